import type React from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { headerTransparent } from '../../navigation/options';
import { PlayerListTabs, type PlayerListTabsParamList } from './PlayerListTabs';
import { addStatRoutes } from './pointAward/addStatRoutes';
import { UsePowerViewContainer, type UsePowerParams } from './power';
import { PowerTreeViewContainer, type PowerTreeParams } from './powerTree';
import {
  createRouteTableStack,
  placeholderRoute,
  type StackRoutes,
} from './routeTableStack';
import type { StatRouteParams } from './statRoutes';

export type { StackRoute, StackRoutes } from './routeTableStack';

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

const routes: StackRoutes = { ...playerListRoutes, ...addStatRoutes };

/** The stack of the `PlayerList` tab: the class and team tabs, and every screen a player leads to. */
export const PlayerListStack: React.ComponentType = createRouteTableStack(
  routes,
  'PlayerList',
);
