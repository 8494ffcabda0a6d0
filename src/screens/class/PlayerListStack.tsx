import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  cardStyle,
  headerTransparent,
  stackNavigationOptions,
} from '../../navigation/options';
import { PlayerListTabs, type PlayerListTabsParamList } from './PlayerListTabs';
import { addStatRoutes } from './pointAward/addStatRoutes';
import { UsePowerViewContainer, type UsePowerParams } from './power';
import { PowerTreeViewContainer, type PowerTreeParams } from './powerTree';
import type { StatRouteParams } from './statRoutes';

/** The params of the route `Profile`. */
export type ProfileParams = {
  playerId?: string;
  level?: number;
  longClassName?: string | null;
  [key: string]: unknown;
};

export type PlayerListStackParamList = {
  PlayerList: NavigatorScreenParams<PlayerListTabsParamList> | undefined;
  Home: { playerId?: string } | undefined;
  Profile: ProfileParams | undefined;
  Power: UsePowerParams | undefined;
  PowerTree: PowerTreeParams | undefined;
  AddStat: StatRouteParams;
  QuickRewardStats: StatRouteParams;
  AllStats: StatRouteParams;
};

/** One route of a stack: its screen and its header options. */
export type StackRoute = {
  screen: React.ComponentType<any>;
  options?:
    | StackNavigationOptions
    | ((props: {
        route: RouteProp<ParamListBase>;
        navigation: unknown;
      }) => StackNavigationOptions);
};

export type StackRoutes = Readonly<Record<string, StackRoute>>;

/** An empty screen for a route whose screen is not built yet. */
function placeholderRoute(name: string): StackRoute {
  const testID = `${name}Placeholder`;
  function Placeholder() {
    return <View testID={testID} style={styles.placeholder} />;
  }
  Placeholder.displayName = testID;
  return { screen: Placeholder };
}

/** The stack's own routes, in order; the point-award routes follow them. */
export const playerListRoutes: StackRoutes = {
  // The class list puts the class's name in the header.
  PlayerList: { screen: PlayerListTabs, options: { title: '' } },
  Home: placeholderRoute('Home'),
  Profile: placeholderRoute('Profile'),
  // The power's picture runs under the header.
  Power: {
    screen: UsePowerViewContainer,
    options: { ...headerTransparent, headerTintColor: 'white', title: '' },
  },
  // The stack's own header.
  PowerTree: { screen: PowerTreeViewContainer },
};

const Stack = createStackNavigator<ParamListBase>();
const routes: StackRoutes = { ...playerListRoutes, ...addStatRoutes };
const screenOptions: StackNavigationOptions = {
  ...stackNavigationOptions(),
  cardStyle,
};

/** The stack of the `PlayerList` tab: the class and team tabs, and every screen a player leads to. */
export function PlayerListStack() {
  return (
    <Stack.Navigator
      initialRouteName="PlayerList"
      screenOptions={screenOptions}
    >
      {Object.entries(routes).map(([name, route]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={route.screen}
          options={route.options as never}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: 'white' },
});
