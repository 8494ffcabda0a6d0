/*
 * Renders text in the app's typeface, with optional grouping of digits, italics and shrinking to
 * one line. The weight is resolved first, and both the style weight and the typeface derive from
 * it. Styles are layered from the defaults through the caller's style to the forced italic and
 * centring, so those last two cannot be undone by a caller.
 */
import React, { memo } from 'react';
import {
  PixelRatio,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { resolveWeight, textFontFamily, type FontWeight } from './fonts';
import { FontSizes, colorOf, type ColorName } from './styles';

// A digit that is followed by whole groups of three up to the end of its run of digits.
const DIGIT_GROUP = /(\d)(?=(?:\d{3})+(?!\d))/g;

/** Puts a blank in front of every group of three digits that ends a run of digits. */
export function numberFormat(value: unknown): string {
  // Without this a missing value would be shown as the word 'null' or 'undefined'.
  if (value === null || value === undefined) {
    return '';
  }
  // In 1234567 the 1 is followed by two whole groups and the 4 by one, so both get a blank: '1 234
  // 567'. The lookahead consumes nothing, which leaves the following digits free to match in turn.
  return String(value).replace(DIGIT_GROUP, '$1 ');
}

export type AppTextProps = Omit<TextProps, 'style'> & {
  textColor?: ColorName | string;
  fontSize?: number;
  /**
   * Takes precedence over `fontSize` when both are given.
   */
  textSize?: number;
  fontWeight?: FontWeight;
  italic?: boolean;
  numberFormat?: boolean;
  adjustsFontSizeToFit?: boolean;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/**
 * Children are formatted one at a time, so digits split over two children are not grouped
 * together: `[12, 345]` still reads '12345'.
 */
function formatChildren(children: React.ReactNode): React.ReactNode {
  if (typeof children === 'string' || typeof children === 'number') {
    return numberFormat(children);
  }
  if (Array.isArray(children)) {
    return children.map(child =>
      typeof child === 'string' || typeof child === 'number'
        ? numberFormat(child)
        : child,
    );
  }
  return children;
}

/**
 * Returns undefined for NaN or infinity, so no such size reaches the text view.
 */
function roundedSize(size: unknown): number | undefined {
  return typeof size === 'number' && Number.isFinite(size)
    ? PixelRatio.roundToNearestPixel(size)
    : undefined;
}

const centred: TextStyle = { textAlign: 'center', textAlignVertical: 'center' };
const italicStyle: TextStyle = { fontStyle: 'italic' };

function AppTextView({
  textColor = 'grey-7',
  fontSize = FontSizes.small,
  textSize,
  fontWeight = '100',
  italic = false,
  numberFormat: groupDigits = false,
  adjustsFontSizeToFit = false,
  style,
  children = '',
  ...rest
}: AppTextProps) {
  const weight = resolveWeight(fontWeight);
  const base: TextStyle = {
    backgroundColor: 'transparent',
    fontWeight: weight as TextStyle['fontWeight'],
  };
  const look: TextStyle = {
    color: colorOf(textColor),
    fontFamily: textFontFamily(weight),
    fontSize: roundedSize(textSize ?? fontSize),
    fontStyle: italic ? 'italic' : 'normal',
  };
  // `rest` is spread first so that the props after it win; its `numberOfLines` is therefore read
  // back explicitly when the text need not fit.
  return (
    <Text
      {...rest}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={adjustsFontSizeToFit ? 1 : rest.numberOfLines}
      style={[
        base,
        look,
        style,
        italic && italicStyle,
        adjustsFontSizeToFit && centred,
      ]}
    >
      {groupDigits ? formatChildren(children) : children}
    </Text>
  );
}

/**
 * The comparison is shallow, so an inline style object or array children, being new on each
 * render, still cause a re-render.
 */
export const AppText = memo(AppTextView);
