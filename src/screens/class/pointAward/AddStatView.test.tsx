/*
 * Opens the AddStat screen in a navigation stack over a small cached world, presses what it draws,
 * and checks what reached the server, what was posted to the host and which routes remain. Terms
 * are loaded before each test, and the client and terms are reset afterwards, so a test that needs
 * another namespace loads its terms before it opens the stack. An award shows up either in
 * `statCalls` (XP, GP) or in `fakeHost.posts()` (HP), so the award tests look at those as well as
 * at the route list. The closing tests call the data and header functions directly, without
 * pressing anything.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../../platform/data';
import type { ApplyDamagesPayload } from '../../../platform/host';
import { parents } from '../../../shared';
import {
  aBehavior,
  aGroup,
  aGroupBehaviors,
  aKitBehaviors,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
} from '../../../../test/kit/fixtures';
import { fakeHost } from '../../../../test/kit/fakeHost';
import { resetTestClient } from '../../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../../test/kit/terms';
import { addStatViewData, statHeaderOptions } from '.';
import {
  GROUP,
  navigationRef,
  openStack,
  settle,
  stackRoutes,
  statCalls,
  type World,
} from './pointAwardTestKit';

const KIT = 'kit1';
/**
 * The schoolwide term starts in lower case on purpose: `headers()` looks for a capital S, so it
 * finds the section only if the screen has raised the first letter.
 */
const terms = {
  positive_behaviors: 'Positive behaviors',
  negative_behaviors: 'Negative behaviors',
  schoolwide: 'schoolwide behaviors',
  quick_reward: 'quick reward',
  quick_penalty: 'quick penalty',
  gp_available__md: '**__amount__ GP** left today',
  parent_gp_explanation__md: 'You can give up to **__amount__ GP** a day',
  preset_small: 'A small reward',
};

const teacher = aTeacher({ _id: 'teacher', profile: { groups: [GROUP] } });
const group = aGroup({ _id: GROUP, name: 'Class 5B', orgUnitKitId: KIT });
/**
 * The ids double as first names. Among the players of `classWorld`, '3' and '20' are there for the
 * test of the damages' order.
 */
const member = (_id: string) =>
  aPlayer({ _id, fname: _id, groups: [GROUP], hp: 30 });

// School-wide and class behaviors of both kinds, each kind listed in an order of its own.
const kitBehaviors = aKitBehaviors({
  behaviors: [
    aBehavior({
      _id: 'k1',
      description: 'Kit help',
      xp: 10,
      gp: 5,
      orgUnitKitId: KIT,
    }),
    aBehavior({
      _id: 'k2',
      type: 'negative',
      description: 'Kit late',
      xp: 0,
      hp: -5,
      orgUnitKitId: KIT,
    }),
    aBehavior({
      _id: 'k3',
      type: 'negative',
      description: 'Kit noise',
      xp: 0,
      hp: 5,
      orgUnitKitId: KIT,
    }),
  ],
});
/**
 * One positive behavior and no negative one, so the class section appears on the XP screen and
 * must be missing on the HP screen.
 */
const ownBehaviors = aGroupBehaviors({
  groupId: GROUP,
  behaviors: [
    aBehavior({ _id: 'o1', description: 'Own answer', xp: 20, gp: 0 }),
  ],
});

/**
 * The behaviors passed in become the class's own; the school-wide ones are in every such world,
 * tied to the class by the shared kit id. With no argument the class has an empty list.
 */
const classWorld = (behaviors: object[] = []): World => ({
  groups: [group],
  players: ['ann', 'bob', 'cid', '3', '20'].map(member),
  orgUnitBehaviors: [kitBehaviors],
  groupBehaviors: [
    aGroupBehaviors({ groupId: GROUP, behaviors: behaviors as never }),
  ],
});

/**
 * `extra` is spread last, so it can replace any of the params before it. The route carries no
 * title: one that turns up later was set by the screen itself.
 */
const addStat = (statType: string, playerIds: string[], extra = {}) => ({
  name: 'AddStat',
  params: { statType, playerIds, context: 'statModification', ...extra },
});
// Below the screen, another one: going back twice would show the list.
const home = { name: 'Home', params: { playerId: 'ann' } };

/** Every text drawn inside the element, in order. */
function textsIn(node: ReactTestInstance): string[] {
  // A child is either a string or another element, so the recursion ends at the strings and keeps
  // their drawing order.
  return node.children.flatMap(child =>
    typeof child === 'string' ? [child] : textsIn(child),
  );
}
/**
 * Gives one string per row, such as 'Kit help | + 10 XP | + 5 GP'. `getAllByTestId` throws when
 * there is no row at all, so a test that expects an empty list has to query for rows first.
 */
