import {
  globalStore,
  type Collection,
  type Doc,
  type Selector,
} from '../../platform/data';
import { messagesCount } from '../messagesCount';
import { parents } from '../parents/parents';
import { players } from '../players';
import { users } from '../users/users';
import { discussions } from './discussions';

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const asCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The sum of `unread` over the counts of these discussions, each value raised to 0 if asked. */
function sumUnread(discussionIds: string[], atLeastZero: boolean): number {
  if (!discussionIds.length) {
    return 0;
  }
  let sum = 0;
  messagesCount
    .find({ _id: { $in: discussionIds } }, { fields: { unread: 1 } })
    .forEach(doc => {
      const unread = asCount(doc.unread);
      sum += atLeastZero ? Math.max(unread, 0) : unread;
    });
  return Number.isFinite(sum) ? sum : 0;
}

const idsOf = (selector: Selector): string[] =>
  discussions.find(selector, { fields: { _id: 1 } }).map(doc => doc._id);

/** The user ids whose discussions belong to a category: the class's players, or the parents. */
function membersOf(category: string): string[] {
  const found = new Set<string>();
  if (category === 'class') {
    (players as unknown as Collection<Doc, Doc & { userID?: unknown }>)
      .find({}, { fields: { userID: 1 } })
      .forEach(player => isText(player.userID) && found.add(player.userID));
  } else if (category === 'parents') {
    users
      .find({ role: 'parent' }, { fields: { _id: 1 } })
      .forEach(user => found.add(user._id));
  }
  return [...found];
}

/**
 * Unread messages of a list ("class" or "parents"): its discussions in the current class and every
 * discussion with one of its members. Values are added as they are, negative ones included.
 */
export function categoryMessagesCount(category: unknown): number {
  if (!isText(category)) {
    return 0;
  }
  const groupId = globalStore.get('currentGroup');
  const members = membersOf(category);
  const clauses: Selector[] = [];
  if (isText(groupId)) {
    clauses.push({ category, groupId }, { type: category, groupId });
  }
  if (members.length) {
    clauses.push({ userIds: { $in: members } });
  }
  return clauses.length ? sumUnread(idsOf({ $or: clauses }), false) : 0;
}

export type PlayerMessagesCountArgs = {
  /** "parents" in the teacher's parents list. */
  currentMenuList?: string;
  /** "inactive" for a student's row there. */
  type?: string;
  playerId?: string;
  discussionId?: string;
};

/**
 * Unread messages of a row: for a student's row in the teacher's parents list, those of every
 * private discussion with the student's parents (never below 0 each); else the discussion's own
 * count, and nothing unless it is above 0.
 */
export function playerMessagesCount(
  args: PlayerMessagesCountArgs | null | undefined,
): number | undefined {
  const { currentMenuList, type, playerId, discussionId } = args ?? {};
  if (currentMenuList === 'parents' && type === 'inactive') {
    if (!isText(playerId)) {
      return 0;
    }
    const parentIds = parents
      .find({ students: playerId }, { fields: { userId: 1 } })
      .map(link => link.userId)
      .filter(isText);
    return parentIds.length
      ? sumUnread(idsOf({ type: 'private', userIds: { $in: parentIds } }), true)
      : 0;
  }
  const unread = isText(discussionId)
    ? messagesCount.findOne(discussionId)?.unread
    : undefined;
  return typeof unread === 'number' && Number.isFinite(unread) && unread > 0
    ? unread
    : undefined;
}
