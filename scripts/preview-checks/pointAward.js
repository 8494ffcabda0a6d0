// Point awards, as the demo teacher: a row's positive behavior that the demo server takes, the class
// header's negative behavior that goes to the host, and the free entry of a row's player whose AP
// bar follows the server.
/* global window, document */

const NOAH = 'demo-player-2';
// Mia has no AP at the start: a gain always shows.
const MIA = 'demo-player-1';

const cached = ([playerId, stat]) =>
  window.__previewBridge.player(playerId)[stat];
const cachedIs = ([playerId, stat, value]) =>
  window.__previewBridge.player(playerId)[stat] === value;

/** The AP drawn on a player's row (its bars: HP, then AP), run in the app. */
const rowApIs = ([fname, value]) => {
  const row = document.querySelector(`[data-testid="player-${fname}"]`);
  const bars = row ? row.querySelectorAll('[data-testid="statBarValue"]') : [];
  return bars.length === 2 && bars[1].textContent.trim() === value;
};

const button = (t, container, testID) =>
  t.app
    .locator(`[data-testid="${container}"] [data-testid="${testID}"]`)
    .first();
const behavior = (t, description) =>
  t.app.locator('[data-testid="statPreset"]', { hasText: description }).first();

/** Back on the list, the point-award screen gone. */
async function backOnTheList(t, screenId) {
  await t.byTestId(screenId).waitFor({ state: 'detached' });
  await t.byTestId('playerList').waitFor();
}

module.exports = {
  name: 'pointAward',
  steps: [
    {
      name: "a row's XP button lists the positive behaviors; one of them gives its XP on the demo server and goes back once",
      async run(t) {
        await t.signIn('teacher');
        const xp = await t.inApp(cached, [NOAH, 'xp']);
        await button(t, 'player-Noah', 'xpBtn').click();
        await t.byTestId('addStatView').waitFor();
        await t.text('Positive behaviors', true).waitFor();
        await t.text('Class - Class 5B', false).waitFor();
        await t.shot('positive behaviors');
        await behavior(t, 'Helped a classmate').click();
        await t.untilApp(cachedIs, [NOAH, 'xp', xp + 50]);
        await backOnTheList(t, 'addStatView');
      },
    },
    {
      name: "the class header's HP button lists the negative behaviors; one of them goes to the host as damages",
      async run(t) {
        await t.signIn('teacher');
        await button(t, 'playerListHeader', 'hpBtn').click();
        await t.byTestId('addStatView').waitFor();
        await behavior(t, 'Late to class').click();
        await t.hostLog('UI bus: AddStatView / applyDamages');
        await t.panel('hostDamages').waitFor();
        await t.shot('damages of a negative behavior');
        await backOnTheList(t, 'addStatView');
        await t.panel('hostDamageDismiss').click();
      },
    },
    {
      name: "a row's free entry gives AP through the demo server, which moves the row's AP bar, and hands the HP loss to the host",
      async run(t) {
        await t.signIn('teacher');
        const ap = await t.inApp(cached, [MIA, 'ap']);
        await button(t, 'player-Mia', 'everythingBtn').click();
        await t.byTestId('AllStatsView').waitFor();
        await t.text('Modify points manually', true).waitFor();
        await t.byTestId('statDescriptionInput').fill('Science fair');
        await t.byTestId('HPInput').fill('2');
        await t.byTestId('APInput').fill('3');
        await t.shot('free entry');
        await t.byTestId('applyStatsBtn').click();
        await t.hostLog('UI bus: AllStatView / applyDamages');
        await backOnTheList(t, 'AllStatsView');
        await t.untilApp(cachedIs, [MIA, 'ap', ap + 3]);
        await t.untilApp(rowApIs, ['Mia', String(ap + 3)]);
        await t.panel('hostDamageDismiss').click();
      },
    },
  ],
};
