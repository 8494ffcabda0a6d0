import React, { useMemo } from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { computeTabConfig, type TabNavigatorConfig } from '../../navigation/options';
import {
  mainTabRoutes,
  type MainTabRoute,
  type MainTabRouteName,
} from './mainTabRoutes';

export type MainTabProps = { uriPrefix: string };

type ParamList = Record<string, object | undefined>;

function tabOptions(
  route: MainTabRoute,
  config: TabNavigatorConfig,
): MaterialTopTabNavigationOptions {
  const { component: Icon, name, baseSize } = route.icon;
  const size = baseSize + 4;
  const iconBox = config.iconBoxStyle;
  return {
    tabBarButtonTestID: route.testID,
    tabBarIcon: ({ color }) => {
      const icon = (
        <Icon name={name} color={color} width={size} height={size} />
      );
      return iconBox ? <View style={iconBox}>{icon}</View> : icon;
    },
  };
}

/** The deep-link paths: each route's own, else the one the scrolling bar gives every route. */
export function mainTabLinkingScreens(
  routeNames: readonly MainTabRouteName[],
  config: TabNavigatorConfig,
): PathConfigMap<ParamList> {
  const screens: PathConfigMap<ParamList> = {};
  routeNames.forEach(name => {
    const route: MainTabRoute = mainTabRoutes[name];
    const path = route.path ?? config.paths?.[name];
    // An empty path only lets a tab's own stack paths match from the root. A tab without
    // such paths gets no entry: several of them on '' would be one pattern for many screens.
    if (!route.screens && (path === undefined || path === '')) {
      return;
    }
    screens[name] = {
      ...(path !== undefined ? { path } : {}),
      ...(route.screens
        ? {
            screens: route.screens,
            ...(route.initialRouteName
              ? { initialRouteName: route.initialRouteName }
              : {}),
          }
        : {}),
    };
  });
  return screens;
}

/**
 * A bottom tab navigator of these routes in its own app container. The bar's layout is fixed
 * once, here, at the window width of this moment.
 */
export function createMainTab(
  displayName: string,
  routeNames: readonly MainTabRouteName[],
): React.ComponentType<MainTabProps> {
  const Tab = createMaterialTopTabNavigator<ParamList>();
  const config = computeTabConfig(routeNames);
  const screens = mainTabLinkingScreens(routeNames, config);
  const options = Object.fromEntries(
    routeNames.map(name => [name, tabOptions(mainTabRoutes[name], config)]),
  );

  function MainTab({ uriPrefix }: MainTabProps) {
    const linking = useMemo<LinkingOptions<ParamList>>(
      () => ({
        prefixes: typeof uriPrefix === 'string' && uriPrefix ? [uriPrefix] : [],
        config: { screens },
      }),
      [uriPrefix],
    );
    return (
      <NavigationContainer linking={linking}>
        <Tab.Navigator
          tabBarPosition={config.tabBarPosition}
          screenOptions={config.screenOptions}
        >
          {routeNames.map(name => (
            <Tab.Screen
              key={name}
              name={name}
              component={mainTabRoutes[name].screen}
              options={options[name]}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    );
  }
  MainTab.displayName = displayName;
  return MainTab;
}
