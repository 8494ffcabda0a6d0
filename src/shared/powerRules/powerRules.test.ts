/*
 * Checks the power rules as callers import them from the directory's entry point, using documents
 * seeded into the local cache instead of a server. An outer hook signs in a teacher, selects the
 * class and sets the power values, and nested hooks then seed the players, teams and powers that a
 * group of cases needs. That order matters, because the rules read the current class, its rates
 * and the power values at the moment they are called. Most expected results are plain numbers
 * worked out from those seeds, so changing a seeded value changes the results that depend on it.
 * After each case the terms and the session are reset.
 */
import { resetSession } from '../../../test/kit/session';
import { forgetTerms } from '../../../test/kit/terms';
import i18next from 'i18next';
import { dataClient, globalStore, setConfigValues } from '../../platform/data';
import {
  aGroup,
  aPlayer,
  aStudent,
  aTeacher,
  aTeam,
  type PlayerFixture,
} from '../../../test/kit/fixtures';
import { seedCache } from '../../../test/kit/localCache';
import { groups } from '../groups';
import { setActiveI18n } from '../i18n/library';
import { clearTermMemo } from '../i18n/terms';
import type { GamePower } from '../kits';
import { players, type Player } from '../players';
import type { User } from '../users';
import {
  findPower,
  getCoopXp,
  getFormattedForPowerTree,
  getManaShieldLabel,
  getManaShieldValues,
  getPowerDisclaimer,
  getPowerStatModifiers,
  getProtectionAmount,
  getTeammateTargets,
  getTeamTarget,
  getXpGainMultiplier,
  isPowerUseful,
  powerTree,
} from '.';

// Class maxima of the fixture class: mage 30 HP / 50 AP, warrior 70 / 30, healer 50 / 35.
const GROUP = 'g1';
/**
 * Serves both as the signed-in user and as the default viewer of the power tree, so tree cases
 * have a teacher's right to unlearn unless they pass another user.
 */
const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'Tess', lname: 'Hill', groups: [GROUP] },
});

/**
 * The id and name are built from the key passed in, not from the default key. Two powers sharing a
 * key therefore need explicit ids, as the findPower cases give them.
 */
const power = (overrides: Partial<GamePower>): GamePower =>
  ({
    _id: `power-${overrides.key}`,
    key: 'strike',
    name: `Power ${overrides.key}`,
    class: 1,
    apCost: 5,
    tier: 1,
    displayPosition: 1,
    ...overrides,
  } as GamePower);

/**
 * The cast only satisfies the compiler. An id that was not seeded is not caught here, so seed the
 * player before calling this.
 */
const readPlayer = (id: string) => players.findOne(id) as Player;
const readGroup = () => groups.findOne(GROUP)!;

/**
 * Both teams are seeded whatever the players are, so a player joins one just by naming t1 or t2 in
 * its teams. The overrides are spread last and can replace any field of the class, such as its
 * coop rate.
 */
function seedClass(playerDocs: PlayerFixture[], groupOverrides = {}) {
  seedCache('groups', [aGroup({ _id: GROUP, ...groupOverrides })]);
  seedCache('teams', [
    aTeam({ _id: 't1', teamGroupID: GROUP }),
    aTeam({
      _id: 't2',
      teamGroupID: GROUP,
      createdAt: new Date('2026-09-02T08:00:00Z'),
    }),
  ]);
  seedCache('players', playerDocs);
}

function seedPowers(list: object[]) {
  const doc = { _id: 'gp1', groupId: GROUP, powers: list };
  seedCache('groupPowers', [doc]);
}

// Runs before the hooks of the nested groups. The factors mix signs on purpose: mana_shield and
// protect_3 are negative, the other protections positive, and the rules must turn either into
// points lost.
beforeEach(() => {
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
  globalStore.set('currentGroup', GROUP);
  setConfigValues({
    power_values: {
      first_aid: 10,
      mana_shield: -2,
      protect_1: 0.5,
      protect_1_max: 10,
      protect_2: 0.75,
      protect_2_max: 30,
      protect_3: -1.5,
      protect_3_max: 40,
    },
  });
});

// Returning the result lets the test runner wait for the reset if it is asynchronous, so one
// case's state does not run into the next.
afterEach(() => {
  forgetTerms();
  return resetSession();
});

