import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ObjectiveScreenProps } from './objectiveScreenProps';

// The tabs' places in the objective's tab table until their screens are built.

export function AssignmentTabStandIn(_props: ObjectiveScreenProps) {
  return <View style={styles.screen} testID="AssignmentTabStandIn" />;
}

export function GoogleClassroomHandInStandIn(_props: ObjectiveScreenProps) {
  return <View style={styles.screen} testID="GoogleClassroomHandInStandIn" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
