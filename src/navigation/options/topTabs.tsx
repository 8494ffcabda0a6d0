import React from 'react';
import { Dimensions, Platform } from 'react-native';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { isTablet } from '../../platform/device';
import {
  FontSizes,
  Styles,
  VectorIcon,
  textFontFamily,
  type IconName,
} from '../../ui';

const TOP_TAB_ICON = 18;

/** A top tab's icon, drawn in the tab's tint. */
export const topTabIcon =
  (name: IconName): MaterialTopTabNavigationOptions['tabBarIcon'] =>
  ({ color }) =>
    (
      <VectorIcon
        name={name}
        color={color}
        width={TOP_TAB_ICON}
        height={TOP_TAB_ICON}
      />
    );

export type TopTabLook = {
  /** The icon left of its label, rather than above it. */
  iconBesideLabel?: boolean;
};

/**
 * The look of the two-tab bars at the top of a screen: a white bar, icons and labels in the
 * tab's tint, and a short indicator centred under the active tab. Read when the tabs are first
 * drawn, at the window width of that moment.
 */
export function topTabScreenOptions({
  iconBesideLabel = false,
}: TopTabLook = {}): MaterialTopTabNavigationOptions {
  const tablet = isTablet();
  const { width } = Dimensions.get('window');
  return {
    swipeEnabled: true,
    animationEnabled: true,
    lazy: true,
    tabBarActiveTintColor: Styles.Color.lightGreen,
    tabBarInactiveTintColor: '#7F7F7F',
    tabBarShowIcon: true,
    tabBarStyle: {
      height: tablet ? 48 : 40,
      backgroundColor: 'white',
      ...(Platform.OS === 'ios'
        ? { borderBottomWidth: 2, borderBottomColor: Styles.Color['grey-4'] }
        : null),
    },
    // The icon and its label fit the bar's height.
    tabBarItemStyle: iconBesideLabel
      ? { flexDirection: 'row', padding: 0, minHeight: 0 }
      : { padding: 0, minHeight: 0 },
    tabBarIndicatorStyle: {
      height: 2,
      width: 100,
      backgroundColor: Styles.Color.lightGreen,
      // Each of the two tabs is half the window wide.
      left: width / 4 - 50,
      bottom: -2,
    },
    tabBarLabelStyle: {
      fontFamily: textFontFamily('700'),
      fontWeight: '700',
      fontSize: FontSizes.small,
      marginTop: 4,
    },
    sceneStyle: { paddingTop: tablet ? 14 : 6, backgroundColor: 'white' },
  };
}
