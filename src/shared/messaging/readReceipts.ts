// The read receipt's check and body, shared by the device's local run and the demo server: nothing
// here reaches the data client.
import { z } from 'zod';
import { documentId } from '../documentId';

/** The fields of a message that the read receipt reads. */
type Read = { _id: string; readBy?: unknown };

/** A new `readBy` list, whole, for each message that the user has not read yet. */
export function readReceipts(
  found: readonly Read[],
  userId: string,
): Array<{ _id: string; readBy: unknown[] }> {
  return found.flatMap(message => {
    const readBy = Array.isArray(message.readBy) ? message.readBy : [];
    return readBy.includes(userId)
      ? []
      : [{ _id: message._id, readBy: [...readBy, userId] }];
  });
}

/** The argument of "messages.seeAll": a record with the discussion id and nothing else. */
export const seeAllArgs = z.object({ discussionId: documentId }).strict();

export const ACCESS_DENIED = { error: 403, reason: 'Access_denied' } as const;
