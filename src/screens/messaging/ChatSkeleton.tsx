/*
 * Draws placeholder lines at the bottom of the screen and pulses them until the component
 * unmounts. One shared opacity value drives the wrapper of all groups, so they fade in step while
 * the input bar below stays solid.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { Styles } from '../../ui';

/**
 * Widths nest: lastWidth is a share of the group, not of the screen. In the first group the line
 * at index 2 is 75% of 60%, about 45% of the list.
 */
type LineGroup = {
  lines: number;
  width: DimensionValue;
  lastWidth: DimensionValue;
  right?: boolean;
};

// The shapes of a few bubbles: the widths of the groups, then of each group's last line.
const GROUPS: readonly LineGroup[] = [
  { lines: 3, width: '60%', lastWidth: '75%' },
  { lines: 2, width: '40%', lastWidth: '60%', right: true },
  { lines: 3, width: '75%', lastWidth: '25%' },
];

const FADE_MS = 800;

/** What the chat shows while it prepares its list: fading lines where bubbles go, then the input bar. */
export function ChatSkeleton() {
  // The ref keeps the value of the first render, so a re-render does not restart the fade.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        useNativeDriver: true,
      });
    // A cycle takes 2 × 800 ms and ends at 1, where it began, so the loop repeats without a jump.
    const cycle = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    cycle.start();
    // A loop has no end of its own; without this it would outlive the skeleton.
    return () => cycle.stop();
  }, [opacity]);
  return (
    <View testID="chatSkeleton" style={styles.screen}>
      <Animated.View style={[styles.list, { opacity }]}>
        {GROUPS.map((group, index) => (
          <View
            key={index}
            style={[
              { width: group.width },
              group.right ? styles.rightGroup : null,
            ]}
          >
            {Array.from({ length: group.lines }, (_, line) => (
              <View
                key={line}
                style={[
                  styles.line,
                  line === group.lines - 1 ? { width: group.lastWidth } : null,
                ]}
              />
            ))}
          </View>
        ))}
      </Animated.View>
      <View style={styles.inputBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  list: { flex: 1, justifyContent: 'flex-end', padding: 6 },
  rightGroup: { alignSelf: 'flex-end', marginVertical: 100 },
  line: {
    height: 16,
    marginBottom: 5,
    borderRadius: 4,
    backgroundColor: Styles.Color['grey-3'],
  },
  inputBar: { height: 68, backgroundColor: Styles.Color['grey-3'] },
});
