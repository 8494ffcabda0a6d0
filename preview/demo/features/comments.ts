// Comments of the demo class on the demo quest's story objective: students and the teacher discuss
// it, one comment has files, one has replies, one has been reported, one came with points. The
// server's side: the app's own writes of new and edited comments (held to what the game server
// lets a device write), the announcement of a new one, reporting another student's comment and
// deleting one's own; the objectives' feature publishes them.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_CLASS_ID } from '../identities';
import {
  allowedSet,
  badRequest,
  forbidden,
  groupIdsOfUser,
  record,
  selectedId,
  text,
  userOf,
} from '../lookups';
import type { DemoDoc, DemoWorld } from '../world';
import { DEMO_QUEST_ID } from './quests';
import type { DemoFeature } from './types';

/** The objective of the demo quest that the comments are about. */
export const COMMENTED_OBJECTIVE_ID = 'demo-objective-torn-map';

/**
 * The ids that seeded comments use for their authors. The flagged comment also names one of them
 * as its reporter.
 */
const TEACHER = 'demo-teacher';
const MIA = 'demo-student-1';
const NOAH = 'demo-student-2';
const AVA = 'demo-student-3';
const LIAM = 'demo-student-4';
const ZOE = 'demo-student-5';

/**
 * Short form of a stored comment. seedComments expands it, so by becomes userId, replyTo becomes
 * parentComment, and hoursAgo gives both timestamps.
 */
type DemoComment = {
  id: string;
  by: string;
  content: string;
  /** Hours before now. */
  hoursAgo: number;
  /**
   * Id of the comment being answered. Leave it out for a comment that starts a thread.
   */
  replyTo?: string;
  /**
   * Spread last over the seeded document, so a key given here replaces the default as a whole. A
   * stats object must therefore list all four numbers, because it is not merged with the zeros.
   */
  fields?: Record<string, unknown>;
};

/**
 * Shared by the comment and its replies, so the thread stays linked if the id changes.
 */
const HEAD = 'demo-comment-fountain';

/**
 * Replies are listed right after the comment they answer, so the order is not by time: the reply
 * of 5 hours ago stands before the map comment of 20 hours ago. Each reply needs a smaller
 * hoursAgo than its parent, as with 49, 30, 26 and 5 against 50, or it would predate what it
 * answers.
 */
export const DEMO_COMMENTS: readonly DemoComment[] = [
  {
    id: 'demo-comment-welcome',
    by: TEACHER,
    content:
      '<p>Where could the missing piece of the map be? Tell the guild, and <b>why</b>.</p>',
    hoursAgo: 72,
  },
  {
    id: HEAD,
    by: MIA,
    content: '<p>I think it is hidden under the old fountain!</p>',
    hoursAgo: 50,
  },
  {
    id: 'demo-comment-reply-1',
    by: LIAM,
    replyTo: HEAD,
    hoursAgo: 49,
    content: 'Good idea, I will look at the drawing again.',
  },
  {
    id: 'demo-comment-reply-2',
    by: AVA,
    replyTo: HEAD,
    hoursAgo: 30,
    content: '<p>There is a fountain on the torn edge too.</p>',
  },
  {
    id: 'demo-comment-reply-3',
    by: TEACHER,
    replyTo: HEAD,
    hoursAgo: 26,
    content: '<p>Great teamwork, both of you!</p>',
  },
  {
    id: 'demo-comment-reply-4',
    by: LIAM,
    replyTo: HEAD,
    hoursAgo: 5,
    content: 'The compass on the map points at it.',
  },
  {
    id: 'demo-comment-map',
    by: NOAH,
    content: '<p>Here is my copy of the map, and my notes.</p>',
    hoursAgo: 20,
    fields: {
      files: [
        {
          originalName: 'Map copy.png',
          name: 'map-copy.png',
          size: 182044,
          path: '/demo/files/map-copy.png',
        },
      ],
      gdDocs: [
        {
          originalName: 'Library notes',
          name: 'Library notes',
          url: 'https://docs.google.com/document/d/demo-library-notes',
        },
      ],
      odFiles: [
        {
          originalName: 'Clues.xlsx',
          name: 'Clues.xlsx',
          url: 'https://onedrive.live.com/?id=demo-clues',
        },
      ],
    },
  },
  {
    id: 'demo-comment-flagged',
    by: LIAM,
    content: '<p>This quest is boring, nobody should do it.</p>',
    hoursAgo: 8,
    fields: { isFlagged: true, flaggedBy: AVA },
  },
  {
    id: 'demo-comment-xp',
    by: ZOE,
    content: '<p>I read the whole chapter about the library!</p>',
    hoursAgo: 3,
    fields: { stats: { xp: 20, ap: 0, hp: 0, coins: 5 } },
  },
];

/**
 * Replaces the comments of the world rather than adding to them, so comments that were put there
 * earlier are lost.
 */
