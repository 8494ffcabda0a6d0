/*
 * Renders the stat bar container and reads back its texts, colour and the two shares of its track.
 * The set-up fills the shared cache, the user ID and the current class before each test, and the
 * value tests render straight from that data. The last two tests connect a fake server instead,
 * change documents or the current class, and flush messages before they look at the bar again.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { aGroup, aPlayer, aTeacher } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { startFakeServer } from '../../../test/kit/fakeServer';
import { seedCache } from '../../../test/kit/localCache';
import { players } from '../../shared';
import { connectToFakeServer, resetTestClient } from '../../../test/kit/render';
import {
  StatBarContainer,
  type StatBarContainerProps,
} from './StatBarContainer';
import { Styles } from '../styles';

// A mage at 30 of 40 HP, 20 of 50 AP, 150 XP at level 2 (100 XP per level) and 120 GP.
const hero = aPlayer({
  _id: 'hero',
  class: 1,
  hp: 30,
  ap: 20,
  xp: 150,
  level: 2,
  xp_per_level: 100,
  coins: 120,
  groups: ['g1'],
});

/**
 * The classes differ only in maximum HP, so a switch from g1 to g2 changes the hero's HP bar from
 * 30 of 40 to 30 of 60.
 */
const classes = [
  aGroup({ _id: 'g1', max_hp_mage: 40, max_ap_mage: 50 }),
  aGroup({ _id: 'g2', max_hp_mage: 60, max_ap_mage: 50 }),
];

beforeEach(() => {
  const teacher = aTeacher();
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
  seedCache('groups', classes);
  seedCache('players', [hero]);
  globalStore.set('currentGroup', 'g1');
});

afterEach(resetTestClient);

type Shown = {
  value?: string;
  max?: string;
  label?: string;
  percent: number;
  statModifierPercent: number;
  color?: string;
};

/**
 * Gives undefined when the text is not rendered at all, which lets a test tell a hidden label or
 * maximum from one that is shown.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? String(node.props.children) : undefined;
};

/** What the bar shows: its texts, its two shares and the colour of the solid share. */
function shown(): Shown {
  // The shares are read from the flex of the two segments, so 0.75 means that the solid part takes
  // three quarters of the track.
  const solid = StyleSheet.flatten(
    screen.getByTestId('statBarSolid').props.style,
  );
  const faded = StyleSheet.flatten(
    screen.getByTestId('statBarFaded').props.style,
  );
  return {
    value: textOf('statBarValue'),
    max: textOf('statBarMax'),
    label: textOf('statBarLabel'),
    percent: solid.flex,
    statModifierPercent: faded.flex,
    color: solid.backgroundColor,
  };
}

/**
 * The case's props are spread last and so override the defaults. The maximum label is on by
 * default because the table of values reads it.
 */
function barProps(props: Partial<StatBarContainerProps>) {
  render(
    <StatBarContainer
      playerId="hero"
      statName="hp"
      displayMaxLabel
      {...props}
    />,
  );
  return shown();
}

