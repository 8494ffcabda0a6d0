/*
 * Mounts the whole app root against a fake game server and checks its subscriptions, its loading
 * stages, the screen for each role and its reaction to the host's logout and login. The start
 * helper fills the client's cache through an extra publication and chooses the class before
 * mounting, because the subscription rows depend on the user, the current class and the cached
 * documents. The default publications and methods are registered before each test, and a test
 * replaces the ones it cares about before it calls start. The last group leaves start aside and
 * drives the session by host events alone.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { callPromise, installCallPromise } from '../../shared/callPromise';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
  type PublicationContext,
} from '../../../test/kit/fakeServer';
import { fakeHost } from '../../../test/kit/fakeHost';
import { flushMessages } from '../../../test/kit/flush';
import {
  aGroup,
  aParent,
  aPlayer,
  aStudent,
  aTeacher,
  anAdmin,
  aUser,
  type UserFixture,
} from '../../../test/kit/fixtures';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { applyChildChoice } from '../../navigation/pickers';
import type { Subscription } from '../../platform/host';
import { installHostListeners } from '../startup/hostListeners';
import { AppRoot } from './AppRoot';
import { appSubscriptions } from './appSubscriptions';

// The web view is a native control: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // View would not be ready yet.
  const { View } = require('react-native');
  return { WebView: View };
});

beforeAll(() => installCallPromise());

/**
 * These ids come back as subscription arguments in the table below: the events, for instance,
 * become ['allEvents', ['e1', 'e2']].
 */
const GROUP = aGroup({
  _id: 'g1',
  organizationKitId: 'orgKit1',
  orgUnitKitId: 'unitKit1',
  events: ['e1', 'e2'],
});
const ID = 'u1';
const teacher = aTeacher({
  _id: ID,
  profile: { groups: ['g1', 'g2'] },
} as Partial<UserFixture>);
/**
 * The extra fields are spread last, so a profile given there replaces the whole default profile
 * and its groups.
 */
const student = (extra: Partial<UserFixture> = {}) =>
  aStudent({
    _id: ID,
    profile: { groups: ['g1'] },
    ...extra,
  } as Partial<UserFixture>);
const parent = aParent({ _id: ID });
/**
 * The class 'g7' is in the player but not in the student's profile. It tells the two sources
 * apart: 'groupSentences.forGroups' gets g1 and g7 from the player, 'myGroupsMobile' just g1 from
 * the profile.
 */
const ownPlayer = aPlayer({ _id: 'p1', userID: ID, groups: ['g1', 'g7'] });
// A parent's child belongs to the child's own user.
const parentsChild = aPlayer({
  _id: 'p1',
  userID: 'child',
  groups: ['g1', 'g7'],
});
const classmates = Array.from({ length: 3 }, (_, i) =>
  aPlayer({ _id: `mate${i}`, groups: ['g1'] }),
);

/**
 * Tags each document with its collection, so that one publication can carry classes and players
 * together.
 */
const asDocs = (collection: string, docs: Doc[]) =>
  docs.map(doc => ({ collection, doc }));

let server: FakeGameServer;
let fetchMock: jest.Mock;

/** Every start-up publication answers at once; the classes and players come with the test's preload. */
function publishStartup() {
  // The set drops repeated names, so a publication used by several rows of the table is registered
  // once.
  new Set(appSubscriptions.map(row => row.name)).forEach(name =>
    server.publish(name, []),
  );
  // No date means that the end of life has not passed, so the role's own screen is shown by
  // default.
  server.method('tavelornLegacy.endOfLife', () => null);
  // An empty list gives the legal gate no record, so it opens without the banner.
  server.method('dataProviders.fetch', () => []);
  // Tests recognise the web game by a call to this method.
  server.method('tavelornV2.autologinLink', () => 'https://game.test/play');
}

