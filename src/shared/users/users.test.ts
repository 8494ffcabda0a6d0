import { dataClient, globalStore } from '../../platform/data';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
  aTeam,
  aUser,
  anAdmin,
} from '../../../test/kit/fixtures';
import { assetsUrl, cdnUrl } from '../misc';
import {
  checkPermission,
  getAvatarHead,
  getDefaultAvatarHead,
  installUserHelpers,
  isParent,
  isStudent,
  isTeacher,
  myGroups,
  users,
  type AdminDoc,
  type CoTeacherLink,
  type User,
} from '.';

const DAY = 24 * 60 * 60 * 1000;

function logIn(doc: { _id: string }) {
  seedCache('users', [doc]);
  dataClient.setUserId(doc._id);
}

const userOf = (id: string) => users.findOne(id) as User;

beforeAll(() => {
  installUserHelpers();
});

afterEach(() => {
  clearCache();
  dataClient.setUserId(null);
  globalStore.clear();
});

describe('role methods', () => {
  it.each([
    ['teacher', 'isTeacher'],
    ['student', 'isStudent'],
    ['parent', 'isParent'],
    ['admin', 'isAdmin'],
    ['orgUnitAdmin', 'isOrgUnitAdmin'],
    ['organizationAdmin', 'isOrganizationAdmin'],
  ] as const)('a %s answers only %s', (role, method) => {
    seedCache('users', [aUser({ _id: 'u1', role })]);
    const user = userOf('u1');
    const checks = [
      'isTeacher',
      'isStudent',
      'isParent',
      'isAdmin',
      'isOrgUnitAdmin',
      'isOrganizationAdmin',
    ] as const;
    checks.forEach(check => expect(user[check]()).toBe(check === method));
  });

  it('hasPermission reads permissions and internal rights of admins only', () => {
    seedCache('users', [
      anAdmin({ _id: 'admin1' }),
      aTeacher({ _id: 'teacher1' }),
      anAdmin({ _id: 'admin2' }),
    ]);
    seedCache('admins', <AdminDoc[]>[
      {
        _id: 'r1',
        userId: 'admin1',
        permissions: { users: ['read'] },
        internal: { logAs: ['use'] },
      },
      { _id: 'r2', userId: 'teacher1', permissions: { users: ['read'] } },
    ]);
    expect(userOf('admin1').hasPermission('users', 'read')).toBe(true);
    expect(userOf('admin1').hasPermission('logAs', 'use')).toBe(true);
    expect(userOf('admin1').hasPermission('users', 'write')).toBe(false);
    expect(userOf('admin1').hasPermission('constructor', 'read')).toBe(false);
    expect(userOf('teacher1').hasPermission('users', 'read')).toBe(false);
    // No rights document at all.
    expect(userOf('admin2').hasPermission('users', 'read')).toBe(false);
  });

  it('reads verified and unverified addresses; an entry without a flag is neither', () => {
    seedCache('users', [
      aParent({
        _id: 'p1',
        emails: [
          { address: 'none@x.test' } as never,
          { address: 'no@x.test', verified: false },
          { address: 'yes@x.test', verified: true },
        ],
      }),
      aParent({ _id: 'p2', emails: [{ address: 'bare@x.test' } as never] }),
    ]);
    expect(userOf('p1').getVerifiedEmail()).toBe('yes@x.test');
    expect(userOf('p1').getUnverifiedEmail()).toBe('no@x.test');
    expect(userOf('p2').getVerifiedEmail()).toBeNull();
    expect(userOf('p2').getUnverifiedEmail()).toBeNull();
    expect(userOf('p2').hasVerifiedEmail()).toBe(false);
    expect(userOf('p2').hasUnverifiedEmail()).toBe(false);
  });

  it.each([
    [{ profile: { school: { _id: 's1' } } }, true],
    [{ orgUnitIds: ['o1'] }, true],
    [{ orgUnitIds: [] }, false],
    [{}, false],
  ])('hasSchool of %j is %s', (fields, expected) => {
    seedCache('users', [
      aTeacher({
        _id: 't1',
        ...fields,
        profile: {
          fname: 'A',
          lname: 'B',
          ...((fields as { profile?: object }).profile ?? {}),
        },
      }),
    ]);
    expect(userOf('t1').hasSchool()).toBe(expected);
  });

  it('getLocale falls back to en-US', () => {
    seedCache('users', [
      aTeacher({ _id: 't1', profile: { fname: 'A', lname: 'B', lang: 'fr' } }),
      aTeacher({
        _id: 't2',
        profile: { fname: 'A', lname: 'B', lang: undefined },
      }),
    ]);
    expect(userOf('t1').getLocale()).toBe('fr');
    expect(userOf('t2').getLocale()).toBe('en-US');
  });

  it('getDefaultGroupId puts real classes first, then sorts by name', () => {
    seedCache('groups', [
      aGroup({ _id: 'g1', name: 'Alpha', isFake: true }),
      aGroup({ _id: 'g2', name: 'Zulu' }),
      aGroup({ _id: 'g3', name: 'Mike', isFake: false }),
      aGroup({ _id: 'g4', name: 'Bravo' }),
    ]);
    seedCache('users', [
      aTeacher({
        _id: 't1',
        profile: { fname: 'A', lname: 'B', groups: ['g1', 'g2', 'g3', 'gone'] },
      }),
      aTeacher({ _id: 't2', profile: { fname: 'A', lname: 'B', groups: [] } }),
    ]);
    expect(userOf('t1').getDefaultGroupId()).toBe('g3');
    expect(userOf('t2').getDefaultGroupId()).toBeUndefined();
  });

  it("groupTeam finds the user's team in the class, the current class by default", () => {
    seedCache('teams', [
      aTeam({ _id: 'teamA', teamGroupID: 'g1' }),
      aTeam({ _id: 'teamB', teamGroupID: 'g2' }),
    ]);
    seedCache('users', [
      aStudent({ _id: 's1', teams: ['teamA', 'teamB'] }),
      aStudent({ _id: 's2' }),
    ]);
    expect(userOf('s1').groupTeam('g2')?._id).toBe('teamB');
    expect(userOf('s1').groupTeam()).toBeUndefined();
    globalStore.set('currentGroup', 'g1');
    expect(userOf('s1').groupTeam()?._id).toBe('teamA');
    expect(userOf('s2').groupTeam('g1')).toBeUndefined();
  });

  it('parents lists the approved links of the user only', () => {
    seedCache('users', [aStudent({ _id: 's1' }), aParent({ _id: 'p1' })]);
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'p1', students: ['s1'] }),
      aParentLink({
        _id: 'l2',
        userId: 'p2',
        students: ['s1'],
        studentsToApprove: ['s1'],
      }),
      aParentLink({ _id: 'l3', userId: 'p3', students: ['other'] }),
    ]);
    expect(
      userOf('s1')
        .parents()
        .map(link => link._id),
    ).toEqual(['l1']);
    expect(userOf('p1').parent()?._id).toBe('l1');
    expect(userOf('s1').parent()).toBeUndefined();
  });

  it('sendVerificationEmail sends the id, the unverified address and the callback', () => {
    const call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
    seedCache('users', [
      aParent({
        _id: 'p1',
        emails: [{ address: 'a@x.test', verified: false }],
      }),
    ]);
    const callback = jest.fn();
    userOf('p1').sendVerificationEmail(undefined, callback);
    userOf('p1').sendVerificationEmail('b@x.test');
    expect(call.mock.calls).toEqual([
      ['users_sendVerificationEmail', 'p1', 'a@x.test', callback],
      ['users_sendVerificationEmail', 'p1', 'b@x.test'],
    ]);
    call.mockRestore();
  });
});

