/*
 * Tests the tab bar sizing, the stack header options and the back arrow. The sizing tests replace
 * the window width before calling computeTabConfig, because it reads the width on each call.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  computeTabConfig,
  HeaderBackImage,
  stackNavigationOptions,
  tabNavigatorConfig,
} from '.';

/**
 * The mock answers the same size whatever dimension is asked for, until restoreAllMocks puts the
 * real function back.
 */
function atWindowWidth(width: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

const routes = (n: number) => Array.from({ length: n }, (_, i) => `Tab${i}`);

afterEach(() => jest.restoreAllMocks());

describe('computeTabConfig', () => {
  // At 360 wide, 62 is taken off to leave 298. Seven tabs need more than that, three whole tabs of
  // 88 fit, and so each becomes 298 / 3.5, about 85.1. At 330 with four tabs, 88 * 3 = 264 is
  // within 268, so the width stays 88. Five tabs at 418 sit exactly on the limit, 88 * 5 * 0.95 =
  // 418, and already scroll.
  it.each`
    width  | n    | tabWidth
    ${360} | ${7} | ${298 / 3.5}
    ${320} | ${4} | ${258 / 2.5}
    ${414} | ${9} | ${352 / 4.5}
    ${330} | ${4} | ${88}
    ${418} | ${5} | ${88}
  `(
    'scrolls $n tabs on a $width-wide window, each $tabWidth wide',
    ({ width, n, tabWidth }) => {
      atWindowWidth(width);
      const config = computeTabConfig(routes(n));
      expect(config.screenOptions.tabBarScrollEnabled).toBe(true);
      expect(config.screenOptions.tabBarItemStyle).toEqual({
        height: 44,
        width: tabWidth,
      });
      expect(config.paths).toEqual(
        Object.fromEntries(routes(n).map(name => [name, ''])),
      );
      // The rest of the bar's options are kept.
      expect(config.tabBarPosition).toBe('bottom');
      expect(config.screenOptions.swipeEnabled).toBe(false);
      expect(config.screenOptions.tabBarIndicatorStyle).toEqual({ height: 0 });
    },
  );

  // These widths exceed 95% of the tabs' total: four tabs give 334.4, below 360, and nine give
  // 752.4, below 768.
  it.each`
    width     | n
    ${360}    | ${4}
    ${418.01} | ${5}
    ${768}    | ${9}
    ${768}    | ${7}
  `('leaves $n tabs on a $width-wide window unchanged', ({ width, n }) => {
    atWindowWidth(width);
    // Compares identity, so an equal copy would fail here.
    expect(computeTabConfig(routes(n))).toBe(tabNavigatorConfig);
  });

  it('does not change the shared config when it adjusts a copy', () => {
    atWindowWidth(320);
    computeTabConfig(routes(9));
    expect(
      tabNavigatorConfig.screenOptions.tabBarScrollEnabled,
    ).toBeUndefined();
    expect(tabNavigatorConfig.paths).toBeUndefined();
  });
});

describe('stack options', () => {
  it('answers a new record on each call, without a back-button title', () => {
    const first = stackNavigationOptions();
    expect(first).not.toBe(stackNavigationOptions());
    expect(first.headerBackButtonDisplayMode).toBe('minimal');
    expect(first.headerTintColor).toBe('#555555');
  });
});

describe('HeaderBackImage', () => {
  const box = () =>
    StyleSheet.flatten(screen.getByTestId('headerBackImage').props.style);
  // Finds the icon by its name prop, as only the box around it has a test ID.
  const fill = () =>
    screen.UNSAFE_getAllByProps({ name: 'back_arrow_2' })[0].props.color;

  it('draws in black without a tint, and without a shadow', () => {
    render(<HeaderBackImage />);
    expect(fill()).toBe('#000');
    expect(box().shadowOpacity).toBeUndefined();
  });

  it('casts a shadow under a white arrow', () => {
    render(<HeaderBackImage tintColor="white" />);
    expect(fill()).toBe('white');
    expect(box()).toMatchObject({ shadowColor: '#000', shadowOpacity: 0.8 });
  });
});
