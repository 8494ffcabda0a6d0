/*
 * Drives the assignment page against a fake server, fake upload requests and a fake document
 * picker, then checks what is drawn and which server methods were called with what. Each page test
 * begins with `showTab`, which seeds and connects the server, signs the student in and draws the
 * page; the helpers below read the `server` and `alert` it shares with them. Uploads stay
 * unanswered until a test answers the request that `attach` returns, so the test decides in which
 * order they end. The last block checks `canSubmit` alone, without a server or a page.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dataClient, globalStore, useTracker } from '../../platform/data';
import { objectives, type Assignment, type ObjectiveDoc } from '../../shared';
import type { AttachmentFile } from '../messaging';
import {
  FakeRequest,
  installFakeRequest,
  restoreRequest,
} from '../../../test/kit/fakeRequest';
import {
  anAssignment,
  anObjective,
  anObjectiveProgress,
  aPlayer,
  aStudent,
  aTeacher,
} from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
  type MethodHandler,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { answerDocumentPicker, resetPickers } from '../../../test/kit/pickers';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { shownEditor } from '../../../test/kit/richEditor';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { AssignmentTab } from './AssignmentTab';
import { canSubmit } from './AssignmentView';
import { HtmlContent } from './HtmlContent';

const GROUP = 'g1';
const QUEST = 'q1';
const OBJECTIVE = 'o1';
const ASSIGNMENT = 'a1';
const mine = {
  groupId: GROUP,
  userId: 's1',
  questId: QUEST,
  objectiveId: OBJECTIVE,
};

// Each term shows its key, so that the tests read which term a text is.
const TERMS = [
  'teacher_feedback',
  'your_teacher_hasnt_left_any',
  'your_assignment',
  'edit',
  'submit',
  'assignment_turn_in_too_late',
  'enter_your_text',
  'tap_here_to_attach_a_file',
  'you_earned',
  'due_date',
  'early_due_date',
  'save',
  'saved',
  'attach_file',
  'take_photo',
  'redactor_image',
];
/**
 * This term keeps a placeholder instead of showing its key alone, so that a test can see how the
 * date is put in.
 */
const terms = {
  ...Object.fromEntries(TERMS.map(key => [key, key])),
  submitted_on: 'submitted_on __date__',
};

const teacher = aTeacher({
  _id: 't1',
  profile: { groups: [GROUP], picture: '/game/t1/face.png' },
});
/**
 * The names matter beyond the display: uploads are stored under a prefix of last name, first name
 * and objective name, here Doe_Ann_The_old_bridge_.
 */
const player = aPlayer({
  _id: 'p1',
  userID: 's1',
  groups: [GROUP],
  fname: 'Ann',
  lname: 'Doe',
  headPath: '/game/heads/ann.png',
});
const verified = {
  services: { google: { email: 'ann@school.test', verified_email: true } },
};

/**
 * The given fields replace whole top-level entries. A row that passes its own `groups` without
 * `autocompletion` therefore gets an objective that does not complete by itself.
 */
const aTask = (fields: Partial<ObjectiveDoc> = {}) =>
  anObjective({
    _id: OBJECTIVE,
    questId: QUEST,
    name: 'The old bridge',
    type: 'task',
    groups: {
      [GROUP]: {
        autocompletion: { isEnabled: true },
        assignment: { isEnabled: true },
      },
    },
    assignment: { reward: { isEnabled: true, xp: 40 } },
    ...fields,
  });

const aHandIn = (fields: Partial<Assignment> = {}) =>
  anAssignment({
    _id: ASSIGNMENT,
    ...mine,
    ...fields,
  } as Parameters<typeof anAssignment>[0]);

/**
 * Seeding this record, or adding it during a test, is what makes the objective completed for the
 * student.
 */
const completed = anObjectiveProgress({
  _id: 'pr1',
  groupId: GROUP,
  objectiveId: OBJECTIVE,
  userId: 's1',
});

const stored = (name: string): AttachmentFile => ({
  name: `Doe_Ann_The_old_bridge_${name}`,
  originalName: name,
  path: `/development/old/${name}`,
});
/**
 * A linked document has an address and no storage path, unlike the uploaded files above.
 */
