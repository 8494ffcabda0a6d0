import type React from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { headerTransparent } from '../../navigation/options';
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
import { createRouteTableStack, type StackRoutes } from './routeTableStack';
import type { StatRouteParams } from './statRoutes';

export type { ProfileParams };
export type { StackRoute, StackRoutes } from './routeTableStack';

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

const routes: StackRoutes = { ...playerListRoutes, ...addStatRoutes };

/** The stack of the `PlayerList` tab: the class and team tabs, and every screen a player leads to. */
export const PlayerListStack: React.ComponentType = createRouteTableStack(
  routes,
  'PlayerList',
);
