/*
 * Checks the unread badge at two levels: the plain view fed with counts directly, and the
 * connected badge fed by a fake server. The connected tests share one `server`, rebuilt before
 * each test with a class discussion holding 1 unread message and a private one holding 2. Each of
 * them renders, flushes so that data reaches the badge, then reads the count's text; a change on
 * the server needs the same flush before the next look.
 */
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import {
  aDiscussion,
  aPlayer,
  aTeacher,
  anUnreadCount,
} from '../../../test/kit/fixtures';
import { startFakeServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { Styles } from '../../ui';
import { MessageBadge, type MessageBadgeProps } from './MessageBadge';
import { MessageBadgeView } from './MessageBadgeView';

/**
 * A query returns null when the count is absent, where a `getBy` lookup would throw, so the same
 * helper serves tests that expect no badge.
 */
const countText = () => screen.queryByTestId('messageBadgeCount');

describe('MessageBadgeView', () => {
  it('draws a green disc with a white border and the count in white', () => {
    render(<MessageBadgeView count={3} />);
    expect(countText()).toHaveTextContent('3');
    expect(
      StyleSheet.flatten(screen.getByTestId('messageBadge').props.style),
    ).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: Styles.Color.white,
      backgroundColor: Styles.Color.lightGreen,
    });
    expect(StyleSheet.flatten(countText()!.props.style)).toMatchObject({
      color: Styles.Color.white,
    });
  });

  // A null tree proves that the disc is gone too, not just the number inside it.
  it.each([-1, 0, undefined, null, NaN])('draws nothing for %p', count => {
    render(<MessageBadgeView count={count} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('MessageBadge', () => {
  let server: ReturnType<typeof startFakeServer>;

  beforeEach(async () => {
    server = startFakeServer()
      .publishCollection('players', 'players')
      .publishCollection('discussions', 'discussions')
      .publishCollection('messages-count', 'messages-count')
      .seed({
        players: [
          aPlayer({ _id: 'p1', userID: 's1', groups: ['g1'], xp: 10 }),
          aPlayer({ _id: 'p2', userID: 's2', groups: ['g1'] }),
        ],
        discussions: [
          aDiscussion({ _id: 'dClass', groupId: 'g1' }),
          aDiscussion({
            _id: 'dS1',
            groupId: 'g1',
            type: 'private',
            userIds: ['t1', 's1'],
          }),
        ],
        'messages-count': [
          anUnreadCount({ _id: 'dClass', unread: 1 }),
          anUnreadCount({ _id: 'dS1', unread: 2 }),
        ],
      });
    await connectToFakeServer(server);
    await signIn(server, aTeacher({ _id: 't1' }));
    globalStore.set('currentGroup', 'g1');
    // Subscribing and flushing here fills the local collections before a test renders, so the
    // counts do not depend on the badge's own first render.
    ['players', 'discussions', 'messages-count'].forEach(name =>
      dataClient.subscribe(name),
    );
    await flushMessages();
  });

  // Unmounted first: disconnecting empties the collections the badge reads.
  afterEach(async () => {
    screen.unmount();
    await resetTestClient();
  });

  // The Profiler reports each commit below it, so the mock's call count shows whether the badge
  // drew again. The flush lets the first commits settle before a caller takes its baseline.
  async function renderCountingCommits(props: MessageBadgeProps) {
    const commits = jest.fn();
    render(
      <Profiler id="badge" onRender={commits}>
        <MessageBadge {...props} />
      </Profiler>,
    );
    await flushMessages();
    return commits;
  }

  // The class category adds up both discussions of `g1`, 1 + 2 = 3, while the row takes the 2 of
  // `dS1` alone. The last case sets neither `forCategory` nor `forPlayer`, so its category and
  // discussion id count for nothing.
  it.each<[string, MessageBadgeProps, string | null]>([
    ['a category', { forCategory: true, category: 'class' }, '3'],
    ['a discussion row', { forPlayer: true, discussionId: 'dS1' }, '2'],
    [
      "a student's row of the parents list without parents",
      {
        forPlayer: true,
        currentMenuList: 'parents',
        type: 'inactive',
        playerId: 'p1',
      },
      null,
    ],
    ['neither', { category: 'class', discussionId: 'dS1' }, null],
  ])('counts for %s', async (_case, props, shown) => {
    await renderCountingCommits(props);
    if (shown === null) {
      expect(countText()).toBeNull();
    } else {
      expect(countText()).toHaveTextContent(shown);
    }
  });

  it('draws again when an unread count changes, not when a player scores', async () => {
    const commits = await renderCountingCommits({
      forCategory: true,
      category: 'class',
    });
    expect(countText()).toHaveTextContent('3');

    server.changeDocument('messages-count', 'dS1', { unread: 4 });
    await flushMessages();
    // The class discussion still holds 1, so the sum is 1 + 4 = 5.
    expect(countText()).toHaveTextContent('5');

    // Taken after the flush, so that a later commit can come only from the player's change.
    const drawn = commits.mock.calls.length;
    server.changeDocument('players', 'p1', { xp: 500 });
    await flushMessages();
    expect(commits).toHaveBeenCalledTimes(drawn);

    // A sum below 1 draws nothing.
    server.changeDocument('messages-count', 'dS1', { unread: -2 });
    await flushMessages();
    // The sum is now 1 - 2 = -1.
    expect(countText()).toBeNull();
  });

  it("follows the discussion's own count and new properties", async () => {
    render(<MessageBadge forPlayer discussionId="dS1" />);
    await flushMessages();
    expect(countText()).toHaveTextContent('2');

    server.changeDocument('messages-count', 'dS1', { unread: 0 });
    await flushMessages();
    expect(countText()).toBeNull();

    // Rerendering keeps the same badge mounted, so this shows that it leaves the hidden state and
    // follows the new id to the other discussion's 1.
    screen.rerender(<MessageBadge forPlayer discussionId="dClass" />);
    await flushMessages();
    expect(countText()).toHaveTextContent('1');
  });
});
