/*
 * Drives the whole chat screen against a fake game server and checks both what is drawn and which
 * server calls were recorded. A test first calls serve, which seeds the data, the publications and
 * the methods and signs a user in, and then openChat, which mounts the screen and fires the layout
 * event. The helpers act through the screen and flush afterwards, so assertions see the server's
 * answers already published back. The alert spy, the fake requests and the picker answers are
 * shared state that is reset after each test.
 */
import React, { createRef } from 'react';
import { Alert, Image, StatusBar, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { GiftedChat } from 'react-native-gifted-chat';
import { globalStore } from '../../platform/data';
import { openURL } from '../../platform/device';
import { cdnUrl, readReceipts } from '../../shared';
import { Styles } from '../../ui';
import {
  aDiscussion,
  aGroup,
  aMessage,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
  type UserFixture,
} from '../../../test/kit/fixtures';
import {
  FakeRequest,
  installFakeRequest,
  restoreRequest,
} from '../../../test/kit/fakeRequest';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { answerDocumentPicker, resetPickers } from '../../../test/kit/pickers';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../test/kit/render';
import { DiscussionView, MessagingStack } from '.';

// Jest hoists this call above the imports, so the chat gets these mocks too and a pressed link is
// recorded instead of opened.
jest.mock('../../platform/device/urlOpener', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));

/**
 * GROUP is the class that serve makes current. OTHER_GROUP exists for the parent's second child
 * and for the test that changes the class.
 */
const GROUP = 'g1';
const OTHER_GROUP = 'g2';

// Each term shows its key.
const TERMS = Object.fromEntries(
  [
    'Message_placeholder',
    'no_message',
    'messages_blank_state',
    'send_something',
    'take_photo',
    'redactor_image',
    'attach_file',
    'Cancel',
  ].map(key => [key, key]),
);

const teacher = aTeacher({
  _id: 't1',
  profile: { fname: 'Ada', lname: 'Marsh', groups: [GROUP] },
});
const student = aStudent({
  _id: 's1',
  profile: { fname: 'Ann', lname: 'Oak', groups: [GROUP] },
});
const parent = aParent({ _id: 'p1', profile: { fname: 'Mia', lname: 'Oak' } });
/**
 * Both children share g1, and sib names g2 first. The parent's expected scope [g1, g2] therefore
 * shows that a shared class counts once.
 */
const ann = aPlayer({ _id: 'ann', userID: 's1', groups: [GROUP] });
const sib = aPlayer({ _id: 'sib', groups: [OTHER_GROUP, GROUP] });

const classAnnouncement = aDiscussion({ _id: 'dClass', groupId: GROUP });
const parentsAnnouncement = aDiscussion({
  _id: 'dParents',
  groupId: GROUP,
  type: 'parents',
  category: 'parents',
});
/**
 * The teacher t1 is a member of each private discussion; the tests vary the other member and
 * whether that member may reply.
 */
const privateWith = (userId: string, canReply: boolean, _id = 'dPrivate') =>
  aDiscussion({
    _id,
    groupId: GROUP,
    type: 'private',
    userIds: ['t1', userId],
    canReply,
  });

/**
 * The answer to an upload request. The part of the download address after the bucket is what a
 * stored record keeps as its path, as in the helper stored below.
 */
const instructions = (name: string) => ({
  upload: 'https://storage.test/bucket',
  download: `https://storage.test/bucket/development/ab12/${name}`,
  postData: [],
  headers: {},
});

/**
 * Set anew in beforeEach; answerAlert reads the buttons from its recorded calls.
 */
let alert: jest.SpyInstance;

/**
 * Docs replace a seeded collection as a whole, since they are spread last: passing users would
 * drop the three default accounts.
 */
type Serve = { user?: UserFixture; docs?: Record<string, Doc[]> };

