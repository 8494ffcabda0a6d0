/*
 * Checks the counter on the tab icons, first with counts passed in directly, then with counts
 * derived from data. Most tests seed the local cache and set a user id without any connection. The
 * group that follows the server signs in to a fake one instead and changes its documents while the
 * icon stays mounted. Both ways share the data client and the global store, so these are cleared
 * after each test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { startFakeServer } from '../../../test/kit/fakeServer';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { aGroup, aPlayer, aTeacher } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import {
  BadgeIcon,
  DamagesTabIcon,
  MessagesTabIcon,
  SentencesTabIcon,
} from '.';

const icon = { name: 'forum', color: '#555555', width: 30, height: 30 };
/**
 * The query gives null when there is no badge, so one helper serves both the text checks and the
 * absence checks.
 */
const badgeText = () => screen.queryByTestId('badgeCount');

/**
 * Logs in without a server: the user document goes into the cache first, so it is there once the
 * id points to it.
 */
function logIn() {
  const teacher = aTeacher();
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
}

afterEach(async () => {
  dataClient.setUserId(null);
  clearCache();
  globalStore.clear();
  await flushMessages();
});

describe('BadgeIcon', () => {
  it('shows a positive count over the icon', () => {
    render(<BadgeIcon {...icon} notificationCount={12} />);
    expect(badgeText()).toHaveTextContent('12');
    expect(
      screen.UNSAFE_getAllByProps({ name: 'forum' }).length,
    ).toBeGreaterThan(0);
  });

  // NaN and Infinity are numbers to TypeScript, so the types do not keep them out; the component
  // has to.
  it.each([0, -3, undefined, NaN, Infinity])(
    'shows no badge for a count of %p',
    count => {
      render(<BadgeIcon {...icon} notificationCount={count} />);
      expect(screen.queryByTestId('badge')).toBeNull();
    },
  );
});

describe('MessagesTabIcon', () => {
  // The document d2 has no unread field: 2 + 0 + 3 gives 5, where adding undefined would give NaN
  // and hide the badge.
  it('sums the unread counts, a missing one counting as 0', async () => {
    logIn();
    seedCache('messages-count', [
      { _id: 'd1', unread: 2 },
      { _id: 'd2' },
      { _id: 'd3', unread: 3 },
    ]);
    render(<MessagesTabIcon {...icon} />);
    await flushMessages();
    expect(badgeText()).toHaveTextContent('5');
  });

  // The sums are 2 - 5 = -3 and, since doubling the largest number overflows, Infinity. Neither
  // may reach the screen.
  it.each([
    ['negative', [2, -5]],
    ['beyond any number', [Number.MAX_VALUE, Number.MAX_VALUE]],
  ])('shows no badge for a sum that is %s', async (_case, unread) => {
    logIn();
    seedCache(
      'messages-count',
      unread.map((count, i) => ({ _id: `d${i}`, unread: count })),
    );
    render(<MessagesTabIcon {...icon} />);
    await flushMessages();
    expect(badgeText()).toBeNull();
  });

  // The cache does hold an unread count, so only the missing user can explain the missing badge.
  it('shows no badge without a logged-in user', async () => {
    seedCache('messages-count', [{ _id: 'd1', unread: 2 }]);
    render(<MessagesTabIcon {...icon} />);
    await flushMessages();
    expect(badgeText()).toBeNull();
  });
});

