/*
 * Tests the comment card against a fake server: the actions offered to each kind of viewer, the
 * header and content, the dialogs before a report or delete, and the summary of the replies.
 * `start` seeds the server, signs the viewer in and subscribes; a test then renders a card from
 * the synced comment and reads it through test IDs. Server, client and terms are shared by the
 * whole run, so `start` has to come before a render, and the hook after each test clears up for
 * the next.
 */
import React, { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { dataClient, useTracker } from '../../platform/data';
import { comments, relativeTime } from '../../shared';
import {
  aComment,
  anAttachment,
  aPlayer,
  aStudent,
  aTeacher,
  type CommentFixture,
} from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { answerAlert, catchAlerts, lastAlert } from '../../../test/kit/alerts';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { CommentCard } from './CommentCard';
import type { CommentCardProps } from './CommentCardView';
import type { Replier } from './RepliesSummary';

// Each term shows its key, so that the tests read which term a text is.
const TERMS = [
  'edit',
  'reply',
  'replies',
  'report',
  'delete',
  'flag_comment',
  'flag_confirm',
  'confirm_delete_comment',
];

/**
 * Spread into each comment by `comment`. g1 is also the group of the three users, and the ids
 * return in the address that the report test expects.
 */
const place = { groupId: 'g1', questId: 'q1', objectiveId: 'o1' };
const HOUR = 3600 * 1000;

/**
 * Two students, so a comment can be the viewer's own or a classmate's, and a teacher for whom
 * `start` seeds no player. No user has the id `gone`, which the tests use for an unknown author.
 */
const USERS = [
  aStudent({ _id: 's1', profile: { groups: ['g1'] } }),
  aStudent({ _id: 's2', profile: { groups: ['g1'] } }),
  aTeacher({
    _id: 't1',
    profile: { fname: 'Ada', lname: 'Marsh', groups: ['g1'] },
  }),
];

/**
 * Replaced by each `start`; kept out here so that tests can read the calls it received and change
 * its documents.
 */
let server: FakeGameServer;

/**
 * Dated two hours before the test runs, so the age shown does not depend on the day. `fields` is
 * spread last and can replace any default, even with undefined.
 */
const comment = (id: string, userId: string, fields = {}): CommentFixture =>
  aComment({
    _id: id,
    ...place,
    userId,
    createdAt: new Date(Date.now() - 2 * HOUR),
    ...fields,
  });

/**
 * Each step needs the one before: publications, methods and documents are in place before the
 * client connects, and the viewer is signed in before the subscriptions. The last flush lets the
 * documents arrive, so the first render already finds its comment.
 */
async function start(viewer: string, docs: CommentFixture[]) {
  server = startFakeServer()
    .publishCollection('users', 'users')
    .publishCollection('players', 'players')
    .publishCollection('comments', 'comments')
    .method('comments.flag', () => undefined)
    .method('comments.delete', () => undefined)
    .seed({
      users: USERS,
      players: [
        aPlayer({ _id: 'p1', userID: 's1', fname: 'Mia', lname: 'Alder' }),
        aPlayer({ _id: 'p2', userID: 's2', fname: 'Liam', lname: 'Carter' }),
      ],
      comments: docs,
    });
  await connectToFakeServer(server);
  // `viewer` has to be an id from `USERS`; the `!` rests on that.
  const user = USERS.find(candidate => candidate._id === viewer)!;
  await signIn(server, user);
  // The namespace follows the viewer's role, so a teacher's card finds its terms as a student's
  // does.
  setLoadedTerms(Object.fromEntries(TERMS.map(key => [key, key])), {
    ns: user.role === 'teacher' ? 'teacher_and_admin' : 'student',
  });
  ['users', 'players', 'comments'].forEach(name => dataClient.subscribe(name));
  await flushMessages();
}

/** A card of the cached comment, following its changes as a list would. */
function Card({
  id,
  ...props
}: Omit<CommentCardProps, 'comment'> & { id: string }) {
  // Read through the tracker, so a document changed on the server reaches the card without a new
  // render call.
  const doc = useTracker(() => comments.findOne(id), [id]);
  return doc ? <CommentCard comment={doc} {...props} /> : null;
}

const renderCard = (
  id: string,
  props: Omit<CommentCardProps, 'comment'> = {},
) => renderWithProviders(<Card id={id} {...props} />);

const ACTIONS = [
  'commentEdit',
  'commentReply',
  'commentReport',
  'commentDelete',
];
/**
 * Filters the fixed list above, so the result tells which actions are on screen but not in which
 * order they are drawn. Expected lists must keep the order of `ACTIONS`.
 */
const shownActions = () => ACTIONS.filter(id => screen.queryByTestId(id));

/**
 * Awaits an async `act`, so that updates set off by the press are applied before the test reads
 * the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

// Set up before each test, so that `lastAlert` can read a dialog and `answerAlert` can press its
// buttons.
beforeEach(() => {
  catchAlerts();
});

// Undoes what would leak into the next test: the loaded terms, the mocks and the client's
// connection.
afterEach(async () => {
  forgetTerms();
  jest.restoreAllMocks();
  await resetTestClient();
});

describe('the actions of a card', () => {
  // A row gives the case, the author, extra fields, `canReply` and the expected actions. The
  // viewer is s1, so author s1 means an own comment. A flag takes away everything but the reply,
  // even from the comment's own author.
  it.each<[string, string, Partial<CommentFixture>, boolean, string[]]>([
    [
      'own comment',
      's1',
      {},
      true,
      ['commentEdit', 'commentReply', 'commentDelete'],
    ],
    [
      'own comment in the thread',
      's1',
      {},
      false,
      ['commentEdit', 'commentDelete'],
    ],
    ["another student's", 's2', {}, true, ['commentReply', 'commentReport']],
    ["the teacher's, seen by a student", 't1', {}, true, ['commentReply']],
    [
      'flagged',
      's2',
      { isFlagged: true, flaggedBy: 's1' },
      true,
      ['commentReply'],
    ],
    [
      'own and flagged',
      's1',
      { isFlagged: true, flaggedBy: 's2' },
      true,
      ['commentReply'],
    ],
    ['by an unknown author', 'gone', {}, false, []],
  ])(
    '%s, seen by a student',
    async (_case, author, fields, canReply, actions) => {
      await start('s1', [comment('c1', author, fields)]);
      await renderCard('c1', { canReply });
      expect(shownActions()).toEqual(actions);
    },
  );

  // `canReply` is not passed here, yet a reply is expected in both rows: the card allows it by
  // default. A teacher gets no edit or delete on a student's comment.
  it.each<[string, string, string[]]>([
    [
      "the teacher's own",
      't1',
      ['commentEdit', 'commentReply', 'commentDelete'],
    ],
    ["a student's", 's1', ['commentReply', 'commentReport']],
  ])('%s, seen by the teacher', async (_case, author, actions) => {
    await start('t1', [comment('c1', author)]);
    await renderCard('c1');
    expect(shownActions()).toEqual(actions);
  });

  it('labels the actions in capitals, delete in red', async () => {
    await start('s1', [comment('c1', 's1')]);
    await renderCard('c1');
    // The loaded terms are lower-case keys, so capitals on screen show that the card changes the
    // case itself.
    expect(screen.getByTestId('commentEdit')).toHaveTextContent('EDIT');
    expect(screen.getByTestId('commentReply')).toHaveTextContent('REPLY');
    const deleteLabel = within(screen.getByTestId('commentDelete')).getByText(
      'DELETE',
    );
    expect(StyleSheet.flatten(deleteLabel.props.style).color).toBe('#ff0000');
  });

  it('hands edit the comment and reply its id', async () => {
    const onEditPress = jest.fn();
    const onReplyPress = jest.fn();
    await start('s1', [comment('c1', 's1')]);
    await renderCard('c1', { onEditPress, onReplyPress });
    await press('commentEdit');
    await press('commentReply');
    // Edit receives the comment's document, here with the fixture's default content, while reply
    // receives the bare id.
    expect(onEditPress).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: 'c1',
        content: '<p>I found the key!</p>',
      }),
    );
    expect(onReplyPress).toHaveBeenCalledWith('c1');
  });
});

describe('the header and the content', () => {
  // The three sources of a name in turn: s2 has a player, t1 has just a profile, and `gone` has
  // neither and falls back to the dash.
  it.each<[string, string, string]>([
    ['a player', 's2', 'Liam Carter'],
    ['a teacher without a player', 't1', 'Ada Marsh'],
    ['an unknown author', 'gone', '-'],
  ])('names %s', async (_case, author, name) => {
    await start('s1', [comment('c1', author)]);
    await renderCard('c1');
    expect(screen.getByTestId('commentAuthorName')).toHaveTextContent(name);
    expect(screen.getByTestId('commentDate')).toHaveTextContent(
      relativeTime(new Date(Date.now() - 2 * HOUR)),
    );
  });

  it('shows the stat changes beside the author, three spaces apart', async () => {
    // Two of the four stats are zero and must not show. `coins` appears under the label GP, so the
    // expected text has two parts.
    await start('s1', [
      comment('c1', 's2', { stats: { xp: 10, ap: 0, hp: 0, coins: 5 } }),
    ]);
    await renderCard('c1');
    // As written: the default matcher folds runs of spaces.
    expect(
      screen.getByText('+10 XP   +5 GP', { normalizer: text => text }),
    ).toBeTruthy();
  });

  it('draws paragraphs 8 apart, in place of the default spacing', async () => {
    await start('s1', [comment('c1', 's2')]);
    await renderCard('c1');
    const paragraph = screen.getByTestId('p');
    expect(paragraph).toHaveTextContent('I found the key!');
    // A style can be a nested array; flattening gives the values that win in the end.
    const style = StyleSheet.flatten(paragraph.props.style);
    expect(style).toMatchObject({ marginTop: 8, marginBottom: 8 });
    expect(style.lineHeight).toBeUndefined();
  });

  // Content that cannot be drawn must not take the card down with it, so the author's name is
  // checked as well.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['missing', undefined],
    ['not a text', 42],
  ])('draws a card whose content is %s', async (_case, content) => {
    await start('s1', [comment('c1', 's2', { content })]);
    await renderCard('c1');
    expect(screen.getByTestId('commentCard')).toBeTruthy();
    expect(screen.getByTestId('commentAuthorName')).toHaveTextContent(
      'Liam Carter',
    );
  });

  // One card gets no comment, the other one with content but without `_id`. The casts let both
  // past the types.
  it('draws nothing for a comment that is not a record with an id', async () => {
    await start('s1', []);
    await renderWithProviders(
      <>
        <CommentCard comment={undefined as never} />
        <CommentCard comment={{ content: 'x' } as never} />
      </>,
    );
    expect(screen.queryByTestId('commentCard')).toBeNull();
  });

  it('leaves out what users may not write in their text', async () => {
    await start('s1', [
      comment('c1', 's2', {
        content: '<p style="color: #ff0000; text-align: center">Hello</p>',
      }),
    ]);
    await renderCard('c1');
    const style = StyleSheet.flatten(screen.getByText('Hello').props.style);
    // The text's own red is dropped for the card's grey, while the centring from the same
    // attribute is kept: the filter works by property, not on the whole style.
    expect(style).toMatchObject({ color: '#555555', textAlign: 'center' });
  });

  it('lists the files, then the Google Drive files, then the OneDrive files', async () => {
    await start('s1', [
      comment('c1', 's2', {
        files: [anAttachment({ originalName: 'map.pdf' })],
        gdDocs: [
          anAttachment({ originalName: 'notes', url: 'https://drive.test/1' }),
        ],
        odFiles: [
          anAttachment({ originalName: 'sheet', url: 'https://od.test/2' }),
        ],
      }),
    ]);
    await renderCard('c1');
    // Each is a link that opens the file.
    expect(
      screen
        .getAllByTestId('attachmentLink')
        .map(link => within(link).getByText(/./).props.children),
    ).toEqual(['map.pdf', 'notes', 'sheet']);
  });

  it('draws again for a new name, not for new points of the author', async () => {
    await start('s1', [comment('c1', 's2')]);
    // The Profiler calls this at each commit within it, so an unchanged count means that the card
    // was not drawn again.
    const commits = jest.fn();
    await renderWithProviders(
      <Profiler id="card" onRender={commits}>
        <Card id="c1" />
      </Profiler>,
    );
    const drawn = commits.mock.calls.length;
    server.changeDocument('players', 'p2', { xp: 900, hp: 3 });
    await flushMessages();
    expect(commits).toHaveBeenCalledTimes(drawn);

    // Shows that changes of this player do reach the card, so the steady count above is not the
    // result of an update that never arrived.
    server.changeDocument('players', 'p2', { fname: 'Leo' });
    await flushMessages();
    expect(screen.getByTestId('commentAuthorName')).toHaveTextContent(
      'Leo Carter',
    );
  });
});

describe('report and delete', () => {
  // A real navigator, so that leaving the thread can be seen as a change of screen.
  const Stack = createStackNavigator();

  /** The objective's list with its card, and the thread that its reply action opens. */
  async function renderList(viewer: string, docs: CommentFixture[]) {
    await start(viewer, docs);
    // Both screens show the same comment, and the plain text on each tells the tests which one is
    // open. The thread's card has `canReply` off, as its reply action would lead to where the user
    // already is.
    function Objective({
      navigation,
    }: {
      navigation: { navigate(name: string): void };
    }) {
      return (
        <>
          <Text>objective screen</Text>
          <Card id="c1" onReplyPress={() => navigation.navigate('Thread')} />
        </>
      );
    }
    const Thread = () => (
      <>
        <Text>thread screen</Text>
        <Card id="c1" canReply={false} fitContent />
      </>
    );
    // Without an animation the old screen is gone at once, and the tests need not wait for a
    // transition.
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Objective" component={Objective} />
        <Stack.Screen name="Thread" component={Thread} />
      </Stack.Navigator>,
    );
  }

  // A row gives the action, the author, the dialog's title, message and confirm label, then the
  // method and its argument. The authors differ because a report needs someone else's comment and
  // a delete needs the viewer's own. The report's address is built from the group, quest and
  // objective of `place`.
  it.each<[string, string, string, string, string, string, object]>([
    [
      'commentReport',
      's2',
      'flag_comment',
      'flag_confirm',
      'Report',
      'comments.flag',
      {
        commentId: 'c1',
        actionValue: '/student/class/g1/quests/q1/objectives/o1',
      },
    ],
    [
      'commentDelete',
      's1',
      'Delete',
      'confirm_delete_comment',
      'Delete',
      'comments.delete',
      { commentId: 'c1' },
    ],
  ])(
    '%s asks first, then sends its call and stays on the list',
    async (action, author, title, message, confirm, method, args) => {
      await renderList('s1', [comment('c1', author)]);
      await press(action);
      expect(lastAlert()).toEqual({
        title,
        message,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: confirm, style: 'destructive' }),
        ],
      });

      // Cancelling must send nothing. The action is then pressed a second time to get a new dialog
      // to confirm.
      await answerAlert('Cancel');
      expect(server.calls(method)).toEqual([]);

      await press(action);
      await answerAlert(confirm);
      // The outer list holds the calls and the inner one the arguments of a call, so this asks for
      // exactly one call with one object.
      expect(server.calls(method).map(call => call.args)).toEqual([[args]]);
      expect(screen.getByText('objective screen')).toBeTruthy();
    },
  );

  // Uses s1's own comment, as the delete action has to be there in the thread too.
  it('leaves the thread after a delete from it', async () => {
    await renderList('s1', [comment('c1', 's1')]);
    await press('commentReply');
    expect(screen.getByText('thread screen')).toBeTruthy();
    expect(screen.queryByTestId('commentReply')).toBeNull();

    await press('commentDelete');
    // A cancelled delete must leave the thread open; going back belongs to the confirmed one.
    await answerAlert('Cancel');
    expect(screen.getByText('thread screen')).toBeTruthy();

    await press('commentDelete');
    await answerAlert('Delete');
    expect(server.calls('comments.delete')).toHaveLength(1);
    // Both texts are checked: the thread has to be gone and the list has to be the screen below
    // it.
    expect(screen.queryByText('thread screen')).toBeNull();
    expect(screen.getByText('objective screen')).toBeTruthy();
  });
});

