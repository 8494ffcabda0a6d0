/*
 * Renders the button and checks the radius rule, the look of label and box, taps and press
 * opacity. Styles are flattened before they are compared, because the component merges its own box
 * style with the caller's. Tests that depend on the platform replace `Platform.OS` before
 * rendering, since the radius and typeface follow from it.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppButton, buttonRadius } from './AppButton';
import { FontSizes } from './styles';

const noop = () => {};

describe('AppButton radius', () => {
  // The additions combine two parts: 10 on iOS and 0 on Android, plus 10 for the normal size and
  // 50 for another. Large on iOS is therefore 10 + 50 = 60, and a missing size must match the
  // normal rows.
  it.each([
    ['android', FontSizes.normal, FontSizes.normal + 10],
    ['ios', FontSizes.normal, FontSizes.normal + 20],
    ['android', FontSizes.large, FontSizes.large + 50],
    ['ios', FontSizes.large, FontSizes.large + 60],
    ['android', undefined, FontSizes.normal + 10],
    ['ios', undefined, FontSizes.normal + 20],
  ] as const)('on %s with size %p is %p', (os, fontSize, radius) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(buttonRadius(fontSize)).toBe(radius);
    render(
      <AppButton testID="btn" onClick={noop} fontSize={fontSize}>
        go
      </AppButton>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    expect(style.borderRadius).toBe(radius);
    // `toBe` treats NaN as equal to NaN, so a missing font size constant could make both sides NaN
    // and still pass above. This line rules that out.
    expect(Number.isNaN(style.borderRadius)).toBe(false);
  });
});

describe('AppButton', () => {
  it('shows its label in capitals with the kit look, caller style last', () => {
    render(
      <AppButton
        testID="btn"
        onClick={noop}
        bgColor="lightGreen"
        textColor="white"
        fontWeight="500"
        style={{ paddingLeft: 4 }}
      >
        Buy now
      </AppButton>,
    );
    // The search is for the capitals themselves, so the text must really be converted and not
    // merely styled as upper case.
    const label = screen.getByText('BUY NOW');
    expect(StyleSheet.flatten(label.props.style)).toEqual(
      expect.objectContaining({
        color: '#ffffff',
        fontFamily: 'MuseoSans-500',
        fontWeight: '500',
        letterSpacing: 1,
        textAlign: 'center',
      }),
    );
    // The caller's 4 replaces only the left padding of 30; the right side keeps its 30.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: '#00b44b',
        paddingTop: 10,
        paddingBottom: 10,
        paddingLeft: 4,
        paddingRight: 30,
      }),
    );
  });

  it('uses the Android button typeface', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <AppButton onClick={noop} fontWeight="300">
        ok
      </AppButton>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('OK').props.style).fontFamily,
    ).toBe('Museo Sans/MuseoSans_300');
  });

  // A spacing of 0 is falsy, so a default applied with `||` would turn it into 1.
  it('honours a letter spacing of 0 and an unknown colour gives none', () => {
    render(
      <AppButton onClick={noop} letterSpacing={0} textColor="grey-9">
        ok
      </AppButton>,
    );
    const style = StyleSheet.flatten(screen.getByText('OK').props.style);
    expect(style.letterSpacing).toBe(0);
    expect(style.color).toBeUndefined();
  });

  it('calls onClick on a tap, and not when disabled', () => {
    const onClick = jest.fn();
    const { rerender } = render(
      <AppButton testID="btn" onClick={onClick}>
        go
      </AppButton>,
    );
    fireEvent.press(screen.getByText('GO'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count that stays at 1 proves that the second
    // tap did nothing.
    rerender(
      <AppButton testID="btn" onClick={onClick} disabled>
        go
      </AppButton>,
    );
    fireEvent.press(screen.getByText('GO'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn')).toBeDisabled();
  });

  // The 0 row guards against treating a full fade as "not set"; only the undefined row may give
  // 0.2.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [undefined, 0.2],
  ])('with activeOpacity %p presses to opacity %p', (activeOpacity, shown) => {
    render(
      <AppButton onClick={noop} activeOpacity={activeOpacity}>
        go
      </AppButton>,
    );
    // the press animation runs on the native driver; its target is the touchable's prop
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(
      shown,
    );
  });
});
