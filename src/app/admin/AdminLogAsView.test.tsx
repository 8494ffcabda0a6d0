/*
 * Checks the two ways out of the admin screen: the deep link for logging in as another user, and
 * the sign-out message to the host. Linking.openURL is replaced by a spy before each test, so a
 * link is only recorded. The spy and the fake host are reset afterwards, which lets the tests
 * count exactly.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/kit/fakeHost';
import { renderWithProviders } from '../../../test/kit/render';
import { AdminLogAsView } from './AdminLogAsView';

let opened: jest.SpyInstance;

beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  opened.mockRestore();
  fakeHost.reset();
});

describe('AdminLogAsView', () => {
  it.each([
    ['', 'tavelorn://logAsUser/'],
    ['u123', 'tavelorn://logAsUser/u123'],
    ['a/../b?x=1#y', 'tavelorn://logAsUser/a%2F..%2Fb%3Fx%3D1%23y'],
  ])('"log as" with %j opens %s', async (typed, link) => {
    await renderWithProviders(<AdminLogAsView />, { navigation: false });
    // With no id typed the field keeps its empty start value, and the link ends at the slash.
    if (typed) {
      fireEvent.changeText(screen.getByPlaceholderText('UserId'), typed);
    }
    fireEvent.press(screen.getByText('LOG AS'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(link);
  });

  it('asks the host to log out', async () => {
    await renderWithProviders(<AdminLogAsView />, { navigation: false });
    expect(screen.getByText("You're logged as Admin")).toBeTruthy();
    fireEvent.press(screen.getByTestId('signOutBtn'));
    expect(fakeHost.posts()).toEqual([
      { sender: 'NoStudentsView', event: 'logout', payload: {} },
    ]);
    expect(opened).not.toHaveBeenCalled();
  });
});