beforeEach(() => {
  server = startFakeServer();
  publishStartup();
  // Term files load (empty); nothing else is served.
  fetchMock = jest.fn(async (url: string) => {
    // Addresses outside the locales folder get a 404, which includes the legal text files.
    const ok = /\/locales\//.test(url);
    return { ok, status: ok ? 200 : 404, json: async () => ({}) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(resetTestClient);

/** Signs in, puts the documents in the cache (as the host's own requests would) and mounts the root. */
async function start(
  user: UserFixture,
  {
    groupId,
    docs = [],
  }: { groupId?: string; docs?: { collection: string; doc: Doc }[] } = {},
) {
  // The order matters: the publication exists before the connection, the user is signed in before
  // the subscription, and the flush brings the documents into the cache before the root mounts.
  // The first render then already sees them.
  server.publish('test.preload', docs);
  await connectToFakeServer(server);
  await signIn(server, user);
  dataClient.subscribe('test.preload');
  await flushMessages();
  // Without a group id the store is left alone, which is how a test starts with no class chosen.
  if (groupId) {
    globalStore.set('currentGroup', groupId);
  }
  await renderWithProviders(<AppRoot />, { navigation: false });
}

/** The app's subscriptions as the server saw them: name and the one argument. */
const startupSubscriptions = () =>
  server
    .subscriptions()
    .filter(sub => sub.name !== 'test.preload')
    .map(sub => [sub.name, ...sub.args]);

/**
 * The query form returns null instead of throwing, so the same helper can assert that the spinner
 * is gone.
 */
const spinnerShown = () => screen.queryByTestId('PulseSpinner') !== null;

describe('start-up subscriptions', () => {
  const classDocs = [
    ...asDocs('groups', [GROUP]),
    ...asDocs('players', [ownPlayer, ...classmates]),
  ];
  // For the parent cases the same player id belongs to the child's user, so the player cannot be
  // found as the parent's own.
  const childClassDocs = [
    ...asDocs('groups', [GROUP]),
    ...asDocs('players', [parentsChild, ...classmates]),
  ];

  // The columns are the user, the current class, the preloaded documents and the expected
  // subscriptions. In an expected row, null is an argument that was sent as null, while a row with
  // just a name was sent without an argument. Comparing a case with a class to one without shows
  // which rows need the class: without it, a teacher has six rows left.
  it.each([
    [
      'a teacher with a class',
      teacher,
      'g1',
      classDocs,
      [
        ['config', null],
        ['powersMobile', ['g1', 'orgKit1', 'unitKit1']],
        ['groupPowers.forGroup', { groupId: 'g1' }],
        ['orgUnitPowers.teacher', { orgUnitKitId: 'unitKit1' }],
        ['organizationPowers.teacher', { organizationKitId: 'orgKit1' }],
        // The sentence kit is looked up without the class's unit kit.
        ['groupSentences', ['g1', 'orgKit1', null]],
        ['groupSentences.forGroups', { groupIds: ['g1'] }],
        ['organizationSentences.teacher', null],
        ['orgUnitSentences.teacher', null],
        ['orgUnitKits.teacher', null],
        ['organizationKits.teacher', null],
        ['groupBehaviors.forGroup', { groupId: 'g1' }],
        [
          'orgUnitBehaviors.teacher',
          { orgUnitKitId: 'unitKit1', groupId: 'g1' },
        ],
        [
          'organizationBehaviors.teacher',
          { organizationKitId: 'orgKit1', groupId: 'g1' },
        ],
        ['myGroupsMobile', ['g1', 'g2']],
        ['allEvents', ['e1', 'e2']],
        ['players.forTeacherGroup', 'g1'],
        ['teams', 'g1'],
        ['damages-count', 'g1'],
        ['messages-count', 'g1'],
      ],
    ],
    [
      'a teacher without a class',
      teacher,
      undefined,
      [],
      [
        ['config', null],
        ['organizationSentences.teacher', null],
        ['orgUnitSentences.teacher', null],
        ['orgUnitKits.teacher', null],
        ['organizationKits.teacher', null],
        ['myGroupsMobile', ['g1', 'g2']],
      ],
    ],
    [
      'a student with a class and a player',
      student(),
      'g1',
      classDocs,
      [
        ['config', null],
        ['powersMobile', ['g1', 'orgKit1', 'unitKit1']],
        ['groupPowers.forGroup', { groupId: 'g1' }],
        ['orgUnitPowers.student', { orgUnitKitId: 'unitKit1' }],
        ['organizationPowers.student', { organizationKitId: 'orgKit1' }],
        ['groupSentences.forGroups', { groupIds: ['g1', 'g7'] }],
        ['organizationSentences.student', null],
        ['orgUnitSentences.student', null],
        ['orgUnitKits.student', null],
        ['organizationKits.student', null],
        ['myGroupsMobile', ['g1']],
        ['trainings', null],
        ['allEvents', ['e1', 'e2']],
        ['players.forStudentGroup', 'g1'],
        ['teams', 'g1'],
        ['myTeacher', 'g1'],
        ['damages-count', 'g1'],
        ['messages-count', 'g1'],
        // The Dashboard's, once the app shows.
        ['notifications'],
      ],
    ],
    [
      'a parent with a class and a child',
      parent,
      'g1',
      childClassDocs,
      [
        ['config', null],
        ['students.childrenAndTeachers', null],
        ['parents.self', null],
        ['powersMobile', ['g1', 'orgKit1', 'unitKit1']],
        ['groupPowers.parent', { groupId: 'g1', studentId: 'p1' }],
        [
          'orgUnitPowers.parent',
          { groupId: 'g1', studentId: 'p1', orgUnitKitId: 'unitKit1' },
        ],
        [
          'organizationPowers.parent',
          { groupId: 'g1', studentId: 'p1', organizationKitId: 'orgKit1' },
        ],
        ['groupSentences.forGroups', { groupIds: ['g1', 'g7'] }],
        ['orgUnitKits.parent', { groupId: 'g1', studentId: 'p1' }],
        ['organizationKits.parent', { groupId: 'g1', studentId: 'p1' }],
        ['organizationSentences.parent', { studentId: 'p1' }],
        ['orgUnitSentences.parent', { studentId: 'p1' }],
        ['sentences.forChildGroup', 'g1'],
        ['groups.forChild', 'p1'],
        ['teams.forChild', 'p1'],
        ['allEvents', ['e1', 'e2']],
        ['messages-count', 'g1'],
      ],
    ],
    [
      'a parent with a child but no class',
      parent,
      undefined,
      asDocs('players', [ownPlayer]),
      [
        ['config', null],
        ['students.childrenAndTeachers', null],
        ['parents.self', null],
        ['groupSentences.forGroups', { groupIds: ['g1', 'g7'] }],
        ['organizationSentences.parent', { studentId: 'p1' }],
        ['orgUnitSentences.parent', { studentId: 'p1' }],
        ['groups.forChild', 'p1'],
        ['teams.forChild', 'p1'],
      ],
    ],
    [
      'a parent with neither',
      parent,
      undefined,
      [],
      [
        ['config', null],
        ['students.childrenAndTeachers', null],
        ['parents.self', null],
      ],
    ],
    ['an admin', anAdmin({ _id: ID }), undefined, [], [['config', null]]],
  ])(
    '%s subscribes in table order with one argument each',
    async (_case, user, groupId, docs, expected) => {
      await start(user, { groupId, docs });
      // Comparing the whole list catches a missing row, an extra one and a changed order alike.
      expect(startupSubscriptions()).toEqual(expected);
    },
  );

  it('subscribes the class rows once the current class reaches the cache, and only then', async () => {
    // The class and the players arrive through the app's own subscriptions here instead of the
    // preload, so the cache fills after the root has mounted.
    server.publish('myGroupsMobile', asDocs('groups', [GROUP]));
    server.publish('players.forTeacherGroup', asDocs('players', classmates));
    await start(teacher);
    // Classes are cached but none is set: the spinner waits for the host's choice.
    expect(startupSubscriptions().map(([name]) => name)).not.toContain(
      'players.forTeacherGroup',
    );
    expect(spinnerShown()).toBe(true);

    // The class document is cached by now, so setting its id is the one thing the class rows still
    // wait for.
    globalStore.set('currentGroup', 'g1');
    await flushMessages();
    // Exactly one subscription: the re-renders caused by the new class must not open a second one.
    expect(server.subscriptions('players.forTeacherGroup')).toHaveLength(1);
    expect(screen.getByTestId('playerListTab')).toBeTruthy();
  });

  it('tells the ready notifier and the ready hook of each row', async () => {
    // The hook under test calls this method, so it is registered before the root mounts.
    server.method('groups.updateAbsents', () => null);
    await start(teacher, { groupId: 'g1', docs: asDocs('groups', [GROUP]) });
    // One call with the current class shows that the hook ran once and received the right
    // arguments.
    expect(server.calls('groups.updateAbsents')).toEqual([
      expect.objectContaining({ args: [{ groupId: 'g1' }] }),
    ]);
  });
});

describe('loading stages', () => {
  const teacherDocs = [
    ...asDocs('groups', [GROUP]),
    ...asDocs('players', classmates),
  ];

  it('shows the spinner without a user', async () => {
    await connectToFakeServer(server);
    await renderWithProviders(<AppRoot />, { navigation: false });
    // The empty list that follows shows that even the 'config' row waits for a user.
    expect(spinnerShown()).toBe(true);
    expect(startupSubscriptions()).toEqual([]);
  });

  it('waits for each waited row, then shows the tabs, without waiting for the counts', async () => {
    const held: PublicationContext[] = [];
    // Keeps the context of a publication without marking it ready, so the test decides when each
    // one completes.
    const holdBack = (_args: unknown[], ctx: PublicationContext) => {
      held.push(ctx);
    };
    server.publish('players.forTeacherGroup', holdBack);
    server.publish('allEvents', holdBack);
    // If the app waited for either count, the spinner could never go away in this test.
    server.neverReady('damages-count');
    server.neverReady('messages-count');
    await start(teacher, { groupId: 'g1', docs: teacherDocs });
    expect(spinnerShown()).toBe(true);

    held[0].ready();
    await flushMessages();
    // One of the two held publications is still open, and a single one is enough to keep the
    // spinner. Which of them came first therefore does not matter.
    expect(spinnerShown()).toBe(true);

    held[1].ready();
    await flushMessages();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('playerListTab')).toBeTruthy();
  });

  it('keeps the spinner while a waited publication never becomes ready', async () => {
    // The other publications are ready at once, so this row alone explains the spinner.
    server.neverReady('groupBehaviors.forGroup');
    await start(teacher, { groupId: 'g1', docs: teacherDocs });
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByTestId('playerListTab')).toBeNull();
  });

  it('leaves the spinner for a blank state when the current class never reaches the cache', async () => {
    // A class the teacher has lost: another one is cached, so the blank state can offer it.
    await start(teacher, {
      groupId: 'gone',
      docs: asDocs('groups', [GROUP, aGroup({ _id: 'g2' })]),
    });
    // A class id without a document must not count as loading for ever: the user would be stuck
    // with no way to choose another class.
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('NoStudentsView')).toBeTruthy();
    expect(screen.getByTestId('picker')).toBeTruthy();
    // The id in the store is not enough for a class row; its document has to be in the cache.
    expect(startupSubscriptions().map(([name]) => name)).not.toContain(
      'players.forTeacherGroup',
    );
  });

  it('picks a parent’s first cached child and shows the parent’s tabs', async () => {
    // The child has no tie to the parent in its fields; being in the cache is what makes it
    // eligible.
    const child = aPlayer({ _id: 'c1', groups: ['g1'] });
    await start(parent, {
      groupId: 'g1',
      docs: [...asDocs('groups', [GROUP]), ...asDocs('players', [child])],
    });
    // The own-player lookup picks the first cached child for the parent.
    expect(globalStore.get('currentPlayerId')).toBe('c1');
    expect(screen.getByTestId('dashboardTab')).toBeTruthy();
  });

  it('gives a parent who picks a child without a class the blank state of no class', async () => {
    const children = [
      aPlayer({ _id: 'c1', groups: ['g1'] }),
      aPlayer({ _id: 'c2', groups: [] }),
    ];
    // As the real server does: the classes of the child asked for, and only those.
    server.publish('groups.forChild', ([childId]) =>
      asDocs(
        'groups',
        children.some(child => child._id === childId && child.groups.length)
          ? [GROUP]
          : [],
      ),
    );
    await start(parent, {
      groupId: 'g1',
      docs: asDocs('players', children),
    });
    // Confirms the starting point, the first child with a class, so that the later absence of the
    // tab is a change.
    expect(screen.getByTestId('dashboardTab')).toBeTruthy();

    // Wrapped in act because the mounted app re-renders on the store change; the flush then lets
    // the new child's class publication answer.
    act(() => applyChildChoice('c2'));
    await flushMessages();
    expect(globalStore.get('currentPlayerId')).toBe('c2');
    // An unset key and a cleared one are treated alike, so the check accepts undefined as well as
    // null.
    expect(globalStore.get('currentGroup') ?? null).toBeNull();
    expect(screen.queryByTestId('dashboardTab')).toBeNull();
    // The locale files are served empty, so the text is looked up by its term key.
    expect(screen.getByText(/check_back_soon/)).toBeTruthy();
  });
});

describe('role routing', () => {
  const studentDocs = [
    ...asDocs('groups', [GROUP]),
    ...asDocs('players', [ownPlayer, ...classmates]),
  ];

  it('shows a student’s tabs', async () => {
    await start(student(), { groupId: 'g1', docs: studentDocs });
    expect(screen.getByTestId('dashboardTab')).toBeTruthy();
    expect(screen.getByTestId('questTab')).toBeTruthy();
  });

  // A plain admin reaches the admin view. The other two admin roles match none of the role rules
  // and end at the last one, which is the spinner, although nothing is loading.
  it.each([
    ['admin', 'userIdInput'],
    ['orgUnitAdmin', 'PulseSpinner'],
    ['organizationAdmin', 'PulseSpinner'],
  ] as const)('a user of role %s sees %s', async (role, testID) => {
    await start(aUser({ _id: ID, role }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('playerListTab')).toBeNull();
  });

  it('sends a user moved to the web game there, with nothing subscribed', async () => {
    // The account is also a teacher's, with a class in the cache, so the teacher's tabs would
    // appear if the web game rule did not come first.
    await start(aTeacher({ _id: ID, isV2: true }), {
      groupId: 'g1',
      docs: asDocs('groups', [GROUP]),
    });
    // A user who is sent to the web game needs none of the app's data, so not even 'config' is
    // requested.
    expect(startupSubscriptions()).toEqual([]);
    expect(server.calls('tavelornV2.autologinLink')).toHaveLength(1);
    expect(screen.queryByTestId('playerListTab')).toBeNull();
  });

  // The dates lie one minute in the past and one day ahead, far enough from the present that the
  // test's own duration cannot change the outcome. The text 'soon' gives an invalid date, whose
  // time is NaN, and counts as not passed.
  it.each([
    ['a past date', new Date(Date.now() - 60_000), true],
    ['a future date', new Date(Date.now() + 86_400_000), false],
    ['nothing', null, false],
    ['a date it cannot read', 'soon', false],
  ])(
    'past the end-of-life date it shows the web game (%s)',
    async (_case, answer, webGame) => {
      server.method('tavelornLegacy.endOfLife', () => answer);
      await start(teacher, {
        groupId: 'g1',
        docs: [...asDocs('groups', [GROUP]), ...asDocs('players', classmates)],
      });
      // A call made with just a method name still sends one argument, an empty object.
      expect(server.calls('tavelornLegacy.endOfLife')).toEqual([
        expect.objectContaining({ args: [{}] }),
      ]);
      expect(server.calls('tavelornV2.autologinLink')).toHaveLength(
        webGame ? 1 : 0,
      );
      // The tabs and the web game exclude each other, so each case checks both sides.
      expect(screen.queryByTestId('playerListTab') !== null).toBe(!webGame);
    },
  );

  it('keeps the tabs when the end-of-life check fails', async () => {
    // The rejection is swallowed and the end-of-life flag keeps its initial false, so the role
    // rules still decide.
    server.method('tavelornLegacy.endOfLife', () => {
      throw { error: 500, reason: 'down' };
    });
    await start(teacher, {
      groupId: 'g1',
      docs: [...asDocs('groups', [GROUP]), ...asDocs('players', classmates)],
    });
    expect(screen.getByTestId('playerListTab')).toBeTruthy();
  });
});

describe('a student who must still create a player', () => {
  // The class has players, but none of them belongs to the student.
  const docs = [...asDocs('groups', [GROUP]), ...asDocs('players', classmates)];
  // Other posts to the host may occur during start-up, so the count looks at this event alone.
  const welcomePosts = () =>
    fakeHost.posts().filter(post => post.event === 'showWelcomeSetup');

  it('asks the host for the welcome setup once per mounted app and keeps the spinner', async () => {
    await start(student({ studentHasPlayer: false }), { groupId: 'g1', docs });
    expect(welcomePosts()).toEqual([
      { sender: 'App', event: 'showWelcomeSetup', payload: {} },
    ]);
    // The student's tabs are refused and no parent or admin rule applies, so the last rule leaves
    // the spinner while the host shows its setup.
    expect(spinnerShown()).toBe(true);

    // Re-renders of the same app do not ask again.
    server.changeDocument('users', ID, {
      emails: [{ address: 'new@school.test', verified: true }],
    });
    await flushMessages();
    // The request depends on a boolean that the new address does not change, and a ref in the
    // mounted app also remembers that it was sent.
    expect(welcomePosts()).toHaveLength(1);

    // A new app after logging in again does.
    fakeHost.emit('logout');
    await flushMessages();
    // This group installs no host listeners, so the test logs the client in itself; the host event
    // afterwards tells the root that a session is back.
    await signIn(server, student({ studentHasPlayer: false }));
    globalStore.set('currentGroup', 'g1');
    fakeHost.emit('setLoginToken', `token-${ID}`);
    await flushMessages();
    // The ref that remembers the request goes with the unmounted app, so the next one starts with
    // false and asks again.
    expect(welcomePosts()).toHaveLength(2);
  });

  it('is not asked about when the account does not say so', async () => {
    // The account leaves out studentHasPlayer here, which is different from false, and the
    // student's own player is cached.
    await start(student(), {
      groupId: 'g1',
      docs: [...docs, ...asDocs('players', [ownPlayer])],
    });
    expect(welcomePosts()).toEqual([]);
    expect(screen.getByTestId('dashboardTab')).toBeTruthy();
  });
});

describe('logout and login', () => {
  it('shows the spinner, clears the store but the app address, and comes back with a login token', async () => {
    server.method('echo', () => ({ at: Date.now() }));
    await start(teacher, {
      groupId: 'g1',
      docs: [...asDocs('groups', [GROUP]), ...asDocs('players', classmates)],
    });
    globalStore.set('appURL', 'https://app.test');
    globalStore.set('loginToken', 'tok');
    globalStore.set('currentPlayerId', 'p9');
    // Within a minute a repeated call is answered from the cache, so a second call on the server
    // can only mean that the logout emptied it.
    const cached = () => callPromise('echo', {}, { maxAge: 60_000 });
    // Awaited together, because the call's answer may need the flush in order to arrive.
    await Promise.all([cached(), flushMessages()]);
    expect(screen.getByTestId('playerListTab')).toBeTruthy();
    // Taken as a baseline: the final count must be exactly one higher, which shows that the new
    // app subscribed once.
    const configSubscriptions = server.subscriptions('config').length;

    // The outermost gesture root holds the app, and the spinner that stands in for it.
    const outerGestureRoot = () =>
      screen.UNSAFE_getAllByType(GestureHandlerRootView)[0];
    // Looked up inside the outer gesture root and not on the whole screen, to prove that it
    // encloses the app; the same lookup is repeated for the spinner after the logout.
    expect(
      outerGestureRoot().findAllByProps({ testID: 'playerListTab' }),
    ).not.toEqual([]);

    fakeHost.emit('logout');
    await flushMessages();
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByTestId('playerListTab')).toBeNull();
    expect(
      outerGestureRoot().findAllByProps({ testID: 'PulseSpinner' }),
    ).not.toEqual([]);
    // The keys stay in the store while their values are emptied. The app's address is the
    // exception, since it does not belong to a user.
    expect(
      globalStore.keys.map(key => [key, globalStore.get(key) ?? null]),
    ).toEqual([
      ['currentGroup', null],
      ['currentPlayerId', null],
      ['loginToken', null],
      ['appURL', 'https://app.test'],
    ]);
    // The next user's answers come from the server, not from the previous user's cache.
    await Promise.all([cached(), flushMessages()]);
    expect(server.calls('echo')).toHaveLength(2);
    // Nor does the client log the previous user in again when the connection comes back.
    const logins = server.calls('login').length;
    // A dropped and restored connection is the moment at which a client with a remembered token
    // would resume the old session.
    server.dropConnection();
    await flushMessages();
    server.restoreConnection();
    dataClient.reconnect();
    await flushMessages();
    // Slicing from the earlier count leaves just the logins made since the logout; there must be
    // none.
    expect(server.calls('login').slice(logins)).toEqual([]);
    // The host's next login token; the start-up listener logs the client in with it.
    server.addLoginToken('tok', teacher._id);
    dataClient.loginWithToken('tok');

    globalStore.set('currentGroup', 'g1');
    fakeHost.emit('setLoginToken', 'tok');
    await flushMessages();
    expect(screen.getByTestId('playerListTab')).toBeTruthy();
    // A new app subscribes afresh.
    expect(server.subscriptions('config').length).toBe(configSubscriptions + 1);
  });

  it('stops listening once unmounted', async () => {
    await start(teacher);
    // Unmounted before the class is set, so a listener left behind would be the one thing able to
    // clear it.
    screen.unmount();
    globalStore.set('currentGroup', 'g1');
    fakeHost.emit('logout');
    // A handled logout empties currentGroup, so the surviving value shows that the root no longer
    // listens.
    expect(globalStore.get('currentGroup')).toBe('g1');
  });
});

describe('the session that follows the host’s events', () => {
  const TEACHER = aTeacher({
    _id: 't1',
    profile: { groups: ['g1'] },
  } as Partial<UserFixture>);
  const PARENT = aParent({ _id: 'par1' });
  const child = aPlayer({ _id: 'c1', userID: 'kid1', groups: ['g1'] });
  let listeners: Subscription[];

  beforeEach(async () => {
    // With the real listeners in place, the host's events alone log the client in and out; the
    // tests in this group never call signIn.
    listeners = installHostListeners();
    // The accounts and their tokens are known to the server beforehand. A token is derived from
    // the user's id, such as 'token-t1', which matches the default in hostSignsIn.
    [TEACHER, PARENT].forEach(user => {
      server.addDocument('users', user);
      server.addLoginToken(`token-${user._id}`, user._id);
    });
    server.publish('test.preload', [
      ...asDocs('groups', [GROUP]),
      ...asDocs('players', [child, ...classmates]),
    ]);
    await connectToFakeServer(server);
    dataClient.subscribe('test.preload');
    await flushMessages();
    // Mounted with nobody signed in, so the root has to follow the session from its very first
    // event.
    await renderWithProviders(<AppRoot />, { navigation: false });
  });

  afterEach(() => {
    // The root goes first, so it does not react while the listeners are being removed.
    screen.unmount();
    // Left installed, these would handle the next test's events a second time, next to its own
    // set.
    listeners.forEach(listener => listener.remove());
  });

  // Sends the user id, the token and the class in this order without waiting in between, then
  // flushes once. The app therefore has to cope with events that arrive before the login has been
  // answered.
  async function hostSignsIn(user: UserFixture, token = `token-${user._id}`) {
    fakeHost.emit('setUserId', user._id);
    fakeHost.emit('setLoginToken', token);
    fakeHost.emit('setCurrentGroupId', 'g1');
    await flushMessages();
  }

  // The teacher's tab is tried first. The dashboard tab exists for students too, but no student
  // signs in within this group, so here it means the parent.
  const shown = () =>
    screen.queryByTestId('playerListTab')
      ? 'teacher'
      : screen.queryByTestId('dashboardTab')
      ? 'parent'
      : spinnerShown()
      ? 'spinner'
      : 'other';

  // The second column is what happens between the two sign-ins: nothing, or a logout.
  it.each([
    ['right after the teacher', async () => {}],
    ['after a logout', async () => fakeHost.emit('logout')],
  ])(
    'shows the parent who signs in %s, before the teacher’s login has answered',
    async (_case, between) => {
      // Held before the teacher signs in, so that login is still open when the parent's events
      // come.
      const release = server.holdMethod('login');
      await hostSignsIn(TEACHER);
      await between();
      await hostSignsIn(PARENT);
      // The answers arrive now, the teacher's late one included; it must not take the session back
      // from the parent.
      release();
      await flushMessages();
      expect(dataClient.userId()).toBe('par1');
      expect(shown()).toBe('parent');
    },
  );

  // None of these values is a non-empty string, so none can serve as a token.
  it.each([42, {}, null, ''])(
    'after a logout, a login token %j brings nobody back',
    async token => {
      await hostSignsIn(TEACHER);
      // Proves that the session was live, so the spinner at the end is the result of the logout.
      expect(shown()).toBe('teacher');
      fakeHost.emit('logout');
      await flushMessages();
      fakeHost.emit('setLoginToken', token);
      await flushMessages();
      expect(shown()).toBe('spinner');
      // The client itself has no user either: the spinner is not just covering a session that came
      // back.
      expect(dataClient.userId()).toBeNull();
    },
  );

  it('keeps the teacher’s tabs when the host sends a user id it cannot use', async () => {
    await hostSignsIn(TEACHER);
    // A number is no usable user id. It has to be ignored, not treated as a change of user that
    // would end the running session.
    fakeHost.emit('setUserId', 42);
    await flushMessages();
    expect(shown()).toBe('teacher');
  });
});
