import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { withTracker } from '../../../platform/data';
import { isTablet } from '../../../platform/device';
import { players, type Player } from '../../../shared';
import { AppText, Assets, FontSizes } from '../../../ui';
import { StatModifierButtons } from '../StatModifierButtons';
import type { StatKey } from '../statRoutes';
import { OutlinedPill } from './OutlinedPill';
import { PlayerStatBars } from './PlayerStatBars';

export type WheelOfDestinyResultProps = {
  /** The drawn kind in upper case ("PLAYERS", "TEAMS"); names the Next button too. */
  buttonTitle: string;
  countLabel: string;
  /** The drawn player's or team's id. */
  id: string;
  /** The player's full avatar, behind the card. */
  imageUrl?: string;
  name: string;
  onActionPressed: (statKey: StatKey) => void;
  onNext: () => void;
  /** The team's crest, at the top. */
  topImageUrl?: string;
  /** The drawn player; none for a team. */
  player?: Player | null;
};

const tablet = isTablet();
const FOG_RATIO = 138 / 456;
const BARS_MAX_WIDTH = 568;

export type DrawAgainBarProps = Pick<
  WheelOfDestinyResultProps,
  'buttonTitle' | 'countLabel' | 'onNext'
>;

/** The bar of the button that draws again, with how far the cycle has come. */
export const DrawAgainBar = memo(function DrawAgainBarView({
  buttonTitle,
  countLabel,
  onNext,
}: DrawAgainBarProps) {
  return (
    <View style={styles.nextBar}>
      <OutlinedPill
        testID={`${buttonTitle}Btn`}
        labelTestID="drawCountLabel"
        icon="random_line"
        iconSize={tablet ? 24 : 16}
        label={`${countLabel} ${buttonTitle}`}
        fontSize={tablet ? FontSizes.xlarge : FontSizes.normal}
        fontWeight="900"
        onPress={onNext}
        style={styles.pill}
      />
    </View>
  );
});

/** What a result shows with nobody to draw: nothing but Next. */
export function EmptyResult(props: DrawAgainBarProps) {
  return (
    <View testID="wheelOfDestinyEmpty" style={styles.card}>
      <View style={styles.pictures} />
      <DrawAgainBar {...props} />
    </View>
  );
}

/** The card of a drawn player or team: who it is, the stat actions, and Next. */
export function WheelOfDestinyResult({
  buttonTitle,
  countLabel,
  id,
  imageUrl,
  name,
  onActionPressed,
  onNext,
  topImageUrl,
  player,
}: WheelOfDestinyResultProps) {
  const { width } = useWindowDimensions();
  const onStatPress = useCallback(
    (statKey: StatKey) => onActionPressed(statKey),
    [onActionPressed],
  );
  return (
    <View testID="wheelOfDestinyResult" style={styles.card}>
      <View style={styles.pictures}>
        {imageUrl ? (
          <Image
            testID="wheelOfDestinyImage"
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {topImageUrl ? (
          <Image
            testID="wheelOfDestinyTopImage"
            source={{ uri: topImageUrl }}
            resizeMode="contain"
            style={styles.topImage}
          />
        ) : null}
        {player ? (
          <Image
            source={Assets.images.fog}
            resizeMode="stretch"
            style={[styles.fog, { width, height: width * FOG_RATIO }]}
          />
        ) : null}
      </View>
      <View style={styles.details}>
        <AppText
          testID="wheelOfDestinyName"
          fontWeight="500"
          textColor="grey-6"
          fontSize={tablet ? FontSizes.xxlarge : FontSizes.xlarge}
          style={styles.name}
        >
          {name}
        </AppText>
        {player ? (
          <PlayerStatBars player={player} containerStyle={styles.bars} />
        ) : null}
        <StatModifierButtons
          id={id}
          largeIcon
          hasShadow
          onStatModifierPress={onStatPress}
          containerStyle={styles.statButtons}
        />
      </View>
      <DrawAgainBar
        buttonTitle={buttonTitle}
        countLabel={countLabel}
        onNext={onNext}
      />
    </View>
  );
}

/** The result card with the drawn player read from the cache, so that its bars follow the server. */
export const WheelOfDestinyResultContainer = withTracker(
  ({
    id,
  }: WheelOfDestinyResultProps): Pick<WheelOfDestinyResultProps, 'player'> => ({
    player: typeof id === 'string' && id ? players.findOne(id) ?? null : null,
  }),
)(WheelOfDestinyResult);

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'white' },
  pictures: { flex: 1, overflow: 'hidden' },
  topImage: {
    position: 'absolute',
    top: tablet ? 40 : 20,
    left: 20,
    right: 20,
    bottom: tablet ? 40 : 20,
  },
  fog: { position: 'absolute', bottom: 0, left: 0 },
  details: {
    backgroundColor: 'white',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  name: { textAlign: 'center', marginBottom: tablet ? 12 : 6 },
  bars: { width: '100%', maxWidth: BARS_MAX_WIDTH, marginBottom: 10 },
  statButtons: { marginVertical: tablet ? 20 : 12 },
  nextBar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: tablet ? 20 : 12,
    backgroundColor: 'white',
  },
  pill: {
    paddingVertical: tablet ? 12 : 8,
    paddingHorizontal: tablet ? 30 : 20,
  },
});
