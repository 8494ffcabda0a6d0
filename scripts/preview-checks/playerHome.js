// The player home and profile. As the demo teacher: a row opens the home, whose XP button opens the
// behaviors and whose profile button opens the profile, and the profile's tree button the tree. As
// the demo student: the own home (the Dashboard), a double tap into the profile, the class's sentence only, a power
// row into the power screen, and a power learned from the tree. The teacher unlearns it at the end,
// so that the student's power point is there again for the steps that follow (the powers check
// learns one with it).
/* global window, document */

const MIA = 'demo-player-1';
const LEARNED = 'frost_nova';
const CLASS_SENTENCE = 'Copy the class rules in your best handwriting.';

const inside = (t, container, testID) =>
  t.app
    .locator(`[data-testid="${container}"] [data-testid="${testID}"]`)
    .first();

const profileLayout = t =>
  t.size === 'tablet' ? 'profileTabletView' : 'profilePhoneView';

/** Mia's home: the student's own Dashboard, the teacher's from her row of the class list. */
async function openHome(t, user) {
  await t.signIn(user);
  if (user !== 'student') {
    await t.byTestId('player-Mia').click();
  }
  await t.byTestId('HomeView').waitFor();
  await t.byTestId('homeCharacter').waitFor();
}

/** The profile, through the home's header button. */
async function openProfile(t, user) {
  await openHome(t, user);
  await t.byTestId('profileButton').click();
  await t.byTestId(profileLayout(t)).waitFor();
}

/** The tree, through the profile's button, which reads `label`. */
async function openTree(t, label) {
  await t.app
    .locator('[data-testid="powerTreeButton"]', { hasText: label })
    .click();
  await t.byTestId('PowerTreeView').waitFor();
}

/** Whether the tile's picture is drawn in black and white (`grey`) or in colour (run in the app). */
const tileDrawn = ([key, grey]) => {
  const picture = document.querySelector(
    `[data-testid="powerTreePicture-${key}"]`,
  );
  return (
    Boolean(picture) && picture.outerHTML.includes('black_and_white') === grey
  );
};
const owns = ([playerId, key, owned]) =>
  window.__previewBridge.player(playerId).powers.includes(key) === owned;

/** The tile's power screen in learn mode, its one button pressed, and back on the tree. */
async function pressLearnButton(t, key, owned) {
  await t.byTestId(`powerTreeTile-${key}`).click();
  await t.byTestId('learnPowerBtn').click();
  await t.untilApp(owns, [MIA, key, owned]);
  await t.byTestId('UsePowerView').waitFor({ state: 'detached' });
  await t.untilApp(tileDrawn, [key, !owned]);
}

module.exports = {
  name: 'playerHome',
  steps: [
    {
      name: "the teacher's row opens the player home, whose XP button opens the behaviors",
      async run(t) {
        await openHome(t, 'teacher');
        await t.app
          .locator('[data-testid="playerMeta"]', { hasText: 'Mia Alder' })
          .waitFor();
        await t.shot('home');
        await inside(t, 'playerMeta', 'xpBtn').click();
        await t.byTestId('addStatView').waitFor();
      },
    },
    {
      name: "the home's profile button opens the profile, whose tree button opens the tree",
      async run(t) {
        await openProfile(t, 'teacher');
        // The header: the class and level on a phone, the name on a tablet.
        await t
          .text(t.size === 'tablet' ? /^Level \d+ Mage$/ : /^Mage - Level \d+$/)
          .waitFor();
        await t.shot('profile');
        await openTree(t, t.size === 'tablet' ? 'SHOW POWERS' : 'BUY POWERS');
      },
    },
    {
      name: "the student's own home opens the profile on a double tap; it lists the class's sentence only, and a power row opens the power screen",
      async run(t) {
        await openHome(t, 'student');
        await t.byTestId('homeTapArea').dblclick();
        await t.byTestId(profileLayout(t)).waitFor();
        if (t.size === 'phone') {
          await t.byTestId('sentencesTab').click();
        } else {
          await t.byTestId('profileSentenceList').waitFor();
        }
        await t.app
          .locator('[data-testid="profileSentence"]', {
            hasText: CLASS_SENTENCE,
          })
          .waitFor();
        const listed = await t.app
          .locator('[data-testid="profileSentence"]')
          .count();
        if (listed !== 1) {
          throw new Error(`${listed} sentences listed`);
        }
        await t.shot('sentences');
        if (t.size === 'phone') {
          await t.byTestId('powersTab').click();
        }
        await t.byTestId('power-mana_shield').click();
        await t.byTestId('UsePowerView').waitFor();
      },
    },
    {
      name: 'the student learns a power from the tree, and its tile turns to colour; the teacher unlearns it',
      async run(t) {
        await openProfile(t, 'student');
        await openTree(t, 'BUY POWERS');
        await t.untilApp(tileDrawn, [LEARNED, true]);
        await pressLearnButton(t, LEARNED, true);
        await t.shot('learned');

        await openProfile(t, 'teacher');
        await openTree(t, t.size === 'tablet' ? 'SHOW POWERS' : 'BUY POWERS');
        await pressLearnButton(t, LEARNED, false);
      },
    },
  ],
};
