/*
 * Draws a pressable arrow and, on iOS, a title that gives way to a shorter one when it does not
 * fit. The title is first drawn in full; its layout event then reports the real size, and the
 * result is kept in state for later renders. The visible title doubles as the accessibility label,
 * so both change together.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { VectorIcon } from '../../ui';

export type EditorBackButtonProps = {
  onPress?: () => void;
  tintColor?: string;
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  truncatedTitle?: string;
  width?: number;
};

/**
 * Applies only when no tint is passed on iOS. Elsewhere the tint stays undefined and the icon
 * falls back to black.
 */
const IOS_TINT = '#037aff';

/** The editor's back arrow, with the header's title beside it on iOS. */
export function EditorBackButton({
  onPress,
  tintColor = Platform.OS === 'ios' ? IOS_TINT : undefined,
  title,
  titleStyle,
  truncatedTitle = 'Back',
  width,
}: EditorBackButtonProps) {
  // A ref, because noting that the measurement is done needs no render. It lasts as long as the
  // component, so a later title is shown according to the first result.
  const measured = useRef(false);
  const [tooWide, setTooWide] = useState(false);
  const onTitleLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      // The short title fires a layout event as well. Measured again, it would fit, `tooWide`
      // would turn false, the long title would return and the two would keep alternating.
      if (measured.current) {
        return;
      }
      measured.current = true;
      // `x` is included because the arrow takes up room before the title: at x 40 and 70 wide, the
      // title ends at 110 and is too wide for 100. Without a `width` the full title stays.
      setTooWide(typeof width === 'number' && layout.x + layout.width > width);
    },
    [width],
  );
  const ios = Platform.OS === 'ios';
  // An empty or null title gives undefined, like any title outside iOS, and then neither text nor
  // label is set.
  const shownTitle =
    ios && title ? (tooWide ? truncatedTitle : title) : undefined;

  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={shownTitle}
      onPress={onPress}
      style={styles.button}
    >
      <View
        style={[
          ios ? styles.iconIos : styles.iconAndroid,
          tintColor === 'white' ? styles.shadow : null,
        ]}
      >
        <VectorIcon
          name="back_arrow_2"
          width={20}
          height={20}
          color={tintColor ?? 'black'}
        />
      </View>
      {shownTitle ? (
        <Text
          numberOfLines={1}
          onLayout={onTitleLayout}
          style={[styles.title, { color: tintColor }, titleStyle]}
        >
          {shownTitle}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  iconIos: { marginLeft: 10, marginRight: 22, marginVertical: 12 },
  iconAndroid: {
    width: 24,
    height: 24,
    margin: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 17 },
});