const rows = () =>
  screen.getAllByTestId('statPreset').map(row => textsIn(row).join(' | '));
/**
 * Uses the query form, which gives an empty list instead of throwing when no section is drawn.
 */
const headers = () =>
  screen
    .queryAllByText(/^(Schoolwide|Class - )/)
    .map(node => textsIn(node).join(''));

beforeEach(() => setLoadedTerms(terms));
// Runs after a failing test too, so neither the terms nor the cached world leak into the next one.
afterEach(async () => {
  forgetTerms();
  await resetTestClient();
});

describe('the behavior screen of a teacher', () => {
  it('lists the school-wide behaviors of its kind first, then the class’s, and titles itself', async () => {
    await openStack(
      teacher,
      { ...classWorld(), groupBehaviors: [ownBehaviors] },
      [addStat('XP', ['ann'])],
    );
    expect(headers()).toEqual(['Schoolwide behaviors', 'Class - Class 5B']);
    // 'Own answer' has 0 GP, so its row ends after the XP. The kit's negative behaviors belong to
    // the HP screen and are missing here.
    expect(rows()).toEqual([
      'Kit help | + 10 XP | + 5 GP',
      'Own answer | + 20 XP',
    ]);
    expect(screen.getByText('+ QUICK REWARD')).toBeOnTheScreen();
    expect(screen.getAllByText('Positive behaviors').length).toBeGreaterThan(0);
  });

  it('shows a section only when it has rows, and an HP loss by its size whatever its stored sign', async () => {
    await openStack(
      teacher,
      { ...classWorld(), groupBehaviors: [ownBehaviors] },
      [addStat('HP', ['ann'])],
    );
    expect(headers()).toEqual(['Schoolwide behaviors']);
    // The first is stored as -5 and the second as 5; both must read as a loss of 5.
    expect(rows()).toEqual(['Kit late | -5 HP', 'Kit noise | -5 HP']);
    expect(screen.getByText('+ QUICK PENALTY')).toBeOnTheScreen();
  });

  it('gives a behavior to every player in one call per stat it holds, posts nothing and goes back once', async () => {
    // With `gp` undefined the signed value is NaN, which must lead to no GP call at all. The extra
    // Home route makes a double `goBack` visible, since that would leave PlayerList alone.
    const server = await openStack(
      teacher,
      classWorld([aBehavior({ description: 'Helped', xp: 10, gp: undefined })]),
      [home, addStat('XP', ['ann', 'bob', 'cid'])],
    );
    fireEvent.press(screen.getByText('Helped'));
    await settle();
    const targets = ['ann', 'bob', 'cid'].map(playerId => ({
      playerId,
      value: 10,
    }));
    // The exact list proves that the three players share a single call, rather than getting one
    // each.
    expect(statCalls(server)).toEqual([
      [
        'players.addXP',
        {
          targets,
          groupId: GROUP,
          context: 'statModification',
          source: 'Mobile',
          extraDescription: 'Helped',
        },
      ],
    ]);
    expect(fakeHost.posts()).toEqual([]);
    expect(stackRoutes()).toEqual(['PlayerList', 'Home']);
  });

  it.each([
    ['stored as a loss', -5],
    ['stored as a gain', 5],
  ])(
    'hands an HP behavior %s to the host in the players’ order, and goes back once',
    async (_case, hp) => {
      // Either stored sign must end as -5: the absolute value 5 is taken first and then multiplied
      // by -1 for a negative behavior.
      const server = await openStack(
        teacher,
        classWorld([
          aBehavior({ type: 'negative', description: 'Late', xp: 0, hp }),
        ]),
        [home, addStat('HP', ['20', '3'])],
      );
      fireEvent.press(screen.getByText('Late'));
      await settle();
      const payload: ApplyDamagesPayload = {
        // The ids are ones an object would list in another order.
        damages: [
          { playerId: '20', value: -5 },
          { playerId: '3', value: -5 },
        ],
        eventName: 'Late',
        description: 'Late',
        context: 'statModification',
      };
      expect(fakeHost.posts()).toEqual([
        { sender: 'AddStatView', event: 'applyDamages', payload },
      ]);
      // Damages go to the host alone; a stat call here as well would mean that the loss is sent
      // twice.
      expect(statCalls(server)).toEqual([]);
      expect(stackRoutes()).toEqual(['PlayerList', 'Home']);
    },
  );

  it.each([
    ['XP', '+ QUICK REWARD', 'positive', 'Positive behaviors'],
    ['HP', '+ QUICK PENALTY', 'negative', 'Negative behaviors'],
  ])(
    'opens the quick %s screen with its own route’s players, title and context',
    async (statType, label, quickType, title) => {
      await openStack(teacher, classWorld(), [
        addStat(statType, ['ann', 'bob']),
      ]);
      fireEvent.press(screen.getByText(label));
      await settle();
      // The title was not in the params the stack opened with. It got there through the screen's
      // own `setParams`, and the quick route must receive that updated value rather than the one
      // of the first render.
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'QuickRewardStats',
        params: {
          statType: quickType,
          playerIds: ['ann', 'bob'],
          title,
          context: 'statModification',
        },
      });
      expect(stackRoutes()).toEqual([
        'PlayerList',
        'AddStat',
        'QuickRewardStats',
      ]);
    },
  );

  it('changes nothing for a student, and still goes back', async () => {
    const student = aStudent({ _id: 'student', profile: { groups: [GROUP] } });
    // Must come before `openStack`, because the screen reads its terms while it renders.
    setLoadedTerms(terms, { ns: 'student' });
    const server = await openStack(
      student,
      classWorld([aBehavior({ description: 'Helped', xp: 10 })]),
      [home, addStat('XP', ['ann'])],
    );
    fireEvent.press(screen.getByText('Helped'));
    await settle();
    // The award is dropped, yet the screen closes: going back does not depend on whether anything
    // was given.
    expect(statCalls(server)).toEqual([]);
    expect(stackRoutes()).toEqual(['PlayerList', 'Home']);
  });
});

