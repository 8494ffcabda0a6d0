// Documents as the server may really send them: fields missing or of another type, ids of
// documents that are not in the cache. Each read that a screen makes must answer, never throw.
import { dataClient, globalStore } from '../platform/data';
import {
  aDiscussion,
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aTeacher,
  aTeam,
  anUnreadCount,
} from '../../test/kit/fixtures';
import { clearCache, seedCache } from '../../test/kit/localCache';
import { setLoadedTerms } from '../../test/kit/terms';
import {
  categoryMessagesCount,
  findByIds,
  findGroupPowers,
  findGroupSentences,
  exists,
  findStudent,
  getGroupBehaviors,
  getParentGroupIds,
  getTerm,
  getUnescapedTerm,
  groups,
  logbook,
  parents,
  playerMessagesCount,
  players,
  teams,
  theEvents,
  toTeamDamage,
  trainings,
  users,
} from '.';

/**
 * Each row is a test label and the value itself; the blocks below run once per row. The same
 * objects serve every test, so nothing may change them in place. The unreadable date passes an
 * `instanceof Date` check yet gives NaN from `getTime()`, and an operator record put unguarded
 * into a selector would act as a condition instead of a value.
 */
const WRONG: Array<[string, unknown]> = [
  ['null', null],
  ['a number as text', '12'],
  ['a word', 'text'],
  ['a number', 7],
  ['an empty record', {}],
  ['a query operator', { $ne: null }],
  ['an unknown query operator', { $date: 5 }],
  ['a list of odd items', [null, 7, { a: 1 }]],
  ['an unreadable date', new Date(NaN)],
];

/**
 * Signed in before each test. Its `ou1` is what ties it to the `orgUnitKits` record seeded further
 * down, and `g1` is the class the tests use.
 */
const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'Ada', lname: 'Moss', groups: ['g1'] },
  orgUnitIds: ['ou1'],
});

