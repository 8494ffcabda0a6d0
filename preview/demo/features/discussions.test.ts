/*
 * Checks which discussions, messages and unread counts reach a teacher, a student and a parent of
 * the demo class, and what the read receipt changes. Most tests open the demo as one of these
 * users, subscribe, and then read the client's collections, so the published data is tested from
 * the receiving end. The expected ids and numbers follow from the seeded discussions: changing an
 * author or a `readBy` list there changes the counts here. `server` is assigned at the start of
 * each test and gives direct access to the stored documents and the recorded calls.
 */
import {
  categoryMessagesCount,
  discussions,
  isDocumentId,
  messages,
  messagesCount,
  playerMessagesCount,
  seeAllMessages,
} from '../../../src/shared';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import { createDemoServer } from '../../server/demoServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { askDemo, openDemoAs, subscribeToDemo } from '../../server/demoSession';
import { DEMO_CLASS_ID } from '../identities';

let server: DemoGameServer;

/**
 * Sorted, so that the order in which documents arrive doesn't matter; the expected lists must
 * therefore be in alphabetical order.
 */
const ids = (docs: { _id: string }[]) => docs.map(doc => doc._id).sort();
/**
 * Gives undefined when no count document arrived, which a test can tell apart from a count of 0.
 */
const unreadOf = (id: string) => messagesCount.findOne(id)?.unread;

afterEach(resetTestClient);

describe('the demo discussions', () => {
  it('have ids that the read receipt takes', () => {
    server = createDemoServer();
    const all = [
      ...server.documents('discussions'),
      ...server.documents('messages'),
    ];
    expect(all.length).toBeGreaterThan(0);
    // Comparing the offending documents with an empty list makes a failure print them.
    expect(all.filter(doc => !isDocumentId(doc._id))).toEqual([]);
  });

  // The second column is spread into the subscription: `[DEMO_CLASS_ID]` passes one id,
  // `[[DEMO_CLASS_ID]]` passes a list, and `[]` passes nothing, which asks for every class.
  it.each<[string, unknown[], string[]]>([
    [
      'teacher',
      [DEMO_CLASS_ID],
      [
        'demo-discussion-class',
        'demo-discussion-parent',
        'demo-discussion-parents',
        'demo-discussion-student-1',
        'demo-discussion-student-4',
      ],
    ],
    ['teacher', ['demo-group-6a'], []],
    [
      'student',
      [DEMO_CLASS_ID],
      ['demo-discussion-class', 'demo-discussion-student-1'],
    ],
    ['parent', [], ['demo-discussion-parent', 'demo-discussion-parents']],
    [
      'parent',
      [[DEMO_CLASS_ID]],
      ['demo-discussion-parent', 'demo-discussion-parents'],
    ],
  ])(
    'are published to the %s with %j as they concern them',
    async (key, args, shown) => {
      server = await openDemoAs(key);
      await subscribeToDemo('discussions', ...args);
      expect(ids(discussions.find().fetch())).toEqual(shown);
    },
  );

  it("send one discussion's messages to those who see it, and none of another's", async () => {
    server = await openDemoAs('student');
    await subscribeToDemo('messages', 'demo-discussion-student-1');
    expect(messages.find().count()).toBe(4);
    expect(
      messages
        .find({ discussionId: { $ne: 'demo-discussion-student-1' } })
        .count(),
    ).toBe(0);
    // The first subscription is still open, so the next check has to name the parent's discussion
    // instead of counting all messages.
    await subscribeToDemo('messages', 'demo-discussion-parent');
    expect(
      messages.find({ discussionId: 'demo-discussion-parent' }).count(),
    ).toBe(0);
  });

  // A user's own messages don't count. In demo-discussion-student-1 the teacher has 2 unread from
  // the student, while the student has only the teacher's last message, so 1.
  it.each<[string, Record<string, number>]>([
    [
      'teacher',
      {
        'demo-discussion-class': 0,
        'demo-discussion-student-1': 2,
        'demo-discussion-student-4': 1,
        'demo-discussion-parent': 2,
        'demo-discussion-parents': 0,
      },
    ],
    ['student', { 'demo-discussion-class': 2, 'demo-discussion-student-1': 1 }],
    ['parent', { 'demo-discussion-parents': 1, 'demo-discussion-parent': 1 }],
  ])("count each of the %s's unread messages", async (key, unread) => {
    server = await openDemoAs(key);
    await subscribeToDemo('messages-count', DEMO_CLASS_ID);
    // Comparing the whole record also proves that no count is sent for a discussion the user can't
    // see, and that counts of 0 are sent.
    expect(
      Object.fromEntries(
        messagesCount.find().map(doc => [doc._id, doc.unread]),
      ),
    ).toEqual(unread);
  });

  it("give the teacher's badges their counts", async () => {
    server = await openDemoAs('teacher');
    await subscribeToDemo('players.forTeacherGroup', DEMO_CLASS_ID);
    await subscribeToDemo('parents.forGroupPlayers', DEMO_CLASS_ID);
    await subscribeToDemo('discussions', DEMO_CLASS_ID);
    await subscribeToDemo('messages-count', DEMO_CLASS_ID);
    // The class category adds up 0 for the announcement, 2 for student 1 and 1 for student 4.
    expect(categoryMessagesCount('class')).toBe(3);
    expect(categoryMessagesCount('parents')).toBe(2);
    expect(
      playerMessagesCount({
        currentMenuList: 'parents',
        type: 'inactive',
        playerId: 'demo-player-1',
      }),
    ).toBe(2);
  });
});

