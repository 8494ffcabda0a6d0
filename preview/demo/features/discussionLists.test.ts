/*
 * Exercises the creation of discussions on the demo server and the lists that the messaging
 * screens build from the demo world. Each test opens the demo in a role and subscribes to what it
 * reads. Creation is then checked through the client's collection or the server's documents, while
 * the list tests call the screens' props functions. The client is reset after each test, so no
 * subscription or login carries over.
 */
import { discussions } from '../../../src/shared';
import {
  parentDiscussionsProps,
  studentDiscussionsProps,
  teacherClassDiscussionsProps,
  teacherParentDiscussionsProps,
} from '../../../src/screens/messaging';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { askDemo, openDemoAs, subscribeToDemo } from '../../server/demoSession';
import { DEMO_CLASS_ID } from '../identities';

/**
 * Set anew by each test that opens the demo. The refusal cases read it to count the stored
 * discussions.
 */
let server: DemoGameServer;

const ava = 'demo-student-3';

afterEach(resetTestClient);

describe('"discussions.create" on the demo server', () => {
  it('adds the discussion, answers its id and publishes it to its members', async () => {
    server = await openDemoAs('teacher');
    // Subscribed before the creation, so that finding the discussion on the client proves it was
    // published and not merely stored.
    await subscribeToDemo('discussions', DEMO_CLASS_ID);
    const id = await askDemo('discussions.create', {
      type: 'private',
      userIds: ['demo-teacher', ava],
      groupId: DEMO_CLASS_ID,
    });
    // The request carries neither canReply nor category. The server derives them: a private
    // discussion can be replied to, and with no parent among its members it falls under the class.
    expect(discussions.findOne(String(id))).toMatchObject({
      _id: id,
      type: 'private',
      groupId: DEMO_CLASS_ID,
      userIds: ['demo-teacher', ava],
      canReply: true,
      category: 'class',
    });
    // A demo class's discussion keeps its player.
    const fake = await askDemo('discussions.create', {
      type: 'private',
      userIds: ['demo-teacher'],
      groupId: DEMO_CLASS_ID,
      isFake: true,
      playerId: 'demo-player-3',
    });
    // Private discussions are not matched against existing ones, so the second request gets an id
    // of its own.
    expect(fake).not.toBe(id);
    expect(discussions.findOne(String(fake))).toMatchObject({
      isFake: true,
      playerId: 'demo-player-3',
    });
  });

  it('answers the class’s announcement when it already exists', async () => {
    // A second announcement would split the class's messages, so the request must resolve to the
    // id of the seeded one.
    server = await openDemoAs('teacher');
    await expect(
      askDemo('discussions.create', {
        type: 'class',
        userIds: [],
        groupId: DEMO_CLASS_ID,
      }),
    ).resolves.toBe('demo-discussion-class');
  });

  // Each row holds the case, the role to sign in as (undefined for nobody), the arguments as sent
  // and the expected error code. Malformed requests give 400, and well-formed ones that the user
  // may not make give 403.
  it.each<[string, string | undefined, unknown[], number]>([
    [
      'nobody logged in',
      undefined,
      [{ type: 'class', userIds: [], groupId: DEMO_CLASS_ID }],
      403,
    ],
    ['no record', 'teacher', ['private'], 400],
    [
      'a field it does not know',
      'teacher',
      [{ type: 'class', userIds: [], groupId: DEMO_CLASS_ID, canReply: true }],
      400,
    ],
    [
      'a class of someone else',
      'student',
      [
        {
          type: 'private',
          userIds: ['demo-student-1'],
          groupId: 'demo-group-6a',
        },
      ],
      403,
    ],
    [
      'a private discussion that does not list its creator first',
      'student',
      [
        {
          type: 'private',
          userIds: ['demo-teacher', 'demo-student-1'],
          groupId: DEMO_CLASS_ID,
        },
      ],
      403,
    ],
    [
      'an announcement by a student',
      'student',
      [{ type: 'class', userIds: [], groupId: DEMO_CLASS_ID }],
      403,
    ],
    [
      'a demo discussion about no player of the class',
      'teacher',
      [
        {
          type: 'private',
          userIds: ['demo-teacher'],
          groupId: DEMO_CLASS_ID,
          isFake: true,
          playerId: 'nobody',
        },
      ],
      403,
    ],
  ])('refuses %s and adds nothing', async (_case, key, args, code) => {
    server = await openDemoAs(key);
    // Counted after opening the demo, since the seeded discussions are already there. The count
    // must be the same after the refusal.
    const before = server.documents('discussions').length;
    await expect(askDemo('discussions.create', ...args)).rejects.toMatchObject({
      error: code,
    });
    expect(server.documents('discussions')).toHaveLength(before);
  });
});

