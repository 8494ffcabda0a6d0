/*
 * Offers the choice between drawing a random player and drawing a random team, then hands over to
 * the route that does the draw. Both pills end in one handler, which logs the use of the picker
 * and navigates, so nobody is picked on this screen itself. Whether the device is a tablet is
 * settled once, when the module loads, and decides fonts, sizes and layout; the picture alone also
 * follows the current size of the window.
 */
import React, { useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { dataClient, globalStore } from '../../../platform/data';
import { isTablet } from '../../../platform/device';
import { getTerm } from '../../../shared/i18n';
import {
  AppText,
  Assets,
  FontSizes,
  Styles,
  VectorIcon,
  withStatusBarStyle,
  type IconName,
} from '../../../ui';

type WheelRoute = 'WheelOfDestinyPlayer' | 'WheelOfDestinyTeam';

export type WheelOfDestinyScreenProps = {
  navigation: { navigate(name: WheelRoute): void };
};

/**
 * Must stay above ICON and the styles, which are built from it at load. A later change of window
 * size therefore resizes the picture but does not switch between the two layouts.
 */
const tablet = isTablet();
const ICON = tablet ? 28 : 22;
/**
 * Height of the phone's picture as a share of its width: a window 400 wide gives a picture 280
 * high.
 */
const PHONE_PICTURE_RATIO = 0.7;

/** Tells the server that the teacher plays the picker; nothing waits for its answer. */
export function logRandomPicker(): void {
  // The class is read at the moment of the call, so the entry names the one that is current at the
  // press, not at the last render.
  dataClient.call('activityLog.logClassTool', {
    type: 'playRandomPicker',
    groupId: globalStore.get('currentGroup'),
  });
}

/**
 * The label is upper-cased here, so callers pass the term as it comes. The padding belongs to the
 * Pressable, which makes the whole pill react and not just its icon and text.
 */
function ChoicePill({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <VectorIcon name={icon} width={ICON} height={ICON} color="white" />
      <AppText
        fontWeight="900"
        textColor="white"
        fontSize={tablet ? FontSizes.xlarge : FontSizes.normal}
        style={styles.pillText}
      >
        {label.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

/** The route `WheelOfDestiny`: draw a player or a team. */
export function WheelOfDestinyScreen({
  navigation,
}: WheelOfDestinyScreenProps) {
  const open = useCallback(
    (route: WheelRoute) => {
      // Each press logs one use, and the entry has no field that tells a player draw from a team
      // draw.
      logRandomPicker();
      navigation.navigate(route);
    },
    [navigation],
  );
  const onPlayer = useCallback(() => open('WheelOfDestinyPlayer'), [open]);
  const onTeam = useCallback(() => open('WheelOfDestinyTeam'), [open]);
  // A tablet window of 1000 by 800 gives a picture of 500 by 560; a phone window 400 wide gives
  // 400 by 280, whatever its height.
  const { width, height } = useWindowDimensions();
  // Across the width on a phone; beside the choice, half the width, on a tablet.
  const picture = tablet
    ? { width: width / 2, height: height * 0.7 }
    : { width, height: width * PHONE_PICTURE_RATIO };
  return (
    <View
      testID="WheelOfDestinyScreenView"
      style={[styles.screen, tablet ? styles.sideBySide : null]}
    >
      <Image
        source={Assets.images.wheelOfDestinySelector}
        resizeMode={tablet ? 'contain' : 'cover'}
        style={picture}
      />
      <View style={styles.choice}>
        <AppText
          fontWeight="500"
          textColor="grey-6"
          fontSize={tablet ? FontSizes.xxlarge : FontSizes.large}
          style={styles.centred}
        >
          {`${getTerm('pick_a_random')}:`}
        </AppText>
        <ChoicePill
          testID="playerBtn"
          icon="users"
          label={getTerm('player')}
          onPress={onPlayer}
        />
        <AppText
          textColor="grey-6"
          fontSize={tablet ? FontSizes.large : FontSizes.normal}
          style={styles.centred}
        >
          {getTerm('or').toLowerCase()}
        </AppText>
        <ChoicePill
          testID="teamBtn"
          icon="team"
          label={getTerm('team')}
          onPress={onTeam}
        />
        <Image
          source={Assets.images.shadow}
          resizeMode="contain"
          style={styles.shadow}
        />
      </View>
    </View>
  );
}

/**
 * Dark status bar content stays readable on the white background of the screen.
 */
export const WheelOfDestinyScreenContainer =
  withStatusBarStyle('dark-content')(WheelOfDestinyScreen);

/**
 * The shadow is as wide as the smallest pill (280 or 200), so change both together; the negative
 * scaleY turns its image upside down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  centred: { textAlign: 'center', marginVertical: tablet ? 14 : 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: tablet ? 280 : 200,
    paddingVertical: tablet ? 16 : 10,
    paddingHorizontal: 30,
    borderRadius: 40,
    backgroundColor: Styles.Color.lightGreen,
  },
  pressed: { opacity: 0.6 },
  pillText: { marginLeft: 10 },
  shadow: {
    width: tablet ? 280 : 200,
    height: 20,
    marginTop: 4,
    transform: [{ scaleY: -1 }],
  },
});
