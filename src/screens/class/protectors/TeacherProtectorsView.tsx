/*
 * Draws the answers to a pending damage as a scrolling list: a row per protector and power, a row
 * for letting the damage happen and, when allowed, one for putting it off. The view tags each
 * choice with whether the protector is the viewer's own player; that flag first filters the list
 * for viewers who are not teachers, then picks between a "Use" line with stat changes and a
 * sentence about someone else. A press ends in a post to the host and changes nothing here, so the
 * list changes only through new props.
 */
import React, { memo, useMemo } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { postToHost } from '../../../platform/host';
import {
  getPowerStatModifiers,
  getTerm,
  type GamePower,
  type Player,
  type Team,
} from '../../../shared';
import {
  AppText,
  Assets,
  FontSizes,
  MarkdownText,
  Styles,
  buttonFontFamily,
  type MarkdownTextProps,
} from '../../../ui';
import { StatBarContainer, StatModifiersLabel } from '../../../ui/statBar';
import { PowerPicture, powerMediumPictureUrl } from '../powerPicture';
import {
  POWER_STAT_COLORS,
  POWER_STAT_TYPES,
  powerStatsOrder,
} from '../powerStatOrder';
import { canUseLabel, getDoNothingLabel } from './protectorLabels';

/** One teammate who can take over the damage, with the power that does it. */
export type ProtectorChoice = { protector: Player; power: GamePower };

export type TeacherProtectorsViewProps = {
  player: Player;
  team: Team;
  /**
   * Drawn in the order given. A protector may appear with several powers, but a pair of protector
   * and power must occur once, because the two ids together form the row's React key.
   */
  potentialProtectors: readonly ProtectorChoice[];
  /**
   * Opens the list to other people's players and is also passed on to the wording of the
   * do-nothing row.
   */
  isTeacher: boolean;
  /** The user's id: the rows of the user's own player are the user's to choose. */
  userId: string;
  /**
   * A signed HP change, drawn as it comes: -6 reads "-6 HP".
   */
  damage: number;
  isDelayable: boolean;
};

/**
 * The posts carry this exact text, which has no "s" after "Protector", unlike the component's
 * name.
 */
const SENDER = 'TeacherProtectorView';
/**
 * Shared by the power pictures and the plain images, so the texts of both kinds of row start at
 * the same distance from the left.
 */
const ROW_PICTURE = 58;
// The avatar picture's proportions.
const AVATAR_RATIO = 0.6283333333333333;

/** The host is told which protector uses which power; carrying it out is the host's. */
function onUsePower(protectorId: string, powerId: string) {
  // Both ids are strings, so the compiler cannot catch swapped arguments: the protector comes
  // first in the call, although the payload lists the power first.
  postToHost(SENDER, 'usePower', { powerId, protectorId });
}

function onDoNothing() {
  postToHost(SENDER, 'doNothing');
}

/**
 * Like the two functions above, this uses no component state, so it also works as a static
 * operation of the exported component with no screen mounted.
 */
function onDealLater() {
  postToHost(SENDER, 'dealLater');
}

type Looks = Pick<MarkdownTextProps, 'plain' | 'bold'>;

/**
 * Takes the platform as an argument so that the result depends on nothing else. Only the plain
 * look sets a size: a normal size of 10 would give 11 on iOS and 12 elsewhere.
 */
function markdownLooks(os: string): Looks {
  return {
    plain: {
      textColor: 'grey-7',
      fontWeight: '100',
      fontFamily: buttonFontFamily('100'),
      fontSize: FontSizes.normal * (os === 'ios' ? 1.1 : 1.2),
    },
    bold: {
      fontWeight: '900',
      fontFamily: buttonFontFamily('900'),
      textColor: 'hpRed',
    },
  };
}

/**
 * Keeps one looks object per platform, so repeated renders pass on the same plain and bold
 * objects. Keying by platform also gives the right looks when Platform.OS is replaced between
 * renders, as tests do.
 */
const looksByPlatform = new Map<string, Looks>();

function listMarkdownLooks(): Looks {
  let looks = looksByPlatform.get(Platform.OS);
  if (!looks) {
    looks = markdownLooks(Platform.OS);
    looksByPlatform.set(Platform.OS, looks);
  }
  return looks;
}

function ListMarkdown({ markdown }: { markdown: string }) {
  return <MarkdownText markdown={markdown} {...listMarkdownLooks()} />;
}

/**
 * Uses the window's width rather than the parent's, and the hook redraws the line when the window
 * is resized or turned.
 */
function Separator() {
  const { width } = useWindowDimensions();
  return <View style={[styles.separator, { width }]} />;
}

/**
 * The union makes a row carry either a power or a plain picture; the text beside it comes in as
 * children.
 */
type ChoiceRowProps = {
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
} & ({ power: GamePower } | { picture: ImageSourcePropType });

/**
 * The rest object holds what is drawn on the left, and the branch asks whether the "power" key is
 * present, not whether it has a value. The power picture's test id extends the row's own, so a
 * search by prefix finds both.
 */
function ChoiceRow({ testID, onPress, children, ...shown }: ChoiceRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      {'power' in shown ? (
        <PowerPicture
          testID={`${testID}Power`}
          uri={powerMediumPictureUrl(shown.power.key)}
          size={ROW_PICTURE}
          power={shown.power}
          style={styles.rowPicture}
        />
      ) : (
        <Image
          source={shown.picture}
          style={[styles.rowPicture, styles.rowImage]}
        />
      )}
      <View style={styles.rowText}>{children}</View>
    </TouchableOpacity>
  );
}

type ProtectorRowProps = {
  choice: ProtectorChoice;
  /** The protector is the user's own player. */
  own: boolean;
  /**
   * The player about to be damaged, not the protector.
   */
  player: Player;
  damage: number;
};

