/*
 * Checks the back button in isolation: its colours and title on each platform, and the choice
 * between long and short title. Nothing is measured in a test renderer, so `layOut` sends the
 * layout events by hand with chosen numbers.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EditorBackButton } from './EditorBackButton';

// Also puts `Platform.OS` back, which would otherwise keep its replaced value in the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

const arrow = () => screen.UNSAFE_getByProps({ name: 'back_arrow_2' });
const iconColor = () => arrow().props.color;

const layOut = (text: string, x: number, width: number) =>
  fireEvent(screen.getByText(text), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 20 } },
  });

describe('EditorBackButton', () => {
  // A given tint wins on both platforms; without one, iOS uses its blue and Android black. An
  // undefined `shown` stands for no title text and no accessibility label, as on Android.
  it.each`
    os           | tintColor    | color        | shown
    ${'ios'}     | ${undefined} | ${'#037aff'} | ${'Quests'}
    ${'ios'}     | ${'#999999'} | ${'#999999'} | ${'Quests'}
    ${'android'} | ${undefined} | ${'black'}   | ${undefined}
    ${'android'} | ${'#999999'} | ${'#999999'} | ${undefined}
  `(
    'on $os with the tint $tintColor draws the arrow in $color and the title $shown',
    ({ os, tintColor, color, shown }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      render(
        <EditorBackButton
          title="Quests"
          tintColor={tintColor}
          onPress={onPress}
        />,
      );
      expect(iconColor()).toBe(color);
      const button = screen.getByTestId('header-back');
      expect(button.props.accessibilityLabel).toBe(shown);
      expect(screen.queryByText('Quests') !== null).toBe(shown !== undefined);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the short title when the title went past the width at its first layout only', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <EditorBackButton
        title="A long quest name"
        truncatedTitle="Back"
        width={100}
      />,
    );
    // 40 + 70 = 110 goes past the width of 100, so the short title takes over.
    layOut('A long quest name', 40, 70);
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe(
      'Back',
    );
    // The first of these would fit (60) and the second would not (300). Neither may change the
    // choice made at the first layout.
    layOut('Back', 40, 20);
    layOut('Back', 0, 300);
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('keeps a title that fits, and shows only the arrow without one', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { rerender } = render(
      <EditorBackButton title="Quests" width={100} />,
    );
    // 40 + 60 = 100 is exactly the width, and that still counts as fitting.
    layOut('Quests', 40, 60);
    expect(screen.getByText('Quests')).toBeTruthy();

    rerender(<EditorBackButton width={100} />);
    expect(screen.queryByText('Quests')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('casts a shadow under a white arrow', () => {
    render(<EditorBackButton tintColor="white" />);
    // The shadow belongs to the view around the icon, so the style is read from the arrow's
    // parent.
    expect(arrow().parent?.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ shadowColor: 'black' }),
      ]),
    );
  });
});
