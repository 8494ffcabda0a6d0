import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { placeholderRoute } from '../class/routeTableStack';

/** Stands in for the player home until it is built; it has no header options of its own. */
export function HomeStandIn() {
  return <View testID="HomePlaceholder" style={styles.screen} />;
}
HomeStandIn.navigationOptions = (_props: {
  navigation: unknown;
  route: unknown;
}): StackNavigationOptions => ({});

/** Stands in for the player profile until it is built. */
export const profileStandInRoute = placeholderRoute('Profile');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
