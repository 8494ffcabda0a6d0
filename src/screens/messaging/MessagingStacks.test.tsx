import React, { Profiler } from 'react';
import { Image, StatusBar } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dataClient } from '../../platform/data';
import { cdnUrl } from '../../shared';
import {
  aDiscussion,
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
  anUnreadCount,
  type UserFixture,
} from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../test/kit/render';
import { DiscussionsView, MessagingStack, TeacherMessagingStack } from '.';

const GROUP = 'g1';

const terms = {
  messages: 'messages',
  class_announcement: 'class announcement',
  parent_announcement: 'parents’ announcement',
  class: 'class',
  parents: 'parents',
  student_parents: 'Parents of __fname__ __lname__',
  class_teacher: 'Teacher of __className__',
};

const teacher = aTeacher({
  _id: 't1',
  profile: { fname: 'Ada', lname: 'Marsh', groups: [GROUP] },
});
const student = aStudent({
  _id: 's1',
  profile: { fname: 'Ann', lname: 'Oak', groups: [GROUP] },
});
const parent = aParent({
  _id: 'mum',
  profile: { fname: 'Mia', lname: 'Oak' },
});
const dad = aParent({ _id: 'dad', profile: { fname: 'Dan', lname: 'Oak' } });
const waiting = aParent({
  _id: 'waiting',
  profile: { fname: 'Wes', lname: 'Lee' },
});

const member = (id: string, fname: string, userID?: string) =>
  aPlayer({
    _id: id,
    fname,
    lname: 'Oak',
    userID,
    groups: [GROUP],
    headPath: `heads/${id}.png`,
  });
const ann = member('ann', 'Ann', 's1');
const bob = member('bob', 'Bob', 's2');

type Serve = {
  user?: UserFixture;
  group?: Doc;
  docs?: Record<string, Doc[]>;
};

/** A server with the class, its people and discussions; the user signed in in the class. */
async function serve({
  user = teacher,
  group = aGroup({ _id: GROUP, name: 'Class 5B' }),
  docs = {},
}: Serve = {}): Promise<FakeGameServer> {
  const server = startFakeServer();
  server.seed({
    groups: [group],
    players: [ann, bob],
    users: [teacher, parent, dad, waiting],
    ...docs,
  });
  for (const collection of ['groups', 'players', 'users']) {
    server.publishCollection(`all.${collection}`, collection);
  }
  server.publishCollection(
    'discussions',
    'discussions',
    (doc, args) => args.length === 0 || doc.groupId === args[0],
  );
  server.publishCollection('parents.forGroupPlayers', 'parents');
  // What the chat opened from a row reads.
  server.publish('userData', []);
  server.publish('messages', []);
  server.publishCollection('messages-count', 'messages-count');
  let created = 0;
  server.method('discussions.create', args => {
    const _id = `new-${++created}`;
    server.addDocument('discussions', {
      _id,
      ...(args[0] as object),
    });
    return _id;
  });
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['all.groups', 'all.players', 'all.users', 'messages-count'],
    terms,
  });
  return server;
}

const rowTitles = () =>
  screen
    .queryAllByTestId(/^(MessageItem|StudentParentsItem)$/)
    .map(row => within(row).getByTestId('discussionTitle').props.children);

const row = (title: string) =>
  screen
    .getAllByTestId(/^(MessageItem|StudentParentsItem)$/)
    .find(node => within(node).queryByText(title) !== null)!;

/** The labels of the teacher's two tabs, each drawn once per tint. */
const tabLabels = () =>
  ['classDiscussionsTab', 'parentDiscussionsTab'].map(id =>
    [
      ...new Set(
        within(screen.getByTestId(id))
          .queryAllByText(/./)
          .map(label => label.props.children),
      ),
    ].join(),
  );

const header = (title: string) =>
  screen.queryByRole('heading', { name: title });

const openChat = (id: string) => screen.queryByTestId(`discussion-${id}`);

// The list lays out its rows in batches, 50 ms apart.
const LIST_BATCH_MS = 60;

/** Lets the server answer and the list finish drawing. */
async function settle() {
  await flushMessages();
  await act(() => new Promise(resolve => setTimeout(resolve, LIST_BATCH_MS)));
}

async function show(ui: React.ReactElement) {
  await renderWithProviders(ui);
  await settle();
}

async function press(title: string) {
  fireEvent.press(row(title));
  await settle();
}

async function goBack() {
  fireEvent.press(screen.getByTestId('headerBackImage'));
  await settle();
}

