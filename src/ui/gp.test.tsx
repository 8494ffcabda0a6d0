/*
 * Checks how GP amounts turn into text and when the header element shows, with its size on phones
 * and tablets. One table drives all three formatters, so body and header texts can differ only in
 * the space before the mark. The header tests render the component and read its children and style
 * through its test ID. They share the mocked device state, which goes back to phone after each
 * test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GpHeaderRight, gpAmount, gpHeaderText, gpText } from './gp';
import { FontSizes } from './styles';

const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

afterEach(() => {
  deviceInfo.__state.isTablet = false;
});

describe('GP forms', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1234567, '1 234 567'],
    // Rounded before the grouping, which would split decimals too.
    [1234.6, '1 235'],
    [0.4, '0'],
    [-1234, '-1 234'],
    ['2500', '2 500'],
    [Number.NaN, '0'],
    [undefined, '0'],
    ['many', '0'],
  ])('%p as a body %p GP and a header %p\u00a0GP', (value, amount) => {
    expect(gpAmount(value)).toBe(amount);
    expect(gpText(value)).toBe(`${amount} GP`);
    expect(gpHeaderText(value)).toBe(`${amount}\u00a0GP`);
  });
});

describe('GpHeaderRight', () => {
  const shown = () => screen.queryByTestId('gpHeaderRight');

  it.each([
    ['the amount', { gp: 1234567 }, '1 234 567\u00a0GP'],
    ['0 on a header that always shows', { gp: 0 }, '0\u00a0GP'],
    ['the bare mark while the route has no gp', {}, 'GP'],
    ['the bare mark for an unreadable gp', { gp: Number.NaN }, 'GP'],
    [
      'the amount where 0 shows nothing',
      { gp: 5, hideWithoutGp: true },
      '5\u00a0GP',
    ],
  ])('shows %s', (_, props, text) => {
    render(<GpHeaderRight {...props} />);
    expect(shown()?.props.children).toBe(text);
  });

  // Math.round(0.3) is 0, so that case hides just as 0 does, while a missing or null gp already
  // fails the number check.
  it.each([
    ['0', { gp: 0 }],
    ['less than half a GP', { gp: 0.3 }],
    ['no gp', {}],
    ['a null gp', { gp: null }],
  ])('shows nothing for %s where 0 shows nothing', (_, props) => {
    render(<GpHeaderRight {...props} hideWithoutGp />);
    expect(shown()).toBeNull();
  });

  it.each([
    [false, FontSizes.normal],
    [true, FontSizes.xlarge],
  ])(
    'on a tablet (%p) takes the title size %p, in GP gold and weight 900',
    (tablet, size) => {
      // Must be set before render, because the component calls isTablet() while rendering.
      deviceInfo.__state.isTablet = tablet;
      render(<GpHeaderRight gp={10} />);
      expect(StyleSheet.flatten(shown()?.props.style)).toEqual(
        expect.objectContaining({
          fontSize: size,
          color: '#c2872b',
          fontWeight: '900',
        }),
      );
    },
  );
});
