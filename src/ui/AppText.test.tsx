/*
 * Checks the digit grouping on its own and then the rendered text: default look, colours,
 * typefaces, sizes and the order in which styles override each other. The component tests mostly
 * read the flattened style of the element with the test id `text`, which gives the value that wins
 * after all merging.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText, numberFormat } from './AppText';
import { FontSizes } from './styles';

/**
 * Reads from `screen`, so a component must be rendered before the call.
 */
const styleOf = (testID = 'text') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('numberFormat', () => {
  // Each run of digits is grouped from its own end. In '12.3456' the dot separates the runs, so 12
  // stays whole and 3456 becomes '3 456'. In 'ab123' no digit stands before the group, so no blank
  // is added.
  it.each([
    [123, '123'],
    [1234, '1 234'],
    [1234567, '1 234 567'],
    ['-98765', '-98 765'],
    ['12.3456', '12.3 456'],
    ['1234.5', '1 234.5'],
    ['1234 GP', '1 234 GP'],
    ['GP1234', 'GP1 234'],
    ['ab123', 'ab123'],
    ['a12b3456c', 'a12b3 456c'],
    ['level 10000 of 250', 'level 10 000 of 250'],
    ['no digits', 'no digits'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (input, output) => {
    expect(numberFormat(input)).toBe(output);
  });
});

describe('AppText', () => {
  it('uses the defaults: grey-7, small size, weight 100, normal style', () => {
    render(<AppText testID="text">hello</AppText>);
    expect(styleOf()).toEqual(
      expect.objectContaining({
        backgroundColor: 'transparent',
        color: '#212121',
        fontSize: FontSizes.small,
        fontWeight: '100',
        fontFamily: 'MuseoSans-100',
        fontStyle: 'normal',
      }),
    );
  });

  // Colour names are case-sensitive: 'Grey-8' is known and 'grey-8' is not. An unknown name gives
  // no colour instead of an error.
  it.each([
    ['grey-8', undefined],
    ['Grey-8', '#555555'],
    ['hpRed', '#ff0000'],
  ])('textColor %s gives colour %p', (textColor, color) => {
    render(
      <AppText testID="text" textColor={textColor}>
        x
      </AppText>,
    );
    expect(styleOf().color).toBe(color);
  });

  // Typeface and weight are checked separately because they can differ: on iOS '600' uses the 500
  // face but keeps its weight of 600, while 'bold' becomes '500' in both. The Android rows share
  // one face.
  it.each([
    ['ios', 'bold', 'MuseoSans-500', '500'],
    ['ios', '600', 'MuseoSans-500', '600'],
    ['ios', '900', 'MuseoSans-900', '900'],
    ['android', 'bold', 'MuseoSans', '500'],
    ['android', '700', 'MuseoSans', '700'],
  ] as const)(
    'on %s weight %s uses %s with weight %s',
    (os, w, face, weight) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <AppText testID="text" fontWeight={w}>
          x
        </AppText>,
      );
      expect(styleOf()).toEqual(
        expect.objectContaining({ fontFamily: face, fontWeight: weight }),
      );
    },
  );

  // 13.3 points are 26.6 device pixels at a ratio of 2; that rounds to 27, which is 13.5 points.
  // The 30 must have no influence.
  it('lets textSize win over fontSize, rounded to the device pixel', () => {
    render(
      <AppText testID="text" fontSize={30} textSize={13.3}>
        x
      </AppText>,
    );
    // the test device has a pixel ratio of 2
    expect(styleOf().fontSize).toBe(13.5);
  });

  // The blue shows that the caller's style is still applied; only its `fontStyle` loses.
  it('keeps italic over a caller style that sets it back', () => {
    render(
      <AppText
        testID="text"
        italic
        style={{ fontStyle: 'normal', color: 'blue' }}
      >
        x
      </AppText>,
    );
    expect(styleOf()).toEqual(
      expect.objectContaining({ fontStyle: 'italic', color: 'blue' }),
    );
  });

  it('fits on one centred line with adjustsFontSizeToFit', () => {
    // The limit of 3 is passed on purpose, to show that fitting overrides it with 1.
    render(
      <AppText testID="text" adjustsFontSizeToFit numberOfLines={3}>
        x
      </AppText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(styleOf()).toEqual(
      expect.objectContaining({
        textAlign: 'center',
        textAlignVertical: 'center',
      }),
    );
  });

  it('groups digits only with numberFormat, also inside mixed children', () => {
    const { rerender } = render(<AppText>{12345}</AppText>);
    expect(screen.getByText('12345')).toBeTruthy();
    rerender(<AppText numberFormat>{12345}</AppText>);
    expect(screen.getByText('12 345')).toBeTruthy();
    // Here the children are an array of a number and a string. Each is formatted by itself, and
    // the query sees the joined text.
    rerender(
      <AppText numberFormat>
        {2500}
        {' GP'}
      </AppText>,
    );
    expect(screen.getByText('2 500 GP')).toBeTruthy();
  });

  it('passes other props to the text view', () => {
    const onPress = jest.fn();
    render(
      <AppText testID="text" numberOfLines={2} onPress={onPress}>
        tap
      </AppText>,
    );
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `adjustsFontSizeToFit` the caller's own line limit must survive.
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
  });
});
