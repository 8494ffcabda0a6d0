/*
 * Checks the two views that stand in for the quest map: the error view with its retry button, and
 * the one for devices that cannot show the map. Both take their texts from terms, so these are
 * loaded before each test and forgotten after it.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { assetsUrl } from '../../shared';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { QuestErrorView } from './QuestErrorView';
import { QuestsUnavailableView } from './QuestsUnavailableView';

beforeEach(() =>
  setLoadedTerms(
    {
      error_try_again: 'Something went wrong',
      retry: 'Retry',
      quests_not_available: 'Quests are not available',
      quests_cant_be_displayed: 'This device cannot show the quest map.',
    },
    { ns: 'login' },
  ),
);
afterEach(forgetTerms);

describe('the quest views in place of the map', () => {
  it('offers a retry under the error message', () => {
    const onRetry = jest.fn();
    render(<QuestErrorView onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The term is loaded as "Retry", yet the button shows it in capitals, and the lookup by text
    // is case-sensitive.
    fireEvent.press(screen.getByText('RETRY'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('tells a device with too little memory that quests are not available, over the fog map', () => {
    render(<QuestsUnavailableView />);
    expect(screen.getByText('Quests are not available')).toBeTruthy();
    expect(
      screen.getByText('This device cannot show the quest map.'),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({
      uri: assetsUrl('images/fog_map.jpg'),
    });
  });
});
