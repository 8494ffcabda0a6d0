/*
 * Draws the powers as a wrapping grid of tappable cells above a bar with the player's power
 * points. The formatted powers are held in state next to the inputs they were built from, so new
 * props do not by themselves bring a new tree, while the bar reads the points straight from the
 * player and follows each change. A cell's place in the list decides whether it has a strip for
 * arrows above its picture. Pressing a tile hands its power's id to one callback shared by the
 * grid, which navigates to the power screen.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  getFormattedForPowerTree,
  getTerm,
  type FormattedPower,
  type GamePower,
  type Player,
  type User,
} from '../../../shared';
import { AppText, Assets, FontSizes, Styles, VectorIcon } from '../../../ui';
import { isLocked } from '../power/powerScreenValues';
import type { UsePowerParams } from '../power/usePowerParams';
import { PowerPicture } from '../powerPicture';
import {
  ARROW_STRIP,
  FULL_TREE,
  hasArrowStrip,
  powerTreeSizes,
  treePictureUrl,
  type PowerTreeSizes,
} from './powerTreeLayout';

/** The navigation the tree opens the power screen with. */
export type PowerTreeNavigation = {
  navigate(name: 'Power', params: UsePowerParams): void;
  /**
   * The view itself calls only navigate, so an object without this method is enough for it.
   */
  addListener?: (event: 'focus', callback: () => void) => () => void;
};

/**
 * classPowers is not what gets drawn: its identity and its length decide whether the tree is built
 * again, and getFormattedForPowerTree supplies the powers shown.
 */
export type PowerTreeViewProps = {
  player: Player;
  /** The class's powers of the player's class: the tree is taken again only when they are 9. */
  classPowers: readonly GamePower[];
  user: User;
  /** The current class when the screen opens; the tree keeps it. */
  groupId: string;
  navigation: PowerTreeNavigation;
};

/**
 * Equal to the strip's height of 20, so an arrow fills the strip without reaching out of it.
 */
const ARROW = 20;

type ArrowProps = { lit: boolean; turn: '135deg' | '180deg' };

/**
 * The turn picks the placement as well as the rotation: 135deg gets the diagonal style, and the
 * other value falls to the vertical one.
 */
function Arrow({ lit, turn }: ArrowProps) {
  return (
    <View
      testID={turn === '135deg' ? 'diagonalArrow' : 'verticalArrow'}
      style={[
        turn === '135deg' ? styles.diagonal : styles.vertical,
        { transform: [{ rotate: turn }] },
      ]}
    >
      <VectorIcon
        name="arrow_large"
        color={lit ? Styles.Color.lightGreen : Styles.Color['grey-4']}
        width={ARROW}
        height={ARROW}
      />
    </View>
  );
}

type PowerTileProps = {
  power: FormattedPower;
  index: number;
  sizes: PowerTreeSizes;
  onOpen: (powerId: string) => void;
};

/**
 * A cell from index 3 on is higher by the strip even when its power has no arrows, which keeps the
 * pictures of a row level. With ARROW_STRIP at 20, index 2 is cellHeight high and index 3 is
 * cellHeight + 20.
 */
function PowerTileView({ power, index, sizes, onOpen }: PowerTileProps) {
  const { cellWidth, cellHeight, tile, lock, nameWidth } = sizes;
  const strip = hasArrowStrip(index);
  // Both arrows of a tile share this colour, as it tells the state of the power they point to, not
  // of the powers they come from.
  const lit = power.available || power.owned;
  return (
    <View
      testID={`powerTreeCell-${power.key}`}
      style={{
        width: cellWidth,
        height: cellHeight + (strip ? ARROW_STRIP : 0),
      }}
    >
      {strip && (
        <View
          testID="arrowStrip"
          style={[styles.strip, { width: tile, marginLeft: 10 }]}
        >
          {power.diagonalArrow && <Arrow lit={lit} turn="135deg" />}
          {power.verticalArrow && <Arrow lit={lit} turn="180deg" />}
        </View>
      )}
      <TouchableOpacity
        testID={`powerTreeTile-${power.key}`}
        accessibilityRole="button"
        onPress={() => onOpen(power._id)}
        style={styles.tile}
      >
        <PowerPicture
          testID={`powerTreePicture-${power.key}`}
          uri={treePictureUrl(power)}
          size={tile}
          power={power}
        >
          {isLocked(power) ? (
            <Image
              testID="powerTreeLock"
              source={Assets.icons.lock}
              style={{ width: lock, height: lock }}
              resizeMode="contain"
            />
          ) : null}
        </PowerPicture>
      </TouchableOpacity>
      <AppText
        fontSize={FontSizes.small}
        fontWeight="300"
        style={[styles.name, { width: nameWidth }]}
      >
        {power.name ?? ''}
      </AppText>
    </View>
  );
}

