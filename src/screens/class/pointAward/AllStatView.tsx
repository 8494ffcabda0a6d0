/*
 * Draws a form with a description and one signed amount row for each stat that the route's stat
 * type shows, then awards those amounts to the route's players. Amounts and signs are kept apart
 * in state and meet only on Apply, where typedValues joins them into signed values. Those become
 * one modifier per player and go through applyPointAward, which hands HP losses back to be posted
 * to the host. The screen then leaves the stack; when there is nothing to send, it stays open.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import { isTablet } from '../../../platform/device';
import { postToHost } from '../../../platform/host';
import type { StatValues } from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import {
  AppButton,
  AppText,
  FontSizes,
  Styles,
  VectorIcon,
  textFontFamily,
} from '../../../ui';
import type { StatRoute } from './AddStatView';
import { applyPointAward, modifiersFor } from './awardPoints';
import { getColor, STATS, type StatName } from './statLook';
import { useLightStatusBarAtCreation } from './statusBar';

export type AllStatNavigation = {
  /**
   * Optional, because not every navigation object can remove several routes at once; without it
   * the screen falls back to goBack.
   */
  pop?(count?: number): void;
  goBack(): void;
};

export type AllStatViewProps = {
  route: StatRoute;
  navigation: AllStatNavigation;
};

type Sign = '-' | '+';

/**
 * The stat types under which each row appears. 'negative' shows HP alone, 'positive' shows XP and
 * GP, and AP appears only under 'EVERYTHING'. A new stat type must be added here to get any row,
 * and to the prompts below to get its text.
 */
const shownFor: Readonly<Record<StatName, readonly string[]>> = {
  HP: ['EVERYTHING', 'negative'],
  AP: ['EVERYTHING'],
  XP: ['EVERYTHING', 'positive'],
  GP: ['EVERYTHING', 'positive', 'GP'],
};

/**
 * Term keys by stat type, looked up with the same strings as the rows above.
 */
const prompts: Readonly<Record<string, string>> = {
  GP: 'enter_positive_or_negative_values',
  EVERYTHING: 'enter_positive_or_negative_values',
  positive: 'enter_a_reward_description_and_value',
  negative: 'enter_a_penalty_description_and_value',
};

/** The stats whose rows the stat type shows, in row order. */
export function shownStats(statType: unknown): StatName[] {
  // Filtering STATS keeps its order whatever the order of the table. A value that is no string, or
  // a string absent from the table, gives an empty list.
  return STATS.filter(
    stat => typeof statType === 'string' && shownFor[stat].includes(statType),
  );
}

/**
 * Signs at opening: HP starts as a loss and the others as gains. Toggling copies the record, so
 * this constant stays as it is for the next opening.
 */
const firstSigns: Readonly<Record<StatName, Sign>> = {
  HP: '-',
  AP: '+',
  XP: '+',
  GP: '+',
};

/**
 * A stat is absent until its row is first edited and null once its input is emptied; typedValues
 * skips both.
 */
export type TypedStats = Partial<Record<StatName, number | null>>;

/**
 * The values an Apply sends: each typed number other than 0, of its row's sign; none without a
 * description.
 */
export function typedValues(
  description: string,
  numbers: TypedStats,
  signs: Readonly<Record<StatName, Sign>>,
): StatValues | null {
  // Only the empty string counts as missing; a description of spaces passes.
  if (!description) {
    return null;
  }
  const values: StatValues = {};
  let formed = false;
  for (const stat of STATS) {
    const number = numbers[stat];
    // The last test drops 0, so an untouched row and a typed 0 both add no entry.
    if (typeof number === 'number' && Number.isFinite(number) && number) {
      // The row's sign decides alone: Math.abs discards any sign the number itself carries, so 3
      // and -3 under '-' both give -3, and under '+' both give 3. Stat names are upper case while
      // StatValues has lower-case keys.
      values[stat.toLowerCase() as 'hp' | 'ap' | 'xp' | 'gp'] =
        Math.abs(number) * (signs[stat] === '-' ? -1 : 1);
      formed = true;
    }
  }
  // Null rather than an empty object lets the caller stop with a single check, before anything is
  // sent and before the screen closes.
  return formed ? values : null;
}

/**
 * Read once when the module loads, because the style sheet at the bottom is also built then; the
 * sizes do not follow a later change.
 */
const tablet = isTablet();
const ICON = tablet ? 20 : 16;
/**
 * Widens the touch area by 10 on each side: the round button is 32 wide on a phone and 36 on a
 * tablet, which makes 52 and 56.
 */
const SIGN_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Memoized, so typing in one row does not redraw the others. This holds only while the parent
 * passes callbacks of stable identity, which is why the row hands its stat back instead of
 * receiving a closure of its own.
 */
const StatRow = memo(function StatRowView({
  stat,
  sign,
  value,
  onToggle,
  onValue,
}: {
  stat: StatName;
  sign: Sign;
  value: number | null;
  onToggle: (stat: StatName) => void;
  onValue: (stat: StatName, value: number | null) => void;
}) {
  const color = getColor(stat);
  // The icon is a minus for both signs, so colour tells them apart: the stat's colour means a loss
  // is set, grey means a gain.
  const signColor = sign === '-' ? color : Styles.Color['grey-4'];
  return (
    <View style={styles.statRow}>
      <Pressable
        testID={`remove-${stat}`}
        hitSlop={SIGN_REACH}
        onPress={() => onToggle(stat)}
        style={[styles.signButton, { borderColor: signColor }]}
      >
        <VectorIcon
          name="minus_round"
          color={signColor}
          width={ICON}
          height={ICON}
        />
      </Pressable>
      <View style={[styles.inputBox, { borderColor: color }]}>
        <CurrencyInput
          testID={`${stat}Input`}
          style={[styles.input, { color }]}
          value={value}
          onChangeValue={next => onValue(stat, next)}
          placeholder={stat}
          placeholderTextColor={Styles.Color['grey-5']}
          maxLength={12}
          precision={0}
          separator=" "
          delimiter=" "
          prefix={sign}
          suffix={` ${stat}`}
        />
      </View>
    </View>
  );
});

