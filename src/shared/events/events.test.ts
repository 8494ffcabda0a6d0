/*
 * Exercises how events are read, described and aimed, against a small class whose numbers make
 * each expected result checkable by hand. Before each test a signed-in teacher and a current group
 * are set up. Helpers then add the class, an event or a set of terms as the test needs them, and
 * the session is reset afterwards. Some tests call the event functions directly. Others store an
 * event and read it back through the collection, which also covers the conversion of older events,
 * the filling of texts and the methods on the result.
 */
import { resetSession } from '../../../test/kit/session';
import { forgetTerms } from '../../../test/kit/terms';
import i18next from 'i18next';
import { dataClient, globalStore } from '../../platform/data';
import {
  aGroup,
  aPlayer,
  aTeacher,
  aTeam,
  type PlayerFixture,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { clearTermMemo } from '../i18n/terms';
import { setActiveI18n } from '../i18n/library';
import {
  effectTargetText,
  effectsToString,
  getEffectTargets,
  getEffectTargetsByTeam,
  getEventWithText,
  theEvents,
  toAutomatedEvent,
  type EffectTarget,
  type EventDoc,
  type EventEffect,
  type GameEvent,
} from '.';

const GROUP = 'g1';
const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'Tess', lname: 'Hill', groups: [GROUP] },
});

// Terms of the teacher's namespace, in two languages.
function seedTerms(terms: Record<string, Record<string, string>>) {
  // A separate instance per call keeps one test's terms from mixing with another's.
  const instance = i18next.createInstance();
  // With `initImmediate: false` and inline resources the terms are ready as soon as `init`
  // returns, so the tests need no await. `fallbackLng: false` keeps a term missing in "fr-CA" from
  // being answered by the "en-US" one.
  instance.init({
    lng: 'en-US',
    fallbackLng: false,
    ns: ['teacher_and_admin'],
    defaultNS: 'teacher_and_admin',
    initImmediate: false,
    interpolation: { prefix: '__', suffix: '__' },
    resources: Object.fromEntries(
      Object.entries(terms).map(([lng, texts]) => [
        lng,
        { teacher_and_admin: texts },
      ]),
    ),
  });
  setActiveI18n(instance);
  clearTermMemo();
}

/**
 * Everyone gets 20 AP unless overridden, so every comparison by AP is a tie.
 */
const player = (overrides: Partial<PlayerFixture>) =>
  aPlayer({ groups: [GROUP], ap: 20, ...overrides });

// Sorted by last name: Adams, Baker, Clark, Davis, Evans, Fox (Gray is absent).
const classPlayers = () => [
  player({
    _id: 'a1',
    lname: 'Adams',
    class: 2,
    xp: 100,
    hp: 10,
    coins: 5,
    teams: ['t1'],
  }),
  player({
    _id: 'a2',
    lname: 'Baker',
    class: 1,
    xp: 100,
    hp: 20,
    coins: undefined,
    teams: ['t1'],
  }),
  player({
    _id: 'a3',
    lname: 'Clark',
    class: 3,
    xp: 50,
    hp: 30,
    coins: 3,
    teams: ['t1'],
  }),
  player({
    _id: 'b1',
    lname: 'Davis',
    class: 2,
    xp: 200,
    hp: 40,
    coins: 9,
    teams: ['t2'],
  }),
  player({
    _id: 'b2',
    lname: 'Evans',
    class: 1,
    xp: 10,
    hp: 50,
    coins: 1,
    teams: ['t2'],
  }),
  player({
    _id: 'n1',
    lname: 'Fox',
    class: 2,
    xp: 300,
    hp: 5,
    coins: 0,
    teams: [],
  }),
  player({
    _id: 'x1',
    lname: 'Gray',
    class: 2,
    xp: 1000,
    hp: 60,
    coins: 99,
    teams: ['t3'],
  }),
];

/**
 * The absent x1 has the most XP and coins, so it would win those comparisons if absent players
 * were counted. It is also the only player of t3, which leaves t3 without present members and out
 * of every team pool.
 */
