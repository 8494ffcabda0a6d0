/*
 * Draws a layered scene of base, light beams, two floating crystals and a figure, sized from a
 * single width. Both exported pedestals are thin wrappers that choose a variant and pass their
 * picture to the shared scene. The scene gets its boxes, beams and layer order from the geometry
 * module, derives the paint from the colour and maps the order to elements. One animated value,
 * owned by the scene and driven by a looping effect, moves both crystals, so they stay in step.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { assetsUrl } from '../../shared/misc';
import { RadialGradient } from '../../ui/statBar/RadialGradient';
import {
  BEAM_RADIUS,
  BEAM_STOPS,
  pedestalGeometry,
  transparentShade,
  type BeamGeometry,
  type CrystalGeometry,
  type PedestalLayer,
  type PedestalVariant,
  type SceneBox,
} from './pedestalGeometry';

/** Each way of the crystals' float, down and back up. */
export const CRYSTAL_FLOAT_MS = 2500;

export type AvatarPedestalProps = {
  width: number;
  /** "#" and three or six hexadecimal digits; none draws the beams and strips without colour. */
  color?: string;
  /** Empty until known: the scene then stands without its figure. */
  avatarPath: string;
};

export type PetPedestalProps = {
  width: number;
  color?: string;
  image: string;
};

/**
 * Both fields are set or both are undefined, so beams and strips never differ in whether they have
 * a colour.
 */
type Paint = {
  beamColors: string[] | undefined;
  stripColor: string | undefined;
};

/**
 * There is one colour for each of the three beam stops: full, then transparent twice. For "#3c0"
 * that gives "#3c0" and two times "rgba(51,204,0,0)". Fading to a shade of the same colour avoids
 * the dark edge that a fade to transparent black can leave.
 */
function paintOf(color: string | undefined): Paint {
  const shade = transparentShade(color);
  return shade && color
    ? { beamColors: [color, shade, shade], stripColor: color }
    : { beamColors: undefined, stripColor: undefined };
}

/**
 * Boxes are measured from the scene's bottom, so layers keep their footing when variants differ in
 * height.
 */
const boxStyle = ({ left, bottom, width, height }: SceneBox) => ({
  position: 'absolute' as const,
  left,
  bottom,
  width,
  height,
});

/**
 * `side` names the edge the beam hangs from, and only that edge gets an offset. The scale is
 * applied about the beam's centre and leaves its layout size alone, so the offset has to allow for
 * the growth.
 */
const beamStyle = (beam: BeamGeometry): ViewStyle => ({
  position: 'absolute',
  [beam.side]: beam.sideOffset,
  bottom: beam.bottom,
  width: beam.width,
  height: beam.height,
  transform: [{ scale: beam.scale }],
});

/** v from 0 to 1 and back, for as long as the pedestal is shown. */
function useCrystalFloat(v: Animated.Value) {
  // Depends on the value alone, which stays the same for the life of the scene. New props
  // therefore do not restart the float.
  useEffect(() => {
    const float = (toValue: number) =>
      Animated.timing(v, {
        toValue,
        duration: CRYSTAL_FLOAT_MS,
        useNativeDriver: true,
      });
    // Each round of a loop starts again from the value's beginning. The sequence ends at 0, where
    // it began, so no jump shows between rounds.
    const loop = Animated.loop(Animated.sequence([float(1), float(0)]));
    loop.start();
    // Without this the endless loop would keep running after the pedestal has been removed.
    return () => loop.stop();
  }, [v]);
}

