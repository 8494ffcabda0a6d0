/*
 * Checks which powers can take over damage for a target, first for one protector and then for the
 * whole team. Each test starts from the same cached group, teams, powers and four players, and
 * changes single fields through copies to reach one limit at a time. The login, global store,
 * config values and cache are shared between tests, so they are set up before and cleared after
 * each one.
 */
import {
  dataClient,
  globalStore,
  resetConfigValues,
} from '../../platform/data';
import { aGroup, aPlayer, aTeacher, aTeam } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { groups } from '../groups';
import { players } from './collection';
import type { Player } from './helpers';
import { getPotentialPowers, getPotentialProtectors } from './protectors';

const GROUP = 'group-p';
const power = (key: string, apCost = 5) => ({
  _id: `power-${key}`,
  key,
  apCost,
  class: 2,
  tier: 1,
  useOnDmg: true,
});

// Default power values: mana_shield -2, protect_1 0.5 up to 20 HP, protect_2 0.75 up to 30.
const allPowers = ['revive', 'protect_1', 'protect_2', 'mana_shield', 'heal_1'];

beforeEach(() => {
  const teacher = aTeacher({
    _id: 'teacher',
    profile: { fname: 'T', lname: 'T', groups: [GROUP] },
  });
  seedCache('users', [teacher]);
  // The rules read their amounts from the config values, which need a logged-in user. Without them
  // the comparisons run against NaN, and neither the shield nor the protect powers would be
  // offered.
  dataClient.setUserId(teacher._id);
  seedCache('groups', [
    aGroup({ _id: GROUP, absents: ['absent'], absentsDate: new Date() }),
  ]);
  // Players learn heal_1 and it is marked for use on damage, yet no test expects it: the rules
  // refuse a key they do not know.
  const classPowers = {
    _id: 'gp1',
    groupId: GROUP,
    powers: [
      ...allPowers.map(key => power(key)),
      { ...power('heal_2'), useOnDmg: false },
    ],
  };
  seedCache('groupPowers', [classPowers]);
  seedCache('teams', [
    aTeam({ _id: 'team-1', teamGroupID: GROUP }),
    aTeam({ _id: 'team-2', teamGroupID: GROUP }),
  ]);
  // The players absent and rival match friend in HP, AP and powers. Just the absents list rules
  // out the first and the other team the second.
  seedCache('players', [
    aPlayer({
      _id: 'target',
      hp: 10,
      ap: 10,
      teams: ['team-1'],
      groups: [GROUP],
      powers: allPowers,
    }),
    aPlayer({
      _id: 'friend',
      hp: 30,
      ap: 10,
      teams: ['team-1'],
      groups: [GROUP],
      powers: allPowers,
    }),
    aPlayer({
      _id: 'absent',
      hp: 30,
      ap: 10,
      teams: ['team-1'],
      groups: [GROUP],
      powers: allPowers,
    }),
    aPlayer({
      _id: 'rival',
      hp: 30,
      ap: 10,
      teams: ['team-2'],
      groups: [GROUP],
      powers: allPowers,
    }),
  ]);
});

afterEach(() => {
  dataClient.setUserId(null);
  globalStore.clear();
  resetConfigValues();
  clearCache();
});

// Players read from the cache are frozen: a changed one is a new object of the same kind.
const player = (id: string, overrides: Partial<Player> = {}) => {
  const read = players.findOne(id) as Player;
  // Keeping the prototype preserves any methods the cached player inherits. The overrides are
  // copied last, so they win over the fields read.
  return Object.assign(
    Object.create(Object.getPrototypeOf(read)) as Player,
    read,
    overrides,
  );
};
/**
 * Sorting makes the comparison independent of the order in which the powers are found; map has
 * already made a new array, so the list passed in keeps its order.
 */
const keysOf = (list: Array<{ key: string }>) => list.map(p => p.key).sort();