function seedComments(world: DemoWorld, now: Date) {
  world.comments = DEMO_COMMENTS.map(said => {
    // An hour is 3600000 milliseconds, so the welcome comment with hoursAgo 72 lands exactly three
    // days before the given now.
    const at = new Date(now.getTime() - said.hoursAgo * 3600000);
    const doc: DemoDoc = {
      _id: said.id,
      userId: said.by,
      groupId: DEMO_CLASS_ID,
      questId: DEMO_QUEST_ID,
      objectiveId: COMMENTED_OBJECTIVE_ID,
      stats: { xp: 0, ap: 0, hp: 0, coins: 0 },
      content: said.content,
      files: [],
      gdDocs: [],
      odFiles: [],
      createdAt: at,
      updatedAt: at,
      ...said.fields,
    };
    // The key is absent on a comment that answers nothing, not present with an undefined value.
    return said.replyTo ? { ...doc, parentComment: said.replyTo } : doc;
  });
}

/**
 * The class comes from the stored document, never from the caller's arguments, so a device cannot
 * claim a class to get at a comment.
 */
const isMember = (server: DemoGameServer, userId: string | null, doc: Doc) =>
  groupIdsOfUser(server, userId).includes(String(doc.groupId));

/** The comment a method names, seen by a member of its class; a withdrawn one is gone. */
function commentFor(
  server: DemoGameServer,
  userId: string | null,
  args: unknown[],
): Doc {
  // Login is checked before the arguments, so a caller who is not logged in gets 403 whatever was
  // sent.
  if (!userId) {
    throw { error: 403, reason: 'Log in first' };
  }
  const commentId = text(record(args[0]).commentId);
  if (!commentId) {
    throw badRequest('Expected a record with a comment id');
  }
  const doc = server.document('comments', commentId);
  // An unknown id, a deleted comment and a comment of another class all give the same 404, so the
  // answer does not reveal which case it was.
  if (!doc || doc.deletedAt || !isMember(server, userId, doc)) {
    throw { error: 404, reason: 'Comment not found' };
  }
  return doc;
}

/** What the device may change of its own comment. */
const EDITABLE = ['content', 'files', 'gdDocs', 'odFiles'] as const;

/**
 * Copied into each new document with a spread, so that no two comments share one stats object.
 */
const NO_POINTS = { xp: 0, ap: 0, hp: 0, coins: 0 };

/**
 * Undefined passes because newComment fills in an empty list for it. Null does not pass.
 */
const isList = (value: unknown) => value === undefined || Array.isArray(value);

/** A comment the device writes: the caller's own, in one of its classes, without points. */
function newComment(
  server: DemoGameServer,
  userId: string | null,
  written: Record<string, unknown>,
): Doc {
  const id = text(written._id);
  const groupId = text(written.groupId);
  const questId = text(written.questId);
  const objectiveId = text(written.objectiveId);
  // Nothing is stored in this function: it either throws or returns a complete document. Missing
  // ids are reported first, before any check of who is asking.
  if (!id || !groupId || !questId || !objectiveId) {
    throw badRequest(
      'Expected a comment with its id, class, quest and objective',
    );
  }
  // The author written by the device must be the logged-in user, so nobody posts in another's
  // name.
  if (!userId || written.userId !== userId) {
    throw forbidden('Access denied');
  }
  if (!groupIdsOfUser(server, userId).includes(groupId)) {
    throw forbidden('Access denied');
  }
  // The comparison is strict: { xp: 0, coins: 0 } passes, while { xp: 5 } and { xp: '0' } are
  // refused. The stored stats are taken from NO_POINTS in any case.
  const stats = record(written.stats);
  if (Object.values(stats).some(value => value !== 0)) {
    throw forbidden('A comment comes without points');
  }
  // Content is left out of the list check because it is the one editable key that holds a string.
  if (
    typeof written.content !== 'string' ||
    !EDITABLE.every(key => key === 'content' || isList(written[key]))
  ) {
    throw badRequest('Expected a text and lists of files');
  }
  const parentComment = text(written.parentComment);
  // Tests the raw value, not the parsed one, so a null parent is refused instead of quietly
  // turning the reply into a top-level comment. The parent must also belong to the same objective
  // and not be deleted.
  if (written.parentComment !== undefined) {
    const parent = parentComment && server.document('comments', parentComment);
    if (!parent || parent.deletedAt || parent.objectiveId !== objectiveId) {
      throw badRequest('The comment replied to is not there');
    }
  }
  // Deleted comments stay in the collection, so their ids remain taken and give a 409 here too.
  if (server.document('comments', id)) {
    throw { error: 409, reason: `Duplicate key _id with value ${id}` };
  }
  const now = new Date();
  // Built key by key instead of spreading what was written, so extras such as isFlagged or a
  // device's own createdAt never reach the store. Both times share one now and start out equal.
  const doc: Doc = {
    _id: id,
    userId,
    groupId,
    questId,
    objectiveId,
    stats: { ...NO_POINTS },
    content: written.content,
    files: written.files ?? [],
    gdDocs: written.gdDocs ?? [],
    odFiles: written.odFiles ?? [],
    createdAt: now,
    updatedAt: now,
  };
  return parentComment ? { ...doc, parentComment } : doc;
}