function Crystal({
  crystal,
  v,
  picture,
  stripColor,
  testID,
}: {
  crystal: CrystalGeometry;
  v: Animated.Value;
  picture: string;
  stripColor: string | undefined;
  testID: string;
}) {
  // Rebuilt only for a new crystal geometry or value, so a change of colour alone leaves the
  // running interpolation in place.
  const style = useMemo(() => {
    // Lifted through a translate, which the native driver can run.
    const translateY = v.interpolate({
      inputRange: [0, 1],
      outputRange: [-crystal.lift[0], -crystal.lift[1]],
    });
    // The box fixes the resting place and the translate raises the crystal from there. Lifts of
    // 212 and 200 give a translateY from -212 to -200, so the crystal sinks by 12 and rises again.
    return [boxStyle(crystal.box), { transform: [{ translateY }] }];
  }, [crystal, v]);
  return (
    <Animated.View testID={testID} style={style} pointerEvents="none">
      {crystal.strips.map((strip, index) => (
        <View
          key={index}
          testID="pedestalStrip"
          style={[styles.strip, strip, { backgroundColor: stripColor }]}
        />
      ))}
      <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

function PedestalScene({
  variant,
  width,
  color,
  figure,
}: {
  variant: PedestalVariant;
  width: number;
  color: string | undefined;
  figure: string;
}) {
  // Memoised also for the sake of its parts: the crystals use their geometry object as a
  // dependency and would rebuild their styles if it were new at each render.
  const geometry = useMemo(
    () => pedestalGeometry(width, variant),
    [width, variant],
  );
  const paint = useMemo(() => paintOf(color), [color]);
  const pictures = useMemo(
    () => ({
      base: assetsUrl('images/pedestal/base.png'),
      back: assetsUrl('images/pedestal/crystal_back.png'),
      front: assetsUrl('images/pedestal/crystal_front.png'),
    }),
    [],
  );
  // The ref keeps the first value for all later renders. A new one per render would cut the
  // crystals off from the running loop.
  const v = useRef(new Animated.Value(0)).current;
  useCrystalFloat(v);

  // Each layer is keyed by its name, so React can tell the layers apart when the order changes or
  // the figure comes and goes.
  const layer = (name: PedestalLayer) => {
    switch (name) {
      case 'base':
        return (
          <Image
            key={name}
            testID="pedestalBase"
            source={{ uri: pictures.base }}
            style={boxStyle(geometry.base)}
          />
        );
      case 'beams':
        return (
          <View
            key={name}
            testID="pedestalBeams"
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          >
            {geometry.beams.map((beam, index) => (
              <RadialGradient
                key={index}
                testID="pedestalBeam"
                style={beamStyle(beam)}
                colors={paint.beamColors}
                stops={BEAM_STOPS as number[]}
                radius={BEAM_RADIUS}
                center={beam.center}
                rotateZ={beam.rotateZ}
              />
            ))}
          </View>
        );
      // The two layer names are also the keys of the crystals in the geometry, which lets one
      // branch serve both.
      case 'backCrystal':
      case 'frontCrystal':
        return (
          <Crystal
            key={name}
            testID={name === 'backCrystal' ? 'pedestalBack' : 'pedestalFront'}
            crystal={geometry[name]}
            v={v}
            picture={name === 'backCrystal' ? pictures.back : pictures.front}
            stripColor={paint.stripColor}
          />
        );
      case 'figure':
        // An empty address would only warn: the scene stands without its figure until it comes.
        return figure ? (
          <Image
            key={name}
            testID="pedestalFigure"
            source={{ uri: figure }}
            style={boxStyle(geometry.figure)}
          />
        ) : null;
    }
  };

  return (
    <View
      testID="pedestal"
      style={{ width: geometry.width, height: geometry.height }}
    >
      {geometry.order.map(layer)}
    </View>
  );
}

/**
 * The addresses can be missing at run time despite their types. Anything but a string becomes
 * empty and so leaves the figure out.
 */
const textOrEmpty = (value: unknown) =>
  typeof value === 'string' ? value : '';

/** The character in its new set, on the glowing pedestal with its floating crystals. */
export const AvatarPedestal = memo(function AvatarPedestalScene({
  width,
  color,
  avatarPath,
}: AvatarPedestalProps) {
  return (
    <PedestalScene
      variant="avatar"
      width={width}
      color={color}
      figure={textOrEmpty(avatarPath)}
    />
  );
});

/** The pet on the glowing pedestal, in a lower scene than the character's. */
export const PetPedestal = memo(function PetPedestalScene({
  width,
  color,
  image,
}: PetPedestalProps) {
  return (
    <PedestalScene
      variant="pet"
      width={width}
      color={color}
      figure={textOrEmpty(image)}
    />
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute' },
});