function seedClass(absents = ['x1']) {
  seedCache('groups', [
    aGroup({ _id: GROUP, absents, absentsDate: new Date() }),
  ]);
  // The teams are seeded out of creation order (t2, t1, t3), so a result that lists t1 first shows
  // sorting by age and not insertion order.
  seedCache('teams', [
    aTeam({
      _id: 't2',
      teamGroupID: GROUP,
      createdAt: new Date('2026-09-02T08:00:00Z'),
    }),
    aTeam({
      _id: 't1',
      teamGroupID: GROUP,
      createdAt: new Date('2026-09-01T08:00:00Z'),
    }),
    aTeam({
      _id: 't3',
      teamGroupID: GROUP,
      createdAt: new Date('2026-09-03T08:00:00Z'),
    }),
  ]);
  seedCache('players', classPlayers());
}

/**
 * The attribute matters only for "one" and "one_per_team"; with "all" the whole pool is taken
 * whatever it says.
 */
const target = (
  quantity: string,
  entity: string,
  attribute = 'random',
): EffectTarget => ({ quantity, entity, attribute });

/**
 * Going through `findOne` matters: the older-event conversion, the texts and the event methods are
 * all present on what the collection returns, not on the plain document passed in.
 */
const readEvent = (doc: EventDoc) => {
  seedCache('theEvents', [doc]);
  return theEvents.findOne(doc._id) as GameEvent;
};

// Targets are drawn from the current group, and without one the draw is empty, so it has to be set
// before any test asks for players. This outer hook runs before the `beforeEach` of a nested
// block.
beforeEach(() => {
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
  globalStore.set('currentGroup', GROUP);
});

// Returning the result of `resetSession` lets Jest wait for it, should it be a promise, before the
// next test starts.
afterEach(() => {
  forgetTerms();
  return resetSession();
});

describe('older events', () => {
  it('become one effect on a random team with the old text as description', () => {
    const event = readEvent({
      _id: 'e1',
      event_random: 1,
      event_effect: 'Lose 5 HP',
    });
    expect(event.effects).toEqual([
      {
        target: { quantity: 'one', entity: 'team', attribute: 'random' },
        description: 'Lose 5 HP',
        targetText: '',
      },
    ]);
    // `toAutomatedEvent` carries the old fields along in its copy, so their absence here belongs
    // to the collection read and not to that function.
    expect(event).not.toHaveProperty('event_random');
    expect(event).not.toHaveProperty('event_effect');
    expect(event.effectsWithTargets()).toHaveLength(1);
    expect(event.hasNextEffect(0)).toBe(false);
  });

  it('reads a random player from the text "2" and no target from anything else', () => {
    // The stored value goes through `Number`, so the text "2" counts as 2 and selects a random
    // player.
    expect(toAutomatedEvent({ _id: 'e', event_random: '2' }).effects).toEqual([
      { target: { quantity: 'one', entity: 'player', attribute: 'random' } },
    ]);
    const event = readEvent({
      _id: 'e2',
      event_random: 0,
      event_effect: 'Rest',
    });
    expect(event.effects).toEqual([{ target: null, description: 'Rest' }]);
    expect(event.effectsWithTargets()).toEqual([]);
    expect(event.effectsTargets(0)).toBeNull();
    expect(event.effectsTargetsByTeam(0)).toBeNull();
  });

  it('leaves an event that already has effects as it is, copied', () => {
    const effects: EventEffect[] = [{ target: null, description: 'x' }];
    const source = { _id: 'e', effects, event_random: 1 };
    const copy = toAutomatedEvent(source);
    // The copy is one level deep: the event object is new, but the `effects` array is shared with
    // the source. Since that array exists, `event_random` is ignored.
    expect(copy.effects).toBe(effects);
    expect(copy).not.toBe(source);
  });
});