const drive = (id: string): AttachmentFile => ({
  url: `https://drive.test/${id}`,
  originalName: id,
});

let server: FakeGameServer;
let alert: jest.SpyInstance;
/**
 * Numbers the upload requests of one test, so the first file lands under k1 and the second under
 * k2.
 */
let uploads = 0;

// The server's hand-in: a draft save merges what it was given into the record, the hand-in sets
// `handedInAt`.
const submitAsServer: MethodHandler = args => {
  // The ids and the draft flag are taken off, so that `fields` holds just what is to be merged. A
  // save of `files` alone leaves the record's `content` as it was, and the tests can tell a
  // partial save from a full one.
  const { groupId, objectiveId, isDraft, ...fields } = args[0] as Record<
    string,
    unknown
  >;
  const record = server.document('assignments', ASSIGNMENT);
  // Without the draft flag, other fields sent along are ignored: the hand-in changes nothing but
  // the date.
  const changes = isDraft === true ? fields : { handedInAt: new Date() };
  // A first save without a record creates one under the same fixed id, so later saves of that test
  // find it.
  if (record) {
    server.changeDocument('assignments', ASSIGNMENT, changes);
  } else {
    server.addDocument(
      'assignments',
      aHandIn({
        groupId: String(groupId),
        objectiveId: String(objectiveId),
        ...changes,
      }),
    );
  }
  return null;
};

/**
 * Seeds, publishes, connects, signs in, subscribes and draws, in this order. An entry in `docs`
 * replaces the whole default list of its collection: passing `objectives` drops the default task.
 * The `user` fields are laid over the signed-in student. Methods can be replaced or held once this
 * has returned, as they are registered here.
 */
async function showTab(
  docs: Record<string, Doc[]> = {},
  user: Partial<Doc> = {},
) {
  server = startFakeServer();
  server.seed({
    users: [teacher],
    players: [player],
    objectives: [aTask()],
    ...docs,
  });
  server
    .publishCollection('quest', 'objectives')
    .publishCollection('handIns', 'assignments')
    .publishCollection('progress', 'objectiveProgress')
    .publishCollection('classPlayers', 'players')
    .publishCollection('teachers', 'users', doc => doc.role === 'teacher')
    .method('assignments.submit', submitAsServer)
    .method('assignments.submitDriveFiles', () => null)
    .method('objectives.autocomplete', () => {
      // Completing adds the progress record, so the page learns of it through its subscription,
      // not from the method's answer.
      server.addDocument('objectiveProgress', completed);
      return null;
    })
    .method('deleteTextEditorFiles', () => null)
    .method('slingshot/uploadRequest', args => {
      // The file's description is the second argument. Of the download address, the page keeps
      // what follows the bucket: a file under k1 is expected with a path that starts with
      // /development/k1/.
      const { name } = args[1] as { name: string };
      uploads += 1;
      return {
        upload: 'https://storage.test/bucket',
        download: `https://storage.test/bucket/development/k${uploads}/${name}`,
        postData: [],
        headers: {},
      };
    });
  await connectToFakeServer(server);
  await signIn(
    server,
    aStudent({ _id: 's1', profile: { groups: [GROUP] }, ...user }),
  );
  globalStore.set('currentGroup', GROUP);
  ['quest', 'handIns', 'progress', 'classPlayers', 'teachers'].forEach(name =>
    dataClient.subscribe(name),
  );
  // Lets the subscribed documents arrive before the first draw; without the objective, `Tab` draws
  // nothing.
  await flushMessages();
  setLoadedTerms(terms, { ns: 'student' });
  await renderWithProviders(<Tab />, { navigation: false });
}

/**
 * Reads the objective reactively and passes the page fixed props. `isCompleted` stays false even
 * in the tests of a completed objective, so those states must come from the progress record.
 */
function Tab() {
  const objective = useTracker(() => objectives.findOne(OBJECTIVE));
  return objective ? (
    <AssignmentTab
      objective={objective}
      onClickComplete={() => undefined}
      onReplyPress={() => undefined}
      showCompleteButton={false}
      isCompleted={false}
    />
  ) : null;
}

