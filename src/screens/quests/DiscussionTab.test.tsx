/*
 * Drives the discussion tab from the user's side: reading the list, sending, attaching files,
 * using the larger editor and editing. The usual path is to start a fake server with comments,
 * render, act, let pending messages through with `flushMessages`, and then compare the screen with
 * the server's documents and calls. The list of call names is compared as a whole, so an extra
 * call or a wrong order fails a test too. Uploads run through a fake request that the test itself
 * answers, which holds a file in its uploading state for as long as needed.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { comments } from '../../shared';
import { anAttachment } from '../../../test/kit/fixtures';
import { catchAlerts } from '../../../test/kit/alerts';
import {
  FakeRequest,
  installFakeRequest,
  restoreRequest,
} from '../../../test/kit/fakeRequest';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { resetPickers } from '../../../test/kit/pickers';
import { leaveScreen } from '../../../test/kit/render';
import { editorIsShown, shownEditor } from '../../../test/kit/richEditor';
import {
  OBJECTIVE,
  PLACE,
  aCommentHere,
  callNames,
  finishUpload,
  keyboardShows,
  pickFile,
  press,
  renderDiscussion,
  shownComments,
  startDiscussion,
  typeComment,
  typeInEditor,
} from './discussionTestKit';
import { discussionEntries } from './discussionComments';
import { getDiscussionComments } from './DiscussionTab';

let server: FakeGameServer;

beforeEach(() => {
  catchAlerts();
  installFakeRequest();
});

afterEach(async () => {
  restoreRequest();
  resetPickers();
  jest.restoreAllMocks();
  await leaveScreen();
});

/**
 * The age in hours also sets the order of the replies: r1 at 9 hours is the oldest, r5 at 5 the
 * newest.
 */
const reply = (id: string, userId: string, hoursAgo: number, fields = {}) =>
  aCommentHere(id, userId, hoursAgo, { parentComment: 'c1', ...fields });

// c1 has replies by s2, s3 (flagged), s2, t1 and s1, oldest first.
const CLASS_DISCUSSION = [
  aCommentHere('c1', 's1', 10),
  aCommentHere('c2', 's2', 2, { isFlagged: true, flaggedBy: 's1' }),
  aCommentHere('c3', 's2', 1),
  reply('r1', 's2', 9),
  reply('r2', 's3', 8, { isFlagged: true, flaggedBy: 's1' }),
  reply('r3', 's2', 7),
  reply('r4', 't1', 6),
  reply('r5', 's1', 5),
  aCommentHere('elsewhere', 's2', 0.5, { groupId: 'g2' }),
  aCommentHere('other', 's2', 0.5, { objectiveId: 'o2' }),
];

// The cards' reply summaries, top to bottom (a comment without replies has none).
const summaries = () =>
  screen
    .queryAllByTestId('repliesCount')
    .map(node => String(node.props.children));

/**
 * Reads the app's own collection, whereas `server.documents` shows what the server holds; a sent
 * comment has to be in both.
 */
const storedComment = (id: string) => comments.findOne(id);

const sendButton = () => screen.getByTestId('composerSend');

const pressKeyboardSend = () =>
  act(async () => {
    fireEvent(screen.getByTestId('commentInput'), 'submitEditing');
  });

/** The one comment that the app wrote, as the server holds it. */
function newComment() {
  // Ids alone decide what is new. The set covers the ids of all starting lists in these tests, so
  // it also works for tests that start with only c1 or with nothing.
  const known = new Set(
    [...CLASS_DISCUSSION, aCommentHere('c1', 's1', 0)].map(doc => doc._id),
  );
  const added = server.documents('comments').filter(doc => !known.has(doc._id));
  // Fails when nothing was written and also when a comment was written twice, so callers need no
  // count of their own.
  expect(added).toHaveLength(1);
  return added[0];
}