describe('event methods', () => {
  // The event methods number only the effects that have a target. The second effect here has none
  // and is skipped, so method index 1 means the "class" effect and index 2 the mage effect.
  const stats = { xp: 10 };
  const doc: EventDoc = {
    _id: 'e3',
    effects: [
      { target: target('all', 'player'), stats },
      { target: null, description: 'Everyone stretches' },
      { target: target('class', 'player'), stats: { hp: '+5' } },
      { target: target('one', 'mage'), stats: {} },
    ],
  };

  it('count only the effects that have a target', () => {
    seedClass();
    const event = readEvent(doc);
    expect(event.effectsWithTargets()).toHaveLength(3);
    expect([0, 1, 2].map(i => event.hasNextEffect(i))).toEqual([
      true,
      true,
      false,
    ]);
    // Index 2 is not automatic because its `stats` record is empty, and index 3 is past the last
    // targeted effect.
    expect([0, 1, 2, 3].map(i => event.isAutoEffect(i))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('gives the class effect no players but one whole-class entry with its stats', () => {
    seedClass();
    const event = readEvent(doc);
    // An empty list and null mean different things: the class effect exists but picks no
    // individual players, while index 5 below matches no targeted effect at all.
    expect(event.effectsTargets(1)).toEqual([]);
    expect(event.effectsTargetsByTeam(1)).toEqual([
      { type: 'class', stats: { hp: '+5' } },
    ]);
    expect(event.effectsTargets(0)).toHaveLength(6);
    expect(event.effectsTargets(5)).toBeNull();
  });
});

describe('getEffectTargets', () => {
  beforeEach(() => seedClass());
  // Ids are sorted so that the expectations state who is hit and not in which order. Leaving out
  // `random` falls back to `Math.random`.
  const pick = (t: EffectTarget, random?: () => number) =>
    [...getEffectTargets({ target: t }, random)].sort();

  // No row depends on chance: "random" appears only with "all" or with targets that select nobody.
  // In the "one_per_team" row by most XP, a1 and a2 tie at 100 and both come along, b1 wins t2
  // with 200, and n1 is left out despite 300 XP because it has no team. "most_mana" hits nobody,
  // since a single missing value voids the comparison.
  it.each([
    ['all', 'player', 'random', ['a1', 'a2', 'a3', 'b1', 'b2', 'n1']],
    ['all', 'team', 'random', ['a1', 'a2', 'a3', 'b1', 'b2']],
    ['all', 'warrior', 'random', ['a1', 'b1', 'n1']],
    ['all', 'mage', 'random', ['a2', 'b2']],
    ['all', 'healer', 'random', ['a3']],
    ['one', 'player', 'most_xp', ['n1']],
    ['one', 'player', 'least_hp', ['n1']],
    ['one', 'player', 'most_gp', ['b1']],
    // No coins is 0 GP, tied with the player who has 0.
    ['one', 'player', 'least_gp', ['a2', 'n1']],
    ['one', 'warrior', 'least_xp', ['a1']],
    ['one', 'healer', 'most_gp', ['a3']],
    ['one', 'mage', 'most_ap', ['a2', 'b2']],
    // Team means: t1 83.3 XP, 20 HP; t2 105 XP, 45 HP; every AP 20.
    ['one', 'team', 'most_xp', ['b1', 'b2']],
    ['one', 'team', 'least_hp', ['a1', 'a2', 'a3']],
    ['one', 'team', 'least_ap', ['a1', 'a2', 'a3', 'b1', 'b2']],
    ['one_per_team', 'player', 'most_xp', ['a1', 'a2', 'b1']],
    ['one_per_team', 'player', 'least_ap', ['a1', 'a2', 'a3', 'b1', 'b2']],
    ['one_per_team', 'warrior', 'least_xp', ['a1', 'b1']],
    ['one_per_team', 'team', 'most_hp', ['a1', 'a2', 'a3', 'b1', 'b2']],
    ['one', 'player', 'most_mana', []],
    ['class', 'player', 'random', []],
    ['some', 'player', 'random', []],
    ['all', 'dragon', 'random', []],
  ])('%s %s by %s hits %p', (quantity, entity, attribute, expected) => {
    expect(pick(target(quantity, entity, attribute))).toEqual(expected);
  });

  // The index is the draw times the pool size, rounded down. With six present players, 0.99 gives
  // 5.94 and so index 5, which is n1; with two teams it gives index 1, which is t2. For
  // "one_per_team" the source is asked once for each team.
  it.each([
    [target('one', 'player'), () => 0, ['a1']],
    [target('one', 'player'), () => 0.99, ['n1']],
    [target('one', 'team'), () => 0, ['a1', 'a2', 'a3']],
    [target('one', 'team'), () => 0.99, ['b1', 'b2']],
    [target('one_per_team', 'player'), () => 0, ['a1', 'b1']],
    [target('one_per_team', 'mage'), () => 0.5, ['a2', 'b2']],
  ])('draws %p at random from the source', (t, random, expected) => {
    expect(pick(t, random)).toEqual(expected);
  });

  it('hits nobody when every player is absent, or without a target or a class', () => {
    // The enclosing hook has already seeded a class with one absentee, so the cache is emptied
    // first and the teacher is seeded again along with the new class.
    clearCache();
    seedCache('users', [teacher]);
    seedClass(['a1', 'a2', 'a3', 'b1', 'b2', 'n1', 'x1']);
    expect(pick(target('all', 'player'))).toEqual([]);
    expect(pick(target('one', 'team'))).toEqual([]);
    expect(getEffectTargets({ target: null })).toEqual([]);
    // This step comes last because without a current group every draw is empty, which would make
    // the checks above pass for the wrong reason.
    globalStore.set('currentGroup', null);
    expect(getEffectTargets({ target: target('all', 'player') })).toEqual([]);
  });
});

describe('getEffectTargetsByTeam', () => {
  beforeEach(() => seedClass());
  // Only the player ids are sorted; the teams stay in the order returned, because that order is
  // under test.
  const byTeam = (t: EffectTarget) =>
    getEffectTargetsByTeam({ target: t }).map(entry => [
      entry.team._id,
      entry.targetPlayers.map(p => p._id).sort(),
    ]);

  it('splits the drawn players by team, oldest team first, leaving out teamless players', () => {
    expect(byTeam(target('one_per_team', 'player', 'most_xp'))).toEqual([
      ['t1', ['a1', 'a2']],
      ['t2', ['b1']],
    ]);
    expect(byTeam(target('all', 'warrior'))).toEqual([
      ['t1', ['a1']],
      ['t2', ['b1']],
    ]);
    // The draw itself succeeds and picks n1, who has the most XP, but n1 belongs to no team and so
    // yields no entry.
    expect(byTeam(target('one', 'player', 'most_xp'))).toEqual([]);
  });

  it('is what the event method gives for a targeted effect', () => {
    const event = readEvent({
      _id: 'e4',
      effects: [{ target: target('one', 'team', 'most_xp'), stats: { xp: 5 } }],
    });
    // The cast narrows the result, since this method can also return null or a whole-class entry
    // that has no team.
    const entries = event.effectsTargetsByTeam(0) as {
      team: { _id: string };
    }[];
    expect(entries.map(entry => entry.team._id)).toEqual(['t2']);
  });
});

describe('effectTargetText', () => {
  it.each([
    [target('all', 'player'), 'everyone', {}],
    [target('all', 'warrior'), 'all_warriors', {}],
    [target('one', 'team'), 'one_random_team', {}],
    [
      target('one', 'healer', 'least_hp'),
      'the_healer_with_the_least_stat',
      { stat: 'HP' },
    ],
    [target('one_per_team', 'player'), 'one_random_player_per_team', {}],
    [
      target('one_per_team', 'mage', 'most_gp'),
      'the_mage_in_each_team_with_the_most_stat',
      { stat: 'GP' },
    ],
  ])('looks %p up as %p', (t, key, variables) => {
    // The stub returns a fixed text, so the test pins the key, variables and language handed over
    // and not any wording. An attribute is split at its first underscore: "least_hp" puts "least"
    // in the key and passes "HP" as `stat`.
    const lookup = jest.fn(() => 'text');
    expect(effectTargetText(t, lookup, 'fr-CA')).toBe('text');
    expect(lookup).toHaveBeenCalledWith(key, variables, 'fr-CA');
  });

  it('gives the empty text for the class, other quantities and no target', () => {
    const lookup = jest.fn(() => 'text');
    expect(effectTargetText(target('class', 'player'), lookup)).toBe('');
    expect(effectTargetText(target('few', 'player'), lookup)).toBe('');
    expect(effectTargetText(null, lookup)).toBe('');
    // The target is rejected before any term is looked up, so an unknown quantity never produces a
    // lookup for a key that was not meant to exist.
    expect(lookup).not.toHaveBeenCalled();
  });

  it('uses the term lookup by default', () => {
    seedTerms({
      'en-US': {
        the_warrior_with_the_most_stat: 'The warrior with the most __stat__',
      },
    });
    expect(effectTargetText(target('one', 'warrior', 'most_xp'))).toBe(
      'The warrior with the most XP',
    );
  });
});

describe('effectsToString', () => {
  it('joins target, stat changes and description, effect by effect', () => {
    // Parts within an effect are joined by commas and effects by semicolons. The second effect has
    // no `targetText`, so it gets no lead and no colon.
    expect(
      effectsToString([
        { targetText: 'Everyone', stats: { xp: 10 }, description: 'Well done' },
        { stats: { hp: '-3', ap: '=10' } },
        { targetText: 'One random team', description: 'Dance' },
      ]),
    ).toBe(
      'Everyone: +10 XP, Well done; -3 HP, AP = 10; One random team: Dance',
    );
  });

  it('reads stats that are not a record as no stat change', () => {
    // `Object.entries` would accept both values, splitting the text into characters and giving the
    // array's 5 the stat name "0", so `effectStats` has to turn them away first.
    const broken = [
      { stats: 'xp' as never, description: 'Run' },
      { stats: [5] as never, description: 'Jump' },
    ];
    expect(effectsToString(broken)).toBe('Run; Jump');
  });

  it('gives the empty text for no effects', () => {
    expect(effectsToString([])).toBe('');
    expect(effectsToString(undefined)).toBe('');
  });
});

describe('getEventWithText', () => {
  beforeEach(() =>
    seedTerms({
      'en-US': {
        evt_abc_name_2: 'Storm',
        evt_abc_description_2: 'A storm hits',
        evt_abc_effect_0_2: 'Lightning',
        evt_abc_effect_1_2: 'Thunder',
        flood_name_1: 'Flood',
        flood_description_1: 'Water rises',
        flood_effect_1: 'Swim',
        one_random_team: 'One random team',
        everyone: 'Everyone',
      },
      'fr-CA': {
        evt_abc_name_2: 'Orage',
        one_random_team: 'Une équipe au hasard',
      },
    }),
  );

  it('fills every text from the terms, one effect term per position for new keys', () => {
    const source: EventDoc = {
      _id: 'e',
      key: 'evt_abc',
      version: 2,
      effects: [
        { target: target('one', 'team'), description: 'old' },
        { target: null },
      ],
    };
    // The event stores neither a name nor a description, so the terms win over stored effect texts
    // too, and "old" becomes "Lightning". The key part "abc" has three letters, so the effect's
    // position enters the key: `evt_abc_effect_0_2`, then `evt_abc_effect_1_2`.
    const event = getEventWithText(source);
    expect(event).toMatchObject({
      event_name: 'Storm',
      event_description: 'A storm hits',
      effects: [
        { description: 'Lightning', targetText: 'One random team' },
        { description: 'Thunder' },
      ],
    });
    expect(event.effects?.[1]).not.toHaveProperty('targetText');
    // The source still holds its own text because the filling works on a deep copy.
    expect(source.effects?.[0].description).toBe('old');
  });

  it('keeps stored texts when the event has its own name, filling only what is missing', () => {
    // One stored text, here the name, is enough to protect "Mine"; only effects with no
    // description are filled.
    const event = getEventWithText({
      _id: 'e',
      key: 'flood',
      version: 1,
      event_name: 'My flood',
      effects: [{ description: 'Mine' }, { description: '' }, {}],
    });
    expect(event.event_name).toBe('My flood');
    expect(event.event_description).toBe('Water rises');
    // A key without a three-letter part uses one effect term for every effect.
    expect(event.effects?.map(effect => effect.description)).toEqual([
      'Mine',
      'Swim',
      'Swim',
    ]);
  });

  it('keeps an effect text whose term does not exist, and skips terms without key or version', () => {
    // Name and description are both missing, so terms would replace the effect text, but `exists`
    // finds no `quake_effect_1` and "Shake" stays.
    const noTerm = getEventWithText({
      _id: 'e',
      key: 'quake',
      version: 1,
      effects: [{ description: 'Shake' }],
    });
    expect(noTerm.effects?.[0].description).toBe('Shake');
    const noVersion = getEventWithText({
      _id: 'e',
      key: 'flood',
      version: '',
      effects: [{ target: target('all', 'player') }],
    });
    expect(noVersion).not.toHaveProperty('event_name');
    // Target texts do not depend on the event's key or version, so they are filled even when the
    // other terms are skipped.
    expect(noVersion.effects?.[0].targetText).toBe('Everyone');
  });

  it('looks texts up in the language asked for', () => {
    // The language has to reach both kinds of lookup, the event's own terms and the target text,
    // so one of each is checked.
    const event = getEventWithText(
      {
        _id: 'e',
        key: 'evt_abc',
        version: 2,
        effects: [{ target: target('one', 'team') }],
      },
      'fr-CA',
    );
    expect(event.event_name).toBe('Orage');
    expect(event.effects?.[0].targetText).toBe('Une équipe au hasard');
  });

  it('runs on every read of the collection', () => {
    const event = readEvent({
      _id: 'e5',
      key: 'flood',
      version: 1,
      effects: [{}],
    });
    expect(event.event_name).toBe('Flood');
    expect(event.effects[0].description).toBe('Swim');
  });
});
