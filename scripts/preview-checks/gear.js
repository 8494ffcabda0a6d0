// The student's Gear tab: the equipment screen dressed in what is worn, the next set (one the
// student owns but does not wear) chosen with the arrow and saved through the demo server's
// equipGear, after which the bar says the set is worn; then a swipe each way over the character;
// last, a set the student does not own, bought on the purchase screen and then worn.
/* global window, document */

const PLAYER = 'demo-player-1';
const SCOUT = ['weapon', 'armor', 'shield'].map(type => `gear-m-scout-${type}`);
// The set for sale holds an armor and a shield (150 GP); the scout weapon stays on.
const WITH_RANGER = [
  'gear-m-scout-weapon',
  'gear-m-ranger-armor',
  'gear-m-ranger-shield',
];
const RANGER_COST = 150;

const wears = ([playerId, ids]) => {
  const player = window.__previewBridge.player(playerId);
  return Boolean(player) && player.gearEquipped.join() === ids.join();
};

/**
 * A fling across the preview: to the right (1) or to the left (-1). The events carry their own
 * times, 10 ms apart, so that the recogniser reads a finger's speed however slowly they arrive.
 */
async function fling(t, direction) {
  const box = await t.byTestId('gearPreviewSwipeArea').boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (direction > 0 ? 0.3 : 0.7);
  const dx = direction * box.width * 0.4;
  const input = await t.page.context().newCDPSession(t.page);
  const start = Date.now() / 1000;
  const send = (type, x, tick) =>
    input.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + tick * 0.01,
    });
  try {
    await send('mousePressed', from, 0);
    for (let tick = 1; tick <= 5; tick++) {
      await send('mouseMoved', from + (dx * tick) / 5, tick);
    }
    await send('mouseReleased', from + dx, 6);
  } finally {
    await input.detach();
  }
}

/**
 * The GP in the header on view (the tabs' pages beside it are moved out of the window): the amount
 * (null while the header shows the GP mark alone), or, given one, whether it is that amount.
 */
const headerGp = expected => {
  const shown = [
    ...document.querySelectorAll('[data-testid="gpHeaderRight"]'),
  ].filter(node => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.x >= 0 && box.x < window.innerWidth;
  });
  const last = shown[shown.length - 1];
  const digits = last ? last.textContent.replace(/\D/g, '') : '';
  const amount = digits ? Number(digits) : null;
  return expected === undefined ? amount : amount === expected;
};

async function openGear(t) {
  await t.signIn('student');
  await t.byTestId('gearTab').click();
  await t.byTestId('gearScreen').waitFor();
  await t.untilInPlace('gearScreen');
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
    {
      name: 'a swipe to the right over the character goes back to the last set',
      async run(t) {
        await openGear(t);
        await fling(t, 1);
        await t.text('level 10').waitFor();
      },
    },
    {
      name: 'a swipe to the left over the character moves on to the next weapon',
      async run(t) {
        await openGear(t);
        await t.byTestId('gearTypeButton-weapon').click();
        // From the scout weapon, worn since the first step, to the knight's.
        await fling(t, -1);
        await t.text('level 5').waitFor();
      },
    },
    {
      name: 'the student buys a set it lacks on the purchase screen, and the server then makes it worn',
      async run(t) {
        await openGear(t);
        // The demo student has GP: wait for the amount, which the screen puts on its route.
        await t.untilApp(headerGp);
        const before = await t.inApp(headerGp);
        // Past the scout set to the one for sale.
        await t.byTestId('gearNextArrow').click();
        await t.byTestId('gearNextArrow').click();
        await t.byTestId('gearBuyButton').click();
        await t.byTestId('gearSaveChangesScreen').waitFor();
        await t.text('Armor (Ranger)').waitFor();
        await t.text('Shield (Ranger)').waitFor();
        await t.shot('purchase');
        await t.byTestId('buySaveChangesButton').click();
        // The demo server's equipGear refuses what is not owned: the set is worn only if buyGear
        // went through first.
        await t.untilApp(wears, [PLAYER, WITH_RANGER]);
        await t
          .byTestId('gearSaveChangesScreen')
          .waitFor({ state: 'detached' });
        await t.text('Equipped', true).waitFor();
        await t.untilApp(headerGp, before - RANGER_COST);
      },
    },
  ],
};
