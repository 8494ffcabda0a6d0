import { dataClient, globalStore } from '../../platform/data';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
  aTeam,
} from '../../../test/kit/fixtures';
import { assetsUrl } from '../misc';
import { players } from '../players';
import { installUserHelpers, users, type CoTeacherLink } from '../users';
import { Student, type StudentPlayer, type StudentUser } from '.';

const account = (id: string) => users.findOne(id) as StudentUser;
const character = (id: string) =>
  players.findOne(id) as unknown as StudentPlayer;

beforeAll(() => {
  installUserHelpers();
});

afterEach(() => {
  clearCache();
  globalStore.clear();
  jest.restoreAllMocks();
});

describe('Student properties', () => {
  it('of a player without an account', () => {
    seedCache('players', [
      aPlayer({
        _id: 'pl1',
        fname: 'Robin',
        lname: 'Vale',
        hp: 12,
        xp: 340,
        ap: 7,
        level: 2,
        coins: 55,
        class: 2,
        groups: ['g1', 'g2'],
        teams: ['t1'],
        avatarPath: 'avatars/pl1.png',
        parentCode: 'abc',
        invitedParents: ['mom@x.test'],
        isFake: 1,
      }),
    ]);
    const player = character('pl1');
    const student = new Student(undefined, player);
    expect(student).toMatchObject({
      _id: 'pl1',
      fname: 'Robin',
      lname: 'Vale',
      fullName: 'Robin Vale',
      groups: ['g1', 'g2'],
      teams: ['t1'],
      email: undefined,
      username: null,
      hp: 12,
      xp: 340,
      ap: 7,
      level: 2,
      gp: 55,
      coins: 55,
      class: 2,
      longClassName: 'warrior',
      signedUp: false,
      inviteSent: false,
      parentCode: 'abc',
      isFake: true,
      hasPlayer: false,
      mustCreatePlayer: false,
      lang: null,
      ids: ['pl1'],
      invitedParents: ['mom@x.test'],
      avatarUrl: player.avatarUrl,
      multiclass: true,
    });
  });

  it('of an account without a player', () => {
    seedCache('users', [
      aStudent({
        _id: 'u1',
        username: 'kid',
        profile: { fname: 'Kim', lname: 'Lee', groups: ['g1'], lang: 'fr' },
        teams: ['t9'],
        emails: [{ address: 'kim@x.test', verified: false }],
        parentCode: 'zzz',
        studentCode: 'S-1',
        studentHasPlayer: false,
        invitedParents: ['dad@x.test'],
      }),
    ]);
    const student = new Student(account('u1'), undefined);
    expect(student).toMatchObject({
      _id: 'u1',
      fullName: 'Kim Lee',
      groups: ['g1'],
      teams: ['t9'],
      email: 'kim@x.test',
      username: 'kid',
      hp: 0,
      xp: 0,
      ap: 0,
      level: 0,
      gp: 0,
      class: null,
      longClassName: null,
      signedUp: true,
      inviteSent: true,
      parentCode: 'zzz',
      studentCode: 'S-1',
      isFake: false,
      hasPlayer: false,
      mustCreatePlayer: true,
      lang: 'fr',
      ids: ['u1'],
      invitedParents: ['dad@x.test'],
      avatarUrl: assetsUrl('images/player_blank.svg'),
      multiclass: false,
      playerIsArchived: undefined,
    });
  });

  it('takes the player first and joins both documents where asked', () => {
    seedCache('users', [
      aStudent({
        _id: 'u1',
        profile: { fname: 'Acc', lname: 'Name', groups: ['gA'] },
        invitedParents: ['a@x.test'],
      }),
    ]);
    seedCache('players', [
      aPlayer({
        _id: 'pl1',
        userID: 'u1',
        fname: 'Pla',
        lname: 'Yer',
        groups: ['gP'],
        parentCode: 'fromPlayer',
        invitedParents: ['b@x.test'],
        archivedAt: new Date('2026-01-01T00:00:00Z'),
      }),
    ]);
    const student = new Student(account('u1'), character('pl1'));
    expect(student._id).toBe('pl1');
    expect(student.fullName).toBe('Pla Yer');
    expect(student.groups).toEqual(['gP']);
    expect(student.ids).toEqual(['u1', 'pl1']);
    expect(student.invitedParents).toEqual(['a@x.test', 'b@x.test']);
    expect(student.parentCode).toBe('fromPlayer');
    expect(student.playerIsArchived).toEqual(new Date('2026-01-01T00:00:00Z'));
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [0, false],
  ])('studentHasPlayer %s gives hasPlayer %s', (flag, expected) => {
    seedCache('users', [aStudent({ _id: 'u1', studentHasPlayer: flag })]);
    expect(new Student(account('u1')).hasPlayer).toBe(expected);
  });

  it.each([
    [{ studentSignedUp: 0 }, false, null],
    [{ studentSignedUp: false }, false, null],
    [{}, true, 'kid'],
  ])('signup flags %j', (flags, signedUp, username) => {
    seedCache('users', [aStudent({ _id: 'u1', username: 'kid', ...flags })]);
    const student = new Student(account('u1'));
    expect(student.signedUp).toBe(signedUp);
    expect(student.username).toBe(username);
  });

  it('inviteSent needs an address and an unset or true flag', () => {
    seedCache('users', [
      aStudent({ _id: 'noMail', emails: [] }),
      aStudent({ _id: 'notSent', studentInviteSent: false }),
    ]);
    expect(new Student(account('noMail')).inviteSent).toBe(false);
    expect(new Student(account('notSent')).inviteSent).toBe(false);
  });

  it('mustCreatePlayer only when some class is not oversized', () => {
    seedCache('users', [
      aStudent({
        _id: 'u1',
        studentHasPlayer: false,
        profile: { fname: 'A', lname: 'B', groups: ['g1', 'g2'] },
        oversizedGroups: ['g1', 'g2'],
      }),
      aStudent({
        _id: 'u2',
        studentHasPlayer: false,
        profile: { fname: 'A', lname: 'B', groups: ['g1', 'g2'] },
        oversizedGroups: ['g1'],
      }),
    ]);
    expect(new Student(account('u1')).mustCreatePlayer).toBe(false);
    expect(new Student(account('u2')).mustCreatePlayer).toBe(true);
  });

  it('an empty student reads safely', () => {
    const student = new Student();
    expect(student._id).toBe('');
    expect(student.fullName).toBe(' ');
    expect(student.groups).toEqual([]);
    expect(student.ids).toEqual([]);
    expect(student.parents).toBeUndefined();
    expect(student.groupTeam('g1')).toBeUndefined();
  });
});