const PowerTile = memo(PowerTileView);

/**
 * The number is a nested text so that it alone is bold; the space that ends the outer template
 * keeps it apart from the term.
 */
function PowerPointsBar({ pp }: { pp: number }) {
  return (
    <View style={styles.bar}>
      <Image
        source={Assets.images.shadow}
        style={styles.shadow}
        resizeMode="stretch"
      />
      <View testID="powerTreePoints" style={styles.points}>
        <AppText fontSize={FontSizes.large}>
          {`${getTerm('You_have')} `}
          <AppText fontSize={FontSizes.large} fontWeight="700">
            {String(pp)}
          </AppText>
        </AppText>
        <View style={styles.hand}>
          <VectorIcon
            name="hand"
            color={Styles.Color.lightGreen}
            width={FontSizes.xlarge}
            height={FontSizes.xlarge}
          />
        </View>
      </View>
    </View>
  );
}

type TreeSource = Pick<PowerTreeViewProps, 'player' | 'classPowers' | 'user'>;

/**
 * The tree as the screen opened it, taken again when the data changes only while the class has a
 * full tree of powers for the player's class.
 */
function useTreePowers(
  { player, classPowers, user }: TreeSource,
  groupId: string,
): FormattedPower[] {
  // Reads the player and user of the current render, but the group the screen opened with.
  const build = () => getFormattedForPowerTree({ groupId, player, user });
  // The initializer runs once, at mount, and builds the tree whatever the number of powers; the
  // count matters only for later changes.
  const [tree, setTree] = useState(() => ({
    source: { player, classPowers, user },
    powers: build(),
  }));
  const { source } = tree;
  // Compared by identity, so a new object with equal content counts as a change too.
  if (
    source.player !== player ||
    source.classPowers !== classPowers ||
    source.user !== user
  ) {
    // With 9 powers the tree is built from the new data; with 8 or 10 the earlier one is carried
    // over.
    const powers = classPowers.length === FULL_TREE ? build() : tree.powers;
    // State set during render makes React render again at once. The new source must be stored even
    // when the old powers stay, or the comparison above would fail on each render and never
    // settle.
    setTree({ source: { player, classPowers, user }, powers });
    return powers;
  }
  return tree.powers;
}

/** The powers of the player's class, three to a row, and the player's power points. */
export function PowerTreeView({
  player,
  classPowers,
  user,
  groupId,
  navigation,
}: PowerTreeViewProps) {
  // Follows a rotation or resize, so the cells are measured anew even while the tree itself is
  // kept.
  const { width, height } = useWindowDimensions();
  const sizes = powerTreeSizes(width, height);
  // The class the screen opened in, whatever the current one becomes.
  const [treeGroupId] = useState(groupId);
  const powers = useTreePowers({ player, classPowers, user }, treeGroupId);
  const playerId = player._id;
  // The power screen gets ids, not the formatted power, plus the mark that it was reached from the
  // tree.
  const open = useCallback(
    (powerId: string) =>
      navigation.navigate('Power', {
        powerId,
        playerId,
        comeFromPowerTree: true,
      }),
    [navigation, playerId],
  );
  return (
    <View testID="PowerTreeView" style={styles.screen}>
      <ScrollView style={styles.tree} contentContainerStyle={styles.grid}>
        {powers.map((power, index) => (
          <PowerTile
            key={power._id}
            power={power}
            index={index}
            sizes={sizes}
            onOpen={open}
          />
        ))}
      </ScrollView>
      <PowerPointsBar pp={player.pp} />
    </View>
  );
}

/**
 * The tree and the bar share the height 9 to 1. The diagonal arrow is positioned absolutely, so it
 * takes no room in the strip and the vertical arrow stays in the same place with or without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color.white },
  tree: { flex: 0.9 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -5 },
  strip: {
    height: ARROW_STRIP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  diagonal: { position: 'absolute', left: -10 },
  vertical: { marginLeft: 8 },
  tile: { marginLeft: 10, alignSelf: 'flex-start' },
  name: { textAlign: 'center', marginTop: 10, marginLeft: 5 },
  bar: { flex: 0.1, backgroundColor: Styles.Color['grey-1'] },
  shadow: { width: '100%', height: 10 },
  points: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hand: { transform: [{ translateY: -6 }] },
});
