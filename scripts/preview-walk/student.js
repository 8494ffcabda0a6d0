// The student's part of the school day (Mia): her new XP and HP, a power used at once and her mana
// shield over a teammate on the embedded power screen, a set of gear bought and worn, a pet's
// mission started, the quest map with one of its objectives, a task handed in with a written answer
// and a file, a comment on an objective; and a classmate's reward granted by the demo server.
/* global document */
const { openPowerScreen, shieldWithMana } = require('../preview-checks/powers');
const { showGear, headerGp, wears } = require('../preview-checks/gear');
const { showPets, CAT_MISSION } = require('../preview-checks/pets');
const { showQuests, mapPage, FIRST } = require('../preview-checks/quests');
const { cachedIs } = require('../preview-checks/pointAward');
const {
  TASK,
  saveWrittenDraft,
  attachAndHandIn,
} = require('../preview-checks/assignments');
const { send, cardWith } = require('../preview-checks/comments');
const { MIA, CLASS_ID, stat } = require('./people');

const TEAMMATE = 'demo-player-4';
/**
 * The AP that Teleport is expected to cost; both AP checks of the powers step count from it.
 */
const TELEPORT_AP = 20;
const WRITTEN = 'The scroll speaks of a door behind the shelves.';
const HANDED_IN = 'my-scroll-copy.txt';
const COMMENTED = 'The torn map';
const COMMENT = 'The missing corner shows the old well';

/** Whether the profile's bars show that HP and that XP (run in the app). */
const profileShows = ([hp, xp]) => {
  // The bars are told apart by position, 0 for HP and 2 for XP, so a change in their order breaks
  // this check. The comparison is between strings, which is why the caller converts its numbers.
  // While the bars are missing, the values are undefined and the result is false, so the wait goes
  // on.
  const values = [
    ...document.querySelectorAll(
      '[data-testid="profileStats"] [data-testid="statBarValue"]',
    ),
  ].map(bar => bar.textContent.trim());
  return values[0] === hp && values[2] === xp;
};

/** Opens an objective from the quest map on view: its header shows its name. */
async function openOnMap(w, name) {
  // The search is limited to the map, so the same name elsewhere on the page is not clicked.
  // Waiting for the header makes sure that what the caller clicks next belongs to the opened
  // objective.
  await mapPage(w).getByText(name).click();
  await w.byTestId('ObjectiveHeaderTitle').getByText(name).waitFor();
}

