/*
 * Checks the size and picture of the loading indicator, and that its animation starts once and
 * ends with the component.
 */
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Assets } from './Assets';
import { PulseSpinner } from './PulseSpinner';

describe('PulseSpinner', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the disc and the inner picture in a 100 × 100 box', () => {
    render(<PulseSpinner />);
    expect(
      StyleSheet.flatten(screen.getByTestId('PulseSpinner').props.style),
    ).toEqual({ width: 100, height: 100 });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Assets.images.loadingInner);
  });

  it('starts one endless cycle when shown and stops it when removed', () => {
    const start = jest.fn();
    const stop = jest.fn();
    // The mocked loop returns bare start and stop spies, so no animation runs and the calls can be
    // counted.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() });
    const { rerender, unmount } = render(<PulseSpinner />);
    // A second render must not run the effect again, since its animated values keep their
    // identity.
    rerender(<PulseSpinner />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
