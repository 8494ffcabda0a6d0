import type React from 'react';
import {
  addStatRoutes,
  HomeView,
  playerListRoutes,
  withNotificationRouting,
  type PowerTreeParams,
  type ProfileParams,
  type StatRoutesParamList,
} from '../class';
import type { UsePowerParams } from '../class/power';
import {
  createRouteTableStack,
  type StackRoutes,
} from '../class/routeTableStack';
import { withRewardNotifications } from './withRewardNotifications';

export type DashboardStackParamList = {
  Dashboard: undefined;
  Profile: ProfileParams | undefined;
  Power: UsePowerParams | undefined;
  PowerTree: PowerTreeParams | undefined;
} & StatRoutesParamList;

/** The home of the own player (a parent's current child), with the reward modals over it. */
export const DashboardHome = withNotificationRouting(
  withRewardNotifications(HomeView),
);

// The player list's routes, header options included: both stacks show a player alike.
const { Home, Profile, Power, PowerTree } = playerListRoutes;

/** The stack's own routes, in order; the point-award routes follow them. */
export const dashboardRoutes: StackRoutes = {
  Dashboard: { ...Home, screen: DashboardHome },
  Profile,
  Power,
  PowerTree,
};

/** The `Dashboard` tab of students and parents: the player home and the screens it leads to. */
export const DashboardStack: React.ComponentType = createRouteTableStack(
  { ...dashboardRoutes, ...addStatRoutes },
  'Dashboard',
);
