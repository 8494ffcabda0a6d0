/*
 * Seeds players and parent links into the local cache and checks which class ids getParentGroupIds
 * collects for a user. The link supplies the children's player ids, and the walk over the cached
 * players supplies the classes, so the order of the seeded players decides the order of the
 * result. The last table holds the inputs that must end in an empty list. Cached documents are
 * shared state, so the cache is emptied after each case.
 */
import {
  aParent,
  aParentLink,
  aPlayer,
  aTeacher,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { getParentGroupIds } from './parentGroupIds';

const parent = aParent({ _id: 'par1' });

// Fake timers keep the cache's deferred write flush from running after the test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearCache();
  jest.useRealTimers();
});

describe('getParentGroupIds', () => {
  it("joins the children's classes in the cache's order, each once", () => {
    // Cached first, listed last by the link: the cache's order decides.
    seedCache('players', [
      aPlayer({ _id: 'younger', groups: ['gB', 'gC'] }),
      aPlayer({ _id: 'elder', groups: ['gA', 'gB'] }),
      aPlayer({ _id: 'classmate', groups: ['gD'] }),
    ]);
    // The walk meets `younger` first and adds gB and gC, then `elder` adds gA, while its gB is
    // already in the set. `classmate` is cached but not in the link, so gD stays out.
    seedCache('parents', [
      aParentLink({ userId: 'par1', students: ['elder', 'younger'] }),
    ]);
    expect(getParentGroupIds(parent)).toEqual(['gB', 'gC', 'gA']);
  });

  it('gives [A, B] for children in A and B, and B again', () => {
    seedCache('players', [
      aPlayer({ _id: 'c1', groups: ['A', 'B'] }),
      aPlayer({ _id: 'c2', groups: ['B'] }),
    ]);
    seedCache('parents', [
      aParentLink({ userId: 'par1', students: ['c1', 'c2'] }),
    ]);
    expect(getParentGroupIds(parent)).toEqual(['A', 'B']);
  });

  it.each<[string, () => void, unknown]>([
    ['no user', () => undefined, undefined],
    ['a user without a link', () => undefined, parent],
    [
      'a teacher',
      () => seedCache('players', [aPlayer({ _id: 'c1', groups: ['A'] })]),
      aTeacher({ _id: 't1' }),
    ],
    [
      'a link without students',
      () =>
        seedCache('parents', [
          { _id: 'link', userId: 'par1', studentsToApprove: [] },
        ]),
      parent,
    ],
    [
      'children that are not in the cache',
      () =>
        seedCache('parents', [
          aParentLink({ userId: 'par1', students: ['away'] }),
        ]),
      parent,
    ],
    [
      'children whose classes are not a list',
      () => {
        // A bare string has `includes` and a length like a list, but the function accepts arrays
        // only, so 'A' must not come back as a class.
        seedCache('players', [{ ...aPlayer({ _id: 'c1' }), groups: 'A' }]);
        seedCache('parents', [
          aParentLink({ userId: 'par1', students: ['c1'] }),
        ]);
      },
      parent,
    ],
  ])('gives no class for %s', (_case, arrange, user) => {
    arrange();
    expect(getParentGroupIds(user as never)).toEqual([]);
  });
});