const createCalls = (server: FakeGameServer) =>
  server.calls('discussions.create').map(call => call.args);

afterEach(leaveScreen);

describe('the teacher’s stack', () => {
  it('lists the class and its players under “Messages”, and opens an existing discussion', async () => {
    const server = await serve({
      docs: {
        discussions: [
          aDiscussion({ _id: 'dClass', groupId: GROUP }),
          aDiscussion({
            _id: 'dAnn',
            groupId: GROUP,
            type: 'private',
            userIds: ['t1', 's1'],
          }),
        ],
        'messages-count': [anUnreadCount({ _id: 'dAnn', unread: 2 })],
      },
    });
    await show(<TeacherMessagingStack />);
    expect(header('Messages')).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['CLASS', 'PARENTS']);
    expect(server.subscriptions('discussions').map(sub => sub.args)).toEqual([
      [GROUP],
    ]);
    expect(rowTitles()).toEqual(['Class announcement', 'Ann Oak', 'Bob Oak']);
    expect(
      within(row('Ann Oak')).getByTestId('messageBadgeCount'),
    ).toHaveTextContent('2');
    expect(
      within(row('Ann Oak'))
        .UNSAFE_getAllByType(Image)
        .map(image => image.props.source),
    ).toEqual([{ uri: cdnUrl('heads/ann.png') }]);

    await press('Ann Oak');
    expect(header('Ann Oak')).toBeOnTheScreen();
    expect(openChat('dAnn')).toBeOnTheScreen();
    expect(createCalls(server)).toEqual([]);
  });

  it('creates a row’s discussion, opens it titled by the row, and finds it again', async () => {
    const server = await serve();
    await show(<TeacherMessagingStack />);
    await press('Bob Oak');
    expect(createCalls(server)).toEqual([
      [{ type: 'private', userIds: ['t1', 's2'], groupId: GROUP }],
    ]);
    expect(header('Bob Oak')).toBeOnTheScreen();
    expect(openChat('new-1')).toBeOnTheScreen();

    await goBack();
    await press('Bob Oak');
    expect(createCalls(server)).toHaveLength(1);
    expect(openChat('new-1')).toBeOnTheScreen();

    await goBack();
    await press('Class announcement');
    expect(createCalls(server)[1]).toEqual([
      { type: 'class', userIds: [], groupId: GROUP },
    ]);
    expect(header('Class announcement')).toBeOnTheScreen();
  });

  it('draws nothing again when a player’s points change', async () => {
    const server = await serve();
    const commits = jest.fn();
    await show(
      <Profiler id="stack" onRender={commits}>
        <TeacherMessagingStack />
      </Profiler>,
    );
    commits.mockClear();
    server.changeDocument('players', 'bob', { hp: 3, xp: 250 });
    await settle();
    expect(commits).not.toHaveBeenCalled();
    server.changeDocument('players', 'bob', { fname: 'Rob' });
    await settle();
    expect(rowTitles()).toEqual(['Class announcement', 'Ann Oak', 'Rob Oak']);
  });

  it('creates once while the first press waits for the server', async () => {
    const server = await serve();
    await show(<TeacherMessagingStack />);
    const release = server.holdMethod('discussions.create');
    await press('Bob Oak');
    await press('Bob Oak');
    expect(createCalls(server)).toHaveLength(1);
    expect(openChat('new-1')).toBeNull();
    release();
    await flushMessages();
    expect(openChat('new-1')).toBeOnTheScreen();
    expect(createCalls(server)).toHaveLength(1);
  });

  it.each<[string, () => unknown]>([
    [
      'fails',
      () => {
        throw { error: 403, reason: 'Access_denied' };
      },
    ],
    ['answers no id', () => ({ _id: 'new-1' })],
  ])(
    'stays on the list when the server %s, and a later press asks again',
    async (_case, answer) => {
      const server = await serve();
      server.method('discussions.create', answer);
      await show(<TeacherMessagingStack />);
      await press('Bob Oak');
      expect(header('Messages')).toBeOnTheScreen();
      expect(screen.queryByTestId(/^discussion-/)).toBeNull();
      await press('Bob Oak');
      expect(createCalls(server)).toHaveLength(2);
    },
  );

  it('finds a discussion created from a row of a demo class again by its player', async () => {
    const server = await serve({
      group: aGroup({ _id: GROUP, name: 'Demo', isFake: true }),
    });
    await show(<TeacherMessagingStack />);
    await press('Bob Oak');
    expect(createCalls(server)).toEqual([
      [
        {
          type: 'private',
          userIds: ['t1', 's2'],
          groupId: GROUP,
          isFake: true,
          playerId: 'bob',
        },
      ],
    ]);
    await goBack();
    await press('Bob Oak');
    expect(createCalls(server)).toHaveLength(1);
    expect(openChat('new-1')).toBeOnTheScreen();
  });

  it('lists the parents of each player on the parents tab, a waiting link left out', async () => {
    const server = await serve({
      docs: {
        parents: [
          aParentLink({ userId: 'mum', students: ['ann', 'bob'] }),
          aParentLink({ userId: 'dad', students: ['ann'] }),
          aParentLink({
            userId: 'waiting',
            students: ['bob'],
            studentsToApprove: ['bob'],
          }),
        ],
        discussions: [
          aDiscussion({
            _id: 'dMum',
            groupId: GROUP,
            type: 'private',
            category: 'parents',
            userIds: ['t1', 'mum'],
          }),
        ],
      },
    });
    await show(<TeacherMessagingStack />);
    fireEvent.press(screen.getByTestId('parentDiscussionsTab'));
    await settle();
    expect(
      server.subscriptions('parents.forGroupPlayers').map(sub => sub.args),
    ).toEqual([[GROUP]]);
    expect(rowTitles()).toEqual([
      'Parents’ announcement',
      'Parents of Ann Oak',
      'Mia Oak',
      'Dan Oak',
      'Parents of Bob Oak',
      'Mia Oak',
    ]);
    await press('Dan Oak');
    expect(createCalls(server)).toEqual([
      [{ type: 'private', userIds: ['t1', 'dad'], groupId: GROUP }],
    ]);
    expect(header('Dan Oak')).toBeOnTheScreen();
  });
});

