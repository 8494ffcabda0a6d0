/*
 * Checks which server calls a batch of stat changes produces and which HP losses come back to the
 * caller instead. The client's call method is replaced by a spy, so the tests inspect method names
 * and records without a server. Before each test a teacher is logged in, a current group is set
 * and two players are cached; afterwards all of that is undone, since it is shared state.
 */
import { logIn } from '../../../test/kit/session';
import { dataClient, globalStore } from '../../platform/data';
import {
  aParent,
  aPlayer,
  aStudent,
  aTeacher,
  anAdmin,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { applyStatModifiers } from './applyStatModifiers';

const GROUP = 'group-a';

let call: jest.SpyInstance;
/**
 * Keeps only the method name and the record of each call; a further argument would not show up
 * here, so the test for fire-and-forget counts the arguments itself.
 */
const sent = () => call.mock.calls.map(([name, record]) => [name, record]);

beforeEach(() => {
  call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
  globalStore.set('currentGroup', GROUP);
  // The starting stats matter for the cases with "=": p1 has 7 HP, 10 AP, 40 XP and 40 coins, and
  // the expected deltas are measured from these.
  seedCache('players', [
    aPlayer({ _id: 'p1', hp: 7, ap: 10, xp: 40, coins: 40, groups: [GROUP] }),
    aPlayer({ _id: 'p2', hp: 20, ap: 5, xp: 0, coins: 0, groups: [GROUP] }),
  ]);
  logIn(aTeacher({ _id: 'teacher' }));
});

afterEach(() => {
  call.mockRestore();
  dataClient.setUserId(null);
  globalStore.clear();
  clearCache();
});

/**
 * The fields that go with every call when the options below are passed. The group comes from the
 * store, not from the options.
 */
const shared = {
  groupId: GROUP,
  context: 'statModification',
  source: 'Mobile',
};
const options = { context: 'statModification', source: 'Mobile' };

describe('applyStatModifiers', () => {
  // Only teachers and parents may change stats, so an admin is turned away like a student. The
  // modifier holds both a loss and a gain to show that neither the callback nor a call gets
  // through.
  it.each([
    ['a student', aStudent({ _id: 'student' })],
    ['an admin', anAdmin({ _id: 'admin' })],
  ])('does nothing for %s', (_, user) => {
    logIn(user);
    const callback = jest.fn();
    const result = applyStatModifiers(
      [{ playerId: 'p1', values: { hp: '-5', xp: 10 } }],
      'Helping',
      callback,
      options,
    );
    expect(result).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  it('does nothing with nobody logged in', () => {
    dataClient.setUserId(null);
    applyStatModifiers([{ playerId: 'p1', values: { xp: 10 } }]);
    expect(call).not.toHaveBeenCalled();
  });

  it('sends one call per stat in the order HP, AP, XP, GP, for every player at once', () => {
    // p1's values are written in reverse order to show that the order of calls does not depend on
    // the input. The result is grouped by stat: p1 and p2 share one XP call and one GP call, with
    // p2's 15 coins sent as GP.
    applyStatModifiers(
      [
        { playerId: 'p1', values: { gp: 3, xp: '+10', ap: '-2', hp: '+4' } },
        { playerId: 'p2', values: { xp: 5, coins: 15 } },
      ],
      'Helping',
      undefined,
      options,
    );
    expect(sent()).toEqual([
      [
        'players.addHP',
        {
          targets: [{ playerId: 'p1', value: 4 }],
          ...shared,
          extraDescription: 'Helping',
        },
      ],
      [
        'players.addAP',
        {
          targets: [{ playerId: 'p1', value: -2 }],
          ...shared,
          extraDescription: 'Helping',
        },
      ],
      [
        'players.addXP',
        {
          targets: [
            { playerId: 'p1', value: 10 },
            { playerId: 'p2', value: 5 },
          ],
          ...shared,
          extraDescription: 'Helping',
        },
      ],
      [
        'players.addGP',
        {
          targets: [
            { playerId: 'p1', value: 3 },
            { playerId: 'p2', value: 15 },
          ],
          ...shared,
          extraDescription: 'Helping',
        },
      ],
    ]);
    // Fire-and-forget: no callback goes with the calls.
    call.mock.calls.forEach(args => expect(args).toHaveLength(2));
  });

  it('hands HP losses back instead of sending them', () => {
    const callback = jest.fn();
    // One modifier is split: the loss of 5 HP goes to the damage map, while the 10 XP are still
    // sent.
    const result = applyStatModifiers(
      [{ playerId: 'p1', values: { hp: '-5', xp: '+10' } }],
      undefined,
      callback,
      options,
    );
    expect(sent()).toEqual([
      [
        'players.addXP',
        { targets: [{ playerId: 'p1', value: 10 }], ...shared },
      ],
    ]);
    expect(result).toEqual({ p1: -5 });
    expect(callback).toHaveBeenCalledWith({ p1: -5 });
  });

  it('calls the callback before it returns', () => {
    // Records the sequence of events: the callback runs synchronously, so its entry comes before
    // the one pushed after the call returns.
    const order: string[] = [];
    applyStatModifiers([{ playerId: 'p1', values: { hp: -3 } }], '', () =>
      order.push('callback'),
    );
    order.push('returned');
    expect(order).toEqual(['callback', 'returned']);
  });

  it('keeps the last loss of a player and one HP entry per modifier', () => {
    // Losses are stored by player id, so -6 replaces -3 and they do not add up to -9. Gains are
    // appended to a list, so p2's 2 and 1 stay separate targets of one call.
    const result = applyStatModifiers([
      { playerId: 'p1', values: { hp: -3 } },
      { playerId: 'p1', values: { hp: -6 } },
      { playerId: 'p2', values: { hp: 2 } },
      { playerId: 'p2', values: { hp: '+1' } },
    ]);
    expect(result).toEqual({ p1: -6 });
    expect(sent()).toEqual([
      [
        'players.addHP',
        {
          targets: [
            { playerId: 'p2', value: 2 },
            { playerId: 'p2', value: 1 },
          ],
          groupId: GROUP,
          context: undefined,
          source: 'Game',
        },
      ],
    ]);
  });

  // Each row gives p1's values and the expected calls with the value of their first target. A
  // value with "=" is a goal, so "=10" on 7 HP becomes 10 - 7 = 3, and "=2" becomes -5, a loss
  // that is not sent. The text "+0" yields a delta of 0, which is sent for HP but dropped for AP.
  // Fractions are cut towards zero: 2.7 gives 2 and -2.7 gives -2.
  it.each([
    ['hp +0 sends a 0', { hp: '+0' }, [['players.addHP', 0]]],
    ['ap +0 sends nothing', { ap: '+0' }, []],
    ['hp 0 sends nothing', { hp: 0 }, []],
    ['hp =10 on 7 HP adds 3', { hp: '=10' }, [['players.addHP', 3]]],
    ['hp =2 on 7 HP is a loss', { hp: '=2' }, []],
    ['ap =4 on 10 AP removes 6', { ap: '=4' }, [['players.addAP', -6]]],
    ['xp =100 on 40 XP adds 60', { xp: '=100' }, [['players.addXP', 60]]],
    ['gp =25 on 40 GP removes 15', { gp: '=25' }, [['players.addGP', -15]]],
    ['gp -5 removes 5', { gp: '-5' }, [['players.addGP', -5]]],
    ['coins win over gp', { gp: 99, coins: 15 }, [['players.addGP', 15]]],
    ['coins 0 leave gp', { gp: 4, coins: 0 }, [['players.addGP', 4]]],
    ['xp 2.7 adds 2', { xp: 2.7 }, [['players.addXP', 2]]],
    ['xp -2.7 removes 2', { xp: -2.7 }, [['players.addXP', -2]]],
  ])('%s', (_, values, expected) => {
    applyStatModifiers([{ playerId: 'p1', values }]);
    expect(
      call.mock.calls.map(([name, record]) => [name, record.targets[0].value]),
    ).toEqual(expected);
  });

  it('sets GP on a player without coins as from 0', () => {
    seedCache('players', [
      aPlayer({ _id: 'p3', groups: [GROUP], coins: undefined }),
    ]);
    // Missing coins count as 0, so the goal of 25 gives a delta of 25 - 0 = 25.
    applyStatModifiers([{ playerId: 'p3', values: { gp: '=25' } }]);
    expect(sent()).toEqual([
      [
        'players.addGP',
        expect.objectContaining({ targets: [{ playerId: 'p3', value: 25 }] }),
      ],
    ]);
  });

  it('works for a parent too', () => {
    logIn(aParent({ _id: 'parent' }));
    // Null is accepted for both the description and the callback, and a null description leaves
    // extraDescription out of the record.
    applyStatModifiers([{ playerId: 'p1', values: { gp: 5 } }], null, null, {
      context: 'fromParent',
      source: 'Mobile',
    });
    expect(sent()).toEqual([
      [
        'players.addGP',
        {
          targets: [{ playerId: 'p1', value: 5 }],
          groupId: GROUP,
          context: 'fromParent',
          source: 'Mobile',
        },
      ],
    ]);
  });

  it('skips modifiers without values or without a cached player', () => {
    // Three kinds of entry to skip: one without values, one whose player is not cached, and a null
    // entry. Even the loss of 4 HP for the uncached player is dropped, so the result is undefined
    // and not an empty map.
    const result = applyStatModifiers([
      { playerId: 'p1', values: null },
      { playerId: 'gone', values: { hp: -4, xp: 3 } },
      null as never,
    ]);
    expect(result).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });
});
