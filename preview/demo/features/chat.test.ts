/*
 * Checks the chat's part of the demo server from the client's end. Each test opens its own demo
 * session, under one account or under none, then either sends a message with "message.send" or
 * subscribes to "userData". Results are read from the call's answer, from the server's documents,
 * or from the client collections that a subscription fills. The shared server variable is set anew
 * at the start of each test, so a new test has to open its session before it reads the server.
 */
import { messages, users } from '../../../src/shared';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { askDemo, openDemoAs, subscribeToDemo } from '../../server/demoSession';
import { DEMO_CLASS_ID, DEMO_EMPTY_CLASS_ID } from '../identities';

let server: DemoGameServer;

/**
 * Also the prefix of the ids of the messages sent here, as the server builds them from the
 * discussion's id.
 */
const MIA = 'demo-discussion-student-1';
/**
 * Fits the server's strict file schema: the path starts with "/" and there are no further keys.
 */
const file = {
  originalName: 'Map.pdf',
  name: 'Map.pdf',
  size: 10,
  path: '/development/ab/Map.pdf',
};

afterEach(resetTestClient);

describe('"message.send" on the demo server', () => {
  it('adds the message to the discussion, numbered after its others, for its members to see', async () => {
    server = await openDemoAs('teacher');
    // The subscription comes before the send because the message is looked up below in the
    // client's collection, not in the server's documents.
    await subscribeToDemo('messages', MIA);
    const id = await askDemo('message.send', {
      discussionId: MIA,
      userId: 'demo-teacher',
      text: '',
      files: [file],
    });
    // The server counts the discussion's messages and tries the next number: with four there, it
    // tries 5, and goes on upwards while an id is taken.
    expect(id).toBe(`${MIA}-message-5`);
    // The empty text is accepted because a file comes with it. The sender does not pass readBy;
    // the server adds it as an empty list.
    expect(messages.findOne(String(id))).toMatchObject({
      discussionId: MIA,
      userId: 'demo-teacher',
      text: '',
      files: [file],
      readBy: [],
    });
  });

  // Columns: case, account, argument, error code. The server checks the login, then the argument's
  // shape, then the rights, and last whether the message is empty. The blank text "  " therefore
  // needs a rightful sender to reach its 400, while an unknown field is refused before any rights
  // are looked at.
  it.each<[string, string | undefined, unknown, number]>([
    [
      'nobody logged in',
      undefined,
      { discussionId: MIA, userId: 'demo-teacher', text: 'Hi', files: [] },
      403,
    ],
    [
      'another sender',
      'teacher',
      { discussionId: MIA, userId: 'demo-student-1', text: 'Hi', files: [] },
      403,
    ],
    [
      'a student in the class announcement',
      'student',
      {
        discussionId: 'demo-discussion-class',
        userId: 'demo-student-1',
        text: 'Hi',
        files: [],
      },
      403,
    ],
    [
      'a parent in the parents’ announcement',
      'parent',
      {
        discussionId: 'demo-discussion-parents',
        userId: 'demo-parent',
        text: 'Hi',
        files: [],
      },
      403,
    ],
    [
      'a discussion the user does not see',
      'student',
      {
        discussionId: 'demo-discussion-student-4',
        userId: 'demo-student-1',
        text: 'Hi',
        files: [],
      },
      403,
    ],
    [
      'neither text nor file',
      'teacher',
      { discussionId: MIA, userId: 'demo-teacher', text: '  ', files: [] },
      400,
    ],
    [
      'a file still on the device',
      'teacher',
      {
        discussionId: MIA,
        userId: 'demo-teacher',
        text: '',
        files: [{ name: 'a.pdf', path: 'blob:x', isUploading: true }],
      },
      400,
    ],
    [
      'a field it does not know',
      'teacher',
      {
        discussionId: MIA,
        userId: 'demo-teacher',
        text: 'Hi',
        files: [],
        readBy: [],
      },
      400,
    ],
  ])('refuses %s', async (_case, key, argument, code) => {
    server = await openDemoAs(key);
    await expect(askDemo('message.send', argument)).rejects.toMatchObject({
      error: code,
    });
    // The id that the next message of this discussion would get, so a message stored there in
    // spite of the refusal would show up.
    expect(server.document('messages', `${MIA}-message-5`)).toBeUndefined();
  });

  it('lets a student write into a private discussion that allows replies', async () => {
    server = await openDemoAs('student');
    // A student does not teach the class, so this passes by the other rule: a private discussion,
    // replies allowed, and the sender among its users. The number is 5 again, so the message of
    // the first test is not carried over.
    await expect(
      askDemo('message.send', {
        discussionId: MIA,
        userId: 'demo-student-1',
        text: 'Here it is',
        files: [],
      }),
    ).resolves.toBe(`${MIA}-message-5`);
  });
});

describe('"userData" on the demo server', () => {
  const cachedIds = () => users.find().map(user => user._id);

  // The scope may be one class id or a list of ids; the two cases cover both forms. The parent's
  // account can come in through a parent link to a player of the class.
  it.each<[string, unknown, string[]]>([
    [
      'teacher',
      DEMO_CLASS_ID,
      [
        'demo-teacher',
        'demo-coteacher',
        'demo-parent',
        'demo-student-1',
        'demo-student-new',
      ],
    ],
    [
      'parent',
      [DEMO_CLASS_ID],
      ['demo-parent', 'demo-teacher', 'demo-student-1'],
    ],
  ])(
    'sends the %s the accounts of the class: members, players and parents',
    async (key, scope, some) => {
      server = await openDemoAs(key);
      await subscribeToDemo('userData', scope);
      // Other accounts may arrive too. The next check makes sure that the class filter was
      // applied, since the admin must stay out.
      expect(cachedIds()).toEqual(expect.arrayContaining(some));
      expect(cachedIds()).not.toContain('demo-admin');
    },
  );

  // Classes that the caller does not belong to are dropped from the scope, and an empty scope
  // gives no accounts. The user's own account is still in the client's collection.
  it.each<[string, string, unknown, string]>([
    [
      'a class of someone else',
      'student',
      DEMO_EMPTY_CLASS_ID,
      'demo-student-1',
    ],
    ['no class', 'teacher', undefined, 'demo-teacher'],
  ])('sends no account for %s', async (_case, key, scope, own) => {
    server = await openDemoAs(key);
    await subscribeToDemo('userData', scope);
    expect(cachedIds()).toEqual([own]);
  });
});