/** The game server's side of the chat; the user signed in with the class current. */
async function serve({ user = teacher, docs = {} }: Serve = {}) {
  // Data, publications and methods are in place before enterClass runs at the end, so the first
  // subscriptions already find them.
  const server = startFakeServer();
  server.seed({
    groups: [aGroup({ _id: GROUP })],
    players: [ann, sib],
    users: [teacher, student, parent],
    parents: [aParentLink({ userId: 'p1', students: ['ann', 'sib'] })],
    ...docs,
  });
  // A teacher subscribes with one id and a parent with an array. Both become a list of strings:
  // 'g1' gives ['g1'], and no argument gives an empty list, which matches nothing.
  const scoped = (args: unknown[]) =>
    ([] as unknown[]).concat(args[0] ?? []).map(String);
  server.publishCollection('all.players', 'players');
  server.publishCollection('all.parents', 'parents');
  // A user is published when at least one of the profile's groups is in the asked scope; a profile
  // without groups matches no scope.
  server.publishCollection('userData', 'users', (doc, args) =>
    ((doc.profile as { groups?: string[] })?.groups ?? []).some(id =>
      scoped(args).includes(id),
    ),
  );
  server.publishCollection('discussions', 'discussions', (doc, args) =>
    scoped(args).includes(String(doc.groupId)),
  );
  server.publishCollection(
    'messages',
    'messages',
    (doc, args) => doc.discussionId === args[0],
  );
  // Marks messages with the same readReceipts function that the app shares. The changed readBy
  // lists go back through the subscription, so the client sees its own receipts arrive.
  server.method('messages.seeAll', (args, ctx) => {
    const { discussionId } = args[0] as { discussionId: string };
    const found = server
      .documents('messages')
      .filter(doc => doc.discussionId === discussionId);
    readReceipts(found, String(ctx.userId)).forEach(({ _id, readBy }) =>
      server.changeDocument('messages', _id, { readBy }),
    );
  });
  // The counter gives both the id and the minute: the first message is sent-1 at 00:01, the second
  // sent-2 at 00:02. Messages sent later are thus also newer.
  let sent = 0;
  server.method('message.send', (args, ctx) => {
    const { discussionId, text, files } = args[0] as Doc;
    // The author comes from the signed-in connection and not from the userId argument, so a wrong
    // sender in the call shows only in the recorded arguments.
    server.addDocument('messages', {
      _id: `sent-${++sent}`,
      discussionId,
      userId: ctx.userId,
      text,
      files,
      readBy: [],
      createdAt: new Date(Date.UTC(2030, 0, 1, 0, sent)),
    });
  });
  // Does nothing, but has to exist so that the call is answered; the tests look at its recorded
  // arguments.
  server.method('deleteTextEditorFiles', () => undefined);
  // The second argument describes the file, and its name ends up in the download address.
  server.method('slingshot/uploadRequest', args =>
    instructions(String((args[1] as { name: string }).name)),
  );
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['all.players', 'all.parents'],
    terms: TERMS,
  });
  return server;
}

/** The chat draws nothing until its wrapper has been laid out. */
async function layOut() {
  // Covers no wrapper, one, or several: two chats in a stack each need their own event, and a
  // screen without a wrapper is left alone.
  for (const wrapper of screen.queryAllByTestId('GC_WRAPPER')) {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  }
  await flushMessages();
}

/**
 * Needs serve to have run first. It mounts the view without a navigation container, so only the
 * route prop says which discussion to show.
 */
async function openChat(discussionId: string) {
  await renderWithProviders(
    <DiscussionView route={{ params: { discussionId } }} />,
    { navigation: false },
  );
  await layOut();
}

type Node = { type: unknown; parent: Node | null };

// The picture viewer is drawn, closed, beside each picture.
const inViewer = (node: Node) => {
  // Starts at the parent, so the node itself is not tested, and climbs to the root before it
  // answers false.
  for (let up = node.parent; up; up = up.parent) {
    if (up.type === 'OverKeyboardView') {
      return true;
    }
  }
  return false;
};

