// The chat's side of the demo server: a message sent into a discussion, the accounts of the classes
// that a chat reads (for the authors' names), and the chat's texts. The attachments feature answers
// "deleteTextEditorFiles".
import { z } from 'zod';
import type { Doc } from '../../../test/kit/fakeServer';
import { documentId } from '../../../src/shared/documentId';
import { ACCESS_DENIED } from '../../../src/shared/messaging/readReceipts';
import type { DemoGameServer } from '../../server/demoGameServer';
import {
  badRequest,
  docsOf,
  groupIdsOfUser,
  record,
  teachesClass,
  texts,
} from '../lookups';
import { canSee } from './discussions';
import type { DemoFeature } from './types';

/** A file that the storage holds: its path there, as the upload gave it. */
const storedFile = z
  .object({
    originalName: z.string().max(500).optional(),
    name: z.string().max(600).optional(),
    size: z.number().nonnegative().optional(),
    path: z.string().startsWith('/').max(1000),
  })
  .strict();

/** The argument of "message.send". */
const newMessage = z
  .object({
    discussionId: documentId,
    userId: documentId,
    text: z.string().max(10000),
    files: z.array(storedFile).max(20),
  })
  .strict();

/** Whether the user may write into the discussion: its class's teacher, or a member allowed to reply. */
function mayWrite(server: DemoGameServer, discussion: Doc, userId: string) {
  if (teachesClass(server, userId, discussion.groupId)) {
    return true;
  }
  return (
    discussion.type === 'private' &&
    discussion.canReply === true &&
    texts(discussion.userIds).includes(userId)
  );
}

/** The next id of the discussion's messages, numbered as the world's are. */
function nextMessageId(server: DemoGameServer, discussionId: string): string {
  let n = server
    .documents('messages')
    .filter(doc => doc.discussionId === discussionId).length;
  let id: string;
  do {
    id = `${discussionId}-message-${++n}`;
  } while (server.document('messages', id));
  return id;
}

/** The accounts of the classes asked for, among the caller's own: members, players and parents. */
function accountsOf(
  server: DemoGameServer,
  scope: unknown,
  userId: string | null,
) {
  const own = groupIdsOfUser(server, userId);
  const asked = (typeof scope === 'string' ? [scope] : texts(scope)).filter(
    id => own.includes(id),
  );
  if (!asked.length) {
    return [];
  }
  const inScope = (ids: unknown) => texts(ids).some(id => asked.includes(id));
  const players = server
    .documents('players')
    .filter(doc => inScope(doc.groups));
  const playerIds = new Set(
    players.flatMap(doc => [doc._id, String(doc.userID)]),
  );
  const parentIds = new Set(
    server
      .documents('parents')
      .filter(link => texts(link.students).some(id => playerIds.has(id)))
      .map(link => String(link.userId)),
  );
  return docsOf(
    server,
    'users',
    doc =>
      inScope(record(doc.profile).groups) ||
      playerIds.has(doc._id) ||
      parentIds.has(doc._id),
  );
}

export const chat: DemoFeature = {
  name: 'chat',

  methods: {
    'message.send': (args, ctx) => {
      if (!ctx.userId) {
        throw { ...ACCESS_DENIED };
      }
      const parsed = newMessage.safeParse(args[0]);
      if (!parsed.success || args.length !== 1) {
        throw badRequest('Expected one record of a new message');
      }
      const { discussionId, userId, text: said, files } = parsed.data;
      const discussion = ctx.server.document('discussions', discussionId);
      if (
        userId !== ctx.userId ||
        !discussion ||
        !canSee(ctx.server, discussion, ctx.userId) ||
        !mayWrite(ctx.server, discussion, ctx.userId)
      ) {
        throw { ...ACCESS_DENIED };
      }
      if (!said.trim() && !files.length) {
        throw badRequest('A message holds a text or a file');
      }
      const _id = nextMessageId(ctx.server, discussionId);
      ctx.server.addDocument('messages', {
        _id,
        discussionId,
        userId,
        text: said,
        files,
        gdDocs: [],
        odFiles: [],
        readBy: [],
        createdAt: new Date(),
      });
      ctx.log(`message.send ${_id} by ${userId}`);
      return _id;
    },
  },

  publications: {
    userData: {
      watch: ['users', 'players', 'parents'],
      docs: (args, userId, server) => accountsOf(server, args[0], userId),
    },
  },

  terms: {
    Message_placeholder: ['Write a message…', 'Écris un message…'],
    no_message: ['No messages yet', 'Aucun message pour le moment'],
    messages_blank_state: [
      'The messages of this discussion will show here.',
      'Les messages de cette discussion s’afficheront ici.',
    ],
    send_something: ['Send the first one!', 'Envoie le premier !'],
  },
};
