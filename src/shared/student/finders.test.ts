/*
 * Fills the cache with accounts and players, runs the student finders on them and compares the
 * results as short account/player strings. The fixtures cover each way the two sides can meet:
 * joined (`uA/pA`), account alone (`uB`), player alone (`pX`), joined but listing different
 * classes (`uC/pC`), and a player whose account is not in the cache (`pD`). Expected lists are
 * ordered: matched players come first, then accounts left without one.
 */
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  aParent,
  aPlayer,
  aStudent,
  aTeacher,
} from '../../../test/kit/fixtures';
import { installUserHelpers } from '../users';
import {
  findByIds,
  findStudent,
  findStudentByParentCode,
  findStudentsBy,
  type Student,
} from '.';

// Each student as "account/player", "-" for a missing side.
const pairs = (students: Student[]) =>
  students.map(s => `${s.user?._id ?? '-'}/${s.player?._id ?? '-'}`);

beforeAll(() => {
  installUserHelpers();
});

beforeEach(() => {
  seedCache('users', [
    aStudent({
      _id: 'uA',
      parentCode: 'codea',
      profile: { fname: 'A', lname: 'A', groups: ['g1', 'g9'] },
      teams: ['t1'],
    }),
    aStudent({
      _id: 'uB',
      profile: { fname: 'B', lname: 'B', groups: ['g1'] },
      invitedParents: ['mom@x.test'],
    }),
    aStudent({
      _id: 'uC',
      profile: { fname: 'C', lname: 'C', groups: ['g3'] },
      archivedGroups: ['old'],
    }),
    aTeacher({
      _id: 'teacher',
      profile: { fname: 'T', lname: 'T', groups: ['g1'] },
    }),
    aParent({ _id: 'parent' }),
  ]);
  seedCache('players', [
    aPlayer({ _id: 'pA', userID: 'uA', groups: ['g1'], teams: ['t1'] }),
    aPlayer({
      _id: 'pX',
      groups: ['g2'],
      parentCode: 'codex',
      invitedParents: ['mom@x.test'],
    }),
    // Its account lists another class than the player does.
    aPlayer({
      _id: 'pC',
      userID: 'uC',
      groups: ['g2'],
      archivedGroups: ['old'],
    }),
    aPlayer({
      _id: 'pD',
      userID: 'notSynced',
      groups: ['g2'],
      parentCode: 'coded',
    }),
  ]);
});

afterEach(() => {
  clearCache();
});

describe('findByIds', () => {
  it.each([
    [['pA', 'uA'], ['uA/pA']],
    [['uA'], ['uA/pA']],
    [['pA'], ['uA/pA']],
    [
      ['uB', 'pX', 'uA'],
      ['uA/pA', '-/pX', 'uB/-'],
    ],
    [['pD'], ['-/pD']],
    [['ghost'], []],
    [[], []],
  ])('%j gives %j', (ids, expected) => {
    // The order of the ids does not count. For `uB`, `pX`, `uA` the query matches `pA` through its
    // `userID` and `pX` by id; `uA` then joins `pA`, and `uB` is left for the end.
    expect(pairs(findByIds(ids))).toEqual(expected);
  });

  // Each inner array is an argument list, so 'pA' arrives as a bare string.
  it.each([[undefined], ['pA'], [{ $ne: null }], [null]])(
    'anything but a list (%j) gives no one',
    value => {
      expect(findByIds(value)).toEqual([]);
    },
  );
});

describe('findStudentsBy', () => {
  it.each([
    ['group', 'g1', ['uA/pA', 'uB/-']],
    ['group', 'g2', ['-/pX', 'uC/pC', '-/pD']],
    ['groups', ['g1', 'g3'], ['uA/pA', 'uB/-', 'uC/-']],
    ['groups', ['g1', 'g2'], ['uA/pA', '-/pX', 'uC/pC', '-/pD', 'uB/-']],
    ['team', 't1', ['uA/pA']],
    ['teams', ['t1', 'nope'], ['uA/pA']],
    ['invitedParent', 'mom@x.test', ['-/pX', 'uB/-']],
    ['invitedParents', ['mom@x.test'], ['-/pX', 'uB/-']],
    ['archivedGroup', 'old', ['uC/pC']],
    ['archivedGroups', ['old'], ['uC/pC']],
  ] as const)('%s %j', (kind, value, expected) => {
    // For `g2`, `pC` matches by its own classes and its account is fetched separately, giving
    // `uC/pC`. For `g1` and `g3` only the account `uC` matches, so it stands without its player.
    expect(pairs(findStudentsBy(kind, value as never))).toEqual(expected);
  });

  // The teacher lists `g1` too; the `role` part of the account query keeps it out.
  it('never lists teachers or parents as students', () => {
    expect(pairs(findStudentsBy('group', 'g1'))).not.toContain('teacher/-');
  });

  it.each([
    ['unknown', 'g1'],
    ['group', { $ne: null }],
    ['group', ['g1']],
    ['groups', 'g1'],
    ['groups', []],
    ['s', ['g1']],
  ])('kind %s with %j finds no one', (kind, value) => {
    // The kind `s` is an edge case: without its plural ending it is an empty name, which matches
    // no field.
    expect(findStudentsBy(kind as never, value as never)).toEqual([]);
  });
});

describe('findStudent', () => {
  it.each([
    ['pA', 'uA/pA'],
    ['uA', 'uA/pA'],
    ['uB', 'uB/-'],
    ['pX', '-/pX'],
    ['pD', '-/pD'],
  ])('%s gives %s', (id, expected) => {
    const student = findStudent(id);
    expect(student && pairs([student])).toEqual([expected]);
  });

  it.each([['ghost'], [''], [undefined], [{ $ne: null }]])(
    '%j gives null',
    id => {
      expect(findStudent(id)).toBeNull();
    },
  );
});

describe('findStudentByParentCode', () => {
  it.each([
    ['codea', 'uA/pA'],
    // Case-blind: the stored codes are lower case.
    ['CODEA', 'uA/pA'],
    ['CodeX', '-/pX'],
    ['coded', '-/pD'],
  ])('%s gives %s', (code, expected) => {
    // The account is tried first, then the player. `CodeX` becomes `codex`, which no account
    // holds, so `pX` is found without one.
    const student = findStudentByParentCode(code);
    expect(student && pairs([student])).toEqual([expected]);
  });

  // The number must be refused before `toLowerCase` is called, since numbers have no such method.
  it.each([['nothing'], [''], [undefined], [42]])('%j gives null', code => {
    expect(findStudentByParentCode(code)).toBeNull();
  });
});
