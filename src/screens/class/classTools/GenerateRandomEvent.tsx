/*
 * Draws the launch screen of the random events and hands the navigation route a function that
 * clears the record of drawn events. randomEventLaunchData turns the current class into the group
 * and its two counts, the tracker passes them to the view as props, and the view prints them
 * beside the button that opens RandomEvent. The griffin animates on its own, from two animated
 * values that no other component reads. The reset function reaches the route's params after the
 * view has mounted, so a reader of onReset finds it a moment later than the screen itself.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  InteractionManager,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { withTracker } from '../../../platform/data';
import { isTablet } from '../../../platform/device';
import { current, type Group } from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import {
  AppButton,
  Assets,
  FontSizes,
  MarkdownTerm,
  withStatusBarStyle,
} from '../../../ui';
import { eventCounts } from './randomEvents';
import type { ResetParams } from './useWheelDraw';
import { clearDrawRecord } from './wheelDraws';

/** What the launch screen reads of the class; nothing without a current class. */
export type RandomEventLaunchData = {
  /**
   * Missing when there is no current class, and the view then draws an empty screen.
   */
  group?: Group;
  /** Events drawn in the current cycle. */
  eventsUsed?: number;
  /** The class's events. */
  eventsCount?: number;
};

export type RandomEventLaunchProps = RandomEventLaunchData & {
  navigation: {
    navigate(name: 'RandomEvent'): void;
    setParams(params: ResetParams): void;
  };
};

export const GRIFFIN_SLIDE_MS = 1500;
/**
 * Makes the picture's box wider than the window: at 400 wide it is 570, so from a phone's rest
 * position of -8 it runs to 562, past the right edge.
 */
const GRIFFIN_EXTRA_WIDTH = 170;

/** Where the griffin comes to rest, from the left. */
export const griffinRestLeft = (tablet: boolean) => (tablet ? 22 : -8);

/** Starts the cycle of events over. */
const resetEvents = () => clearDrawRecord('selectedEvents');

/** The griffin, sliding in from the top right when the screen opens. */
function Griffin() {
  const { width, height } = useWindowDimensions();
  // Kept from the first render: in a window 400 wide and 900 high it is top -300 and left 400,
  // just past the right edge. A later rotation changes the box's width but not this start.
  const start = useRef({ top: -height / 3, left: width }).current;
  // The animated values live in refs so that a new render goes on with the same slide instead of
  // starting another.
  const top = useRef(new Animated.Value(start.top)).current;
  const left = useRef(new Animated.Value(start.left)).current;
  useEffect(() => {
    // Top and left move the layout: the native driver cannot run them.
    const slide = Animated.parallel([
      Animated.timing(top, {
        toValue: 0,
        duration: GRIFFIN_SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(left, {
        toValue: griffinRestLeft(isTablet()),
        duration: GRIFFIN_SLIDE_MS,
        useNativeDriver: false,
      }),
    ]);
    slide.start();
    // Stops both timings if the screen closes before the slide is over.
    return () => slide.stop();
  }, [top, left]);
  // The picture lies above the bar by its zIndex, so pointerEvents none is what lets presses
  // through to the button below.
  return (
    <Animated.View
      testID="randomEventGriffin"
      pointerEvents="none"
      style={[
        styles.griffin,
        { top, left, width: width + GRIFFIN_EXTRA_WIDTH },
      ]}
    >
      <Image
        source={Assets.images.randomEventGriffon}
        resizeMode="contain"
        style={styles.fill}
      />
    </Animated.View>
  );
}

/** The route `GenerateRandomEvent`: the griffin, how many events are used, and See event. */
export function RandomEventLaunch({
  navigation,
  group,
  eventsUsed = 0,
  eventsCount = 0,
}: RandomEventLaunchProps) {
  // Stands before the check for a class, since hooks must be called on every render, so the reset
  // is set on the empty screen too. The cancel keeps a screen that closes early from setting
  // params afterwards.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      navigation.setParams({ onReset: resetEvents });
    });
    return () => task.cancel();
  }, [navigation]);

  if (!group) {
    return <View testID="randomEventLaunchEmpty" style={styles.screen} />;
  }
  const tablet = isTablet();
  // The empty side on the left weighs as much as the count on the right (flex 1 each), which keeps
  // the button in the middle.
  return (
    <ImageBackground
      testID="randomEventLaunch"
      source={Assets.images.randomEventBg}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.fill}
    >
      <View style={styles.bottomBar}>
        <View style={styles.side} />
        <AppButton
          testID="seeEventBtn"
          bgColor="lightGreen"
          textColor="white"
          fontWeight="900"
          fontSize={tablet ? FontSizes.xlarge : FontSizes.normal}
          onClick={() => navigation.navigate('RandomEvent')}
        >
          {getTerm('See_event').toUpperCase()}
        </AppButton>
        <View testID="eventsUsed" style={[styles.side, styles.count]}>
          <MarkdownTerm
            termKey="x_of_y_events_used__md"
            variables={{ x: eventsUsed, y: eventsCount }}
            plain={{
              textColor: 'grey-5',
              fontSize: tablet ? FontSizes.mediumLarge : FontSizes.xsmall,
              fontWeight: '100',
              textAlign: 'right',
            }}
            bold={{ fontWeight: '900' }}
          />
        </View>
      </View>
      <Griffin />
    </ImageBackground>
  );
}

/** The counts of the class's events, following the class. */
export function randomEventLaunchData(): RandomEventLaunchData {
  const group = current();
  // Without a class nothing is counted: the empty object leaves the group undefined, and the
  // view's defaults of 0 stand for the counts.
  if (!group) {
    return {};
  }
  const { x, y } = eventCounts(group);
  return { group, eventsUsed: x, eventsCount: y };
}

/**
 * The tracker sits inside the status bar wrapper and fills the data props; `navigation` has to
 * come from whoever mounts the container.
 */
export const RandomEventLaunchContainer = withStatusBarStyle('dark-content')(
  withTracker(randomEventLaunchData)(RandomEventLaunch),
);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'white' },
  griffin: { position: 'absolute', height: '100%', zIndex: 1 },
  // The whole box, however large the picture is.
  fill: { width: '100%', height: '100%' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  side: { flex: 1 },
  count: { alignItems: 'flex-end', paddingLeft: 8 },
});