describe('avatar heads', () => {
  beforeEach(() => {
    seedCache('users', [
      aStudent({
        _id: 'withHead',
        profile: { fname: 'A', lname: 'B', picture: 'pics/me.jpg' },
      }),
      aStudent({
        _id: 'noHead',
        profile: { fname: 'A', lname: 'B', picture: 'pics/me.jpg' },
      }),
      aTeacher({
        _id: 'teacher',
        profile: { fname: 'A', lname: 'B', picture: 'pics/t.jpg' },
      }),
      aTeacher({ _id: 'bare' }),
    ]);
    seedCache('players', [
      aPlayer({ _id: 'p1', userID: 'withHead', headPath: 'heads/p1.png' }),
      aPlayer({ _id: 'p2', userID: 'noHead' }),
    ]);
  });

  it.each([
    ['withHead', () => cdnUrl('heads/p1.png')],
    // The player's missing head wins over the account's picture.
    ['noHead', () => assetsUrl('/images/Teacher.jpg')],
    ['teacher', () => cdnUrl('pics/t.jpg')],
    ['bare', () => assetsUrl('/images/Teacher.jpg')],
    ['unknown', () => assetsUrl('/images/Teacher.jpg')],
  ])('getAvatarHead of %s', (id, expected) => {
    expect(getAvatarHead(id)).toBe(expected());
  });

  it('the default head is the teacher picture', () => {
    expect(getDefaultAvatarHead()).toBe(assetsUrl('/images/Teacher.jpg'));
    expect(getAvatarHead(undefined)).toBe(getDefaultAvatarHead());
  });
});

