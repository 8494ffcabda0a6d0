import React from 'react';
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
import { HomeView, homeHeaderOptions, type HomeNavigation } from './home';
import { PlayerListTabs, type PlayerListTabsParamList } from './PlayerListTabs';
import { addStatRoutes } from './pointAward/addStatRoutes';
import { UsePowerViewContainer, type UsePowerParams } from './power';
import { PowerTreeViewContainer, type PowerTreeParams } from './powerTree';
import {
  ProfileView,
  profileHeaderOptions,
  type ProfileParams,
} from './profile';
import type { StatRouteParams } from './statRoutes';

export type { ProfileParams };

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

/** The stack's own routes, in order; the point-award routes follow them. */
export const playerListRoutes: StackRoutes = {
  // The class list puts the class's name in the header.
  PlayerList: { screen: PlayerListTabs, options: { title: '' } },
  // The character's scene runs under the header.
  Home: {
    screen: HomeView,
    options: ({ route, navigation }) => ({
      headerTintColor: 'white',
      ...headerTransparent,
      title: '',
      ...homeHeaderOptions({
        route,
        navigation: navigation as HomeNavigation,
      }),
    }),
  },
  Profile: { screen: ProfileView, options: profileHeaderOptions },
  // The power's picture runs under the header.
  Power: {
    screen: UsePowerViewContainer,
    options: { ...headerTransparent, headerTintColor: 'white', title: '' },
  },
  // The stack's own header, without the route's name as its title.
  PowerTree: { screen: PowerTreeViewContainer, options: { title: '' } },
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

