import type React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerTransparent } from '../../navigation/options';
import {
  addStatRoutes,
  PowerTreeViewContainer,
  withNotificationRouting,
  type PowerTreeParams,
  type ProfileParams,
  type StatRoutesParamList,
} from '../class';
import { UsePowerViewContainer, type UsePowerParams } from '../class/power';
import {
  createRouteTableStack,
  type StackRoutes,
} from '../class/routeTableStack';
import { HomeStandIn, profileStandInRoute } from './dashboardStandIns';
import { withRewardNotifications } from './withRewardNotifications';

export type DashboardStackParamList = {
  Dashboard: undefined;
  Profile: ProfileParams | undefined;
  Power: UsePowerParams | undefined;
  PowerTree: PowerTreeParams | undefined;
} & StatRoutesParamList;

/** The home of the own player (a parent's current child), with the reward modals over it. */
export const DashboardHome = withNotificationRouting(
  withRewardNotifications(HomeStandIn),
);

const homeHeaderOptions = HomeStandIn.navigationOptions;
type HomeOptionsProps = Parameters<typeof homeHeaderOptions>[0];

// Drawn under its header, in white over the scene; the home's own options win.
const dashboardOptions = (props: HomeOptionsProps): StackNavigationOptions => ({
  headerTintColor: 'white',
  ...headerTransparent,
  // Without a title the stack would show the route's name over the scene.
  title: '',
  ...homeHeaderOptions(props),
});

/** The stack's own routes, in order; the point-award routes follow them. */
export const dashboardRoutes: StackRoutes = {
  Dashboard: {
    screen: DashboardHome,
    options: dashboardOptions as StackRoutes[string]['options'],
  },
  Profile: profileStandInRoute,
  // The power's picture runs under the header.
  Power: {
    screen: UsePowerViewContainer,
    options: { headerTintColor: 'white', ...headerTransparent, title: '' },
  },
  // The stack's own header.
  PowerTree: { screen: PowerTreeViewContainer, options: { title: '' } },
};

/** The `Dashboard` tab of students and parents: the player home and the screens it leads to. */
export const DashboardStack: React.ComponentType = createRouteTableStack(
  { ...dashboardRoutes, ...addStatRoutes },
  'Dashboard',
);
