/*
 * Lets the player try gear on and then either saves the outfit or sends it to the purchase route.
 * One state value holds the choice per type and the selected type; arrows, flings, type buttons
 * and reset replace it through the functions of gearMoves. The preview draws the items looked up
 * from those choices, while the bottom bar gets the choices themselves. On the main button the
 * choices become a list of ids: a fully owned list goes straight to `equipGear`, and one with
 * something to buy travels to GearSaveChanges together with a callback that saves afterwards.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
} from 'react-native-gesture-handler';
import type { RouteProp } from '@react-navigation/native';
import type {
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { dataClient } from '../../platform/data';
import { isTablet } from '../../platform/device';
import { getTerm } from '../../shared/i18n';
import type { GearItemDoc } from '../../shared/gear';
import { players } from '../../shared/players';
import { headerTitleStyle } from '../../navigation/options';
import {
  AppText,
  FontSizes,
  GpHeaderRight,
  Styles,
  textFontFamily,
  VectorIcon,
} from '../../ui';
import type { BarPlayer } from './bottomBarState';
import type { GearCatalog } from './gearCatalog';
import { chosenEntry, NONE } from './gearChoice';
import {
  computeGearToEquip,
  initialGearState,
  moveGear,
  pressType,
  resetToEquippedGear,
  type GearScreenState,
} from './gearMoves';
import { GearBottomBar } from './GearBottomBar';
import { GearPlayerPreview, type PreviewPlayer } from './GearPlayerPreview';
import type { GearStackParamList } from './gearRoutes';
import { GearTypeSelector } from './GearTypeSelector';

/** What the screen reads of the player. */
export type GearScreenPlayer = PreviewPlayer &
  BarPlayer & { gearEquipped?: unknown };

export type GearScreenProps = {
  gears: GearCatalog;
  /** The player's GP. */
  gp: number;
  player: GearScreenPlayer;
  navigation: Pick<
    StackNavigationProp<GearStackParamList, 'Gear'>,
    'navigate' | 'setParams'
  >;
  route?: RouteProp<GearStackParamList, 'Gear'>;
};