describe('getFormattedForPowerTree', () => {
  beforeEach(() => {
    seedClass([
      aPlayer({
        _id: 'p1',
        class: 1,
        pp: 1,
        powers: ['a', 'b'],
        groups: [GROUP],
      }),
    ]);
    // The stored order differs from the display order, so a missing sort would show. Powers b and
    // f tie at position 4, f requires a key that no power has, and e belongs to another class.
    seedPowers([
      power({ key: 'd', displayPosition: 7, preReqs: ['a'] }),
      power({ key: 'b', displayPosition: 4, preReqs: ['a'] }),
      power({ key: 'f', displayPosition: 4, preReqs: ['missing'] }),
      power({ key: 'c', displayPosition: 5, preReqs: ['a'], tier: 1 }),
      power({ key: 'a', displayPosition: 1 }),
      power({ key: 'e', displayPosition: 2, class: 2 }),
      power({ key: 'g', displayPosition: 8, preReqs: ['c'], tier: 2 }),
    ]);
  });

  const tree = (user: User = teacher as unknown as User) =>
    getFormattedForPowerTree({
      groupId: GROUP,
      player: readPlayer('p1'),
      user,
    });
  // Indexing by key loses nothing here, because the seeded keys are all different.
  const byKey = (user?: User) =>
    Object.fromEntries(tree(user).map(item => [item.key, item]));

  it("lists the player's class only, by position, equal positions in stored order", () => {
    // The tie at position 4 is settled by stored order: b was stored before f. Power d was stored
    // first but stands at 7, so it comes after c at 5.
    expect(tree().map(item => item.key)).toEqual([
      'a',
      'b',
      'f',
      'c',
      'd',
      'g',
    ]);
  });

  it('marks owned, affordable and available powers', () => {
    const items = byKey();
    // Owning a power makes it unavailable, since available means it can still be learned. Power c
    // qualifies because the player's 1 point covers tier 1 and its prerequisite a is owned.
    expect(items.a).toMatchObject({ owned: true, available: false });
    expect(items.c).toMatchObject({
      owned: false,
      hasEnoughPP: true,
      available: true,
    });
    // Not enough power points, then a prerequisite not owned.
    expect(items.g).toMatchObject({ hasEnoughPP: false, available: false });
    // The unknown key still blocks f, but it has no power to take a name from, so the name list is
    // empty. An empty list therefore does not prove that a power has no prerequisites.
    expect(items.f).toMatchObject({ available: false, prerequiresites: [] });
  });

  it('lets a teacher unlearn only owned powers that no owned power depends on', () => {
    const items = byKey();
    expect(items.a.unlearnable).toBe(false); // b is owned and needs a
    expect(items.b.unlearnable).toBe(true);
    expect(items.c.unlearnable).toBe(false); // not owned
    // The player and the owned powers stay the same and only the viewer changes, so the difference
    // for b comes from the role alone.
    const asStudent = byKey(aStudent() as unknown as User);
    expect(asStudent.b.unlearnable).toBe(false);
  });

  it('names prerequisites and draws arrows only one row up', () => {
    const items = byKey();
    expect(items.b.prerequiresites).toEqual(['Power a']);
    // Arrows come from the distance between positions. Power b at 4 is 3 places after a at 1,
    // which is straight below; c at 5 is 4 places after, which is diagonal; d at 7 is 6 places
    // after and gets neither.
    expect(items.b).toMatchObject({
      verticalArrow: true,
      diagonalArrow: false,
    });
    expect(items.c).toMatchObject({
      verticalArrow: false,
      diagonalArrow: true,
    });
    // Two rows below its prerequisite.
    expect(items.d).toMatchObject({
      verticalArrow: false,
      diagonalArrow: false,
    });
  });

  it('gives no powers without a player and is published on the power-tree record', () => {
    expect(
      getFormattedForPowerTree({
        groupId: GROUP,
        player: null,
        user: teacher as unknown as User,
      }),
    ).toEqual([]);
    expect(powerTree.getFormattedForPowerTree).toBe(getFormattedForPowerTree);
  });
});