describe('the discussion list', () => {
  it('shows the top-level comments of the class that are not flagged, newest first, with all replies counted', async () => {
    server = await startDiscussion(CLASS_DISCUSSION);
    await renderDiscussion();
    // Of the five top-level comments, c2 is flagged, `elsewhere` is of class `g2` and `other` is
    // of objective `o2`. That leaves c3 (1 hour old) before c1 (10 hours).
    expect(shownComments()).toEqual(['c3', 'c1']);
    // The one summary belongs to c1, as c3 has no replies. The flagged reply r2 is part of the 5.
    expect(summaries()).toEqual(['5 Replies']);
  });

  it('summarises one replier per author, in the order of their first replies, three at most', async () => {
    server = await startDiscussion(CLASS_DISCUSSION);
    // The entries are c3 and c1, newest first, so the first one is skipped. The class is read from
    // the global store, which is why the server has to be started before this call although
    // nothing is rendered.
    const [, first] = discussionEntries(getDiscussionComments(OBJECTIVE));
    expect(first.comment._id).toBe('c1');
    // The replies r1 to r5 come from s2, s3, s2, t1 and s1. Without the repeated s2 that makes
    // four authors, and the limit of three drops s1.
    expect(first.repliers.map(replier => replier.userId)).toEqual([
      's2',
      's3',
      't1',
    ]);
  });

  // Each row holds a title, a change made on the server, the comments then shown and the one
  // summary then shown. `elsewhere`, half an hour old, is the newest comment of the objective in
  // any class, so the latest time stays the same even when c3 goes. The list can follow only
  // because `commentsShape` changes.
  it.each<[string, (server: FakeGameServer) => void, string[], string]>([
    [
      'a removed comment leaves it',
      s => s.removeDocument('comments', 'c3'),
      ['c1'],
      '5 Replies',
    ],
    [
      'a newly flagged comment leaves it',
      s => s.changeDocument('comments', 'c3', { isFlagged: true }),
      ['c1'],
      '5 Replies',
    ],
    [
      'a flagged reply still counts',
      s => s.changeDocument('comments', 'r5', { isFlagged: true }),
      ['c3', 'c1'],
      '5 Replies',
    ],
    [
      'a removed reply no longer counts',
      s => s.removeDocument('comments', 'r5'),
      ['c3', 'c1'],
      '4 Replies',
    ],
  ])('%s, without any time changing', async (_case, change, shown, count) => {
    server = await startDiscussion(CLASS_DISCUSSION);
    await renderDiscussion();
    await act(async () => change(server));
    await flushMessages();
    expect(shownComments()).toEqual(shown);
    expect(summaries()).toEqual([count]);
  });

  it('opens the thread of a comment from its summary', async () => {
    const onReplyPress = jest.fn();
    server = await startDiscussion(CLASS_DISCUSSION);
    await renderDiscussion({ onReplyPress });
    // There is just one summary on the screen, that of c1, so the query is unambiguous.
    fireEvent.press(screen.getByTestId('repliesSummary'));
    expect(onReplyPress).toHaveBeenCalledWith('c1');
  });
});

describe('sending a comment', () => {
  it('inserts the typed text, escaped for HTML, shows it first and announces it', async () => {
    server = await startDiscussion(CLASS_DISCUSSION);
    await renderDiscussion();
    // The text mixes characters that HTML would read as markup with quotes and a curly apostrophe,
    // to show which of them are changed: `&`, `<` and `>` are escaped, the others stay as typed.
    await typeComment('Tom & Jerry <b>won’t</b> "win"');
    await press('composerSend');
    await flushMessages();

    const sent = newComment();
    expect(sent).toMatchObject({
      userId: 's1',
      ...PLACE,
      stats: { xp: 0, ap: 0, hp: 0, coins: 0 },
      content: 'Tom &amp; Jerry &lt;b&gt;won’t&lt;/b&gt; "win"',
      files: [],
      gdDocs: [],
      odFiles: [],
    });
    // `toMatchObject` ignores additional fields, so the absence of a parent needs a check of its
    // own. A top-level comment must not carry the field at all.
    expect(sent).not.toHaveProperty('parentComment');
    expect(storedComment(sent._id)).toBeTruthy();
    // The insert has to come first, because the announcement refers to the comment by its id.
    expect(callNames(server)).toEqual(['/comments/insert', 'comments.create']);
    expect(server.calls('comments.create')[0].args).toEqual([
      { commentId: sent._id },
    ]);
    // c3 and c1 were shown before, and the new comment makes three.
    expect(screen.getAllByTestId('commentCard')).toHaveLength(3);
    // The card shows the text as it was typed, so the escaping in the stored content is undone for
    // display and `<b>` appears as plain characters.
    expect(
      within(screen.getAllByTestId('commentCard')[0]).getByText(
        'Tom & Jerry <b>won’t</b> "win"',
      ),
    ).toBeTruthy();
    // An unset value counts as empty, too.
    expect(screen.getByTestId('commentInput').props.value ?? '').toBe('');
    expect(sendButton()).toBeDisabled();
  });

  // Each row lists the texts typed one after another and whether sending is then allowed. In the
  // last row the final text is empty, so the earlier `Hello` must not count.
  it.each<[string, string[], boolean]>([
    ['nothing typed', [], false],
    ['text typed', ['Hello'], true],
    ['text typed, then erased', ['Hello', ''], false],
  ])(
    'with %s, the button and the keyboard’s send key keep to the same rule',
    async (_case, typed, sends) => {
      server = await startDiscussion();
      await renderDiscussion();
      for (const text of typed) {
        await typeComment(text);
      }
      // A missing `accessibilityState` is read as enabled.
      expect(sendButton().props.accessibilityState?.disabled ?? false).toBe(
        !sends,
      );
      // The keyboard's send key does not go through the button, so a disabled button alone would
      // not stop it. The same condition has to hold on this path.
      await pressKeyboardSend();
      await flushMessages();
      expect(callNames(server)).toEqual(
        sends ? ['/comments/insert', 'comments.create'] : [],
      );
    },
  );

  it('sends a comment of files alone, but nothing while a file uploads', async () => {
    server = await startDiscussion();
    await renderDiscussion();
    await pickFile('notes.pdf');
    expect(screen.getByTestId('composerFilesDot')).toBeTruthy();
    // The upload is still unanswered here. A comment sent now would hold a file that has no final
    // path yet.
    expect(sendButton()).toBeDisabled();
    await pressKeyboardSend();
    expect(server.calls('/comments/insert')).toEqual([]);

    await finishUpload();
    expect(sendButton()).toBeEnabled();
    await press('composerSend');
    await flushMessages();
    const sent = newComment();
    // With files, empty content is allowed; the same empty text without files is refused in the
    // cases above.
    expect(sent.content).toBe('');
    const files = sent.files as Record<string, unknown>[];
    expect(files).toEqual([
      expect.objectContaining({
        originalName: 'notes.pdf',
        path: '/development/ab12/notes.pdf',
      }),
    ]);
    // `objectContaining` lets additional fields pass, so these two, which belong to the composer's
    // handling of the file, are checked separately for not reaching the stored document.
    expect(files[0]).not.toHaveProperty('key');
    expect(files[0]).not.toHaveProperty('isUploading');
    expect(screen.queryByTestId('composerFilesPanel')).toBeNull();
    expect(screen.queryByTestId('composerFilesDot')).toBeNull();
  });
});