export const comments: DemoFeature = {
  name: 'comments',

  seed: seedComments,

  methods: {
    // The device's insert of a new comment: the server stamps its times.
    '/comments/insert': (args, ctx) => {
      // A refusal throws here, before the document is added or logged.
      const doc = newComment(ctx.server, ctx.userId, record(args[0]));
      ctx.server.addDocument('comments', doc);
      ctx.log(`new comment ${doc._id} by ${ctx.userId}`);
      return doc._id;
    },

    // The device's edit of its own comment: only its text and files, and not once reported.
    '/comments/update': (args, ctx) => {
      const [selector, modifier] = args;
      const commentId = selectedId(selector);
      const doc = commentId && ctx.server.document('comments', commentId);
      // Zero counts the changed documents. A missing or deleted comment is no error, and this is
      // answered before ownership is looked at.
      if (!doc || doc.deletedAt) {
        return 0;
      }
      // A modifier that allowedSet turns down, another user's comment and a reported one are
      // refused alike. Freezing a reported comment keeps the text that was reported.
      const set = allowedSet(modifier, EDITABLE);
      if (!set || doc.userId !== ctx.userId || doc.isFlagged) {
        throw forbidden('Access denied');
      }
      // The time comes after the spread so that the server's value wins.
      ctx.server.changeDocument('comments', doc._id, {
        ...set,
        updatedAt: new Date(),
      });
      ctx.log(`comment ${doc._id} edited by ${ctx.userId}`);
      return 1;
    },

    // The announcement of a new comment, by its author.
    'comments.create': (args, ctx) => {
      // The comment must already be stored, so the insert has to run before this call, or
      // commentFor answers 404. The call changes no document.
      const doc = commentFor(ctx.server, ctx.userId, args);
      if (doc.userId !== ctx.userId) {
        throw forbidden('Only its author announces a comment');
      }
      ctx.log(`comments.create ${doc._id} by ${ctx.userId}`);
      return true;
    },

    'comments.flag': (args, ctx) => {
      const doc = commentFor(ctx.server, ctx.userId, args);
      if (typeof record(args[0]).actionValue !== 'string') {
        throw badRequest('Expected the address of the objective');
      }
      // An author who cannot be found has no role and is refused as well, just like a teacher's
      // comment or the caller's own.
      const author = userOf(ctx.server, String(doc.userId));
      if (doc.userId === ctx.userId || author?.role !== 'student') {
        throw {
          error: 403,
          reason: "Only another student's comment is reported",
        };
      }
      // A repeated report still answers true but keeps the first reporter: if Noah reports the
      // comment that Ava flagged, flaggedBy stays Ava's id.
      if (!doc.isFlagged) {
        ctx.server.changeDocument('comments', doc._id, {
          isFlagged: true,
          flaggedBy: ctx.userId,
        });
        ctx.log(`comments.flag ${doc._id} by ${ctx.userId}`);
      }
      return true;
    },

    'comments.delete': (args, ctx) => {
      const doc = commentFor(ctx.server, ctx.userId, args);
      // Once reported, a comment can no longer be withdrawn by its author.
      if (doc.userId !== ctx.userId || doc.isFlagged) {
        throw { error: 403, reason: 'Only its author deletes a comment' };
      }
      // Only marks the comment. The document stays, and the mark makes commentFor answer 404, an
      // update return 0 and a new reply to it fail. Existing replies are not touched.
      ctx.server.changeDocument('comments', doc._id, { deletedAt: new Date() });
      ctx.log(`comments.delete ${doc._id} by ${ctx.userId}`);
      return true;
    },
  },

  terms: {
    type_comment: ['Write a comment…', 'Écris un commentaire…'],
    your_files: ['Your files', 'Tes fichiers'],
    add_a_file: ['Add a file', 'Ajouter un fichier'],
    no_file_have_been_added: [
      'No file has been added',
      "Aucun fichier n'a été ajouté",
    ],
    reply: ['reply', 'répondre'],
    replies: ['replies', 'réponses'],
    report: ['report', 'signaler'],
    flag_comment: ['Report this comment', 'Signaler ce commentaire'],
    flag_confirm: [
      'Your teacher will be told about this comment. Report it?',
      'Ton enseignant sera averti de ce commentaire. Le signaler ?',
    ],
    confirm_delete_comment: [
      'Do you really want to delete this comment?',
      'Veux-tu vraiment supprimer ce commentaire ?',
    ],
  },
};