describe('the student’s stack', () => {
  it('lists the class announcement and the teacher, and opens the teacher’s row', async () => {
    const server = await serve({
      user: student,
      docs: {
        discussions: [
          aDiscussion({
            _id: 'dTeacher',
            groupId: GROUP,
            type: 'private',
            userIds: ['t1', 's1'],
          }),
        ],
      },
    });
    await show(<MessagingStack />);
    expect(header('Messages')).toBeOnTheScreen();
    expect(server.subscriptions('discussions').map(sub => sub.args)).toEqual([
      [GROUP],
    ]);
    expect(rowTitles()).toEqual(['Class announcement', 'Ada Marsh']);
    // The teacher has no picture: the account icon stands for one.
    expect(
      within(row('Ada Marsh')).UNSAFE_getByProps({ name: 'user' }),
    ).toBeTruthy();

    await press('Ada Marsh');
    expect(header('Ada Marsh')).toBeOnTheScreen();
    expect(openChat('dTeacher')).toBeOnTheScreen();
  });
});

describe('the parent’s stack', () => {
  it('asks for the discussions of every class and creates the announcement it lacks', async () => {
    const server = await serve({
      user: parent,
      docs: { parents: [aParentLink({ userId: 'mum', students: ['ann'] })] },
    });
    dataClient.subscribe('parents.forGroupPlayers');
    await flushMessages();
    await show(<MessagingStack />);
    expect(server.subscriptions('discussions').map(sub => sub.args)).toEqual([
      [],
    ]);
    expect(rowTitles()).toEqual(['Class 5B', 'Ada Marsh']);
    expect(screen.getByTestId('discussionSubtitle')).toHaveTextContent(
      'Teacher of Class 5B',
    );
    await press('Class 5B');
    expect(createCalls(server)).toEqual([
      [{ type: 'parents', userIds: [], groupId: GROUP }],
    ]);
    expect(header('Class 5B')).toBeOnTheScreen();
  });
});

describe('DiscussionsView', () => {
  it('draws nothing for a teacher', async () => {
    const server = await serve();
    await renderWithProviders(<DiscussionsView />, { navigation: false });
    expect(screen.toJSON()).toBeNull();
    expect(server.subscriptions('discussions')).toEqual([]);
  });

  it('sets the dark status bar each time the list gains focus', async () => {
    await serve({ user: student });
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await show(<MessagingStack />);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    setBarStyle.mockRestore();
  });
});

describe('loading', () => {
  it('shows nothing for half a second, then the spinner until the discussions come', async () => {
    jest.useFakeTimers();
    try {
      const server = await serve({ user: student });
      server.neverReady('discussions');
      await renderWithProviders(<MessagingStack />);
      expect(screen.queryByTestId('PulseSpinner')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(screen.queryByTestId('PulseSpinner')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
      expect(screen.queryByTestId('discussionList')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