describe('co-teachers', () => {
  const now = new Date('2026-10-01T12:00:00Z');

  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask'] });
    seedCache('users', [
      aTeacher({
        _id: 'co',
        profile: { fname: 'Co', lname: 'T', groups: ['own'] },
      }),
      aTeacher({
        _id: 'owner',
        profile: { fname: 'Olga', lname: 'Owner' },
        emails: [
          { address: 'old@x.test', verified: false },
          { address: 'owner@x.test', verified: true },
        ],
      }),
      aStudent({ _id: 'student' }),
    ]);
    seedCache('coTeachersGroups', <CoTeacherLink[]>[
      { _id: 'l1', groupId: 'active', teacherId: 'co', ownerId: 'owner' },
      {
        _id: 'l2',
        groupId: 'future',
        teacherId: 'co',
        ownerId: 'owner',
        endDate: new Date(now.getTime() + DAY),
      },
      {
        _id: 'l3',
        groupId: 'suspended',
        teacherId: 'co',
        ownerId: 'owner',
        suspendedAt: new Date(now.getTime() - DAY),
      },
      {
        _id: 'l4',
        groupId: 'ended',
        teacherId: 'co',
        ownerId: 'owner',
        endDate: new Date(now.getTime() - 1),
      },
      {
        _id: 'l5',
        groupId: 'deleted',
        teacherId: 'co',
        ownerId: 'owner',
        deletedAt: new Date(now.getTime() - DAY),
      },
      { _id: 'l6', groupId: 'own', teacherId: 'co', ownerId: 'owner' },
      { _id: 'l7', groupId: 'orphan', teacherId: 'co', ownerId: 'vanished' },
      { _id: 'l8', groupId: 'active', teacherId: 'student', ownerId: 'owner' },
    ]);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['active', true],
    ['future', true],
    ['suspended', false],
    ['ended', false],
    ['deleted', false],
    // A class of the teacher's own is never co-taught, whatever the links say.
    ['own', false],
    ['nowhere', false],
  ])('isCoTeacher of class %s is %s', (groupId, expected) => {
    expect(userOf('co').isCoTeacher({ groupId })).toBe(expected);
  });

  it('a non-teacher is never co-teacher and gets false for the class list', () => {
    expect(userOf('student').isCoTeacher({ groupId: 'active' })).toBe(false);
    expect(userOf('student').getGroupIdsAsCoTeacher()).toBe(false);
    expect(userOf('co').isCoTeacher(undefined)).toBe(false);
  });

  it('getGroupIdsAsCoTeacher lists active links, suspended ones included', () => {
    const ids = userOf('co').getGroupIdsAsCoTeacher();
    expect(ids && [...ids].sort()).toEqual(
      ['active', 'future', 'orphan', 'own', 'suspended'].sort(),
    );
  });

  it('a link whose end date passes stops counting', () => {
    expect(userOf('co').isCoTeacher({ groupId: 'future' })).toBe(true);
    jest.setSystemTime(now.getTime() + DAY + 1);
    expect(userOf('co').isCoTeacher({ groupId: 'future' })).toBe(false);
  });

  it('gives the link and the owner for a co-taught class, null otherwise', () => {
    expect(userOf('co').getCoTeacherInfo({ groupId: 'active' })?._id).toBe(
      'l1',
    );
    expect(userOf('co').getCoTeacherOwnerInfo({ groupId: 'active' })).toEqual({
      _id: 'owner',
      email: 'owner@x.test',
      fname: 'Olga',
      lname: 'Owner',
    });
    expect(userOf('co').getCoTeacherInfo({ groupId: 'suspended' })).toBeNull();
    expect(
      userOf('co').getCoTeacherOwnerInfo({ groupId: 'suspended' }),
    ).toBeNull();
  });

  it("gives null owner info when the owner's account is not in the cache", () => {
    expect(userOf('co').getCoTeacherInfo({ groupId: 'orphan' })?._id).toBe(
      'l7',
    );
    expect(
      userOf('co').getCoTeacherOwnerInfo({ groupId: 'orphan' }),
    ).toBeNull();
  });
});

