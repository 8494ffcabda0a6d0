// The objective screen as the demo student opens it from the quest map: a task's story leading to
// its task, a story with its framed table, its link and the button that completes it, and the toast
// of a Classroom objective whose first sync fails.

const MAP_FRAME = 'iframe[title="QuestMapWebView"]';
const TABLE_FRAME = 'iframe[title="htmlTableFrame"]';
const FIRST = 'The call of the library';

const mapPage = t => t.app.frameLocator(MAP_FRAME);

async function openFromMap(t, name) {
  await t.signIn('student');
  await t.byTestId('questTab').click();
  await mapPage(t).getByText(name).waitFor();
  // A click while the tabs still slide would scroll the sliding row out of place.
  await t.settle();
  await mapPage(t).getByText(name).click();
  await t.byTestId('ObjectiveHeaderTitle').getByText(name).waitFor();
}

const button = (t, label) => t.app.getByText(label, { exact: true }).first();

module.exports = {
  name: 'objectives',
  openFromMap,
  steps: [
    {
      name: "a task's story leads to its task",
      async run(t) {
        await openFromMap(t, 'The faded scroll');
        await t.text('Under the bridge lies a scroll').waitFor();
        await t.shot('task objective, story tab');
        await button(t, 'CONTINUE').click();
        await t.text('Copy the faded scroll').waitFor();
        await t.shot('task objective, task tab');
      },
    },
    {
      name: 'a story shows its table and link, and its button completes it',
      async run(t) {
        const story = 'The bridge of riddles';
        await openFromMap(t, story);
        await t.app
          .frameLocator(TABLE_FRAME)
          .getByText('What grows when you feed it?')
          .waitFor();
        await t.shot('story objective');
        await t.text("keeper's notes").click();
        await t.hostLog('URL opener: https://example.org/riddles');

        await button(t, 'CONTINUE').click();
        await mapPage(t).getByText(FIRST).waitFor();
        await t.settle();
        // Completed on the demo server: the reward is given and the button is gone.
        await mapPage(t).getByText(story).click();
        await t.byTestId('chestOpen').waitFor();
        await t.app.frameLocator(TABLE_FRAME).getByText('30 XP').waitFor();
        if (await button(t, 'CONTINUE').count()) {
          throw new Error('the completed story still offers its button');
        }
      },
    },
    {
      name: "a Classroom objective's failed sync shows the toast, and its task completes",
      async run(t) {
        await openFromMap(t, "The librarian's ledger");
        await t.text('Something went wrong').waitFor();
        await t.shot('sync toast');
        await button(t, 'TASK COMPLETE').click();
        await mapPage(t).getByText(FIRST).waitFor();
      },
    },
  ],
};
