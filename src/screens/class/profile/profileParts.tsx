// What both profile layouts draw alike.
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  getTerm,
  type GamePower,
  type Player,
  type PowerStatModifiers,
} from '../../../shared';
import {
  AppButton,
  AppText,
  FontSizes,
  Styles,
  type ColorName,
} from '../../../ui';
import { StatBarContainer, StatModifiersLabel } from '../../../ui/statBar';
import { PowerPicture, powerMediumPictureUrl } from '../powerPicture';
import {
  canUsePower,
  type ProfileData,
  type ProfileSentence,
} from './profileData';

/** What the container hands both layouts, with the power and power-tree callbacks. */
export type ProfileLayoutProps = ProfileData & {
  onPowerPress: (player: Player, power: GamePower) => void;
  onPowerTreePress: () => void;
};

/** The viewer is the player's own user. */
export const isOwnPlayer = (
  player: Pick<Player, 'userID'>,
  user: { _id: string } | null | undefined,
) => Boolean(user) && player.userID === user?._id;

/** "You have 2 power points", or for someone else's player "Mia has 2 power points". */
export function powerPointsTerm(own: boolean, player: Player, markdown = '') {
  return own
    ? { key: `you_have_power_points${markdown}`, variables: { pp: player.pp } }
    : {
        key: `name_has_power_points${markdown}`,
        variables: { name: player.fname, pp: player.pp },
      };
}

/** Shown in place of the profile when there is no player to show. */
export function ProfileErrorView() {
  return (
    <View testID="profileError" style={styles.error}>
      <AppText fontSize={FontSizes.normal} textColor="grey-6">
        {getTerm('something_wrong')}
      </AppText>
    </View>
  );
}

/** The green button into the power tree. */
export function PowerTreeButton({
  termKey,
  fontSize,
  style,
  onPress,
}: {
  termKey: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <AppButton
      testID="powerTreeButton"
      bgColor="lightGreen"
      textColor="white"
      fontWeight="900"
      fontSize={fontSize}
      style={[styles.treeButton, style]}
      onClick={onPress}
    >
      {getTerm(termKey)}
    </AppButton>
  );
}

/** A number in a small coloured circle: power points, sentences. */
export function CountBadge({
  count,
  color,
  testID,
}: {
  count: number;
  color: ColorName;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: Styles.Color[color] }]}
    >
      <AppText fontSize={FontSizes.xsmall} fontWeight="700" textColor="white">
        {count}
      </AppText>
    </View>
  );
}

const CHANGE_TYPES = ['AP', 'XP'] as const;
const CHANGE_COLORS: readonly ColorName[] = ['apBlue', 'xpYellow'];

type PowerRowProps = {
  power: GamePower;
  player: Player;
  onPowerPress: ProfileLayoutProps['onPowerPress'];
  /** The tablet's row: a bigger picture and name, and what using the power costs and gives. */
  changes?: PowerStatModifiers | null;
  large?: boolean;
};

function PowerRowView({
  power,
  player,
  onPowerPress,
  changes,
  large = false,
}: PowerRowProps) {
  const enabled = canUsePower(power.apCost, player);
  return (
    <Pressable
      testID={`power-${power.key}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[
        styles.powerRow,
        !large && styles.phoneRow,
        !enabled && styles.dimmed,
      ]}
      onPress={() => onPowerPress(player, power)}
    >
      <PowerPicture
        uri={powerMediumPictureUrl(power.key)}
        size={large ? 64 : 56}
        power={power}
      />
      <View style={styles.powerText}>
        <AppText
          fontSize={large ? FontSizes.mediumLarge : FontSizes.normal}
          fontWeight="500"
          textColor="grey-6"
        >
          {power.name}
        </AppText>
        {large && (
          <StatModifiersLabel
            statsOrder={[changes?.ap, changes?.xp]}
            typeOrder={CHANGE_TYPES}
            typeColor={CHANGE_COLORS}
            separator="    "
            fontSize={FontSizes.normal}
          />
        )}
      </View>
    </Pressable>
  );
}

/** One learned power; dimmed and closed when the player cannot use it now. */
export const PowerRow = memo(PowerRowView);

/** One row per sentence: its picture and its text. */
export function SentenceRows({
  sentences,
  picture,
  pictureStyle,
  rowStyle,
  firstRowStyle,
}: {
  sentences: ProfileSentence[];
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  firstRowStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      {sentences.map((sentence, index) => (
        <View
          // A sentence may be given twice.
          key={`${index}-${sentence.sentenceId}`}
          testID="profileSentence"
          style={[styles.sentenceRow, rowStyle, index === 0 && firstRowStyle]}
        >
          <Image source={picture} style={pictureStyle} />
          <AppText
            fontSize={FontSizes.normal}
            textColor="grey-6"
            style={styles.sentenceText}
          >
            {sentence.text}
          </AppText>
        </View>
      ))}
    </>
  );
}

/** In place of the sentences: a picture and "Mia Alder has no outstanding sentences". */
export function NoSentences({
  fullName,
  children,
  style,
}: {
  fullName: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="noSentences" style={[styles.noSentences, style]}>
      {children}
      <AppText
        fontSize={FontSizes.normal}
        textColor="grey-6"
        style={styles.noSentencesText}
      >
        {`${fullName}${getTerm('name_no_outstanding_sentences')}`}
      </AppText>
    </View>
  );
}

const STATS = ['hp', 'ap', 'xp', 'gp'] as const;

/** The four stat bars; GP shows its value alone. */
export function ProfileStatBars({
  playerId,
  large = false,
}: {
  playerId: string;
  /** The tablet's: taller rows and bigger texts. */
  large?: boolean;
}) {
  return (
    <View testID="profileStats" style={styles.stats}>
      {STATS.map(statName => (
        <StatBarContainer
          key={statName}
          playerId={playerId}
          statName={statName}
          displayStatLabel
          displayMaxLabel={statName !== 'gp'}
          hideBar={statName === 'gp'}
          fontSize={large ? FontSizes.xlarge : undefined}
          fontWeight={large ? '500' : undefined}
          containerStyle={large ? styles.largeBar : styles.bar}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stats: { paddingHorizontal: 20, paddingVertical: 10 },
  bar: { paddingVertical: 6 },
  largeBar: { height: 64 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 6,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  powerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  phoneRow: { paddingHorizontal: 20, paddingVertical: 8 },
  dimmed: { opacity: 0.4 },
  powerText: { flex: 1, marginLeft: 16 },
  treeButton: { alignSelf: 'center', marginTop: 16 },
  sentenceRow: { flexDirection: 'row', alignItems: 'center' },
  sentenceText: { flex: 1, marginLeft: 16 },
  noSentences: { alignItems: 'center' },
  noSentencesText: { textAlign: 'center', marginTop: 16 },
});
