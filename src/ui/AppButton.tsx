/*
 * Draws a rounded, touchable button with a capitalised label. `fontSize` feeds both the label and,
 * through `buttonRadius`, the corners of the box. The caller's `style` goes to the touchable after
 * the built-in box style, so it can override the box but does not reach the label's own style.
 */
import React from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { buttonFontFamily, type FontWeight } from './fonts';
import { FontSizes, colorOf, type ColorName } from './styles';

export type AppButtonProps = {
  children: React.ReactNode;
  onClick: () => void;
  bgColor?: ColorName | string;
  textColor?: ColorName | string;
  /**
   * Left out, the label gets no explicit size, while the radius is still worked out as for the
   * normal size.
   */
  fontSize?: number;
  fontWeight?: FontWeight;
  activeOpacity?: number;
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  disabled?: boolean;
  /**
   * Also limits the label to one line.
   */
  adjustsFontSizeToFit?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Corner radius for a label size; without a size the button rounds like one of `normal` size. */
export function buttonRadius(fontSize: number | undefined): number {
  // NaN and infinite sizes count as missing; 0 is a valid size and is kept.
  const size =
    typeof fontSize === 'number' && Number.isFinite(fontSize)
      ? fontSize
      : FontSizes.normal;
  const platformExtra = Platform.OS === 'ios' ? 10 : 0;
  // Passing the normal size explicitly gives the same result as passing none. A size of 30, if
  // that is not the normal one, gives 30 + 10 + 50 = 90 on iOS and 80 elsewhere.
  return size + platformExtra + (size === FontSizes.normal ? 10 : 50);
}

/**
 * Capitalises strings and numbers, directly or one array level deep: `['buy ', 3]` becomes `['BUY
 * ', '3']`. Elements pass through untouched, so text inside them keeps its case.
 */
function label(children: React.ReactNode): React.ReactNode {
  if (typeof children === 'string' || typeof children === 'number') {
    return String(children).toUpperCase();
  }
  if (Array.isArray(children)) {
    return children.map(child =>
      typeof child === 'string' || typeof child === 'number'
        ? String(child).toUpperCase()
        : child,
    );
  }
  return children;
}

export function AppButton({
  children,
  onClick,
  bgColor = 'white',
  textColor = 'grey-7',
  fontSize,
  fontWeight = '100',
  activeOpacity,
  letterSpacing,
  textAlign = 'center',
  disabled = false,
  adjustsFontSizeToFit = false,
  testID,
  style,
}: AppButtonProps) {
  // The four sides are set one by one so that a caller can replace a single side.
  const box: ViewStyle = {
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 30,
    paddingRight: 30,
    backgroundColor: colorOf(bgColor),
    borderRadius: buttonRadius(fontSize),
  };
  // `??` lets an explicit letter spacing of 0 through; only a missing one becomes 1.
  const text: TextStyle = {
    color: colorOf(textColor),
    fontFamily: buttonFontFamily(fontWeight),
    fontWeight: String(fontWeight) as TextStyle['fontWeight'],
    fontSize,
    letterSpacing: letterSpacing ?? 1,
    textAlign,
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onClick}
      disabled={disabled}
      activeOpacity={activeOpacity ?? 0.2}
      style={[box, style]}
    >
      <Text
        style={text}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        numberOfLines={adjustsFontSizeToFit ? 1 : undefined}
      >
        {label(children)}
      </Text>
    </TouchableOpacity>
  );
}
