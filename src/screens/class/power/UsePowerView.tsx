/*
 * Draws the screen of a single power and turns presses into actions. UsePowerView gets ready-made
 * values from its container and shows LearnZone when comeFromPowerTree is set, UseZone otherwise.
 * Presses in UseZone climb through onUse or onProtect to one callback, which asks for
 * confirmation, hands the request to applyPowerUse and then leaves the screen; learning and
 * unlearning skip the confirmation. The chosen mana amount lives in UsePowerView because the
 * amount row, the picker and the request share it. The smaller components hold no state of their
 * own.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  assetsUrl,
  getFormattedForPowerTree,
  getManaShieldLabel,
  getPowerDisclaimer,
  getTerm,
  type FormattedPower,
  type GamePower,
  type Player,
  type User,
} from '../../../shared';
import {
  AppButton,
  AppText,
  Assets,
  FontSizes,
  Styles,
  VectorIcon,
  WheelPickerModal,
} from '../../../ui';
import { StatModifiersLabel } from '../../../ui/statBar';
import {
  POWER_STAT_COLORS,
  POWER_STAT_TYPES,
  powerStatsOrder,
} from '../powerStatOrder';
import {
  applyPowerUse,
  confirmUse,
  learnPower,
  leaveScreen,
  unlearnPower,
} from './powerActions';
import {
  isLocked,
  requiredPowerName,
  type PowerScreenValues,
} from './powerScreenValues';
import { TeammateTargetList, TeamTargetCell } from './PowerTargets';
import type { UsePowerNavigation } from './usePowerParams';

export type UsePowerViewProps = {
  power: GamePower;
  player: Player;
  groupId: string;
  user: User;
  /**
   * Absent when the host embeds the screen: leaving then posts a dismissal to the host, and the
   * queue button is left out.
   */
  navigation?: UsePowerNavigation;
  /**
   * The view reads the first id alone, as the player to protect; whether it protects at all comes
   * from values.protectMode.
   */
  targets?: string[];
  damage?: number;
  comeFromPowerTree?: boolean;
  /** Worked out by the container, so that they follow the reactive data. */
  values: PowerScreenValues;
};

const VEIL = 'rgba(240, 240, 240, 0.6)';

/** The picture of a power: its key goes into the address as it is. */
export const powerPictureUrl = (key: string) =>
  `${assetsUrl('powers/big/')}${key}.jpg`;

/**
 * Tells whether an entry counts as a visible change: -3 does, while 0, NaN, null and a text do
 * not.
 */
const shows = (value: unknown) =>
  typeof value === 'number' ? value !== 0 && Number.isFinite(value) : false;

/**
 * Shrinks the text as the line fills up: two changes or fewer give xlarge, three give large, four
 * or more give normal.
 */
function statLineSize(count: number): number {
  if (count <= 2) {
    return FontSizes.xlarge;
  }
  return count === 3 ? FontSizes.large : FontSizes.normal;
}

/**
 * Stands after a number of power points: the tier a locked power asks for, the price of learning,
 * or the points the player has.
 */
function HandIcon({ color, size }: { color: string; size: number }) {
  return (
    <VectorIcon
      name="hand"
      color={color}
      width={size}
      height={size}
      style={styles.hand}
    />
  );
}

function Shadow() {
  return (
    <Image
      source={Assets.images.shadow}
      style={styles.shadow}
      resizeMode="stretch"
    />
  );
}

/**
 * An undefined requiredName means there is no prerequisite to name, so the tier is shown in its
 * place.
 */
type LockedVeilProps = { requiredName: string | undefined; tier: number };

/**
 * Covers the picture of a locked power with the one thing it waits for. With a requiredName the
 * line reads as that name alone; without one it reads as the tier followed by the hand, so a tier
 * of 2 shows "2" and the icon.
 */