describe('the composer’s files', () => {
  it('keeps the second file when the first is removed while the second uploads, without telling the server', async () => {
    server = await startDiscussion();
    await renderDiscussion();
    await pickFile('first.pdf');
    await finishUpload();
    // The panel is still open from the first file, so it is not to be pressed open again.
    await pickFile('second.pdf', { openPanel: false });
    // Keeps hold of this request so that exactly this upload can be answered after the first file
    // is gone.
    const second = FakeRequest.last;
    expect(screen.getAllByTestId('attachmentItem')).toHaveLength(2);

    // Removing the first file moves the second from index 1 to index 0 while it uploads. A result
    // written to the old index would miss it, and the file would stay unfinished.
    fireEvent.press(
      within(screen.getAllByTestId('attachmentItem')[0]).getByTestId(
        'removeAttachmentBtn',
      ),
    );
    await finishUpload(second);
    const items = screen.getAllByTestId('attachmentItem');
    expect(items).toHaveLength(1);
    expect(within(items[0]).getByText(/second\.pdf/)).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    // Two upload requests and nothing else: taking a file out of an unsent comment is a local
    // matter.
    expect(callNames(server)).toEqual([
      'slingshot/uploadRequest',
      'slingshot/uploadRequest',
    ]);
  });

  it('drops a file whose upload fails, and no server call follows', async () => {
    server = await startDiscussion();
    await renderDiscussion();
    await pickFile('broken.pdf');
    // The server has agreed to the upload by now; it is the transfer itself that is answered with
    // an error.
    await act(async () => FakeRequest.last.answer(500, 'Server Error'));
    await flushMessages();
    expect(screen.queryByTestId('attachmentItem')).toBeNull();
    expect(screen.queryByTestId('composerFilesDot')).toBeNull();
    expect(callNames(server)).toEqual(['slingshot/uploadRequest']);
  });

  it('closes the files panel when the keyboard shows, and stops listening once gone', async () => {
    server = await startDiscussion();
    // Counted before rendering, since other code may listen to the same event; the test compares
    // with this number instead of with zero.
    const before = DeviceEventEmitter.listenerCount('keyboardWillShow');
    await renderDiscussion();
    await press('composerAttachment');
    expect(screen.getByTestId('composerFilesPanel')).toBeTruthy();
    expect(screen.getByText('no_file_have_been_added')).toBeTruthy();
    // Without an argument the helper is expected to send the event that iOS uses,
    // `keyboardWillShow`.
    await keyboardShows();
    expect(screen.queryByTestId('composerFilesPanel')).toBeNull();

    // Only the platform's own event closes it: Jest runs as iOS.
    await press('composerAttachment');
    await keyboardShows('keyboardDidShow');
    expect(screen.getByTestId('composerFilesPanel')).toBeTruthy();

    screen.unmount();
    // A listener left behind would make the count one higher than before the render.
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(before);
  });
});