module.exports = {
  name: 'student',
  steps: [
    {
      name: "the student sees her new HP and XP on her Dashboard's profile",
      async run(w) {
        await w.signIn('student');
        // Her stats as the teacher's day left them (its random event included).
        if (!w.day.mia) {
          // The record is filled by an earlier role in the same page. Without this check, a day
          // that broke off earlier would show up here as an unclear error from reading hp of
          // undefined.
          throw new Error("the teacher's part of the day did not finish");
        }
        const { hp, xp } = w.day.mia;
        // The cache is checked before the screen, so a failure tells whether the value did not
        // arrive or was not shown.
        await w.untilApp(cachedIs, [MIA, 'xp', xp]);
        await w.byTestId('HomeView').waitFor();
        await w.byTestId('homeCharacter').waitFor();
        await w.screen('dashboard', 'Mia Alder');
        await w.byTestId('profileButton').click();
        // The profile's bars: HP, AP, XP, GP.
        await w.untilApp(profileShows, [String(hp), String(xp)]);
        await w.screen('profile');
      },
    },
    {
      name: 'the student uses Teleport at once, then shields a teammate with her mana',
      async run(w) {
        // Both checks below count from this value. With 50 AP at the start, the cache has to show
        // 30 after Teleport and 24 after the shield, so the read has to come before either power.
        const ap = await w.inApp(stat, [MIA, 'ap']);
        await openPowerScreen(w, 'use Teleport');
        await w.screen('power screen', 'Teleport');
        await w.inRoot('usePowerBtn').click();
        await w.screen('confirmation', 'Do you want to use this power now?');
        await w.answerAlert('Confirm');
        await w.called(
          'powers.activate',
          ([request]) =>
            request.playerId === MIA && request.groupId === CLASS_ID,
        );
        // The embedded screen has to be gone before the next power is opened.
        await w.byTestId('hostRoot').waitFor({ state: 'detached' });
        await w.untilApp(cachedIs, [MIA, 'ap', ap - TELEPORT_AP]);

        await shieldWithMana(w, () => w.screen('mana shield', 'Mana Shield'));
        // The call has to name the shield, the teammate and a mana value of 3 together; a shield
        // cast on someone else leaves the wait unanswered.
        await w.called(
          'host.usePower',
          ([request]) =>
            request.powerId === 'power-group-mana_shield' &&
            request.targetId === TEAMMATE &&
            request.manaValue === 3,
        );
        await w.untilApp(cachedIs, [MIA, 'ap', ap - TELEPORT_AP - 6]);
      },
    },
    {
      name: 'the student buys a set of gear she lacks and wears it',
      async run(w) {
        await showGear(w);
        // The header has to show its GP before the amount is read, since the check after the
        // purchase subtracts from it.
        await w.untilApp(headerGp);
        const gp = await w.inApp(headerGp);
        // On through her sets to one for sale.
        for (let press = 0; press < 4; press++) {
          // count() answers at once without waiting, so each press is followed by settle() to let
          // the next set appear. If no set is for sale after four presses, the click on the buy
          // button below runs into its timeout and fails the step.
          if (await w.byTestId('gearBuyButton').count()) {
            break;
          }
          await w.byTestId('gearNextArrow').click();
          await w.settle();
        }
        await w.screen('a set for sale');
        await w.byTestId('gearBuyButton').click();
        await w.byTestId('gearSaveChangesScreen').waitFor();
        await w.screen('purchase', 'Armor (Ranger)', 'Shield (Ranger)');
        await w.byTestId('buySaveChangesButton').click();
        // The ids are read from the call, and the armor has to be among them; otherwise the error
        // lists what was bought instead.
        const [bought] = await w.called('buyGear');
        const ids = bought.params[0];
        if (!ids.includes('gear-m-ranger-armor')) {
          throw new Error(`bought ${JSON.stringify(ids)}`);
        }
        const [worn] = await w.called('equipGear', ([list]) =>
          list.includes('gear-m-ranger-armor'),
        );
        // The whole list sent with the call is compared with what Mia wears, not just the new
        // armor.
        await w.untilApp(wears, [MIA, worn.params[0]]);
        await w
          .byTestId('gearSaveChangesScreen')
          .waitFor({ state: 'detached' });
        // The set is expected to cost 150 GP: 500 in the header before means 350 now.
        await w.untilApp(headerGp, gp - 150);
        await w.screen('the set worn', 'Equipped');
      },
    },
    {
      name: "the student starts her cat's next mission",
      async run(w) {
        await showPets(w);
        await w.screen('pets');
        await w.byTestId('petCard-cat').click();
        await w.byTestId(`petTaskStart-${CAT_MISSION}`).click();
        await w.called('trainings.startTask');
        // The countdown is looked for inside this mission's own element, so one running on another
        // mission can't satisfy the wait.
        await w
          .byTestId(`petTask-${CAT_MISSION}`)
          .locator('[data-testid="petTaskCountdown"]')
          .waitFor();
        await w.screen('cat training', 'Back in an hour');
      },
    },
    {
      name: 'the student reads the quest map and opens an objective',
      async run(w) {
        await showQuests(w);
        await w.screen('quest map');
        await openOnMap(w, FIRST.name);
        await w.byTestId('ObjectiveTabBar').waitFor();
        await w.screen('objective');
      },
    },
    {
      name: 'the student hands in a task with a written answer and a file',
      async run(w) {
        // The step before left an objective open; the map has to be back on view before another
        // can be opened from it. The comment step below starts the same way.
        await w.app.getByLabel('Go back').first().click();
        await openOnMap(w, TASK);
        await w.byTestId('objectiveTab-assignment').click();
        await w.screen('hand-in', 'Enter your text');
        // Handed to the two helpers, so that they can check and photograph the screens they pass
        // through on the way.
        const show = label => w.screen(label);
        await saveWrittenDraft(w, w.server, WRITTEN, show);
        await attachAndHandIn(w, w.server, HANDED_IN, WRITTEN, show);
      },
    },
    {
      name: 'the student comments on an objective',
      async run(w) {
        await w.app.getByLabel('Go back').first().click();
        await openOnMap(w, COMMENTED);
        await w.byTestId('objectiveTab-discussion').click();
        const tab = w.byTestId('DiscussionTab');
        await tab.waitFor();
        await w.screen(
          'objective discussion',
          'I think it is hidden under the old fountain!',
        );
        await send(w, tab, COMMENT);
        // A comment with a parent would be a reply, so the matcher asks for one without.
        // Boolean(doc && …) turns a missing document into false instead of an error.
        await w.called('/comments/insert', ([doc]) =>
          Boolean(doc && doc.content === COMMENT && !doc.parentComment),
        );
        await w.called('comments.create');
        await cardWith(w, COMMENT).waitFor();
        await w.screen('comment sent');
      },
    },
    {
      name: 'a classmate with rewards opens the level the demo server granted him, marked seen on closing',
      async run(w) {
        // From here on the page belongs to another account, so a step that needs Mia has to come
        // before this one or sign in again.
        await w.signIn('rewardedStudent');
        // The rewards show over the Dashboard.
        await w.byTestId('dashboardTab').click();
        await w.byTestId('levelUpModal').waitFor();
        await w.screen('level up', 'level 10');
        await w.byTestId('rewardModalClose').click();
        // join() makes the comparison cover the whole list: with a second id the text would hold a
        // comma and not match, so closing one reward has to mark that one alone as seen.
        await w.called(
          'notifications.see',
          ([request]) =>
            request.notificationIds.join() === 'demo-notification-level-10',
        );
        // Closing the first reward brings up the next, so the level 4 text also shows that the
        // level 10 one has made way.
        await w.screen('the next reward', 'level 4');
      },
    },
  ],
};