describe('Student methods', () => {
  it('getTeacherIds: teachers of the classes, then co-teachers, without repeats', () => {
    seedCache('users', [
      aTeacher({
        _id: 't1',
        profile: { fname: 'A', lname: 'B', groups: ['g1'] },
      }),
      aTeacher({
        _id: 't2',
        profile: { fname: 'A', lname: 'B', groups: ['g3'] },
      }),
      aTeacher({
        _id: 't3',
        profile: { fname: 'A', lname: 'B', groups: ['g2'] },
      }),
      aStudent({
        _id: 'u1',
        profile: { fname: 'A', lname: 'B', groups: ['g1'] },
      }),
    ]);
    seedCache('coTeachersGroups', <CoTeacherLink[]>[
      {
        _id: 'c1',
        groupId: 'g2',
        teacherId: 'co',
        ownerId: 't3',
        deletedAt: new Date(),
      },
      { _id: 'c2', groupId: 'g1', teacherId: 't1', ownerId: 't1' },
    ]);
    seedCache('players', [
      aPlayer({ _id: 'pl1', userID: 'u1', groups: ['g1', 'g2'] }),
    ]);
    const student = new Student(account('u1'), character('pl1'));
    expect(
      student
        .getTeachers()
        .map(t => t._id)
        .sort(),
    ).toEqual(['t1', 't3']);
    expect(student.getTeacherIds().sort()).toEqual(['t1', 't3']);
    expect(student.getTeacherIds(true).sort()).toEqual(['co', 't1', 't3']);
    expect(new Student().getTeacherIds(true)).toEqual([]);
  });

  it("groupTeam is the player's, else the account's", () => {
    seedCache('teams', [
      aTeam({ _id: 'tP', teamGroupID: 'g1' }),
      aTeam({ _id: 'tU', teamGroupID: 'g1' }),
    ]);
    seedCache('users', [aStudent({ _id: 'u1', teams: ['tU'] })]);
    seedCache('players', [
      aPlayer({ _id: 'pl1', userID: 'u1', teams: ['tP'] }),
    ]);
    expect(
      new Student(account('u1'), character('pl1')).groupTeam('g1')?._id,
    ).toBe('tP');
    expect(new Student(account('u1')).groupTeam('g1')?._id).toBe('tU');
    globalStore.set('currentGroup', 'g1');
    expect(new Student(account('u1')).groupTeam()?._id).toBe('tU');
  });

  it('customize and delete send plain arguments, the callback last', () => {
    const call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
    seedCache('players', [aPlayer({ _id: 'pl1' })]);
    const student = new Student(undefined, character('pl1'));
    const callback = jest.fn();
    student.customize('Ann', 'Bee', 'a@x.test', 'ann', 's3cret', callback);
    student.delete(callback);
    expect(call.mock.calls).toEqual([
      [
        'students_customize',
        'pl1',
        'Ann',
        'Bee',
        'a@x.test',
        'ann',
        's3cret',
        callback,
      ],
      ['students_delete', 'pl1', callback],
    ]);
  });

  it('customize reports a failed call without the password', () => {
    jest.spyOn(dataClient, 'call').mockImplementation(() => {
      throw new Error('socket closed');
    });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const callback = jest.fn();
    new Student(aStudent({ _id: 'u1' })).customize(
      'A',
      'B',
      'e',
      'u',
      'pa55word',
      callback,
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(callback.mock.calls)).not.toContain('pa55word');
    expect(JSON.stringify(log.mock.calls)).not.toContain('pa55word');
  });

  it('refreshPlayer reads the player again', () => {
    seedCache('players', [aPlayer({ _id: 'pl1', hp: 5 })]);
    const student = new Student(undefined, character('pl1'));
    seedCache('players', [aPlayer({ _id: 'pl1', hp: 9 })]);
    expect(student.hp).toBe(5);
    expect(student.refreshPlayer()).toBe(student);
    expect(student.hp).toBe(9);
  });

  it('changeTeam swaps the team of that class on the player, else on the account', () => {
    seedCache('teams', [
      aTeam({ _id: 'old', teamGroupID: 'g1' }),
      aTeam({ _id: 'new', teamGroupID: 'g1' }),
      aTeam({ _id: 'elsewhere', teamGroupID: 'g2' }),
    ]);
    seedCache('users', [aStudent({ _id: 'u1', teams: ['old', 'elsewhere'] })]);
    seedCache('players', [
      aPlayer({
        _id: 'pl1',
        userID: 'u1',
        groups: ['g1'],
        teams: ['old', 'elsewhere'],
      }),
    ]);
    const playerUpdate = jest
      .spyOn(players, 'update')
      .mockImplementation(() => {});
    const userUpdate = jest.spyOn(users, 'update').mockImplementation(() => {});

    new Student(account('u1'), character('pl1')).changeTeam('new', 'g1');
    expect(playerUpdate).toHaveBeenCalledWith('pl1', {
      $set: { teams: ['elsewhere', 'new'] },
    });
    new Student(account('u1')).changeTeam('new', 'g1');
    expect(userUpdate).toHaveBeenCalledWith('u1', {
      $set: { teams: ['elsewhere', 'new'] },
    });
    // A team of another class, or one that does not exist, changes nothing.
    new Student(account('u1')).changeTeam('elsewhere', 'g1');
    new Student(account('u1')).changeTeam('missing', 'g1');
    expect(playerUpdate).toHaveBeenCalledTimes(1);
    expect(userUpdate).toHaveBeenCalledTimes(1);
  });

  it('isChildOf and isApprovedChildOf read the parent link by any of the ids', () => {
    seedCache('users', [
      aStudent({ _id: 'u1' }),
      aParent({ _id: 'p1' }),
      aParent({ _id: 'p2' }),
      aParent({ _id: 'p3' }),
    ]);
    seedCache('players', [aPlayer({ _id: 'pl1', userID: 'u1' })]);
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'p1', students: ['pl1'] }),
      aParentLink({
        _id: 'l2',
        userId: 'p2',
        students: ['u1', 'pl1'],
        studentsToApprove: ['u1'],
      }),
    ]);
    const student = new Student(account('u1'), character('pl1'));
    expect([
      student.isChildOf(account('p1')),
      student.isApprovedChildOf(account('p1')),
    ]).toEqual([true, true]);
    expect([
      student.isChildOf(account('p2')),
      student.isApprovedChildOf(account('p2')),
    ]).toEqual([true, false]);
    expect([
      student.isChildOf(account('p3')),
      student.isApprovedChildOf(account('p3')),
    ]).toEqual([false, false]);
    expect(student.isChildOf(undefined)).toBe(false);
  });

  it('addToInvitedParents adds a new address to the player, else to the account', () => {
    seedCache('users', [
      aStudent({ _id: 'u1', invitedParents: ['known@x.test'] }),
    ]);
    seedCache('players', [aPlayer({ _id: 'pl1', userID: 'u1' })]);
    const playerUpdate = jest
      .spyOn(players, 'update')
      .mockImplementation(() => {});
    const userUpdate = jest.spyOn(users, 'update').mockImplementation(() => {});
    new Student(account('u1'), character('pl1')).addToInvitedParents(
      'known@x.test',
    );
    new Student(account('u1'), character('pl1')).addToInvitedParents(
      'new@x.test',
    );
    new Student(account('u1')).addToInvitedParents('new@x.test');
    expect(playerUpdate.mock.calls).toEqual([
      ['pl1', { $addToSet: { invitedParents: 'new@x.test' } }],
    ]);
    expect(userUpdate.mock.calls).toEqual([
      ['u1', { $addToSet: { invitedParents: 'new@x.test' } }],
    ]);
  });

  it('removeFromParent asks to unlink and takes the address off both documents', () => {
    seedCache('users', [
      aStudent({ _id: 'u1' }),
      aParent({
        _id: 'p1',
        emails: [{ address: 'mom@x.test', verified: true }],
      }),
    ]);
    seedCache('players', [aPlayer({ _id: 'pl1', userID: 'u1' })]);
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'p1', students: ['u1'] }),
    ]);
    const playerUpdate = jest
      .spyOn(players, 'update')
      .mockImplementation(() => {});
    const userUpdate = jest.spyOn(users, 'update').mockImplementation(() => {});
    new Student(account('u1'), character('pl1')).removeFromParent('mom@x.test');
    const pull = { $pull: { invitedParents: 'mom@x.test' } };
    expect(userUpdate).toHaveBeenCalledWith('u1', pull);
    expect(playerUpdate).toHaveBeenCalledWith('pl1', pull);
    // The device may not change links; the link stays as the server sent it.
    expect(
      (account('p1') as { parent(): { students: string[] } }).parent().students,
    ).toEqual(['u1']);
  });

  it("parents is the player's method, else the account's", () => {
    seedCache('users', [aStudent({ _id: 'u1' })]);
    seedCache('players', [aPlayer({ _id: 'pl1', userID: 'u1' })]);
    seedCache('parents', [
      aParentLink({ _id: 'byPlayer', userId: 'p1', students: ['pl1'] }),
      aParentLink({ _id: 'byUser', userId: 'p2', students: ['u1'] }),
    ]);
    const ids = (student: Student) => student.parents?.().map(link => link._id);
    expect(ids(new Student(account('u1'), character('pl1')))).toEqual([
      'byPlayer',
    ]);
    expect(ids(new Student(account('u1')))).toEqual(['byUser']);
  });
});
