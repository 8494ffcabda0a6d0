import { dataClient, globalStore } from '../../platform/data';
import { comments, type CommentDoc, type CommentFile } from '../../shared';
import type { FileList } from './commentUploads';

/** Where a new comment goes: the objective, and in a thread the comment it replies to. */
export type CommentPlace = {
  questId?: string;
  objectiveId?: string;
  parentComment?: string;
};

/** What a composer or the edit window sends. */
export type CommentSend = {
  text: string;
  files?: FileList;
  gdDocs?: FileList;
  odFiles?: FileList;
};

const NO_POINTS = { xp: 0, ap: 0, hp: 0, coins: 0 };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A file still on its way has only a path on this device: it cannot be stored with the comment.
const storedFiles = (files: unknown): CommentFile[] =>
  Array.isArray(files)
    ? files.filter(file => file && !file.isUploading).map(file => ({ ...file }))
    : [];

/** The record of a new comment by the current user in the current class. */
export function newCommentRecord(
  place: CommentPlace,
  content: string,
  files: FileList | undefined,
): Omit<CommentDoc, '_id'> {
  const record: Omit<CommentDoc, '_id'> = {
    userId: dataClient.userId() ?? undefined,
    groupId: globalStore.get('currentGroup') ?? undefined,
    questId: place.questId,
    objectiveId: place.objectiveId,
    stats: { ...NO_POINTS },
    content: textOf(content),
    files: storedFiles(files),
    gdDocs: [],
    odFiles: [],
  };
  if (place.parentComment) {
    record.parentComment = place.parentComment;
  }
  return record;
}

/**
 * Inserts the comment into the local collection, which carries it to the server, then announces
 * it. Neither waits for an answer; a refusal only takes the comment away again.
 */
export function insertComment(
  place: CommentPlace,
  content: string,
  files: FileList | undefined,
): string {
  const commentId = comments.insert(newCommentRecord(place, content, files));
  if (commentId) {
    dataClient.call('comments.create', { commentId });
  }
  return commentId;
}

/** Writes an edit of one's own comment to the local document, which carries it to the server. */
export function saveCommentEdit(commentId: string, sent: CommentSend): void {
  comments.update(commentId, {
    $set: {
      content: textOf(sent.text),
      files: storedFiles(sent.files),
      gdDocs: storedFiles(sent.gdDocs),
      odFiles: storedFiles(sent.odFiles),
    },
  });
}
