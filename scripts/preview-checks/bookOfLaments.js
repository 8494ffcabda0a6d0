// The Book of Laments as the demo teacher: the banner hides and shows the sentence that a player
// serves for another class, and a swipe to Delete clears a served sentence on the demo server.
/* global document */

const OTHER_CLASS_ROW = 'sentence-demo-player-8-sentence-group-3';
const CLEARED = 'demo-player-20-sentence-group-2';

/** The rows shown, top to bottom (run in the app). */
const shownRows = () =>
  [...document.querySelectorAll('[data-testid^="sentence-"]')].map(row =>
    row.getAttribute('data-testid'),
  );

module.exports = {
  name: 'bookOfLaments',
  steps: [
    {
      name: "the teacher's book hides and shows the other class's sentence, and a swipe clears one",
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('bookOfLamentsTab').click();
        await t.byTestId('bookOfLamentsList').waitFor();
        await t.byTestId(OTHER_CLASS_ROW).waitFor();
        const before = await t.inApp(shownRows);
        await t.shot('with the other class');

        const banner = t.byTestId('multiclassBanner');
        await banner.click();
        await t.byTestId(OTHER_CLASS_ROW).waitFor({ state: 'detached' });
        await t.text('Show the other classes’ sentences').waitFor();
        await banner.click();
        await t.byTestId(OTHER_CLASS_ROW).waitFor();
        const again = await t.inApp(shownRows);
        if (JSON.stringify(again) !== JSON.stringify(before)) {
          throw new Error(`rows shown again: ${JSON.stringify(again)}`);
        }

        await t.swipeLeft(`sentenceFront-${CLEARED}`);
        const action = t.byTestId(`sentenceFront-${CLEARED}Delete`);
        await action.waitFor();
        await t.shot('swiped open');
        await action.click();
        // Only the demo server's change of the player takes the row away.
        await t.byTestId(`sentence-${CLEARED}`).waitFor({ state: 'detached' });
        await t.byTestId('sentence-demo-player-20-sentence-group-1').waitFor();
      },
    },
  ],
};
