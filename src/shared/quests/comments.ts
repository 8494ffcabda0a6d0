import {
  createCollection,
  type Collection,
  type Doc,
} from '../../platform/data';
import { players, type Player } from '../players';
import {
  findUser,
  getAvatarHead,
  userHelpers,
  type User,
  type UserDoc,
} from '../users';
import { isId, isRecord } from './records';
import type { QuestFile } from './types';

/** Where an attached file comes from: uploaded, or linked from a drive service. */
export type CommentFileSource = 'fs' | 'gd' | 'od';

/** A file attached to a comment; `key` and `isUploading` exist on the device only. */
export type CommentFile = QuestFile & {
  size?: number;
  source?: CommentFileSource;
  key?: string;
  isUploading?: boolean;
};

/** The stat changes shown beside the author. */
export type CommentStats = {
  xp?: number;
  ap?: number;
  hp?: number;
  coins?: number;
};

/** A comment on a quest objective, as the server sends it; any field may be missing. */
export type CommentDoc = Doc & {
  /** The author's user id. */
  userId?: string;
  groupId?: string;
  questId?: string;
  objectiveId?: string;
  /** The top-level comment this one replies to; absent on a top-level comment. */
  parentComment?: string;
  stats?: CommentStats;
  /** HTML or plain text, written by users. */
  content?: string;
  files?: CommentFile[];
  gdDocs?: CommentFile[];
  odFiles?: CommentFile[];
  isFlagged?: boolean;
  /** The user who reported it. */
  flaggedBy?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: Date | null;
};

/** Who wrote a comment: only `avatar` for an account the cache does not hold. */
export type CommentAuthor = {
  avatar: string;
  user?: User;
  player?: Player;
  name?: string;
};

export type CommentMethods = {
  getAuthor(this: CommentDoc, userId?: string | null): CommentAuthor;
  getFlagger(this: CommentDoc): CommentAuthor | undefined;
  getAttachments(this: CommentDoc): CommentFile[];
  canEdit(this: CommentDoc, args?: { user?: UserDoc | null }): boolean;
  canFlag(
    this: CommentDoc,
    args?: { author?: CommentAuthor | null; user?: UserDoc | null },
  ): boolean;
};

export type Comment = CommentDoc & CommentMethods;

/**
 * The parts of a name that hold text, joined by a space; nothing when none does, so that the
 * caller's default shows in place of a blank.
 */
export function joinNameParts(...parts: unknown[]): string | undefined {
  const found = parts
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean);
  return found.length ? found.join(' ') : undefined;
}

// The fields the author's line and avatar read: a change of the player's points leaves them equal.
const AUTHOR_PLAYER_FIELDS = {
  _id: 1,
  userID: 1,
  fname: 1,
  lname: 1,
  headPath: 1,
} as const;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

const ATTACHMENT_LISTS = [
  ['files', 'fs'],
  ['gdDocs', 'gd'],
  ['odFiles', 'od'],
] as const;

/** The entries of one stored list that are records; a missing or malformed list holds none. */
const fileEntries = (list: unknown): CommentFile[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

/** The files, then the Google Drive files, then the OneDrive files of a comment, as stored. */
export function commentFiles(comment: CommentDoc): CommentFile[] {
  return ATTACHMENT_LISTS.flatMap(([field]) => fileEntries(comment[field]));
}

const isOwnComment = (comment: CommentDoc, user?: UserDoc | null) =>
  isId(comment.userId) && isId(user?._id) && comment.userId === user._id;

export const commentMethods: CommentMethods = {
  getAuthor(userId) {
    const id = userId ?? this.userId;
    const avatar = getAvatarHead(isId(id) ? id : null);
    const user = findUser(id);
    if (!user) {
      return { avatar };
    }
    const player = (players as unknown as Collection<Doc, Player>).findOne(
      { userID: user._id },
      { fields: AUTHOR_PLAYER_FIELDS },
    );
    if (player) {
      return {
        avatar,
        user,
        player,
        name: joinNameParts(player.fname, player.lname),
      };
    }
    const profile = user.profile;
    return {
      avatar,
      user,
      name:
        textOf(profile?.classroomName) ??
        joinNameParts(profile?.fname, profile?.lname),
    };
  },

  getFlagger() {
    return isId(this.flaggedBy)
      ? commentMethods.getAuthor.call(this, this.flaggedBy)
      : undefined;
  },

  getAttachments() {
    return ATTACHMENT_LISTS.flatMap(([field, source]) =>
      fileEntries(this[field]).map(entry => ({
        ...entry,
        source: entry.source ?? source,
      })),
    );
  },

  canEdit(args) {
    return !this.isFlagged && isOwnComment(this, args?.user);
  },

  canFlag(args) {
    const authorAccount = args?.author?.user;
    return (
      !this.isFlagged &&
      !isOwnComment(this, args?.user) &&
      Boolean(authorAccount) &&
      userHelpers.isStudent.call(authorAccount as UserDoc)
    );
  },
};

/** Comments of quest objectives; the app inserts new ones and edits its own here. */
export const comments = createCollection<CommentDoc, Comment>('comments', {
  transform: doc =>
    Object.assign(Object.create(commentMethods) as CommentMethods, doc),
});
