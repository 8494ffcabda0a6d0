/*
 * Shows what can be given for one stat and applies the pressed row to the players of the route. A
 * parent on the GP stat gets a flat list of presets limited by the GP left today; in other cases
 * the behaviors of one kind are listed in a school-wide and a class section. Both paths meet in
 * `award`, which builds the modifiers, hands damages to the host through a callback and then goes
 * back. The callbacks read route and stat from the `latest` ref, which each render refreshes, so
 * they can keep their identity for the memoized rows. The header title is set through route params
 * once the opening interactions are over.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  InteractionManager,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';
import { isTablet } from '../../../platform/device';
import { postToHost } from '../../../platform/host';
import {
  assetsUrl,
  type Behavior,
  type Group,
  type StatPreset,
  type StatValues,
} from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import { AppText, FontSizes, MarkdownTerm, Styles } from '../../../ui';
import type { StatRouteParams } from '../statRoutes';
import { applyPointAward, modifiersFor } from './awardPoints';
import {
  getColor,
  getStatTextValue,
  getTitle,
  isActive,
  isPresetActive,
} from './statLook';
import { useLightStatusBarAtCreation } from './statusBar';

/**
 * Everything is optional here, so readers fall back: missing params count as an empty object, and
 * without a key the title is not cleared on leaving.
 */
export type StatRoute = {
  key?: string;
  params?: Partial<StatRouteParams>;
};

/**
 * `getState` may be absent or return undefined; the cleanup then treats the route as already gone.
 */
export type AddStatNavigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
  setParams(params: Partial<StatRouteParams>): void;
  getState?(): { routes?: readonly { key: string }[] } | undefined;
};

/**
 * The screen gets all of this as props and reads no store itself, so whoever renders it has to
 * supply fresh values when the data changes.
 */
export type AddStatData = {
  behaviors: Behavior[];
  presets: StatPreset[];
  /** The parent's daily allowance (0 for anyone else). */
  dailyParentGp: number;
  /** The GP the parent can still give the child today. */
  remainingGp: number;
  group: Group | null;
  isParent: boolean;
  isTeacher: boolean;
};

export type AddStatViewProps = AddStatData & {
  route: StatRoute;
  navigation: AddStatNavigation;
};

type BehaviorKind = 'positive' | 'negative';

export type BehaviorSection = {
  key: 'schoolwide' | 'class';
  title: string;
  data: Behavior[];
};

/**
 * Read once when the module loads. The styles at the end are built from it too, so it must be
 * declared before them, and sizes do not change afterwards.
 */
const tablet = isTablet();
const PURSE = assetsUrl('coins/purse-big.png');

/**
 * The check for empty text matters: `''[0]` is undefined, and calling `toUpperCase` on it would
 * throw.
 */
const firstUpper = (text: string) =>
  text ? text[0].toUpperCase() + text.slice(1) : text;

/** The behaviors of that kind: the school's first, then the class's own; an empty section is left out. */
export function behaviorSections(
  behaviors: readonly Behavior[],
  kind: BehaviorKind,
  groupName: string,
): BehaviorSection[] {
  // Tolerates a value that is no array and skips empty entries before `type` is read. Filtering
  // makes a new list, so the caller's is untouched and the order within each section stays that of
  // the input.
  const ofKind = (Array.isArray(behaviors) ? behaviors : []).filter(
    behavior => behavior && behavior.type === kind,
  );
  const sections: BehaviorSection[] = [
    {
      key: 'schoolwide',
      title: firstUpper(getTerm('schoolwide')),
      data: ofKind.filter(behavior => !behavior.fromGroup),
    },
    {
      key: 'class',
      title: `Class - ${groupName}`,
      data: ofKind.filter(behavior => Boolean(behavior.fromGroup)),
    },
  ];
  return sections.filter(section => section.data.length > 0);
}

/** A behavior's values with its kind's sign, whatever sign they are stored with. */
export function behaviorValues(
  behavior: Behavior,
  kind: BehaviorKind,
): StatValues {
  // The sign comes from the kind and the size from the stored value: for a negative behavior, an
  // `hp` of 5 and one of -5 both become -5. For a positive one, an `xp` of 10 stays 10.
  const sign = kind === 'positive' ? 1 : -1;
  // A missing value gives NaN, which changes nothing.
  const signed = (value: unknown) => Math.abs(Number(value)) * sign;
  return kind === 'positive'
    ? { gp: signed(behavior.gp), xp: signed(behavior.xp) }
    : { hp: signed(behavior.hp) };
}

