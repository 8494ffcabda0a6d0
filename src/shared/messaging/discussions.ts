import { createCollection, type Doc } from '../../platform/data';

export type DiscussionType = 'class' | 'parents' | 'private';
export type DiscussionCategory = 'class' | 'parents';

/** A discussion as the server sends it; any field may be missing. */
export type Discussion = Doc & {
  /** "class" and "parents" are a class's announcements; "private" is a teacher and one member. */
  type?: DiscussionType;
  groupId?: string;
  /** Empty for an announcement; the teacher and the student or parent for a private one. */
  userIds?: string[];
  /** Whether the student or parent may write (a teacher always may). */
  canReply?: boolean;
  /** The list it shows in, set by the server. */
  category?: DiscussionCategory;
  /** A private discussion of a demo class, about the player `playerId`. */
  isFake?: boolean;
  playerId?: string;
};

/** Discussions; created and changed by server methods only. */
export const discussions = createCollection<Discussion>('discussions', {
  readOnly: true,
});
