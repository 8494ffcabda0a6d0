// The lists of discussions: the server's creation of a discussion that a row opens for the first
// time, and the texts of the lists and their tabs.
import { z } from 'zod';
import type { Doc } from '../../../test/kit/fakeServer';
import { documentId } from '../../../src/shared/documentId';
import { ACCESS_DENIED } from '../../../src/shared/messaging/readReceipts';
import type { DemoGameServer } from '../../server/demoGameServer';
import { badRequest, groupIdsOfUser, texts, userOf } from '../lookups';
import type { DemoFeature } from './types';

/** The argument of "discussions.create". */
const newDiscussion = z
  .object({
    type: z.enum(['class', 'parents', 'private']),
    userIds: z.array(documentId).max(2),
    groupId: documentId,
    isFake: z.literal(true).optional(),
    playerId: documentId.optional(),
  })
  .strict();

/**
 * Inferred from the schema, so the type follows whenever the accepted fields change.
 */
type NewDiscussion = z.infer<typeof newDiscussion>;

/** Created discussions are numbered after those of the world. */
const NEW_PREFIX = 'demo-discussion-new-';

/**
 * Counts the discussions already created under the prefix: with two of them stored, the next id
 * ends in 3. Seeded discussions do not count.
 */
function nextId(server: DemoGameServer): string {
  const taken = server
    .documents('discussions')
    .filter(doc => doc._id.startsWith(NEW_PREFIX)).length;
  return `${NEW_PREFIX}${taken + 1}`;
}

/** The list a private discussion shows in: the parents' list when a parent takes part. */
function categoryOf(server: DemoGameServer, asked: NewDiscussion) {
  // For announcements the type and the category share the same names, class and parents.
  if (asked.type !== 'private') {
    return asked.type;
  }
  return asked.userIds.some(id => userOf(server, id)?.role === 'parent')
    ? 'parents'
    : 'class';
}

/** Why the user may not create it, or nothing when they may. */
function refusal(
  server: DemoGameServer,
  userId: string,
  asked: NewDiscussion,
): string | undefined {
  // The order of the checks decides which reason is given: class membership comes first, then the
  // rules for the kind of discussion.
  const role = userOf(server, userId)?.role;
  if (!groupIdsOfUser(server, userId).includes(asked.groupId)) {
    return 'Not a class of yours';
  }
  if (asked.type !== 'private') {
    // An announcement must have an empty member list, as it is addressed through its class.
    return role === 'teacher' && asked.userIds.length === 0
      ? undefined
      : 'Only a teacher announces, to nobody in particular';
  }
  // An empty list fails here because first is undefined. A creator alone passes, but a creator
  // listed twice does not.
  const [first, other] = asked.userIds;
  if (first !== userId || other === first) {
    return 'A private discussion lists its creator first';
  }
  if (other !== undefined && !userOf(server, other)) {
    return 'Unknown member';
  }
  if (asked.isFake) {
    // The schema leaves playerId optional. Without one, the lookup finds no player and the request
    // is refused, so a stored fake discussion has a player of its class.
    const player = server.document('players', String(asked.playerId));
    if (!player || !texts(player.groups).includes(asked.groupId)) {
      return 'Not a player of the class';
    }
  }
  return undefined;
}

/** An announcement the class already has. */
const existingAnnouncement = (
  server: DemoGameServer,
  asked: NewDiscussion,
): Doc | undefined =>
  asked.type === 'private'
    ? undefined
    : server
        .documents('discussions')
        .find(doc => doc.type === asked.type && doc.groupId === asked.groupId);

export const discussionLists: DemoFeature = {
  name: 'discussionLists',

  methods: {
    'discussions.create': (args, ctx) => {
      // Comes before parsing, so a caller without a login gets the access error even for a
      // malformed request. The constant is copied so that the shared object itself is never
      // thrown.
      if (!ctx.userId) {
        throw { ...ACCESS_DENIED };
      }
      const parsed = newDiscussion.safeParse(args[0]);
      // Extra arguments are refused too, and the strict schema rejects unknown keys such as
      // canReply.
      if (!parsed.success || args.length !== 1) {
        throw badRequest('Expected one record of a new discussion');
      }
      const asked = parsed.data;
      const why = refusal(ctx.server, ctx.userId, asked);
      if (why) {
        throw { ...ACCESS_DENIED, details: why };
      }
      // Looked up only after the refusal check, so a student asking for an announcement is refused
      // and not handed its id. Asking again as a teacher returns the same id and adds nothing.
      const existing = existingAnnouncement(ctx.server, asked);
      if (existing) {
        return existing._id;
      }
      const _id = nextId(ctx.server);
      // Announcements cannot be replied to. A playerId sent without isFake is not stored.
      ctx.server.addDocument('discussions', {
        _id,
        type: asked.type,
        groupId: asked.groupId,
        userIds: asked.userIds,
        canReply: asked.type === 'private',
        category: categoryOf(ctx.server, asked),
        ...(asked.isFake ? { isFake: true, playerId: asked.playerId } : {}),
      });
      ctx.log(`discussions.create ${_id} (${asked.type}) by ${ctx.userId}`);
      return _id;
    },
  },

  terms: {
    Messages: ['Messages', 'Messages'],
    Class_announcement: ['Class announcement', 'Annonce à la classe'],
    Parent_announcement: ['Announcement to parents', 'Annonce aux parents'],
    class: ['class', 'classe'],
    parents: ['parents', 'parents'],
    student_parents: [
      'Parents of __fname__ __lname__',
      'Parents de __fname__ __lname__',
    ],
    class_teacher: ['Teacher of __className__', 'Enseignant de __className__'],
  },
};
