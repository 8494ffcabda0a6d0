/*
 * Renders the avatar and pet pedestals and reads their layers, styles and pictures back through
 * test IDs. The first group covers what is drawn: the layer order, the geometry, the colours and
 * the cases without a colour or a figure. The second group covers the floating crystals, moving
 * fake time forward and comparing each crystal's lift with the expected share of its way. Because
 * the native driver cannot run there, that group redirects the timings to the JavaScript driver
 * while still recording the configuration the component asked for.
 */
import React from 'react';
import { Animated, processColor, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { assetsUrl } from '../../shared/misc';
import { RadialGradient } from '../../ui/statBar/RadialGradient';
import { AvatarPedestal, PetPedestal } from './Pedestal';

const AVATAR = 'https://cdn.test/avatars/m_f_fire.png';
const PET = 'https://cdn.test/pets/fox.png';

/**
 * The IDs of the scene's direct children in drawing order, where a later child covers an earlier
 * one. Beams and strips sit deeper and do not appear here.
 */
const childIds = () =>
  screen
    .getByTestId('pedestal')
    .children.map(child =>
      typeof child === 'string' ? child : child.props.testID,
    );

/**
 * Merges style arrays into one object, so that a value can be checked wherever in the array it was
 * set.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri;

const gradients = () => screen.UNSAFE_getAllByType(RadialGradient);
const strips = () => screen.getAllByTestId('pedestalStrip');

describe('pedestals', () => {
  // The variants differ in where the beams lie: behind the back crystal for the avatar, in front
  // of it for the pet.
  it.each([
    [
      'avatar',
      () => (
        <AvatarPedestal width={337.5} color="#FF0000" avatarPath={AVATAR} />
      ),
      [
        'pedestalBase',
        'pedestalBeams',
        'pedestalBack',
        'pedestalFigure',
        'pedestalFront',
      ],
      AVATAR,
    ],
    [
      'pet',
      () => <PetPedestal width={337.5} color="#FF0000" image={PET} />,
      [
        'pedestalBase',
        'pedestalBack',
        'pedestalBeams',
        'pedestalFigure',
        'pedestalFront',
      ],
      PET,
    ],
  ])(
    'draws the %s scene back to front with its pictures',
    (_variant, ui, order, figure) => {
      render(ui());
      expect(childIds()).toEqual(order);
      expect(uriOf('pedestalBase')).toBe(assetsUrl('images/pedestal/base.png'));
      expect(uriOf('pedestalFigure')).toBe(figure);
      // The picture is the crystal's last child, since it is drawn over the strips.
      const crystalPicture = (testID: string) =>
        screen.getByTestId(testID).children.at(-1) as ReactTestInstance;
      expect(crystalPicture('pedestalBack').props.source.uri).toBe(
        assetsUrl('images/pedestal/crystal_back.png'),
      );
      expect(crystalPicture('pedestalFront').props.source.uri).toBe(
        assetsUrl('images/pedestal/crystal_front.png'),
      );
      // The static art comes over the secure base.
      expect(uriOf('pedestalBase')).not.toBe(
        assetsUrl('images/pedestal/base.png', true),
      );
    },
  );

  it('places each layer from the scene bottom, sized by the width', () => {
    // At width 377 the figure is 0.55 × 377 = 207.35 wide and centred, which leaves (377 - 207.35)
    // / 2 = 84.825 on its left. Its bottom is a tenth of the width, 37.7.
    render(<AvatarPedestal width={377} color="#FF0000" avatarPath={AVATAR} />);
    expect(flat('pedestal')).toEqual({ width: 377, height: 377 });
    const figure = flat('pedestalFigure');
    expect(figure).toMatchObject({ position: 'absolute', bottom: 37.7 });
    expect(figure.width).toBeCloseTo(207.35, 6);
    expect(figure.height).toBeCloseTo(330, 6);
    expect(figure.left).toBeCloseTo(84.825, 6);
    const [first, second] = screen
      .getAllByTestId('pedestalBeam')
      .map(beam => StyleSheet.flatten(beam.props.style));
    expect(first).toMatchObject({
      position: 'absolute',
      width: 20.25,
      height: 67.5,
    });
    // The beam keeps its layout width of 20.25 and is scaled by 377 / 337.5 about its centre, to
    // 22.62. Its left edge therefore moves out by 1.185, and the offset adds that amount: 82.94 +
    // 1.185 = 84.125 puts the visible edge at 22 % of the width.
    expect(first.left).toBeCloseTo(
      0.22 * 377 + (20.25 * (377 / 337.5) - 20.25) / 2,
      6,
    );
    expect(first.right).toBeUndefined();
    expect(first.transform).toEqual([{ scale: 377 / 337.5 }]);
    expect(second.left).toBeCloseTo(
      0.215 * 377 + (20.25 * (377 / 337.5) - 20.25) / 2,
      6,
    );
    // This beam hangs from the right edge, so its style must have no left value. With both sides
    // set, the two offsets would compete with the fixed width.
    const third = StyleSheet.flatten(
      screen.getAllByTestId('pedestalBeam')[2].props.style,
    );
    expect(third.left).toBeUndefined();
    expect(third.right).toBeCloseTo(
      0.235 * 377 + (20.25 * (377 / 337.5) - 20.25) / 2,
      6,
    );
  });

  it('paints the beams from the colour to its transparent shade and the strips in the colour', () => {
    render(<PetPedestal width={300} color="#3c0" image={PET} />);
    expect(gradients()).toHaveLength(12);
    const [left, right] = gradients().map(node => node.props);
    // The short form #3c0 stands for #33cc00, which is 51, 204, 0 in decimal. The shade has the
    // same channels with zero alpha, so the beam fades out without changing its hue.
    expect(left).toMatchObject({
      colors: ['#3c0', 'rgba(51,204,0,0)', 'rgba(51,204,0,0)'],
      stops: [0.3, 0.4, 1],
      radius: 270,
      center: [-97, 40],
      rotateZ: '-3deg',
    });
    // The right beam mirrors the left one: the centres -97 and 117 both lie 107 from x = 10, and
    // the rotation changes its sign.
    expect(right).toMatchObject({ center: [117, 40], rotateZ: '3deg' });
    // The native view must receive the colours already processed, not the strings given to the
    // component.
    expect(
      screen.getAllByTestId('standIn-RadialGradientView')[0].props.colors,
    ).toEqual([
      processColor('#3c0'),
      processColor('rgba(51,204,0,0)'),
      processColor('rgba(51,204,0,0)'),
    ]);
    // Two behind the back crystal, four behind the front one.
    expect(strips()).toHaveLength(6);
    for (const strip of strips()) {
      expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe(
        '#3c0',
      );
    }
    // The strip is placed in percentages of its crystal's box, so it follows the crystal at any
    // scene width.
    expect(StyleSheet.flatten(strips()[0].props.style)).toMatchObject({
      position: 'absolute',
      top: '15%',
      left: '31.15%',
      width: '2%',
      height: '67%',
    });
  });

  it.each([
    ['no colour', undefined],
    ['a colour that is not hexadecimal', 'gold'],
  ])('draws beams and strips without colour for %s', (_case, color) => {
    // The name gold is a valid React Native colour, but no transparent shade can be made from it
    // here. Beams and strips then both go without colour, rather than only one of them.
    render(<AvatarPedestal width={300} color={color} avatarPath={AVATAR} />);
    expect(gradients()).toHaveLength(12);
    for (const gradient of gradients()) {
      expect(gradient.props.colors).toBeUndefined();
    }
    for (const native of screen.getAllByTestId('standIn-RadialGradientView')) {
      expect(native.props.colors).toBeUndefined();
    }
    for (const strip of strips()) {
      expect(
        StyleSheet.flatten(strip.props.style).backgroundColor,
      ).toBeUndefined();
    }
    // The colour has no say over the figure, which still shows.
    expect(screen.getByTestId('pedestalFigure')).toBeTruthy();
  });

  it.each([
    [
      'an empty avatar address',
      () => <AvatarPedestal width={300} color="#f00" avatarPath="" />,
    ],
    [
      'a missing avatar address',
      () => (
        <AvatarPedestal
          width={300}
          color="#f00"
          avatarPath={undefined as unknown as string}
        />
      ),
    ],
    [
      'an empty pet picture',
      () => <PetPedestal width={300} color="#f00" image="" />,
    ],
  ])('stands without its figure for %s', (_case, ui) => {
    // Only the figure is left out: four of the five layers stay, along with all twelve beams.
    render(ui());
    expect(screen.queryByTestId('pedestalFigure')).toBeNull();
    expect(childIds()).toHaveLength(4);
    expect(screen.getByTestId('pedestalBase')).toBeTruthy();
    expect(gradients()).toHaveLength(12);
    expect(screen.getByTestId('pedestalBack')).toBeTruthy();
    expect(screen.getByTestId('pedestalFront')).toBeTruthy();
  });

  it('shows the figure once its address comes', () => {
    const { rerender } = render(
      <AvatarPedestal width={300} color="#f00" avatarPath="" />,
    );
    // The same mounted pedestal gets the address later, as happens when a modal opens before its
    // avatar is known.
    rerender(<AvatarPedestal width={300} color="#f00" avatarPath={AVATAR} />);
    expect(uriOf('pedestalFigure')).toBe(AVATAR);
  });
});

describe('the crystals float', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Taken before the spy is installed. Looked up inside the mock, `Animated.timing` would be the
    // mock itself and would call itself without end.
    const realTiming = Animated.timing;
    // Tests have no native animation module: the same timings run on the script's driver.
    timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) =>
        realTiming(value, { ...config, useNativeDriver: false }),
      );
  });

  // Puts the real timing function and the real clock back, so that later tests are not affected.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The crystal is raised by a negative translateY, so the sign is turned to give a positive
  // height above the scene's bottom.
  const lift = (testID: string) => -flat(testID).transform[0].translateY;
  // Wrapped in act so that updates caused by the passing time are applied before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('runs both halves of 2 500 ms with the default ease on the native driver', () => {
    render(<AvatarPedestal width={300} color="#f00" avatarPath="" />);
    // The spy records the arguments as the component passed them, before the mock switches the
    // driver. That is why `useNativeDriver` is true here. The absence of an `easing` entry shows
    // that the default ease is used.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 2500, useNativeDriver: true },
      { toValue: 0, duration: 2500, useNativeDriver: true },
    ]);
    // One value drives both crystals.
    expect(timing.mock.calls[0][0]).toBe(timing.mock.calls[1][0]);
  });

  // The third entry is the scene's height, from which the lifts are taken: 400 for the avatar at
  // width 400, but 256 for the pet at width 349. The pairs are the lifts at the top and at the
  // bottom of the float, as shares of that height.
  it.each([
    [
      'avatar',
      () => <AvatarPedestal width={400} color="#f00" avatarPath={AVATAR} />,
      400,
      [0.53, 0.5],
      [0.29, 0.26],
    ],
    [
      'pet',
      () => <PetPedestal width={349} color="#f00" image={PET} />,
      256,
      [0.72, 0.68],
      [0.39, 0.35],
    ],
  ])(
    'sinks the %s crystals and lifts them back in a 5 000 ms cycle',
    (_variant, ui, H, back, front) => {
      render(ui());
      // The lift after a given share of the way. For the avatar's back crystal at height 400 it
      // goes from 0.53 × 400 = 212 down to 0.5 × 400 = 200, with 206 halfway.
      const at = (share: number, [from, to]: number[]) =>
        (from + (to - from) * share) * H;
      expect(lift('pedestalBack')).toBeCloseTo(at(0, back), 6);
      expect(lift('pedestalFront')).toBeCloseTo(at(0, front), 6);
      advance(1250);
      // Half the time of an ease-in-out half is half the way.
      expect(lift('pedestalBack')).toBeCloseTo(at(0.5, back), 3);
      advance(1250);
      expect(lift('pedestalBack')).toBeCloseTo(at(1, back), 6);
      expect(lift('pedestalFront')).toBeCloseTo(at(1, front), 6);
      // At 5 000 ms the crystal is back at its starting height, and one full cycle is done.
      advance(2500);
      expect(lift('pedestalBack')).toBeCloseTo(at(0, back), 6);
      // At 7 500 ms it is down again, so the loop has gone into a second cycle instead of ending
      // after the first.
      advance(2500);
      expect(lift('pedestalFront')).toBeCloseTo(at(1, front), 6);
    },
  );

  it('starts the loop once, keeps it over new props and stops it when the pedestal goes', () => {
    // The spy counts calls and still lets the real loop run.
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender, unmount } = render(
      <AvatarPedestal width={300} color="#f00" avatarPath="" />,
    );
    advance(1000);
    // Both the colour and the address change, which redraws the scene but must not touch the
    // running float.
    rerender(<AvatarPedestal width={300} color="#0f0" avatarPath={AVATAR} />);
    expect(loop).toHaveBeenCalledTimes(1);
    const v = timing.mock.calls[0][0] as Animated.Value;
    const value = () => (v as unknown as { __getValue(): number }).__getValue();
    advance(1000);
    // 2 000 of the 2 500 ms have passed, so the value is beyond the middle. A loop restarted by
    // the new props would be only 1 000 ms in and still below 0.5.
    expect(value()).toBeGreaterThan(0.5);
    unmount();
    const left = value();
    advance(6000);
    expect(value()).toBe(left);
  });
});
