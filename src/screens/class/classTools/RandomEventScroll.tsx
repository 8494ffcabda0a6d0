/*
 * Draws an event as text on a parchment of three stretched pictures, with one button under it. The
 * middle picture holds a scrolling text: name, description, then a line for each entry of the
 * event's effects that is an object. The parchment's sizes follow the window's width, and the
 * height of its middle is limited by the window's height. Which button appears is the caller's
 * decision through `hasTarget`, since the effects listed here are not filtered by target.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { isTablet } from '../../../platform/device';
import type { EventEffect, GameEvent } from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import { AppText, Assets, FontSizes, Styles } from '../../../ui';
import { StatModifiersLabel } from '../../../ui/statBar';
import { ApplyButton } from './EffectPieces';
import { changedStats } from './randomEvents';

export type RandomEventScrollProps = {
  event: GameEvent;
  /** Whether the event has an effect with a target: Next, else Done. */
  hasTarget: boolean;
  onNextPress: () => void;
  onDonePress: () => void;
};

/**
 * Width divided by height of the top and bottom pictures: a parchment 900 wide gets a top of 150
 * and a bottom of about 105.
 */
const TOP_RATIO = 6;
const BOTTOM_RATIO = 8.571428571428571;
/**
 * Event fields may hold other types than text; those print as nothing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Unlike textOf it also turns down an empty string, and as a type guard it lets the code after it
 * use the value as a string.
 */
const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** One effect's line: whom it hits (or what it does), what it does, and its stat changes. */
function EffectLine({ effect }: { effect: EventEffect }) {
  const tablet = isTablet();
  // With a target text "All" the lead is "All: "; with a description alone it is the description,
  // without a colon; with neither it is empty.
  const lead = hasText(effect.targetText)
    ? `${effect.targetText}: `
    : hasText(effect.description)
    ? effect.description
    : '';
  const withStats = changedStats(effect.stats).length > 0;
  // The description gets its own text when the lead has not used it already. Target "All",
  // description "Rest" and a stat change give "All: Rest: " and then the stats; without stats the
  // second colon goes.
  const both = hasText(effect.targetText) && hasText(effect.description);
  return (
    <AppText testID="eventEffectLine" style={styles.centred}>
      <AppText fontWeight="500">{lead}</AppText>
      {both ? (
        <AppText fontWeight="300" fontSize={FontSizes.small}>
          {withStats ? `${effect.description}: ` : effect.description}
        </AppText>
      ) : null}
      {withStats ? (
        <StatModifiersLabel
          statModifiers={effect.stats}
          fontSize={tablet ? FontSizes.xlarge : FontSizes.large}
        />
      ) : null}
    </AppText>
  );
}

/** The drawn event on its parchment, then Next (to its first targeted effect) or Done. */
export function RandomEventScroll({
  event,
  hasTarget,
  onNextPress,
  onDonePress,
}: RandomEventScrollProps) {
  const tablet = isTablet();
  const { width, height } = useWindowDimensions();
  // At a window width of 1000 the parchment is 900 and its top 150 high. The negative margin pulls
  // the middle up by 75, behind the top picture because of that picture's zIndex, and the same 75
  // as paddingTop keeps the first text clear of it.
  const parchment = width * 0.9;
  const topHeight = parchment / TOP_RATIO;
  // A value that is not an array lists no effects instead of breaking the map below, which also
  // skips entries that are null or not objects.
  const effects = Array.isArray(event.effects) ? event.effects : [];
  // The middle grows with its text up to 70% of the window's height, and beyond that the
  // ScrollView scrolls. The button sits outside it, so it does not scroll away with a long text.
  return (
    <View testID="randomEventScroll" style={styles.screen}>
      <View style={styles.parchment}>
        <Image
          source={Assets.images.eventScrollTop}
          fadeDuration={0}
          resizeMode="stretch"
          style={[
            styles.top,
            {
              width: parchment,
              height: topHeight,
              marginBottom: -topHeight / 2,
            },
          ]}
        />
        <ImageBackground
          source={Assets.images.eventScrollMiddle}
          fadeDuration={0}
          resizeMode="stretch"
          style={{ width: parchment * 0.95, maxHeight: height * 0.7 }}
          imageStyle={styles.fill}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={styles.text}
            contentContainerStyle={[
              styles.textContent,
              { paddingTop: topHeight / 2 },
            ]}
          >
            <AppText
              testID="eventName"
              fontSize={tablet ? FontSizes.xxlarge : FontSizes.xlarge}
              style={styles.centred}
            >
              {textOf(event.event_name)}
            </AppText>
            <AppText
              fontSize={tablet ? FontSizes.mediumLarge : FontSizes.normal}
              style={[styles.centred, styles.italic]}
            >
              {textOf(event.event_description)}
            </AppText>
            <View style={styles.line} />
            {effects.map((effect, index) =>
              effect && typeof effect === 'object' ? (
                <EffectLine key={index} effect={effect} />
              ) : null,
            )}
          </ScrollView>
        </ImageBackground>
        <Image
          source={Assets.images.eventScrollBottom}
          fadeDuration={0}
          resizeMode="stretch"
          style={{ width: parchment, height: parchment / BOTTOM_RATIO }}
        />
      </View>
      {hasTarget ? (
        <ApplyButton
          testID="eventNextBtn"
          title={getTerm('Next')}
          fontSize={tablet ? FontSizes.large : FontSizes.normal}
          onPress={onNextPress}
        />
      ) : (
        <ApplyButton
          testID="eventDoneBtn"
          title={getTerm('Done')}
          fontSize={tablet ? FontSizes.large : FontSizes.normal}
          onPress={onDonePress}
        />
      )}
    </View>
  );
}

/**
 * The text column is 75% of the middle picture, itself 95% of the parchment: with a parchment of
 * 900, that is 855 and then about 641.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.Color['grey-1'],
    paddingVertical: 16,
  },
  parchment: { alignItems: 'center', marginBottom: 16 },
  top: { zIndex: 1 },
  // The whole box, however large the picture is.
  fill: { width: '100%', height: '100%' },
  text: { width: '75%', alignSelf: 'center' },
  textContent: { paddingBottom: 12 },
  centred: { textAlign: 'center', marginVertical: 4 },
  italic: { fontStyle: 'italic' },
  line: {
    height: 1,
    backgroundColor: Styles.Color['grey-7'],
    marginVertical: 10,
  },
});
