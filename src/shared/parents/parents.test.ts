/*
 * Checks what a parent link derives from its two id lists, and that the device cannot write links.
 * Each test seeds the cache and reads the link back through the collection, so the methods come
 * from the collection's own transform. The cache is cleared after each test, which keeps one
 * test's rows out of the next.
 */
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
} from '../../../test/kit/fixtures';
import { installUserHelpers } from '../users';
import { parents, type ParentLink } from '.';

const linkOf = (id: string) => parents.findOne(id) as ParentLink;

beforeAll(() => {
  installUserHelpers();
});

afterEach(() => {
  clearCache();
});

describe('ParentLink', () => {
  // Columns: students, studentsToApprove, the approved rest, the default child. In the first row
  // a, b, c less b leaves a and c, so the default is a. A missing list counts as empty, and with
  // nobody approved the default is an empty string.
  it.each([
    [['a', 'b', 'c'], ['b'], ['a', 'c'], 'a'],
    [['a', 'b'], ['a', 'b'], [], ''],
    [['a', 'b'], undefined, ['a', 'b'], 'a'],
    [undefined, ['a'], [], ''],
  ])(
    'students %j less %j approve %j, default child %j',
    (students, toApprove, approved, defaultChild) => {
      seedCache('parents', [
        aParentLink({
          _id: 'l1',
          userId: 'p1',
          students,
          studentsToApprove: toApprove,
        }),
      ]);
      expect(linkOf('l1').approvedStudents()).toEqual(approved);
      expect(linkOf('l1').getDefaultChildId()).toBe(defaultChild);
    },
  );

  it("approvedStudentsGroups: the accounts' classes, then the players', each once", () => {
    seedCache('users', [
      aStudent({
        _id: 'kidA',
        profile: { fname: 'A', lname: 'B', groups: ['g2', 'g1'] },
      }),
      aStudent({
        _id: 'kidPending',
        profile: { fname: 'P', lname: 'B', groups: ['gPending'] },
      }),
    ]);
    seedCache('players', [
      aPlayer({ _id: 'plA', userID: 'kidA', groups: ['g9'] }),
      aPlayer({ _id: 'plB', groups: ['g1', 'g3'] }),
    ]);
    // The first link mixes a user id with a player id. kidA's account gives g2 and g1; plB then
    // adds only g3, because its g1 is already there.
    seedCache('parents', [
      aParentLink({
        _id: 'l1',
        userId: 'p1',
        students: ['kidA', 'plB', 'kidPending'],
        studentsToApprove: ['kidPending'],
      }),
      aParentLink({
        _id: 'l2',
        userId: 'p2',
        students: ['kidA'],
        studentsToApprove: ['kidA'],
      }),
    ]);
    // plA is not listed by the link, so its class is not either.
    expect(linkOf('l1').approvedStudentsGroups()).toEqual(['g2', 'g1', 'g3']);
    // The only child of this link is still pending, so no class is listed even though kidA's
    // account has two.
    expect(linkOf('l2').approvedStudentsGroups()).toEqual([]);
  });

  it("user is the parent's account", () => {
    seedCache('users', [aParent({ _id: 'p1' })]);
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'p1' }),
      aParentLink({ _id: 'l2', userId: 'gone' }),
    ]);
    expect(linkOf('l1').user()?._id).toBe('p1');
    expect(linkOf('l1').user()?.isParent()).toBe(true);
    expect(linkOf('l2').user()).toBeUndefined();
  });

  it('refuses every write from the device and leaves the cache alone', () => {
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'p1', students: ['a'] }),
    ]);
    const callback = jest.fn();
    // A refused insert returns an empty string where an id would be.
    expect(parents.insert({ userId: 'p2', students: [] }, callback)).toBe('');
    parents.update('l1', { $set: { students: ['b'] } }, callback);
    parents.remove('l1', callback);
    expect(callback).toHaveBeenCalledTimes(3);
    callback.mock.calls.forEach(([error]) =>
      expect(error).toMatchObject({ error: 403 }),
    );
    expect(
      parents
        .find()
        .fetch()
        .map(link => link.students),
    ).toEqual([['a']]);
  });
});
