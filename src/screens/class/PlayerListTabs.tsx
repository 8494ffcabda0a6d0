import React, { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { topTabIcon, topTabScreenOptions } from '../../navigation/options';
import { getTerm } from '../../shared';
import { ClassListViewContainer } from './ClassListView';
import {
  PlayerSelectionContext,
  usePlayerSelectionState,
} from './PlayerSelectionContext';
import { TeamListViewContainer } from './TeamListView';

export type PlayerListTabsParamList = {
  players: undefined;
  teams: undefined;
};

const Tab = createMaterialTopTabNavigator<PlayerListTabsParamList>();

// Holds the selection apart from the navigator, which a pick must not draw again: only the
// lists that read the selection follow it.
function SelectionProvider({ children }: { children: React.ReactNode }) {
  const selection = usePlayerSelectionState();
  return (
    <PlayerSelectionContext.Provider value={selection}>
      {children}
    </PlayerSelectionContext.Provider>
  );
}

/** The class list and the list by teams, sharing one selection for as long as the screen lives. */
export function PlayerListTabs() {
  const options = useMemo(
    () => ({
      screen: topTabScreenOptions(),
      players: {
        title: getTerm('class').toUpperCase(),
        tabBarIcon: topTabIcon('users'),
        tabBarButtonTestID: 'playersTabButton',
      },
      teams: {
        title: getTerm('team').toUpperCase(),
        tabBarIcon: topTabIcon('team'),
        tabBarButtonTestID: 'teamsTabButton',
      },
    }),
    [],
  );
  return (
    <SelectionProvider>
      <Tab.Navigator screenOptions={options.screen}>
        <Tab.Screen
          name="players"
          component={ClassListViewContainer}
          options={options.players}
        />
        <Tab.Screen
          name="teams"
          component={TeamListViewContainer}
          options={options.teams}
        />
      </Tab.Navigator>
    </SelectionProvider>
  );
}