function LockedVeil({ requiredName, tier }: LockedVeilProps) {
  return (
    <View testID="powerLocked" style={styles.veil}>
      <Image source={Assets.icons.lock} style={styles.lock} />
      <View style={styles.centredLine}>
        <AppText
          italic
          fontSize={FontSizes.normal}
          fontWeight="500"
          textColor="grey-7"
        >
          {`${getTerm('Requires')} : ${requiredName ?? tier}`}
        </AppText>
        {requiredName === undefined && (
          <HandIcon
            color={Styles.Color['grey-7']}
            size={FontSizes.normal + 10}
          />
        )}
      </View>
    </View>
  );
}

type ManaAmountRowProps = {
  manaValue: number;
  multiplier: number;
  onPress: () => void;
};

/**
 * Shows the price and the gain of the chosen amount. manaValue counts the HP saved and the
 * multiplier is the AP paid for each, so 5 with a multiplier of 3 reads "15 AP / +5 HP". Pressing
 * the row opens the picker.
 */
function ManaAmountRow({ manaValue, multiplier, onPress }: ManaAmountRowProps) {
  return (
    <TouchableOpacity
      testID="manaShieldAmount"
      accessibilityRole="button"
      style={styles.amountRow}
      onPress={onPress}
    >
      <AppText fontSize={FontSizes.normal}>
        <AppText textColor="grey-5" fontSize={FontSizes.normal}>
          {`${getTerm('Amount')}  `}
        </AppText>
        <AppText textColor="apBlue" fontSize={FontSizes.normal}>
          {`${manaValue * multiplier} AP  `}
        </AppText>
        <AppText textColor="grey-4" fontSize={FontSizes.normal}>
          /
        </AppText>
        <AppText textColor="hpRed" fontSize={FontSizes.normal}>
          {`  +${manaValue} HP`}
        </AppText>
      </AppText>
    </TouchableOpacity>
  );
}

function StatChangeLine({
  values,
  powerKey,
}: {
  values: PowerScreenValues;
  powerKey: string;
}) {
  const changes = values.statChanges;
  if (!changes) {
    return null;
  }
  // The ordered entries serve twice: the label draws them, and the number of non-zero ones sets
  // the font size, so zero entries do not shrink the text.
  const order = powerStatsOrder(changes);
  return (
    <View testID="powerStatChanges" style={styles.statLine}>
      <StatModifiersLabel
        statsOrder={order}
        typeOrder={POWER_STAT_TYPES}
        typeColor={POWER_STAT_COLORS}
        separator="   "
        powerKey={powerKey}
        fontSize={statLineSize(order.filter(shows).length)}
      />
    </View>
  );
}

/**
 * onUse takes a target id when a teammate was picked and nothing otherwise; onProtect takes none,
 * because its target comes from the screen's targets.
 */
type UseZoneProps = {
  power: GamePower;
  values: PowerScreenValues;
  navigation: UsePowerNavigation | undefined;
  onUse: (targetId?: string) => void;
  onProtect: () => void;
};

/**
 * Stands in for a use button when a power answers damage: it explains that such a power is used
 * from the queue and, inside a stack, offers the way there.
 */
function QueueNote({
  power,
  navigation,
}: Pick<UseZoneProps, 'power' | 'navigation'>) {
  const note =
    power.key === 'mana_shield'
      ? `${getTerm('power_available_when_mage_takes_damage')} ${getTerm(
          'go_to_queue_to_see_if_they_need_protection',
        )}`
      : `${getTerm('power_available_on_damage')} ${getTerm(
          'go_to_queue_for_protection',
        )}`;
  return (
    <View style={styles.centred}>
      {/* Embedded by the host, the screen has no queue to open: only the note stays. */}
      {navigation && (
        <TouchableOpacity
          testID="goToQueueBtn"
          accessibilityRole="button"
          style={styles.queueButton}
          onPress={() => navigation.navigate('DelayedDamage')}
        >
          <AppText fontWeight="900" textColor="grey-4">
            {getTerm('go_to_queue').toUpperCase()}
          </AppText>
        </TouchableOpacity>
      )}
      <VectorIcon
        name="alert"
        color={Styles.Color['grey-5']}
        width={20}
        height={20}
      />
      <AppText italic textColor="grey-5" style={styles.note}>
        {note}
      </AppText>
    </View>
  );
}

