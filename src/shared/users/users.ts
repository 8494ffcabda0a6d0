/*
 * Gives plain account documents their behaviour and answers questions about an account from
 * locally held data. The methods in `userHelpers` read the document through `this`, and
 * `withUserHelpers` places them behind a document as its prototype. The standalone functions first
 * resolve an id, or in several cases the logged-in user, to such a wrapped document and then read
 * its role or call its methods. `installUserHelpers` registers the same wrapping on the
 * collection; `findUser` also wraps by itself, so the functions work before that step too.
 */
import {
  dataClient,
  globalStore,
  type Collection,
  type Doc,
  type MethodCallback,
  type UserDoc as ClientUserDoc,
} from '../../platform/data';
import { groups } from '../groups';
import { assetsUrl, cdnUrl } from '../misc';
import { parents, type ParentLink } from '../parents/parents';
import { players } from '../players';
import { findByIds } from '../student/finders';
import { teams } from '../teams';
import { adminAllows } from './admins';
import { activeLinksOf, type CoTeacherLink } from './coTeachersGroups';

export type Role =
  | 'teacher'
  | 'student'
  | 'parent'
  | 'admin'
  | 'orgUnitAdmin'
  | 'organizationAdmin';

export type UserEmail = { address: string; verified?: boolean };

export type UserProfile = {
  fname?: string;
  lname?: string;
  groups?: string[];
  lang?: string;
  picture?: string;
  school?: { _id?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** An account document as the server sends it. */
export type UserDoc = ClientUserDoc & {
  role?: Role | string;
  profile?: UserProfile;
  emails?: UserEmail[];
  teams?: string[];
  orgUnitIds?: string[];
  username?: string;
};

export type CoTeacherOwnerInfo = {
  _id: string;
  email: string | null;
  fname: string | undefined;
  lname: string | undefined;
};

type GroupArgs = { groupId?: string } | undefined;
type TeamDoc = Doc & { teamGroupID?: string; [key: string]: unknown };

/**
 * Each method declares `this: UserDoc`, not `User`, so it can also be run on an unwrapped document
 * through `.call`.
 */
export type UserHelpers = {
  getDefaultGroupId(this: UserDoc): string | undefined;
  getLocale(this: UserDoc): string;
  groupTeam(this: UserDoc, groupId?: string | null): TeamDoc | undefined;
  isTeacher(this: UserDoc): boolean;
  isStudent(this: UserDoc): boolean;
  isParent(this: UserDoc): boolean;
  parent(this: UserDoc): ParentLink | undefined;
  parents(this: UserDoc): ParentLink[];
  isAdmin(this: UserDoc): boolean;
  isOrgUnitAdmin(this: UserDoc): boolean;
  isOrganizationAdmin(this: UserDoc): boolean;
  hasPermission(this: UserDoc, area: string, action: string): boolean;
  getAvatarHead(this: UserDoc): string;
  getVerifiedEmail(this: UserDoc): string | null;
  getUnverifiedEmail(this: UserDoc): string | null;
  hasVerifiedEmail(this: UserDoc): boolean;
  hasUnverifiedEmail(this: UserDoc): boolean;
  hasSchool(this: UserDoc): boolean;
  hasOrgUnit(this: UserDoc): boolean;
  sendVerificationEmail(
    this: UserDoc,
    address?: string | null,
    callback?: MethodCallback,
  ): void;
  isCoTeacher(this: UserDoc, args?: GroupArgs): boolean;
  /** `false` for anyone but a teacher, so callers must check before using the list. */
  getGroupIdsAsCoTeacher(this: UserDoc): string[] | false;
  getCoTeacherInfo(this: UserDoc, args?: GroupArgs): CoTeacherLink | null;
  getCoTeacherOwnerInfo(
    this: UserDoc,
    args?: GroupArgs,
  ): CoTeacherOwnerInfo | null;
};

export type User = UserDoc & UserHelpers;

type PlayerHead = Doc & { headPath?: string };
type GroupOrder = Doc & { isFake?: boolean; name?: string };

/**
 * Turns unchecked document data into a list of strings: a value that is no array gives an empty
 * list, and other items are dropped, so `['a', 3, null]` becomes `['a']`.
 */
const stringList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];

/**
 * Rejects the empty string as well as non-strings, so a missing id is stopped before it reaches a
 * selector.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The first entry with exactly this flag decides. If its address is not a string the result is
 * null, and later entries are not tried.
 */
const firstEmail = (doc: UserDoc, verified: boolean): string | null => {
  if (!Array.isArray(doc.emails)) {
    return null;
  }
  // An entry without `verified` is neither verified nor unverified.
  const entry = doc.emails.find(email => email && email.verified === verified);
  return entry && typeof entry.address === 'string' ? entry.address : null;
};

const DEFAULT_HEAD = '/images/Teacher.jpg';

export const userHelpers: UserHelpers = {
  // Picks one class out of those in the profile that are also present in the local collection; ids
  // without a class document drop out. With a fake class 'A' and real classes 'C' and 'B', the
  // ranks are 1, 0 and 0, so 'B' beats 'C' by name and its id is returned.
  getDefaultGroupId() {
    const ids = stringList(this.profile?.groups);
    if (!ids.length) {
      return undefined;
    }
    const found = (groups as unknown as Collection<Doc, GroupOrder>)
      .find({ _id: { $in: ids } }, { fields: { _id: 1, isFake: 1, name: 1 } })
      .fetch();
    // A class without the flag is a real one, as is one with it false.
    const rank = (group: GroupOrder) => (group.isFake ? 1 : 0);
    const name = (group: GroupOrder) =>
      typeof group.name === 'string' ? group.name : '';
    // The names are compared only when the ranks are equal. A class without a name counts as ''
    // and so comes first within its rank. If nothing was found, `[0]` is undefined and so is the
    // result.
    const first = found.sort(
      (a, b) =>
        rank(a) - rank(b) ||
        (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0),
    )[0];
    return first?._id;
  },

  getLocale() {
    const lang = this.profile?.lang;
    return typeof lang === 'string' && lang ? lang : 'en-US';
  },

  groupTeam(groupId) {
    // Both null and undefined fall back to the current class; an empty string does not, and ends
    // in undefined below.
    const classId = groupId ?? globalStore.get('currentGroup');
    const teamIds = stringList(this.teams);
    if (!isId(classId) || !Array.isArray(this.teams)) {
      return undefined;
    }
    return (teams as unknown as Collection<Doc, TeamDoc>).findOne({
      _id: { $in: teamIds },
      teamGroupID: classId,
    });
  },

  isTeacher() {
    return this.role === 'teacher';
  },

  isStudent() {
    return this.role === 'student';
  },

  isParent() {
    return this.role === 'parent';
  },

  // Looks up the link in which this account is the parent; `parents()` goes the other way and
  // finds the links that list this account as a student.
  parent() {
    return isId(this._id) ? parents.findOne({ userId: this._id }) : undefined;
  },

  parents() {
    if (!isId(this._id)) {
      return [];
    }
    // On an array field `$ne` matches only when no element equals the value, so a link is left out
    // while this student still waits in `studentsToApprove`. A link without that field is kept.
    return parents
      .find({ students: this._id, studentsToApprove: { $ne: this._id } })
      .fetch();
  },

  isAdmin() {
    return this.role === 'admin';
  },

  isOrgUnitAdmin() {
    return this.role === 'orgUnitAdmin';
  },

  isOrganizationAdmin() {
    return this.role === 'organizationAdmin';
  },

  // The role is tested first, so for a non-admin the answer is false whatever area and action are
  // asked for.
  hasPermission(area, action) {
    return this.role === 'admin' && adminAllows(this._id, area, action);
  },

  getAvatarHead() {
    const player = isId(this._id)
      ? (players as unknown as Collection<Doc, PlayerHead>).findOne(
          { userID: this._id },
          { fields: { _id: 1, userID: 1, headPath: 1 } },
        )
      : undefined;
    // Once a player is found, its `headPath` decides alone: without a usable path the default head
    // is shown, not the profile picture. The picture counts only when no player is found.
    const path = player ? player.headPath : this.profile?.picture;
    return typeof path === 'string' && path
      ? cdnUrl(path)
      : assetsUrl(DEFAULT_HEAD);
  },

  getVerifiedEmail() {
    return firstEmail(this, true);
  },

  getUnverifiedEmail() {
    return firstEmail(this, false);
  },

  // Helpers call each other through `userHelpers` instead of `this`, which works on an unwrapped
  // document and also when a document field of the same name hides the method.
  hasVerifiedEmail() {
    return Boolean(userHelpers.getVerifiedEmail.call(this));
  },

  hasUnverifiedEmail() {
    return Boolean(userHelpers.getUnverifiedEmail.call(this));
  },

  hasSchool() {
    return isId(this.profile?.school?._id) || userHelpers.hasOrgUnit.call(this);
  },

  hasOrgUnit() {
    return Array.isArray(this.orgUnitIds) && this.orgUnitIds.length > 0;
  },

  sendVerificationEmail(address, callback) {
    // Without an address the first unverified one is used; if there is none either, null is passed
    // on to the server method.
    const to = address ?? userHelpers.getUnverifiedEmail.call(this);
    const args: unknown[] = ['users_sendVerificationEmail', this._id, to];
    // The callback is added only if it is a function, so otherwise the argument list ends with the
    // address.
    if (typeof callback === 'function') {
      args.push(callback);
    }
    dataClient.call(...(args as [string, ...unknown[]]));
  },

  // A class id is required: unlike `groupTeam`, this does not fall back to the current class, so a
  // call without arguments gives false.
  isCoTeacher(args) {
    const groupId = args?.groupId;
    if (this.role !== 'teacher' || !isId(groupId)) {
      return false;
    }
    // A teacher is never co-teacher of a class of their own.
    if (stringList(this.profile?.groups).includes(groupId)) {
      return false;
    }
    // One link without `suspendedAt` is enough, even if others for the same class are suspended.
    return activeLinksOf(this._id, groupId).some(link => !link.suspendedAt);
  },

  getGroupIdsAsCoTeacher() {
    if (this.role !== 'teacher') {
      return false;
    }
    // Takes the links as they come, without looking at `suspendedAt` or removing repeated class
    // ids.
    return activeLinksOf(this._id).map(link => link.groupId);
  },

  // The check through `isCoTeacher` also ensures that `groupId` is a non-empty string and that the
  // class is not the teacher's own, so the search below needs to repeat only the suspension test.
  getCoTeacherInfo(args) {
    if (!userHelpers.isCoTeacher.call(this, args)) {
      return null;
    }
    const link = activeLinksOf(this._id, args?.groupId).find(
      candidate => !candidate.suspendedAt,
    );
    return link ?? null;
  },

  // Null has several causes: no unsuspended link for the class, a link without an owner id, or an
  // owner who is not in the local cache.
  getCoTeacherOwnerInfo(args) {
    const link = userHelpers.getCoTeacherInfo.call(this, args);
    if (!link || !isId(link.ownerId)) {
      return null;
    }
    const owner = users.findOne(link.ownerId);
    if (!owner) {
      return null;
    }
    // The email is null unless the owner has a verified address. `.call(owner)` keeps this working
    // for an owner document that has not been wrapped.
    return {
      _id: owner._id,
      email: userHelpers.getVerifiedEmail.call(owner),
      fname: owner.profile?.fname,
      lname: owner.profile?.lname,
    };
  },
};

/** The document with the role methods, whether or not they are installed on the collection yet. */
export function withUserHelpers(doc: UserDoc): User;
export function withUserHelpers(doc: UserDoc | null | undefined): User | null;
export function withUserHelpers(doc: UserDoc | null | undefined): User | null {
  if (!doc) {
    return null;
  }
  // Makes wrapping repeatable: a document that already has the helpers comes back as the same
  // object, not as another copy.
  if (Object.getPrototypeOf(doc) === userHelpers) {
    return doc as User;
  }
  // Builds a shallow copy, so the source document keeps its prototype while nested objects such as
  // `profile` are shared with it. Copied fields become own properties and take precedence over a
  // helper of the same name.
  return Object.assign(Object.create(userHelpers), doc) as User;
}

/** The account with that id from the local cache; never the first account for a missing id. */
export function findUser(userId: unknown): User | undefined {
  // `withUserHelpers` reports a missing document as null, while this function promises undefined,
  // hence the conversion at the end.
  return isId(userId)
    ? withUserHelpers(users.findOne(userId) ?? null) ?? undefined
    : undefined;
}

const loggedInUser = (): User | null =>
  withUserHelpers(dataClient.user() as UserDoc | null);

// Role helpers -------------------------------------------------------------------------------

/** The role of that user; called with no argument at all, the logged-in user's. */
export function checkPermission(
  ...args: [userId?: string | null]
): string | undefined {
  // The number of arguments is tested, not the value: `checkPermission(undefined)` gives
  // undefined, whereas `checkPermission()` gives the role of the logged-in user. The other
  // functions treat both calls alike.
  const user = args.length === 0 ? loggedInUser() : findUser(args[0]);
  const role = user?.role;
  return typeof role === 'string' && role ? role : undefined;
}

/** The class ids of that user (default: the logged-in user); a parent's come from the approved children. */
export function myGroups(userId?: string | null): string[] {
  const user =
    userId === undefined || userId === null ? loggedInUser() : findUser(userId);
  if (!user) {
    return [];
  }
  if (user.role === 'parent') {
    const link = user.parent();
    if (!link) {
      return [];
    }
    // The set keeps a class shared by siblings from appearing twice: children in `[a, b]` and `[b,
    // c]` give `[a, b, c]`.
    const found = new Set<string>();
    findByIds(link.approvedStudents()).forEach(student =>
      student.groups.forEach(id => found.add(id)),
    );
    return [...found];
  }
  return Array.isArray(user.profile?.groups)
    ? stringList(user.profile?.groups)
    : [];
}

/**
 * Only null and undefined mean the logged-in user. An empty string goes to `findUser`, which finds
 * nobody.
 */
const userOrLoggedIn = (userId?: string | null) =>
  userId === undefined || userId === null ? loggedInUser() : findUser(userId);

/** Nothing when the user is not in the local cache. */
export function isTeacher(userId?: string | null): boolean | undefined {
  return userOrLoggedIn(userId)?.isTeacher();
}

/** With an id, an account without a role that owns a player also counts as a student. */
export function isStudent(userId?: string | null): boolean {
  // Without an id only the role counts; the player lookup further down is not used for the
  // logged-in user.
  if (userId === undefined || userId === null) {
    return loggedInUser()?.role === 'student';
  }
  if (!isId(userId)) {
    return false;
  }
  const user = findUser(userId);
  if (user?.role === 'student') {
    return true;
  }
  // Any other known role settles the question, so a teacher who owns a player is not taken for a
  // student. Past this point the account either has no role or is not in the local cache.
  if (user?.role) {
    return false;
  }
  return Boolean(
    (players as unknown as Collection<Doc>).findOne(
      { userID: userId },
      { fields: { _id: 1 } },
    ),
  );
}

/** Nothing when the user is not in the local cache. */
export function isParent(userId?: string | null): boolean | undefined {
  return userOrLoggedIn(userId)?.isParent();
}

export function getDefaultAvatarHead(): string {
  return assetsUrl(DEFAULT_HEAD);
}

/**
 * Has no fallback to the logged-in user: a missing or unknown id gives the default head.
 */
export function getAvatarHead(userId?: string | null): string {
  const user = findUser(userId);
  return user ? user.getAvatarHead() : getDefaultAvatarHead();
}

/**
 * Must be initialised before `users`, which takes it as `utils`. The functions in it refer back to
 * `users`, which works because they read it only when called.
 */
export const usersUtils = {
  checkPermission,
  myGroups,
  isTeacher,
  isStudent,
  isParent,
  getDefaultAvatarHead,
  getAvatarHead,
};

export type UsersUtils = typeof usersUtils;

/** The accounts collection of the data client; its documents get `userHelpers` once installed. */
export const users: Collection<UserDoc, User> & { utils: UsersUtils } = {
  ...(dataClient.users as unknown as Collection<UserDoc, User>),
  utils: usersUtils,
};

/** Gives every account document the role methods; the data-access facade calls it when it is set up. */
export function installUserHelpers() {
  // From then on the documents that `findUser` receives are already wrapped, and its own wrapping
  // returns them unchanged.
  users.setTransform(doc => withUserHelpers(doc));
}