beforeEach(() => {
  // Keeps the alert from opening and records its arguments, from which `answerAlert` takes the
  // buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installFakeRequest();
  uploads = 0;
});

afterEach(async () => {
  try {
    // Unmounting comes first, while the fakes are still in place, because a leaving page aborts
    // its running uploads. It throws in the tests that draw nothing, hence the catch.
    screen.unmount();
  } catch {
    // Nothing was drawn.
  }
  restoreRequest();
  resetPickers();
  forgetTerms();
  jest.restoreAllMocks();
  await resetTestClient();
});

/**
 * One entry per call, in the order the server received them, each holding that call's argument
 * list. A call the server is still holding back may not be listed yet.
 */
const argsOf = (name: string) => server.calls(name).map(call => call.args);
const submits = () => argsOf('assignments.submit');
const submitButton = () => screen.getByTestId('submitAssignmentBtn');
/**
 * The comparison with true also turns a missing accessibility state into false.
 */
const isDisabled = () =>
  submitButton().props.accessibilityState?.disabled === true;
/**
 * Names from top to bottom. `getByText` throws unless exactly one text matches, so each row must
 * show a single non-empty text.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('attachmentItem')
    .map(row => within(row).getByText(/./).props.children as string);
/**
 * The full argument list of one draft save. Compared with `toStrictEqual`, it also fails on an
 * extra key, such as a file list sent along with a text save.
 */
const draftOf = (fields: Record<string, unknown>) => [
  { groupId: GROUP, objectiveId: OBJECTIVE, ...fields, isDraft: true },
];

/**
 * Presses a button of the latest alert, found by its label in the third argument of `Alert.alert`.
 * An alert must have been shown before; an unknown label throws, so that a test does not go on
 * without the press.
 */
async function answerAlert(text: string) {
  const calls = alert.mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  const button = buttons.find(entry => entry.text === text);
  if (!button) {
    throw new Error(`No alert button ${text}`);
  }
  await act(async () => button.onPress?.());
  await flushMessages();
}

/** Picks a file with the document picker; answers its upload's post. */
async function attach(fileName: string) {
  // The picker's answer is set before the press, so that it is there when the picker opens.
  answerDocumentPicker([
    {
      uri: `file:///docs/${fileName}`,
      name: fileName,
      size: 12,
      type: 'application/pdf',
    },
  ]);
  fireEvent.press(screen.getByTestId('attachFileZone'));
  await answerAlert('attach_file');
  // The upload instructions come from the server first. Once they have arrived the post is made,
  // and it is then the last fake request. It is returned unanswered, so a test can look at the
  // page during the upload.
  await flushMessages();
  return FakeRequest.last;
}

/**
 * Ends an upload: a status below 400 counts as stored, while 403 takes the failure path. The flush
 * lets the save or removal that follows reach the server.
 */
async function answer(request: FakeRequest, status = 204) {
  await act(async () =>
    request.answer(status, status < 400 ? 'No Content' : 'Forbidden'),
  );
  await flushMessages();
}

/**
 * Finds the row by its full visible name, which for a finished upload is the encoded one. The
 * flush lets the calls of the removal go out.
 */
async function removeRow(name: string) {
  const row = screen
    .getAllByTestId('attachmentItem')
    .find(item => within(item).queryByText(name));
  if (!row) {
    throw new Error(`No row ${name}`);
  }
  fireEvent.press(within(row).getByTestId('removeAttachmentBtn'));
  await flushMessages();
}

