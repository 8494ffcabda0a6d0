import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { stackScreenOptions } from '../../navigation/options';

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

/** A tab's stack of these routes, in their order, on the shared stack options. */
export function createRouteTableStack(
  routes: StackRoutes,
  initialRouteName: string,
): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const screenOptions = stackScreenOptions();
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
