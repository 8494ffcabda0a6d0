/*
 * Runs the thread screen against a fake game server that holds one small discussion. Each test
 * starts the server with its documents before it renders, then reads the result from the screen,
 * from the server's documents or from its list of calls. The tab below the thread is drawn as
 * well, so queries go through `thread()` wherever both could match.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { answerAlert, catchAlerts } from '../../../test/kit/alerts';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { leaveScreen } from '../../../test/kit/render';
import {
  PLACE,
  aCommentHere,
  callNames,
  navigation,
  renderDiscussion,
  shownComments,
  startDiscussion,
} from './discussionTestKit';
import { commentThreadData } from './CommentThread';

/**
 * Carries just the part of the route that `commentThreadData` reads, which lets a test call it
 * without a navigator.
 */
const threadRoute = (commentId: string) =>
  ({ route: { params: { commentId } } } as Parameters<
    typeof commentThreadData
  >[0]);

let server: FakeGameServer;

beforeEach(() => {
  catchAlerts();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await leaveScreen();
});

const reply = (id: string, userId: string, hoursAgo: number, fields = {}) =>
  aCommentHere(id, userId, hoursAgo, { parentComment: 'c1', ...fields });

/**
 * The third argument is an age in hours, so newest first gives r1 (2), r2 (3), r3 (6). r2 is both
 * flagged and of another class, and c2 is a top-level comment that must stay out of the thread.
 */
const THREAD = [
  aCommentHere('c1', 's2', 10),
  reply('r1', 's1', 2),
  reply('r2', 's3', 3, { isFlagged: true, flaggedBy: 's1', groupId: 'g2' }),
  reply('r3', 's3', 6),
  aCommentHere('c2', 's1', 1),
];

// The tab stays drawn under the thread: look inside the thread's screen.
const thread = () => screen.getByTestId('CommentThread');

describe('the comment thread', () => {
  it('shows the head comment above all its replies, newest first, flagged ones and other classes too, none offering a reply', async () => {
    server = await startDiscussion(THREAD);
    await renderDiscussion({ commentId: 'c1' });
    // The first two replies are drawn at first.
    expect(shownComments().slice(-3)).toEqual(['c1', 'r1', 'r2']);
    // The list draws two replies at first, so r3 is looked for in the data instead of on the
    // screen.
    expect(
      commentThreadData(threadRoute('c1')).replies.map(doc => doc._id),
    ).toEqual(['r1', 'r2', 'r3']);
    expect(within(thread()).queryByTestId('commentReply')).toBeNull();
    expect(within(thread()).queryByTestId('repliesSummary')).toBeNull();
  });

  it('shows nothing without its comment', async () => {
    // No document has the id `gone`, so the view gets no comment and returns null, although the
    // route itself was opened.
    server = await startDiscussion(THREAD);
    await renderDiscussion({ commentId: 'gone' });
    expect(screen.queryByTestId('CommentThread')).toBeNull();
  });

  it('sends a reply under the head comment, which shows first and counts in the tab', async () => {
    server = await startDiscussion(THREAD);
    await renderDiscussion({ commentId: 'c1' });
    await act(async () => {
      fireEvent.changeText(
        within(thread()).getByTestId('commentInput'),
        'Me too',
      );
    });
    await act(async () => {
      fireEvent.press(within(thread()).getByTestId('composerSend'));
    });
    await flushMessages();

    // The id of the new comment is not known beforehand, so it is found as the one document that
    // was not in the starting list.
    const known = new Set(THREAD.map(doc => doc._id));
    const [sent] = server
      .documents('comments')
      .filter(doc => !known.has(doc._id));
    expect(sent).toMatchObject({
      userId: 's1',
      ...PLACE,
      parentComment: 'c1',
      content: 'Me too',
      gdDocs: [],
      odFiles: [],
    });
    expect(callNames(server)).toEqual(['/comments/insert', 'comments.create']);
    expect(server.calls('comments.create')[0].args).toEqual([
      { commentId: sent._id },
    ]);
    // Index 0 is the text of the head comment, so index 1 is the first reply in the list.
    expect(
      within(thread()).getAllByText(/^(Text of |Me too)/)[1],
    ).toHaveTextContent('Me too');

    await act(async () => navigation.goBack());
    await flushMessages();
    // The tab counts the replies of the current class: r1, r3 and the new one make 3. r2 belongs
    // to `g2` and is not among them.
    expect(screen.getByTestId('repliesCount')).toHaveTextContent('3 Replies');
  });

  // Each viewer wrote exactly one comment of this thread, s2 the head c1 and s1 the reply r1.
  // `getByTestId` throws on several matches, so a second comment by the same viewer would break
  // the press on `commentDelete`.
  it.each([
    ['its head comment', 'c1', 's2'],
    ['one of its replies', 'r1', 's1'],
  ])(
    'goes back to the tab when the viewer deletes %s',
    async (_case, deleted, viewer) => {
      server = await startDiscussion(THREAD, viewer);
      await renderDiscussion({ commentId: 'c1' });
      await act(async () => {
        fireEvent.press(within(thread()).getByTestId('commentDelete'));
      });
      await answerAlert('Delete');
      await flushMessages();
      expect(server.calls('comments.delete')[0].args).toEqual([
        { commentId: deleted },
      ]);
      expect(navigation.getCurrentRoute()?.name).toBe('Objective');
    },
  );
});