/**
 * Offers a power that can be used right away. The kinds of target are tried in order: a team, then
 * a list of teammates, then no target at all, where a plain button appears if the player has
 * enough AP.
 */
function UseNow({ values, onUse }: Pick<UseZoneProps, 'values' | 'onUse'>) {
  const { teamTarget, teammates } = values;
  // Passes on the id and nothing else, and keeps its identity while onUse stays the same.
  const pickTeammate = useCallback((id: string) => onUse(id), [onUse]);
  // An empty teammates list gets no heading, yet it is still truthy below, so the list component
  // is drawn and not the plain button.
  const heading = teamTarget
    ? getTerm('use_power_on')
    : teammates && teammates.length > 0
    ? getTerm('select_teammate')
    : undefined;
  let control: React.ReactNode = null;
  if (teamTarget) {
    control = <TeamTargetCell team={teamTarget} onPress={() => onUse()} />;
  } else if (teammates) {
    control = (
      <TeammateTargetList teammates={teammates} onPick={pickTeammate} />
    );
  } else if (values.enoughAp) {
    // The press handler wraps onUse: passed directly, it would receive the press event as its
    // targetId.
    control = (
      <TouchableOpacity
        testID="usePowerBtn"
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => onUse()}
      >
        <AppText fontSize={FontSizes.large} fontWeight="500" textColor="white">
          {getTerm('use_power').toUpperCase()}
        </AppText>
      </TouchableOpacity>
    );
  }
  return (
    <>
      {heading !== undefined && (
        <View style={styles.heading}>
          <Shadow />
          <AppText italic fontSize={FontSizes.large} textColor="grey-6">
            {`${heading} :`}
          </AppText>
          <Shadow />
        </View>
      )}
      {control}
    </>
  );
}

/**
 * Decides what a player sees outside the power tree. The order of the checks matters: protect mode
 * comes first, since a useOnDmg power would otherwise get the queue note in place of its button.
 * After that come the right to use the power, use on damage, use on death, and at last immediate
 * use.
 */
function UseZone({
  power,
  values,
  navigation,
  onUse,
  onProtect,
}: UseZoneProps) {
  const { mayUse, protectMode } = values;
  if (protectMode) {
    // Protecting, the one control is the protect button, whatever kind of power it is.
    return values.enoughAp ? (
      <View style={styles.centred}>
        <AppButton
          testID="usePowerBtn"
          bgColor="lightGreen"
          textColor="white"
          fontWeight="500"
          fontSize={Platform.OS === 'ios' ? FontSizes.large : FontSizes.xlarge}
          onClick={onProtect}
        >
          {getTerm('use_power')}
        </AppButton>
      </View>
    ) : null;
  }
  if (!mayUse) {
    return null;
  }
  // A power with both flags gets the queue note, as damage is tested before death.
  if (power.useOnDmg) {
    return <QueueNote power={power} navigation={navigation} />;
  }
  if (power.useOnDeath) {
    return (
      <View style={styles.centred}>
        <AppText
          italic
          fontSize={FontSizes.small}
          textColor="grey-5"
          style={styles.note}
        >
          {getTerm('power_available_on_death')}
        </AppText>
      </View>
    );
  }
  return <UseNow values={values} onUse={onUse} />;
}

type LearnZoneProps = {
  currentPower: FormattedPower | undefined;
  player: Player;
  user: User;
  onLearn: () => void;
};

/**
 * Shows either the learn or unlearn button or, when neither is possible, the player's power
 * points.
 */
