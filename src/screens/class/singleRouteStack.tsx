import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../navigation/options';
import { getTerm } from '../../shared';

/** A tab's stack of one route, titled with a term, on the shared stack options. */
export function createSingleRouteStack(
  routeName: string,
  screen: React.ComponentType<any>,
  titleKey: string,
): React.ComponentType {
  const Stack = createStackNavigator();
  const screenOptions = stackScreenOptions();
  // Read when the screen is drawn: the terms can load, or change language, after the module.
  const options = () => ({ title: getTerm(titleKey) });
  return function SingleRouteStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={routeName} component={screen} options={options} />
      </Stack.Navigator>
    );
  };
}