describe('AssignmentTab page', () => {
  const handedIn = { handedInAt: new Date('2024-03-05T14:30:00Z') };

  // The four rows cross two facts, handed in or not and completed or not. Each lists every part of
  // the page, so a part that should be hidden is checked as well.
  it.each<[string, Record<string, Doc[]>, Record<string, boolean>]>([
    [
      'working: the editor, the attach zone, the Edit button and the submit bar',
      { assignments: [aHandIn({ content: '<p>My copy</p>' })] },
      {
        editor: true,
        attach: true,
        edit: true,
        bar: true,
        submitted: false,
        tooLate: false,
        feedback: false,
      },
    ],
    [
      'handed in: what was handed in, read-only',
      { assignments: [aHandIn({ content: '<p>My copy</p>', ...handedIn })] },
      {
        editor: false,
        attach: false,
        edit: false,
        bar: false,
        submitted: true,
        tooLate: false,
        feedback: false,
      },
    ],
    [
      'handed in and completed: the hand-in and the feedback',
      {
        assignments: [aHandIn({ content: '<p>My copy</p>', ...handedIn })],
        objectiveProgress: [completed],
      },
      {
        editor: false,
        attach: false,
        edit: false,
        bar: false,
        submitted: true,
        tooLate: false,
        feedback: true,
      },
    ],
    [
      'completed without a hand-in: too late',
      {
        assignments: [aHandIn({ content: '<p>My copy</p>' })],
        objectiveProgress: [completed],
      },
      {
        editor: false,
        attach: false,
        edit: false,
        bar: false,
        submitted: false,
        tooLate: true,
        feedback: true,
      },
    ],
  ])('%s', async (_label, docs, shown) => {
    await showTab(docs);
    // The `queryBy` calls give null for a missing part instead of throwing, and one comparison of
    // the whole object reports all differences together.
    expect({
      editor: screen.queryByTestId('richTextPreview') !== null,
      attach: screen.queryByTestId('attachFileZone') !== null,
      edit: screen.queryByTestId('editAssignmentBtn') !== null,
      bar: screen.queryByTestId('assignmentSubmitBar') !== null,
      submitted: screen.queryByTestId('assignmentSubmitted') !== null,
      tooLate: screen.queryByText('assignment_turn_in_too_late') !== null,
      feedback: screen.queryByText('teacher_feedback') !== null,
    }).toEqual(shown);
  });

  it('shows when the work was handed in, with its text and files, none removable', async () => {
    await showTab({
      assignments: [
        aHandIn({
          content: '<p>My copy</p>',
          files: [stored('scroll.pdf')],
          gdDocs: [drive('notes')],
          ...handedIn,
        }),
      ],
    });
    // The date goes in as it is: no slash becomes an entity.
    expect(screen.getByText('submitted_on 03/05/2024 2:30 PM')).toBeTruthy();
    expect(screen.getByText('My copy')).toBeTruthy();
    // Uploaded files are listed before the Drive documents.
    expect(rowNames()).toEqual(['scroll.pdf', 'notes']);
    expect(screen.queryByTestId('removeAttachmentBtn')).toBeNull();
  });

  it('draws what the student and the teacher wrote through the sanitiser', async () => {
    await showTab({
      assignments: [
        aHandIn({
          content: '<p>My copy</p>',
          feedbackComment: '<p>Well done</p>',
          ...handedIn,
        }),
      ],
      objectiveProgress: [completed],
    });
    // Reads the props of the drawn HTML views, because the visible text alone would not tell
    // whether `sanitize` was set. The feedback stands before the hand-in in the tree.
    const drawn = screen
      .UNSAFE_getAllByType(HtmlContent)
      .map(view => [view.props.html, view.props.sanitize]);
    expect(drawn).toEqual([
      ['<p>Well done</p>', true],
      ['<p>My copy</p>', true],
    ]);
  });

  const graded = {
    gradedFiles: [stored('marked.pdf')],
    gradedGdDocs: [drive('rubric')],
  };
  // Each row gives the hand-in's fields, the one feedback text expected and the names of the
  // graded files. Null fields mean that no hand-in is seeded; a null text means that neither a
  // comment nor the notice is shown.
  it.each<[string, Partial<Assignment> | null, string | null, string[]]>([
    [
      'feedback still in draft: the header alone',
      { feedbackIsDraft: true, feedbackComment: '<p>Hmm</p>', ...graded },
      null,
      [],
    ],
    [
      'a comment and graded files',
      { feedbackComment: '<p>Well done</p>', ...graded },
      'Well done',
      ['marked.pdf', 'rubric'],
    ],
    [
      'graded files without a comment: no notice',
      graded,
      null,
      ['marked.pdf', 'rubric'],
    ],
    [
      'neither comment nor graded files: the notice',
      { feedbackComment: '' },
      'your_teacher_hasnt_left_any',
      [],
    ],
    ['no hand-in at all: the notice', null, 'your_teacher_hasnt_left_any', []],
  ])('feedback: %s', async (_label, fields, text, files) => {
    await showTab({
      assignments: fields ? [aHandIn({ ...handedIn, ...fields })] : [],
      objectiveProgress: [completed],
    });
    // Searching inside the feedback block keeps the student's own text and files out of the
    // result.
    const feedback = within(screen.getByTestId('assignmentFeedback'));
    expect(feedback.getByText('teacher_feedback')).toBeTruthy();
    // One pattern covers the comments and the notice. `queryByText` throws on two matches, so
    // showing a comment together with the notice fails too; no match becomes null, as in the
    // table.
    expect(
      feedback.queryByText(/Hmm|Well done|your_teacher_hasnt_left_any/)?.props
        .children ?? null,
    ).toBe(text);
    expect(
      feedback
        .queryAllByTestId('attachmentLink')
        .map(row => within(row).getByText(/./).props.children),
    ).toEqual(files);
  });

  it('shows the teacher’s picture and the player’s head', async () => {
    await showTab({
      assignments: [aHandIn(handedIn)],
      objectiveProgress: [completed],
    });
    // The pattern is tied to the end of the address alone, so the host put before the path is left
    // open.
    expect(screen.getByTestId('teacherPicture').props.source.uri).toMatch(
      /\/game\/t1\/face\.png$/,
    );
    expect(screen.getByTestId('playerHead').props.source.uri).toMatch(
      /\/game\/heads\/ann\.png$/,
    );
  });
});

