/*
 * Lays out a player's stats from a fixed table of two rows with two bars each, and leaves the
 * drawing of a bar to StatBarContainer. The device type decides the font size, the gap and, with
 * displayMaxLabel, whether maxima show, while the table decides which bars can have a maximum or a
 * preview. A pending change goes through modifierOf on its way to a bar.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isTablet } from '../../../platform/device';
import type { Player, PlayerDoc, StatValues } from '../../../shared';
import { FontSizes } from '../../../ui';
import { StatBarContainer, type StatName } from '../../../ui/statBar';

export type PlayerStatBarsProps = {
  player: Player | PlayerDoc | null | undefined;
  /** A pending change, previewed on the HP, AP and XP bars. */
  statsModifier?: StatValues | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shows the HP and AP maxima on phones too (tablets always show them). */
  displayMaxLabel?: boolean;
  phoneFontSize?: number;
};

type Bar = { statName: StatName; withMax: boolean; preview: boolean };

/**
 * The order here is the order on screen, and the first stat of a row is also the row's React key,
 * so it must not repeat.
 */
const rows: readonly (readonly [Bar, Bar])[] = [
  [
    { statName: 'hp', withMax: true, preview: true },
    { statName: 'ap', withMax: true, preview: true },
  ],
  [
    { statName: 'xp', withMax: false, preview: true },
    { statName: 'gp', withMax: false, preview: false },
  ],
];

/**
 * Yields undefined for GP even when the change holds a GP value: of { hp: -5, gp: 50 }, HP gets -5
 * and GP nothing.
 */
const modifierOf = (values: StatValues | null | undefined, bar: Bar) =>
  bar.preview && values ? values[bar.statName] : undefined;

/** A player's four stats in two rows: HP and AP, then XP and GP (GP as a value alone). */
function PlayerStatBarsView({
  player,
  statsModifier,
  containerStyle,
  displayMaxLabel = false,
  phoneFontSize = FontSizes.normal,
}: PlayerStatBarsProps) {
  const tablet = isTablet();
  // A tablet ignores phoneFontSize.
  const fontSize = tablet ? FontSizes.mediumLarge : phoneFontSize;
  // Goes on the first bar of a row alone, so it falls between the two and not after the second.
  const gap = tablet ? styles.tabletGap : styles.phoneGap;
  return (
    <View testID="playerStatBars" style={containerStyle}>
      {rows.map(([first, second]) => (
        <View key={first.statName} style={styles.row}>
          {[first, second].map(bar => (
            <StatBarContainer
              key={bar.statName}
              player={player}
              statName={bar.statName}
              statModifier={modifierOf(statsModifier, bar)}
              displayMaxLabel={bar.withMax && (tablet || displayMaxLabel)}
              hideBar={bar.statName === 'gp'}
              fontSize={fontSize}
              containerStyle={[styles.bar, bar === first ? gap : null]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared by identity: a caller that builds a new containerStyle on each render gives
 * up the skipped renders.
 */
export const PlayerStatBars = memo(PlayerStatBarsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  bar: { flex: 1 },
  tabletGap: { marginRight: 32 },
  phoneGap: { marginRight: 16 },
});