/** The character wearing the choice, type by type or a set at a time, and saving or buying it. */
export function GearScreen({ gears, player, gp, navigation }: GearScreenProps) {
  // The type row stays as the catalogue was when the screen was built.
  const [types] = useState(() => Object.keys(gears.gears));
  // Runs at mount only. A later catalogue or player does not rebuild the choices, so a draft
  // outfit survives data changes.
  const [state, setState] = useState<GearScreenState>(() =>
    initialGearState(gears.gears, types),
  );
  // True from the direct `equipGear` call until its answer. The purchase path leaves it alone.
  const [isSaving, setIsSaving] = useState(false);

  // Handlers read the newest props and state through this, so they keep one identity and the
  // memoised parts below do not draw again for them.
  const latest = useRef({ gears, player, gp, navigation, state });
  // Written on every draw, so `latest.current.state` is the last drawn state and lags behind a
  // pending `setState`. That is why the moves below use the updater form instead of reading the
  // state from here.
  latest.current = { gears, player, gp, navigation, state };

  // The updater receives the result of the previous one, so two presses before a redraw move two
  // entries and not one.
  const handleNextGear = useCallback(
    () => setState(now => moveGear(now, latest.current.gears, 1)),
    [],
  );
  const handlePrevGear = useCallback(
    () => setState(now => moveGear(now, latest.current.gears, -1)),
    [],
  );
  // Needs the player as well, because leaving a type puts back a choice that the player may not
  // use, such as armor above their level.
  const handleTypePress = useCallback(
    (type: string) =>
      setState(now =>
        pressType(
          now,
          latest.current.gears,
          types,
          latest.current.player,
          type,
        ),
      ),
    [types],
  );
  // Works from the current state rather than a new one, which is how the selected type outlives
  // the reset.
  const handleReset = useCallback(
    () =>
      setState(now => resetToEquippedGear(now, latest.current.gears, types)),
    [types],
  );

  // Turns the choices into the ids to equip. Take w1 worn and w2 chosen but not owned: with
  // `keepWorn` false the list holds w2 and `needToBuy` is set; with true it holds w1. The default
  // owner is evaluated at each call and also applies when undefined is passed.
  const compute = useCallback(
    (keepWorn: boolean, owner: BarPlayer = latest.current.player) => {
      const now = latest.current;
      return computeGearToEquip(
        now.gears.gears,
        types,
        now.state.choices,
        owner,
        keepWorn,
      );
    },
    [types],
  );

  // Run by the purchase screen once the purchase has gone through. The bought items are in the
  // cache by then, but not yet in the props: the player is read from the cache.
  const saveGear = useCallback(() => {
    // Without a string id there is no lookup, and the undefined owner makes `compute` fall back to
    // the player in the props.
    const id = latest.current.player._id;
    const cached = typeof id === 'string' ? players.findOne(id) : undefined;
    // No callback is passed, so this save shows no spinner. Anything still not owned is replaced
    // by the worn item, which keeps the list to what the player may wear.
    dataClient.call('equipGear', compute(true, cached).gearToEquip);
  }, [compute]);

  const handleSaveOrBuy = useCallback(() => {
    const { needToBuy, gearToEquip } = compute(false);
    // One unowned item is enough to send the whole outfit to the purchase. The list includes owned
    // ids too, and the purchase container filters those out for its rows.
    if (needToBuy) {
      // `gp` gives the header a value from its first draw; the purchase container then keeps it
      // current. `onSave` is a function, so these params cannot be serialised.
      latest.current.navigation.navigate('GearSaveChanges', {
        gp: latest.current.gp,
        equippedGearIds: gearToEquip,
        onSave: saveGear,
      });
      return;
    }
    // Set before the call, so that an early answer cannot be overwritten and leave the spinner
    // running.
    setIsSaving(true);
    // A failed save ends like a successful one; the bar then still offers to save.
    dataClient.call('equipGear', gearToEquip, () => setIsSaving(false));
  }, [compute, saveGear]);

  // In a race the first fling to activate cancels the other, so one movement gives one step. The
  // handlers set React state and must therefore run on the JS thread. Both keep their identity, so
  // the gesture is built once and not re-attached on each draw.
  const swipes = useMemo(
    () =>
      Gesture.Race(
        Gesture.Fling()
          .direction(Directions.LEFT)
          .runOnJS(true)
          .onStart(handleNextGear)
          .withTestId('gearSwipeLeft'),
        Gesture.Fling()
          .direction(Directions.RIGHT)
          .runOnJS(true)
          .onStart(handlePrevGear)
          .withTestId('gearSwipeRight'),
      ),
    [handleNextGear, handlePrevGear],
  );

  const { choices, selectedType } = state;
  // Maps each type to the item to draw. NONE is a deliberate empty slot and is tested before the
  // lookup; a type without an entry gets no key at all, so the preview draws no layer for it.
  const selectedGear = useMemo(() => {
    const shown: Record<string, GearItemDoc> = {};
    for (const type of types) {
      const entry =
        choices[type] === NONE
          ? undefined
          : chosenEntry(gears.gears, choices, type);
      if (entry) {
        shown[type] = entry;
      }
    }
    return shown;
  }, [gears.gears, choices, types]);

  const inset = isTablet() ? 24 : 16;

  // Called as a plain function. Used as a component it would be a new type on every draw, and
  // React would mount the pictures afresh each time. `collapsable={false}` keeps the native view
  // on Android, which the gesture detector needs to attach to.
  const renderPreview = () => (
    <GestureDetector gesture={swipes}>
      <View
        testID="gearPreviewSwipeArea"
        style={styles.previewArea}
        collapsable={false}
      >
        <GearPlayerPreview
          player={player}
          selectedGear={selectedGear}
          onNextGear={handleNextGear}
          onPrevGear={handlePrevGear}
        />
        <TouchableOpacity
          testID="gearResetButton"
          accessibilityRole="button"
          onPress={handleReset}
          style={[styles.reset, { top: inset, right: inset }]}
        >
          <VectorIcon
            name="restart"
            width={12}
            height={12}
            color={Styles.Color['grey-5']}
          />
          <AppText
            textColor="grey-5"
            fontSize={FontSizes.small}
            style={styles.resetText}
          >
            {getTerm('reset')}
          </AppText>
        </TouchableOpacity>
      </View>
    </GestureDetector>
  );

  // The bar receives the raw choices, NONE included, because an item taken off is also a change to
  // save.
  return (
    <View testID="gearScreen" style={styles.screen}>
      {renderPreview()}
      <GearTypeSelector
        types={types}
        selectedType={selectedType}
        onTypePress={handleTypePress}
      />
      <GearBottomBar
        gears={gears.gears}
        selectedGear={choices}
        selectedType={selectedType}
        player={player}
        isSaving={isSaving}
        onSaveOrBuy={handleSaveOrBuy}
      />
    </View>
  );
}

/** The header of both routes: the stack's title and the GP that each container keeps on its route. */
export const gearScreenOptions = ({
  route,
}: {
  route: RouteProp<GearStackParamList, 'Gear' | 'GearSaveChanges'>;
}): StackNavigationOptions => ({
  title: getTerm('Equipment'),
  headerTitleStyle: {
    ...headerTitleStyle,
    fontFamily: textFontFamily('300'),
    fontWeight: '300',
  },
  // Undefined until the route has a `gp`. The containers write it as a param, and a change of
  // params makes the navigator evaluate these options again.
  headerRight: () => <GpHeaderRight gp={route.params?.gp} />,
});

// Set as a static so that `hoistStatics` in the container can carry it to the wrapped component.
GearScreen.navigationOptions = gearScreenOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  previewArea: { flex: 1 },
  reset: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'white',
  },
  resetText: { marginLeft: 6 },
});