describe('the more editor', () => {
  it('starts from the typed text as HTML and sends its own content and files unchanged', async () => {
    server = await startDiscussion();
    await renderDiscussion();
    await typeComment('a < b');
    fireEvent.press(
      within(screen.getByTestId('composerMore')).getByTestId('richTextPreview'),
    );
    await typeInEditor('<p>a &lt; b, <b>surely</b></p>');
    // The starting content can reach the editor either through a call that sets it or through its
    // initial property, so the first one present is taken. The typed `a < b` arrives as `a &lt;
    // b`.
    expect(
      shownEditor().contentSets[0] ?? shownEditor().props.initialContentHTML,
    ).toBe('a &lt; b');
    await press('editorSendBtn');
    await flushMessages();

    // The editor already delivers HTML. Escaping it again would turn `&lt;` into `&amp;lt;` and
    // show the bold tag as text.
    expect(newComment().content).toBe('<p>a &lt; b, <b>surely</b></p>');
    expect(callNames(server)).toEqual(['/comments/insert', 'comments.create']);
    expect(editorIsShown()).toBe(false);
    expect(sendButton()).toBeDisabled();
  });
});

describe('editing a comment', () => {
  // Each of the three lists holds one entry, so a test can tell which list an edit touched. The
  // entry in `files` is known by its `path`, the linked documents by their `url`.
  const withFiles = aCommentHere('c1', 's1', 3, {
    files: [anAttachment({ originalName: 'map.png', path: '/files/map.png' })],
    gdDocs: [
      {
        originalName: 'Notes',
        name: 'Notes',
        size: 0,
        url: 'https://docs.test/notes',
      },
    ],
    odFiles: [
      {
        originalName: 'Clues',
        name: 'Clues',
        size: 0,
        url: 'https://drive.test/clues',
      },
    ],
  });

  it('updates the document in place, keeping its links, and announces nothing', async () => {
    server = await startDiscussion([withFiles]);
    await renderDiscussion();
    await press('commentEdit');
    await typeInEditor('<p>Changed</p>');
    await press('editorSendBtn');
    await flushMessages();

    // The three lists are compared along with the content, because an update that sent the text
    // alone or empty lists would lose the attachments.
    expect(server.document('comments', 'c1')).toMatchObject({
      content: '<p>Changed</p>',
      files: withFiles.files,
      gdDocs: withFiles.gdDocs,
      odFiles: withFiles.odFiles,
    });
    // `comments.create` is missing on purpose: an edit is not announced as a new comment.
    expect(callNames(server)).toEqual(['/comments/update']);
    expect(editorIsShown()).toBe(false);
    // The server stamps the edit; the card follows.
    await act(async () =>
      server.changeDocument('comments', 'c1', { updatedAt: new Date() }),
    );
    await flushMessages();
    expect(screen.getByText('Changed')).toBeTruthy();
  });

  it('takes a file out by its address in whichever list holds it, and the server hears only the update', async () => {
    server = await startDiscussion([withFiles]);
    await renderDiscussion();
    await press('commentEdit');
    await act(async () => shownEditor().load());
    // The editor shows the entries of all three lists as the same kind of item, so the one to
    // remove is found by its name.
    const notes = within(screen.getByTestId('richTextEditor'))
      .getAllByTestId('attachmentItem')
      .find(item => within(item).queryByText(/Notes/))!;
    fireEvent.press(within(notes).getByTestId('removeAttachmentBtn'));
    await act(async () => shownEditor().type('<p>Without notes</p>'));
    await press('editorSendBtn');
    await flushMessages();

    // Just `gdDocs` becomes empty; the entries of the other two lists keep their place.
    expect(server.document('comments', 'c1')).toMatchObject({
      files: withFiles.files,
      gdDocs: [],
      odFiles: withFiles.odFiles,
    });
    expect(callNames(server)).toEqual(['/comments/update']);
  });

  it('sends a new comment again once the edit window is dismissed', async () => {
    server = await startDiscussion([withFiles]);
    await renderDiscussion();
    await press('commentEdit');
    await act(async () => shownEditor().load());
    // Leaves the editor without sending, while c1 is still the comment being edited.
    fireEvent.press(
      within(screen.getByTestId('richTextEditor')).getByTestId('header-back'),
    );
    expect(editorIsShown()).toBe(false);
    await typeComment('New one');
    await press('composerSend');
    await flushMessages();
    // Had the edit target outlived the window, this text would have overwritten c1. `newComment`
    // proves that a separate document was written, and the next check that c1 kept its content.
    expect(newComment()).toMatchObject({ content: 'New one', ...PLACE });
    expect(server.document('comments', 'c1')?.content).toBe(withFiles.content);
  });
});
