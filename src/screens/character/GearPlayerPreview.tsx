import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isTablet } from '../../platform/device';
import {
  gearHelpers,
  type GearItemDoc,
  type GearPlayer,
} from '../../shared/gear';
import { assetsUrl } from '../../shared/misc';
import { Styles, VectorIcon } from '../../ui';

export type PreviewPlayer = GearPlayer & { longClassName?: string | null };

export type GearPlayerPreviewProps = {
  player: PreviewPlayer | null | undefined;
  /** Gear type → the chosen item; types with nothing chosen are absent. */
  selectedGear: Readonly<Record<string, GearItemDoc | null | undefined>>;
  onNextGear: () => void;
  onPrevGear: () => void;
};

type Picture = {
  key: string;
  uri: string;
  z: number;
  /** Set on the pictures of gear layers, the only ones whose loads are tracked. */
  tracked?: { type: string; layer: number };
};

/** Gear type → layer number → a picture of it is loading. */
type LoadingTable = Record<string, Record<number, boolean>>;

const BODY_Z = 4;
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

const initial = (text: unknown) =>
  typeof text === 'string' ? text.charAt(0).toLowerCase() : '';

function chosenItems(selectedGear: GearPlayerPreviewProps['selectedGear']) {
  return Object.entries(selectedGear ?? {}).filter(
    (entry): entry is [string, GearItemDoc] =>
      entry[1] !== null && typeof entry[1] === 'object',
  );
}

/** The shadow's address, drawn under everything. */
export function getShadowImageUrl(player: PreviewPlayer | null | undefined) {
  const c = initial(player?.longClassName);
  const g = initial(player?.gender);
  return assetsUrl(`gear/${c}_${g}_shadow.png`);
}

/** The bare body's address; layers below its z lie behind it. */
export function getBasePlayerImageUrl(
  player: PreviewPlayer | null | undefined,
) {
  const c = initial(player?.longClassName);
  const g = initial(player?.gender);
  return assetsUrl(`gear/${c}_${g}_base_${player?.ethnicity}_${BODY_Z}.png`);
}

/** The pictures of one item for the player, one per layer. */
export function getGearImages(
  type: string,
  item: GearItemDoc,
  player: PreviewPlayer | null | undefined,
): Picture[] {
  // Called through gearHelpers: a copy of an item has no methods of its own.
  return gearHelpers.getLayersForPlayer.call(item, player).map(layer => ({
    key: `${type}:${layer.path}`,
    uri: layer.path,
    z: Number(layer.layer) || 0,
    tracked: { type, layer: layer.layer },
  }));
}

/** Every picture of the character, back to front; pictures of equal z keep their order. */
function allPictures(
  player: PreviewPlayer | null | undefined,
  selectedGear: GearPlayerPreviewProps['selectedGear'],
): Picture[] {
  const pictures: Picture[] = [
    { key: 'shadow', uri: getShadowImageUrl(player), z: 0 },
    { key: 'body', uri: getBasePlayerImageUrl(player), z: BODY_Z },
    ...chosenItems(selectedGear).flatMap(([type, item]) =>
      getGearImages(type, item, player),
    ),
  ];
  return pictures
    .map((picture, index) => ({ picture, index }))
    .sort((a, b) => a.picture.z - b.picture.z || a.index - b.index)
    .map(({ picture }) => picture);
}

/** The character wearing the chosen gear, with arrows to move through the choices. */
export function GearPlayerPreview({
  player,
  selectedGear,
  onNextGear,
  onPrevGear,
}: GearPlayerPreviewProps) {
  const [somethingIsLoading, setSomethingIsLoading] = useState(true);
  const [presses, setPresses] = useState(0);
  const loading = useRef<LoadingTable>({});
  // Layer pictures drawn by the last commit: only pictures new to it will load.
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const latest = useRef({ player, selectedGear });
  latest.current = { player, selectedGear };

  const pictures = useMemo(
    () => allPictures(player, selectedGear),
    [player, selectedGear],
  );

  const isSomeGearLoading = useCallback(() => {
    const { player: who, selectedGear: chosen } = latest.current;
    return chosenItems(chosen).some(([type, item]) =>
      gearHelpers.getLayerIndexes
        .call(item, who?.class, who?.gender)
        .some(layer => loading.current[type]?.[layer] === true),
    );
  }, []);

  const mark = useCallback((type: string, layer: number, value: boolean) => {
    const table = loading.current;
    table[type] = { ...table[type], [layer]: value };
  }, []);

  const handleLoadGearStart = useCallback(
    (type: string, layer: number) => {
      mark(type, layer, true);
      setSomethingIsLoading(isSomeGearLoading());
    },
    [mark, isSomeGearLoading],
  );

  // A failed load ends like a successful one: the character shows without that layer.
  const handleLoadGearEnd = useCallback(
    (type: string, layer: number) => {
      mark(type, layer, false);
      setSomethingIsLoading(isSomeGearLoading());
    },
    [mark, isSomeGearLoading],
  );

  // A picture that was not drawn before is loading from the moment it is drawn, so the character
  // stays hidden until it ends; when the choice adds none, nothing will load and it shows at once.
  useLayoutEffect(() => {
    const layerPictures = pictures.filter(picture => picture.tracked);
    for (const picture of layerPictures) {
      if (picture.tracked && !drawn.current.has(picture.key)) {
        mark(picture.tracked.type, picture.tracked.layer, true);
      }
    }
    drawn.current = new Set(layerPictures.map(picture => picture.key));
    setSomethingIsLoading(isSomeGearLoading());
  }, [pictures, presses, mark, isSomeGearLoading]);

  const press = (move: () => void) => {
    setSomethingIsLoading(true);
    // Looked at again after the move, also when the move leaves the choice as it was.
    setPresses(count => count + 1);
    move();
  };
  const handleNext = () => press(onNextGear);
  const handlePrev = () => press(onPrevGear);

  const arrowSize = isTablet() ? 48 : 24;
  const arrow = (
    <VectorIcon
      name="back_arrow_2"
      color={Styles.Color['grey-5']}
      width={arrowSize}
      height={arrowSize}
    />
  );

  return (
    <View style={styles.area}>
      <View style={StyleSheet.absoluteFill}>
        {pictures.map(picture => {
          const tracked = picture.tracked;
          const end = tracked
            ? () => handleLoadGearEnd(tracked.type, tracked.layer)
            : undefined;
          return (
            <Image
              key={picture.key}
              testID="gearPicture"
              source={{ uri: picture.uri }}
              resizeMode="contain"
              fadeDuration={0}
              style={[
                StyleSheet.absoluteFill,
                { zIndex: picture.z, opacity: somethingIsLoading ? 0 : 1 },
              ]}
              onLoadStart={
                tracked
                  ? () => handleLoadGearStart(tracked.type, tracked.layer)
                  : undefined
              }
              onLoadEnd={end}
              onError={end}
            />
          );
        })}
      </View>
      <View style={styles.arrows} pointerEvents="box-none">
        <TouchableOpacity
          testID="gearPrevArrow"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={handlePrev}
        >
          {arrow}
        </TouchableOpacity>
        <TouchableOpacity
          testID="gearNextArrow"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={handleNext}
          style={styles.turned}
        >
          {arrow}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