function ProtectorRowView({ choice, own, player, damage }: ProtectorRowProps) {
  const { protector, power } = choice;
  const modifiers = useMemo(
    () => (own ? getPowerStatModifiers({ power, damage, player }) : null),
    [own, power, damage, player],
  );
  return (
    <>
      <ChoiceRow
        testID={`protectorRow-${protector._id}-${power._id}`}
        power={power}
        onPress={() => onUsePower(protector._id, power._id)}
      >
        {own ? (
          <>
            <AppText fontSize={FontSizes.normal * 1.1}>
              {`${getTerm('Use')} ${power.name ?? ''}`}
            </AppText>
            <StatModifiersLabel
              statsOrder={powerStatsOrder(modifiers)}
              typeOrder={POWER_STAT_TYPES}
              typeColor={POWER_STAT_COLORS}
              separator="     "
            />
          </>
        ) : (
          <ListMarkdown markdown={canUseLabel(protector, power)} />
        )}
      </ChoiceRow>
      <Separator />
    </>
  );
}

/**
 * The shallow comparison works because the parent passes the choice and the flag separately: the
 * objects that pair them are built anew on each render, while the choice itself is the one from
 * the props.
 */
const ProtectorRow = memo(ProtectorRowView);

/** The player's name and picture, the damage and the HP bar it will hit. */
function DamagedPlayer({
  player,
  damage,
}: Pick<TeacherProtectorsViewProps, 'player' | 'damage'>) {
  const { width } = useWindowDimensions();
  // At a window width of 300 the box is 200 wide and 240 / 0.6283, about 382, high. That is
  // narrower than the picture's proportions, so the default cover mode crops the sides, and the
  // hidden overflow of the top block cuts what does not fit.
  const avatar = {
    width: width / 1.5,
    height: width / 1.25 / AVATAR_RATIO,
  };
  return (
    <View style={styles.top}>
      <AppText
        testID="protectedPlayerName"
        fontWeight="500"
        fontSize={FontSizes.xlarge}
        style={styles.name}
      >
        {`${player.fname ?? ''} ${player.lname ?? ''}`}
      </AppText>
      <View style={styles.playerRow}>
        <Image
          testID="protectedPlayerAvatar"
          source={{ uri: player.avatarUrl }}
          style={[avatar, styles.avatar]}
        />
        <View style={styles.damageColumn}>
          <AppText
            testID="protectedDamage"
            fontWeight="700"
            fontSize={FontSizes.xxlarge}
            textColor="hpRed"
            style={styles.damage}
          >
            {`${damage} HP`}
          </AppText>
          <StatBarContainer player={player} statName="hp" displayMaxLabel />
        </View>
      </View>
    </View>
  );
}

/**
 * The own flag is computed once and used for both the filter and the row. A viewer who is neither
 * a teacher nor the owner of a listed protector gets no protector rows; the do-nothing row stands
 * outside that list and is drawn regardless.
 */
function TeacherProtectorsViewBase({
  player,
  potentialProtectors,
  isTeacher,
  userId,
  damage,
  isDelayable,
}: TeacherProtectorsViewProps) {
  // A student chooses only for the own player; the teacher for anyone.
  const rows = potentialProtectors
    .map(choice => ({ choice, own: choice.protector.userID === userId }))
    .filter(({ own }) => isTeacher || own);
  return (
    <View testID="TeacherProtectorsView" style={styles.screen}>
      <DamagedPlayer player={player} damage={damage} />
      <Image
        source={Assets.images.shadow}
        style={styles.shadow}
        resizeMode="stretch"
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {rows.map(({ choice, own }) => (
          <ProtectorRow
            key={`${choice.protector._id}/${choice.power._id}`}
            choice={choice}
            own={own}
            player={player}
            damage={damage}
          />
        ))}
        <ChoiceRow
          testID="doNothingRow"
          picture={Assets.images.damage}
          onPress={onDoNothing}
        >
          <ListMarkdown
            markdown={getDoNothingLabel({ player, damage, isTeacher })}
          />
        </ChoiceRow>
        <Separator />
        {isDelayable && (
          <ChoiceRow
            testID="dealLaterRow"
            picture={Assets.images.hourGlassColor}
            onPress={onDealLater}
          >
            <AppText fontSize={FontSizes.normal}>
              {getTerm('deal_with_damage_later')}
            </AppText>
          </ChoiceRow>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * What happens to a damage the host is about to deal: a teammate's protection, the hit (or the
 * death), or, when the host allows it, the delay. The screen only posts the choice; the host
 * carries it out and closes the screen.
 */
export const TeacherProtectorsView = Object.assign(TeacherProtectorsViewBase, {
  onUsePower,
  onDoNothing,
  onDealLater,
});

/**
 * The top block and the list share the height left by the shadow as one part to two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color.white },
  top: { flex: 1, overflow: 'hidden' },
  name: { textAlign: 'center', marginTop: 15 },
  playerRow: { flex: 1, flexDirection: 'row' },
  avatar: { marginTop: -FontSizes.large, marginLeft: -40 },
  damageColumn: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    paddingRight: 20,
    paddingBottom: 10,
  },
  damage: { textAlign: 'right', marginBottom: 10 },
  shadow: { width: '100%', height: 10 },
  list: { flex: 2, backgroundColor: Styles.Color.white },
  listContent: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rowPicture: { marginHorizontal: 20 },
  rowImage: { width: ROW_PICTURE, height: ROW_PICTURE },
  rowText: { flex: 1, paddingRight: 20 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: 20,
    backgroundColor: Styles.Color['grey-4'],
  },
});
