/*
 * Builds a navigator component whose single route is a blank white view with an empty title. The
 * given name yields the other names: 'DashboardStack' makes the route 'DashboardStackHome' and the
 * test ID 'DashboardStackPlaceholder'.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { cardStyle, stackNavigationOptions } from '../../navigation/options';

const untitled = { title: '' };

function PlaceholderScreen({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.screen} />;
}

/** A stack of one empty screen, standing in for a tab whose screens are not built yet. */
export function createPlaceholderStack(name: string): React.ComponentType {
  const Stack = createStackNavigator();
  const screenTestID = `${name}Placeholder`;
  // Created outside the component, because a new function on each render would be a new component
  // type and remount the screen.
  const Screen = () => <PlaceholderScreen testID={screenTestID} />;
  const screenOptions = { ...stackNavigationOptions(), cardStyle };
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name={`${name}Home`}
          component={Screen}
          options={untitled}
        />
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = name;
  return PlaceholderStack;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
