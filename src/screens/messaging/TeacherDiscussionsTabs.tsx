/*
 * Draws the top tab bar that switches a teacher between the class's discussions and the parents'
 * discussions. The lists are separate views that load their own data; only the bar's titles, icons
 * and test ids are set here. The options are built once per mount, so both screens get the same
 * objects on each render.
 */
import React, { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { topTabIcon, topTabScreenOptions } from '../../navigation/options';
import { getTerm } from '../../shared';
import {
  TeacherClassDiscussionsView,
  TeacherParentDiscussionsView,
} from './discussionLists';

/**
 * The keys are the route names that each `Tab.Screen` must use; `undefined` means a route takes no
 * params.
 */
export type TeacherDiscussionsTabsParamList = {
  players: undefined;
  parents: undefined;
};

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and React would remount both lists.
 */
const Tab = createMaterialTopTabNavigator<TeacherDiscussionsTabsParamList>();

/** A teacher's two lists: the class with its players, and the parents. */
export function TeacherDiscussionsTabs() {
  // Read when first drawn: the terms have loaded by then.
  const options = useMemo(
    () => ({
      screen: topTabScreenOptions({ iconBesideLabel: true }),
      players: {
        title: getTerm('class').toUpperCase(),
        tabBarIcon: topTabIcon('users'),
        tabBarButtonTestID: 'classDiscussionsTab',
      },
      parents: {
        title: getTerm('parents').toUpperCase(),
        tabBarIcon: topTabIcon('parent'),
        tabBarButtonTestID: 'parentDiscussionsTab',
      },
    }),
    [],
  );
  return (
    <Tab.Navigator screenOptions={options.screen}>
      <Tab.Screen
        name="players"
        component={TeacherClassDiscussionsView}
        options={options.players}
      />
      <Tab.Screen
        name="parents"
        component={TeacherParentDiscussionsView}
        options={options.parents}
      />
    </Tab.Navigator>
  );
}
