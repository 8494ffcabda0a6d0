import React from 'react';
import { LogBox } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../navigation/options';
import { GearSaveChangesScreenContainer } from './GearSaveChangesScreenContainer';
import { GearScreenContainer } from './GearScreenContainer';
import type { GearStackParamList } from './gearRoutes';

/**
 * The navigation library's warning about the purchase route's `onSave`: a callback by design (the
 * equipment screen's save), never persisted. Other routes' warnings still show.
 */
export const PURCHASE_CALLBACK_WARNING =
  /Non-serializable values were found in the navigation state\. Check:\s+(?:\S.* > )?GearSaveChanges > params\.onSave \(Function\)/;

LogBox.ignoreLogs([PURCHASE_CALLBACK_WARNING]);

const Stack = createStackNavigator<GearStackParamList>();

const screenOptions = stackScreenOptions();

/** The student's Gear tab: the equipment screen, then the purchase screen. */
export function GearStack() {
  return (
    <Stack.Navigator initialRouteName="Gear" screenOptions={screenOptions}>
      <Stack.Screen
        name="Gear"
        component={GearScreenContainer}
        options={GearScreenContainer.navigationOptions}
      />
      <Stack.Screen
        name="GearSaveChanges"
        component={GearSaveChangesScreenContainer}
        options={GearSaveChangesScreenContainer.navigationOptions}
      />
    </Stack.Navigator>
  );
}
