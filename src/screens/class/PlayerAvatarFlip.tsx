/*
 * Draws a square avatar with two stacked faces, the player's head and a checkmark, and turns it
 * over when `isSelected` changes. A single animated angle drives both faces: an effect moves it
 * between 0 and 180, and interpolations derive the rotation and opacity of each face from it. The
 * first run of the effect puts the angle in place without a spring, and later runs spring to the
 * other face.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/device';
import { RadialGradient } from '../../ui/statBar';
import { Styles, VectorIcon } from '../../ui';

export type PlayerAvatarFlipProps = {
  headUrl: string;
  isSelected: boolean;
};

const tablet = isTablet();
const SIZE = tablet ? 63 : 40;
const CHECKMARK = 24;
const HEAD_ANGLE = 0;
const CHECK_ANGLE = 180;

const gradientColors = ['rgba(0,0,0,0.1)', 'rgba(255,255,255,0)'] as const;
const gradientStops = [0, 0.8];
const gradientCenter: [number, number] = [0, 0];

/** The player's head, which turns over to a checkmark while the player is picked. */
function PlayerAvatarFlipView({ headUrl, isSelected }: PlayerAvatarFlipProps) {
  // Held in a ref so that the angle survives renders: a new value would drop a running turn and
  // leave the interpolated styles on the old one.
  const angle = useRef(new Animated.Value(HEAD_ANGLE)).current;
  // The face last turned to; none before the first run.
  const shown = useRef<boolean | null>(null);

  useEffect(() => {
    // A run that finds the face already turned to, say after the effect is run again with the same
    // props, must not start a second animation.
    if (shown.current === isSelected) {
      return;
    }
    const first = shown.current === null;
    shown.current = isSelected;
    if (first) {
      // A row drawn already picked, for instance when the other tab is opened during selection,
      // reaches the checkmark in 1 ms instead of turning in front of the user.
      if (isSelected) {
        Animated.timing(angle, {
          toValue: CHECK_ANGLE,
          duration: 1,
          useNativeDriver: true,
        }).start();
      } else if (Platform.OS === 'android') {
        // Moves the value once so that Android draws the back face hidden from the start.
        angle.setValue(91);
        angle.setValue(HEAD_ANGLE);
      }
      return;
    }
    Animated.spring(angle, {
      toValue: isSelected ? CHECK_ANGLE : HEAD_ANGLE,
      friction: 6,
      tension: 20,
      useNativeDriver: true,
    }).start();
  }, [angle, isSelected]);

  // The faces swap opacity between 89 and 90 degrees, where they are seen edge-on: at 45 the front
  // has 1 and the back 0, at 135 the reverse. The clamp keeps the opacity within 0 and 1 for
  // angles outside that range. The back is rotated 180 degrees further than the front, so at 180
  // it stands at 360 and its checkmark is not mirrored.
  const faces = useMemo(
    () => ({
      front: {
        opacity: angle.interpolate({
          inputRange: [89, 90],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        }),
        transform: [
          { perspective: 1000 },
          {
            rotateY: angle.interpolate({
              inputRange: [0, 180],
              outputRange: ['0deg', '180deg'],
            }),
          },
        ],
      },
      back: {
        opacity: angle.interpolate({
          inputRange: [89, 90],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
        transform: [
          { perspective: 1000 },
          {
            rotateY: angle.interpolate({
              inputRange: [0, 180],
              outputRange: ['180deg', '360deg'],
            }),
          },
        ],
      },
    }),
    [angle],
  );

  // An empty URL gives no image, which leaves the gradient on white. The memo keeps one source
  // object for as long as the URL stays the same.
  const head = useMemo(
    () => (headUrl ? { uri: headUrl } : undefined),
    [headUrl],
  );

  return (
    <View style={styles.box}>
      <Animated.View
        testID="avatarFront"
        style={[styles.face, styles.front, faces.front]}
      >
        <RadialGradient
          colors={gradientColors}
          stops={gradientStops}
          center={gradientCenter}
          radius={63}
          style={styles.fill}
        >
          {head ? <Image source={head} style={styles.fill} /> : null}
        </RadialGradient>
      </Animated.View>
      <Animated.View
        testID="avatarBack"
        style={[styles.face, styles.back, faces.back]}
      >
        <VectorIcon
          name="checkmark"
          color="white"
          width={CHECKMARK}
          height={CHECKMARK}
        />
      </Animated.View>
    </View>
  );
}

export const PlayerAvatarFlip = memo(PlayerAvatarFlipView);

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    marginLeft: tablet ? 20 : 0,
  },
  face: {
    width: SIZE,
    height: SIZE,
    borderRadius: 8,
    backfaceVisibility: 'hidden',
  },
  front: {
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Styles.Color.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
