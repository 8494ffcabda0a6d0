import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { cardStyle, stackNavigationOptions } from '../../navigation/options';

/** One route of a stack: its screen and its header options. */
export type StackRoute = {
  screen: React.ComponentType<any>;
  options?:
    | StackNavigationOptions
    | ((props: {
        route: RouteProp<ParamListBase>;
        navigation: unknown;
      }) => StackNavigationOptions);
};

export type StackRoutes = Readonly<Record<string, StackRoute>>;

/** An empty screen for a route whose screen is not built yet. */
export function placeholderRoute(name: string): StackRoute {
  const testID = `${name}Placeholder`;
  function Placeholder() {
    return <View testID={testID} style={styles.placeholder} />;
  }
  Placeholder.displayName = testID;
  return { screen: Placeholder };
}

/** A tab's stack of these routes, in their order, on the shared stack options. */
export function createRouteTableStack(
  routes: StackRoutes,
  initialRouteName: string,
): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const screenOptions: StackNavigationOptions = {
    ...stackNavigationOptions(),
    cardStyle,
  };
  return function RouteTableStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
      >
        {Object.entries(routes).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen}
            options={route.options as never}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: 'white' },
});
