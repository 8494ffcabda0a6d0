/*
 * Shows one player in the team's scene and leads from there to the profile and the stat screens.
 * `HomeView` feeds the route's params to `homeData` inside a tracker, and the loading wrapper
 * stands between that data and `HomeScreen`. The profile has two ways in: the header button, which
 * knows only the route's params, and a double tap on the scene, which uses the id of the loaded
 * player. Stat presses go through `statRouteFor`, which supplies the route to open.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type {
  StackNavigationOptions,
  StackScreenProps,
} from '@react-navigation/stack';
import { trackByValue, withTracker } from '../../../platform/data';
import { isTablet } from '../../../platform/device';
import { TAVHome, type TAVHomeProps } from '../../../platform/host';
import { getSceneUrls } from '../../../shared';
import {
  AppText,
  FontSizes,
  Styles,
  VectorIcon,
  hoistStatics,
  withLoading,
  withStatusBarStyle,
} from '../../../ui';
import {
  StatModifierButtons,
  type StatModifierPress,
} from '../StatModifierButtons';
import { statRouteFor } from '../statRoutes';
import { homeData, type HomeData, type HomeParams } from './homeData';

/** Two taps closer than this open the profile. */
export const DOUBLE_TAP_MS = 300;

/** What the home needs of its navigation. */
export type HomeNavigation = {
  navigate(name: string, params?: object): void;
};

/**
 * `params` may be missing altogether, as on a student's own home, so read it with `?.`.
 */
export type HomeRouteProps = {
  navigation: HomeNavigation;
  route: { params?: HomeParams };
};

export type HomeScreenProps = HomeRouteProps & HomeData;

/** The host's avatar scene, handed every property it is given. */
export function HomeScene(props: TAVHomeProps) {
  // The caller's style comes last and can override the fill.
  return (
    <View style={styles.fill}>
      <TAVHome {...props} style={[styles.fill, props.style]} />
    </View>
  );
}

function ProfileButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="profileButton"
      accessibilityRole="button"
      delayPressIn={0}
      style={styles.profileButton}
      onPress={onPress}
    >
      <VectorIcon
        name="user"
        width={18}
        height={18}
        color={Styles.Color['grey-5']}
      />
    </TouchableOpacity>
  );
}

/** The home's own header: the button to the profile, with the home's own route params. */
export function homeHeaderOptions({
  navigation,
  route,
}: {
  navigation: HomeNavigation;
  route: { params?: object };
}): StackNavigationOptions {
  // A missing or empty id gives `undefined` rather than an object without an id. Other route
  // params are not passed on to the profile.
  const playerId = (route.params as HomeParams | undefined)?.playerId;
  const params = playerId ? { playerId } : undefined;
  return {
    headerRight: () => (
      <ProfileButton onPress={() => navigation.navigate('Profile', params)} />
    ),
  };
}

/** The player in the team's scene, the name and, for a teacher or a parent, the stat buttons. */
export function HomeScreen({
  player,
  teamBG,
  isTeacher,
  isParent,
  navigation,
}: HomeScreenProps) {
  const window = useWindowDimensions();
  const tablet = isTablet();
  const scene = useMemo(() => getSceneUrls(teamBG), [teamBG]);
  // A ref, because the time of the last tap must outlast renders without causing one. `null` means
  // that no tap is waiting for a second.
  const lastTap = useRef<number | null>(null);
  const playerId = player?._id;

  // The limit itself is excluded: a second tap 299 ms after the first opens the profile, one at
  // 300 ms does not.
  const onTap = useCallback(() => {
    const now = Date.now();
    const last = lastTap.current;
    if (last !== null && now - last < DOUBLE_TAP_MS) {
      // Cleared before leaving, since this screen can stay mounted under the profile and keep the
      // ref. Otherwise a single quick tap after coming back could count as a second one.
      lastTap.current = null;
      navigation.navigate('Profile', { playerId });
    } else {
      // A tap that comes too late is not dropped but becomes the first of a new pair.
      lastTap.current = now;
    }
  }, [navigation, playerId]);

  // The pressed player's id is wrapped in a list, as `statRouteFor` takes several. The context
  // tells a parent's change from a teacher's.
  const onStatModifierPress = useCallback<StatModifierPress<string>>(
    (statKey, _boolValue, id) => {
      const route = statRouteFor(
        statKey,
        [id],
        isParent ? 'fromParent' : 'statModification',
      );
      navigation.navigate(route.name, route.params);
    },
    [navigation, isParent],
  );

  // Has to stay below the hooks, which must run in the same order on every render, with or without
  // a player.
  if (!player) {
    return <View testID="HomeView" style={styles.fill} />;
  }
  // Later siblings lie on top: the tap area covers the scene, and the name strip covers the tap
  // area. Moving the strip above the tap area would let that area take the presses meant for the
  // stat buttons.
  return (
    <View testID="HomeView" style={styles.fill}>
      <HomeScene
        characterImageURL={player.avatarUrl}
        backgroundURL={tablet ? scene.tabletBackground : scene.mobileBackground}
        moundBackgroundURL={tablet ? scene.tabletMound : scene.mobileMound}
      />
      <Pressable
        testID="homeTapArea"
        style={[styles.tapArea, { width: window.width, height: window.height }]}
        onPress={onTap}
      />
      <View testID="playerMeta" style={styles.meta}>
        <AppText
          fontSize={FontSizes.large * 0.8}
          fontWeight="500"
          textColor="grey-6"
        >
          {`${player.fname ?? ''} ${player.lname ?? ''}`}
        </AppText>
        {(isTeacher || isParent) && (
          <View style={[styles.buttons, { width: window.width }]}>
            <StatModifierButtons
              id={player._id}
              boolValue
              isParent={isParent}
              onStatModifierPress={onStatModifierPress}
            />
          </View>
        )}
      </View>
    </View>
  );
}

// Assigned before `HomeView` is built below, because `hoistStatics` is handed this component while
// the module loads.
HomeScreen.navigationOptions = homeHeaderOptions;

/** The route `Home`; the home's header options stay on it as `navigationOptions`. */
export const HomeView = withStatusBarStyle('light-content')(
  hoistStatics(
    withTracker(({ route }: HomeRouteProps) =>
      trackByValue(() => homeData(route?.params)),
    )(withLoading(HomeScreen)),
    HomeScreen,
  ),
) as unknown as React.ComponentType<StackScreenProps<ParamListBase>> & {
  /**
   * The cast goes through `unknown`, so the compiler does not check that the wrappers really keep
   * this static.
   */
  navigationOptions: typeof homeHeaderOptions;
};

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tapArea: { position: 'absolute', top: 0, left: 0 },
  meta: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.88)',
  },
  buttons: { marginTop: 4 },
  profileButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1.25,
    borderColor: '#DCD7CD',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