describe('the demo world’s rows', () => {
  // Keeps only rows that already have a discussion. The others are people with whom none has been
  // started yet.
  const found = (entries: { title: string; discussionId?: string }[]) =>
    entries
      .filter(entry => entry.discussionId)
      .map(entry => entry.discussionId);

  it('gives the teacher the class, each player, and each parent under their children', async () => {
    server = await openDemoAs('teacher');
    await subscribeToDemo('myGroupsMobile');
    await subscribeToDemo('players.forTeacherGroup', DEMO_CLASS_ID);
    await flushMessages();
    // The results of these first calls are dropped. The lists are read again after the flush, once
    // pending messages have landed.
    teacherClassDiscussionsProps();
    teacherParentDiscussionsProps();
    await flushMessages();
    const classList = teacherClassDiscussionsProps();
    // All 25 rows are listed although only three have a discussion, so a row does not depend on
    // one existing.
    expect(classList.discussions).toHaveLength(25);
    expect(found(classList.discussions)).toEqual([
      'demo-discussion-class',
      'demo-discussion-student-1',
      'demo-discussion-student-4',
    ]);
    const parentsList = teacherParentDiscussionsProps().discussions;
    // The first entry is skipped, and the rest are compared by player. The same parent appears
    // under two children with one discussion id, so both rows lead to the same conversation.
    expect(
      parentsList
        .slice(1)
        .map(entry => [
          entry.playerId,
          entry.parentDiscussions?.map(row => [row.title, row.discussionId]),
        ]),
    ).toEqual([
      ['demo-player-1', [['Sam Alder', 'demo-discussion-parent']]],
      ['demo-player-2', [['Sam Alder', 'demo-discussion-parent']]],
    ]);
  });

  // What the app's start-up subscribes for each role, as far as the lists read it.
  const startUp: Record<string, [string, ...unknown[]][]> = {
    student: [['myGroupsMobile'], ['myTeacher', DEMO_CLASS_ID]],
    parent: [
      ['students.childrenAndTeachers'],
      ['parents.self'],
      ['groups.forChild', 'demo-player-1'],
    ],
  };

  it.each<
    [string, () => { discussions: { discussionId?: string }[] }, string[]]
  >([
    [
      'student',
      studentDiscussionsProps,
      ['demo-discussion-class', 'demo-discussion-student-1'],
    ],
    [
      'parent',
      parentDiscussionsProps,
      ['demo-discussion-parents', 'demo-discussion-parent'],
    ],
  ])(
    'gives the %s the announcement and the teacher',
    async (key, props, ids) => {
      server = await openDemoAs(key);
      // Awaited one after the other, in the order listed for the role.
      for (const [name, ...args] of startUp[key]) {
        await subscribeToDemo(name, ...args);
      }
      props();
      await flushMessages();
      // Unlike in the teacher's test, rows are not filtered, so an extra row or one without a
      // discussion would fail. The announcement comes first.
      expect(props().discussions.map(entry => entry.discussionId)).toEqual(ids);
    },
  );
});
