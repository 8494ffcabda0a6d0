/*
 * Draws a loading indicator whose motion comes from one looped animation, started when the
 * component mounts and stopped when it unmounts. Three animated values drive it: two set the
 * disc's opacity and scale, and the third sets the picture's scale through an interpolation. They
 * live in refs, so a rerender neither replaces them nor restarts the cycle.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Assets } from './Assets';

const THIRD = 1000 / 3;

/**
 * The steps feed only opacity and transforms, which the native driver supports; a layout property
 * such as width would fail with it.
 */
function step(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: true,
  });
}

/** The app's loading indicator: a pulsing disc under a breathing picture, in a 100 × 100 box. */
export function PulseSpinner() {
  const innerScale = useRef(new Animated.Value(100)).current;
  const discOpacity = useRef(new Animated.Value(0.6)).current;
  const discScale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // The three tracks each last 1000 ms (3 × 1000/3, 500 + 250 + 249 + 1, and 500 + 250 + 250)
    // and end at their starting value, so the loop restarts without a pause or a jump. The disc is
    // fully transparent from 750 to 999 ms, and its opacity returns to 0.6 in the last
    // millisecond.
    const cycle = Animated.loop(
      Animated.parallel([
        Animated.sequence([
          step(innerScale, 1, THIRD),
          Animated.delay(THIRD),
          step(innerScale, 100, THIRD),
        ]),
        Animated.sequence([
          step(discOpacity, 0.3, 500),
          step(discOpacity, 0, 250),
          Animated.delay(249),
          step(discOpacity, 0.6, 1),
        ]),
        Animated.sequence([
          step(discScale, 1.3, 500),
          step(discScale, 1.1, 250),
          step(discScale, 1, 250),
        ]),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [innerScale, discOpacity, discScale]);

  // Maps 1 to 0.925 and 100 to 1, so halfway, at 50.5, the picture is drawn at 0.9625 of its size.
  const pictureScale = useMemo(
    () =>
      innerScale.interpolate({
        inputRange: [1, 100],
        outputRange: [0.925, 1],
      }),
    [innerScale],
  );

  return (
    <View style={styles.box} testID="PulseSpinner">
      <Animated.View
        style={[
          styles.disc,
          { opacity: discOpacity, transform: [{ scale: discScale }] },
        ]}
      />
      <Animated.Image
        source={Assets.images.loadingInner}
        style={[styles.picture, { transform: [{ scale: pictureScale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100 },
  disc: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#2979ff',
  },
  picture: { position: 'absolute', width: 100, height: 100 },
});
