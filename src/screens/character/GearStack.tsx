import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { cardStyle, stackNavigationOptions } from '../../navigation/options';
import { getTerm } from '../../shared/i18n';
import { GearScreenContainer } from './GearScreenContainer';
import type { GearStackParamList } from './gearRoutes';

const Stack = createStackNavigator<GearStackParamList>();

const screenOptions: StackNavigationOptions = {
  ...stackNavigationOptions(),
  cardStyle,
};

// Stands in for the purchase screen until it is built.
function GearSaveChangesPlaceholder() {
  return <View testID="GearSaveChangesPlaceholder" style={styles.fill} />;
}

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
        component={GearSaveChangesPlaceholder}
        options={() => ({ title: getTerm('Equipment') })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
