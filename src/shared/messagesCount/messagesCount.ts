import { createCollection, type Doc } from '../../platform/data';

/** Unread messages of one discussion (`_id` is the discussion id). */
export type UnreadCount = Doc & { unread?: number };

/** Client-side collection, filled by the "messages-count" publication. */
export const messagesCount = createCollection<UnreadCount>('messages-count');
