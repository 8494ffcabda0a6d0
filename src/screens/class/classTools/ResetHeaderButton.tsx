import React from 'react';
import { StyleSheet } from 'react-native';
import { isTablet } from '../../../platform/device';
import { getTerm } from '../../../shared/i18n';
import { FontSizes } from '../../../ui';
import { OutlinedPill } from './OutlinedPill';

export type ResetHeaderButtonProps = {
  /** The shown screen's reset; the button does nothing until the screen sets it. */
  onReset?: unknown;
};

const tablet = isTablet();

/** The header's Reset pill: it starts the shown screen's cycle of draws over. */
export function ResetHeaderButton({ onReset }: ResetHeaderButtonProps) {
  const onPress = () => {
    if (typeof onReset === 'function') {
      onReset();
    }
  };
  return (
    <OutlinedPill
      testID="resetBtn"
      icon="restart"
      iconSize={tablet ? 12 : 10}
      label={getTerm('reset').toUpperCase()}
      fontSize={tablet ? FontSizes.xsmall : FontSizes.xxsmall}
      fontWeight="500"
      onPress={onPress}
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: tablet ? 6 : 4,
    paddingHorizontal: tablet ? 14 : 10,
    marginRight: tablet ? 20 : 12,
  },
});
