import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import ToastLibrary from 'react-native-toast-message';
import { Toast, ToastHost } from './toast';

const shownStyle = () =>
  StyleSheet.flatten(screen.getByTestId('toast').props.style);

afterEach(() => jest.restoreAllMocks());

describe('Toast', () => {
  it.each([
    [{}, { position: 'bottom', visibilityTime: 2000 }],
    [
      { duration: 'long', position: 'top', animation: false },
      {
        position: 'top',
        visibilityTime: 3500,
        animationConfig: { type: 'timing', duration: 0 },
      },
    ],
  ] as const)('asks the toast view for %o', (options, expected) => {
    const show = jest.spyOn(ToastLibrary, 'show').mockImplementation(() => {});
    Toast.show('Saved', options);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Saved', ...expected }),
    );
  });

  it('does nothing harmful without a host', () => {
    expect(() => Toast.show('Nobody sees this')).not.toThrow();
  });

  it.each([
    [{ shadow: false }, 0],
    [{ shadow: true }, 0.3],
  ])('shows the message in the host’s typeface (%o)', (options, opacity) => {
    render(<ToastHost textStyle={{ fontFamily: 'MuseoSans-500' }} />);
    act(() => Toast.show('Something went wrong', options));
    const text = screen.getByText('Something went wrong');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(
      'MuseoSans-500',
    );
    expect(shownStyle().shadowOpacity ?? 0).toBe(opacity);
  });
});
