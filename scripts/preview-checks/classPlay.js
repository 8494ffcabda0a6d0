// Class play: the player list's tabs for the teacher and the student, picking players for the batch
// bar, and an opened notification routed from the list.
/* global document */

const TEAMS_IN_ORDER = [
  'Unassigned players',
  'Dragons',
  'Night Owls',
  'Silver Wolves',
];

/** The team names the team list draws, top down (the list may not have drawn them all yet). */
const teamHeaders = () =>
  [...document.querySelectorAll('[data-testid="teamSectionHeader"]')].map(
    header => header.textContent.trim(),
  );

// Both run in the app's page, so each finds the list tabs' bar itself.

/** The list tabs stand still at the window's left edge (a tab slides in from the side). */
const listTabsAtRest = () => {
  const bar = document
    .querySelector('[data-testid="teamsTabButton"]')
    ?.closest('[role="tablist"]');
  return bar && Math.abs(bar.getBoundingClientRect().left) < 1;
};

/** The team list has slid into place: its left edge is the tab bar's. */
const teamListInPlace = () => {
  const list = document.querySelector('[data-testid="teamList"]');
  const bar = document
    .querySelector('[data-testid="teamsTabButton"]')
    ?.closest('[role="tablist"]');
  return (
    list &&
    bar &&
    Math.abs(
      list.getBoundingClientRect().left - bar.getBoundingClientRect().left,
    ) < 1
  );
};

// A click while the tabs still slide would scroll their clipped page row in the browser.
async function showTeams(t) {
  await t.untilApp(listTabsAtRest);
  await t.byTestId('teamsTabButton').click();
  await t.byTestId('teamSectionHeader').waitFor();
  await t.untilApp(teamListInPlace);
}

/** A long press on a player's row: held past the 300 ms that start a selection. */
const longPress = (t, fname) =>
  t.byTestId(`player-${fname}`).click({ delay: 600 });

module.exports = {
  name: 'classPlay',
  steps: [
    {
      name: "the teacher's player list names the class's players, and its teams come default team first, then by name",
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('playerList').waitFor();
        for (const fname of ['Mia', 'Noah', 'Zoe']) {
          await t.byTestId(`player-${fname}`).waitFor();
        }
        await t.byTestId('playerListHeader').waitFor();
        await t.expectTypefaces();
        await showTeams(t);
        const shown = await t.inApp(teamHeaders);
        const expected = TEAMS_IN_ORDER.slice(0, shown.length);
        if (shown.length < 2 || shown.join('|') !== expected.join('|')) {
          throw new Error(`teams in the order ${shown.join(', ')}`);
        }
        await t.shot('teams');
      },
    },
    {
      name: 'the teacher picks two players, gives XP from the batch bar, and a notification opens the delayed damages',
      async run(t) {
        await t.signIn('teacher');
        await longPress(t, 'Noah');
        await t.byTestId('batchPlayerAction').waitFor();
        await longPress(t, 'Ava');
        await t.shot('batch bar');
        await t.app
          .locator('[data-testid="batchPlayerAction"] [data-testid="xpBtn"]')
          .click();
        await t.byTestId('addStatView').waitFor();
        await t.panel('panel-notification-delayed_queue').click();
        await t.app
          .locator('[data-testid="dammageListTab"][aria-selected="true"]')
          .waitFor();
      },
    },
    {
      name: 'the student sees the lists and the bars without any stat button',
      async run(t) {
        await t.signIn('student');
        await t.byTestId('playerListTab').click();
        await t.byTestId('player-Mia').waitFor();
        await showTeams(t);
        await t.byTestId('player-Mia').waitFor();
        const buttons = await t.app.locator('[data-testid="xpBtn"]').count();
        if (buttons) {
          throw new Error(`the student sees ${buttons} XP buttons`);
        }
      },
    },
  ],
};
