import { defaultConfigValues } from '../../src/platform/data/settings';
// Small typed factories with partial overrides. Ids are readable so that failures are easy to read.
let counter = 0;
const nextId = (prefix: string) => `${prefix}${++counter}`;

export type UserFixture = {
  _id: string;
  role:
    | 'teacher'
    | 'student'
    | 'parent'
    | 'admin'
    | 'orgUnitAdmin'
    | 'organizationAdmin';
  profile: {
    fname: string;
    lname: string;
    groups?: string[];
    lang?: string;
    timezone?: string;
    [key: string]: unknown;
  };
  emails?: { address: string; verified: boolean }[];
  [key: string]: unknown;
};

export function aUser(overrides: Partial<UserFixture> = {}): UserFixture {
  const _id = overrides._id ?? nextId('user');
  return {
    _id,
    role: 'student',
    emails: [{ address: `${_id}@school.test`, verified: true }],
    ...overrides,
    profile: {
      fname: 'Alex',
      lname: 'Stone',
      groups: [],
      lang: 'en-US',
      ...overrides.profile,
    },
  };
}

export const aTeacher = (overrides: Partial<UserFixture> = {}) =>
  aUser({ role: 'teacher', ...overrides });
export const aStudent = (overrides: Partial<UserFixture> = {}) =>
  aUser({ role: 'student', ...overrides });
export const aParent = (overrides: Partial<UserFixture> = {}) =>
  aUser({ role: 'parent', ...overrides });
export const anAdmin = (overrides: Partial<UserFixture> = {}) =>
  aUser({ role: 'admin', ...overrides });

export type GroupFixture = {
  _id: string;
  name: string;
  teacherID?: string;
  [key: string]: unknown;
};

export const groupSettings = { ...defaultConfigValues.defaultGroupSettings };

export function aGroup(overrides: Partial<GroupFixture> = {}): GroupFixture {
  return {
    _id: overrides._id ?? nextId('group'),
    name: 'Class 5B',
    content: [],
    ...groupSettings,
    ...overrides,
  };
}

export type PlayerFixture = {
  _id: string;
  fname: string;
  lname: string;
  hp: number;
  ap: number;
  xp: number;
  coins?: number;
  level: number;
  pp?: number;
  class: 1 | 2 | 3;
  powers?: string[];
  sentences?: { sentenceId: string; groupId: string }[];
  groups: string[];
  teams?: string[];
  gear?: string[];
  gearEquipped?: string[];
  userID?: string;
  [key: string]: unknown;
};

export function aPlayer(overrides: Partial<PlayerFixture> = {}): PlayerFixture {
  return {
    _id: overrides._id ?? nextId('player'),
    fname: 'Robin',
    lname: 'Vale',
    hp: 30,
    ap: 20,
    xp: 0,
    coins: 0,
    level: 1,
    pp: 0,
    class: 1,
    powers: [],
    sentences: [],
    groups: [],
    teams: [],
    gear: [],
    gearEquipped: [],
    ...overrides,
  };
}

export type TeamFixture = {
  _id: string;
  teamGroupID: string;
  teamName: string;
  isDefault?: boolean;
  teamLogo?: string;
  createdAt?: Date;
  [key: string]: unknown;
};

export function aTeam(
  overrides: Partial<TeamFixture> & { teamGroupID: string },
): TeamFixture {
  return {
    _id: overrides._id ?? nextId('team'),
    teamName: 'Dragons',
    createdAt: new Date('2026-09-01T08:00:00Z'),
    ...overrides,
  };
}

export type ParentLinkFixture = {
  _id: string;
  userId: string;
  students: string[];
  studentsToApprove?: string[];
  [key: string]: unknown;
};

export function aParentLink(
  overrides: Partial<ParentLinkFixture> & { userId: string },
): ParentLinkFixture {
  return {
    _id: overrides._id ?? nextId('parentLink'),
    students: [],
    studentsToApprove: [],
    ...overrides,
  };
}
