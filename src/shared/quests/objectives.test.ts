/*
 * Checks the objective documents against a seeded cache: module lists and icons, class settings,
 * connections, progress, availability, rewards, malformed input and refused writes. A case seeds
 * collections, reads a document back through `read`, and compares what its methods answer, so
 * seeding has to come before reading. The factories at the top tie records to one quest, class and
 * user, which leaves a case to spell out just the fields that matter to it. Availability is tested
 * twice, once through cache queries and once through lookups handed in by the caller, and both
 * ways must agree. The clock stands still at `now` unless a test advances it.
 */
import {
  anAssignment,
  anObjective,
  anObjectiveProgress,
  aQuestTask,
  aStory,
  type ObjectiveFixture,
  type ObjectiveProgressFixture,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { assignments, stories, tasks } from './content';
import { getIcon, getObjectiveModules } from './modules';
import { objectiveHelpers, objectives } from './objectives';
import { objectiveProgress, progressKey } from './progress';
import type { ObjectiveDoc, ObjectiveType, ProgressLookup } from './types';

const QUEST = 'q1';
const CLASS = 'g1';
const USER = 'u1';
const now = new Date('2026-03-02T10:00:00Z');

/**
 * `fields` is spread last, so a case may still override the quest. `_id` is required because
 * `read` and the `children` keys refer to it.
 */
const objective = (fields: Partial<ObjectiveFixture> & { _id: string }) =>
  anObjective({ questId: QUEST, ...fields });

/**
 * The cases count on the fixture being completed in green unless told otherwise:
 * `progress('parent')` alone opens a child behind a green connection, and an unfinished record has
 * to say `completedAt: null`.
 */
const progress = (
  objectiveId: string,
  fields: Partial<ObjectiveProgressFixture> = {},
) =>
  anObjectiveProgress({ groupId: CLASS, userId: USER, objectiveId, ...fields });

/**
 * A hand-in is found by quest, objective, class and user together, so all four are filled in here
 * and a case overrides one of them to make the record miss.
 */
const handIn = (objectiveId: string, fields = {}) =>
  anAssignment({
    groupId: CLASS,
    userId: USER,
    questId: QUEST,
    objectiveId,
    ...fields,
  });

/**
 * The `!` only quiets the type checker: an id that was not seeded gives undefined, and the next
 * method call fails. Calling it again after another seed reads the cache afresh.
 */
const read = (id: string) => objectives.findOne(id)!;

// Scheduled times are compared with `Date.now()`, so the clock must be fixed before any test reads
// a status. Nested `beforeEach` blocks run after this one and already see the frozen time.
beforeEach(() => {
  jest.useFakeTimers({ now });
});

// Without the clearing, records seeded by one test would turn up in the queries of the next, for
// example as additional parents in the same quest.
afterEach(() => {
  clearCache();
  jest.useRealTimers();
});

describe('the helpers of each type of objective', () => {
  // The same titled task exists for every row of the table. A row that expects no subtitle
  // therefore proves that the type decides, not that a task was lacking.
  beforeEach(() => {
    seedCache('tasks', [
      aQuestTask({
        objectiveId: 'o',
        groups: { [CLASS]: { title: 'Week 1' } },
      }),
    ]);
  });

  // Autocompletion is off in the class, so only the types that always autocomplete do.
  it.each<[string, string[] | undefined, string, boolean, string | undefined]>([
    ['initial', ['story', 'reward'], 'general-home', true, undefined],
    ['final', ['story', 'reward'], 'general-cup', true, undefined],
    [
      'story',
      ['story', 'reward', 'discussion'],
      'general-book_star',
      true,
      undefined,
    ],
    [
      'task',
      ['story', 'content', 'assignment', 'discussion', 'reward'],
      'general-location',
      false,
      'Week 1',
    ],
    [
      'googleClassroomAssignment',
      [
        'story',
        'gcAssignmentTask',
        'gcAssignmentHandIn',
        'discussion',
        'reward',
      ],
      'google',
      false,
      'Week 1',
    ],
    [
      'googleFormQuiz',
      ['story', 'googleFormQuiz', 'reward'],
      'file-google_form--color',
      false,
      undefined,
    ],
    ['treasure', undefined, 'general-location', false, undefined],
    ['constructor', undefined, 'general-location', false, undefined],
  ])('%s', (type, modules, icon, autocomplete, subtitle) => {
    // The class entry says off while the default settings say on. A task must answer false, which
    // shows that the class entry wins, and a story must answer true in spite of it.
    seedCache('objectives', [
      objective({
        _id: 'o',
        type: type as ObjectiveType,
        groups: { [CLASS]: { autocompletion: { isEnabled: false } } },
        settings: { autocompletion: { isEnabled: true } },
      }),
    ]);
    const doc = read('o');
    expect(doc.getModules()).toEqual(modules);
    // The document's method and the bare function are held to the same answer. The `constructor`
    // row makes sure that a type named like an inherited object property gets the fallback icon
    // and no modules.
    expect(getObjectiveModules(type)).toEqual(modules);
    expect(doc.getIcon()).toBe(icon);
    expect(getIcon(type)).toBe(icon);
    expect(doc.isAutocomplete({ groupId: CLASS })).toBe(autocomplete);
    expect(doc.getSubtitle({ groupId: CLASS })).toBe(subtitle);
  });

  it('keeps the module lists of the table out of reach of callers', () => {
    // The cast strips the readonly type, so only protection at run time can make `push` throw. The
    // list is shared by all callers, and one successful push would change the modules of every
    // story.
    expect(() =>
      (getObjectiveModules('story') as string[]).push('content'),
    ).toThrow();
    expect(getObjectiveModules('story')).toEqual([
      'story',
      'reward',
      'discussion',
    ]);
  });

  it('takes the subtitle from the first live task and its entry for the class', () => {
    seedCache('objectives', [
      objective({ _id: 'gone', type: 'task' }),
      objective({ _id: 'other', type: 'task' }),
    ]);
    // The withdrawn task comes first on purpose: taking the first task without checking
    // `deletedAt` would answer 'Withdrawn' instead of 'Week 2'.
    seedCache('tasks', [
      aQuestTask({
        objectiveId: 'gone',
        deletedAt: now,
        groups: { [CLASS]: { title: 'Withdrawn' } },
      }),
      aQuestTask({
        objectiveId: 'gone',
        groups: { [CLASS]: { title: 'Week 2' } },
      }),
      aQuestTask({ objectiveId: 'other', groups: { g2: { title: 'Theirs' } } }),
    ]);
    expect(read('gone').getSubtitle({ groupId: CLASS })).toBe('Week 2');
    // The task of `other` has an entry for g2 only. Another class gets undefined rather than a
    // title borrowed from g2.
    expect(read('other').getSubtitle({ groupId: CLASS })).toBeUndefined();
    expect(read('other').getSubtitle({ groupId: 'g2' })).toBe('Theirs');
  });
});

describe('the settings of each class', () => {
  // These defaults include an `assignment` part that neither class entry below has, so the exact
  // comparison would expose any merging of defaults into a class's settings.
  const defaults = {
    assignment: { isEnabled: true },
    autocompletion: { isEnabled: true },
    reward: { xp: 5, gp: 0 },
  };
  // With xp at 0 and gp at 3 there is still a reward: one amount above zero is enough.
  const withGp = {
    autocompletion: { isEnabled: true },
    reward: { xp: 0, gp: 3 },
  };
  // `gp` is left out here, and a missing amount has to count as 0 rather than as a reward.
  const nothing = { autocompletion: { isEnabled: false }, reward: { xp: 0 } };

  beforeEach(() => {
    // Two entries are malformed in different places. `wrongType` is no record at all and reads as
    // empty settings, while `rewardNotARecord` is passed on as it stands and only `hasReward`
    // turns its 7 down.
    seedCache('objectives', [
      objective({
        _id: 'o',
        type: 'task',
        settings: defaults,
        groups: {
          withGp,
          nothing,
          wrongType: 'on' as never,
          rewardNotARecord: { reward: 7 } as never,
        },
      }),
    ]);
  });

  // The default settings answer only when no class is named.
  it.each<[string | null | undefined, object, boolean, boolean]>([
    ['withGp', withGp, true, true],
    ['nothing', nothing, false, false],
    ['noEntry', {}, false, false],
    ['wrongType', {}, false, false],
    ['rewardNotARecord', { reward: 7 }, false, false],
    ['toString', {}, false, false],
    [undefined, defaults, true, true],
    [null, defaults, true, true],
  ])('class %s', (groupId, settings, autocomplete, reward) => {
    // A class without an entry gets an empty record, not the defaults, so autocompletion and
    // reward are both off for it. The `toString` row checks that only own keys of `groups` count
    // as classes.
    const doc = read('o');
    expect(doc.getSettings({ groupId })).toEqual(settings);
    expect(doc.isAutocomplete({ groupId })).toBe(autocomplete);
    expect(doc.hasReward({ groupId })).toBe(reward);
  });

  it('gives an empty record to an objective without any settings', () => {
    // Seeded without the fixture, so that `settings` and `groups` are truly absent instead of
    // filled with fixture values.
    seedCache('objectives', [{ _id: 'bare', type: 'task' }]);
    expect(read('bare').getSettings()).toEqual({});
    expect(read('bare').getSettings({ groupId: CLASS })).toEqual({});
    expect(read('bare').hasReward()).toBe(false);
  });
});

describe('connections', () => {
  beforeEach(() => {
    // The links run from start to a, b and elsewhere, and from a to b. `foreign` and `removed`
    // point to b as well, but one belongs to another quest and the other is withdrawn. `elsewhere`
    // is a link to an objective that is never seeded.
    seedCache('objectives', [
      objective({
        _id: 'start',
        type: 'initial',
        children: {
          a: { colors: ['green'] },
          b: { colors: ['green', 'red'] },
          elsewhere: { colors: ['red'] },
        },
      }),
      objective({ _id: 'a', children: { b: { colors: ['red'] } } }),
      objective({ _id: 'b' }),
      anObjective({
        _id: 'foreign',
        questId: 'q2',
        children: { b: { colors: ['green'] } },
      }),
      objective({
        _id: 'removed',
        deletedAt: now,
        children: { b: { colors: ['green'] } },
      }),
    ]);
  });

  it('filters the children by colour', () => {
    const start = read('start');
    expect(Object.keys(start.getConnections())).toEqual([
      'a',
      'b',
      'elsewhere',
    ]);
    // The connection to b accepts green and red, so it appears under both colours; a accepts green
    // alone and drops out here.
    expect(Object.keys(start.getConnections('red'))).toEqual([
      'b',
      'elsewhere',
    ]);
    expect(start.getConnections('blue')).toEqual({});
    // Ids are sorted before comparing, since the test is about which children are found and not
    // about their order.
    expect(
      start
        .getChildren('green')
        .map(child => child._id)
        .sort(),
    ).toEqual(['a', 'b']);
    // A child that is not in the cache is left out.
    expect(start.getChildren('red').map(child => child._id)).toEqual(['b']);
  });

  it('finds one connection by its own key only', () => {
    const start = read('start');
    expect(start.getConnection('b')).toEqual({ colors: ['green', 'red'] });
    expect(start.isParentOf('a')).toBe(true);
    expect(start.isParentOf('start')).toBe(false);
    // Every plain object inherits these names, so a lookup by `children[key]` or with `in` would
    // report connections that nobody made.
    ['constructor', 'toString', '__proto__'].forEach(key => {
      expect(start.getConnection(key)).toBeUndefined();
      expect(start.isParentOf(key)).toBe(false);
    });
  });

  it('finds the live parents of the same quest', () => {
    // Four seeded objectives have b among their children, but just two are live and in quest q1. A
    // parent counts whatever the colours of its connection.
    expect(
      read('b')
        .getParents()
        .map(parent => parent._id)
        .sort(),
    ).toEqual(['a', 'start']);
    expect(read('start').getParents()).toEqual([]);
  });

  it('reads an objective without children or with a malformed record as childless', () => {
    // In `odd` the colours are the string 'green' instead of a list. A string has `includes` too,
    // so without the array check `'green'.includes('green')` would let the connection through.
    seedCache('objectives', [
      { _id: 'none', questId: QUEST },
      objective({ _id: 'list', children: ['a'] as never }),
      objective({ _id: 'odd', children: { a: { colors: 'green' } } as never }),
    ]);
    expect(read('none').getConnections()).toEqual({});
    expect(read('none').getChildren()).toEqual([]);
    expect(read('list').getConnections('green')).toEqual({});
    expect(read('odd').getConnections('green')).toEqual({});
    // `isParentOf` looks at the key alone, so the link to a exists even though its malformed
    // colours accept nothing.
    expect(read('odd').isParentOf('a')).toBe(true);
  });
});

describe('progress', () => {
  beforeEach(() => {
    // `o` enables the assignment for the class and `plain` has an empty entry for it. The hand-in
    // test below depends on this difference.
    seedCache('objectives', [
      objective({
        _id: 'o',
        type: 'task',
        groups: { [CLASS]: { assignment: { isEnabled: true } } },
      }),
      objective({ _id: 'plain', type: 'task', groups: { [CLASS]: {} } }),
    ]);
  });

  it('counts a withdrawn record as no progress everywhere', () => {
    // The record carries everything that would otherwise count: it is completed by default,
    // rewarded and holds amounts. Only `deletedAt` cancels it.
    const withdrawn = progress('o', {
      _id: 'withdrawn',
      deletedAt: now,
      rewardedAt: now,
      reward: { xp: 10, gp: 1 },
    });
    seedCache('objectiveProgress', [withdrawn]);
    // A lookup bypasses the query and its filter on deleted records, so `getProgress` has to check
    // the entry itself. Both routes run through the same expectations.
    const lookup: ProgressLookup = {
      [progressKey('o', USER, CLASS)]: withdrawn,
    };
    const parent = read('o');
    const withLookup = { groupId: CLASS, _progresses: lookup };
    [{ groupId: CLASS }, withLookup].forEach(options => {
      expect(parent.getProgress(USER, options)).toBeUndefined();
      expect(parent.isCompletedBy(USER, options)).toBe(false);
      expect(parent.isViewedBy(USER, options)).toBe(false);
      // With the completion ignored, a task without parents is left with nothing to open it.
      expect(parent.getStatus(USER, options)).toBe('unavailable');
    });
    expect(parent.getProgresses()).toEqual([]);
    // No reward is planned for this class either, so the amounts come out as 0 and not as the
    // withdrawn 10 and 1.
    expect(parent.getRewardStatus({ groupId: CLASS, userId: USER })).toEqual({
      xp: 0,
      gp: 0,
      isReceived: false,
    });
  });

  it('treats a null deletedAt as a live record', () => {
    // A record can hold an explicit null instead of lacking the field, and both have to count as
    // not deleted.
    seedCache('objectiveProgress', [progress('o', { deletedAt: null })]);
    expect(read('o').isCompletedBy(USER, { groupId: CLASS })).toBe(true);
  });

  it('finds the record of the objective, user and class only', () => {
    // Each other record differs from `mine` in objective, user or class, so a query that forgot
    // one of these would pick up the wrong one.
    seedCache('objectiveProgress', [
      progress('o', { _id: 'mine' }),
      progress('o', { _id: 'otherClass', groupId: 'g2', userId: 'u2' }),
      progress('o', { _id: 'otherUser', userId: 'u2' }),
      progress('o', {
        _id: 'unfinished',
        userId: 'u3',
        completedAt: null,
      }),
      progress('plain', { _id: 'otherObjective', userId: 'u4' }),
    ]);
    const doc = read('o');
    expect(doc.getProgress(USER, { groupId: CLASS })?._id).toBe('mine');
    expect(doc.getProgress('u2', { groupId: 'g2' })?._id).toBe('otherClass');
    // u4 has progress, but on `plain`, so asking `o` finds nothing.
    expect(doc.getProgress('u4', { groupId: CLASS })).toBeUndefined();
    expect(doc.getProgress(USER, { groupId: 'g2' })).toBeUndefined();
    // Without a class there is no answer, even though the user has exactly one record here.
    expect(doc.getProgress(USER)).toBeUndefined();
    expect(doc.isCompletedBy('u3', { groupId: CLASS })).toBe(false);
    expect(objectiveProgress.findOne('unfinished')!.isCompleted()).toBe(false);
    expect(objectiveProgress.findOne('mine')!.isCompleted()).toBe(true);
    expect(
      doc
        .getProgresses()
        .map(record => record._id)
        .sort(),
    ).toEqual(['mine', 'otherClass', 'otherUser', 'unfinished']);
    // u4 is asked for but has no record for `o`, and USER has one but is not asked for. That
    // leaves the two records of u2, one from each class.
    expect(
      doc
        .getProgresses(['u2', 'u4'])
        .map(record => record._id)
        .sort(),
    ).toEqual(['otherClass', 'otherUser']);
  });

  it('reads a lookup entry by its key and no further', () => {
    seedCache('objectiveProgress', [progress('o', { _id: 'cached' })]);
    // The entry names no objective, user or class, because its key alone says whose it is. `toBe`
    // below also checks that the caller gets the very same object back.
    const entry = { _id: 'given', completedAt: now, color: 'red' };
    const doc = read('o');
    expect(
      doc.getProgress(USER, {
        groupId: CLASS,
        _progresses: { [progressKey('o', USER, CLASS)]: entry },
      }),
    ).toBe(entry);
    // An empty lookup means no progress. The cached record must not be used as a fallback, or a
    // caller's snapshot would mix with newer data.
    expect(
      doc.getProgress(USER, { groupId: CLASS, _progresses: {} }),
    ).toBeUndefined();
  });

  it('counts a hand-in as viewed only where the class enables the assignment', () => {
    // Both objectives have a hand-in and neither has progress, so the class setting is the only
    // thing that can separate them.
    seedCache('assignments', [handIn('o'), handIn('plain')]);
    expect(read('o').isViewedBy(USER, { groupId: CLASS })).toBe(true);
    expect(read('plain').isViewedBy(USER, { groupId: CLASS })).toBe(false);
    expect(read('o').isViewedBy('u2', { groupId: CLASS })).toBe(false);
    // Viewing needs a progress record but not a completed one. This one is unfinished and counts
    // even where the assignment is off.
    seedCache('objectiveProgress', [progress('plain', { completedAt: null })]);
    expect(read('plain').isViewedBy(USER, { groupId: CLASS })).toBe(true);
  });
});

describe('availability', () => {
  const child = (fields: Partial<ObjectiveFixture> = {}) =>
    objective({
      _id: 'child',
      type: 'task',
      groups: { [CLASS]: {} },
      ...fields,
    });
  // The parent is a story, not an initial objective, so its own status plays no part: its progress
  // record alone decides whether the child opens.
  const parentOf = (colors: string[], fields: Partial<ObjectiveFixture> = {}) =>
    objective({
      _id: 'parent',
      type: 'story',
      children: { child: { colors } },
      ...fields,
    });
  // `options` comes after `groupId`, so a case can add lookups or replace the class.
  const statusOf = (id: string, options = {}) =>
    read(id).getStatus(USER, { groupId: CLASS, ...options });

  it('opens an initial objective whatever its parents, and no other without parents', () => {
    // `loop` leads to `start` and has no progress, which would close any other type. `child` has
    // no parents at all, and an empty list of parents opens nothing.
    seedCache('objectives', [
      objective({ _id: 'start', type: 'initial' }),
      objective({ _id: 'loop', type: 'initial', children: { start: {} } }),
      child(),
    ]);
    expect(statusOf('start')).toBe('available');
    expect(statusOf('child')).toBe('unavailable');
  });

  it.each<[string, string[], object, boolean]>([
    ['green', ['green'], {}, true],
    ['red', ['green'], {}, false],
    ['red', ['green', 'red'], {}, true],
    ['green', [], {}, false],
    ['green', ['green'], { completedAt: null }, false],
    ['green', ['green'], { groupId: 'g2' }, false],
    ['green', ['green'], { userId: 'u2' }, false],
    ['green', ['green'], { deletedAt: now }, false],
    ['no colour', ['green'], { color: undefined }, false],
  ])(
    'parent progress in %s, connection %j, progress changed by %j: open %s',
    (color, colors, fields, open) => {
      // The first row is the complete match that opens the child. In the others either the colour
      // is not accepted, as with red against a green connection, or the record is unfinished,
      // withdrawn, or belongs to another class or user.
      seedCache('objectives', [parentOf(colors), child()]);
      // `fields` follows `color`, so the `color: undefined` of the last row replaces the colour
      // named in its title.
      seedCache('objectiveProgress', [
        progress('parent', { color, ...fields }),
      ]);
      expect(read('child').isAvailable(USER, { groupId: CLASS })).toBe(open);
    },
  );

  it('opens through any one parent that accepts its colour', () => {
    // The first parent was completed in red but accepts green only, so it fails. The second
    // accepts red and is enough on its own: the parents are alternatives, and not all of them must
    // be done.
    seedCache('objectives', [
      parentOf(['green']),
      objective({ _id: 'second', children: { child: { colors: ['red'] } } }),
      child(),
    ]);
    seedCache('objectiveProgress', [
      progress('parent', { color: 'red' }),
      progress('second', { color: 'red' }),
    ]);
    expect(statusOf('child')).toBe('available');
  });

  it('calls a completed objective completed, whatever its parents', () => {
    // Without a parent the child would be unavailable, so this holds only because completion is
    // looked at before availability.
    seedCache('objectives', [child()]);
    seedCache('objectiveProgress', [progress('child')]);
    expect(statusOf('child')).toBe('completed');
  });

  describe('with the lookups in place of the queries', () => {
    // Start is done in green, which opens a but not b, whose connection wants red. For c there are
    // two ways in: a is unfinished, and b was completed in green where red is needed, so c stays
    // closed.
    const quest = (): ObjectiveDoc[] => [
      objective({
        _id: 'start',
        type: 'initial',
        children: { a: { colors: ['green'] }, b: { colors: ['red'] } },
      }),
      objective({ _id: 'a', children: { c: { colors: ['green', 'red'] } } }),
      objective({ _id: 'b', children: { c: { colors: ['red'] } } }),
      objective({ _id: 'c', type: 'task', children: {} }),
      objective({ _id: 'lone', type: 'task' }),
    ];
    // u2 completed a in red, which would open c for u2. The record is here to show that one user's
    // progress does not leak into another's status.
    const records = () => [
      progress('start', { color: 'green' }),
      progress('a', { color: 'red', completedAt: null }),
      progress('b', { color: 'green' }),
      progress('a', { userId: 'u2', color: 'red' }),
    ];

    beforeEach(() => {
      seedCache('objectives', quest());
      seedCache('objectiveProgress', records());
    });

    it('gives the same statuses as the queries', () => {
      const docs = objectives.find().fetch();
      const ids = docs.map(doc => doc._id);
      const byQuery = ids.map(id => statusOf(id));
      // The order is start, a, b, c, lone. b is completed although its own connection never opened
      // it, because completion outranks the parents.
      expect(byQuery).toEqual([
        'completed',
        'available',
        'completed',
        'unavailable',
        'unavailable',
      ]);
      // The lookup is built with the same `progressKey` the helpers read with, and its arguments
      // go objective, user, class. Any other order would make each entry unfindable.
      const _progresses: ProgressLookup = Object.fromEntries(
        objectiveProgress
          .find()
          .fetch()
          .map(record => [
            progressKey(record.objectiveId!, record.userId!, record.groupId!),
            record,
          ]),
      );
      const _objectiveParents = Object.fromEntries(
        docs.map(doc => [doc._id, doc.getParents()]),
      );
      // Plain records, as a caller may build them, work as well as documents.
      const plain = quest();
      // Each lookup is tried alone, with the cache supplying the rest, and then all three
      // together. Whatever the mix, the statuses must equal those from the queries.
      [
        { _objectives: docs },
        { _objectives: plain },
        { _objectiveParents },
        { _progresses },
        { _objectives: plain, _progresses, _objectiveParents },
      ].forEach(lookups => {
        expect(ids.map(id => statusOf(id, lookups))).toEqual(byQuery);
      });
    });

    it('takes what the lookups hold over the cache', () => {
      // In the cache a has a completed parent and is available. A given lookup replaces the query
      // outright, so both a missing entry and an empty list mean no parents.
      expect(statusOf('a', { _objectiveParents: {} })).toBe('unavailable');
      expect(statusOf('a', { _objectiveParents: { a: [] } })).toBe(
        'unavailable',
      );
      // The list holds b alone, and b does not lead to a. The real parent in the cache is not
      // consulted.
      expect(statusOf('a', { _objectives: [read('b')] })).toBe('unavailable');
      // Without progress start no longer counts as completed, so a closes, while start itself
      // falls back to available because it is initial.
      expect(statusOf('a', { _progresses: {} })).toBe('unavailable');
      expect(statusOf('start', { _progresses: {} })).toBe('available');
      // A withdrawn parent in a lookup opens nothing.
      expect(
        statusOf('a', {
          _objectives: [{ ...quest()[0], deletedAt: now }],
        }),
      ).toBe('unavailable');
    });
  });

  describe('a Classroom objective with a scheduled task', () => {
    const minute = 60 * 1000;
    const inAMinute = new Date(now.getTime() + minute);

    beforeEach(() => {
      // The parent is completed in green by default, so the schedule is the only thing that can
      // still hold the child back.
      seedCache('objectives', [
        parentOf(['green']),
        child({ type: 'googleClassroomAssignment' }),
      ]);
      seedCache('objectiveProgress', [progress('parent')]);
    });

    it('opens at the scheduled time of the class', () => {
      seedCache('tasks', [
        aQuestTask({
          objectiveId: 'child',
          groups: { [CLASS]: { scheduledTime: inAMinute } },
        }),
      ]);
      expect(statusOf('child')).toBe('unavailable');
      // One millisecond before the time it is still closed, and the next one opens it: the
      // scheduled moment itself is included.
      jest.advanceTimersByTime(minute - 1);
      expect(statusOf('child')).toBe('unavailable');
      jest.advanceTimersByTime(1);
      expect(statusOf('child')).toBe('available');
    });

    it.each<[string, object[]]>([
      ['no task', []],
      ['a task without a scheduled time', [{ groups: { [CLASS]: {} } }]],
      [
        'a task scheduled for another class',
        [{ groups: { g2: { scheduledTime: inAMinute } } }],
      ],
      [
        'a withdrawn task',
        [
          {
            deletedAt: now,
            groups: { [CLASS]: { scheduledTime: inAMinute } },
          },
        ],
      ],
    ])('leaves the parents to decide with %s', (_, found) => {
      // None of these leaves a live task with a time for this class, so the schedule must not
      // block. The withdrawn task does hold a future time and would close the child if deleted
      // tasks were read.
      seedCache(
        'tasks',
        found.map(fields => aQuestTask({ objectiveId: 'child', ...fields })),
      );
      expect(statusOf('child')).toBe('available');
    });

    it('keeps it closed behind an unreadable time and behind its parents', () => {
      // 'soon' cannot be read as a time, and the child stays closed although its parent is
      // completed.
      seedCache('tasks', [
        aQuestTask({
          objectiveId: 'child',
          groups: { [CLASS]: { scheduledTime: 'soon' as never } },
        }),
      ]);
      expect(statusOf('child')).toBe('unavailable');
      // Clearing removes the parent and its progress. The time set next has already come, so the
      // child can only be closed for want of a parent.
      clearCache();
      seedCache('objectives', [child({ type: 'googleClassroomAssignment' })]);
      seedCache('tasks', [
        aQuestTask({
          objectiveId: 'child',
          groups: { [CLASS]: { scheduledTime: now } },
        }),
      ]);
      expect(statusOf('child')).toBe('unavailable');
    });
  });
});

describe('the reward status', () => {
  beforeEach(() => {
    // The defaults of 99 would show up at once if a class fell back on them. g2 has an empty
    // reward, and g3, used below, has no entry at all.
    seedCache('objectives', [
      objective({
        _id: 'o',
        type: 'task',
        settings: { reward: { xp: 99, gp: 99 } },
        groups: { [CLASS]: { reward: { xp: 20, gp: 4 } }, g2: { reward: {} } },
      }),
    ]);
  });

  const statusFor = (groupId = CLASS, userId = USER) =>
    read('o').getRewardStatus({ groupId, userId });

  // In the first row both sources count and are added: xp 10 + 5 = 15 and gp 2 + 1 = 3. Once
  // anything has been received, the planned 20 and 4 no longer matter. Amounts on a source without
  // its received mark are left out, as in the third row, where just the hand-in's 5 and 1 remain.
  // In the last row '10', null and NaN each count as 0, which leaves xp 0 and gp 0 + 2 = 2.
  it.each<[string, object | null, object | null, object]>([
    [
      'through progress and hand-in',
      { rewardedAt: now, reward: { xp: 10, gp: 2 } },
      { rewardReceived: true, receivedXp: 5, receivedGp: 1 },
      { xp: 15, gp: 3, isReceived: true },
    ],
    [
      'through progress only',
      { rewardedAt: now, reward: { xp: 10, gp: 2 } },
      { rewardReceived: false, receivedXp: 5, receivedGp: 1 },
      { xp: 10, gp: 2, isReceived: true },
    ],
    [
      'through the hand-in only',
      { reward: { xp: 10, gp: 2 } },
      { rewardReceived: true, receivedXp: 5, receivedGp: 1 },
      { xp: 5, gp: 1, isReceived: true },
    ],
    [
      'through neither',
      { reward: { xp: 10, gp: 2 } },
      { receivedXp: 5 },
      { xp: 20, gp: 4, isReceived: false },
    ],
    ['without any record', null, null, { xp: 20, gp: 4, isReceived: false }],
    [
      'with the given amounts missing',
      { rewardedAt: now },
      { rewardReceived: true, receivedXp: 5 },
      { xp: 5, gp: 0, isReceived: true },
    ],
    [
      'with amounts of another type',
      { rewardedAt: now, reward: { xp: '10', gp: null } },
      { rewardReceived: true, receivedXp: NaN, receivedGp: 2 },
      { xp: 0, gp: 2, isReceived: true },
    ],
  ])('%s', (_, progressFields, handInFields, expected) => {
    // A null in the table means that no such record is seeded, which differs from a record without
    // any reward fields.
    if (progressFields) {
      seedCache('objectiveProgress', [progress('o', progressFields)]);
    }
    if (handInFields) {
      seedCache('assignments', [handIn('o', handInFields)]);
    }
    expect(statusFor()).toEqual(expected);
  });

  it('counts missing planned amounts as 0, without falling back on the defaults', () => {
    expect(statusFor('g2')).toEqual({ xp: 0, gp: 0, isReceived: false });
    expect(statusFor('g3')).toEqual({ xp: 0, gp: 0, isReceived: false });
  });

  it('reads only the user’s own records of this quest', () => {
    // The progress belongs to another user and the hand-in to another quest. Either one would flip
    // `isReceived`, so the planned amounts show that both were passed over.
    seedCache('objectiveProgress', [
      progress('o', { userId: 'u2', rewardedAt: now, reward: { xp: 1 } }),
    ]);
    seedCache('assignments', [
      handIn('o', { questId: 'q2', rewardReceived: true, receivedXp: 7 }),
    ]);
    expect(statusFor()).toEqual({ xp: 20, gp: 4, isReceived: false });
  });
});

describe('bad input', () => {
  // The list mixes missing values, wrong primitives, an empty record, an array and a query
  // operator. A check on truthiness or `typeof` alone would let some of them through.
  const WRONG: unknown[] = [undefined, null, '', 7, {}, { $ne: null }, ['u1']];

  it('answers every method without throwing', () => {
    seedCache('objectives', [
      objective({ _id: 'o', children: { x: { colors: ['green'] } } }),
      { _id: 'empty' },
    ]);
    seedCache('objectiveProgress', [progress('o')]);
    seedCache('assignments', [handIn('o')]);
    ['o', 'empty'].forEach(id => {
      const doc = read(id);
      // The same value goes into every argument, and then into each option in turn, including
      // inside the lookup lists, where it stands in for a parent or an objective.
      WRONG.forEach(value => {
        const wrong = value as never;
        expect(() => {
          doc.getConnections(wrong);
          doc.getConnection(wrong);
          doc.isParentOf(wrong);
          doc.getChildren(wrong);
          doc.getProgresses(wrong);
          doc.getSettings(wrong);
          doc.getSubtitle(wrong);
          doc.isAutocomplete(wrong);
          doc.hasReward(wrong);
          doc.getRewardStatus(wrong);
          doc.getRewardStatus({ groupId: wrong, userId: wrong });
          const optionSets: unknown[] = [
            wrong,
            { groupId: wrong },
            { _progresses: wrong, groupId: CLASS },
            { _objectives: wrong, groupId: CLASS },
            { _objectiveParents: wrong, groupId: CLASS },
            { _objectives: [wrong], groupId: CLASS },
            { _objectiveParents: { o: [wrong] }, groupId: CLASS },
          ];
          optionSets.forEach(options => {
            doc.getProgress(wrong, options as never);
            doc.getProgress(USER, options as never);
            doc.isViewedBy(USER, options as never);
            doc.getStatus(USER, options as never);
          });
        }).not.toThrow();
      });
      // An id that is a query in disguise selects nothing.
      expect(doc.getProgress({ $ne: null } as never, { groupId: CLASS })).toBe(
        undefined,
      );
      // As a selector, `{ $ne: null }` would match a record of any class. The id check has to stop
      // it before the query is built.
      expect(
        doc.getProgress(USER, { groupId: { $ne: null } as never }),
      ).toBeUndefined();
    });
  });

  it('lets a plain record borrow the methods', () => {
    seedCache('objectiveProgress', [progress('o')]);
    // This is a bare object without quest or methods. It works because the helpers call each other
    // through `objectiveHelpers` instead of through `this`.
    const record = { _id: 'o', type: 'story' as const };
    expect(
      objectiveHelpers.isCompletedBy.call(record, USER, { groupId: CLASS }),
    ).toBe(true);
  });
});

describe('the collections', () => {
  it('refuse every write from the device and leave the cache as the server sent it', () => {
    // `as const` keeps each collection paired with its own document, so `doc._id` and
    // `collection.name` stay typed in the loop.
    const cases = [
      [objectives, objective({ _id: 'o' })],
      [objectiveProgress, progress('o', { _id: 'p' })],
      [tasks, aQuestTask({ _id: 't', objectiveId: 'o' })],
      [stories, aStory({ _id: 's', objectiveId: 'o' })],
      [assignments, handIn('o', { _id: 'h' })],
    ] as const;
    cases.forEach(([collection, doc]) => {
      seedCache(collection.name, [doc]);
      const answers: unknown[] = [];
      const answer = (error: unknown) => answers.push(error);
      // The collections have different document types, so one cast gives the loop a single
      // signature for the write calls.
      const writable = collection as unknown as typeof tasks;
      writable.insert({ objectiveId: 'o' }, answer);
      writable.update(doc._id, { $set: { content: 'changed' } }, answer);
      writable.remove(doc._id, answer);
      writable.updateMany(
        { objectiveId: 'o' },
        { $set: { content: 'changed' } },
        {},
        answer,
      );
      // Four writes must give four refusals, each reported to its callback. A write that never
      // answered would make the list too short.
      expect(answers).toEqual(
        Array(4).fill(expect.objectContaining({ error: 403 })),
      );
      // The cached document still matches after the refused calls, so no write was applied locally
      // and then left behind.
      expect(collection.find().fetch()).toEqual([expect.objectContaining(doc)]);
    });
  });
});