/** The texts of the bubbles (of the chat of one discussion), newest first. */
const bubbleTexts = (discussionId?: string) =>
  (discussionId
    ? within(
        screen.getByTestId(`discussion-${discussionId}`, {
          includeHiddenElements: true,
        }),
      )
    : screen
  )
    .queryAllByTestId(/^chatBubble-/, { includeHiddenElements: true })
    .map(bubble =>
      within(bubble)
        .queryAllByText(/./, { includeHiddenElements: true })
        .filter(node => !inViewer(node as unknown as Node))
        .map(node => node.props.children)
        .join(' | '),
    );

/**
 * Each call is its own argument list, in call order. One call with one object therefore reads [[{
 * … }]], and no call reads [].
 */
const calls = (server: FakeGameServer, name: string) =>
  server.calls(name).map(call => call.args);

/**
 * The icon's colour is the visible sign of whether sending is allowed: grey-5 when it is, grey-4
 * when it is not.
 */
const sendIconColor = () =>
  within(screen.getByTestId('sendBtn')).UNSAFE_getByProps({ name: 'send' })
    .props.color;

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('messageInput'), text);
  await flushMessages();
}

/**
 * The button stays pressable while sending is not allowed, so a test can press it then and expect
 * no call.
 */
async function pressSend() {
  fireEvent.press(screen.getByTestId('sendBtn'));
  await flushMessages();
}

async function answerAlert(text: string) {
  // Takes the latest alert, because a test that attaches two files opens two. Index 2 is the
  // buttons argument of Alert.alert.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as
    | AlertButton[];
  const button = buttons.find(entry => entry.text === text);
  if (!button) {
    // Fails with the label that was sought, which is clearer than a later assertion about a file
    // that never got attached.
    throw new Error(`no alert button ${text}`);
  }
  // The await inside act lets an asynchronous handler finish, with its state updates applied,
  // before the flush.
  await act(async () => button.onPress?.());
  await flushMessages();
}

/** Attaches a document through the picker; its upload asks for a slot and starts posting. */
async function attach(name: string) {
  // The answer is prepared before the press, because the picker may ask for it as soon as the
  // alert button's handler runs.
  answerDocumentPicker([
    {
      uri: `file:///picked/${name}`,
      name,
      size: 1200,
      type: 'application/pdf',
    },
  ]);
  fireEvent.press(screen.getByTestId('attachmentBtn'));
  await answerAlert('attach_file');
}

/**
 * The index counts posted requests in the order they were sent, not rows in the panel. A request
 * that has not yet received its slot has no index.
 */
async function answerUpload(index: number, status = 200) {
  await act(async () => FakeRequest.sent[index].answer(status, 'Forbidden'));
  await flushMessages();
}

/**
 * The first text in a row is taken as the file's name. Without rows the result is [], so it also
 * proves an empty list.
 */
const attachedNames = () =>
  screen
    .queryAllByTestId('attachmentItem')
    .map(row => within(row).queryAllByText(/./)[0]?.props.children);

/**
 * The record expected once an upload has succeeded. A name with a space is passed in encoded form,
 * 'My%20list.pdf', although the panel shows 'My list.pdf'.
 */
const stored = (name: string) => ({
  originalName: name,
  name,
  size: 1200,
  path: `/development/ab12/${name}`,
});

// With alert mocked, no dialog opens and each test picks a button through answerAlert. Requests
// are faked here too, before a screen can start an upload.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installFakeRequest();
});

// The screen goes first, while the fake request is still installed, so that aborts on unmount
// reach the fake. openURL is a plain mock function and not a spy, so its calls are cleared
// separately.
afterEach(async () => {
  await leaveScreen();
  restoreRequest();
  resetPickers();
  jest.restoreAllMocks();
  jest.mocked(openURL).mockClear();
});

