import React, {
  createContext,
  memo,
  useContext,
  useState,
  type ComponentType,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { getTerm, type Story } from '../../shared';
import { VectorIcon } from '../../ui';
import { ObjectiveTabBar } from './ObjectiveTabBar';
import { modulesOf, objectiveTabRules } from './objectiveRules';
import type {
  ObjectiveScreenProps,
  ObjectiveTabKey,
  ObjectiveTabParamList,
} from './objectiveScreenProps';
import { objectiveTabTable, type ObjectiveTab } from './objectiveTabTable';
import type { Objective } from '../../shared';

const Tab = createMaterialTopTabNavigator<ObjectiveTabParamList>();
const ICON_SIZE = 18;

/** The rows of the tab table that this objective has, in table order. */
export function objectiveTabsFor(
  objective: Objective,
  story: Story | undefined,
  table: readonly ObjectiveTab[] = objectiveTabTable,
): ObjectiveTab[] {
  const modules = modulesOf(objective);
  return table.filter(tab =>
    objectiveTabRules[tab.key](objective, modules, story),
  );
}

// The screen's current properties, which every tab reads: the tabs are built once, their
// properties change.
const ObjectivePropsContext = createContext<ObjectiveScreenProps | null>(null);

function withObjectiveProps(Screen: ComponentType<ObjectiveScreenProps>) {
  function ObjectiveTabScreen() {
    const props = useContext(ObjectivePropsContext);
    return props ? <Screen {...props} /> : null;
  }
  return ObjectiveTabScreen;
}

type BuiltTab = {
  key: ObjectiveTabKey;
  component: ComponentType;
  options: MaterialTopTabNavigationOptions;
};

function buildTabs(objective: Objective, story: Story | undefined): BuiltTab[] {
  return objectiveTabsFor(objective, story).map(tab => ({
    key: tab.key,
    component: withObjectiveProps(tab.screen),
    options: {
      title: getTerm(tab.titleTerm),
      tabBarIcon: ({ color }) => (
        <VectorIcon
          name={tab.icon}
          color={color}
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
      ),
    },
  }));
}

const screenOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: true,
  animationEnabled: true,
  lazy: true,
  sceneStyle: { backgroundColor: 'white' },
};

const renderTabBar = (props: MaterialTopTabBarProps) => (
  <ObjectiveTabBar {...props} />
);

// The tabs' own tree must leave the page's title to the app's.
const noDocumentTitle = { enabled: false };

function ObjectiveTabsView(props: ObjectiveScreenProps) {
  // Chosen once: a change of type or settings shows at the next opening.
  const [tabs] = useState(() => buildTabs(props.objective, props.story));
  const [initialLayout] = useState(() => ({
    width: Dimensions.get('window').width,
  }));
  if (tabs.length === 0) {
    // The navigator needs a tab: an objective without one shows an empty page.
    return <View style={styles.empty} testID="ObjectiveNoTabs" />;
  }
  return (
    <ObjectivePropsContext.Provider value={props}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={noDocumentTitle}>
          <Tab.Navigator
            tabBar={renderTabBar}
            screenOptions={screenOptions}
            initialLayout={initialLayout}
          >
            {tabs.map(tab => (
              <Tab.Screen
                key={tab.key}
                name={tab.key}
                component={tab.component}
                options={tab.options}
              />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </ObjectivePropsContext.Provider>
  );
}

/** The objective's tabs, in a navigation tree of their own inside the screen. */
export const ObjectiveTabs = memo(ObjectiveTabsView);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: 'white' },
});
