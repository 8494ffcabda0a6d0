// The delayed damage list: the teacher's list with the oldest damage active, its tap handed to the
// host and its swipe to Delete; the student's list without swipes, with the banner of another class;
// and the list as a root of its own.
/* global document, getComputedStyle */

const OLDEST = 'demo-damage-2';

/** The ids of the rows shown, top to bottom, each with whether it is dimmed (run in the app). */
const shownRows = () =>
  [...document.querySelectorAll('[data-testid^="delayedDamage-"]')].map(
    row => ({
      id: row.getAttribute('data-testid').replace('delayedDamage-', ''),
      dimmed: getComputedStyle(row).opacity === '0.4',
    }),
  );

async function openList(t) {
  await t.byTestId('dammageListTab').click();
  await t.byTestId('delayedDamageList').waitFor();
}

/** Drags a row's front to the left, as a finger would. */
const swipeLeft = (t, id) => t.swipeLeft(`delayedDamageFront-${id}`);

module.exports = {
  openList,
  shownRows,
  name: 'delayedDamages',
  steps: [
    {
      name: "the teacher's list starts with the oldest damage, the only one to tap and to swipe away",
      async run(t) {
        await t.signIn('teacher');
        await openList(t);
        await t.byTestId(`delayedDamage-${OLDEST}`).waitFor();
        const rows = await t.inApp(shownRows);
        if (
          rows[0].id !== OLDEST ||
          rows[0].dimmed ||
          rows.length < 2 ||
          rows.slice(1).some(row => !row.dimmed)
        ) {
          throw new Error(`rows shown: ${JSON.stringify(rows)}`);
        }
        await t.byTestId(`delayedDamageFront-${OLDEST}`).click();
        await t.hostLog(
          `UI bus: DelayedDamage / dealWithDamage {"damages":[{"playerId":"demo-player-12","value":5}],"damageId":"${OLDEST}"}`,
        );
        await t.panel('hostDamageDismiss').click();

        await swipeLeft(t, OLDEST);
        const action = t.byTestId(`delayedDamageFront-${OLDEST}Delete`);
        await action.waitFor();
        await t.shot('swiped open');
        await action.click();
        // Only the demo server's cancel removes the record.
        await t
          .byTestId(`delayedDamage-${OLDEST}`)
          .waitFor({ state: 'detached' });
        const next = (await t.inApp(shownRows))[0];
        if (!next || next.dimmed) {
          throw new Error('the next damage did not become active');
        }
        await t.byTestId(`delayedDamageFront-${next.id}`).waitFor();
        await swipeLeft(t, next.id);
        await t.byTestId(`delayedDamageFront-${next.id}Delete`).waitFor();
      },
    },
    {
      name: 'the student cannot swipe, and the banner of another class asks the host to go there',
      async run(t) {
        await t.signIn('student');
        await openList(t);
        const banner = t.byTestId('otherGroupDamage-demo-group-6a');
        await banner.waitFor();
        await t.expectNoDeleteAction('delayedDamageFront-');
        await t.shot('student');
        await banner.click();
        await t.hostLog(
          'UI bus: DelayedDamage / damageInOtherGroup {"groupId":"demo-group-6a"}',
        );
      },
    },
    {
      name: 'the root "DelayedDamage" shows the list',
      async run(t) {
        await t.openRoot('DelayedDamage');
        await t
          .byTestId('hostRoot')
          .locator('[data-testid="delayedDamageList"]')
          .waitFor();
      },
    },
  ],
};
