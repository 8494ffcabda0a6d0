import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Styles, VectorIcon } from '../../ui';

/** A white check mark of 8 in a light green disc, the mark of something saved or handed in. */
export function CheckDisc({ size }: { size: number }) {
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <VectorIcon
        name="check"
        width={8}
        height={8}
        color={Styles.Color.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: Styles.Color.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
});
