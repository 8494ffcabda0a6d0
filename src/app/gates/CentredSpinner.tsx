import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PulseSpinner } from '../../ui';

/** The pulse spinner in the middle of the space it is given. */
export function CentredSpinner() {
  return (
    <View style={styles.fill}>
      <PulseSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
