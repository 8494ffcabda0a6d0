// The host's answers to the posts of screens: damages resolved from the panel (let hit, put off to
// the delayed damage list, a delayed damage dealt with), a class change asked for by the delayed
// damage list, and the host's spinner.
/* global window, document */

const CLASS_ID = 'demo-group-5b';

/**
 * Runs in the app and reads the HP at that moment. It needs the player to be loaded, so the steps
 * call it after signInTeacher has seen the whole class.
 */
const hpOf = playerId => window.__previewBridge.player(playerId).hp;
/**
 * Signs in and holds the step until the class has its 24 players and the damage tab shows its
 * count. Without the second wait a step could read the badge too early, and its later comparison
 * with one more or one less would start from a wrong number.
 */
async function signInTeacher(t) {
  await t.signIn('teacher');
  await t.untilApp(
    id => window.__previewBridge.playersOf(id).length === 24,
    CLASS_ID,
  );
  // The delayed damages' count is not waited for by the app: it arrives after the tabs.
  await t.untilApp(() =>
    document.querySelector(
      '[data-testid="dammageListTab"] [data-testid="badgeCount"]',
    ),
  );
}

module.exports = {
  name: 'host',
  steps: [
    {
      name: 'an HP loss posted to the host hits, or goes to the delayed damage list',
      async run(t) {
        await signInTeacher(t);
        // Both starting values are read before the post, because the checks below are relative to
        // them.
        const before = await t.inApp(hpOf, 'demo-player-1');
        const badge = await t.badge('dammageListTab');
        // One post with two damages: the sheet takes them one at a time, so the first player can
        // be hit and the second put off. The amounts are signed HP changes here, so -3 turns 30 HP
        // into 27.
        await t.inApp(() =>
          window.__previewBridge.post('AddStatView', 'applyDamages', {
            damages: { 'demo-player-1': -3, 'demo-player-10': -4 },
            eventName: 'Late to class',
            description: 'Late to class',
            context: 'statModification',
          }),
        );
        await t.panel('hostDamages').waitFor();
        await t.shot('damage sheet');
        await t.panel('hostDamageHit').click();
        await t.untilApp(
          ([id, hp]) => window.__previewBridge.player(id).hp === hp - 3,
          ['demo-player-1', before],
        );
        // Pressed only once the first player's HP has dropped, so it answers for demo-player-10.
        await t.panel('hostDamageLater').click();
        await t.hostLog('host: demo-player-10 put off (host.dealLater)');
        await t.panel('hostDamages').waitFor({ state: 'detached' });
        // The tab's badge counts the new delayed damage.
        await t.untilBadge('dammageListTab', badge + 1);
      },
    },
    {
      name: 'a delayed damage dealt with through the host leaves the list',
      async run(t) {
        await signInTeacher(t);
        const before = await t.inApp(hpOf, 'demo-player-4');
        const badge = await t.badge('dammageListTab');
        // Amounts are positive in this message: a value of 10 takes 10 HP away.
        await t.inApp(() =>
          window.__previewBridge.post('DelayedDamage', 'dealWithDamage', {
            damages: [
              { playerId: 'demo-player-4', value: 10 },
              { playerId: 'demo-player-7', value: 10 },
            ],
            damageId: 'demo-damage-1',
          }),
        );
        await t.panel('hostDamages').waitFor();
        // One press for each of the two players.
        await t.panel('hostDamageHit').click();
        await t.panel('hostDamageHit').click();
        await t.hostLog('host: demo-player-7 hit');
        // HP stops at zero: from 30 it becomes 20, from 8 it becomes 0 and not -2.
        await t.untilApp(
          ([id, hp]) =>
            window.__previewBridge.player(id).hp === Math.max(0, hp - 10),
          ['demo-player-4', before],
        );
        // Two players were hit, yet the badge falls by one, since both belong to the same delayed
        // damage.
        await t.untilBadge('dammageListTab', badge - 1);
      },
    },
    {
      name: 'the host shows its spinner and changes class when the delayed damage list asks',
      async run(t) {
        await signInTeacher(t);
        await t.inApp(() =>
          window.__previewBridge.post('Global', 'startSpinner'),
        );
        await t.panel('hostSpinner').waitFor();
        // Sent only after the spinner was seen; otherwise the wait for its removal could pass
        // before it had ever appeared.
        await t.inApp(() =>
          window.__previewBridge.post('Global', 'stopSpinner'),
        );
        await t.panel('hostSpinner').waitFor({ state: 'detached' });
        await t.inApp(() =>
          window.__previewBridge.post('DelayedDamage', 'damageInOtherGroup', {
            groupId: 'demo-group-6a',
          }),
        );
        // The log shows that the request arrived, the wait after it that the current class really
        // changed.
        await t.hostLog('host event: setCurrentGroupId "demo-group-6a"');
        await t.untilApp(
          () => window.__previewBridge.currentGroup() === 'demo-group-6a',
        );
      },
    },
  ],
};