describe('getProtectionAmount', () => {
  // Rounding down happens before the sign is dropped, so the sign of the factor matters: 7 × 0.5 =
  // 3.5 becomes 3, but 3 × -1.5 = -4.5 becomes -5. The zero row also rules out -0, which toBe
  // treats as different from 0.
  it.each([
    [15, 0.5, -7],
    [7, 0.5, -3],
    [-7, 0.5, -3],
    [3, -1.5, -5],
    [0, 0.5, 0],
    [10, Number.NaN, 0],
  ])('damage %p with factor %p gives %p', (damage, factor, expected) => {
    expect(
      getProtectionAmount({
        protectedDamage: damage,
        protectionCoefficient: factor,
      }),
    ).toBe(expected);
  });
});

describe('getXpGainMultiplier and getCoopXp', () => {
  beforeEach(() => seedClass([], { coop_xp_rate: 0.5 }));

  // A multiplier of 0 reads as 1, so it cannot wipe out the XP; numeric text is converted.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
    ['2', 2],
  ])('multiplier %p reads as %p', (value, expected) => {
    expect(getXpGainMultiplier({ _xpGainMultiplier: value })).toBe(expected);
  });

  it('multiplies cost, rate and multiplier without rounding', () => {
    // 15 AP × 0.5 × the default multiplier of 1 gives 7.5, and the fraction is kept. The next call
    // gives the cost and rate as text and doubles the result to 15.
    expect(getCoopXp({ apCost: 15, isCollab: true, group: readGroup() })).toBe(
      7.5,
    );
    expect(
      getCoopXp({
        apCost: '15',
        isCollab: true,
        _xpGainMultiplier: 2,
        group: { coop_xp_rate: '0.5' },
      }),
    ).toBe(15);
  });

  it("falls back on the current class's rate", () => {
    // With no group argument the rate comes from the selected class: 4 × 0.5 = 2. Once no class is
    // selected there is no rate, and the result is 0 rather than NaN.
    expect(getCoopXp({ apCost: 4, isCollab: true })).toBe(2);
    globalStore.set('currentGroup', null);
    expect(getCoopXp({ apCost: 4, isCollab: true })).toBe(0);
  });

  it.each([
    ['not collaborative', { apCost: 10, isCollab: false }],
    ['no cost', { isCollab: true }],
    ['a cost of 0', { apCost: 0, isCollab: true }],
    ['a cost that is not a number', { apCost: Number.NaN, isCollab: true }],
  ])('earns nothing with %s', (_, args) => {
    // The rate of 10 would make any counted cost visible, so a 0 here can only come from the check
    // on the collaboration flag and the cost.
    expect(getCoopXp({ ...args, group: { coop_xp_rate: 10 } })).toBe(0);
  });
});

