// The student's Gear tab: the equipment screen dressed in what is worn, the next set (one the
// student owns but does not wear) chosen with the arrow and saved through the demo server's
// equipGear, after which the bar says the set is worn.
/* global window, document */

const PLAYER = 'demo-player-1';
const SCOUT = ['weapon', 'armor', 'shield'].map(type => `gear-m-scout-${type}`);

// The tab slides in; a press during the slide would scroll the pages out of line.
const inPlace = () => {
  const shown = document.querySelector('[data-testid="gearScreen"]');
  return Boolean(shown) && Math.abs(shown.getBoundingClientRect().x) < 1;
};

const wears = ([playerId, ids]) => {
  const player = window.__previewBridge.player(playerId);
  return Boolean(player) && player.gearEquipped.join() === ids.join();
};

/** A quick drag across the preview, as a finger's fling. */
async function fling(t, dx) {
  const box = await t.byTestId('gearPreviewSwipeArea').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  for (let step = 1; step <= 5; step++) {
    await t.page.mouse.move(x + (dx * step) / 5, y);
  }
  await t.page.mouse.up();
}

async function openGear(t) {
  await t.signIn('student');
  await t.byTestId('gearTab').click();
  await t.byTestId('gearScreen').waitFor();
  await t.untilApp(inPlace);
}

module.exports = {
  name: 'gear',
  steps: [
    {
      name: 'the student saves an owned set from the Gear tab, and the server makes it worn',
      async run(t) {
        await openGear(t);
        await t.byTestId('gpHeaderRight').waitFor();
        await t.text('Equipped', true).waitFor();
        await t.byTestId('gearNextArrow').click();
        const save = t.byTestId('gearSaveButton');
        await save.waitFor();
        await t.shot('owned set chosen');
        await save.click();
        // Only the demo server's equipGear changes what the player wears.
        await t.untilApp(wears, [PLAYER, SCOUT]);
        await t.text('Equipped', true).waitFor();
      },
    },
    // One fling a step: a fling in the browser leaves the other direction's recogniser waiting
    // out its time, so a quick second fling the other way would not be recognised.
    {
      name: 'a swipe to the right over the character goes back to the last set',
      async run(t) {
        await openGear(t);
        await fling(t, 150);
        await t.text('level 10').waitFor();
      },
    },
    {
      name: 'a swipe to the left over the character moves on to the next weapon',
      async run(t) {
        await openGear(t);
        await t.byTestId('gearTypeButton-weapon').click();
        // From the scout weapon, worn since the first step, to the knight's.
        await fling(t, -150);
        await t.text('level 5').waitFor();
      },
    },
  ],
};
