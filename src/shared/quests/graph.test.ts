/*
 * Checks the quest graph functions on small hand-built quests: the longest depth of an objective,
 * the sort by that depth, and the view of a quest cut down to one user's progress. Small builders
 * turn ids and child ids into objectives, so a test reads as a list of links. Random acyclic
 * quests are compared with the plain path walk, while the other depth tests state their numbers by
 * hand. The depth and sort tests pass their lists in directly; the progress tests rely on a seeded
 * local cache that is emptied after each of them.
 */
import cloneDeep from 'lodash/cloneDeep';
import {
  anObjective,
  anObjectiveProgress,
  type ObjectiveFixture,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  filterToProgress,
  getObjectivesDistances,
  sortObjectivesByDistance,
  walkObjectivesDistances,
} from './graph';
import { objectives } from './objectives';
import type { ObjectiveDoc } from './types';

const QUEST = 'q1';
const CLASS = 'g1';
const USER = 'u1';

/** An objective whose children all open on green, given as a list of ids. */
const node = (
  _id: string,
  childIds: string[] = [],
  fields: Partial<ObjectiveFixture> = {},
) =>
  anObjective({
    _id,
    questId: QUEST,
    name: _id,
    children: Object.fromEntries(
      childIds.map(id => [id, { colors: ['green'] }]),
    ),
    ...fields,
  });

/**
 * The extra fields are spread last here and in `node`, so a `children` given there replaces the
 * one built from the ids; the progress tests use this for red connections.
 */
const start = (childIds: string[] = [], fields = {}) =>
  node('start', childIds, { type: 'initial', ...fields });

/** Objectives that nothing reaches, to bring a list to a given length. */
const padding = (count: number) =>
  Array.from({ length: count }, (_, i) => node(`pad${i}`));

