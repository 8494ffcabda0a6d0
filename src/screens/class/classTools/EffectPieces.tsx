/*
 * Draws the pieces that the random event screens share: the green action button, the texts of an
 * effect's stat changes and its quoted description. The stat texts pass the effect's stats through
 * changedStats, and the number of entries that come back picks their size in statTextSize. Nothing
 * here holds state: what to draw and what a press does come in as props.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EffectStats } from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import { AppButton, AppText, FontSizes, type FontWeight } from '../../../ui';
import { statColors } from '../../../ui/statBar/statBarValues';
import { changedStats } from './randomEvents';

/** The green button of the random event screens (Next, Done, Apply). */
export function ApplyButton({
  testID,
  title,
  fontSize,
  onPress,
}: {
  testID: string;
  title: string;
  fontSize?: number;
  onPress: () => void;
}) {
  return (
    <AppButton
      testID={testID}
      bgColor="lightGreen"
      textColor="white"
      fontWeight="900"
      fontSize={fontSize}
      onClick={onPress}
      style={styles.button}
    >
      {title}
    </AppButton>
  );
}

/** Apply, under whom an effect hits. */
export function ApplyEffectButton({ onPress }: { onPress: () => void }) {
  return (
    <ApplyButton testID="applyBtn" title={getTerm('Apply')} onPress={onPress} />
  );
}

export type TargetView = 'team' | 'single';

/** The size of an effect's stat texts: smaller when it changes more than two stats. */
export function statTextSize(
  view: TargetView,
  tablet: boolean,
  statsChanged: number,
): number {
  // Two changed stats still count as few: with 2 the single view on a phone uses 48, with 3 it
  // drops to FontSizes.large.
  const many = statsChanged > 2;
  if (view === 'team') {
    // On a phone the team view has one size, so the count plays no part in this branch.
    if (!tablet) {
      return FontSizes.small;
    }
    return many ? FontSizes.mediumLarge : FontSizes.xxlarge;
  }
  if (tablet) {
    return many ? FontSizes.xxlarge : 56;
  }
  return many ? FontSizes.large : 48;
}

/** One text per stat the effect changes ("+10 XP"), in the stat's colour. */
export const EffectStatTexts = memo(function EffectStatTextsView({
  stats,
  view,
  tablet,
  fontWeight,
  style,
}: {
  stats: EffectStats | undefined;
  view: TargetView;
  tablet: boolean;
  fontWeight: FontWeight;
  style?: StyleProp<ViewStyle>;
}) {
  // One size is worked out for the whole list before drawing, so its texts match. The value is
  // printed as it comes: no plus sign is added here.
  const changed = changedStats(stats);
  const fontSize = statTextSize(view, tablet, changed.length);
  return (
    <View style={style}>
      {changed.map(({ stat, value }) => (
        <AppText
          key={stat}
          testID="effectStatText"
          fontWeight={fontWeight}
          fontSize={fontSize}
          textColor={statColors[stat]}
          style={styles.stat}
        >
          {`${value} ${stat.toUpperCase()}`}
        </AppText>
      ))}
    </View>
  );
});

/** An effect's description between quotation marks, when it has one. */
export function QuotedDescription({
  description,
  fontSize,
  style,
}: {
  description: unknown;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The description comes untyped, so a number, null or undefined stops here, and so does an empty
  // string, which would otherwise draw a bare pair of quotation marks.
  if (typeof description !== 'string' || description === '') {
    return null;
  }
  return (
    <View style={style}>
      <AppText
        testID="effectDescription"
        italic
        fontWeight="300"
        fontSize={fontSize}
        style={styles.quote}
      >
        {`"${description}"`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginVertical: 12 },
  stat: { marginHorizontal: 4 },
  quote: { textAlign: 'center' },
});