describe('getPowerStatModifiers', () => {
  beforeEach(() =>
    seedClass([
      aPlayer({ _id: 'high', level: 12, groups: [GROUP] }),
      aPlayer({ _id: 'low', level: 3, groups: [GROUP] }),
    ]),
  );
  // Defaults to the level 3 player; the extra values reach the rule unchanged, so leaving one out
  // tests its absence.
  const modifiers = (
    overrides: Partial<GamePower>,
    extra: { damage?: number; manaShield?: number } = {},
    playerId = 'low',
  ) =>
    getPowerStatModifiers({
      power: power(overrides),
      player: readPlayer(playerId),
      ...extra,
    });

  it('costs the AP of the power, with no other change for a plain power', () => {
    expect(modifiers({ key: 'strike', apCost: 5 })).toEqual({ ap: -5 });
    // toEqual tells -0 from 0, so a free power must produce a plain 0 and not a negated one.
    expect(modifiers({ key: 'strike', apCost: 0 })).toEqual({ ap: 0 });
  });

  it('costs nothing, rather than NaN, for a power stored without a cost', () => {
    const result = modifiers({
      key: 'strike',
      apCost: Number.NaN,
      isCollab: true,
    });
    expect(result).toEqual({ ap: 0, xp: 0 });
  });

  it("earns coop XP at the current class's rate only for collaborative powers", () => {
    // The class fixture supplies the rate here: 5 AP earning 50 XP means a rate of 10, with the
    // multiplier at its default of 1.
    expect(modifiers({ apCost: 5, isCollab: true })).toEqual({
      ap: -5,
      xp: 50,
    });
    // Checked separately because toEqual would also accept an xp property that is present but
    // undefined.
    expect(modifiers({ apCost: 5 })).not.toHaveProperty('xp');
  });

  // First aid heals by the player's level, with the configured 10 as the least amount: level 12
  // gives 12, level 3 is raised to 10.
  it.each([
    ['high', 12],
    ['low', 10],
  ])('first aid for the %s-level player gives %p HP', (playerId, hp) => {
    expect(modifiers({ key: 'first_aid', apCost: 3 }, {}, playerId)).toEqual({
      ap: -3,
      hp,
    });
  });

  // The power's own cost of 9 is replaced by the factor of -2. Shielding 4 of 6 damage costs 4 × 2
  // = 8 AP and leaves 2 HP to lose; shielding all 6 costs 12 AP and gives null, which stands for
  // no HP loss. Without a shield amount, only the price of one point is shown.
  it.each([
    [{}, { ap: -2 }],
    [
      { damage: -6, manaShield: 4 },
      { ap: -8, hp: -2 },
    ],
    [
      { damage: 6, manaShield: 4 },
      { ap: -8, hp: -2 },
    ],
    [
      { damage: -6, manaShield: 6 },
      { ap: -12, hp: null },
    ],
    [{ damage: -6 }, { ap: -2 }],
  ])('mana shield %p gives %p', (extra, expected) => {
    expect(modifiers({ key: 'mana_shield', apCost: 9 }, extra)).toEqual(
      expected,
    );
  });

  // Damage is capped before the factor applies: 15 is cut to 10, and half of that is 5; 100 is cut
  // to 30, and 30 × 0.75 = 22.5 rounds down to 22. The negative factor of protect_3 rounds 4.5 up
  // to 5.
  it.each([
    ['protect_1', -15, -5],
    ['protect_1', -7, -3],
    ['protect_2', -100, -22],
    ['protect_3', -3, -5],
  ])(
    '%s against a damage of %p costs the protector %p HP',
    (key, damage, hp) => {
      expect(modifiers({ key, apCost: 4 }, { damage })).toEqual({ ap: -4, hp });
    },
  );

  it('changes no HP for a protection asked without a damage', () => {
    expect(modifiers({ key: 'protect_1', apCost: 4 })).toEqual({ ap: -4 });
  });

  it('gives null without a player', () => {
    expect(
      getPowerStatModifiers({ power: power({}), player: undefined }),
    ).toBeNull();
  });
});