describe('role helpers', () => {
  beforeEach(() => {
    seedCache('users', [
      aTeacher({ _id: 'teacher' }),
      aParent({ _id: 'parent' }),
      aStudent({ _id: 'student' }),
      aUser({ _id: 'roleless', role: undefined as never }),
      aUser({ _id: 'rolelessNoPlayer', role: undefined as never }),
    ]);
    seedCache('players', [
      aPlayer({ _id: 'pl1', userID: 'roleless' }),
      aPlayer({ _id: 'pl2', userID: 'noAccount' }),
    ]);
  });

  it.each([
    ['teacher', 'teacher', true, false, false],
    ['parent', 'parent', false, false, true],
    ['student', 'student', false, true, false],
    ['roleless', undefined, false, true, false],
    ['rolelessNoPlayer', undefined, false, false, false],
  ])(
    'user %s: role %s, teacher %s, student %s, parent %s',
    (id, role, teacher, student, parent) => {
      expect(checkPermission(id)).toBe(role);
      expect(isTeacher(id)).toBe(teacher);
      expect(isStudent(id)).toBe(student);
      expect(isParent(id)).toBe(parent);
    },
  );

  it('a user missing from the cache reads as no role', () => {
    expect(checkPermission('ghost')).toBeUndefined();
    expect(isTeacher('ghost')).toBeUndefined();
    expect(isParent('ghost')).toBeUndefined();
    expect(isStudent('ghost')).toBe(false);
    // A player names the id, so the account (not synced) counts as a student's.
    expect(isStudent('noAccount')).toBe(true);
  });

  it('without an argument the helpers answer for the logged-in user', () => {
    expect(checkPermission()).toBeUndefined();
    expect(isTeacher()).toBeUndefined();
    dataClient.setUserId('teacher');
    expect(checkPermission()).toBe('teacher');
    expect(isTeacher()).toBe(true);
    expect(isParent()).toBe(false);
    // An explicit missing id is not "no argument".
    expect(checkPermission(undefined)).toBeUndefined();
  });

  it('isStudent of the logged-in user depends on the role alone', () => {
    dataClient.setUserId('roleless');
    expect(isStudent()).toBe(false);
    expect(isStudent('roleless')).toBe(true);
    dataClient.setUserId('student');
    expect(isStudent()).toBe(true);
  });

  it('work on accounts read before the role methods are installed', () => {
    users.setTransform(null);
    try {
      expect(isTeacher('teacher')).toBe(true);
      expect(getAvatarHead('teacher')).toBe(getDefaultAvatarHead());
    } finally {
      installUserHelpers();
    }
  });
});

describe('myGroups', () => {
  beforeEach(() => {
    seedCache('users', [
      aTeacher({
        _id: 'teacher',
        profile: { fname: 'A', lname: 'B', groups: ['g1', 'g2'] },
      }),
      aTeacher({
        _id: 'noList',
        profile: { fname: 'A', lname: 'B', groups: 'g1' as never },
      }),
      aParent({ _id: 'parent' }),
      aParent({ _id: 'lonely' }),
      aStudent({
        _id: 'kidA',
        profile: { fname: 'A', lname: 'B', groups: ['g9'] },
      }),
      aStudent({
        _id: 'kidC',
        profile: { fname: 'C', lname: 'B', groups: ['g3', 'g1'] },
      }),
    ]);
    seedCache('players', [
      aPlayer({ _id: 'plA', userID: 'kidA', groups: ['g1', 'g2'] }),
      aPlayer({ _id: 'plB', groups: ['g2', 'g4'] }),
      aPlayer({ _id: 'plPending', groups: ['g5'] }),
    ]);
    seedCache('parents', [
      aParentLink({
        _id: 'link',
        userId: 'parent',
        students: ['kidA', 'plB', 'kidC', 'plPending'],
        studentsToApprove: ['plPending'],
      }),
    ]);
  });

  it.each([
    ['teacher', ['g1', 'g2']],
    ['noList', []],
    // Player classes win over the account's; each class once; pending children left out.
    ['parent', ['g1', 'g2', 'g4', 'g3']],
    ['lonely', []],
    ['ghost', []],
  ])('of %s', (id, expected) => {
    expect(myGroups(id)).toEqual(expected);
  });

  it('defaults to the logged-in user and is empty without one', () => {
    expect(myGroups()).toEqual([]);
    logIn(
      aStudent({
        _id: 'me',
        profile: { fname: 'M', lname: 'E', groups: ['g7'] },
      }),
    );
    expect(myGroups()).toEqual(['g7']);
  });
});