/**
 * Maps the screen's stat to the `statType` that the quick screen expects. A stat not listed here
 * is sent as 'negative' by the press handler.
 */
const quickRoute: Readonly<Record<string, string>> = {
  GP: 'GP',
  XP: 'positive',
  HP: 'negative',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * For display: anything but a finite number counts as 0, and a behavior row leaves out an XP or GP
 * value of 0.
 */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * `onApply` receives the preset, so one callback serves all rows. The memo helps only while that
 * callback keeps its identity between renders.
 */
const PresetRow = memo(function PresetRowView({
  preset,
  statType,
  active,
  onApply,
}: {
  preset: StatPreset;
  statType: string;
  active: boolean;
  onApply: (preset: StatPreset) => void;
}) {
  // This cleaned value is just for the label, as in '+10 GP'; a value of 0 or less is shown bare.
  // The award itself takes `preset.value` from the preset.
  const value = amountOf(preset.value);
  return (
    <Pressable
      testID="statPreset"
      disabled={!active}
      onPress={() => onApply(preset)}
      style={[styles.row, !active && styles.disabled]}
    >
      <AppText fontWeight="300" textColor="Grey-8" fontSize={FontSizes.normal}>
        {text(preset.description)}
      </AppText>
      <AppText
        fontWeight="500"
        fontSize={tablet ? FontSizes.xxlarge : FontSizes.mediumLarge}
        textColor={getColor(statType, true)}
      >
        {value > 0 ? `+${value} ${statType}` : String(value)}
      </AppText>
    </Pressable>
  );
});

/**
 * The value is passed on as stored; the text and its sign are made by `getStatTextValue`, so
 * callers must not add a sign of their own.
 */
function StatValue({
  stat,
  value,
  style,
}: {
  stat: 'HP' | 'XP' | 'GP';
  value: unknown;
  style?: TextStyle;
}) {
  return (
    <AppText
      style={style}
      fontWeight="500"
      textColor={getColor(stat, true)}
      fontSize={FontSizes.normal}
    >
      {getStatTextValue(stat, value)}
    </AppText>
  );
}

/**
 * A positive behavior shows XP and GP, each only when above 0, while a negative one shows its HP
 * in any case. Unlike a preset row it has no disabled state.
 */
const BehaviorRow = memo(function BehaviorRowView({
  behavior,
  kind,
  onApply,
}: {
  behavior: Behavior;
  kind: BehaviorKind;
  onApply: (behavior: Behavior) => void;
}) {
  const xp = amountOf(behavior.xp);
  const gp = amountOf(behavior.gp);
  return (
    <Pressable
      testID="statPreset"
      onPress={() => onApply(behavior)}
      style={[styles.row, styles.behaviorRow]}
    >
      <AppText
        style={styles.behaviorText}
        fontWeight="300"
        textColor="Grey-8"
        fontSize={FontSizes.normal}
      >
        {text(behavior.description)}
      </AppText>
      {kind === 'positive' ? (
        <View style={styles.values}>
          {xp > 0 ? (
            <StatValue stat="XP" value={xp} style={styles.xpValue} />
          ) : null}
          {gp > 0 ? <StatValue stat="GP" value={gp} /> : null}
        </View>
      ) : (
        <StatValue stat="HP" value={behavior.hp} />
      )}
    </Pressable>
  );
});

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppText fontWeight="700" textColor="Grey-8" fontSize={FontSizes.normal}>
        {title}
      </AppText>
    </View>
  );
}

/** The GP that the child can still receive today, as the header says it to a parent. */
export function GpAvailableTitle({ amount }: { amount: number }) {
  return (
    <MarkdownTerm
      termKey="gp_available__md"
      variables={{ amount }}
      plain={{
        textColor: 'grey-7',
        fontWeight: '700',
        fontSize: tablet ? FontSizes.xlarge : FontSizes.normal,
      }}
      bold={{ textColor: 'gpGold' }}
    />
  );
}

