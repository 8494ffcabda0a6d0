/*
 * Checks the selector through its rendered buttons: their order in the row, their icon colours and
 * the types handed to the press callback. Buttons are found by the test ID built from their type.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Styles } from '../../ui';
import { GearTypeSelector } from './GearTypeSelector';

const buttonIds = () =>
  screen.getAllByRole('button').map(button => button.props.testID);

/**
 * Takes the first node under the button that carries a `name` prop, which is the icon. A button
 * without an icon has no such node, so the result is undefined and not an error.
 */
const iconColour = (testID: string) =>
  screen.getByTestId(testID).findAll(node => node.props.name !== undefined)[0]
    ?.props.color;

describe('GearTypeSelector', () => {
  it('puts set mode first, then the types by sort key, ties in their order and unknown types last', () => {
    render(
      <GearTypeSelector
        types={['pet', 'tail', 'belt', 'weapon', 'armor', 'accessory']}
        selectedType="set"
        onTypePress={() => {}}
      />,
    );
    // Belt and armor both have key 1, so belt leads because it came first in the input. Tail has
    // no key and ends up after pet, which has the highest key, 8.
    expect(buttonIds()).toEqual([
      'gearTypeButton-set',
      'gearTypeButton-accessory',
      'gearTypeButton-belt',
      'gearTypeButton-armor',
      'gearTypeButton-weapon',
      'gearTypeButton-pet',
      'gearTypeButton-tail',
    ]);
    // A type without an icon has an empty button.
    expect(iconColour('gearTypeButton-tail')).toBeUndefined();
  });

  it('marks the selected type and answers a press with the type', () => {
    const onTypePress = jest.fn();
    render(
      <GearTypeSelector
        types={['weapon', 'robes']}
        selectedType="robes"
        onTypePress={onTypePress}
      />,
    );
    expect(iconColour('gearTypeButton-robes')).toBe(Styles.Color['grey-5']);
    expect(iconColour('gearTypeButton-weapon')).toBe(Styles.Color['grey-4']);
    expect(iconColour('gearTypeButton-set')).toBe(Styles.Color['grey-4']);
    fireEvent.press(screen.getByTestId('gearTypeButton-set'));
    fireEvent.press(screen.getByTestId('gearTypeButton-weapon'));
    expect(onTypePress.mock.calls).toEqual([['set'], ['weapon']]);
  });
});
