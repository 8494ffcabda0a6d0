/*
 * Checks what PlayerStatBars hands to its stat bars on phones and tablets, not the pixels they
 * draw. Before each test the local cache gets a teacher, a class and a healer. shownBars renders
 * the healer, picks the bars out of the rendered tree and reduces each to a plain object, which
 * the tests compare in order. The client is reset after each test so that the next one starts from
 * its own seed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../../platform/data';
import { players } from '../../../shared';
import { FontSizes } from '../../../ui';
import { aGroup, aPlayer, aTeacher } from '../../../../test/kit/fixtures';
import { seedCache } from '../../../../test/kit/localCache';
import { resetTestClient } from '../../../../test/kit/render';
import { PlayerStatBars, type PlayerStatBarsProps } from './PlayerStatBars';

/**
 * The tests switch the device type through this shared mock state, so it has to be set before a
 * render.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

// A healer at 25 of 45 HP, 15 of 35 AP, 260 XP at level 3 (100 per level) and 75 GP.
const healer = aPlayer({
  _id: 'healer',
  class: 3,
  hp: 25,
  ap: 15,
  xp: 260,
  level: 3,
  xp_per_level: 100,
  coins: 75,
  groups: ['g1'],
});

// The class, the healer's `groups` and `currentGroup` share the id g1: a change to one needs the
// others.
beforeEach(() => {
  const teacher = aTeacher();
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
  seedCache('groups', [
    aGroup({ _id: 'g1', max_hp_healer: 45, max_ap_healer: 35 }),
  ]);
  seedCache('players', [healer]);
  globalStore.set('currentGroup', 'g1');
});

afterEach(async () => {
  // The mock's state outlives a test, so a tablet case would otherwise leak into the next one.
  deviceInfo.__state.isTablet = false;
  await resetTestClient();
});

/** Each bar as drawn, in order. */
function shownBars(props: Partial<PlayerStatBarsProps> = {}) {
  render(<PlayerStatBars player={players.findOne('healer')} {...props} />);
  // The bars as the stat bar view receives them (the view is memoised: found by its props).
  const drawn = screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'function' &&
      'displayMax' in node.props &&
      'percent' in node.props,
  );
  return drawn.map(bar => {
    // The container style arrives as an array, so it is flattened to read its margin; a bar
    // without one counts as a gap of 0.
    const { marginRight } = StyleSheet.flatten(bar.props.containerStyle);
    return {
      stat: bar.props.statName,
      value: bar.props.value,
      max: Boolean(bar.props.displayMax),
      bar: !bar.props.hideBar,
      preview: bar.props.statModifierPercent > 0,
      fontSize: bar.props.fontSize,
      gap: marginRight ?? 0,
    };
  });
}

/**
 * GP changes too, so that its missing preview comes from the bar's own setting and not from a
 * missing value. The HP change is a string and a loss, and its preview is still expected.
 */
const changes = { hp: '-5', ap: 10, xp: 20, gp: 50 };

describe('the stat bars of a player', () => {
  // The tablet row asks for no maxima and passes a large phone font, yet expects maxima and
  // mediumLarge: both props matter on phones alone. The first row leaves the font undefined to
  // reach the default.
  it.each`
    device      | tablet   | displayMaxLabel | phoneFontSize      | maxima   | fontSize                 | gap
    ${'phone'}  | ${false} | ${false}        | ${undefined}       | ${false} | ${FontSizes.normal}      | ${16}
    ${'phone'}  | ${false} | ${true}         | ${FontSizes.large} | ${true}  | ${FontSizes.large}       | ${16}
    ${'tablet'} | ${true}  | ${false}        | ${FontSizes.large} | ${true}  | ${FontSizes.mediumLarge} | ${32}
  `(
    'on a $device (maxima asked: $displayMaxLabel) draw HP and AP, then XP and GP',
    ({ tablet, displayMaxLabel, phoneFontSize, maxima, fontSize, gap }) => {
      deviceInfo.__state.isTablet = tablet;
      const bars = shownBars({
        displayMaxLabel,
        phoneFontSize,
        statsModifier: changes,
      });
      expect(bars).toEqual([
        {
          stat: 'hp',
          value: 25,
          max: maxima,
          bar: true,
          preview: true,
          fontSize,
          gap,
        },
        {
          stat: 'ap',
          value: 15,
          max: maxima,
          bar: true,
          preview: true,
          fontSize,
          gap: 0,
        },
        {
          stat: 'xp',
          value: 260,
          max: false,
          bar: true,
          preview: true,
          fontSize,
          gap,
        },
        // GP is a value alone: no bar, no preview, no maximum.
        {
          stat: 'gp',
          value: 75,
          max: false,
          bar: false,
          preview: false,
          fontSize,
          gap: 0,
        },
      ]);
    },
  );

  // Here statsModifier is left out; a percent that is undefined or 0 reads as no preview, since
  // neither is above 0.
  it('previews nothing without a change', () => {
    expect(shownBars().map(bar => bar.preview)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
