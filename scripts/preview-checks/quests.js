// The student's quest tab: the web app's quest map in its web view, an objective opened from it
// through the app's own link, the map's reload and error view when its page leaves the map, and the
// notice of a device with too little memory.

const QUEST_ID = 'demo-quest-lost-library';
const FIRST = { id: 'demo-objective-call', name: 'The call of the library' };
const MAP_FRAME = 'iframe[title="QuestMapWebView"]';

/** The map page inside the app's web view. */
const mapPage = t => t.app.frameLocator(MAP_FRAME);

async function openQuests(t) {
  await t.signIn('student');
  await t.byTestId('questTab').click();
  await mapPage(t).getByText(FIRST.name).waitFor();
  // A click while the tabs still slide would scroll the sliding row out of place.
  await t.settle();
}

module.exports = {
  name: 'quests',
  steps: [
    {
      name: 'the quest map opens an objective in the app, and back leads to the map',
      async run(t) {
        await openQuests(t);
        await t.shot('quest map');
        await mapPage(t).getByText(FIRST.name).click();
        await t.hostLog(
          `URL opener: tavelorn://quests/${QUEST_ID}/objectives/${FIRST.id}`,
        );
        await t.byTestId('ObjectiveTabBar').waitFor();
        await t
          .byTestId('ObjectiveHeaderTitle')
          .getByText(FIRST.name)
          .waitFor();
        await t.shot('objective');
        await t.app.getByLabel('Go back').first().click();
        await t.byTestId('ObjectiveTabBar').waitFor({ state: 'detached' });
        await mapPage(t).getByText(FIRST.name).waitFor();
      },
    },
    {
      name: 'a page that leaves the map is reloaded once, then the error view offers a retry',
      async run(t) {
        await openQuests(t);
        const leave = () =>
          mapPage(t).getByText('Leave the map for the web game').click();
        await leave();
        // The map comes back in a new web view.
        await mapPage(t).getByText(FIRST.name).waitFor();
        await leave();
        await t.byTestId('QuestErrorView').waitFor();
        await t.shot('error view');
        await t.byTestId('questRetryBtn').click();
        await mapPage(t).getByText(FIRST.name).waitFor();
      },
    },
    {
      name: 'a device with 512 MiB of memory gets the notice instead of the map',
      async run(t) {
        await t.panel('panel-memory-low').click();
        try {
          await t.signIn('student');
          await t.byTestId('questTab').click();
          await t.byTestId('QuestsUnavailableView').waitFor();
          await t.shot('quests unavailable');
        } finally {
          await t.panel('panel-memory-low').click();
        }
      },
    },
  ],
};
