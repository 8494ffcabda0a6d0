/*
 * Draws the closed state of a picker as a bordered box with one line of text and a down arrow. It
 * keeps no state: the owner supplies the text and decides what a tap opens.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText, Assets, FontSizes, Styles } from '../../ui';

export type PickerFieldProps = {
  onPress?: () => void;
  selectedText?: string;
};

/**
 * Lets the box be pressed without a handler.
 */
const doNothing = () => {};

/** A box showing the chosen entry; a tap opens its picker. */
export function PickerField({
  onPress = doNothing,
  selectedText = '',
}: PickerFieldProps) {
  return (
    <TouchableOpacity
      testID="picker"
      accessibilityRole="button"
      style={styles.box}
      onPress={onPress}
    >
      <AppText
        textColor="grey-6"
        fontWeight="100"
        fontSize={FontSizes.normal}
        numberOfLines={1}
        style={styles.text}
      >
        {selectedText}
      </AppText>
      <Image source={Assets.icons.down_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The text takes all the width the arrow leaves, so a long name is cut to its one line and does
 * not push the arrow out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 10,
    marginLeft: 30,
    marginRight: 30,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  text: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
