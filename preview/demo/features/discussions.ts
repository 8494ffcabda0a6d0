// Discussions and messages of the demo class: the class announcement, the parents' announcement and
// private discussions of the teacher with two students and with the parent, each with messages that
// someone has not read yet, and among them a picture, a stored file and a linked one. The server's
// side: who sees which discussion, the messages of one, the unread counts of each user and the read
// receipt.
import type { Doc } from '../../../test/kit/fakeServer';
import {
  ACCESS_DENIED,
  readReceipts,
  seeAllArgs,
} from '../../../src/shared/messaging/readReceipts';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_CLASS_ID } from '../identities';
import { badRequest, groupIdsOfUser, text, texts, userOf } from '../lookups';
import type { DemoDoc } from '../world';
import type { DemoFeature } from './types';

const TEACHER = 'demo-teacher';
const PARENT = 'demo-parent';

/**
 * One message as the fixture writes it. The optional lists become empty ones when the message is
 * seeded, so leaving out `readBy` means that nobody has read it.
 */
type Said = {
  by: string;
  text: string;
  /** Hours before now. */
  hoursAgo: number;
  /**
   * Ids of the users who have read it. The author need not be listed, because the unread count
   * skips a user's own messages.
   */
  readBy?: string[];
  files?: Record<string, unknown>[];
  gdDocs?: Record<string, unknown>[];
};

/**
 * A discussion together with its messages, which seeding splits into two collections. `type`
 * decides who besides the members may see it, and `category` separates the class list from the
 * parents' list.
 */
type DemoDiscussion = {
  _id: string;
  type: 'class' | 'parents' | 'private';
  category: 'class' | 'parents';
  /**
   * Empty for the two announcements, whose audience is found by role and class instead; a private
   * discussion names both of its members.
   */
  userIds: string[];
  canReply: boolean;
  /**
   * Written oldest first. The position gives the message its id, so inserting one in the middle
   * renames those after it.
   */
  said: Said[];
};

const READING_LIST = {
  originalName: 'Reading list.pdf',
  name: 'reading-list.pdf',
  size: 48213,
  path: '/demo/files/reading-list.pdf',
};

const CAVE_MAP = {
  originalName: 'Cave map.png',
  name: 'cave-map.png',
  size: 20480,
  path: '/demo/files/cave-map.png',
};

const GUILD_RULES_LINK = {
  name: 'Guild rules',
  url: 'https://drive.google.com/file/d/demo-guild-rules/view',
};

// Unread, for the teacher: 3 in the class list (2 from Mia, 1 from Liam), 2 from the parent.
// For Mia: 2 in the announcement, 1 from the teacher; for the parent: 1 and 1.
export const DEMO_DISCUSSIONS: readonly DemoDiscussion[] = [
  {
    _id: 'demo-discussion-class',
    type: 'class',
    category: 'class',
    userIds: [],
    canReply: false,
    said: [
      {
        by: TEACHER,
        text: 'Welcome back, adventurers! The new quest opens on Monday.',
        hoursAgo: 50,
        readBy: ['demo-student-1', 'demo-student-2', 'demo-student-4'],
        files: [READING_LIST],
        gdDocs: [GUILD_RULES_LINK],
      },
      {
        by: TEACHER,
        text: 'Remember: the guild meets in the library after lunch.',
        hoursAgo: 26,
        readBy: ['demo-student-2'],
      },
      {
        by: TEACHER,
        text: 'Double XP today for every finished reading log!',
        hoursAgo: 3,
      },
    ],
  },
  {
    _id: 'demo-discussion-parents',
    type: 'parents',
    category: 'parents',
    userIds: [],
    canReply: false,
    said: [
      {
        by: TEACHER,
        text: 'Dear parents, the class trip is on Friday the 14th.',
        hoursAgo: 72,
        readBy: [PARENT],
      },
      {
        by: TEACHER,
        text: 'Please sign the permission slip by Wednesday.',
        hoursAgo: 5,
      },
    ],
  },
  {
    _id: 'demo-discussion-student-1',
    type: 'private',
    category: 'class',
    userIds: [TEACHER, 'demo-student-1'],
    canReply: true,
    said: [
      {
        by: TEACHER,
        text: 'Great work on your dragon project, Mia!',
        hoursAgo: 30,
        readBy: ['demo-student-1'],
      },
      {
        by: 'demo-student-1',
        text: 'Thank you! Can I present it to the class?',
        hoursAgo: 8,
        readBy: [],
      },
      {
        by: 'demo-student-1',
        text: 'I also drew a map of the cave.',
        hoursAgo: 7,
        files: [CAVE_MAP],
      },
      {
        by: TEACHER,
        text: 'Of course, bring the map too.',
        hoursAgo: 1,
        readBy: [],
      },
    ],
  },
  {
    _id: 'demo-discussion-student-4',
    type: 'private',
    category: 'class',
    userIds: [TEACHER, 'demo-student-4'],
    canReply: false,
    said: [
      {
        by: 'demo-student-4',
        text: 'I forgot my homework at home, sorry.',
        hoursAgo: 4,
      },
    ],
  },
  {
    _id: 'demo-discussion-parent',
    type: 'private',
    category: 'parents',
    userIds: [TEACHER, PARENT],
    canReply: true,
    said: [
      {
        by: PARENT,
        text: 'Hello, Mia was ill on Tuesday. Is there homework to catch up on?',
        hoursAgo: 48,
        readBy: [TEACHER],
      },
      {
        by: TEACHER,
        text: 'Only the reading log; she can hand it in next week.',
        hoursAgo: 47,
        readBy: [PARENT],
      },
      { by: PARENT, text: 'Thank you, that helps.', hoursAgo: 20 },
      {
        by: PARENT,
        text: 'Noah would like to join the chess club too.',
        hoursAgo: 2,
      },
      {
        by: TEACHER,
        text: 'Wonderful, the club meets on Thursdays.',
        hoursAgo: 1,
      },
    ],
  },
];