describe('the read receipt on the demo server', () => {
  it('marks the messages read, sends only the call, and the unread count follows', async () => {
    server = await openDemoAs('student');
    await subscribeToDemo('messages', 'demo-discussion-class');
    await subscribeToDemo('messages-count', DEMO_CLASS_ID);
    expect(unreadOf('demo-discussion-class')).toBe(2);
    // Remembers how many calls came before, so that the later slice holds just those made from
    // here on.
    const sent = server.calls().length;
    const answered = jest.fn();
    seeAllMessages.call({ discussionId: 'demo-discussion-class' }, answered);
    await flushMessages();
    // No error and no result: the method returns undefined.
    expect(answered).toHaveBeenCalledWith(undefined, undefined);
    expect(
      server
        .calls()
        .slice(sent)
        .map(({ name }) => name),
    ).toEqual(['messages.seeAll']);
    expect(unreadOf('demo-discussion-class')).toBe(0);
    const readers = server
      .documents('messages')
      .filter(doc => doc.discussionId === 'demo-discussion-class')
      .map(doc => doc.readBy as string[]);
    // The first message already listed this student before the call, so this also catches a reader
    // being added twice.
    readers.forEach(readBy =>
      expect(readBy.filter(id => id === 'demo-student-1')).toHaveLength(1),
    );
    // The second message started with demo-student-2 alone; the new reader goes to the end of the
    // list.
    expect(readers[1]).toEqual(['demo-student-2', 'demo-student-1']);
  });

  it.each<[string, string | undefined, unknown[], number]>([
    ['no user', undefined, [{ discussionId: 'demo-discussion-class' }], 403],
    ['a bad argument', 'student', [{ discussionId: { $ne: null } }], 400],
    ['two arguments', 'student', ['demo-discussion-class', {}], 400],
    [
      "another user's discussion",
      'student',
      [{ discussionId: 'demo-discussion-parent' }],
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, key, args, code) => {
    server = await openDemoAs(key);
    // A string taken beforehand can't change along with the documents, so even an edit made in
    // place would show.
    const before = JSON.stringify(server.documents('messages'));
    await expect(askDemo('messages.seeAll', ...args)).rejects.toMatchObject({
      error: code,
    });
    expect(JSON.stringify(server.documents('messages'))).toBe(before);
  });
});
