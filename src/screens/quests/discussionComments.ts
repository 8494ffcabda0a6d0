import { commentMethods, type CommentDoc } from '../../shared';
import type { Replier } from './RepliesSummary';

/** One card of the objective's discussion, with the summary of its replies. */
export type DiscussionEntry<T extends CommentDoc = CommentDoc> = {
  comment: T;
  repliesCount: number;
  repliers: readonly Replier[];
};

const MOST_REPLIERS = 3;

const timeOf = (value: unknown): number => {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : 0;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The last moment any of these comments was written, edited or withdrawn; 0 without any. */
export function latestCommentTime(list: readonly CommentDoc[]): number {
  let latest = 0;
  for (const comment of list) {
    latest = Math.max(
      latest,
      timeOf(comment.createdAt),
      timeOf(comment.updatedAt),
      timeOf(comment.deletedAt),
    );
  }
  return latest;
}

/**
 * Which comments there are and which are flagged: a removal, an insert or a report changes it even
 * where no time does (a local insert has none until the server's copy comes).
 */
export function commentsShape(list: readonly CommentDoc[]): string {
  return list
    .map(comment => (comment.isFlagged ? `${comment._id}!` : comment._id))
    .join(',');
}

// A comment without a time yet is the one just written on this device.
const createdTime = (comment: CommentDoc) =>
  comment.createdAt === undefined || comment.createdAt === null
    ? Number.POSITIVE_INFINITY
    : timeOf(comment.createdAt);

export function newestFirst<T extends CommentDoc>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => createdTime(b) - createdTime(a));
}

/** One entry per author, in the order of each author's first reply, the first three. */
export function repliersOf(oldestFirst: readonly CommentDoc[]): Replier[] {
  const repliers: Replier[] = [];
  const seen = new Set<unknown>();
  for (const reply of oldestFirst) {
    if (repliers.length === MOST_REPLIERS) {
      break;
    }
    if (seen.has(reply.userId)) {
      continue;
    }
    seen.add(reply.userId);
    repliers.push({
      userId: String(reply.userId ?? ''),
      avatar: commentMethods.getAuthor.call(reply).avatar,
    });
  }
  return repliers;
}

/**
 * The cards of the discussion from the class's comments, newest first: the top-level comments
 * that are not flagged, each with every reply counted, flagged ones included.
 */
export function discussionEntries<T extends CommentDoc>(
  newestFirstList: readonly T[],
): DiscussionEntry<T>[] {
  const replies = new Map<string, T[]>();
  for (const comment of newestFirstList) {
    const parent = comment.parentComment;
    if (typeof parent === 'string' && parent) {
      const known = replies.get(parent);
      if (known) {
        known.push(comment);
      } else {
        replies.set(parent, [comment]);
      }
    }
  }
  return newestFirstList
    .filter(comment => !comment.parentComment && !comment.isFlagged)
    .map(comment => {
      const own = replies.get(comment._id) ?? [];
      return {
        comment,
        repliesCount: own.length,
        repliers: repliersOf([...own].reverse()),
      };
    });
}
