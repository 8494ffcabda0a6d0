// The student's Pets tab: the cat in training opens its missions, and the mission to start, started
// on the demo server, counts down in its row.

const CAT_MISSION = 2;

module.exports = {
  name: 'pets',
  steps: [
    {
      name: "the student starts her cat's next mission, and its row counts down",
      async run(t) {
        await t.signIn('student');
        await t.byTestId('petTab').click();
        await t.byTestId('petCard-cat').waitFor();
        await t.untilInPlace('petList');
        await t.shot('pets');
        await t.byTestId('petCard-cat').click();
        const start = t.byTestId(`petTaskStart-${CAT_MISSION}`);
        await start.waitFor();
        await t.shot('cat training');
        await start.click();
        // Only the demo server's start puts the mission in progress.
        const row = t.byTestId(`petTask-${CAT_MISSION}`);
        await row.locator('[data-testid="petTaskCountdown"]').waitFor();
        await row
          .locator(`[data-testid="petTaskStatus-${CAT_MISSION}"]`)
          .waitFor();
        await t.text('Back in an hour').waitFor();
      },
    },
  ],
};
