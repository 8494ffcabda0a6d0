/*
 * Checks how colour numbers and gradient props become CSS text. The numbers come from the
 * runtime's own `processColor`, so the tests cover the byte order that the app really hands over,
 * and the expected strings are compared whole, spacing included.
 */
import { processColor } from 'react-native';
import { cssColor, radialGradientCss } from './radialGradientCss';

describe('the web radial gradient', () => {
  it('reads the colour numbers that the app hands the native view', () => {
    expect(cssColor(processColor('#FF0000') as number)).toBe('rgba(255,0,0,1)');
    expect(cssColor(processColor('rgba(51,204,0,0)') as number)).toBe(
      'rgba(51,204,0,0)',
    );
    // Alpha is kept as one byte: 0.5 becomes 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(processColor('rgba(0,0,255,0.5)') as number)).toBe(
      'rgba(0,0,255,0.502)',
    );
    expect(cssColor('#abc')).toBe('#abc');
    expect(cssColor(null)).toBe('transparent');
  });

  it('draws a circle of the radius about the centre with each colour at its stop', () => {
    const red = processColor('#FF0000') as number;
    const clear = processColor('rgba(255,0,0,0)') as number;
    expect(
      radialGradientCss({
        colors: [red, clear, clear],
        stops: [0.3, 0.4, 1],
        center: [-97, 40],
        radius: 270,
      }),
    ).toBe(
      'radial-gradient(circle 270px at -97px 40px, rgba(255,0,0,1) 30%, rgba(255,0,0,0) 40%, rgba(255,0,0,0) 100%)',
    );
  });

  // The third entry of a row is the expected CSS, undefined meaning no gradient at all. The single
  // colour appears twice because a gradient needs two stops.
  it.each([
    ['no colours', {}, undefined],
    ['an empty list', { colors: [] }, undefined],
    [
      'neither stops, centre nor radius',
      { colors: ['red', 'blue'] },
      'radial-gradient(circle at center, red, blue)',
    ],
    [
      'one colour',
      { colors: ['red'], radius: 10 },
      'radial-gradient(circle 10px at center, red, red)',
    ],
  ])('copes with %s', (_case, props, css) => {
    expect(radialGradientCss(props)).toBe(css);
  });
});
