// The power screen as the host embeds it for the demo student: a power used at once, one learned
// from the power tree, and her mana shield protecting a teammate from a damage of 6.
/* global window */

const MIA = 'demo-player-1';

const apOf = playerId => window.__previewBridge.player(playerId).ap;

/** Opens the power screen with one of its presets in the panel. */
async function openPowerScreen(t, label) {
  await t.page
    .locator('[data-testid="panel-root-preset-UsePowerView"]', {
      hasText: label,
    })
    .click();
  await t.panel('panel-root-open').click();
  await t.byTestId('hostRoot').waitFor();
  await t.byTestId('UsePowerView').waitFor();
}

async function signInStudent(t) {
  await t.signIn('student');
  await t.untilApp(id => window.__previewBridge.player(id) !== null, MIA);
}

module.exports = {
  name: 'powers',
  steps: [
    {
      name: 'a power used at once reaches the server after the confirmation, and the host is told to close the screen',
      async run(t) {
        await signInStudent(t);
        const before = await t.inApp(apOf, MIA);
        await openPowerScreen(t, 'use Teleport');
        await t.shot('use mode');
        await t.inRoot('usePowerBtn').click();
        await t.answerAlert('Confirm');
        await t.hostLog('UI bus: UsePowerView / dismiss {}');
        await t.byTestId('hostRoot').waitFor({ state: 'detached' });
        // Teleport's 20 AP, spent by the demo server.
        await t.untilApp(
          ([id, ap]) => window.__previewBridge.player(id).ap === ap - 20,
          [MIA, before],
        );
      },
    },
    {
      name: 'from the power tree the learn button learns the power at once',
      async run(t) {
        await signInStudent(t);
        await openPowerScreen(t, 'learn Arcane Focus');
        await t.shot('learn mode');
        await t.inRoot('learnPowerBtn').click();
        await t.hostLog('UI bus: UsePowerView / dismiss {}');
        await t.byTestId('hostRoot').waitFor({ state: 'detached' });
        // Learned for her one power point: the screen now shows the points left.
        await openPowerScreen(t, 'learn Arcane Focus');
        await t.inRoot('powerPoints').waitFor();
        await t.app
          .locator('[data-testid="hostRoot"] [data-testid="powerPoints"]', {
            hasText: '0',
          })
          .waitFor();
      },
    },
    {
      name: 'in protect mode the chosen mana shield amount goes to the host for the first target',
      async run(t) {
        await signInStudent(t);
        await openPowerScreen(t, 'protect with the mana shield');
        await t.inRoot('manaShieldAmount').click();
        await t.turnWheelTo('-6 AP / +3 HP');
        await t.app
          .locator(
            '[data-testid="hostRoot"] [data-testid="manaShieldAmount"]',
            {
              hasText: '+3 HP',
            },
          )
          .waitFor();
        await t.shot('protect mode');
        await t.inRoot('usePowerBtn').click();
        await t.answerAlert('Confirm');
        await t.hostLog(
          'UI bus: UsePowerView / usePower {"powerId":"power-group-mana_shield","targetId":"demo-player-4","manaValue":3}',
        );
        await t.hostLog('host: power used');
      },
    },
  ],
};
