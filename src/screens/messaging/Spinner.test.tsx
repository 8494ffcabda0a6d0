import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { barOpacity, barOpacityRange, Spinner, SPINNER_BARS } from './Spinner';

afterEach(() => jest.restoreAllMocks());

describe('barOpacity', () => {
  it.each`
    t       | bar   | opacity
    ${0}    | ${0}  | ${1}
    ${0.5}  | ${0}  | ${0.5}
    ${1}    | ${0}  | ${1}
    ${0}    | ${6}  | ${0.5}
    ${0.5}  | ${6}  | ${1}
    ${0.75} | ${6}  | ${0.25}
    ${1}    | ${6}  | ${0.5}
    ${0}    | ${11} | ${1 / 12}
    ${0.9}  | ${11} | ${0.9 - 11 / 12 + 1}
    ${1}    | ${11} | ${1 / 12}
  `('of bar $bar at $t is $opacity', ({ t, bar, opacity }) => {
    expect(barOpacity(t, bar)).toBeCloseTo(opacity, 10);
  });

  it('puts the brightest bar one twelfth further round at each twelfth of the cycle', () => {
    for (let step = 0; step < SPINNER_BARS; step++) {
      const t = step / SPINNER_BARS;
      const opacities = Array.from({ length: SPINNER_BARS }, (_, bar) =>
        barOpacity(t, bar),
      );
      expect(opacities.indexOf(Math.max(...opacities))).toBe(step);
    }
  });

  it('is what the animation gives each bar across the cycle', () => {
    const progress = new Animated.Value(0);
    for (let bar = 0; bar < SPINNER_BARS; bar++) {
      const opacity = progress.interpolate(barOpacityRange(bar));
      for (let t = 0; t <= 1; t += 1 / 48) {
        progress.setValue(t);
        expect(
          (opacity as unknown as { __getValue(): number }).__getValue(),
        ).toBeCloseTo(barOpacity(t, bar), 10);
      }
    }
  });
});

describe('Spinner', () => {
  it('draws twelve bars, each turned 30 degrees further, in a square of the given side', () => {
    render(<Spinner size={20} />);
    const bars = screen.UNSAFE_getAllByType(Rect);
    expect(bars.map(bar => bar.props.transform)).toEqual(
      Array.from({ length: 12 }, (_, bar) => `rotate(${bar * 30} 50 50)`),
    );
    expect(bars[0].props).toMatchObject({
      x: 48,
      y: 21,
      width: 4,
      height: 12,
      rx: 1.92,
      ry: 0.84,
      fill: '#555555',
    });
    expect(screen.getByTestId('attachmentSpinner').props.style).toEqual({
      width: 20,
      height: 20,
    });
  });

  it('runs one endless 600 ms cycle while shown', () => {
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender, unmount } = render(<Spinner size={20} />);
    rerender(<Spinner size={24} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 600,
    });
    expect(timing.mock.calls[0][1]).not.toHaveProperty('easing');
    expect(start).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
