import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { cardStyle, stackNavigationOptions } from '../../../navigation/options';
import { getTerm } from '../../../shared';
import { DelayedDamageViewContainer } from './DelayedDamageViewContainer';

const Stack = createStackNavigator();

const screenOptions = { ...stackNavigationOptions(), cardStyle };
// Read when the screen is drawn: the terms can load, or change language, after this module.
const listOptions = () => ({ title: getTerm('delayed_damage') });

/** The `DelayedDamage` tab: the delayed damage list alone. */
export function DelayedDamageStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="DelayedDamage"
        component={DelayedDamageViewContainer}
        options={listOptions}
      />
    </Stack.Navigator>
  );
}
