/*
 * Draws one stat as a thin track of three flex segments (solid, faded and empty), with the value
 * and, on request, a label and the maximum around it. The shares arrive already computed as props;
 * they are clamped here once more, so that the three flex values are never negative and together
 * fill the track. It keeps no state, and the exported component is memoised, so it renders again
 * only when a prop changes by shallow comparison.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import type { FontWeight } from '../fonts';
import { FontSizes, colorOf, type ColorName } from '../styles';
import { toShare } from './statBarValues';

export type StatBarNativeProps = {
  statName?: string;
  /**
   * Null or undefined leaves the text out, while 0 is shown.
   */
  value?: number | null;
  /**
   * Read only when displayMax is set and the bar is visible; a missing maximum then gives an empty
   * text.
   */
  max?: number | null;
  /**
   * Colours the label, the value and both filled segments; the maximum keeps its own grey.
   */
  color?: ColorName;
  /** The solid share, 0 to 1. */
  percent?: number;
  /** The faded share of a pending change, 0 to 1. */
  statModifierPercent?: number;
  displayMax?: boolean;
  displayStatLabel?: boolean;
  /** Texts only, without the bar and the maximum. */
  hideBar?: boolean;
  /**
   * Replaces two defaults at once: xlarge for the label and normal for the value and the maximum.
   */
  fontSize?: number;
  /**
   * Applies to the label and the value; the maximum stays at weight 100.
   */
  fontWeight?: FontWeight;
  /**
   * Goes on the track after the base style, so it can override the height or the background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes before the row style, so it can add margins but cannot change the direction or the
   * centring.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

function StatBarView({
  statName,
  value,
  max,
  color,
  percent,
  statModifierPercent,
  displayMax = false,
  displayStatLabel = false,
  hideBar = false,
  fontSize,
  fontWeight,
  style,
  containerStyle,
}: StatBarNativeProps) {
  const solid = toShare(percent);
  // The solid share has priority and the faded one gets what room is left: 0.75 and 0.5 give a
  // faded share of 0.25 and an empty rest of 0. Without the cap the rest would be a negative flex.
  const faded = Math.min(toShare(statModifierPercent), 1 - solid);
  const fill = colorOf(color);
  // A plain truthiness test would hide a value of 0.
  const hasValue = value !== undefined && value !== null;
  return (
    <View style={[containerStyle, styles.row]}>
      {displayStatLabel ? (
        <AppText
          testID="statBarLabel"
          textColor={color}
          fontSize={fontSize ?? FontSizes.xlarge}
          fontWeight={fontWeight ?? '500'}
          style={styles.label}
        >
          {typeof statName === 'string' ? statName.toUpperCase() : ''}
        </AppText>
      ) : null}
      <View style={styles.rest}>
        <View style={styles.texts}>
          {hasValue ? (
            <AppText
              testID="statBarValue"
              numberFormat
              textColor={color}
              fontSize={fontSize ?? FontSizes.normal}
              fontWeight={fontWeight ?? '900'}
            >
              {value}
            </AppText>
          ) : null}
          {displayMax && !hideBar ? (
            <AppText
              testID="statBarMax"
              numberFormat
              textColor="grey-5"
              fontSize={fontSize ?? FontSizes.normal}
              fontWeight="100"
              style={styles.max}
            >
              {max ?? ''}
            </AppText>
          ) : null}
        </View>
        {hideBar ? null : (
          <View testID="statBarTrack" style={[styles.track, style]}>
            <View
              testID="statBarSolid"
              style={{ flex: solid, backgroundColor: fill }}
            />
            <View
              testID="statBarFaded"
              style={{
                flex: faded,
                backgroundColor: fill,
                opacity: statName === 'xp' ? 0.4 : 0.25,
              }}
            />
            <View style={{ flex: 1 - solid - faded }} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The thin bar of one stat, with its value and optionally its name and maximum. */
export const StatBarNative = memo(StatBarView);

/**
 * The automatic left margin of max pushes the maximum to the right end of the texts row, away from
 * the value.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: '15%', marginRight: 2 },
  rest: { flex: 1, flexDirection: 'column' },
  texts: { flexDirection: 'row', alignItems: 'center' },
  max: { marginLeft: 'auto' },
  track: {
    flexDirection: 'row',
    height: 4,
    backgroundColor: colorOf('grey-4'),
  },
});
