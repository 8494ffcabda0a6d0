// The hand-in tabs as the demo student uses them: a task's text written and saved in the editor, a
// file attached through the document picker and the work handed in; a hand-in with the teacher's
// feedback and one too late; and the Classroom tab with and without the assignment's link. What
// reaches the demo server is read from the page's socket frames.
const { Buffer } = require('buffer');
const { watchServer } = require('./classTools');
const { openFromMap } = require('./objectives');

const TASK = 'The faded scroll';
const FILE = 'scroll-copy.txt';
const WRITTEN = 'The ink tells of a hidden door.';

async function openTab(t, objective, tab) {
  await openFromMap(t, objective);
  await t.byTestId(`objectiveTab-${tab}`).click();
}

/** Whether a call's argument has exactly these fields, no more. */
const fieldsAre = (argument, ...fields) =>
  Boolean(argument) &&
  JSON.stringify(Object.keys(argument).sort()) ===
    JSON.stringify(fields.sort());

/** Runs `steps` with the demo server's answers watched. */
async function watching(t, steps) {
  const server = await watchServer(t);
  try {
    await steps(server);
  } finally {
    await server.detach();
  }
}

/**
 * On the open hand-in tab: the text typed in the rich editor and saved, taken by the demo server as
 * a draft of that text alone, and shown once the editor is closed; `show(label)` keeps the
 * screen (a screenshot by default).
 */
async function saveWrittenDraft(
  t,
  server,
  text,
  show = label => t.shot(label),
) {
  await t.byTestId('richTextPreview').click();
  const editor = t.byTestId('richEditorContent');
  await editor.click();
  await t.page.keyboard.type(text);
  await t.byTestId('editorSaveBtn').click();
  await t.byTestId('editorSavedLabel').waitFor();
  await server.answered(
    'assignments.submit',
    ([save]) =>
      fieldsAre(save, 'groupId', 'objectiveId', 'content', 'isDraft') &&
      save.isDraft === true &&
      save.content.includes(text),
  );
  await show('editor saved');
  await t.byTestId('header-back').click();
  await t.byTestId('richEditor').waitFor({ state: 'detached' });
  await t.byTestId('AssignmentView').getByText(text).waitFor();
}

/**
 * On the open hand-in tab with `written` saved: a text file of that name attached through the
 * document picker (a draft of the file list alone), then the work handed in, with the demo
 * server's follow-up calls; `show(label)` keeps each screen (a screenshot by default).
 */
async function attachAndHandIn(
  t,
  server,
  file,
  written,
  show = label => t.shot(label),
) {
  const chooser = t.page.waitForEvent('filechooser');
  await t.byTestId('attachFileZone').click();
  await t.answerAlert('Attach a file');
  await (
    await chooser
  ).setFiles({
    name: file,
    mimeType: 'text/plain',
    buffer: Buffer.from('A copy of the faded scroll.'),
  });
  await t.byTestId('removeAttachmentBtn').waitFor();
  await t.text(file).waitFor();
  // The stored file alone, cut to its names and path.
  await server.answered(
    'assignments.submit',
    ([save]) =>
      fieldsAre(save, 'groupId', 'objectiveId', 'files', 'isDraft') &&
      save.files.length === 1 &&
      fieldsAre(save.files[0], 'name', 'originalName', 'path') &&
      save.files[0].originalName === file,
  );
  await show('file attached');

  await t.byTestId('submitAssignmentBtn').click();
  await server.answered('assignments.submit', ([save]) =>
    fieldsAre(save, 'groupId', 'objectiveId'),
  );
  const submitted = t.byTestId('assignmentSubmitted');
  await submitted.getByText('Submitted on', { exact: false }).waitFor();
  await submitted.getByText(written).waitFor();
  await submitted.getByText(file).waitFor();
  // The demo student's Google e-mail is verified, and the task completes itself.
  await server.answered('assignments.submitDriveFiles', ([drive]) =>
    fieldsAre(drive, 'teacherId'),
  );
  await server.answered('objectives.autocomplete');
  await t.text("Your teacher hasn't left any feedback yet.").waitFor();
  if (await t.byTestId('assignmentSubmitBar').count()) {
    throw new Error('the handed-in assignment still offers submit');
  }
  await show('handed in');
}

const disabled = async locator =>
  (await locator.getAttribute('aria-disabled')) === 'true';

module.exports = {
  TASK,
  saveWrittenDraft,
  attachAndHandIn,
  name: 'assignments',
  steps: [
    {
      name: "a task's hand-in saves the text written in the editor as a draft of that text alone",
      run: t =>
        watching(t, async server => {
          await openTab(t, TASK, 'assignment');
          await t.text('Enter your text').waitFor();
          if (!(await disabled(t.byTestId('submitAssignmentBtn')))) {
            throw new Error('submit is offered for an empty hand-in');
          }
          await saveWrittenDraft(t, server, WRITTEN);
        }),
    },
    {
      name: 'a file attached through the document picker is saved as a draft of the file list, and submit hands the draft in',
      run: t =>
        watching(t, async server => {
          await openTab(t, TASK, 'assignment');
          // The draft saved in the step before.
          await t.byTestId('AssignmentView').getByText(WRITTEN).waitFor();
          await attachAndHandIn(t, server, FILE, WRITTEN);
        }),
    },
    {
      name: "a hand-in shows the teacher's feedback, and a completed task without one is too late",
      async run(t) {
        await openTab(t, 'The star chart', 'assignment');
        await t.text('A lovely chart, Mia!').waitFor();
        await t.text('chart-marked.pdf').waitFor();
        await t
          .byTestId('assignmentSubmitted')
          .getByText('chart.png')
          .waitFor();
        await t.shot('feedback');

        await openTab(t, 'The lost page', 'assignment');
        await t.text('the assignment can no longer be handed in').waitFor();
        await t.shot('too late');
      },
    },
    {
      name: "a Classroom objective opens its assignment's link, or says that there is none yet",
      async run(t) {
        await openTab(t, "The librarian's ledger", 'assignmentGoogleView');
        await t.byTestId('openGoogleClassroomBtn').click();
        await t.hostLog('URL opener: https://example.org/classroom/ledger');

        await openTab(t, 'The river atlas', 'assignmentGoogleView');
        await t
          .text(
            'It seems your teacher has not given you access to this assignment yet.',
          )
          .waitFor();
        if (!(await disabled(t.byTestId('openGoogleClassroomBtn')))) {
          throw new Error('the Classroom button is offered without a link');
        }
        await t.shot('Classroom without a link');
      },
    },
  ],
};