// A small deterministic generator, so that a failing graph can be rebuilt.
function random(seed: number) {
  let state = seed;
  return () => {
    // The product can pass 2^53 and lose low digits, but doubles round the same way on each run,
    // so a seed still repeats its sequence. Seed 1 gives 1103527590, returned as about 0.514; the
    // modulo keeps results below 1, which the shuffle's index needs.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * An acyclic quest in layers of three, with links to the next layer and some that skip one, a
 * link to an objective that is not in the list, then shuffled so that list order is no
 * topological order.
 */
function layeredQuest(count: number, seed: number): ObjectiveDoc[] {
  const next = random(seed);
  // Position 0 is alone in layer 0, 1 to 3 form layer 1, 4 to 6 layer 2. Links only go to a higher
  // layer, so no cycle can arise.
  const layerOf = (i: number) => (i === 0 ? 0 : 1 + Math.floor((i - 1) / 3));
  const ids = Array.from({ length: count }, (_, i) => `o${i}`);
  const list = ids.map((id, i) => {
    // The draw happens only for objectives two layers down, so adding or reordering calls to
    // `next` changes the whole quest that a seed stands for.
    const candidates = ids.filter(
      (_, j) =>
        layerOf(j) === layerOf(i) + 1 ||
        (layerOf(j) === layerOf(i) + 2 && next() < 0.3),
    );
    const childIds = candidates.filter(() => next() < 0.5);
    if (i === 5) {
      childIds.push('missing');
    }
    return node(id, childIds, i === 0 ? { type: 'initial' } : {});
  });
  // A Fisher-Yates shuffle drawing on the same generator; the start can land anywhere and is found
  // by its type.
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Every objective links to every later one: about 2^(n-2) paths from the first to the last. */
const denseQuest = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    node(
      `o${i}`,
      Array.from({ length: count - i - 1 }, (__, k) => `o${i + k + 1}`),
      i === 0 ? { type: 'initial' } : {},
    ),
  );

describe('getObjectivesDistances', () => {
  it('leaves every depth at -1 without an initial objective', () => {
    expect(getObjectivesDistances([node('a', ['b']), node('b')])).toEqual({
      a: -1,
      b: -1,
    });
    expect(getObjectivesDistances([])).toEqual({});
  });

  // `lost` links to a reached objective but nothing links to it, and `second` is initial but not
  // the first, so both stay at -1. The unknown child `nowhere` gets no entry.
  it('starts at the first initial objective and leaves the unreached at -1', () => {
    const list = [
      node('lost', ['a']),
      start(['a', 'nowhere']),
      node('a', ['b']),
      node('second', ['b'], { type: 'initial' }),
      node('b'),
    ];
    expect(getObjectivesDistances(list)).toEqual({
      lost: -1,
      start: 0,
      a: 1,
      second: -1,
      b: 2,
    });
  });

  // The start links straight to `c`, which would give 1, but the path through `a` and `b` gives 3.
  // Children stand before their parents in the list, so reading it in order would not be enough.
  it('gives each objective its longest depth', () => {
    const list = [
      node('c'),
      node('b', ['c']),
      node('a', ['b']),
      start(['a', 'c']),
    ];
    expect(getObjectivesDistances(list)).toEqual({
      start: 0,
      a: 1,
      b: 2,
      c: 3,
    });
  });

  // The walk starts pruning at 40 objectives, so these two sizes compare the one-pass result with
  // both of its forms.
  it.each([39, 40])(
    'gives the walk’s depths on acyclic quests of %i objectives',
    count => {
      [1, 2, 3, 4, 5].forEach(seed => {
        const list = layeredQuest(count, seed);
        const depths = getObjectivesDistances(list);
        expect(Object.keys(depths)).toHaveLength(count);
        expect(depths).toEqual(walkObjectivesDistances(list));
      });
    },
  );

  // At 39 the walk does not prune, so it would enter every path; only the one-pass result can
  // finish here.
  it('answers at once on a dense acyclic quest of 39 objectives', () => {
    const depths = getObjectivesDistances(denseQuest(39));
    // The record keeps list order, and objective i has depth i because the longest path visits all
    // the earlier ones.
    expect(Object.values(depths)).toEqual(
      Array.from({ length: 39 }, (_, i) => i),
    );
  });

  // start -> a -> b -> c -> a, and start -> b: the path start, b, c, a gives a its depth 3,
  // which the pruning walk never takes, as b is reached at 1 after it was set to 2.
  it.each([
    [39, { start: 0, a: 3, b: 2, c: 3 }],
    [40, { start: 0, a: 1, b: 2, c: 3 }],
  ])(
    'walks a quest with a cycle as written, %i objectives',
    (count, expected) => {
      // The padding is unreached, so it changes only the list length that decides on pruning. Its
      // -1 entries are why the check matches a subset.
      const list = [
        start(['a', 'b']),
        node('a', ['b']),
        node('b', ['c']),
        node('c', ['a']),
        ...padding(count - 4),
      ];
      expect(getObjectivesDistances(list)).toMatchObject(expected);
    },
  );

  it('ends on a cycle back to the start and on an objective that is its own child', () => {
    expect(
      getObjectivesDistances([start(['a']), node('a', ['a', 'start'])]),
    ).toEqual({ start: 0, a: 1 });
  });

  // The first two initial entries lack a string id and cannot be the start. The repeated `start`
  // id rules out the single pass, and the walk keeps one depth per id, hence one key.
  it('reads a malformed list without throwing', () => {
    const list = [
      null,
      7,
      { _id: 5, type: 'initial' },
      { type: 'initial', children: { a: {} } },
      start(['a']),
      { _id: 'start', type: 'initial', children: ['b'] },
      node('a'),
    ] as unknown as ObjectiveDoc[];
    expect(getObjectivesDistances(list)).toEqual({ start: 0, a: 1 });
    expect(getObjectivesDistances('quest' as never)).toEqual({});
    expect(sortObjectivesByDistance(list)).toBe(list);
  });
});

describe('sortObjectivesByDistance', () => {
  // `Den` follows `Fox` because it lies one level deeper, and `Élan` sorts between `Eagle` and
  // `Fox`, where a comparison of character codes would put it last of the three. Among the
  // unreached, the missing name comes first.
  it('orders by depth, then by name in the device’s collation, the unreached last', () => {
    const list = [
      node('zed', [], { name: 'Zed' }),
      node('fox', ['den'], { name: 'Fox' }),
      node('den', [], { name: 'Den' }),
      node('elan', [], { name: 'Élan' }),
      node('nameless', [], { name: undefined }),
      start(['fox', 'elan', 'eagle'], { name: 'Start' }),
      node('ash', [], { name: 'Ash' }),
      node('eagle', [], { name: 'Eagle' }),
    ];
    const sorted = sortObjectivesByDistance(list);
    expect(sorted).toBe(list);
    expect(list.map(objective => objective.name)).toEqual([
      'Start',
      'Eagle',
      'Élan',
      'Fox',
      'Den',
      undefined,
      'Ash',
      'Zed',
    ]);
  });

  // With no start all depths are -1, so the comparison falls through to the names.
  it('orders a quest without a start by name alone', () => {
    const list = [node('b'), node('c'), node('a')];
    expect(sortObjectivesByDistance(list).map(o => o._id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('filterToProgress', () => {
  // start completed in green opens a; a completed in green opens c and x; start's red
  // connections open nothing.
  const quest = () => [
    start([], {
      children: {
        a: { colors: ['green'] },
        b: { colors: ['red'] },
        x: { colors: ['red'] },
      },
    }),
    node('a', ['c', 'x']),
    node('b'),
    node('c', [], { type: 'task' }),
    node('x', [], { type: 'task' }),
    node('d', [], { type: 'task' }),
  ];

  // The progress on `b` belongs to another user and must not make `b` visible to `u1`.
  beforeEach(() => {
    seedCache('objectives', quest());
    seedCache('objectiveProgress', [
      anObjectiveProgress({
        groupId: CLASS,
        userId: USER,
        objectiveId: 'start',
      }),
      anObjectiveProgress({ groupId: CLASS, userId: USER, objectiveId: 'a' }),
      anObjectiveProgress({ groupId: CLASS, userId: 'u2', objectiveId: 'b' }),
    ]);
  });

  afterEach(() => clearCache());

  it('keeps what the user sees, with statuses and the children opened by their colour', () => {
    const visible = filterToProgress({
      groupId: CLASS,
      objectives: objectives.find().fetch(),
      userId: USER,
    });
    expect(
      visible.map(objective => [
        objective._id,
        objective.status,
        Object.keys(objective.children ?? {}),
      ]),
    ).toEqual([
      ['start', 'completed', ['a']],
      ['a', 'completed', ['c', 'x']],
      ['c', 'available', []],
      ['x', 'available', []],
    ]);
    // The result inherits from the objective helpers, so their methods work on it.
    expect(visible[0].getIcon()).toBe('general-home');
  });

  it('builds fresh documents and leaves its input as it was', () => {
    const input = objectives.find().fetch();
    // A deep copy is needed, since comparing the input with itself would pass even after a change.
    const before = cloneDeep(input);
    const visible = filterToProgress({
      groupId: CLASS,
      objectives: input,
      userId: USER,
    });
    expect(input).toEqual(before);
    expect(input.some(objective => 'status' in objective)).toBe(false);
    visible.forEach(objective => {
      const source = input.find(doc => doc._id === objective._id)!;
      expect(objective).not.toBe(source);
      expect(objective.children).not.toBe(source.children);
    });
  });

  it('shows only the start to a user without progress', () => {
    expect(
      filterToProgress({
        groupId: CLASS,
        objectives: quest(),
        userId: 'u3',
      }).map(objective => [objective._id, objective.status]),
    ).toEqual([['start', 'available']]);
    expect(
      filterToProgress({ groupId: CLASS, objectives: null as never }),
    ).toEqual([]);
  });
});
