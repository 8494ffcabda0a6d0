/*
 * Pins down the colour, hover, padding and font size tables and the choice of typeface, on iOS and
 * Android. The top-level imports serve as the default kit; where the platform or pixel ratio
 * matters, the module is required again inside loadUnderPlatform, because the font sizes are
 * computed once, while the module loads.
 */
import { loadUnderPlatform } from './testing/platform';
import * as kit from './styles';
import * as fonts from './fonts';

type Kit = typeof kit;
type Fonts = typeof fonts;

/**
 * The require has to stay inside the callback: the sizes read the platform and the pixel ratio at
 * load time, so a kit loaded earlier would keep its old sizes.
 */
const underAndroid = (ratio?: number) =>
  loadUnderPlatform('android', () => require('./styles') as Kit, ratio);
const underIos = (ratio?: number) =>
  loadUnderPlatform('ios', () => require('./styles') as Kit, ratio);

describe('colour table', () => {
  // Names are case sensitive. The two grey scales agree from 1 to 4 and part from 5 on, so mixing
  // up the capital changes the shade.
  it.each([
    ['grey-1', '#fafbfc', 'Grey-1', '#fafbfc'],
    ['grey-4', '#dddddd', 'Grey-4', '#dddddd'],
    ['grey-5', '#999999', 'Grey-5', '#cccccc'],
    ['grey-6', '#555555', 'Grey-6', '#999999'],
    ['grey-7', '#212121', 'Grey-7', '#777777'],
  ])('%s is %s while %s is %s', (lower, lowerValue, upper, upperValue) => {
    expect(kit.Styles.Color[lower as kit.ColorName]).toBe(lowerValue);
    expect(kit.Styles.Color[upper as kit.ColorName]).toBe(upperValue);
  });

  // The lower-case scale ends at grey-7, while the capitalised one runs on to 9.
  it('has Grey-8 and Grey-9 but no grey-8', () => {
    expect(kit.Styles.Color['Grey-8']).toBe('#555555');
    expect(kit.Styles.Color['Grey-9']).toBe('#212121');
    expect(kit.colorOf('grey-8')).toBeUndefined();
  });

  // toString and constructor would be found on an ordinary object's prototype; colorOf asks for
  // own keys only, and the tables have no prototype. Names that are not strings give undefined as
  // well.
  it.each(['grey-8', 'GREY-1', 'toString', 'constructor', '', 42, null])(
    'gives no value for %p',
    name => {
      expect(kit.colorOf(name)).toBeUndefined();
      expect(
        (kit.Styles.Color as Record<string, unknown>)[String(name)],
      ).toBeUndefined();
    },
  );

  // Lower-case greys move one step darker on hover (grey-5 takes the value of grey-6) until
  // grey-7, which stays as it is. Capitalised greys map to themselves.
  it.each([
    ['hpRed', '#e60000'],
    ['apBlue', '#0064dc'],
    ['xpYellow', '#f5aa1e'],
    ['gpGold', '#aa711e'],
    ['lightGreen', '#00a551'],
    ['highlightYellow', '#f0aa00'],
    ['white', '#ffffff'],
    ['grey-1', '#f7f7f7'],
    ['grey-5', '#555555'],
    ['grey-6', '#212121'],
    ['grey-7', '#212121'],
    ['Grey-5', '#cccccc'],
    ['Grey-9', '#212121'],
  ])('hover of %s is %s', (name, hover) => {
    expect(kit.Styles.HoverColor[name]).toBe(hover);
  });

  it('has no hover shade for lightBlue or the hover names', () => {
    expect(kit.Styles.HoverColor.lightBlue).toBeUndefined();
    expect(kit.Styles.HoverColor.hpRedHover).toBeUndefined();
  });
});

