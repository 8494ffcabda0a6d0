/*
 * Drives the demo's hand-in methods as a signed-in student and checks what comes back to the
 * client. A test signs in with `openDemoAs`, subscribes to an objective with `openHandIn` where it
 * needs the records, calls the server through `save` or `askDemo`, and reads the client's own
 * collections. A change therefore has to pass through the method, the server's documents and the
 * publication before an assertion sees it. The client is shared state, so it is reset after each
 * test.
 */
import { dataClient } from '../../../src/platform/data';
import { assignments as handIns, objectives } from '../../../src/shared';
import { canSubmit, classroomLink } from '../../../src/screens/quests';
import { resetTestClient } from '../../../test/kit/render';
import {
  askDemo,
  callDemo,
  openDemoAs,
  subscribeToDemo,
} from '../../server/demoSession';
import { DEMO_CLASS_ID } from '../identities';

const STUDENT = 'demo-student-1';
const FADED = 'demo-objective-faded-scroll';

/**
 * Three subscriptions feed the checks: the objective itself, its progress, which `isCompletedBy`
 * depends on, and the student's own hand-in. Without them the client's collections stay empty and
 * `handInOf` finds nothing.
 */
async function openHandIn(objectiveId: string) {
  await subscribeToDemo('objective', objectiveId, DEMO_CLASS_ID);
  await subscribeToDemo(
    'objectiveProgress.forObjective',
    objectiveId,
    DEMO_CLASS_ID,
  );
  await subscribeToDemo(
    'assignments.objectives.own',
    objectiveId,
    DEMO_CLASS_ID,
  );
}

const handInOf = (objectiveId: string) =>
  handIns.findOne({ objectiveId, userId: STUDENT, groupId: DEMO_CLASS_ID });
/**
 * Without `isDraft: true` this is the final hand-in, so `save({})` hands in the stored draft. A
 * refusal comes back as a "refused: …" text instead of a rejection, so it can be compared like a
 * result.
 */
const save = (fields: Record<string, unknown>, objectiveId = FADED) =>
  callDemo('assignments.submit', {
    groupId: DEMO_CLASS_ID,
    objectiveId,
    ...fields,
  });

afterEach(resetTestClient);

describe('the demo hand-ins', () => {
  it('merge each draft save into the record, then hand the draft in', async () => {
    await openDemoAs('student');
    await openHandIn(FADED);
    // The seed leaves this objective untouched, so the first draft save has to create the record.
    expect(handInOf(FADED)).toBeUndefined();

    expect(
      await save({ content: '<p>The scroll says</p>', isDraft: true }),
    ).toBeNull();
    // The last two fields belong to the device's upload state; the server keeps just the names and
    // the path.
    const file = {
      name: 'Alder_Mia_The_faded_scroll_copy.pdf',
      originalName: 'copy.pdf',
      path: '/development/k/copy.pdf',
      key: 'device-only',
      isUploading: false,
    };
    // This save carries no text, so the text of the first save must survive the merge.
    expect(await save({ files: [file], isDraft: true })).toBeNull();
    expect(handInOf(FADED)).toMatchObject({
      content: '<p>The scroll says</p>',
      files: [
        {
          name: 'Alder_Mia_The_faded_scroll_copy.pdf',
          originalName: 'copy.pdf',
          path: '/development/k/copy.pdf',
        },
      ],
      handedInAt: null,
    });
    // `toMatchObject` lets extra properties pass, so the dropped `key` needs a check of its own.
    expect(handInOf(FADED)?.files?.[0]).not.toHaveProperty('key');
    expect(canSubmit(handInOf(FADED), false)).toBe(true);

    expect(await save({})).toBeNull();
    expect(handInOf(FADED)?.handedInAt).toBeInstanceOf(Date);
    // Once `handedInAt` is set the record is closed, to draft saves as well.
    expect(await save({ content: '<p>late</p>', isDraft: true })).toBe(
      'refused: The assignment is already handed in',
    );
  });

  // The objective takes hand-ins and has no record yet, so each row fails on its own fields and
  // not on an earlier check.
  it.each<[string, Record<string, unknown>, string]>([
    ['a hand-in without a draft', {}, 'There is no draft to hand in'],
    [
      'a file list that is no list',
      { files: 'x', isDraft: true },
      'files must be a list',
    ],
    [
      'a file without a path or an address',
      { gdDocs: [{ name: 'x' }], isDraft: true },
      'Each of gdDocs needs a path or an address',
    ],
    [
      'a text of another type',
      { content: 3, isDraft: true },
      'content must be a text',
    ],
  ])('refuse %s', async (_label, fields, reason) => {
    await openDemoAs('student');
    expect(await save(fields)).toBe(`refused: ${reason}`);
  });

  // The fields are valid here, so the refusal can come just from the class's settings for the
  // objective.
  it('refuse a hand-in where the class takes none', async () => {
    await openDemoAs('student');
    expect(
      await save(
        { content: 'x', isDraft: true },
        'demo-objective-riddle-bridge',
      ),
    ).toBe('refused: This objective takes no hand-in');
  });

  it('answer the Drive files and the deletion of a text’s files', async () => {
    await openDemoAs('student');
    await expect(
      askDemo('assignments.submitDriveFiles', {
        teacherId: 'demo-teacher',
        gdDocs: [{ url: 'https://example.org/drive/1', originalName: 'notes' }],
      }),
    ).resolves.toBeNull();
    // A missing list counts as no files, unlike a list of the wrong type.
    await expect(
      askDemo('assignments.submitDriveFiles', { teacherId: 'demo-teacher' }),
    ).resolves.toBeNull();
    // The files are the second argument of this method; the first one is not read.
    await expect(
      askDemo('deleteTextEditorFiles', {}, [
        { path: '/development/k/copy.pdf' },
      ]),
    ).resolves.toBeNull();
    await expect(
      askDemo('deleteTextEditorFiles', {}, 'x'),
    ).rejects.toMatchObject({
      error: 400,
    });
  });

  it('hold a page of each state, and Classroom objectives with and without a link', async () => {
    await openDemoAs('student');
    for (const id of [
      'demo-objective-star-chart',
      'demo-objective-lost-page',
      'demo-objective-ledger',
      'demo-objective-atlas',
    ]) {
      await openHandIn(id);
    }
    const completed = (id: string) =>
      objectives
        .findOne(id)
        ?.isCompletedBy(STUDENT, { groupId: DEMO_CLASS_ID });
    expect(handInOf('demo-objective-star-chart')).toMatchObject({
      handedInAt: expect.any(Date),
      feedbackComment: expect.stringContaining('lovely chart'),
    });
    expect(completed('demo-objective-star-chart')).toBe(true);
    // Completion comes from the progress record, not from the hand-in: this draft was never handed
    // in, yet the objective counts as completed.
    expect(handInOf('demo-objective-lost-page')?.handedInAt).toBeNull();
    expect(completed('demo-objective-lost-page')).toBe(true);
    expect(
      classroomLink(handInOf('demo-objective-ledger')?.gcLink),
    ).toBeDefined();
    // The atlas record exists but carries no `gcLink`, which is the state of an assignment that is
    // not shared.
    expect(
      classroomLink(handInOf('demo-objective-atlas')?.gcLink),
    ).toBeUndefined();
    expect(dataClient.user()?.services).toEqual({
      google: { email: 'mia.alder@example.org', verified_email: true },
    });
  });
});
