/*
 * Checks the two unread counters against a small seeded class, its parents and a set of
 * discussions with their count documents. A case describes its discussions as rows;
 * seedDiscussions turns them into documents in two collections that share ids, because the
 * counters first select discussions and then add up the counts under the same ids. The class in
 * `currentGroup` and the local cache are shared state, set before each case and cleared after it.
 * categoryMessagesCount selects by list, class and members, while playerMessagesCount either sums
 * over a student's parents or reads one discussion.
 */
import { globalStore } from '../../platform/data';
import {
  aDiscussion,
  aParent,
  aParentLink,
  aPlayer,
  aTeacher,
  type DiscussionFixture,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { categoryMessagesCount, playerMessagesCount } from './unreadCounts';

// The current class g1 with two players; two parents in the cache, a third whose account is not.
function seedClass() {
  // par3 is left out here but has a link below. The category count finds parents through their
  // accounts and so misses par3; the count of a student's row goes through the links and finds it.
  seedCache('users', [
    aTeacher({ _id: 't1' }),
    aParent({ _id: 'par1' }),
    aParent({ _id: 'par2' }),
  ]);
  seedCache('players', [
    aPlayer({ _id: 'p1', userID: 's1', groups: ['g1'] }),
    aPlayer({ _id: 'p2', userID: 's2', groups: ['g1'] }),
    aPlayer({ _id: 'p3', groups: ['g1'] }),
  ]);
  // p1 has the parents par1 and par2, p2 has par2 and par3, and p3 has none. The expected sums of
  // the student rows rest on these pairs.
  seedCache('parents', [
    aParentLink({ userId: 'par1', students: ['p1'] }),
    aParentLink({ userId: 'par2', students: ['p1', 'p2'] }),
    aParentLink({ userId: 'par3', students: ['p2'] }),
  ]);
}

/** A discussion and its unread count: a number, "no unread field" or "no count at all". */
type Row = [Partial<DiscussionFixture>, number | 'no field' | 'no count'];

/**
 * A discussion between the teacher t1 and one other user. The category follows from the user id,
 * so a private discussion with a parent lands in the parents list; `overrides` come last and can
 * move it to another class.
 */
const privateWith = (
  userId: string,
  overrides: Partial<DiscussionFixture> = {},
): Partial<DiscussionFixture> => ({
  type: 'private',
  userIds: ['t1', userId],
  category: ['par1', 'par2', 'par3'].includes(userId) ? 'parents' : 'class',
  ...overrides,
});

/**
 * The row's position gives the id, so the first row is `d0`, a name that later cases use directly.
 * Overrides are spread after `groupId`, which lets a row leave the class g1.
 */
function seedDiscussions(rows: Row[]) {
  const docs = rows.map(([overrides], i) =>
    aDiscussion({ _id: `d${i}`, groupId: 'g1', ...overrides }),
  );
  seedCache('discussions', docs);
  // The two text marks differ: 'no count' seeds no document at all, while 'no field' seeds one
  // that lacks `unread`. Both must add 0 to a sum.
  seedCache(
    'messages-count',
    rows.flatMap(([, unread], i) =>
      unread === 'no count'
        ? []
        : [unread === 'no field' ? { _id: `d${i}` } : { _id: `d${i}`, unread }],
    ),
  );
}

// Fake timers keep the cache's deferred write flush from running after the test ends.
beforeEach(() => {
  jest.useFakeTimers();
  seedClass();
  globalStore.set('currentGroup', 'g1');
});
afterEach(() => {
  clearCache();
  globalStore.clear();
  jest.useRealTimers();
});

/**
 * Empty on purpose: the fixture's defaults, together with the group g1, have to make this a
 * discussion of the class list, or the sums below would not hold.
 */
const classAnnouncement: Partial<DiscussionFixture> = {};
const parentsAnnouncement: Partial<DiscussionFixture> = {
  type: 'parents',
  category: 'parents',
};

describe('categoryMessagesCount', () => {
  // In the row that expects 7, the discussion with s1 belongs to g2 and is found only through its
  // member (4), while the one with s2 matches by category and by member yet adds its 3 once. For
  // 'private' there are no members to look up, so the one in g2 drops out and 4 remains.
  it.each<[string, unknown, Row[], number]>([
    [
      'adds values as they are, negative ones included',
      'class',
      [
        [classAnnouncement, 2],
        [privateWith('s1'), -1],
      ],
      1,
    ],
    [
      "leaves out another class's announcement",
      'class',
      [
        [classAnnouncement, 2],
        [{ groupId: 'g2' }, 5],
      ],
      2,
    ],
    [
      "counts a player's private discussion of another class once, a discussion matched twice once",
      'class',
      [
        [privateWith('s1', { groupId: 'g2' }), 4],
        [privateWith('s2'), 3],
      ],
      7,
    ],
    [
      'counts by type as well as by category',
      'parents',
      [[{ type: 'parents', category: 'class' }, 2]],
      2,
    ],
    [
      "counts a cached parent's private discussion of another class, not an uncached parent's",
      'parents',
      [
        [parentsAnnouncement, 1],
        [privateWith('par2', { groupId: 'g2' }), 2],
        [privateWith('par3', { groupId: 'g2' }), 6],
      ],
      3,
    ],
    [
      'keeps the lists apart',
      'parents',
      [
        [classAnnouncement, 2],
        [privateWith('s1'), 3],
        [privateWith('par1'), 1],
      ],
      1,
    ],
    [
      'counts a missing field or count as 0',
      'class',
      [
        [classAnnouncement, 'no field'],
        [privateWith('s1'), 'no count'],
        [privateWith('s2'), 2],
      ],
      2,
    ],
    [
      "counts another category's own discussions but none by member",
      'private',
      [
        [privateWith('s1'), 4],
        [privateWith('s1', { groupId: 'g2' }), 5],
      ],
      4,
    ],
    ['gives 0 for a category that is no text', undefined, [[{}, 4]], 0],
    ['gives 0 for a query in place of a category', { $ne: null }, [[{}, 4]], 0],
  ])('%s', (_case, category, rows, expected) => {
    seedDiscussions(rows);
    expect(categoryMessagesCount(category)).toBe(expected);
  });

  // With no current class, both clauses that name a group are dropped and only the clause on
  // members is left, so the announcement's 2 is not counted.
  it("counts only members' discussions without a current class", () => {
    globalStore.set('currentGroup', null);
    seedDiscussions([
      [classAnnouncement, 2],
      [privateWith('s1'), 3],
    ]);
    expect(categoryMessagesCount('class')).toBe(3);
  });
});

describe('playerMessagesCount', () => {
  // Both fixed fields are needed to reach the summing branch; with another `type` the row is read
  // as a single discussion.
  const parentsRow = (playerId: unknown) => ({
    currentMenuList: 'parents',
    type: 'inactive',
    playerId: playerId as string,
  });

  // For p1 the sum is 2 from par1 plus -1 raised to 0 from par2; the 5 belongs to par3, who is no
  // parent of p1. The class of a discussion plays no part here.
  it.each<[string, unknown, Row[], number]>([
    [
      "sums the private discussions of the student's parents, each raised to 0",
      'p1',
      [
        [privateWith('par1'), 2],
        [privateWith('par2', { groupId: 'g2' }), -1],
        [privateWith('par3'), 5],
      ],
      2,
    ],
    [
      'counts a parent whose account is not cached, and no announcement',
      'p2',
      [
        [privateWith('par3'), 3],
        [parentsAnnouncement, 4],
        [privateWith('s2'), 4],
      ],
      3,
    ],
    [
      'gives 0 when the discussions have no counts',
      'p1',
      [[privateWith('par1'), 'no count']],
      0,
    ],
    [
      'gives 0 for a student without parents',
      'p3',
      [[privateWith('par1'), 2]],
      0,
    ],
    ['gives 0 without a player', undefined, [[privateWith('par1'), 2]], 0],
  ])('%s', (_case, playerId, rows, expected) => {
    seedDiscussions(rows);
    expect(playerMessagesCount(parentsRow(playerId))).toBe(expected);
  });

  it.each<[string, number | 'no field' | 'no count' | '3', number | undefined]>(
    [
      ['a positive count', 3, 3],
      ['0', 0, undefined],
      ['a negative count', -1, undefined],
      ['no unread field', 'no field', undefined],
      ['no count document', 'no count', undefined],
      ['a count as text', '3', undefined],
    ],
  )('gives a single discussion with %s: %p', (_case, unread, expected) => {
    // The cast lets the text '3' through the row type, to show that a count stored as text is not
    // converted.
    seedDiscussions([[privateWith('s1'), unread as number]]);
    expect(playerMessagesCount({ playerId: 's1', discussionId: 'd0' })).toBe(
      expected,
    );
    // Only a student's row of the parents list sums; any other row is one discussion.
    expect(
      playerMessagesCount({
        currentMenuList: 'parents',
        type: 'private',
        discussionId: 'd0',
      }),
    ).toBe(expected);
  });

  // The last argument holds a query where an id belongs. It must be refused as no text, since
  // findOne could otherwise match some document and return its count.
  it.each([undefined, null, {}, { discussionId: { $ne: null } }])(
    'gives nothing for %p',
    args => {
      // A positive count is in the cache, so an undefined result comes from the arguments and not
      // from an empty cache.
      seedDiscussions([[privateWith('s1'), 3]]);
      expect(playerMessagesCount(args as never)).toBeUndefined();
    },
  );
});