function LearnZone({ currentPower, player, user, onLearn }: LearnZoneProps) {
  // A parent gets no button. Others get one for a power ready to be learned, or for an owned one
  // that may be given back; an owned power that is not unlearnable falls through to the points
  // line.
  const canLearn =
    !user.isParent() &&
    Boolean(
      currentPower &&
        (currentPower.available ||
          (currentPower.owned && currentPower.unlearnable)),
    );
  return (
    <View style={styles.learnZone}>
      <Shadow />
      {canLearn && currentPower ? (
        <TouchableOpacity
          testID="learnPowerBtn"
          accessibilityRole="button"
          style={[styles.pill, styles.learnPill]}
          onPress={onLearn}
        >
          <AppText
            fontWeight="900"
            textColor="white"
            fontSize={
              Platform.OS === 'ios' ? FontSizes.normal : FontSizes.large
            }
          >
            {(currentPower.owned
              ? getTerm('unlearn')
              : `${getTerm('learn_for')} ${currentPower.tier}`
            ).toUpperCase()}
          </AppText>
          {!currentPower.owned && (
            <HandIcon color={Styles.Color.white} size={FontSizes.large} />
          )}
        </TouchableOpacity>
      ) : (
        <View testID="powerPoints" style={styles.centredLine}>
          <AppText fontSize={FontSizes.large} textColor="grey-6">
            {`${getTerm('you_have')} `}
            <AppText fontSize={FontSizes.large} fontWeight="700">
              {String(player.pp)}
            </AppText>
          </AppText>
          <HandIcon color={Styles.Color.lightGreen} size={FontSizes.xlarge} />
        </View>
      )}
    </View>
  );
}