/**
 * The index keeps keys distinct even when ids repeat or are missing: two presets without an id get
 * '-0' and '-1'.
 */
const presetKey = (preset: StatPreset, index: number) =>
  `${String(preset?._id ?? '')}-${index}`;
/**
 * The prefix tells the origins apart, as a school-wide and a class behavior may carry the same id.
 */
const behaviorKey = (behavior: Behavior, index: number) =>
  `${behavior.fromGroup ? 'class' : 'school'}-${String(
    behavior?._id ?? '',
  )}-${index}`;

function AddStatViewScreen({
  behaviors,
  presets,
  dailyParentGp,
  remainingGp,
  group,
  isParent,
  isTeacher,
  route,
  navigation,
}: AddStatViewProps) {
  useLightStatusBarAtCreation();
  const params = route.params ?? {};
  const statType = text(params.statType);
  // The switch between the two forms of the screen. A parent on another stat, or anyone else on
  // GP, gets the behavior sections.
  const parentGp = isParent && statType === 'GP';
  // Anything other than 'XP', including a missing stat, counts as negative.
  const kind: BehaviorKind = statType === 'XP' ? 'positive' : 'negative';

  // Written during each render so that callbacks created once still see the current params.
  // Without it, a press would use the route of the first render, which has no title yet.
  const latest = useRef({ route, navigation, statType, kind });
  latest.current = { route, navigation, statType, kind };

  // The header takes its title once the screen has come in, and gives it up as the screen goes.
  const opening = useRef({ parentGp, remainingGp, statType });
  // `opening` keeps the values of the first render, so the header is set from those and a later
  // change of `remainingGp` does not alter it. A parent giving GP gets an element as title, others
  // a plain text.
  useEffect(() => {
    const nav = navigation;
    const routeKey = route.key;
    const task = InteractionManager.runAfterInteractions(() => {
      const shown = opening.current;
      nav.setParams(
        shown.parentGp
          ? { headerTitle: <GpAvailableTitle amount={shown.remainingGp} /> }
          : { title: getTitle(shown.statType) },
      );
    });
    // Cancelling stops a screen that closes early from setting its title afterwards. The clearing
    // is scheduled as a new task, which has to outlive the component and is therefore not
    // cancelled.
    return () => {
      task.cancel();
      InteractionManager.runAfterInteractions(() => {
        // A route already gone takes no params.
        const routes = nav.getState?.()?.routes ?? [];
        // Looks the route up by key when the task runs, not when it was scheduled, because the
        // route may have been removed in between.
        if (routeKey && routes.some(entry => entry.key === routeKey)) {
          nav.setParams({ title: '' });
        }
      });
    };
    // Once per screen: the route's own key and navigation stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pairs each player with the values; for three players and `{ xp: 10, gp: NaN }`, XP is given to
  // all three and GP to none. The last argument is the way out for HP losses: it posts them to the
  // host, with the description serving as event name too.
  const award = useCallback((values: StatValues, description: string) => {
    const current = latest.current;
    const { context, playerIds } = current.route.params ?? {};
    applyPointAward(
      modifiersFor(playerIds, values),
      description,
      context,
      damages =>
        postToHost('AddStatView', 'applyDamages', {
          damages,
          eventName: description,
          description,
          context,
        }),
    );
    // Runs whether or not anything was awarded, and does not wait for a result. It is the single
    // place where an award closes the screen.
    current.navigation.goBack();
  }, []);

  const onApplyBehavior = useCallback(
    (behavior: Behavior) =>
      award(
        behaviorValues(behavior, latest.current.kind),
        text(behavior.description),
      ),
    [award],
  );

  // The stat's name in lower case becomes the key, so a preset of 10 on the GP screen gives `{ gp:
  // 10 }`. No sign is applied here, unlike for behaviors.
  const onApplyPreset = useCallback(
    (preset: StatPreset) =>
      award(
        { [latest.current.statType.toLowerCase()]: preset.value } as StatValues,
        text(preset.description),
      ),
    [award],
  );

  // Written as a negated comparison so that NaN or undefined also disables the button, which
  // `remainingGp <= 0` would not do. Outside a parent's GP screen the button stays enabled.
  const quickDisabled = parentGp && !(remainingGp > 0);
  const onQuickPress = useCallback(() => {
    const current = latest.current;
    const own = current.route.params ?? {};
    // Title and header view are passed along as they stand at the press, so the quick screen opens
    // with the same header. Both are put into the params after mounting, which is why they are
    // read from `latest`.
    current.navigation.navigate('QuickRewardStats', {
      statType: quickRoute[current.statType] ?? 'negative',
      playerIds: own.playerIds,
      title: own.title,
      headerTitle: own.headerTitle,
      context: own.context,
    });
  }, []);

  const groupName = text(group?.name);
  // Depends on the name rather than on the group, so a new group object with the same name does
  // not rebuild the sections. For a parent's GP the list is empty, as the presets are drawn
  // instead.
  const sections = useMemo(
    () => (parentGp ? [] : behaviorSections(behaviors, kind, groupName)),
    [parentGp, behaviors, kind, groupName],
  );

  // `remainingGp` and `isTeacher` must stay among the dependencies: they decide which rows can be
  // pressed, and a stale function would keep rows enabled after the allowance has been used up.
  const renderPreset = useCallback(
    ({ item }: { item: StatPreset }) => (
      <PresetRow
        preset={item}
        statType={statType}
        active={isPresetActive(item.value, {
          teacher: isTeacher,
          remainingGp,
        })}
        onApply={onApplyPreset}
      />
    ),
    [statType, isTeacher, remainingGp, onApplyPreset],
  );
  const renderBehavior = useCallback(
    ({ item }: { item: Behavior }) => (
      <BehaviorRow behavior={item} kind={kind} onApply={onApplyBehavior} />
    ),
    [kind, onApplyBehavior],
  );
  // Uses nothing from the component, so it can stay the same function for the whole life of the
  // screen.
  const renderSectionHeader = useCallback(
    ({ section }: { section: BehaviorSection }) => (
      <SectionHeader title={section.title} />
    ),
    [],
  );

  // The quick button stands above either list and does not scroll with it. Its label says penalty
  // for HP and reward for any other stat.
  return (
    <View testID="addStatView" style={styles.screen}>
      {parentGp ? (
        <View style={styles.explanation}>
          <Image source={{ uri: PURSE }} style={styles.purse} />
          <View style={styles.explanationText}>
            <MarkdownTerm
              termKey="parent_gp_explanation__md"
              variables={{ amount: dailyParentGp }}
              plain={{
                fontWeight: '300',
                fontSize: tablet ? FontSizes.normal : FontSizes.xsmall,
              }}
              bold={{ textColor: 'gpGold', fontWeight: '500' }}
            />
          </View>
        </View>
      ) : null}
      <Pressable
        testID="quickStatBtn"
        disabled={quickDisabled}
        onPress={onQuickPress}
        style={[styles.quick, quickDisabled && styles.disabled]}
      >
        <AppText
          fontWeight="900"
          textColor="Grey-8"
          fontSize={FontSizes.normal}
        >
          {`+ ${getTerm(
            statType === 'HP' ? 'quick_penalty' : 'quick_reward',
          )}`.toUpperCase()}
        </AppText>
      </Pressable>
      {parentGp ? (
        <FlatList
          data={presets}
          keyExtractor={presetKey}
          renderItem={renderPreset}
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={behaviorKey}
          renderItem={renderBehavior}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
        />
      )}
    </View>
  );
}

/** The behaviors (or a parent's GP presets) of one stat, each applied to every player of the route. */
export const AddStatView = Object.assign(AddStatViewScreen, {
  getTitle,
  getColor,
  getStatTextValue,
  isActive,
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  explanation: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.Color['grey-1'],
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  purse: {
    width: tablet ? 70 : 50,
    height: tablet ? 70 : 50,
    marginRight: 16,
  },
  explanationText: { flex: 1 },
  quick: {
    paddingHorizontal: 20,
    paddingVertical: tablet ? 20 : 14,
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
  disabled: { opacity: 0.3 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: tablet ? 16 : 12,
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-3'],
  },
  behaviorRow: { flexDirection: 'row', alignItems: 'center' },
  behaviorText: { flex: 1, marginRight: 12 },
  values: { flexDirection: 'row', alignItems: 'center' },
  xpValue: { marginRight: 20 },
  sectionHeader: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
});