describe('the GP screen of a parent', () => {
  const parent = aParent({ _id: 'parent' });
  // On the player, `dailyParentGp` is what is left for today, here 20. In the config below, the
  // field of the same name is the full daily allowance.
  const child = (extra: object = {}) =>
    aPlayer({ _id: 'kid', groups: [GROUP], dailyParentGp: 20, ...extra });
  // The values lie on both sides of the 20 GP left, so one preset is affordable and the other is
  // not. The first has an empty description and a key, the second a description and no key, which
  // covers both ways to get a text.
  const presets = [
    { _id: 'p10', key: 'preset_small', value: 10, description: '' },
    { _id: 'p50', value: 50, description: 'A big reward' },
  ];
  const config = {
    _id: 'config',
    parent: { dailyParentGp: 100, dailyParentGpExtended: 200 },
  };
  // The class has a preset list with a text of its own, so a wrong source is recognised by what is
  // shown. Overrides replace whole collections: `{ parents: [] }` removes the link rather than
  // merging with it.
  const parentWorld = (overrides: World = {}): World => ({
    groups: [
      {
        ...group,
        CoinsPresets: [{ _id: 'c1', value: 5, description: 'From the class' }],
      },
    ],
    players: [child()],
    parents: [
      aParentLink({
        userId: 'parent',
        students: ['kid'],
        CoinsPresets: presets,
      } as never),
    ],
    config: [config],
    ...overrides,
  });
  const openGp = (world: World) => {
    setLoadedTerms(terms, { ns: 'parent' });
    return openStack(parent, world, [
      home,
      {
        name: 'AddStat',
        params: { statType: 'GP', playerIds: ['kid'], context: 'fromParent' },
      },
    ]);
  };
  // The description is the first text of a row and the amount the second, so the part before the
  // first separator names the preset.
  const presetTexts = () => rows().map(row => row.split(' | ')[0]);

  // A link without a list and no link at all are different cases: the first shows nothing, while
  // the second falls back to the class's presets.
  it.each([
    ['the parent’s own link', {}, ['A small reward', 'A big reward']],
    [
      'no list when the link lacks it, not the class’s',
      { parents: [aParentLink({ userId: 'parent', students: ['kid'] })] },
      [],
    ],
    ['the class without a link', { parents: [] }, ['From the class']],
  ])('takes its presets from %s', async (_case, overrides, shown) => {
    await openGp(parentWorld(overrides as World));
    expect(
      screen.queryAllByTestId('statPreset').length ? presetTexts() : [],
    ).toEqual(shown);
  });

  it('fills a description from its key on a copy, leaving the cached link as it came', async () => {
    await openGp(parentWorld());
    expect(screen.getByText('A small reward')).toBeOnTheScreen();
    // Reads the document back from the cache after the screen has drawn the filled-in text, so a
    // description written onto the cached object would show here.
    const stored = parents.findOne({ userId: 'parent' }) as unknown as {
      CoinsPresets: { description: string }[];
    };
    expect(stored.CoinsPresets[0].description).toBe('');
  });

  it('enables what the child’s GP left allows, and gives a preset to the child', async () => {
    const server = await openGp(parentWorld());
    // With 20 GP left, the preset of 10 can be given and the one of 50 cannot.
    const [small, big] = screen.getAllByTestId('statPreset');
    expect(small).toBeEnabled();
    expect(big).toBeDisabled();
    expect(screen.getByTestId('quickStatBtn')).toBeEnabled();
    // The header says what is left.
    expect(screen.getByText('20 GP')).toBeOnTheScreen();
    fireEvent.press(small);
    await settle();
    expect(statCalls(server)).toEqual([
      [
        'players.addGP',
        {
          targets: [{ playerId: 'kid', value: 10 }],
          groupId: GROUP,
          context: 'fromParent',
          source: 'Mobile',
          extraDescription: 'A small reward',
        },
      ],
    ]);
    expect(stackRoutes()).toEqual(['PlayerList', 'Home']);
  });

  it('disables the quick button once nothing is left today', async () => {
    // Zero is the boundary: nothing can be given, so the quick button and both presets must be
    // off.
    await openGp(parentWorld({ players: [child({ dailyParentGp: 0 })] }));
    expect(screen.getByTestId('quickStatBtn')).toBeDisabled();
    screen
      .getAllByTestId('statPreset')
      .forEach(row => expect(row).toBeDisabled());
  });

  it.each([
    ['no class allows more', [], undefined, '100 GP'],
    ['the child’s class allows more', [GROUP], undefined, '200 GP'],
    [
      'only a class the child is not in allows more',
      ['other'],
      undefined,
      '100 GP',
    ],
    [
      'a class allows more and the child lists no classes',
      ['other'],
      null,
      '200 GP',
    ],
  ])(
    'explains the daily allowance when %s',
    async (_case, allowing, childGroups, amount) => {
      // Both classes exist in every case; the flag is set just on those the case names. What
      // varies is therefore the permission and the child's membership, not which classes are
      // cached.
      const classes = [GROUP, 'other'].map(_id => ({
        ...aGroup({ _id }),
        ...(allowing.includes(_id)
          ? { is_increased_parents_gp_allowed: true }
          : {}),
      }));
      // A null in the table stands for a player without a `groups` field; undefined keeps the
      // default of the one class.
      const kid = child(childGroups === null ? { groups: undefined } : {});
      await openGp(parentWorld({ groups: classes, players: [kid] }));
      // The child has 20 GP left, so a text of 100 or 200 GP comes from the explanation and cannot
      // be mistaken for the header's amount.
      expect(screen.getByText(amount)).toBeOnTheScreen();
    },
  );
});

