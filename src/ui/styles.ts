import { PixelRatio, Platform } from 'react-native';

const Color = {
  hpRed: '#ff0000',
  hpRedHover: '#e60000',
  apBlue: '#007dff',
  apBlueHover: '#0064dc',
  xpYellow: '#ffa000',
  xpYellowHover: '#f5aa1e',
  gpGold: '#c2872b',
  gpGoldHover: '#aa711e',
  lightGreen: '#00b44b',
  lightGreenHover: '#00a551',
  highlightYellow: '#ffb900',
  highlightYellowHover: '#f0aa00',
  white: '#ffffff',
  lightBlue: '#79daff',
  'grey-1': '#fafbfc',
  'grey-2': '#f7f7f7',
  'grey-3': '#eeeeee',
  'grey-4': '#dddddd',
  'grey-5': '#999999',
  'grey-6': '#555555',
  'grey-7': '#212121',
  'Grey-1': '#fafbfc',
  'Grey-2': '#f7f7f7',
  'Grey-3': '#eeeeee',
  'Grey-4': '#dddddd',
  'Grey-5': '#cccccc',
  'Grey-6': '#999999',
  'Grey-7': '#777777',
  'Grey-8': '#555555',
  'Grey-9': '#212121',
} as const;

export type ColorName = keyof typeof Color;

const HoverColor: Readonly<Record<string, string>> = {
  hpRed: Color.hpRedHover,
  apBlue: Color.apBlueHover,
  xpYellow: Color.xpYellowHover,
  gpGold: Color.gpGoldHover,
  lightGreen: Color.lightGreenHover,
  highlightYellow: Color.highlightYellowHover,
  white: Color.white,
  'grey-1': Color['grey-2'],
  'grey-2': Color['grey-3'],
  'grey-3': Color['grey-4'],
  'grey-4': Color['grey-5'],
  'grey-5': Color['grey-6'],
  'grey-6': Color['grey-7'],
  'grey-7': Color['grey-7'],
  'Grey-1': Color['Grey-1'],
  'Grey-2': Color['Grey-2'],
  'Grey-3': Color['Grey-3'],
  'Grey-4': Color['Grey-4'],
  'Grey-5': Color['Grey-5'],
  'Grey-6': Color['Grey-6'],
  'Grey-7': Color['Grey-7'],
  'Grey-8': Color['Grey-8'],
  'Grey-9': Color['Grey-9'],
};

const Padding = {
  'x-topPadding': 5,
  topPadding: 10,
  'topPadding-x': 18,
  'xx-leftGap': 20,
  normalGap: 25,
  'x-leftGap': 30,
  'x-rightGap': 30,
  leftGap: 40,
  rightGap: 40,
} as const;

export type PaddingName = keyof typeof Padding;

// Without a prototype, a lookup of a name the table lacks ("toString" included) gives undefined.
function table<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null), entries));
}

export const Styles = Object.freeze({
  Color: table(Color) as Readonly<Record<ColorName, string>>,
  HoverColor: table(HoverColor),
  Padding: table(Padding) as Readonly<Record<PaddingName, number>>,
  NavBarHeight: 80,
});

/** Looks a colour up by name; a name the table lacks gives undefined (the platform default applies). */
export function colorOf(name: unknown): string | undefined {
  return typeof name === 'string' && Object.hasOwn(Color, name)
    ? Color[name as ColorName]
    : undefined;
}

/** Looks a spacing up by name; a name the table lacks gives undefined. */
export function paddingOf(name: unknown): number | undefined {
  return typeof name === 'string' && Object.hasOwn(Padding, name)
    ? Padding[name as PaddingName]
    : undefined;
}

/** Base sizes of the text scale, before the platform adjustment. */
export const baseFontSizes = {
  xxsmall: 10,
  xsmall: 12,
  small: 14,
  medium: 16,
  normal: 18,
  mediumLarge: 20,
  large: 24,
  xlarge: 30,
  xxlarge: 36,
} as const;

export type FontSizeName = keyof typeof baseFontSizes;

function computeFontSizes(): Readonly<Record<FontSizeName, number>> {
  const ratio = PixelRatio.get();
  const divisor = Platform.OS === 'android' ? ratio : 1;
  const sizes = {} as Record<FontSizeName, number>;
  for (const name of Object.keys(baseFontSizes) as FontSizeName[]) {
    sizes[name] = Math.round((baseFontSizes[name] / divisor) * ratio) / ratio;
  }
  return Object.freeze(sizes);
}

// Fixed once when the kit loads; screens read these on every render.
export const FontSizes = computeFontSizes();