/**
 * Replaces both collections in the world. Ages are counted back from the `now` passed in, so the
 * messages stay equally recent whenever the demo starts.
 */
function seedDiscussions(world: Record<string, DemoDoc[]>, now: Date) {
  // Takes `said` out of the stored discussion, so that messages exist only in their own
  // collection, and puts every discussion into the demo class.
  world.discussions = DEMO_DISCUSSIONS.map(
    ({ said: _said, ...discussion }) => ({
      ...discussion,
      groupId: DEMO_CLASS_ID,
    }),
  );
  // Ids count from 1, as in `demo-discussion-class-message-1`. An `hoursAgo` of 3 becomes a
  // `createdAt` 3 × 3,600,000 = 10,800,000 ms before `now`.
  world.messages = DEMO_DISCUSSIONS.flatMap(discussion =>
    discussion.said.map((said, i) => ({
      _id: `${discussion._id}-message-${i + 1}`,
      discussionId: discussion._id,
      userId: said.by,
      text: said.text,
      files: said.files ?? [],
      gdDocs: said.gdDocs ?? [],
      odFiles: [],
      readBy: said.readBy ?? [],
      createdAt: new Date(now.getTime() - said.hoursAgo * 3600000),
    })),
  );
}

/** Whether the user may see the discussion: a member, the class's teacher, or its audience. */
export function canSee(
  server: DemoGameServer,
  discussion: Doc,
  userId: string | null,
): boolean {
  // An id without a user is refused just like a missing id. Testing `userId` too lets the compiler
  // treat it as a string below.
  const user = userOf(server, userId);
  if (!user || !userId) {
    return false;
  }
  // Membership is enough by itself and comes before the class check, so a member sees a private
  // discussion whatever the class lookup would say.
  if (texts(discussion.userIds).includes(userId)) {
    return true;
  }
  // From here on the user is not a member, so belonging to the discussion's class is required
  // before the role counts.
  if (!groupIdsOfUser(server, userId).includes(String(discussion.groupId))) {
    return false;
  }
  // A teacher of the class sees all its discussions, private ones included. A student who is not a
  // member gets only type `class` and a parent only type `parents`, so another family's private
  // discussion ends in false.
  switch (user.role) {
    case 'teacher':
      return true;
    case 'student':
      return discussion.type === 'class';
    case 'parent':
      return discussion.type === 'parents';
    default:
      return false;
  }
}

/** The classes a publication asks for: one id, a list of ids, or every class (nothing). */
function inScope(discussion: Doc, scope: unknown): boolean {
  // Without a scope nothing is filtered out here; `canSee` still limits the result to what the
  // user may see.
  if (scope === undefined || scope === null) {
    return true;
  }
  const ids = typeof scope === 'string' ? [scope] : texts(scope);
  return ids.includes(String(discussion.groupId));
}

/**
 * Both tests must pass, so the scope a client sends can narrow the result but never widen it.
 */
const visibleDiscussions = (
  server: DemoGameServer,
  userId: string | null,
  scope: unknown,
) =>
  server
    .documents('discussions')
    .filter(doc => inScope(doc, scope) && canSee(server, doc, userId));

