import type { Collection, Doc } from '../../platform/data';
import { players } from '../players';
import { users } from '../users/users';
import { Student, type StudentPlayer, type StudentUser } from './student';

const playerStore = () =>
  players as unknown as Collection<StudentPlayer, StudentPlayer>;
const accountStore = () => users as unknown as Collection<Doc, StudentUser>;

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Students from player ids or account ids; a player and its own account make one student. */
export function findByIds(ids: unknown): Student[] {
  if (!Array.isArray(ids)) {
    return [];
  }
  const wanted = [...new Set(ids.filter(isId))];
  if (!wanted.length) {
    return [];
  }
  const found = playerStore()
    .find({ $or: [{ _id: { $in: wanted } }, { userID: { $in: wanted } }] })
    .fetch();
  const playerIds = new Set(found.map(player => player._id));
  const accountIds = new Set(wanted.filter(id => !playerIds.has(id)));
  found.forEach(player => {
    if (isId(player.userID)) {
      accountIds.add(player.userID);
    }
  });
  const accounts = new Map<string, StudentUser>();
  if (accountIds.size) {
    accountStore()
      .find({ _id: { $in: [...accountIds] } })
      .forEach(account => accounts.set(account._id, account));
  }
  const students = found.map(player => {
    const account = isId(player.userID)
      ? accounts.get(player.userID)
      : undefined;
    if (account) {
      accounts.delete(account._id);
    }
    return new Student(account, player);
  });
  accounts.forEach(account => students.push(new Student(account, undefined)));
  return students;
}

export type StudentKind =
  | 'team'
  | 'group'
  | 'invitedParent'
  | 'archivedGroup'
  | 'teams'
  | 'groups'
  | 'invitedParents'
  | 'archivedGroups';

const kindFields: Record<string, { player: string; account: string }> = {
  team: { player: 'teams', account: 'teams' },
  group: { player: 'groups', account: 'profile.groups' },
  invitedParent: { player: 'invitedParents', account: 'invitedParents' },
  archivedGroup: { player: 'archivedGroups', account: 'archivedGroups' },
};

/** The value part of the query; only ids and addresses, never an operator record from the caller. */
function matcher(kind: string, value: unknown): unknown {
  if (Object.prototype.hasOwnProperty.call(kindFields, kind)) {
    return isId(value) ? value : undefined;
  }
  const single = kind.endsWith('s') ? kind.slice(0, -1) : '';
  if (!Object.prototype.hasOwnProperty.call(kindFields, single)) {
    return undefined;
  }
  const values = Array.isArray(value) ? value.filter(isId) : [];
  return values.length ? { $in: values } : undefined;
}

/**
 * The students whose player or account lists the value (a list of values for the plural kinds).
 * An unknown kind, or a value that is not an id, finds no one.
 */
export function findStudentsBy(
  kind: StudentKind,
  value: string | readonly string[],
): Student[] {
  if (typeof kind !== 'string') {
    return [];
  }
  const match = matcher(kind, value);
  if (match === undefined) {
    return [];
  }
  const fields =
    kindFields[kind] ??
    kindFields[kind.slice(0, -1) as keyof typeof kindFields];
  const found = playerStore()
    .find({ [fields.player]: match })
    .fetch();
  const accounts = new Map<string, StudentUser>();
  accountStore()
    .find({ role: 'student', [fields.account]: match })
    .forEach(account => accounts.set(account._id, account));
  const taken = new Set<string>();
  const students = found.map(player => {
    const userId = player.userID;
    if (!isId(userId)) {
      return new Student(undefined, player);
    }
    const listed = accounts.get(userId);
    if (listed) {
      taken.add(userId);
      return new Student(listed, player);
    }
    // The account may list other classes or teams than its player does.
    return new Student(accountStore().findOne(userId), player);
  });
  accounts.forEach((account, id) => {
    if (!taken.has(id)) {
      students.push(new Student(account, undefined));
    }
  });
  return students;
}

/** By player id first, then by account id; null when neither document is found. */
export function findStudent(id: unknown): Student | null {
  if (!isId(id)) {
    return null;
  }
  let player = playerStore().findOne(id);
  let account: StudentUser | undefined;
  if (player) {
    account = isId(player.userID)
      ? accountStore().findOne(player.userID)
      : undefined;
  } else {
    player = playerStore().findOne({ userID: id });
    account = accountStore().findOne(id);
  }
  return player || account ? new Student(account, player) : null;
}

/** Parent codes are stored in lower case; the code typed in may be in any case. */
export function findStudentByParentCode(code: unknown): Student | null {
  if (!isId(code)) {
    return null;
  }
  const parentCode = code.toLowerCase();
  let account = accountStore().findOne({ parentCode });
  let player: StudentPlayer | undefined;
  if (account) {
    player = playerStore().findOne({ userID: account._id });
  } else {
    player = playerStore().findOne({ parentCode });
    account = isId(player?.userID)
      ? accountStore().findOne(player?.userID)
      : undefined;
  }
  return player || account ? new Student(account, player) : null;
}