describe('power targets and usefulness', () => {
  // Team t1: a mage, a warrior and a healer, all at their class maxima; team t2: one damaged warrior.
  const team1 = () => [
    aPlayer({
      _id: 'mage',
      lname: 'Cole',
      class: 1,
      hp: 30,
      ap: 50,
      groups: [GROUP],
      teams: ['t1'],
    }),
    aPlayer({
      _id: 'warrior',
      lname: 'Adams',
      class: 2,
      hp: 70,
      ap: 30,
      groups: [GROUP],
      teams: ['t1'],
    }),
    aPlayer({
      _id: 'healer',
      lname: 'Blake',
      class: 3,
      hp: 50,
      ap: 35,
      groups: [GROUP],
      teams: ['t1'],
    }),
  ];
  // Badly hurt and almost out of AP, but in the other team, so it would change the results if a
  // rule looked at the whole class.
  const other = aPlayer({
    _id: 'other',
    class: 2,
    hp: 5,
    ap: 1,
    groups: [GROUP],
    teams: ['t2'],
  });
  // Belongs to the class but to no team, which separates having no team from having no needy
  // teammate.
  const loner = aPlayer({
    _id: 'loner',
    class: 1,
    hp: 30,
    groups: [GROUP],
    teams: [],
  });

  const useful = (key: string, playerId = 'mage') =>
    isPowerUseful({ key, player: readPlayer(playerId), group: readGroup() });
  // The defaults describe a power that picks its target, and the extra fields are spread last so
  // that a case can switch off one condition at a time.
  const targets = (key: string, extra: object = {}, playerId = 'mage') =>
    getTeammateTargets({
      key,
      playerSelect: true,
      useOnDmg: false,
      groupId: GROUP,
      player: readPlayer(playerId),
      ...extra,
    });
  // Lets undefined through, so a power that picks no target stays distinct from one with an empty
  // list of targets.
  const ids = (list: Player[] | undefined) => list?.map(item => item._id);

  it('finds heals and mana useless while the whole team is at its maxima', () => {
    seedClass([...team1(), other, loner]);
    [
      'heal_1',
      'heal_2',
      'heal_3',
      'healing_circle',
      'mana_transfer',
      'fountain_of_mana',
    ].forEach(key => expect([key, useful(key)]).toEqual([key, false]));
    // Powers that neither heal nor give mana are reported useful without looking at the team.
    expect(useful('strike')).toBe(true);
    expect(useful('heal_1', 'loner')).toBe(false);
  });

  it('finds heals useful for any damaged teammate, the user included', () => {
    const [mage, ...rest] = team1();
    seedClass([{ ...mage, hp: 20 }, ...rest]);
    expect(useful('heal_2')).toBe(true);
    expect(useful('healing_circle', 'warrior')).toBe(true);
  });

  it('counts only warriors and healers for mana powers', () => {
    const [mage, warrior, healer] = team1();
    seedClass([{ ...mage, ap: 0 }, warrior, healer]);
    // The mage's AP of 0 does not count, because only classes 2 and 3 are looked at for mana. The
    // healer at 10 of 35 AP, seeded next, is what turns the answer.
    expect(useful('mana_transfer')).toBe(false);
    const drained: PlayerFixture = { ...healer, ap: 10 };
    seedCache('players', [drained]);
    expect(useful('fountain_of_mana')).toBe(true);
  });

  // The limit is 70 HP for every class, so a mage at 30 of 30 still passes while a warrior at 70
  // does not.
  it.each([
    ['a mage at its own maximum', 'mage', 30, true],
    ['a warrior at its maximum', 'warrior', 70, false],
    ['a healer below the warriors maximum', 'healer', 50, true],
  ])(
    'compares first aid for %s with the warriors maximum HP',
    (_, id, hp, expected) => {
      seedClass(team1().map(doc => (doc._id === id ? { ...doc, hp } : doc)));
      expect(useful('first_aid', id)).toBe(expected);
    },
  );

  it('offers every teammate, the user included, in class order', () => {
    seedClass([...team1(), other, loner]);
    // The rule filters the class's player list without sorting it again. The expected ids follow
    // the surnames Adams, Blake, Cole, not the seeding order or the class numbers.
    expect(ids(targets('strike'))).toEqual(['warrior', 'healer', 'mage']);
    expect(ids(targets('heal_1'))).toEqual([]);
    // A player without a team gets an empty list, not undefined, because the power does pick a
    // target.
    expect(ids(targets('strike', {}, 'loner'))).toEqual([]);
  });

  it('narrows heal and fountain targets to those below their maxima', () => {
    const [mage, warrior, healer] = team1();
    seedClass([
      { ...mage, hp: 10, ap: 0 },
      { ...warrior, ap: 5 },
      healer,
      other,
    ]);
    // The healer is at both maxima and drops out each time. The mage, though at 0 AP, is no target
    // for the fountain, which leaves the warrior at 5 of 30.
    expect(ids(targets('heal_3'))).toEqual(['mage']);
    expect(ids(targets('fountain_of_mana'))).toEqual(['warrior']);
  });

  it.each([
    ['no player select', { playerSelect: false }],
    ['a power used on damage', { useOnDmg: true }],
    ['no class', { groupId: undefined }],
  ])('offers no teammates for %s', (_, extra) => {
    seedClass(team1());
    expect(targets('strike', extra)).toBeUndefined();
  });

  it('targets the whole team only for mana transfer and healing circle', () => {
    seedClass([...team1(), loner]);
    const args = { groupId: GROUP, player: readPlayer('mage') };
    expect(getTeamTarget({ key: 'mana_transfer', ...args })?._id).toBe('t1');
    expect(getTeamTarget({ key: 'healing_circle', ...args })?._id).toBe('t1');
    expect(getTeamTarget({ key: 'heal_1', ...args })).toBeUndefined();
    expect(
      getTeamTarget({
        key: 'mana_transfer',
        groupId: GROUP,
        player: readPlayer('loner'),
      }),
    ).toBeUndefined();
  });
});

