import {
  createCollection,
  createValidatedMethod,
  dataClient,
  type Doc,
} from '../../platform/data';
import { ACCESS_DENIED, readReceipts, seeAllArgs } from './readReceipts';

/** A stored file of a message, or a linked drive file (with `url`). */
export type MessageFile = {
  originalName?: string;
  name?: string;
  size?: number;
  path?: string;
  url?: string;
  [field: string]: unknown;
};

/** A message as the server sends it; any field may be missing. */
export type Message = Doc & {
  discussionId?: string;
  /** The author's user id. */
  userId?: string;
  text?: string;
  files?: MessageFile[];
  gdDocs?: MessageFile[];
  odFiles?: MessageFile[];
  /** The users who have read it. */
  readBy?: string[];
  createdAt?: Date;
};

/** Messages; sent by server methods, marked read by `seeAllMessages`. */
export const messages = createCollection<Message>('messages', {
  readOnly: true,
});

/**
 * The read receipt. Its local run marks the cache at once, so that a screen that sends it for the
 * unread messages it sees finds them read and does not send it again.
 */
export const seeAllMessages = createValidatedMethod({
  name: 'messages.seeAll',
  schema: seeAllArgs,
  run: ({ discussionId }) => {
    const userId = dataClient.userId();
    if (!userId) {
      throw { ...ACCESS_DENIED };
    }
    const found = messages.find({ discussionId }, { fields: { readBy: 1 } });
    readReceipts(found.fetch(), userId).forEach(({ _id, readBy }) =>
      messages.updateCacheOnly(_id, { $set: { readBy } }),
    );
  },
});
