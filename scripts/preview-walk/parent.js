// The parent's part of the school day (Sam, with Mia and Noah in the class): a change of child in
// the menu that the host follows, the child's news in the game feed, and the class's discussion.
/* global window, document */
const { openMenu, pickOnWheel } = require('../preview-checks/shell');
const { openFeed } = require('../preview-checks/gameFeed');
const {
  row,
  openMessaging,
  chatOpens,
} = require('../preview-checks/discussionLists');
const { NOAH } = require('./people');

module.exports = {
  name: 'parent',
  steps: [
    {
      name: 'the parent switches from Mia to Noah, and the host follows',
      async run(w) {
        await w.signIn('parent');
        await openMenu(w);
        await w.screen('menu', 'Mia Alder');
        await w.byTestId('picker').click();
        await w.byTestId('pickerApplyBtn').waitFor();
        await pickOnWheel(w, 'Noah Alder');
        await w.hostLog(
          `UI bus: NavMenu / changePlayer {"playerId":"${NOAH}"}`,
        );
        await w.untilApp(
          id => window.__previewBridge.currentPlayerId() === id,
          NOAH,
        );
        await openMenu(w);
        await w.screen('menu of the other child', 'Noah Alder');
      },
    },
    {
      name: "the parent reads Noah's XP of the morning in the game feed",
      async run(w) {
        await openFeed(w);
        // The parent reads the app in French; the newest line is the teacher's award.
        await w.untilApp(text => {
          const newest = document.querySelector(
            '[data-testid^="gameFeedRow-"]',
          );
          return newest && newest.textContent.includes(text);
        }, 'Noah Alder a gagné 50 XP (Helped a classmate)');
        await w.screen('game feed', 'Fil du jeu');
      },
    },
    {
      name: "the parent opens the class's announcement to parents",
      async run(w) {
        await openMessaging(w);
        const title = 'Class 5B – The Emerald Guild';
        await w.screen('discussions', title);
        await row(w, title).click();
        await chatOpens(w, title, 'demo-discussion-parents');
        await w.screen('discussion');
      },
    },
  ],
};