// Kit documents to match against: a malformed id reaches their queries only when there are some.
function seedKitContents() {
  // The computed key becomes `orgUnitKitId` on one pass and `organizationKitId` on the other, the
  // same names as the class fields that get a wrong value below.
  ['orgUnit', 'organization'].forEach(level => {
    const kitId = { [`${level}KitId`]: 'kit1' };
    seedCache(`${level}Powers`, [
      { _id: `${level}P`, powers: [{ _id: 'w', key: 'heal_1', ...kitId }] },
    ]);
    seedCache(`${level}Sentences`, [
      { _id: `${level}S`, sentences: [{ _id: 's', text: 'Sing', ...kitId }] },
    ]);
    seedCache(`${level}Behaviors`, [
      { _id: `${level}B`, behaviors: [{ _id: 'b', name: 'Kind', ...kitId }] },
    ]);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
  globalStore.set('currentGroup', 'g1');
});

// The signed-in user, the global store and the cache outlive a single test, so whatever stayed
// behind would reach the next row of a table. Restoring the mocks also gives `console.warn` back.
afterEach(async () => {
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  globalStore.clear();
  await clearCache();
});

// Nine values times thirteen fields make 117 tests here, each with one damaged field in an
// otherwise ordinary player.
describe.each(WRONG)('a field holding %s', (_name, wrong) => {
  it.each([
    'hp',
    'ap',
    'xp',
    'level',
    'class',
    'coins',
    'fname',
    'groups',
    'teams',
    'powers',
    'gear',
    'createdAt',
    'introQuest',
  ])('player.%s still gives a row of the player list', field => {
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    seedCache('teams', [aTeam({ _id: 't1', teamGroupID: 'g1' })]);
    // `[field]: wrong` comes last so that it overrides the `groups` and `teams` set before it. The
    // `_id` is never damaged, so the lookup by `p1` still works.
    seedCache('players', [
      aPlayer({ _id: 'p1', groups: ['g1'], teams: ['t1'], [field]: wrong }),
    ]);
    const player = players.findOne('p1')!;
    const stats = player.getAllStats('g1');
    // `Number.isFinite` does not convert: a stored '12' handed on as text fails here just as NaN
    // does.
    Object.values(stats).forEach(value =>
      expect(Number.isFinite(value)).toBe(true),
    );
    expect(Number.isFinite(player.stats.hpPercent)).toBe(true);
    expect(typeof player.fullName).toBe('string');
    expect(typeof player.avatarUrl).toBe('string');
    // Only the absence of an exception is checked. The calls run in order inside the array, so the
    // first that throws hides the ones after it.
    expect(() => [
      player.groupTeam('g1'),
      player.parents(),
      player.isWeaponless(),
      player.getTimezone(),
    ]).not.toThrow();
  });

  it.each(['organizationKitId', 'orgUnitKitId', 'schoolGradeCodes'])(
    'class.%s makes the kit finders answer, not throw',
    field => {
      seedCache('groups', [aGroup({ _id: 'g1', [field]: wrong })]);
      // Without these documents the finders would have nothing to compare a malformed kit id with,
      // and the test could pass without running that comparison.
      seedKitContents();
      expect(findGroupPowers({ groupId: 'g1' })).toEqual(expect.any(Array));
      expect(findGroupSentences({ groupId: 'g1' })).toEqual(expect.any(Array));
      expect(getGroupBehaviors({ groupId: 'g1' })).toEqual(expect.any(Array));
    },
  );

  it('a kit id in the unit kits makes the kit finders answer, not throw', () => {
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    // Here the class keeps its fixture fields and the wrong value sits in the default kit of the
    // teacher's own unit, `ou1`.
    seedCache('orgUnitKits', [
      { _id: 'uk', orgUnitId: 'ou1', kits: [], defaultKitId: wrong },
    ]);
    seedKitContents();
    expect(findGroupPowers({ groupId: 'g1' })).toEqual(expect.any(Array));
    expect(findGroupSentences({ groupId: 'g1' })).toEqual(expect.any(Array));
    expect(getGroupBehaviors({ groupId: 'g1' })).toEqual(expect.any(Array));
  });

  it.each([
    ['groups', 'absents'],
    ['groups', 'timezone'],
    ['groups', 'teacherID'],
    ['teams', 'teamLogo'],
    ['users', 'profile'],
    ['users', 'emails'],
    ['parents', 'students'],
    ['parents', 'studentsToApprove'],
  ])('%s.%s leaves the class screens readable', (collection, field) => {
    // The documents refer to each other: the team to the class, the class to the signed-in
    // teacher, the link to `other` and to `p1`. They are keyed by collection name so that a table
    // row can pick the one to damage.
    const docs: Record<string, { _id: string; [key: string]: unknown }> = {
      groups: aGroup({ _id: 'g1', teacherID: teacher._id }),
      teams: aTeam({ _id: 't1', teamGroupID: 'g1' }),
      users: aTeacher({ _id: 'other', profile: { fname: 'B', lname: 'C' } }),
      parents: aParentLink({ _id: 'l1', userId: 'other', students: ['p1'] }),
    };
    // The damaged document goes in first and the loop skips its collection, so the intact version
    // is never seeded over it. For `teams` and `teamLogo`, `t1` gets the wrong logo while the
    // other three stay whole.
    seedCache(collection, [{ ...docs[collection], [field]: wrong }]);
    Object.entries(docs)
      .filter(([name]) => name !== collection)
      .forEach(([name, doc]) => seedCache(name, [doc]));
    seedCache('players', [
      aPlayer({ _id: 'p1', groups: ['g1'], teams: ['t1'] }),
    ]);

    const group = groups.findOne('g1')!;
    expect(group.getAbsents()).toEqual(expect.any(Array));
    expect(typeof group.getLocale()).toBe('string');
    expect(group.students()).toEqual(expect.any(Array));
    expect(typeof teams.findOne('t1')!.logoURL()).toBe('string');
    const user = users.findOne('other')!;
    expect(() => [
      user.getVerifiedEmail(),
      user.getAvatarHead(),
      user.getDefaultGroupId(),
      user.parents(),
    ]).not.toThrow();
    const link = parents.findOne('l1')!;
    expect(link.approvedStudents()).toEqual(expect.any(Array));
    // This also demands that the student is found: a null result would turn into undefined through
    // `?.`, which is not a String.
    expect(findStudent('p1')?.fullName).toEqual(expect.any(String));
  });

  it('in an event, a log entry, a damage or a training words as empty or false', () => {
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    seedCache('teams', [aTeam({ _id: 't1', teamGroupID: 'g1' })]);
    seedCache('players', [
      aPlayer({ _id: 'p1', groups: ['g1'], teams: ['t1'] }),
    ]);
    seedCache('theEvents', [{ _id: 'e1', event_name: wrong, effects: wrong }]);
    // `l1` is well formed apart from its extra description but names the event `e1`, whose own
    // name is damaged; `l2` carries the wrong value itself.
    seedCache('logbook', [
      {
        _id: 'l1',
        actionType: 'event',
        actionValue: 'e1',
        extraDescription: wrong,
      },
      {
        _id: 'l2',
        actionType: 'hp',
        actionValue: wrong,
        targetPlayerID: wrong,
      },
    ]);
    seedCache('trainings', [{ _id: 'tr', playerId: 'p1', tasks: wrong }]);

    const event = theEvents.findOne('e1')!;
    expect(event.effectsWithTargets()).toEqual(expect.any(Array));
    // False is expected for the list of odd items too, although it has three entries: a check of
    // the length alone would see more effects after index 0.
    expect(event.hasNextEffect(0)).toBe(false);
    logbook.find({}).forEach(entry => {
      expect(typeof entry.logMessage()).toBe('string');
    });
    expect(trainings.findOne('tr')!.isReadyToBeCompleted(0)).toBe(false);
    // The record is passed in directly, not read from the cache; `as never` lets the wrong types
    // through. A damage without readable targets must be dropped whole, not returned half filled.
    expect(
      toTeamDamage([
        { _id: 'd1', groupId: 'g1', targets: wrong, history: wrong } as never,
      ]),
    ).toEqual([]);
  });
});

describe.each(WRONG)('a messaging field holding %s', (_name, wrong) => {
  it.each([
    ['discussions', 'userIds'],
    ['discussions', 'groupId'],
    ['discussions', 'category'],
    ['discussions', 'type'],
    ['messages-count', 'unread'],
    ['players', 'userID'],
    ['players', 'groups'],
    ['parents', 'students'],
    ['parents', 'userId'],
  ])(
    '%s.%s leaves the unread counts and the classes numbers and lists',
    (collection, field) => {
      // One chain joins these: the discussion lists `par1` and `s1`, its unread count shares the
      // id `d1`, the player belongs to `s1`, and the link ties `par1` to `p1`. Each row damages
      // one field of it.
      const docs: Record<string, { _id: string; [key: string]: unknown }> = {
        discussions: aDiscussion({
          _id: 'd1',
          groupId: 'g1',
          type: 'private',
          userIds: ['par1', 's1'],
        }),
        'messages-count': anUnreadCount({ _id: 'd1', unread: 2 }),
        players: aPlayer({ _id: 'p1', userID: 's1', groups: ['g1'] }),
        parents: aParentLink({ _id: 'l1', userId: 'par1', students: ['p1'] }),
      };
      Object.entries(docs).forEach(([name, doc]) =>
        seedCache(name, [
          name === collection ? { ...doc, [field]: wrong } : doc,
        ]),
      );
      // Kept in a variable because `getParentGroupIds` takes the user document itself. No row
      // damages this one.
      const parent = aParent({ _id: 'par1' });
      seedCache('users', [parent]);
      const counts = [
        categoryMessagesCount('class'),
        categoryMessagesCount('parents'),
        playerMessagesCount({
          currentMenuList: 'parents',
          type: 'inactive',
          playerId: 'p1',
        }),
      ];
      counts.forEach(count => expect(Number.isFinite(count)).toBe(true));
      // A single discussion may answer undefined, unlike the three counts above, which must be
      // numbers whatever is damaged.
      const single = playerMessagesCount({ discussionId: 'd1' });
      expect(single === undefined || Number.isFinite(single)).toBe(true);
      // `every` is true for an empty list, so a parent left with no readable class passes; an id
      // such as null or 7 in the list does not.
      expect(
        getParentGroupIds(parent).every(id => typeof id === 'string'),
      ).toBe(true);
    },
  );
});

describe('ids of documents that are not in the cache', () => {
  it('find nothing rather than throw', () => {
    seedCache('players', [
      aPlayer({ _id: 'p1', groups: ['gone'], teams: ['gone'] }),
    ]);
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'gone', students: ['gone'] }),
    ]);
    // The expected answer for a missing document differs by method and callers depend on it:
    // undefined, null or an empty list. The stats still need a `maxHP` above zero for an unknown
    // class.
    const player = players.findOne('p1')!;
    expect(player.groupTeam('gone')).toBeUndefined();
    expect(player.getAllStats('gone').maxHP).toBeGreaterThan(0);
    expect(parents.findOne('l1')!.user()).toBeUndefined();
    expect(parents.findOne('l1')!.approvedStudentsGroups()).toEqual([]);
    expect(findStudent('gone')).toBeNull();
    // The unknown id is left out, not kept as an empty student: two ids go in and one student
    // comes out.
    expect(findByIds(['gone', 'p1'])).toHaveLength(1);
    expect(findGroupPowers({ groupId: 'gone' })).toEqual([]);
  });
});

describe('terms with odd variables', () => {
  // Runs after the outer `beforeEach`. The `name` and `count` rows below match the placeholders of
  // these two terms.
  beforeEach(() =>
    setLoadedTerms({ hello: 'Hi {{name}}', apples: '{{count}} apples' }),
  );

  it.each<[string, Record<string, unknown> | null]>([
    ['a variable that is a record', { name: { first: 'A' } }],
    ['a variable that is null', { name: null }],
    ['a context that is a record', { context: { a: 1 } }],
    ['a count as text', { count: '3' }],
    ['a count that is a record', { count: {} }],
    ['a language that is a number', { lng: 7 }],
    ['replace that is null', { replace: null }],
    ['interpolation that is a word', { interpolation: 'x' }],
    ['no options', null],
  ])('%s gives a text', (_name, options) => {
    // The same options go to both terms and to `exists`; only the type of each answer is fixed,
    // not the wording.
    expect(typeof getTerm('hello', options as never)).toBe('string');
    expect(typeof getUnescapedTerm('apples', options as never)).toBe('string');
    expect(typeof exists('hello', options as never)).toBe('boolean');
  });
});
