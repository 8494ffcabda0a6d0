import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../ui';

export type HeaderBackImageProps = { tintColor?: string };

/** The back arrow of every stack header. */
export function HeaderBackImage({ tintColor }: HeaderBackImageProps) {
  const color = tintColor || '#000';
  return (
    <View
      testID="headerBackImage"
      style={[styles.box, color === 'white' && styles.shadow]}
    >
      <VectorIcon name="back_arrow_2" color={color} width={16} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: Platform.select({
    ios: { marginLeft: 10, marginRight: 22, marginTop: 12, marginBottom: 12 },
    default: {
      width: 24,
      height: 24,
      marginTop: 16,
      marginBottom: 16,
      marginRight: 16,
    },
  }),
  // A white arrow over a picture needs the shadow to stay readable.
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 1,
  },
});