/** The screen of one power of one player: learn it, use it now, or protect a teammate with it. */
export function UsePowerView({
  power,
  player,
  groupId,
  user,
  navigation,
  targets,
  comeFromPowerTree,
  values,
}: UsePowerViewProps) {
  // The window width is also the picture's height, which keeps it square and follows a rotation.
  const { width } = useWindowDimensions();
  // Shared by the amount row, the picker and the use request; it stays 0 until an amount is
  // chosen.
  const [manaValue, setManaValue] = useState(0);
  const [displayManaPicker, setDisplayManaPicker] = useState(false);
  // Set on the first opening and not reset, so the modal stays mounted and closes through its
  // visible flag; until then neither it nor its items are built.
  const [pickerOpened, setPickerOpened] = useState(false);
  // Fixed when the screen is built: a learn action ends the screen anyway.
  const [currentPower] = useState<FormattedPower | undefined>(() =>
    getFormattedForPowerTree({ groupId, player, user }).find(
      item => item._id === power._id,
    ),
  );

  // A power not found in the tree counts as locked too. It has no required name, so the veil falls
  // back to power.tier.
  const locked = isLocked(currentPower);
  const requiredName = locked
    ? requiredPowerName(currentPower, player, groupId)
    : undefined;
  const { manaShield } = values;

  // Nothing is sent until the dialog is confirmed. The callback keeps the manaValue and
  // protectMode of the render it was made in, so both must stay in the dependency list or an old
  // amount would be sent.
  const use = useCallback(
    (targetId?: string) =>
      confirmUse(() => {
        // The request goes out before the screen is left: an embedding host in protect mode
        // receives usePower first and the dismissal second.
        applyPowerUse({
          powerId: power._id,
          playerId: player._id,
          groupId,
          targetId,
          protectMode: values.protectMode,
          manaValue,
        });
        leaveScreen(navigation);
      }),
    [power._id, player._id, groupId, values.protectMode, manaValue, navigation],
  );
  // The button calling this is drawn in protect mode, which needs a non-empty list, so a first id
  // is there to pass.
  const protect = useCallback(() => use(targets?.[0]), [use, targets]);

  // Learns an available power and otherwise unlearns it, leaving the screen straight after without
  // waiting for an answer. The two actions take their texts in different orders, and one wants the
  // key where the other wants the _id; as they are all strings, the type checker would not notice
  // a swap.
  const learn = useCallback(() => {
    if (!currentPower) {
      return;
    }
    if (currentPower.available) {
      learnPower(power.key, player._id, groupId);
    } else {
      unlearnPower(groupId, player._id, currentPower._id);
    }
    leaveScreen(navigation);
  }, [currentPower, power.key, player._id, groupId, navigation]);

  const openPicker = useCallback(() => {
    setPickerOpened(true);
    setDisplayManaPicker(true);
  }, []);
  // Closing without a choice keeps the earlier amount.
  const closePicker = useCallback(() => setDisplayManaPicker(false), []);
  const choose = useCallback((value: number) => {
    setManaValue(value);
    setDisplayManaPicker(false);
  }, []);
  // Rebuilt when the manaShield object changes, so the labels follow its multiplier and values.
  // Without a shield the list is empty.
  const pickerItems = useMemo(
    () =>
      pickerOpened && manaShield
        ? manaShield.values.map(value => ({
            label: getManaShieldLabel(value, manaShield.multiplier),
            value,
          }))
        : [],
    [pickerOpened, manaShield],
  );

  // Warns about a power that would do little now, but just for those aimed at a team or teammates.
  // An empty teammates list counts as well, since the test is against undefined.
  const showsDisclaimer =
    !values.useful &&
    (values.teamTarget !== undefined || values.teammates !== undefined);

  // The amount row takes the place of the stat line while protecting with a mana shield. In learn
  // mode UseZone is not rendered at all, even when targets were given.
  return (
    <ScrollView
      testID="UsePowerView"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={{ width, height: width }}>
        <Image
          source={{ uri: powerPictureUrl(power.key) }}
          style={{ width, height: width }}
        />
        {locked && <LockedVeil requiredName={requiredName} tier={power.tier} />}
      </View>
      <AppText
        testID="powerDescription"
        italic
        fontSize={FontSizes.normal * 1.05}
        fontWeight="500"
        textColor="grey-6"
        style={styles.description}
      >
        {power.description}
      </AppText>
      {values.protectMode && manaShield ? (
        <ManaAmountRow
          manaValue={manaValue}
          multiplier={manaShield.multiplier}
          onPress={openPicker}
        />
      ) : (
        <StatChangeLine values={values} powerKey={power.key} />
      )}
      {showsDisclaimer && (
        <AppText
          testID="powerDisclaimer"
          italic
          fontSize={FontSizes.small}
          fontWeight="300"
          textColor="grey-5"
          style={styles.disclaimer}
        >
          {getPowerDisclaimer({ key: power.key })}
        </AppText>
      )}
      {comeFromPowerTree ? (
        <LearnZone
          currentPower={currentPower}
          player={player}
          user={user}
          onLearn={learn}
        />
      ) : (
        <UseZone
          power={power}
          values={values}
          navigation={navigation}
          onUse={use}
          onProtect={protect}
        />
      )}
      {pickerOpened && (
        <WheelPickerModal
          visible={displayManaPicker}
          width={width}
          modalTitle={getTerm('Amount')}
          items={pickerItems}
          selectedValue={manaValue}
          onValueChange={choose}
          onModalClose={closePicker}
        />
      )}
    </ScrollView>
  );
}

/**
 * The components above refer to these styles before they are defined, which works because their
 * bodies run after the module has loaded. The veil fills the square View around the picture, so it
 * must stay inside that View.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  content: { paddingBottom: 30 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { width: 100, height: 100 },
  hand: { marginLeft: 6 },
  centredLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  description: { marginHorizontal: 40, marginTop: 40, textAlign: 'center' },
  amountRow: {
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderColor: Styles.Color['grey-4'],
  },
  statLine: { alignItems: 'center', marginTop: 20 },
  disclaimer: { marginHorizontal: 40, marginTop: 10, textAlign: 'center' },
  centred: { alignItems: 'center', marginTop: 20, marginHorizontal: 40 },
  queueButton: {
    borderWidth: 2,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  note: { textAlign: 'center', marginTop: 5 },
  heading: {
    alignItems: 'center',
    marginTop: 20,
  },
  shadow: { width: '100%', height: 10 },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 50,
    backgroundColor: Styles.Color.lightGreen,
  },
  learnPill: { marginBottom: 10 },
  learnZone: {
    backgroundColor: Styles.Color['grey-1'],
    marginTop: 20,
    paddingBottom: 10,
  },
});
