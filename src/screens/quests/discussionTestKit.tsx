/* Test helpers of the objective's discussion: a class with two students and their teacher, their
 * comments on one objective, and the upload exchange. */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Objective } from '../../shared';
import { answerAlert } from '../../../test/kit/alerts';
import { FakeRequest } from '../../../test/kit/fakeRequest';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import {
  aComment,
  aPlayer,
  aStudent,
  aTeacher,
  type CommentFixture,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { answerDocumentPicker } from '../../../test/kit/pickers';
import { enterClass, renderWithProviders } from '../../../test/kit/render';
import { shownEditor } from '../../../test/kit/richEditor';
import { CommentThread } from './CommentThread';
import { DiscussionTab } from './DiscussionTab';
import type { QuestsStackParamList } from './questsRoutes';

export const GROUP = 'g1';
export const QUEST = 'q1';
export const OBJECTIVE = 'o1';
export const PLACE = { groupId: GROUP, questId: QUEST, objectiveId: OBJECTIVE };

export const USERS = [
  aStudent({ _id: 's1', profile: { groups: [GROUP] } }),
  aStudent({ _id: 's2', profile: { groups: [GROUP] } }),
  aStudent({ _id: 's3', profile: { groups: [GROUP] } }),
  aTeacher({ _id: 't1', profile: { groups: [GROUP] } }),
];

const PLAYERS = [
  aPlayer({ _id: 'p1', userID: 's1', fname: 'Mia', lname: 'Alder' }),
  aPlayer({ _id: 'p2', userID: 's2', fname: 'Liam', lname: 'Carter' }),
  aPlayer({ _id: 'p3', userID: 's3', fname: 'Ava', lname: 'Brook' }),
];

// Each term shows its key, so that the tests read which term a text is.
const TERM_KEYS = [
  'type_comment',
  'send',
  'your_files',
  'add_a_file',
  'no_file_have_been_added',
  'attach_file',
  'take_photo',
  'redactor_image',
  'edit',
  'reply',
  'replies',
  'report',
  'delete',
];

export const UPLOAD_INSTRUCTIONS = {
  upload: 'https://storage.test/bucket',
  download: 'https://storage.test/bucket/development/ab12/notes.pdf',
  postData: [],
  headers: {},
};

const HOUR = 3600 * 1000;

/** A comment of the objective in the class, written that many hours ago. */
export function aCommentHere(
  id: string,
  userId: string,
  hoursAgo: number,
  fields: Partial<CommentFixture> = {},
): CommentFixture {
  const at = new Date(Date.now() - hoursAgo * HOUR);
  return aComment({
    _id: id,
    ...PLACE,
    userId,
    content: `<p>Text of ${id}</p>`,
    createdAt: at,
    updatedAt: at,
    ...fields,
  });
}

/**
 * The fake server with the class and `comments`, the viewer signed in with the class current and
 * the class's publications open.
 */
export async function startDiscussion(
  comments: Doc[] = [],
  viewer = 's1',
): Promise<FakeGameServer> {
  const server = startFakeServer()
    .publishCollection('users', 'users')
    .publishCollection('players', 'players')
    .publishCollection('comments', 'comments')
    .method('comments.create', () => undefined)
    .method('comments.flag', () => undefined)
    .method('comments.delete', () => undefined)
    .method('slingshot/uploadRequest', () => UPLOAD_INSTRUCTIONS)
    .seed({ users: USERS, players: PLAYERS, comments });
  await enterClass(server, {
    user: USERS.find(user => user._id === viewer)!,
    groupId: GROUP,
    subscriptions: ['users', 'players', 'comments'],
    terms: Object.fromEntries(TERM_KEYS.map(key => [key, key])),
  });
  return server;
}

export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Types into the composer's input. */
export const typeComment = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('commentInput'), text);
  });

/** Opens the composer's files panel and picks a document through its add row. */
export async function pickFile(fileName: string, { openPanel = true } = {}) {
  if (openPanel) {
    await press('composerAttachment');
  }
  answerDocumentPicker([
    {
      uri: `file:///docs/${fileName}`,
      name: fileName,
      size: 4,
      type: 'application/pdf',
    },
  ]);
  await press('composerAddFile');
  await answerAlert('attach_file');
}

/** The storage answers the upload of that request. */
export async function finishUpload(request = FakeRequest.last) {
  await act(async () => request.answer(204, 'No Content'));
  await flushMessages();
}

/** The names of the server calls the app made, but for its sign-in. */
export const callNames = (server: FakeGameServer) =>
  server
    .calls()
    .map(call => call.name)
    .filter(name => name !== 'login');

/** The ids of the comments on screen, top to bottom, read from their texts. */
export const shownComments = () =>
  screen
    .queryAllByText(/^Text of /)
    .map(node => String(node.props.children).replace('Text of ', ''));

const Stack = createStackNavigator<QuestsStackParamList>();

export const navigation = createNavigationContainerRef<QuestsStackParamList>();

const tabProps = (onReplyPress: (commentId: string) => void) => ({
  objective: { _id: OBJECTIVE, questId: QUEST } as Objective,
  onReplyPress,
  onClickComplete: jest.fn(),
  showCompleteButton: false,
  isCompleted: false,
});

/**
 * The quests stack's objective route showing the discussion tab as the objective screen hands it
 * its properties, and the thread route; opens the thread of `commentId` when given.
 */
export async function renderDiscussion({
  onReplyPress = jest.fn(),
  commentId,
}: { onReplyPress?: (commentId: string) => void; commentId?: string } = {}) {
  const Objective = () => <DiscussionTab {...tabProps(onReplyPress)} />;
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="Objective"
          component={Objective}
          initialParams={{ questId: QUEST, objectiveId: OBJECTIVE }}
        />
        <Stack.Screen name="CommentThread" component={CommentThread} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  if (commentId) {
    await act(async () =>
      navigation.navigate('CommentThread', {
        questId: QUEST,
        objectiveId: OBJECTIVE,
        commentId,
      }),
    );
    await flushMessages();
  }
}

/** The system tells that the keyboard shows (iOS tells it before it does). */
export const keyboardShows = (event = 'keyboardWillShow') =>
  act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
  });

/** Lets the editor that was opened load, then types into it. */
export async function typeInEditor(html: string) {
  await act(async () => shownEditor().load());
  await act(async () => shownEditor().type(html));
}
