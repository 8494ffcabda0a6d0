/*
 * Models the link between a parent's account and the children, who may be listed by user id or by
 * player id. The class list and the default child both start from the approved ids, so a pending
 * child reaches neither.
 */
import {
  createCollection,
  type Collection,
  type Doc,
} from '../../platform/data';
import { players } from '../players';
import { users, type User } from '../users/users';

export type ParentLinkDoc = Doc & {
  /** The parent's user id. */
  userId: string;
  /** The children: user ids or player ids. */
  students?: string[];
  /** The ids among `students` that the teacher has not approved yet. */
  studentsToApprove?: string[];
};

export type ParentLinkMethods = {
  approvedStudents(this: ParentLink): string[];
  approvedStudentsGroups(this: ParentLink): string[];
  user(this: ParentLink): User | undefined;
  getDefaultChildId(this: ParentLink): string;
};

export type ParentLink = ParentLinkDoc & ParentLinkMethods;

/**
 * Tolerates malformed documents: anything but an array becomes an empty list, and entries that are
 * not strings are dropped.
 */
const idList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id): id is string => typeof id === 'string')
    : [];

/**
 * Accounts keep their classes under the profile, players at the top level.
 */
type GroupsHolder = { profile?: { groups?: unknown }; groups?: unknown };

export const parentLinkMethods: ParentLinkMethods = {
  approvedStudents() {
    const toApprove = new Set(idList(this.studentsToApprove));
    return idList(this.students).filter(id => !toApprove.has(id));
  },

  approvedStudentsGroups() {
    const approved = this.approvedStudents();
    if (!approved.length) {
      return [];
    }
    // An id does not tell which collection it belongs to, so the same selector goes to both.
    const selector = { _id: { $in: approved } };
    const accounts = users.find(selector).fetch() as GroupsHolder[];
    const characters = (players as unknown as Collection<Doc, GroupsHolder>)
      .find(selector)
      .fetch();
    // A Set keeps first-insertion order and drops repeats: g2, g1 followed by g1, g3 gives g2, g1,
    // g3.
    const found = new Set<string>();
    accounts
      .map(account => idList(account.profile?.groups))
      .concat(characters.map(player => idList(player.groups)))
      .forEach(list => list.forEach(id => found.add(id)));
    return [...found];
  },

  user() {
    return typeof this.userId === 'string' && this.userId
      ? users.findOne(this.userId)
      : undefined;
  },

  getDefaultChildId() {
    // The first approved id in the order of students, or an empty string when there is none.
    return this.approvedStudents()[0] ?? '';
  },
};

/** Parent links; they change only through server methods, so every write from the device is refused. */
export const parents: Collection<ParentLinkDoc, ParentLink> = createCollection<
  ParentLinkDoc,
  ParentLink
>('parents', {
  transform: doc => Object.assign(Object.create(parentLinkMethods), doc),
  readOnly: true,
});