/** Free entry of a description and signed amounts, applied to every player of the route. */
export function AllStatView({ route, navigation }: AllStatViewProps) {
  useLightStatusBarAtCreation();
  const params = route.params ?? {};
  // Anything but a string becomes '', which matches no row, so no amount can be typed and Apply
  // does nothing.
  const statType = typeof params.statType === 'string' ? params.statType : '';
  const [signs, setSigns] = useState<Record<StatName, Sign>>(firstSigns);
  // Starts empty and is filled by edits to shown rows only, so a stat without a row can never be
  // sent, although `signs` holds an entry for it.
  const [numbers, setNumbers] = useState<TypedStats>({});
  const [description, setDescription] = useState('');

  // The updater form reads the latest signs without listing them as a dependency. The callback
  // keeps one identity for the life of the screen, and two quick presses both count.
  const onToggle = useCallback(
    (stat: StatName) =>
      setSigns(before => ({
        ...before,
        [stat]: before[stat] === '-' ? '+' : '-',
      })),
    [],
  );
  const onValue = useCallback(
    (stat: StatName, value: number | null) =>
      setNumbers(before => ({ ...before, [stat]: value })),
    [],
  );

  // The free entry alone, or with the behavior screen under it.
  const leave = () => {
    // 'EVERYTHING' pops one route. The other types pop two: with Home, AddStat and
    // QuickRewardStats on the stack, the user lands on Home and not back on AddStat.
    const depth = statType === 'EVERYTHING' ? 1 : 2;
    // goBack takes no count, so the depth matters only where pop exists.
    if (typeof navigation.pop === 'function') {
      navigation.pop(depth);
    } else {
      navigation.goBack();
    }
  };

  const onApply = () => {
    Keyboard.dismiss();
    const values = typedValues(description, numbers, signs);
    // Leaves the form and its contents in place, so the user can add the missing description or
    // amount and press Apply again.
    if (!values) {
      return;
    }
    // A missing context is sent as an empty string, to the server and to the host alike.
    const context = typeof params.context === 'string' ? params.context : '';
    // The callback runs only when some player loses HP, and it repeats the description as
    // `eventName` since the damages carry just player and value. Gains, and losses of other stats,
    // do not pass through it.
    applyPointAward(
      modifiersFor(params.playerIds, values),
      description,
      context,
      damages =>
        postToHost('AllStatView', 'applyDamages', {
          damages,
          eventName: description,
          context,
        }),
    );
    // Comes after the award, so the values and route params are already handed over when the
    // screen goes away.
    leave();
  };

  // Taps on the buttons work while the keyboard is up, because the scroll view lets its children
  // handle them; a tap on empty space reaches the outer Pressable and closes the keyboard. That
  // Pressable is not accessible as a unit, so that a screen reader can still reach the fields
  // inside it.
  return (
    <KeyboardAvoidingView
      testID="AllStatsView"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          accessible={false}
          onPress={Keyboard.dismiss}
          style={styles.content}
        >
          <AppText
            style={styles.prompt}
            fontWeight="300"
            textColor="Grey-8"
            fontSize={FontSizes.normal}
          >
            {getTerm(prompts[statType])}
          </AppText>
          <AppText
            fontWeight="500"
            textColor="Grey-8"
            fontSize={FontSizes.small}
          >
            {getTerm('Description')}
          </AppText>
          <TextInput
            testID="statDescriptionInput"
            style={styles.description}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            value={description}
            onChangeText={setDescription}
          />
          {shownStats(statType).map(stat => (
            <StatRow
              key={stat}
              stat={stat}
              sign={signs[stat]}
              value={numbers[stat] ?? null}
              onToggle={onToggle}
              onValue={onValue}
            />
          ))}
          <View style={styles.buttons}>
            <AppButton
              testID="cancelStatsBtn"
              onClick={leave}
              textColor="Grey-6"
              fontWeight="900"
              style={styles.button}
            >
              {getTerm('Cancel')}
            </AppButton>
            <AppButton
              testID="applyStatsBtn"
              onClick={onApply}
              bgColor="lightGreen"
              textColor="white"
              fontWeight="900"
              style={styles.button}
            >
              {getTerm('Apply')}
            </AppButton>
          </View>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The sign button's radius is half its side, 16 on a phone and 18 on a tablet, which makes it a
 * circle; it has to change together with the width and height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  prompt: { marginBottom: 16 },
  description: {
    height: tablet ? 120 : 70,
    marginTop: 6,
    marginBottom: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 4,
    fontSize: FontSizes.normal,
    fontFamily: textFontFamily('300'),
    color: Styles.Color['grey-7'],
  },
  statRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  signButton: {
    width: ICON + 16,
    height: ICON + 16,
    borderRadius: (ICON + 16) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  inputBox: { flex: 1, borderWidth: 1, borderRadius: 4 },
  input: {
    paddingHorizontal: 10,
    paddingVertical: tablet ? 12 : 8,
    fontSize: tablet ? FontSizes.large : FontSizes.normal,
    fontFamily: textFontFamily('500'),
    fontWeight: '500',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  button: { flex: 1, marginHorizontal: 6 },
});