describe('AssignmentTab saves', () => {
  it('saves the text alone as a draft, and the editor counts it saved once answered', async () => {
    await showTab({
      assignments: [
        aHandIn({ content: '<p>first</p>', files: [stored('a.pdf')] }),
      ],
    });
    fireEvent.press(screen.getByTestId('editAssignmentBtn'));
    await act(async () => shownEditor().load());
    await act(async () => shownEditor().type('<p>second</p>'));
    fireEvent.press(screen.getByTestId('editorSaveBtn'));
    await flushMessages();

    // The files must stay out of a text save: the server replaces each field it is given, so a
    // list sent from here could overwrite a newer one.
    expect(submits()).toStrictEqual([draftOf({ content: '<p>second</p>' })]);
    expect(screen.getByTestId('editorSavedLabel')).toBeTruthy();
    expect(server.document('assignments', ASSIGNMENT)?.files).toEqual([
      stored('a.pdf'),
    ]);
  });

  it('hands a failed text save to the editor, which keeps the text to save', async () => {
    await showTab({ assignments: [aHandIn({ content: '<p>first</p>' })] });
    // Replaces the method that `showTab` registered, so it has to come after it. The thrown object
    // reaches the page as the call's error.
    server.method('assignments.submit', () => {
      throw { error: 500, reason: 'Down' };
    });
    fireEvent.press(screen.getByTestId('editAssignmentBtn'));
    await act(async () => shownEditor().load());
    await act(async () => shownEditor().type('<p>second</p>'));
    fireEvent.press(screen.getByTestId('editorSaveBtn'));
    await flushMessages();

    expect(submits()).toHaveLength(1);
    // The save button is still there, so the typed text can be saved again; the single call above
    // shows that nothing was resent by itself.
    expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();
  });

  it('uploads a picked file under the prefixed name and saves the files as a draft', async () => {
    await showTab({
      assignments: [
        aHandIn({ content: '<p>text</p>', files: [stored('a.pdf')] }),
      ],
    });
    const request = await attach('my plan.pdf');
    // Listed first while it uploads, under the picked name; the hand-in waits for it.
    expect(rowNames()).toEqual(['my plan.pdf', 'a.pdf']);
    expect(isDisabled()).toBe(true);
    expect(submits()).toEqual([]);

    await answer(request);
    // The finished record replaces the placeholder entirely: no size, key, local address or
    // uploading flag may remain, which the strict comparison below checks. The space in the picked
    // name is now encoded in all three fields.
    const uploaded = {
      name: 'Doe_Ann_The_old_bridge_my%20plan.pdf',
      originalName: 'my%20plan.pdf',
      path: '/development/k1/my%20plan.pdf',
    };
    expect(submits()).toStrictEqual([
      draftOf({ files: [uploaded, stored('a.pdf')] }),
    ]);
    expect(rowNames()).toEqual(['my%20plan.pdf', 'a.pdf']);
    expect(isDisabled()).toBe(false);
  });

  it('takes a failed upload out like a removal: deleted, and the other files saved', async () => {
    await showTab({ assignments: [aHandIn({ files: [stored('a.pdf')] })] });
    const request = await attach('my plan.pdf');
    await answer(request, 403);

    // The delete call gets the placeholder as it was listed, still with its local address and the
    // uploading flag. The key is random, so just its type is checked.
    expect(argsOf('deleteTextEditorFiles')).toStrictEqual([
      [
        {},
        [
          {
            originalName: 'my plan.pdf',
            name: 'Doe_Ann_The_old_bridge_my plan.pdf',
            size: 12,
            isUploading: true,
            path: 'file:///docs/my plan.pdf',
            key: expect.any(String),
          },
        ],
      ],
    ]);
    // The failed file was never in the record, yet a save still follows, with the list as it is
    // without the placeholder.
    expect(submits()).toStrictEqual([draftOf({ files: [stored('a.pdf')] })]);
    expect(rowNames()).toEqual(['a.pdf']);
    expect(isDisabled()).toBe(false);
  });

  // The server takes one call of a connection at a time: the held save keeps the record as it
  // was while the next changes are made, and the calls behind it reach the server on release.
  it('keeps both files of two uploads that end before the record shows the first', async () => {
    await showTab({ assignments: [aHandIn({ files: [stored('a.pdf')] })] });
    // From here on saves wait until `release`, so the record still lists a.pdf alone while both
    // uploads end.
    const release = server.holdMethod('assignments.submit');
    const first = await attach('b.pdf');
    const second = await attach('c.pdf');
    await answer(first);
    await answer(second);
    expect(server.document('assignments', ASSIGNMENT)?.files).toEqual([
      stored('a.pdf'),
    ]);
    // Both uploads are shown although the record has neither, so the page must be drawing its own
    // pending list.
    expect(rowNames()).toEqual(['c.pdf', 'b.pdf', 'a.pdf']);

    release();
    await flushMessages();
    // The helper's path is replaced by the one the upload gave. These names hold nothing to
    // encode, so its other fields fit as they are.
    const b = { ...stored('b.pdf'), path: '/development/k1/b.pdf' };
    const c = { ...stored('c.pdf'), path: '/development/k2/c.pdf' };
    // The newest files come first: each upload takes its placeholder's place at the top.
    expect(submits()).toStrictEqual([
      draftOf({ files: [b, stored('a.pdf')] }),
      draftOf({ files: [c, b, stored('a.pdf')] }),
    ]);
    expect(rowNames()).toEqual(['c.pdf', 'b.pdf', 'a.pdf']);
  });

  it('keeps both files of two uploads that end in one turn, before the page draws again', async () => {
    await showTab({ assignments: [aHandIn({ files: [stored('a.pdf')] })] });
    const first = await attach('b.pdf');
    const second = await attach('c.pdf');
    // Both answers fall into one `act`, so the page is not drawn between them. A second callback
    // that used the list of the last draw would lose b.pdf.
    await act(async () => {
      first.answer(204, 'No Content');
      second.answer(204, 'No Content');
    });
    await flushMessages();
    // Sorting leaves the order of the files open; this test is about none of them getting lost.
    const names = (files: unknown) =>
      (files as AttachmentFile[]).map(file => file.originalName).sort();
    expect(
      submits().map(([argument]) => names((argument as Doc).files)),
    ).toEqual([
      ['a.pdf', 'b.pdf'],
      ['a.pdf', 'b.pdf', 'c.pdf'],
    ]);
    expect([...rowNames()].sort()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
  });

  it('keeps an upload and a removal that follow each other before the record shows either', async () => {
    await showTab({
      assignments: [aHandIn({ files: [stored('a.pdf'), stored('z.pdf')] })],
    });
    const release = server.holdMethod('assignments.submit');
    await answer(await attach('b.pdf'));
    // The removal starts while the save of the upload is still held, so it must work on the list
    // with b.pdf and not on the record, which lacks it.
    await removeRow('a.pdf');
    expect(rowNames()).toEqual(['b.pdf', 'z.pdf']);

    release();
    await flushMessages();
    const b = { ...stored('b.pdf'), path: '/development/k1/b.pdf' };
    // The removed entry may carry more fields than the stored ones, so just these are compared.
    // The outer list still demands a single delete call with a single file.
    expect(argsOf('deleteTextEditorFiles')).toEqual([
      [{}, [expect.objectContaining(stored('a.pdf'))]],
    ]);
    // The first save was made before the removal and still names a.pdf. The second must reach the
    // server after it, since each save replaces the whole list and the last one stays.
    expect(submits()).toStrictEqual([
      draftOf({ files: [b, stored('a.pdf'), stored('z.pdf')] }),
      draftOf({ files: [b, stored('z.pdf')] }),
    ]);
    expect(rowNames()).toEqual(['b.pdf', 'z.pdf']);
  });

  it('shows the record again when a file save fails', async () => {
    await showTab({ assignments: [aHandIn({ files: [stored('a.pdf')] })] });
    server.method('assignments.submit', () => {
      throw { error: 500, reason: 'Down' };
    });
    await removeRow('a.pdf');
    // Removing the last file sends an empty list rather than no list: a missing field would leave
    // the record's files unchanged.
    expect(submits()).toStrictEqual([draftOf({ files: [] })]);
    // The record never lost a.pdf, so once the save has failed the pending list is dropped and the
    // file is back.
    expect(rowNames()).toEqual(['a.pdf']);
  });

  it('removes a Drive document with a save of the Drive list alone, and nothing deleted', async () => {
    await showTab({
      assignments: [
        aHandIn({
          files: [stored('a.pdf')],
          gdDocs: [drive('one'), drive('two')],
        }),
      ],
    });
    await removeRow('one');
    // Drive documents have a list of their own, so `files` is not sent. Nothing is deleted from
    // the storage either, as the document is just a link.
    expect(submits()).toStrictEqual([draftOf({ gdDocs: [drive('two')] })]);
    expect(argsOf('deleteTextEditorFiles')).toEqual([]);
    expect(rowNames()).toEqual(['a.pdf', 'two']);
  });

  it('aborts its uploads when the page leaves, and hears nothing of them after', async () => {
    await showTab({ assignments: [aHandIn({ files: [stored('a.pdf')] })] });
    const request = await attach('b.pdf');
    // The spy still runs the real `abort`, so whatever the request reports on an abort does reach
    // the upload's callback.
    const aborted = jest.spyOn(request, 'abort');
    screen.unmount();
    expect(aborted).toHaveBeenCalledTimes(1);
    await flushMessages();
    // A failed upload normally leads to a delete call and a save, as tested above. An abort caused
    // by leaving must do neither.
    expect(argsOf('deleteTextEditorFiles')).toEqual([]);
    expect(submits()).toEqual([]);
  });
});

describe('AssignmentTab hand-in', () => {
  // Each row gives the user's fields, the objective's fields, whether the objective becomes
  // completed during the hand-in, and the calls expected in order. A verified Google e-mail adds
  // the Drive call; autocompletion adds the last one unless the progress record is already there.
  it.each<[string, Partial<Doc>, Partial<ObjectiveDoc>, boolean, string[]]>([
    [
      'by a verified Google user on an objective that completes by itself',
      verified,
      {},
      false,
      [
        'assignments.submit',
        'assignments.submitDriveFiles',
        'objectives.autocomplete',
      ],
    ],
    [
      'by a user whose Google e-mail is not verified',
      {
        services: {
          google: { email: 'ann@school.test', verified_email: false },
        },
      },
      {},
      false,
      ['assignments.submit', 'objectives.autocomplete'],
    ],
    [
      'by a user without a Google account, on an objective the teacher completes',
      {},
      { groups: { [GROUP]: { assignment: { isEnabled: true } } } },
      false,
      ['assignments.submit'],
    ],
    [
      'on an objective completed by the time the hand-in answers',
      verified,
      {},
      true,
      ['assignments.submit', 'assignments.submitDriveFiles'],
    ],
  ])('%s', async (_label, user, objectiveFields, completesOnHandIn, calls) => {
    // The Drive document gives the hand-in some content, without which the submit button would
    // stay disabled. It is there in each row, so a missing Drive call is due to the user and not
    // to an empty list.
    await showTab(
      {
        objectives: [aTask(objectiveFields)],
        assignments: [aHandIn({ gdDocs: [drive('notes')] })],
      },
      user,
    );
    // The progress record is added before the method answers, so the page can already know of the
    // completion when it decides what to call next.
    if (completesOnHandIn) {
      server.method('assignments.submit', args => {
        server.addDocument('objectiveProgress', completed);
        return submitAsServer(args, {} as never);
      });
    }
    fireEvent.press(submitButton());
    await flushMessages();

    // Besides the expected names, the filter keeps any other assignment or objective call, so a
    // superfluous one fails the row. Other calls, such as the login, are left out.
    expect(
      server
        .calls()
        .map(call => call.name)
        .filter(
          name =>
            calls.includes(name) || /^(assignments|objectives)\./.test(name),
        ),
    ).toEqual(calls);
    // Nothing but the objective: the server hands in the draft it holds.
    expect(submits()).toStrictEqual([
      [{ groupId: GROUP, objectiveId: OBJECTIVE }],
    ]);
    if (calls.includes('assignments.submitDriveFiles')) {
      expect(argsOf('assignments.submitDriveFiles')).toStrictEqual([
        [{ teacherId: 't1' }],
      ]);
    }
    if (calls.includes('objectives.autocomplete')) {
      expect(argsOf('objectives.autocomplete')).toStrictEqual([
        [{ objectiveId: OBJECTIVE, groupId: GROUP }],
      ]);
    }
    expect(screen.getByTestId('assignmentSubmitted')).toBeTruthy();
  });

  // The verified user and the objective that completes by itself would lead to two more calls
  // after a success, so their absence shows that the failure stopped the sequence.
  it('sends nothing after a hand-in that fails', async () => {
    await showTab(
      { assignments: [aHandIn({ content: '<p>x</p>' })] },
      verified,
    );
    server.method('assignments.submit', () => {
      throw { error: 403, reason: 'Too late' };
    });
    fireEvent.press(submitButton());
    await flushMessages();
    expect(
      server
        .calls()
        .map(call => call.name)
        .filter(name => name !== 'login'),
    ).toEqual(['assignments.submit']);
    // The bar is still shown, so the student can try again.
    expect(screen.getByTestId('assignmentSubmitBar')).toBeTruthy();
  });
});

describe('canSubmit', () => {
  // One non-empty entry among the text and the three file lists is enough, unless an upload is
  // running: the same text gives true without one and false with one. Empty and undefined lists
  // count alike.
  it.each<[string, Partial<Assignment> | null, boolean, boolean]>([
    ['no record', null, false, false],
    [
      'an empty draft',
      { content: '', files: [], gdDocs: [], odFiles: [] },
      false,
      false,
    ],
    [
      'a draft without any list',
      {
        content: undefined,
        files: undefined,
        gdDocs: undefined,
        odFiles: undefined,
      },
      false,
      false,
    ],
    ['a Drive document alone', { gdDocs: [drive('one')] }, false, true],
    ['a OneDrive file alone', { odFiles: [drive('one')] }, false, true],
    ['a file alone', { files: [stored('a.pdf')] }, false, true],
    ['a text alone', { content: '<p>x</p>' }, false, true],
    ['a text while a file uploads', { content: '<p>x</p>' }, true, false],
  ])('%s: %s', (_label, fields, uploading, expected) => {
    // A null row stands for no record and is passed on as undefined.
    expect(
      canSubmit(
        fields ? (aHandIn(fields) as Assignment) : undefined,
        uploading,
      ),
    ).toBe(expected);
  });
});