describe('padding table', () => {
  it('holds the spacings and the nav bar height', () => {
    expect(kit.Styles.Padding).toEqual({
      'x-topPadding': 5,
      topPadding: 10,
      'topPadding-x': 18,
      'xx-leftGap': 20,
      normalGap: 25,
      'x-leftGap': 30,
      'x-rightGap': 30,
      leftGap: 40,
      rightGap: 40,
    });
    expect(kit.Styles.NavBarHeight).toBe(80);
    expect(kit.paddingOf('bigGap')).toBeUndefined();
  });
});

describe('tables on both platforms', () => {
  it('colour and padding tables do not depend on the platform', () => {
    const android = underAndroid();
    expect({ ...android.Styles.Color }).toEqual({ ...kit.Styles.Color });
    expect({ ...android.Styles.HoverColor }).toEqual({
      ...kit.Styles.HoverColor,
    });
    expect({ ...android.Styles.Padding }).toEqual({ ...kit.Styles.Padding });
  });

  it('iOS keeps the base sizes, rounded to the device pixel', () => {
    // The divisor is 1 on iOS, and a whole size times a ratio of 3 is already a whole number of
    // pixels, so rounding changes nothing.
    const ios = underIos(3);
    expect(ios.FontSizes).toEqual(kit.baseFontSizes);
  });

  it.each([2, 3, 2.625])(
    'Android divides the base sizes by a pixel ratio of %p and rounds to the pixel',
    ratio => {
      const android = underAndroid(ratio);
      for (const [name, base] of Object.entries(kit.baseFontSizes)) {
        const size = android.FontSizes[name as kit.FontSizeName];
        // A loose tolerance, within 0.05, since rounding to the device pixel may shift the size a
        // little.
        expect(size).toBeCloseTo(base / ratio, 1);
        // a whole number of device pixels
        expect(size * ratio).toBeCloseTo(Math.round(size * ratio), 9);
      }
    },
  );

  it('Android rounds a size of 14 at ratio 3 to 14 device pixels', () => {
    // 14 / 3 points times 3 is 14 device pixels, so the rounding leaves 14 / 3, about 4.67.
    expect(underAndroid(3).FontSizes.small).toBeCloseTo(14 / 3, 9);
  });

  it('the scale is frozen', () => {
    expect(Object.isFrozen(kit.FontSizes)).toBe(true);
  });
});

describe('typefaces', () => {
  // Hands the freshly loaded fonts module to the callback, so the function under test is the one
  // loaded for Android.
  const onAndroid = <T>(use: (f: Fonts) => T) =>
    loadUnderPlatform('android', () => use(require('./fonts') as Fonts));

  // On iOS, weights without a face of their own fall to a lower one: 200 to 100, 600 to 500 and
  // 950 to 900. A missing weight counts as normal, and bold means 500 here, not 700.
  it.each([
    ['100', 'MuseoSans-100'],
    ['200', 'MuseoSans-100'],
    ['300', 'MuseoSans-300'],
    ['bold', 'MuseoSans-500'],
    ['600', 'MuseoSans-500'],
    ['700', 'MuseoSans-700'],
    ['900', 'MuseoSans-900'],
    ['950', 'MuseoSans-900'],
    ['normal', 'MuseoSans-100'],
    [undefined, 'MuseoSans-100'],
  ])('text of weight %p on iOS uses %s; Android one family', (weight, face) => {
    expect(fonts.textFontFamily(weight)).toBe(face);
    expect(onAndroid(f => f.textFontFamily(weight))).toBe('MuseoSans');
  });

  // Buttons put the weight into the name unchanged, so 600 stays 600 where text would use 500, and
  // Android gets a separate name for each weight instead of one family.
  it.each([
    ['100', 'MuseoSans-100', 'Museo Sans/MuseoSans_100'],
    ['600', 'MuseoSans-600', 'Museo Sans/MuseoSans_600'],
    ['bold', 'MuseoSans-bold', 'Museo Sans/MuseoSans_bold'],
  ])('button of weight %s uses %s on iOS and %s on Android', (w, ios, and) => {
    expect(fonts.buttonFontFamily(w)).toBe(ios);
    expect(onAndroid(f => f.buttonFontFamily(w))).toBe(and);
  });
});
