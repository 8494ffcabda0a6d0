import { Platform } from 'react-native';

export type FontWeight =
  | '100'
  | '300'
  | '500'
  | '700'
  | '900'
  | 'bold'
  | string;

/** Reads "bold" as "500"; other weights pass unchanged. */
export function resolveWeight(weight: unknown): string {
  return weight === 'bold' ? '500' : rawWeight(weight);
}

function rawWeight(weight: unknown): string {
  return typeof weight === 'string' || typeof weight === 'number'
    ? String(weight)
    : '100';
}

/** The weight step of the iOS typeface files: 900, 700, 500, 300 or 100. */
export function weightStep(weight: unknown): 100 | 300 | 500 | 700 | 900 {
  const value = Number(resolveWeight(weight));
  if (value >= 900) {
    return 900;
  }
  if (value >= 700) {
    return 700;
  }
  if (value >= 500) {
    return 500;
  }
  if (value >= 300) {
    return 300;
  }
  return 100;
}

/** Typeface of text: one file per weight step on iOS, one family on Android. */
export function textFontFamily(weight: unknown): string {
  return Platform.OS === 'ios'
    ? `MuseoSans-${weightStep(weight)}`
    : 'MuseoSans';
}

/** Typeface of button labels, named by the weight itself on both platforms. */
export function buttonFontFamily(weight: unknown): string {
  const value = rawWeight(weight);
  return Platform.OS === 'ios'
    ? `MuseoSans-${value}`
    : `Museo Sans/MuseoSans_${value}`;
}
