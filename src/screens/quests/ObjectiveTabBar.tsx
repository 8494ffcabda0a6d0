/*
 * Draws a row of tabs for a tab navigator and animates the width of each label's box, so that the
 * selected tab alone has its text open. Two paths start the animations: the layout event of a
 * selected label opens it the first time, and an effect swaps the open label when the navigator's
 * index changes. They share the measured widths and one animated value per route, held outside
 * React state so that a measurement causes no render. A press only dispatches a jump; the new
 * index comes back through the props.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { TabActions } from '@react-navigation/native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { AppText, FontSizes, Styles } from '../../ui';

export type ObjectiveTabBarProps = Pick<
  MaterialTopTabBarProps,
  'state' | 'descriptors' | 'navigation'
>;

const FIRST_OPEN_MS = 20;
const CHANGE_MS = 250;
// Room in which a label lays out at its natural width, whatever its box's width.
const LABEL_ROOM = 400;
const SELECTED = Styles.Color.lightGreen;
const IDLE = Styles.Color['grey-5'];

/**
 * Width is a layout property, which the native driver cannot animate, so the animation has to run
 * in JavaScript.
 */
const open = (width: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(width, { toValue, duration, useNativeDriver: false });

/**
 * The objective's tabs in a centred row. Only the selected tab's label shows: each label's box
 * opens to its measured width when its tab is selected and closes when another is.
 */
export function ObjectiveTabBar({
  state,
  descriptors,
  navigation,
}: ObjectiveTabBarProps) {
  // Made once, from the routes of the first render. A route added later has no value here, hence
  // the checks on `widths[...]` before each animation.
  const [widths] = useState(() =>
    state.routes.map(() => new Animated.Value(0)),
  );
  // Measured once, at each label's first layout.
  const openWidths = useRef<Array<number | undefined>>([]);
  // Refreshed on each render, so that the memoised layout handler sees the current index without
  // being made anew.
  const selected = useRef(state.index);
  selected.current = state.index;
  // The index whose label the effect last opened; it trails `state.index` until the effect has
  // run.
  const shown = useRef(state.index);

  const onLabelLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      if (openWidths.current[index] !== undefined) {
        return;
      }
      const width = event.nativeEvent.layout.width + 2;
      openWidths.current[index] = width;
      // The label of an idle tab is only measured here; the effect opens it later from the stored
      // width.
      if (index === selected.current && widths[index]) {
        open(widths[index], width, FIRST_OPEN_MS).start();
      }
    },
    [widths],
  );

  useEffect(() => {
    const previous = shown.current;
    const next = state.index;
    // Equal on the first run, which leaves the first opening to the layout handler.
    if (previous === next || !widths[next]) {
      return;
    }
    shown.current = next;
    // A tab selected before its label is measured animates to 0 here; the layout handler then
    // opens it, as its index is by then the selected one.
    Animated.parallel([
      open(widths[next], openWidths.current[next] ?? 0, CHANGE_MS),
      ...(widths[previous] ? [open(widths[previous], 0, CHANGE_MS)] : []),
    ]).start();
  }, [state.index, widths]);

  return (
    <View style={styles.bar} testID="ObjectiveTabBar">
      {state.routes.map((route, index) => {
        const isSelected = index === state.index;
        const color = isSelected ? SELECTED : IDLE;
        const options = descriptors[route.key]?.options;
        const title = typeof options?.title === 'string' ? options.title : '';
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={() => navigation.dispatch(TabActions.jumpTo(route.name))}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            testID={`objectiveTab-${route.name}`}
          >
            {options?.tabBarIcon?.({ focused: isSelected, color })}
            <Animated.View
              style={[styles.labelBox, { width: widths[index] }]}
              testID={`objectiveTabLabel-${route.name}`}
            >
              <View style={styles.labelRoom}>
                <AppText
                  fontSize={FontSizes.small}
                  fontWeight="500"
                  textColor={color}
                  numberOfLines={1}
                  style={styles.label}
                  onLayout={event => onLabelLayout(index, event)}
                >
                  {title.toUpperCase()}
                </AppText>
              </View>
            </Animated.View>
            {isSelected ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `labelBox` has to clip: the text inside keeps its full width even when the box is 0 wide, and
 * would otherwise show for idle tabs.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 2,
    borderBottomColor: Styles.Color['grey-4'],
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  labelBox: { overflow: 'hidden', marginLeft: 8 },
  labelRoom: { width: LABEL_ROOM, flexDirection: 'row' },
  label: { letterSpacing: 1 },
  // Over the bar's own line.
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -2,
    height: 2,
    backgroundColor: SELECTED,
  },
});
