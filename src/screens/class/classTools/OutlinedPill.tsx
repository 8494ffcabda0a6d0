/*
 * Draws a pressable pill with a grey outline, an icon and a label, whose sizes, font weight and
 * outer style the caller picks.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText, Styles, VectorIcon, type IconName } from '../../../ui';

export type OutlinedPillProps = {
  testID: string;
  icon: IconName;
  iconSize: number;
  label: string;
  fontSize: number;
  fontWeight: '500' | '900';
  onPress: () => void;
  /**
   * Laid over the pill's own style, so it can add padding or replace the border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lets a test find the label apart from the pill itself.
   */
  labelTestID?: string;
};

/**
 * The icon takes a colour value, where AppText takes the colour's name.
 */
const grey5 = Styles.Color['grey-5'];

/** A grey outlined pill with an icon and a label, as the draw buttons are drawn. */
export function OutlinedPill({
  testID,
  icon,
  iconSize,
  label,
  fontSize,
  fontWeight,
  onPress,
  style,
  labelTestID,
}: OutlinedPillProps) {
  // The pressed style comes last so that its half opacity wins over an opacity in the caller's
  // `style`.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        style,
        pressed ? styles.pressed : null,
      ]}
    >
      <VectorIcon
        name={icon}
        width={iconSize}
        height={iconSize}
        color={grey5}
      />
      <AppText
        testID={labelTestID}
        fontWeight={fontWeight}
        textColor="grey-5"
        fontSize={fontSize}
        style={styles.label}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 30,
  },
  pressed: { opacity: 0.5 },
  label: { marginLeft: 6 },
});
