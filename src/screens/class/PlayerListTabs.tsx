import React, { useMemo } from 'react';
import { Dimensions, Platform, type ViewStyle } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { isTablet } from '../../platform/device';
import { getTerm } from '../../shared';
import {
  FontSizes,
  Styles,
  VectorIcon,
  textFontFamily,
  type IconName,
} from '../../ui';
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
const tablet = isTablet();
const ICON = 18;

const tabIcon =
  (name: IconName): MaterialTopTabNavigationOptions['tabBarIcon'] =>
  ({ color }) =>
    <VectorIcon name={name} color={color} width={ICON} height={ICON} />;

const barStyle: ViewStyle = {
  height: tablet ? 48 : 40,
  backgroundColor: 'white',
  ...(Platform.OS === 'ios'
    ? { borderBottomWidth: 2, borderBottomColor: Styles.Color['grey-4'] }
    : null),
};

/** The tab bar's look; fixed at the window width of the moment the tabs are first drawn. */
function screenOptions(): MaterialTopTabNavigationOptions {
  return {
    swipeEnabled: true,
    animationEnabled: true,
    lazy: true,
    tabBarActiveTintColor: Styles.Color.lightGreen,
    tabBarInactiveTintColor: '#7F7F7F',
    tabBarShowIcon: true,
    tabBarStyle: barStyle,
    // The icon and its label fit the bar's height.
    tabBarItemStyle: { padding: 0, minHeight: 0 },
    tabBarIndicatorStyle: {
      height: 2,
      width: 100,
      backgroundColor: Styles.Color.lightGreen,
      left: Dimensions.get('window').width / 4 - 50,
      bottom: -2,
    },
    tabBarLabelStyle: {
      fontFamily: textFontFamily('700'),
      fontWeight: '700',
      fontSize: FontSizes.small,
      marginTop: 4,
    },
    sceneStyle: { paddingTop: tablet ? 14 : 6, backgroundColor: 'white' },
  };
}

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
      screen: screenOptions(),
      players: {
        title: getTerm('class').toUpperCase(),
        tabBarIcon: tabIcon('users'),
        tabBarButtonTestID: 'playersTabButton',
      },
      teams: {
        title: getTerm('team').toUpperCase(),
        tabBarIcon: tabIcon('team'),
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
