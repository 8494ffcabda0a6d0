import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export const SPINNER_BARS = 12;
export const SPINNER_CYCLE_MS = 600;

/**
 * The opacity of bar `bar` at the point `t` (0 to 1) of the cycle: it brightens steadily to full
 * and drops to nothing at `bar` twelfths of the cycle.
 */
export function barOpacity(t: number, bar: number): number {
  const drop = bar / SPINNER_BARS;
  return t <= drop ? t - drop + 1 : t - drop;
}

/** The same as a piecewise-linear interpolation: an ascent, the drop, another ascent. */
export function barOpacityRange(bar: number) {
  const drop = bar / SPINNER_BARS;
  return {
    inputRange: [0, drop, drop, 1],
    outputRange: [
      barOpacity(0, bar),
      barOpacity(drop, bar),
      0,
      barOpacity(1, bar),
    ],
  };
}

const BARS = Array.from({ length: SPINNER_BARS }, (_, bar) => bar);

export type SpinnerProps = {
  /** The side of the square, in points. */
  size: number;
};

/** The twelve-bar activity indicator of files that are still uploading. */
function SpinnerView({ size }: SpinnerProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_CYCLE_MS,
        useNativeDriver: true,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress]);

  // One layer per bar, so that the opacities run on the native driver.
  const opacities = useMemo(
    () => BARS.map(bar => progress.interpolate(barOpacityRange(bar))),
    [progress],
  );

  const side = typeof size === 'number' && size > 0 ? size : 0;
  const box = { width: side, height: side };
  return (
    <View style={box} testID="attachmentSpinner">
      {BARS.map(bar => (
        <Animated.View
          key={bar}
          style={[StyleSheet.absoluteFill, { opacity: opacities[bar] }]}
        >
          <Svg width={side} height={side} viewBox="0 0 100 100">
            <Rect
              x={48}
              y={21}
              width={4}
              height={12}
              rx={1.92}
              ry={0.84}
              fill="#555555"
              transform={`rotate(${bar * 30} 50 50)`}
            />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

export const Spinner = memo(SpinnerView);