/** Messages of others that the user has not read. */
function unreadBy(
  server: DemoGameServer,
  discussionId: string,
  userId: string,
) {
  // For demo-discussion-student-1 and the teacher, messages 1 and 4 drop out as the teacher's own
  // and messages 2 and 3 lack the teacher in `readBy`, which gives 2. For the student only message
  // 4 remains, so 1.
  return server
    .documents('messages')
    .filter(
      doc =>
        doc.discussionId === discussionId &&
        doc.userId !== userId &&
        !texts(doc.readBy).includes(userId),
    ).length;
}

/**
 * The three publications and the read receipt all decide access through `canSee`, so a change
 * there affects what is listed, counted and marked as read alike. The receipt writes only to
 * `messages`, a collection that `messages-count` watches, and that is how the unread numbers
 * follow a call without the method touching them.
 */
export const discussions: DemoFeature = {
  name: 'discussions',

  seed: seedDiscussions,

  publications: {
    discussions: {
      watch: ['discussions'],
      docs: (args, userId, server) =>
        visibleDiscussions(server, userId, args[0]).map(doc => ({
          collection: 'discussions',
          doc,
        })),
    },
    messages: {
      watch: ['messages', 'discussions'],
      // Watches `discussions` as well as `messages`, because who may read the messages depends on
      // the discussion's members, type and class.
      docs: (args, userId, server) => {
        const discussion = server.document('discussions', String(args[0]));
        // An unknown discussion and one the user may not see both give an empty result, not an
        // error, so the subscriber can't tell them apart.
        if (!discussion || !canSee(server, discussion, userId)) {
          return [];
        }
        return server
          .documents('messages')
          .filter(doc => doc.discussionId === discussion._id)
          .map(doc => ({ collection: 'messages', doc }));
      },
    },
    // Every discussion of the class that the user sees, with the messages of others unread.
    'messages-count': {
      watch: ['messages', 'discussions'],
      // The count document reuses the discussion's `_id`, so a client can look up the number by
      // discussion. A discussion with nothing unread still gets a document, with 0.
      docs: (args, userId, server) =>
        userId
          ? visibleDiscussions(server, userId, text(args[0])).map(doc => ({
              collection: 'messages-count',
              doc: { _id: doc._id, unread: unreadBy(server, doc._id, userId) },
            }))
          : [],
    },
  },

  methods: {
    'messages.seeAll': (args, ctx) => {
      // The user is checked before the arguments, so a call without a user gets the access error
      // even if its arguments are malformed too. The constant is copied for each throw, which
      // keeps the shared object out of the caller's hands.
      if (!ctx.userId) {
        throw { ...ACCESS_DENIED };
      }
      const parsed = seeAllArgs.safeParse(args[0]);
      // The length check refuses extra arguments even when the first one is valid. A selector such
      // as `{ $ne: null }` in place of the id fails the parse, so it never reaches the lookup.
      if (!parsed.success || args.length !== 1) {
        throw badRequest('Expected one record with a discussion id');
      }
      const { discussionId } = parsed.data;
      const discussion = ctx.server.document('discussions', discussionId);
      // Gives the same refusal for an unknown id as for a hidden discussion, so the answer doesn't
      // reveal which ids exist.
      if (!discussion || !canSee(ctx.server, discussion, ctx.userId)) {
        throw { ...ACCESS_DENIED };
      }
      // Collected only after all the checks have passed, so a refused call leaves every message as
      // it was.
      const found = ctx.server
        .documents('messages')
        .filter(doc => doc.discussionId === discussionId);
      // `readReceipts` works out the new reader lists; this step only stores them. Each `readBy`
      // it returns replaces the message's list whole, so it has to contain the earlier readers
      // too.
      readReceipts(found, ctx.userId).forEach(({ _id, readBy }) =>
        ctx.server.changeDocument('messages', _id, { readBy }),
      );
      // The caller's callback gets neither error nor result; success shows only in the changed
      // documents.
      return undefined;
    },
  },

  rootPresets: [
    {
      label: 'Message badge: class list',
      moduleName: 'MessageBadge',
      handlerId: 104,
      appProperties: { forCategory: true, category: 'class' },
      subscriptions: [{ name: 'discussions', params: DEMO_CLASS_ID }],
      signIn: 'teacher',
    },
    {
      label: "Message badge: Mia's parents",
      moduleName: 'MessageBadge',
      handlerId: 105,
      appProperties: {
        forPlayer: true,
        currentMenuList: 'parents',
        type: 'inactive',
        playerId: 'demo-player-1',
      },
      subscriptions: [
        { name: 'discussions', params: DEMO_CLASS_ID },
        { name: 'parents.forGroupPlayers', params: DEMO_CLASS_ID },
      ],
      signIn: 'teacher',
    },
  ],
};
