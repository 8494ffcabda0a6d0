// The parent's part of the school day (Sam, with Mia and Noah in the class): GP for Mia from a
// preset on her Dashboard, a change of child in the menu that the host follows, Noah's Dashboard,
// his news in the game feed, the class's announcement, and an answer to the teacher.
/* global window, document */
const { openMenu, pickOnWheel } = require('../preview-checks/shell');
const { openFeed } = require('../preview-checks/gameFeed');
const { openChat, sendText } = require('../preview-checks/chat');
const { cachedIs } = require('../preview-checks/pointAward');
const { MIA, NOAH, stat } = require('./people');

const TEACHER = 'Ada Marsh';
const ANSWER = 'Thank you, we will practise at home.';

// The steps run in one page and build on each other: the second leaves Noah as the current child,
// and the two after it start from there.
module.exports = {
  name: 'parent',
  steps: [
    {
      name: 'the parent gives Mia GP from a preset on her Dashboard',
      async run(w) {
        await w.signIn('parent');
        await w.byTestId('HomeView').waitFor();
        await w.byTestId('homeCharacter').waitFor();
        await w.screen("Mia's dashboard", 'Mia Alder');
        // Her GP is read before the preset is used, as the starting value for the check after the
        // award. Read later, it could already hold the award.
        const gp = await w.inApp(stat, [MIA, 'gp']);
        await w.byTestId('gpBtn').click();
        await w.byTestId('statPreset').waitFor();
        await w.screen('GP presets');
        await w.byTestId('statPreset').click();
        // The matcher takes a call with exactly one target, Mia. A call that also gave GP to Noah
        // would not match, and the step would fail when the wait runs out.
        const [award] = await w.called(
          'players.addGP',
          ([request]) =>
            request.targets.length === 1 && request.targets[0].playerId === MIA,
        );
        // The amount comes from the call itself, so the step holds whatever the preset is worth:
        // with 100 GP before and a preset of 5, the cache has to reach 105.
        const value = award.params[0].targets[0].value;
        await w.untilApp(cachedIs, [MIA, 'gp', gp + value]);
        await w.byTestId('addStatView').waitFor({ state: 'detached' });
      },
    },
    {
      name: 'the parent switches from Mia to Noah, and the host follows',
      async run(w) {
        await openMenu(w);
        await w.screen('menu', 'Mia Alder');
        await w.byTestId('picker').click();
        await w.byTestId('pickerApplyBtn').waitFor();
        await pickOnWheel(w, 'Noah Alder');
        await w.hostLog(
          `UI bus: NavMenu / changePlayer {"playerId":"${NOAH}"}`,
        );
        // The host's log shows that the message arrived, this wait that the current player really
        // changed. The function runs in the page and can't see this file's constants, so the id
        // goes in as an argument.
        await w.untilApp(
          id => window.__previewBridge.currentPlayerId() === id,
          NOAH,
        );
        await openMenu(w);
        await w.screen('menu of the other child', 'Noah Alder');
        await w.byTestId('dashboardTab').click();
        // Filtering on the name keeps a Dashboard that still shows Mia from passing: the wait goes
        // on until an element with Noah's name is there.
        await w.app
          .locator('[data-testid="playerMeta"]', { hasText: 'Noah Alder' })
          .waitFor();
        await w.screen("Noah's dashboard");
      },
    },
    {
      name: "the parent reads Noah's XP of the morning in the game feed",
      async run(w) {
        await openFeed(w);
        // The parent reads the app in French; the teacher's award of this morning.
        await w.untilApp(text => {
          const rows = document.querySelectorAll(
            '[data-testid^="gameFeedRow-"]',
          );
          // Text and age have to be in the same row. A row with the same award from "2 hours ago"
          // doesn't count, one from "3 minutes ago" does. With no rows yet, some() gives false and
          // the wait goes on.
          return [...rows].some(
            row =>
              row.textContent.includes(text) &&
              /seconds? ago|minutes? ago/.test(row.textContent),
          );
        }, 'Noah Alder a gagné 50 XP (Helped a classmate)');
        await w.screen('game feed', 'Fil du jeu');
      },
    },
    {
      name: "the parent reads the class's announcement and answers the teacher",
      async run(w) {
        await w.byTestId('messagingTab').click();
        const announcement = 'Class 5B – The Emerald Guild';
        await w.screen('discussions', announcement, TEACHER);
        await openChat(w, announcement, 'demo-discussion-parents');
        await w.screen(
          'announcement',
          'Please sign the permission slip by Wednesday.',
        );
        // Back to the list of discussions, where the teacher's can be opened. first() is needed
        // because a Playwright click throws when its locator matches several elements.
        await w.app.getByLabel('Go back').first().click();
        await openChat(w, TEACHER, 'demo-discussion-parent');
        await w.screen('discussion with the teacher');
        await sendText(w, w.server, ANSWER);
        await w.screen('answer sent', ANSWER);
      },
    },
  ],
};
