import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerTitleStyle } from '../../../navigation/options';
import { getTerm } from '../../../shared/i18n';
import type { StackRoutes } from '../PlayerListStack';
import type { StatRouteParams } from '../statRoutes';
import { AddStatViewContainer } from './AddStatViewContainer';
import { AllStatsViewContainer } from './AllStatsViewContainer';

/** The params of the point-award routes, for a stack's param list. */
export type StatRoutesParamList = {
  AddStat: StatRouteParams;
  QuickRewardStats: StatRouteParams;
  AllStats: StatRouteParams;
};

/** The title colour when the opener gives none. */
export const STAT_TITLE_COLOR = '#555555';

/** The header of `AddStat` and `QuickRewardStats`: the title and title view that the route carries. */
export function statHeaderOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions {
  const params = (route.params ?? {}) as Partial<StatRouteParams>;
  const options: StackNavigationOptions = {
    title: typeof params.title === 'string' ? params.title : '',
    headerTitleStyle: {
      ...headerTitleStyle,
      color:
        typeof params.titleColor === 'string' && params.titleColor
          ? params.titleColor
          : STAT_TITLE_COLOR,
      fontWeight: '700',
    },
  };
  const view = params.headerTitle;
  if (React.isValidElement(view)) {
    options.headerTitle = () => view;
  }
  return options;
}

/** The point-award routes that every stack opening them adds to its own. */
export const addStatRoutes: StackRoutes = {
  AddStat: { screen: AddStatViewContainer, options: statHeaderOptions },
  QuickRewardStats: {
    screen: AllStatsViewContainer,
    options: statHeaderOptions,
  },
  AllStats: {
    screen: AllStatsViewContainer,
    options: () => ({ title: getTerm('modify_points_manually') }),
  },
};
