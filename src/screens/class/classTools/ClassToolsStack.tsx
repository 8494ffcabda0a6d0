/*
 * Builds the navigation stack of the class tools from a table of routes, each with its screen and
 * a function for its header options. The tools' own routes are merged with the shared point-award
 * routes, so a result can open those screens within the same stack. Screens with a Reset button
 * hand their handler to the header through the route params.
 */
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { getTerm } from '../../../shared/i18n';
import { addStatRoutes } from '../pointAward/addStatRoutes';
import type { StatRoutesParamList } from '../pointAward/addStatRoutes';
import { createRouteTableStack, type StackRoutes } from '../routeTableStack';
import { ClassToolsMenuContainer } from './ClassToolsMenu';
import { RandomEventLaunchContainer } from './GenerateRandomEvent';
import { RandomEventScreenContainer } from './RandomEventScreen';
import { ResetHeaderButton } from './ResetHeaderButton';
import type { ResetParams } from './useWheelDraw';
import { WheelOfDestinyPlayerContainer } from './WheelOfDestinyPlayer';
import { WheelOfDestinyScreenContainer } from './WheelOfDestinyScreen';
import { WheelOfDestinyTeamContainer } from './WheelOfDestinyTeam';

/**
 * The Reset routes also allow undefined because they are opened without params; the screen adds
 * its handler once it is showing.
 */
export type ClassToolsStackParamList = {
  ClassTools: undefined;
  GenerateRandomEvent: ResetParams | undefined;
  RandomEvent: undefined;
  WheelOfDestiny: undefined;
  WheelOfDestinyPlayer: ResetParams | undefined;
  WheelOfDestinyTeam: ResetParams | undefined;
} & StatRoutesParamList;

// Titles are read when the header is drawn: the terms can load, or change language, later.
const titled = (titleKey: string) => (): StackNavigationOptions => ({
  title: getTerm(titleKey),
});

/** A title, and the Reset button that calls the `onReset` the screen has put in its params. */
const titledWithReset =
  (titleKey: string) =>
  ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    // Missing until the screen has set it. React Navigation works out the options again when the
    // params change, so the header then picks up the current handler.
    const onReset = (route.params as ResetParams | undefined)?.onReset;
    return {
      title: getTerm(titleKey),
      // The button is drawn even without a handler, so the header looks the same before and after
      // the screen sets one.
      headerRight: () => <ResetHeaderButton onReset={onReset} />,
    };
  };

/** The stack's own routes; the point-award routes follow them. */
export const classToolsRoutes: StackRoutes = {
  ClassTools: {
    screen: ClassToolsMenuContainer,
    options: titled('class_tools'),
  },
  GenerateRandomEvent: {
    screen: RandomEventLaunchContainer,
    options: titledWithReset('Random_events'),
  },
  RandomEvent: {
    screen: RandomEventScreenContainer,
    options: titled('Random_events'),
  },
  WheelOfDestiny: {
    screen: WheelOfDestinyScreenContainer,
    options: titled('Celestial_selector'),
  },
  WheelOfDestinyPlayer: {
    screen: WheelOfDestinyPlayerContainer,
    options: titledWithReset('Choose_player'),
  },
  WheelOfDestinyTeam: {
    screen: WheelOfDestinyTeamContainer,
    options: titledWithReset('Choose_team'),
  },
};

/** The stack of the teacher's `ClassTools` tab. */
export const ClassToolsStack: React.ComponentType = createRouteTableStack(
  { ...classToolsRoutes, ...addStatRoutes },
  'ClassTools',
);
