import { dataClient } from '../../platform/data';
import { isDocumentId, type DiscussionType } from '../../shared';
import type { DiscussionEntry } from './discussionEntries';

/** The argument of "discussions.create". */
export type NewDiscussion = {
  type: DiscussionType;
  userIds: string[];
  groupId?: string;
  isFake?: true;
  playerId?: string;
};

/**
 * What a row without a discussion asks the server to create. A private discussion lists the
 * logged-in user first, then the row's other member when it has one.
 */
export function discussionRecord(
  entry: DiscussionEntry,
  userId: string,
): NewDiscussion {
  const record: NewDiscussion = {
    type: entry.type as DiscussionType,
    userIds: [],
    groupId: entry.groupId,
  };
  if (entry.isFake === true) {
    record.isFake = true;
    record.playerId = entry.playerId;
  }
  if (entry.type === 'private') {
    record.userIds = entry.userId ? [userId, entry.userId] : [userId];
  }
  return record;
}

/**
 * Asks the server to create the row's discussion; `created` hears the new id, and nothing when the
 * call fails or answers anything but an id. Nothing is asked for a row that is no discussion, or
 * while nobody is logged in.
 */
export function createDiscussion(
  entry: DiscussionEntry,
  created: (discussionId: string | undefined) => void,
): boolean {
  const userId = dataClient.userId();
  if (!userId || entry.type === 'inactive') {
    return false;
  }
  dataClient.call(
    'discussions.create',
    discussionRecord(entry, userId),
    (error: unknown, result: unknown) =>
      created(!error && isDocumentId(result) ? result : undefined),
  );
  return true;
}