describe('getManaShieldValues', () => {
  beforeEach(() =>
    seedClass([
      aPlayer({ _id: 'five', ap: 5, groups: [GROUP] }),
      aPlayer({ _id: 'one', ap: 1, groups: [GROUP] }),
      aPlayer({ _id: 'four', ap: 4, groups: [GROUP] }),
    ]),
  );

  // Each point costs 2 AP. With 5 AP the first leaves 3, the second leaves 1, and a third cannot
  // be paid, hence [1, 2]. The damage is the other limit, so -1 offers only 1. An unknown player
  // still gets the multiplier back, with no values.
  it.each([
    ['five', -10, [1, 2]],
    ['five', -1, [1]],
    ['four', -10, [1, 2]],
    ['five', 0, []],
    ['one', -10, []],
    ['nobody', -10, []],
  ])('player %s against %p can shield %p', (playerId, damage, values) => {
    expect(
      getManaShieldValues({ key: 'mana_shield', playerId, damage }),
    ).toEqual({
      multiplier: -2,
      manaShieldValues: values,
    });
  });

  it('ends for an unbounded damage and offers nothing for other powers', () => {
    // An infinite damage is turned away before the counting starts; otherwise the 5 AP would have
    // offered 1 and 2.
    expect(
      getManaShieldValues({
        key: 'mana_shield',
        playerId: 'five',
        damage: -Infinity,
      }).manaShieldValues,
    ).toEqual([]);
    const other = getManaShieldValues({
      key: 'protect_1',
      playerId: 'five',
      damage: -10,
    });
    expect(other).toEqual({ manaShieldValues: false });
    expect(other).not.toHaveProperty('multiplier');
  });

  it('labels each value with its AP cost and the HP it saves', () => {
    // The minus sign comes from the product 3 × -2, whereas the plus sign is fixed text.
    expect(getManaShieldLabel(3, -2)).toBe('-6 AP / +3 HP');
    expect(getManaShieldLabel(1, -2)).toBe('-2 AP / +1 HP');
  });
});

describe('findPower', () => {
  // Two classes share the key heal_1, so that key alone is ambiguous and needs a class or an id to
  // settle it.
  beforeEach(() => {
    seedClass([]);
    seedPowers([
      power({ _id: 'm1', key: 'heal_1', class: 1 }),
      power({ _id: 'h1', key: 'heal_1', class: 3 }),
      power({ _id: 'w1', key: 'protect_1', class: 2 }),
    ]);
  });

  it('finds a power by key, by id, and by key within a class', () => {
    expect(findPower({ groupId: GROUP, key: 'protect_1' })?._id).toBe('w1');
    expect(findPower({ groupId: GROUP, powerId: 'h1' })?._id).toBe('h1');
    expect(
      findPower({ groupId: GROUP, key: 'heal_1', playerClass: 3 })?._id,
    ).toBe('h1');
  });

  it('gives nothing when no power matches', () => {
    expect(findPower({ groupId: GROUP, key: 'unknown' })).toBeUndefined();
    // The key exists, but under class 2: the filters must all hold for the same power.
    expect(
      findPower({ groupId: GROUP, key: 'protect_1', playerClass: 1 }),
    ).toBeUndefined();
    expect(findPower({ groupId: '', key: 'protect_1' })).toBeUndefined();
  });
});

describe('getPowerDisclaimer', () => {
  beforeEach(() => {
    // With initImmediate set to false and the texts given inline, i18next is ready as soon as init
    // returns, so the hook has nothing to wait for.
    const instance = i18next.createInstance();
    instance.init({
      lng: 'en-US',
      fallbackLng: false,
      ns: ['teacher_and_admin'],
      defaultNS: 'teacher_and_admin',
      initImmediate: false,
      resources: {
        'en-US': {
          teacher_and_admin: {
            mana_transfer_disclaimer: 'Nobody needs AP',
            healing_disclaimer: 'Nobody needs HP',
            first_aid_disclaimer: 'You are fine',
          },
        },
      },
    });
    setActiveI18n(instance);
    clearTermMemo();
  });

  // Several keys share one text. The toString row guards the lookup against names that plain
  // objects inherit, which would otherwise yield a function instead of a term.
  it.each([
    ['mana_transfer', 'Nobody needs AP'],
    ['fountain_of_mana', 'Nobody needs AP'],
    ['heal_1', 'Nobody needs HP'],
    ['heal_3', 'Nobody needs HP'],
    ['healing_circle', 'Nobody needs HP'],
    ['first_aid', 'You are fine'],
    ['protect_1', ''],
    ['toString', ''],
  ])('%s shows %p', (key, text) => {
    expect(getPowerDisclaimer({ key })).toBe(text);
  });
});