describe('getPotentialPowers', () => {
  it('offers only the mana shield to the target itself', () => {
    const target = player('target');
    expect(keysOf(getPotentialPowers(target, target, -4, GROUP))).toEqual([
      'mana_shield',
    ]);
  });

  // The shield compares AP with its own value, |-2| = 2, and not with apCost. That is why 2 AP are
  // enough although the power lists a cost of 5.
  it.each([
    ['the shield costs more AP than it has', 1, []],
    ['it has exactly the AP of one shielded HP', 2, ['mana_shield']],
  ])('for the target when %s', (_, ap, expected) => {
    const target = player('target', { ap });
    expect(keysOf(getPotentialPowers(target, target, -4, GROUP))).toEqual(
      expected,
    );
  });

  // Revive needs a loss of at least the target's 10 HP: 9 is too little, 10 is enough. The sign of
  // the damage is dropped first, so 10 and -10 give the same result.
  it.each([
    ['a damage below the target HP', -9, ['protect_1', 'protect_2']],
    [
      'a damage equal to the target HP',
      -10,
      ['protect_1', 'protect_2', 'revive'],
    ],
    [
      'a positive damage of the same size',
      10,
      ['protect_1', 'protect_2', 'revive'],
    ],
  ])('offers revive to a teammate only for %s', (_, damage, expected) => {
    const got = getPotentialPowers(
      player('target'),
      player('friend'),
      damage,
      GROUP,
    );
    expect(keysOf(got)).toEqual(expected);
  });

  it('needs the AP cost of the power', () => {
    const poor = player('friend', { ap: 4 });
    expect(getPotentialPowers(player('target'), poor, -10, GROUP)).toEqual([]);
  });

  // HP must stay above the rounded-down cost. A loss of 11 costs floor(5.5) = 5, so 6 HP will do;
  // a loss of 12 costs 6, so they will not. At 100 the caps apply: protect_1 costs 20 * 0.5 = 10
  // and protect_2 floor(30 * 0.75) = 22.
  it.each([
    // protect_1 takes half of at most 20 HP; protect_2 three quarters of at most 30.
    ['HP just above what protect_1 costs', 6, -11, ['protect_1']],
    ['HP equal to what protect_1 costs', 6, -12, []],
    ['the cap of protect_1', 11, -100, ['protect_1']],
    ['the cap of protect_2', 23, -100, ['protect_1', 'protect_2']],
    ['HP equal to the capped protect_2 cost', 22, -100, ['protect_1']],
  ])('checks %s', (_, hp, damage, expected) => {
    const protector = player('friend', { hp });
    // With 500 HP the target survives even a loss of 100, which keeps revive out of the lists.
    const target = player('target', { hp: 500 });
    expect(
      keysOf(getPotentialPowers(target, protector, damage, GROUP)),
    ).toEqual(expected);
  });

  it('offers only learned powers', () => {
    const novice = player('friend', { powers: ['protect_1'] });
    expect(
      keysOf(getPotentialPowers(player('target'), novice, -5, GROUP)),
    ).toEqual(['protect_1']);
    const none = player('friend', { powers: [] });
    expect(getPotentialPowers(player('target'), none, -5, GROUP)).toEqual([]);
  });
});

describe('getPotentialProtectors', () => {
  it('pairs every present teammate with each power, sorted by key', () => {
    const group = groups.findOne(GROUP);
    // A damage of 10 equals the target's HP, so revive appears as well.
    const pairs = getPotentialProtectors(player('target'), group, -10);
    expect(
      pairs.map(({ protector, power: p }) => [p.key, protector._id]),
    ).toEqual([
      ['mana_shield', 'target'],
      ['protect_1', 'friend'],
      ['protect_2', 'friend'],
      ['revive', 'friend'],
    ]);
  });

  it('reads the current class when none is given', () => {
    globalStore.set('currentGroup', GROUP);
    const pairs = getPotentialProtectors(player('target'), undefined, -10);
    expect(pairs.map(({ power: p }) => p.key)).toEqual([
      'mana_shield',
      'protect_1',
      'protect_2',
      'revive',
    ]);
  });

  it('keeps the cache order within one key', () => {
    // Seeding adds to the players already cached, so friend and second both offer protect_1.
    seedCache('players', [
      aPlayer({
        _id: 'second',
        hp: 30,
        ap: 10,
        teams: ['team-1'],
        groups: [GROUP],
        powers: ['protect_1'],
      }),
    ]);
    const ids = getPotentialProtectors(player('target'), GROUP, -4)
      .filter(pair => pair.power.key === 'protect_1')
      .map(pair => pair.protector._id);
    expect(ids).toEqual(players.find({ _id: { $in: ids } }).map(p => p._id));
    // Two empty lists would also be equal, so the length proves that both protectors were found.
    expect(ids).toHaveLength(2);
  });

  it('gives nobody for a target without a team in the class', () => {
    const loner = player('target', { teams: [] });
    expect(getPotentialProtectors(loner, GROUP, -4)).toEqual([]);
  });
});
