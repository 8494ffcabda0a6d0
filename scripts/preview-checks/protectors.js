// The protector screen as the host embeds it: the teacher sees every protector of the demo
// student's player with the can_use sentence and the delay row, and her choice goes to the host;
// the student sees only her own mana shield; the damage sheet's protector screen resolves a damage.
/* global window */

const MIA = 'demo-player-1';
/**
 * A row's id joins the player's id and the power's id, so a player with two powers has two
 * separate rows, as Sofia does below.
 */
const SHIELD_ROW = `protectorRow-${MIA}-power-group-mana_shield`;
const SOFIA_ROW = 'protectorRow-demo-player-23-power-group-protect_1';
// Sofia is of a level to have learned Protect II as well.
const SOFIA_SECOND_ROW = 'protectorRow-demo-player-23-power-group-protect_2';

/** The protector rows the embedded screen shows (their pictures left out). */
const protectorRows = t =>
  t.app
    .locator('[data-testid="hostRoot"] [data-testid^="protectorRow-"]')
    .evaluateAll(rows =>
      rows
        .map(row => row.getAttribute('data-testid'))
        .filter(id => !/Power(Picture|Frame)?$/.test(id)),
    );

/**
 * Chooses the preset whose text contains the label, then opens it; the order matters, as the open
 * button takes no label itself. It returns once the screen is there, which expectRows relies on.
 */
async function openProtectors(t, label) {
  await t.page
    .locator('[data-testid="panel-root-preset-TeacherProtectorsView"]', {
      hasText: label,
    })
    .click();
  await t.panel('panel-root-open').click();
  await t.inRoot('TeacherProtectorsView').waitFor();
}

/**
 * Compares ids and their order in a single reading, without retrying. Both lists are turned into
 * JSON because two arrays are never equal by reference; an empty list therefore demands that no
 * row shows.
 */
async function expectRows(t, expected) {
  const rows = await protectorRows(t);
  if (JSON.stringify(rows) !== JSON.stringify(expected)) {
    throw new Error(`protector rows ${JSON.stringify(rows)}`);
  }
}

module.exports = {
  name: 'protectors',
  steps: [
    {
      name: "the teacher sees every protector's can_use row and the delay row, and each choice goes to the host",
      async run(t) {
        await t.signIn('teacher');
        await openProtectors(t, 'two protectors');
        await expectRows(t, [SHIELD_ROW, SOFIA_ROW, SOFIA_SECOND_ROW]);
        await t.app
          .locator(`[data-testid="${SHIELD_ROW}"]`, {
            hasText: 'Mia Alder can use Mana Shield',
          })
          .waitFor();
        // The text filter accepts a partial match, so "Protect I" would also fit the "Protect II"
        // line. The row's own id is what tells the two apart.
        await t.app
          .locator(`[data-testid="${SOFIA_ROW}"]`, {
            hasText: 'Sofia Wright can use Protect I',
          })
          .waitFor();
        await t.app
          .locator(`[data-testid="${SOFIA_SECOND_ROW}"]`, {
            hasText: 'Sofia Wright can use Protect II',
          })
          .waitFor();
        await t.inRoot('dealLaterRow').waitFor();
        await t.expectTypefaces();
        await t.shot('teacher');
        await t.inRoot(SOFIA_ROW).click();
        await t.hostLog(
          'UI bus: TeacherProtectorView / usePower {"powerId":"power-group-protect_1","protectorId":"demo-player-23"}',
        );
        // The choice closes the screen. Waiting for that keeps the next opening from finding the
        // old screen still in place.
        await t.byTestId('hostRoot').waitFor({ state: 'detached' });

        // Opened afresh because the first choice used up the screen, and the delay is a second,
        // separate choice.
        await openProtectors(t, 'two protectors');
        await t.inRoot('dealLaterRow').click();
        await t.hostLog('UI bus: TeacherProtectorView / dealLater {}');
      },
    },
    {
      name: 'the student sees only her own player’s row, with the Use line, and no delay without it',
      async run(t) {
        await t.signIn('student');
        await openProtectors(t, 'two protectors');
        // The same preset gave the teacher three rows; for the student Sofia's two are left out.
        await expectRows(t, [SHIELD_ROW]);
        await t.app
          .locator(`[data-testid="${SHIELD_ROW}"]`, {
            hasText: 'Use Mana Shield',
          })
          .waitFor();
        await t.shot('student');
        // No choice was made here, so the step closes the screen itself before opening another
        // preset.
        await t.closeRoot();
        await openProtectors(t, 'no protector');
        await expectRows(t, []);
        await t.inRoot('doNothingRow').waitFor();
        // A count does not wait, so it is taken only after the do-nothing row is shown; before
        // that, a zero could just mean that the screen was still drawing.
        if (await t.inRoot('dealLaterRow').count()) {
          throw new Error('the delay row shows without isDelayable');
        }
      },
    },
    {
      name: "the damage sheet's protector screen has the chosen protector take the damage over",
      async run(t) {
        await t.signIn('teacher');
        // The HP can only be read from a loaded player; on null the reading below would throw.
        await t.untilApp(id => window.__previewBridge.player(id) !== null, MIA);
        const before = await t.inApp(
          id => window.__previewBridge.player(id).hp,
          MIA,
        );
        // The id is handed over as an argument because the function runs in the app, where this
        // module's constants are out of reach.
        await t.inApp(
          id =>
            window.__previewBridge.post('AddStatView', 'applyDamages', {
              damages: [{ playerId: id, value: -6 }],
              eventName: 'Dragon attack',
              description: 'Dragon attack',
              context: 'statModification',
            }),
          MIA,
        );
        // Leads from the damage sheet to the embedded protector screen, whose rows carry the same
        // ids as in the presets.
        await t.panel('hostDamageProtect').click();
        await t.inRoot(SOFIA_ROW).click();
        // The log names the player who was protected, not Sofia who steps in.
        await t.hostLog('host: demo-player-1 protected (host.protect)');
        // Protect I takes half of the 6 HP.
        await t.untilApp(
          ([id, hp]) => window.__previewBridge.player(id).hp === hp - 3,
          [MIA, before],
        );
      },
    },
  ],
};