describe('the summary of the replies', () => {
  // Numbered from 1, each with a user id and a picture of its own: `repliers(2)` gives s1 and s2.
  const repliers = (n: number): Replier[] =>
    Array.from({ length: n }, (_, i) => ({
      userId: `s${i + 1}`,
      avatar: `https://cdn.test/head${i + 1}.png`,
    }));

  // A row gives the number of replies, the number of authors, the text and the avatars shown. One
  // reply takes the singular, and the avatars stop at three: five replies by four authors still
  // count as '5 Replies' but show three heads.
  it.each<[number, number, string | null, number]>([
    [0, 0, null, 0],
    [1, 1, '1 Reply', 1],
    [3, 2, '3 Replies', 2],
    [5, 4, '5 Replies', 3],
  ])('%i replies by %i authors', async (count, authors, text, avatars) => {
    await start('s1', [comment('c1', 's2')]);
    await renderCard('c1', {
      repliesCount: count,
      repliers: repliers(authors),
    });
    // With no replies there is no summary at all, so the checks on its parts would find nothing to
    // read.
    if (text === null) {
      expect(screen.queryByTestId('repliesSummary')).toBeNull();
      return;
    }
    expect(screen.getByTestId('repliesCount')).toHaveTextContent(text);
    const shown = screen.getAllByTestId('replierAvatar');
    expect(shown).toHaveLength(avatars);
    // The first avatar has no margin and the later ones move 12 to the left, over their neighbour.
    // The slice fits the expected list to the row: two avatars give undefined and -12.
    expect(
      shown.map(avatar => StyleSheet.flatten(avatar.props.style).marginLeft),
    ).toEqual([undefined, -12, -12].slice(0, avatars));
  });

  it('shows nothing without repliers, and opens the thread when pressed', async () => {
    const onReplyPress = jest.fn();
    await start('s1', [comment('c1', 's2')]);
    await renderCard('c1', { repliesCount: 2, onReplyPress });
    // A count of 2 is not enough: without repliers the summary stays away.
    expect(screen.queryByTestId('repliesSummary')).toBeNull();

    // Takes the first card off the screen, so that the press below finds the summary of the second
    // one alone.
    screen.unmount();
    await renderCard('c1', {
      repliesCount: 2,
      repliers: repliers(2),
      onReplyPress,
    });
    await press('repliesSummary');
    // The summary calls the same handler with the same id as the reply action, so both open the
    // thread.
    expect(onReplyPress).toHaveBeenCalledWith('c1');
  });
});
