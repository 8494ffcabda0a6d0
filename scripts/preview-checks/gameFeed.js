// The game feed: the demo teacher scrolls to the bottom, which asks for the next page, and swipes a
// line to Delete on the demo server; the demo student and parent get no swipe.
/* global document */

const LIST = '[data-testid="gameFeedList"]';

/** How many lines the feed shows (run in the app). */
const shownCount = () =>
  document.querySelectorAll('[data-testid^="gameFeedRow-"]').length;

/** Whether the feed shows more lines than that (run in the app). */
const showsMoreThan = count =>
  document.querySelectorAll('[data-testid^="gameFeedRow-"]').length > count;

/** Scrolls the feed to its end in one go (run in the app). */
const scrollToEnd = list => {
  const node = document.querySelector(list);
  node.scrollTop = node.scrollHeight;
};

async function openFeed(t) {
  await t.byTestId('gameFeedTab').click();
  await t.byTestId('gameFeedList').waitFor();
  await t.untilApp(showsMoreThan, 0);
  // A tablet's first page does not fill the list: the feed asks for the next one by itself.
  await t.settle();
}

module.exports = {
  openFeed,
  scrollToEnd,
  shownCount,
  showsMoreThan,
  LIST,
  name: 'gameFeed',
  steps: [
    {
      name: 'the teacher scrolls to the bottom for the next page and deletes a line by swiping',
      async run(t) {
        await t.signIn('teacher');
        await openFeed(t);
        await t.shot('first page');
        const before = await t.inApp(shownCount);
        if (before < 10) {
          throw new Error(`the first page shows ${before} lines`);
        }
        await t.inApp(scrollToEnd, LIST);
        // The next page asked for: more lines, less the class's hidden gradebook lines.
        await t.untilApp(showsMoreThan, before);

        const line = 'demo-log-3';
        await t.swipeLeft(`gameFeedFront-${line}`);
        const action = t.byTestId(`gameFeedFront-${line}Delete`);
        await action.waitFor();
        await t.shot('swiped open');
        await action.click();
        // Only the demo server's removal takes the row away.
        await t.byTestId(`gameFeedRow-${line}`).waitFor({ state: 'detached' });
      },
    },
    {
      name: 'the student and the parent read the feed without swipes',
      async run(t) {
        for (const who of ['student', 'parent']) {
          await t.signIn(who);
          await openFeed(t);
          await t.expectNoDeleteAction('gameFeedFront-');
        }
        await t.shot('parent');
      },
    },
  ],
};
