/*
 * Renders the stat buttons with a mocked handler and checks which of them appear for each value of
 * `isParent`, and what arguments the handler gets when they are pressed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatModifierButtons } from '.';

/**
 * Test ids come back in the order drawn, so the comparison below checks the order of the buttons
 * as well as their presence.
 */
const shownButtons = () =>
  screen.getAllByTestId(/Btn$/).map(node => node.props.testID);

describe('StatModifierButtons', () => {
  it.each([
    [false, ['xpBtn', 'hpBtn', 'everythingBtn']],
    [true, ['gpBtn']],
  ])('for isParent %p shows %p', (isParent, buttons) => {
    render(
      <StatModifierButtons
        id="p1"
        isParent={isParent}
        onStatModifierPress={jest.fn()}
      />,
    );
    expect(shownButtons()).toEqual(buttons);
  });

  it('hands back the stat key, the flag and the id unchanged', () => {
    const onPress = jest.fn();
    const ids = ['p2', 'p1'];
    const { rerender } = render(
      <StatModifierButtons id={ids} boolValue onStatModifierPress={onPress} />,
    );
    ['xpBtn', 'hpBtn', 'everythingBtn'].forEach(testID =>
      fireEvent.press(screen.getByTestId(testID)),
    );
    rerender(
      <StatModifierButtons
        id="p3"
        isParent
        smallIcon
        onStatModifierPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('gpBtn'));
    expect(onPress.mock.calls).toEqual([
      ['xp', true, ids],
      ['hp', true, ids],
      ['everything', true, ids],
      ['gp', undefined, 'p3'],
    ]);
    // `toEqual` compares contents only; `toBe` also proves that the caller's own array comes back,
    // not a copy of it.
    expect(onPress.mock.calls[0][2]).toBe(ids);
  });
});