describe('the input bar', () => {
  // A teacher may write whenever the discussion exists, even with canReply false. Students and
  // parents may write only in a private discussion with canReply true. A null row seeds no
  // discussion at all.
  it.each<[string, UserFixture, Doc | null, boolean]>([
    ['a teacher in a class announcement', teacher, classAnnouncement, true],
    [
      'a teacher in a closed private discussion',
      teacher,
      privateWith('s1', false),
      true,
    ],
    ['a teacher whose discussion is missing', teacher, null, false],
    ['a student in the class announcement', student, classAnnouncement, false],
    [
      'a student in an open private discussion',
      student,
      privateWith('s1', true),
      true,
    ],
    [
      'a student in a closed private discussion',
      student,
      privateWith('s1', false),
      false,
    ],
    [
      'a parent in the parents’ announcement',
      parent,
      parentsAnnouncement,
      false,
    ],
    [
      'a parent in an open private discussion',
      parent,
      privateWith('p1', true),
      true,
    ],
    [
      'a parent in a closed private discussion',
      parent,
      privateWith('p1', false),
      false,
    ],
  ])('for %s', async (_case, user, discussion, shown) => {
    await serve({
      user,
      docs: { discussions: discussion ? [discussion] : [] },
    });
    // For the null row an id is opened that no document has.
    await openChat(discussion?._id ?? 'dGone');
    expect(screen.queryByTestId('messageInput') !== null).toBe(shown);
    expect(screen.queryByTestId('attachmentBtn') !== null).toBe(shown);
    // The reserved height has to follow the bar: 68 with it, 0 without, or an empty strip would
    // stay below the list.
    expect(
      screen.UNSAFE_getByType(GiftedChat).props.minInputToolbarHeight,
    ).toBe(shown ? 68 : 0);
  });

  it('shows the blank state, and no read receipt, for a discussion that is not in the cache', async () => {
    // The seeded message is unread and from someone else, so it would be drawn and marked read if
    // the view looked at messages alone.
    const server = await serve({
      docs: {
        messages: [
          aMessage({ _id: 'm1', discussionId: 'dGone', userId: 's1' }),
        ],
      },
    });
    await openChat('dGone');
    // The matcher joins the three texts without a separator, hence the single run of keys.
    expect(screen.getByTestId('chatBlankState')).toHaveTextContent(
      'no_messagemessages_blank_statesend_something',
    );
    expect(bubbleTexts()).toEqual([]);
    expect(calls(server, 'messages.seeAll')).toEqual([]);
  });

  it('draws the skeleton until the chat has been laid out', async () => {
    await serve({ docs: { discussions: [classAnnouncement] } });
    // Renders by hand, since openChat would fire the layout event and the skeleton would be gone
    // before the check.
    await renderWithProviders(
      <DiscussionView route={{ params: { discussionId: 'dClass' } }} />,
      { navigation: false },
    );
    expect(screen.getByTestId('chatSkeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('messageInput')).toBeNull();
    await layOut();
    expect(screen.queryByTestId('chatSkeleton')).toBeNull();
    expect(screen.getByTestId('messageInput')).toBeOnTheScreen();
  });
});

describe('the subscriptions', () => {
  it.each<[string, UserFixture, unknown]>([
    ['a teacher reads the current class', teacher, GROUP],
    // The classes of the parent's children, in the order of the cached players.
    [
      'a parent reads the classes of the children',
      parent,
      [GROUP, OTHER_GROUP],
    ],
  ])('%s', async (_case, user, scope) => {
    const server = await serve({ user });
    await openChat('dClass');
    const args = (name: string) =>
      server.subscriptions(name).map(sub => sub.args);
    // The outer array lists the subscriptions and the inner one their arguments, so each
    // expectation also proves there is exactly one subscription. For the parent the one argument
    // is itself an array of two classes.
    expect(args('userData')).toEqual([[scope]]);
    expect(args('discussions')).toEqual([[scope]]);
    expect(args('messages')).toEqual([['dClass']]);
  });
});

describe('read receipts', () => {
  it('go out once for the messages of others that the user has not read, and again for a new one', async () => {
    const server = await serve({
      user: student,
      docs: {
        discussions: [privateWith('s1', true)],
        messages: [
          aMessage({ _id: 'm1', discussionId: 'dPrivate', userId: 't1' }),
          aMessage({
            _id: 'm2',
            discussionId: 'dPrivate',
            userId: 't1',
            readBy: ['s1'],
          }),
        ],
      },
    });
    await openChat('dPrivate');
    // One call covers the whole discussion; m1 alone is unread and triggers it, as m2 already
    // names s1.
    expect(calls(server, 'messages.seeAll')).toEqual([
      [{ discussionId: 'dPrivate' }],
    ]);
    // The receipt came back as a change to m1, and the call count has to survive that change.
    expect(server.document('messages', 'm1')?.readBy).toEqual(['s1']);

    // A new unread message after the first receipt raises the count from 1 to 2.
    server.addDocument(
      'messages',
      aMessage({ _id: 'm3', discussionId: 'dPrivate', userId: 't1' }),
    );
    await flushMessages();
    expect(calls(server, 'messages.seeAll')).toHaveLength(2);
  });

  // In the second case s1 stands behind another reader, so the check has to search the whole
  // readBy list and not just its first entry.
  it.each<[string, Doc[]]>([
    [
      'own messages',
      [aMessage({ _id: 'm1', discussionId: 'dPrivate', userId: 's1' })],
    ],
    [
      'messages already read',
      [
        aMessage({
          _id: 'm1',
          discussionId: 'dPrivate',
          userId: 't1',
          readBy: ['t9', 's1'],
        }),
      ],
    ],
  ])('do not go out for %s', async (_case, messages) => {
    const server = await serve({
      user: student,
      docs: { discussions: [privateWith('s1', true)], messages },
    });
    await openChat('dPrivate');
    expect(calls(server, 'messages.seeAll')).toEqual([]);
  });

  it('are not sent again and again when the server refuses them', async () => {
    const server = await serve({
      user: student,
      docs: {
        discussions: [privateWith('s1', true)],
        messages: [aMessage({ discussionId: 'dPrivate', userId: 't1' })],
      },
    });
    // Replaces the method from serve before the chat opens. The message stays unread after the
    // refusal, so a retry on each update would show up as more than one call.
    server.method('messages.seeAll', () => {
      throw { error: 403, reason: 'Access_denied' };
    });
    await openChat('dPrivate');
    await flushMessages();
    expect(calls(server, 'messages.seeAll')).toHaveLength(1);
  });
});

describe('sending', () => {
  it('sends the typed text with the sender, and the message comes back through the subscription', async () => {
    // The discussion is closed for replies, which does not bind the teacher who is signed in by
    // default.
    const server = await serve({
      docs: { discussions: [privateWith('s1', false)] },
    });
    await openChat('dPrivate');
    expect(sendIconColor()).toBe(Styles.Color['grey-4']);
    // Pressed with no text and no file, so the call list must stay empty.
    await pressSend();
    expect(calls(server, 'message.send')).toEqual([]);

    await type('Well done!');
    expect(sendIconColor()).toBe(Styles.Color['grey-5']);
    await pressSend();
    expect(calls(server, 'message.send')).toEqual([
      [
        {
          discussionId: 'dPrivate',
          userId: 't1',
          text: 'Well done!',
          files: [],
        },
      ],
    ]);
    // The input is emptied by the chat library after a send. The bubble comes from the document
    // that the fake method added, so it proves the way back through the subscription.
    expect(screen.getByTestId('messageInput').props.value).toBe('');
    expect(bubbleTexts()).toEqual(['Well done!']);
    expect(screen.getByTestId('chatBubble-right')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['a file without text', ''],
    ['a file with text', 'The reading list'],
  ])(
    'sends %s with the stored record, then empties the panel',
    async (_case, text) => {
      const server = await serve({
        docs: { discussions: [privateWith('s1', false)] },
      });
      await openChat('dPrivate');
      await attach('My list.pdf');
      expect(attachedNames()).toEqual(['My list.pdf']);
      // The upload has to be answered before the send, since a running one blocks it.
      await answerUpload(0);
      if (text) {
        await type(text);
      }
      await pressSend();
      // With a stored file the text may be empty: the first case sends '' and one file.
      expect(calls(server, 'message.send')).toEqual([
        [
          {
            discussionId: 'dPrivate',
            userId: 't1',
            text,
            files: [stored('My%20list.pdf')],
          },
        ],
      ]);
      expect(screen.queryByTestId('attachmentsPanel')).toBeNull();
    },
  );

  it('sends nothing while a file uploads, and keeps the typed text for when it is stored', async () => {
    const server = await serve({
      docs: { discussions: [privateWith('s1', false)] },
    });
    await openChat('dPrivate');
    await attach('notes.pdf');
    await type('Here are my notes');
    expect(screen.getByTestId('attachmentSpinner')).toBeOnTheScreen();
    expect(sendIconColor()).toBe(Styles.Color['grey-4']);
    // The press does reach the control, but it has no send handler while the upload runs. The
    // library therefore never clears the input, which the next checks rely on.
    await pressSend();
    expect(calls(server, 'message.send')).toEqual([]);
    expect(screen.getByTestId('messageInput').props.value).toBe(
      'Here are my notes',
    );

    await answerUpload(0);
    // The stored file alone lifts the block; nothing was typed again in between.
    expect(sendIconColor()).toBe(Styles.Color['grey-5']);
    await pressSend();
    expect(calls(server, 'message.send')).toEqual([
      [
        {
          discussionId: 'dPrivate',
          userId: 't1',
          text: 'Here are my notes',
          files: [stored('notes.pdf')],
        },
      ],
    ]);
  });
});

describe('attached files', () => {
  it('drops a failed upload and asks the server to delete it, as a removal does', async () => {
    const server = await serve({
      docs: { discussions: [privateWith('s1', false)] },
    });
    await openChat('dPrivate');
    await attach('big.pdf');
    await answerUpload(0, 403);
    expect(attachedNames()).toEqual([]);
    // The record still holds the picked file's local path and isUploading, because the refused
    // post never turned it into a stored one.
    expect(calls(server, 'deleteTextEditorFiles')).toEqual([
      [
        {},
        [
          expect.objectContaining({
            originalName: 'big.pdf',
            isUploading: true,
            path: 'file:///picked/big.pdf',
          }),
        ],
      ],
    ]);
  });

  it('removes a stored file while another uploads, and the other still finds its own entry', async () => {
    const server = await serve({
      docs: { discussions: [privateWith('s1', false)] },
    });
    await openChat('dPrivate');
    await attach('first.pdf');
    await answerUpload(0);
    await attach('second.pdf');
    // Two rows are attached but only the stored one offers removal, which lets the next step find
    // the button without naming a file.
    expect(screen.queryAllByTestId('removeAttachmentBtn')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('removeAttachmentBtn'));
    await flushMessages();
    expect(calls(server, 'deleteTextEditorFiles')).toEqual([
      [{}, [stored('first.pdf')]],
    ]);
    expect(attachedNames()).toEqual(['second.pdf']);

    // The removal moved second.pdf from position 1 to 0, while its request is still number 1. An
    // upload that remembered its position would now update the wrong entry.
    await answerUpload(1);
    await pressSend();
    expect(calls(server, 'message.send')[0][0]).toMatchObject({
      text: '',
      files: [stored('second.pdf')],
    });
  });

  it('aborts the running uploads on close and makes no server call for them afterwards', async () => {
    const server = await serve({
      docs: { discussions: [privateWith('s1', false)] },
    });
    // The spy lets the real method run and only counts. Being on the prototype, it sees every fake
    // request.
    const abort = jest.spyOn(FakeRequest.prototype, 'abort');
    await openChat('dPrivate');
    await attach('posting.pdf');
    // The first slot is already granted and its post is running; from here on, slot requests wait.
    // So waiting.pdf has nothing posted yet when the screen closes.
    const releaseSlot = server.holdMethod('slingshot/uploadRequest');
    await attach('waiting.pdf');
    expect(attachedNames()).toEqual(['posting.pdf', 'waiting.pdf']);

    screen.unmount();
    // One abort and not two: only posting.pdf had a request to stop.
    expect(abort).toHaveBeenCalledTimes(1);
    releaseSlot();
    await flushMessages();
    // The second post starts once its slot comes; its outcome is ignored.
    await answerUpload(1, 403);
    expect(calls(server, 'deleteTextEditorFiles')).toEqual([]);
    expect(calls(server, 'message.send')).toEqual([]);
  });
});

describe('bubbles', () => {
  it('show the texts and the file lists in the order of the document’s fields', async () => {
    await serve({
      docs: {
        discussions: [classAnnouncement],
        messages: [
          {
            _id: 'm1',
            discussionId: 'dClass',
            userId: 't1',
            text: 'Resources',
            odFiles: [{ url: 'https://od.test/plan' }],
            files: [
              { originalName: 'Map', path: '/game/x/map.JPEG' },
              {
                originalName: 'Rules.pdf',
                name: 'rules.pdf',
                path: '/game/x/rules.pdf',
              },
              null,
            ],
            gdDocs: [{ path: 'https://gd.test/doc' }, {}],
            readBy: [],
            createdAt: new Date(Date.UTC(2030, 0, 1)),
          },
        ],
      },
    });
    await openChat('dClass');
    // Map is absent because a .JPEG path is drawn as a picture, whatever the case of its
    // extension. The null file and the empty gdDocs entry add no line. The order follows the
    // document: text, odFiles, files, gdDocs.
    expect(bubbleTexts()).toEqual([
      'Resources | https://od.test/plan | Rules.pdf | https://gd.test/doc',
    ]);
    const bubble = screen.getByTestId('chatBubble-right');
    // The viewer's own images are filtered out, or the picture could be counted twice.
    expect(
      within(bubble)
        .UNSAFE_getAllByType(Image)
        .filter(image => !inViewer(image as unknown as Node))
        .map(image => image.props.source.uri),
    ).toEqual([cdnUrl('/game/x/map.JPEG')]);

    // A stored file opens through the CDN address built from its path, while a link in the text
    // opens as it is.
    fireEvent.press(within(bubble).getByTestId('fileMessage'));
    fireEvent.press(within(bubble).getByText('https://od.test/plan'));
    expect(jest.mocked(openURL).mock.calls).toEqual([
      [cdnUrl('/game/x/rules.pdf')],
      ['https://od.test/plan'],
    ]);
  });

  it('puts the own messages on the right, newest first, and gives an unknown author the empty name', async () => {
    // The messages are seeded at 9, 10 and 8 o'clock, so neither the seeding order nor its reverse
    // gives the expected 10, 9, 8.
    await serve({
      user: student,
      docs: {
        discussions: [privateWith('s1', true)],
        messages: [
          aMessage({
            discussionId: 'dPrivate',
            userId: 't1',
            text: 'Welcome',
            createdAt: new Date(Date.UTC(2030, 0, 1, 9)),
          }),
          aMessage({
            discussionId: 'dPrivate',
            userId: 's1',
            text: 'Thanks',
            createdAt: new Date(Date.UTC(2030, 0, 1, 10)),
          }),
          aMessage({
            discussionId: 'dPrivate',
            userId: 'gone',
            text: 'Hello all',
            createdAt: new Date(Date.UTC(2030, 0, 1, 8)),
          }),
        ],
      },
    });
    await openChat('dPrivate');
    expect(bubbleTexts()).toEqual(['Thanks', 'Welcome', 'Hello all']);
    expect(
      screen
        .queryAllByTestId(/^chatBubble-/)
        .map(bubble => bubble.props.testID),
    ).toEqual(['chatBubble-right', 'chatBubble-left', 'chatBubble-left']);
    // No user document exists for 'gone', so that name is empty, but the id is kept and the
    // message still shows.
    expect(
      screen
        .UNSAFE_getByType(GiftedChat)
        .props.messages.map((message: { user: object }) => message.user),
    ).toEqual([
      { _id: 's1', name: 'Ann Oak' },
      { _id: 't1', name: 'Ada Marsh' },
      { _id: 'gone', name: '' },
    ]);
  });
});

describe('loading', () => {
  it('shows nothing for half a second, then the spinner until the messages come', async () => {
    // Faked before anything is mounted, so that the delay of the spinner runs on the fake clock.
    jest.useFakeTimers();
    const server = await serve({ docs: { discussions: [classAnnouncement] } });
    // The messages subscription never completes, which holds the view in its loading state for the
    // whole test.
    server.neverReady('messages');
    await renderWithProviders(
      <DiscussionView route={{ params: { discussionId: 'dClass' } }} />,
      { navigation: false },
    );
    // 499 ms is the last moment without a spinner; one more reaches the 500 ms limit.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByTestId('PulseSpinner')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('GC_WRAPPER')).toBeNull();
  });

  it('closes the chat while the class changes, and opens it again without the attached files', async () => {
    await serve({ docs: { discussions: [privateWith('s1', false)] } });
    const abort = jest.spyOn(FakeRequest.prototype, 'abort');
    await openChat('dPrivate');
    await attach('first.pdf');
    await answerUpload(0);
    await attach('second.pdf');

    // Leaving the class closes the chat. Only second.pdf is still posting, as first.pdf was
    // answered, so one abort is expected.
    await act(async () => globalStore.set('currentGroup', OTHER_GROUP));
    await flushMessages();
    expect(abort).toHaveBeenCalledTimes(1);
    await act(async () => globalStore.set('currentGroup', GROUP));
    await flushMessages();
    // The chat was mounted afresh and waits for a layout event again.
    await layOut();
    expect(screen.getByTestId('messageInput')).toBeOnTheScreen();
    expect(attachedNames()).toEqual([]);
  });
});

describe('two discussions in one stack', () => {
  it('each shows and marks read only its own messages', async () => {
    const server = await serve({
      docs: {
        discussions: [classAnnouncement, privateWith('s1', false)],
        messages: [
          aMessage({ discussionId: 'dClass', userId: 't1', text: 'To all' }),
          aMessage({
            _id: 'mAnn',
            discussionId: 'dPrivate',
            userId: 's1',
            text: 'Hi',
          }),
        ],
      },
    });
    // The spy shows that the bar style was last set to dark content once both chats were open.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const navigation = createRef<NavigationContainerRef<object>>();
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <MessagingStack />
      </NavigationContainer>,
      { navigation: false },
    );
    // The second push leaves the first chat mounted beneath it. That is why the bubbles are read
    // per discussion and with hidden elements included.
    for (const discussionId of ['dClass', 'dPrivate']) {
      await act(async () =>
        navigation.current?.dispatch(
          StackActions.push('Discussion', { discussionId }),
        ),
      );
      await flushMessages();
      await layOut();
    }
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(bubbleTexts('dClass')).toEqual(['To all']);
    expect(bubbleTexts('dPrivate')).toEqual(['Hi']);
    // The only message in dClass is the teacher's own and needs no receipt, so a call for dClass
    // would mean the chats mix up their messages.
    expect(calls(server, 'messages.seeAll')).toEqual([
      [{ discussionId: 'dPrivate' }],
    ]);
    expect(server.document('messages', 'mAnn')?.readBy).toEqual(['t1']);
  });
});
