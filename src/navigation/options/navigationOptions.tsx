import React from 'react';
import {
  Dimensions,
  Platform,
  StatusBar,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { isTablet } from '../../platform/device';
import { FontSizes, Styles } from '../../ui';
import { HeaderBackImage } from './HeaderBackImage';

const tablet = isTablet();
const statusBarHeight = StatusBar.currentHeight ?? 0;

export const headerTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontSize: tablet ? FontSizes.xlarge : FontSizes.normal,
});

export const headerStyle: Readonly<ViewStyle> = Object.freeze({
  // The stack draws its header above the card by itself; a zIndex here has no effect.
  backgroundColor: 'white',
  ...(Platform.OS === 'android'
    ? {
        paddingTop: statusBarHeight,
        height: (tablet ? 76 : 56) + statusBarHeight,
      }
    : { height: tablet ? 60 : 40 }),
});

export const cardStyle: Readonly<ViewStyle> = Object.freeze({
  backgroundColor: 'white',
});

export const headerTintColor: string = Styles.Color['grey-6'];

/** Options of screens drawn under their header. */
export const headerTransparent: Readonly<StackNavigationOptions> =
  Object.freeze({
    headerTransparent: true,
    headerStyle: { ...headerStyle, backgroundColor: 'transparent' },
  });

const renderBackImage: NonNullable<
  StackNavigationOptions['headerBackImage']
> = ({ tintColor }) => <HeaderBackImage tintColor={tintColor} />;

/** The default header options of every stack; a new record on each call. */
export function stackNavigationOptions(): StackNavigationOptions {
  return {
    headerStyle,
    headerTintColor,
    headerBackImage: renderBackImage,
    headerTitleStyle,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
  };
}

/** The screen options of a tab's stack: the default header on a white card. */
export function stackScreenOptions(): StackNavigationOptions {
  return { ...stackNavigationOptions(), cardStyle };
}

export type TabNavigatorConfig = {
  readonly tabBarPosition: 'bottom';
  readonly screenOptions: Readonly<MaterialTopTabNavigationOptions>;
  /** The box each tab icon sits in (Android only). */
  readonly iconBoxStyle?: Readonly<ViewStyle>;
  /** Deep-link path of each route, when the bar scrolls. */
  readonly paths?: Readonly<Record<string, string>>;
};

export const tabNavigatorConfig: TabNavigatorConfig = Object.freeze({
  tabBarPosition: 'bottom',
  screenOptions: Object.freeze({
    animationEnabled: true,
    swipeEnabled: false,
    lazy: true,
    tabBarActiveTintColor: Styles.Color.lightGreen,
    tabBarInactiveTintColor: Styles.Color['grey-6'],
    tabBarShowIcon: true,
    tabBarShowLabel: false,
    tabBarStyle: Object.freeze({
      backgroundColor: 'white',
      borderTopWidth: 1,
      borderTopColor: '#F7F7F7',
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 1,
      elevation: 1,
    }),
    tabBarIndicatorStyle: Object.freeze({ height: 0 }),
  }),
  iconBoxStyle:
    Platform.OS === 'android'
      ? Object.freeze({
          width: 36,
          height: 36,
          alignItems: 'center',
          justifyContent: 'center',
        } as const)
      : undefined,
});

export const TAB_HEIGHT = 44;
export const TAB_WIDTH = 88;

/** The tab width of a scrolling bar of n tabs in a window W wide. */
export function scrollingTabWidth(n: number, W: number): number {
  const A = W - 62;
  if (TAB_WIDTH * (n - 1) > A) {
    return A / (Math.floor(A / TAB_WIDTH) + 0.5);
  }
  return TAB_WIDTH;
}

/**
 * The tab bar options for a navigator of these routes at today's window width: unchanged while
 * the tabs fit, else a scrolling bar whose last visible tab is cut in half (a hint to scroll).
 */
export function computeTabConfig(
  routeNames: readonly string[],
): TabNavigatorConfig {
  const names = Array.isArray(routeNames)
    ? routeNames.filter((name): name is string => typeof name === 'string')
    : [];
  const n = names.length;
  const W = Dimensions.get('window').width;
  if (TAB_WIDTH * n * 0.95 < W) {
    return tabNavigatorConfig;
  }
  return {
    ...tabNavigatorConfig,
    screenOptions: {
      ...tabNavigatorConfig.screenOptions,
      tabBarScrollEnabled: true,
      tabBarItemStyle: { height: TAB_HEIGHT, width: scrollingTabWidth(n, W) },
    },
    paths: Object.fromEntries(names.map(name => [name, ''])),
  };
}