describe('the behavior screen’s data', () => {
  it('holds nothing while nobody is logged in', async () => {
    // The world is loaded with the teacher logged in and the user is removed afterwards. The
    // behaviors are thus still cached, and the empty result has to come from the missing login.
    await openStack(teacher, classWorld(), []);
    dataClient.setUserId(null);
    // Keeps a class selected, so that the empty list is not explained by a missing current class.
    globalStore.set('currentGroup', GROUP);
    expect(() =>
      addStatViewData({ params: { statType: 'XP', playerIds: [] } }),
    ).not.toThrow();
    expect(
      addStatViewData({ params: { statType: 'XP', playerIds: [] } }).behaviors,
    ).toEqual([]);
  });
});

describe('the header of the behavior and quick screens', () => {
  const view = <Text>left today</Text>;
  it.each([
    ['no params', {}, { title: '', color: '#555555' }, false],
    [
      'a title and its colour',
      { title: 'Helping', titleColor: '#123456' },
      { title: 'Helping', color: '#123456' },
      false,
    ],
    [
      'a title view',
      { headerTitle: view },
      { title: '', color: '#555555' },
      true,
    ],
    [
      'a title view that is no view',
      { headerTitle: 'text' },
      { title: '', color: '#555555' },
      false,
    ],
  ])('takes %s', (_case, params, expected, hasView) => {
    // The options are computed from a hand-made route, so no navigator is needed and each case
    // controls the params completely.
    const options = statHeaderOptions({
      route: { key: 'k', name: 'AddStat', params },
    });
    expect(options.title).toBe(expected.title);
    expect(options.headerTitleStyle).toMatchObject({
      color: expected.color,
      fontWeight: '700',
    });
    // A header title is a function only when the params hold a React element. The plain string of
    // the last case must be ignored, leaving the text title in place.
    expect(typeof options.headerTitle === 'function').toBe(hasView);
  });
});