describe('StatBarContainer', () => {
  // A loss moves part of the solid share to the faded one: 30 of 40 with -10 gives 20/40 = 0.5
  // solid and 10/40 = 0.25 faded. A gain leaves the solid share and adds a faded one, cut off at
  // the maximum: +20 has room for only 10, so 0.25. A loss beyond the value stops at 0, and "=N"
  // acts as the gain or loss that leads to N. XP counts within the level: 150 at level 2 is 50 of
  // 100, so 0.5. GP has no maximum and no shares, and unreadable text changes nothing.
  it.each([
    // stat, change, value, max, solid, faded
    ['hp', undefined, 30, 40, 0.75, 0],
    ['hp', -10, 30, 40, 0.5, 0.25],
    ['hp', '-10', 30, 40, 0.5, 0.25],
    ['hp', -50, 30, 40, 0, 0.75],
    ['hp', '+20', 30, 40, 0.75, 0.25],
    ['hp', '+5', 30, 40, 0.75, 0.125],
    ['hp', '=40', 30, 40, 0.75, 0.25],
    ['hp', '=30', 30, 40, 0.75, 0],
    ['hp', '=10', 30, 40, 0.25, 0.5],
    ['ap', '-10', 20, 50, 0.2, 0.2],
    ['ap', 10, 20, 50, 0.4, 0.2],
    ['ap', '=50', 20, 50, 0.4, 0.6],
    ['ap', '=0', 20, 50, 0, 0.4],
    ['xp', undefined, 150, 200, 0.5, 0],
    ['xp', 25, 150, 200, 0.5, 0.25],
    ['xp', '-25', 150, 200, 0.25, 0.25],
    ['xp', '=200', 150, 200, 0.5, 0.5],
    ['gp', '+10', 120, 0, 0, 0],
    ['gp', '-10', 120, 0, 0, 0],
    ['gp', '=500', 120, 0, 0, 0],
    ['hp', 'abc', 30, 40, 0.75, 0],
  ] as const)(
    '%s with change %j shows %d of %d, solid %d, faded %d',
    (statName, statModifier, value, max, solid, faded) => {
      const props = barProps({ statName, statModifier });
      expect(props.value).toBe(String(value));
      expect(props.max).toBe(String(max));
      // The shares come from divisions, so they are compared with a tolerance instead of exactly.
      expect(props.percent).toBeCloseTo(solid, 10);
      expect(props.statModifierPercent).toBeCloseTo(faded, 10);
    },
  );

  it.each([
    ['hp', 'hpRed'],
    ['ap', 'apBlue'],
    ['xp', 'xpYellow'],
    ['gp', 'gpGold'],
  ] as const)(
    'colours %s in %s and shows its name and maximum when asked',
    (statName, color) => {
      expect(barProps({ statName, displayStatLabel: true })).toMatchObject({
        color: Styles.Color[color],
        label: statName.toUpperCase(),
      });
      screen.unmount();
      expect(barProps({ statName, displayMaxLabel: false })).toMatchObject({
        label: undefined,
        max: undefined,
      });
    },
  );

  // The hero is in the cache with 30 HP, so a value of 10 and a share of 10/40 = 0.25 can only
  // come from the player prop.
  it('prefers the given player to the id', () => {
    const props = barProps({
      playerId: 'hero',
      player: { ...hero, _id: 'other', hp: 10 } as never,
    });
    expect(props.value).toBe('10');
    expect(props.percent).toBeCloseTo(0.25, 10);
  });

  // The pending change of -5 must not produce a faded share when there is no player to apply it
  // to.
  it('gives no values without a player', () => {
    expect(barProps({ playerId: 'nobody', statModifier: -5 })).toMatchObject({
      value: undefined,
      percent: 0,
      statModifierPercent: 0,
    });
  });

  it.each([
    ['an XP per level of 0', { xp_per_level: 0 }, 'xp'],
    ['no XP per level', { xp_per_level: undefined }, 'xp'],
    ['a class maximum of 0', { class: 1 as const }, 'hp'],
  ] as const)('keeps the shares at 0 for %s', (_case, overrides, statName) => {
    // Every case gets a class with a maximum HP of 0. The third case relies on this alone, as its
    // override repeats the class the hero already has.
    seedCache('groups', [aGroup({ _id: 'g1', max_hp_mage: 0 })]);
    seedCache('players', [{ ...hero, ...overrides }]);
    // Covers a gain, a loss and a set value. Plain division by a maximum of 0 would give Infinity
    // or NaN, and toBe(0) rejects both.
    for (const change of [25, -25, '=0']) {
      const props = barProps({ statName, statModifier: change });
      expect(props.percent).toBe(0);
      expect(props.statModifierPercent).toBe(0);
      screen.unmount();
    }
  });

  // Each step changes one source: the class switch gives 30/60 = 0.5, then the new HP gives 15/60
  // = 0.25.
  it('follows the player and the current class', async () => {
    const server = startFakeServer()
      .publishCollection('players', 'players')
      .publishCollection('groups', 'groups');
    server.addDocument('players', hero);
    classes.forEach(group => server.addDocument('groups', group));
    await connectToFakeServer(server);
    dataClient.subscribe('players');
    dataClient.subscribe('groups');
    await flushMessages();

    render(<StatBarContainer playerId="hero" statName="hp" displayMaxLabel />);
    expect(shown()).toMatchObject({ value: '30', max: '40', percent: 0.75 });

    globalStore.set('currentGroup', 'g2');
    await flushMessages();
    expect(shown()).toMatchObject({ value: '30', max: '60', percent: 0.5 });

    server.changeDocument('players', 'hero', { hp: 15 });
    await flushMessages();
    expect(shown()).toMatchObject({ value: '15', max: '60', percent: 0.25 });
  });

  it('re-runs only the bars of a player who changes, and every bar when the class does', async () => {
    const other = aPlayer({ _id: 'other', class: 1, hp: 20, groups: ['g1'] });
    const server = startFakeServer()
      .publishCollection('players', 'players')
      .publishCollection('groups', 'groups');
    [hero, other].forEach(player => server.addDocument('players', player));
    classes.forEach(group => server.addDocument('groups', group));
    await connectToFakeServer(server);
    dataClient.subscribe('players');
    dataClient.subscribe('groups');
    await flushMessages();
    render(
      <>
        {(['hp', 'ap', 'xp'] as const).map(statName => (
          <StatBarContainer
            key={statName}
            playerId="hero"
            statName={statName}
          />
        ))}
        <StatBarContainer playerId="other" statName="hp" />
      </>,
    );
    // The spy starts after the first render, so the initial reads of the four bars are not
    // recorded. A read by one of the hero's three bars would appear in the list as "hero".
    const playerReads = jest.spyOn(players, 'findOne');
    server.changeDocument('players', 'other', { hp: 10 });
    await flushMessages();
    // Only the bar of the player who changed reads again: once to see that its values changed,
    // once as it runs again to show them.
    expect(playerReads.mock.calls).toEqual([['other'], ['other']]);

    // 30 of 80 HP: 38 %
    server.changeDocument('groups', 'g1', { max_hp_mage: 80 });
    await flushMessages();
    // The first match is the hero's HP bar, as it is rendered first. 30/80 is 0.375, which reaches
    // the style rounded to two decimals.
    expect(screen.getAllByTestId('statBarSolid')[0].props.style).toMatchObject({
      flex: 0.38,
    });
  });
});