describe('badges that follow the server', () => {
  // Unmounted first: disconnecting empties the collections the icons read.
  afterEach(async () => {
    // This hook runs before the file-wide one, so the icon is gone before either of them clears
    // data.
    screen.unmount();
    await resetTestClient();
  });

  it('the delayed-damage badge shows nothing until the counter arrives, then follows it', async () => {
    const server = startFakeServer();
    // The publication and the collection it fills have different names: damages-count puts its
    // document into counts.
    server.publishCollection('damages-count', 'counts');
    server.publishCollection('messages-count', 'messages-count');
    await connectToFakeServer(server);
    await signIn(server, aTeacher());
    render(<DamagesTabIcon {...icon} name="hourglass" />);
    // The test opens the subscription itself, after the icon has mounted, to cover the time before
    // the first document arrives.
    dataClient.subscribe('damages-count', 'g1');
    await flushMessages();
    expect(badgeText()).toBeNull();

    server.addDocument('counts', { _id: 'damages-count', count: 4 });
    await flushMessages();
    expect(badgeText()).toHaveTextContent('4');

    // The document stays and only its count changes, so the badge has to go because of the 0.
    server.changeDocument('counts', 'damages-count', { count: 0 });
    await flushMessages();
    expect(badgeText()).toBeNull();
  });

  it('the messages badge follows the unread counts', async () => {
    const server = startFakeServer();
    server.publishCollection('messages-count', 'messages-count');
    // Added before the subscription, so it arrives with the first data; d2 below arrives while the
    // subscription is running.
    server.addDocument('messages-count', { _id: 'd1', unread: 2 });
    await connectToFakeServer(server);
    await signIn(server, aTeacher());
    render(<MessagesTabIcon {...icon} />);
    dataClient.subscribe('messages-count', 'g1');
    await flushMessages();
    expect(badgeText()).toHaveTextContent('2');

    // The new document adds to the one already there: 2 + 4 = 6.
    server.addDocument('messages-count', { _id: 'd2', unread: 4 });
    await flushMessages();
    expect(badgeText()).toHaveTextContent('6');
  });
});

describe('DamagesTabIcon', () => {
  it('shows nothing when the counter has no count', async () => {
    logIn();
    // The counter document exists here but lacks its count field, unlike the case above where no
    // document has arrived yet.
    seedCache('counts', [{ _id: 'damages-count' }]);
    render(<DamagesTabIcon {...icon} name="hourglass" />);
    await flushMessages();
    expect(badgeText()).toBeNull();
  });
});

describe('SentencesTabIcon', () => {
  // A sentence counts when it was given in the current class and its player belongs to that class.
  // For g1 these are s1, s3 and s4, so 3; s5 names g1 too, but its player is only in g2. For g2
  // only s2 is left, so 1.
  it('counts only the sentences given in the current class', async () => {
    logIn();
    const group = aGroup({ _id: 'g1' });
    seedCache('groups', [group, aGroup({ _id: 'g2' })]);
    seedCache('players', [
      aPlayer({
        groups: ['g1', 'g2'],
        sentences: [
          { sentenceId: 's1', groupId: 'g1' },
          { sentenceId: 's2', groupId: 'g2' },
          { sentenceId: 's3', groupId: 'g1' },
        ],
      }),
      aPlayer({
        groups: ['g1'],
        sentences: [{ sentenceId: 's4', groupId: 'g1' }],
      }),
      aPlayer({ groups: ['g1'], sentences: [] }),
      aPlayer({
        groups: ['g2'],
        sentences: [{ sentenceId: 's5', groupId: 'g1' }],
      }),
    ]);
    globalStore.set('currentGroup', 'g1');
    render(<SentencesTabIcon {...icon} name="book" />);
    await flushMessages();
    expect(badgeText()).toHaveTextContent('3');

    // The icon is not rendered again by the test: it has to follow the change in the store.
    globalStore.set('currentGroup', 'g2');
    await flushMessages();
    expect(badgeText()).toHaveTextContent('1');
  });

  // The player and the sentence would give a badge of 1 for g1; only currentGroup is left unset.
  it('shows nothing without a current class', async () => {
    logIn();
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    seedCache('players', [
      aPlayer({
        groups: ['g1'],
        sentences: [{ sentenceId: 's1', groupId: 'g1' }],
      }),
    ]);
    render(<SentencesTabIcon {...icon} name="book" />);
    await flushMessages();
    expect(badgeText()).toBeNull();
  });
});
