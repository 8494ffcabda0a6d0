// The teacher's part of the school day: XP for two selected players, an HP loss of a team resolved
// by the host, the wheel of destiny, a random event drawn and applied, a delayed damage settled, a
// sentence of the Book of Laments cleared, the game feed read page by page, and a message with a
// file sent to a student.
const { showTeams, longPress } = require('../preview-checks/classPlay');
const { behavior, cachedIs } = require('../preview-checks/pointAward');
const { openList } = require('../preview-checks/delayedDamages');
const {
  openFeed,
  scrollToEnd,
  shownCount,
  showsMoreThan,
  LIST,
} = require('../preview-checks/gameFeed');
const { visibleBack } = require('../preview-checks/classTools');
const { drawEvents } = require('../preview-checks/randomEvents');
const { openChat, sendText, sendFile } = require('../preview-checks/chat');
const { MIA, NOAH, CLASS_ID, stat, sameIds } = require('./people');

// The feed's first page (the app asks for a page more each time).
const FEED_PAGE = 10;
/**
 * Sent in the last step and then looked for on the screen together with FILE, so the check covers
 * what is drawn as well as what is sent.
 */
const SAID = 'Please bring your quest notes tomorrow.';
const FILE = 'quest-notes.pdf';
/**
 * Part of the row's test ids and of the expected request: the row pressed, the damageId sent to
 * the host and the row that goes must all be this one.
 */
const SETTLED = 'demo-damage-2';
const CLEARED = { playerId: 'demo-player-20', sentenceId: 'sentence-group-2' };

// The steps need this order, on one signed-in app. The first one signs in, and later ones count on
// what came before: the feed step looks for the HP loss and the XP given in the first two steps,
// and the random-event step starts from the player the wheel left on screen.
module.exports = {
  name: 'teacher',
  steps: [
    {
      name: 'the teacher selects Mia and Noah and gives both XP for a positive behavior',
      async run(w) {
        await w.signIn('teacher');
        await w.byTestId('player-Mia').waitFor();
        await w.screen('player list', 'Mia', 'Noah');
        // Read before the award, so that the later check compares with a gain and not with a fixed
        // total: from 200 XP, 250 is expected.
        const mia = await w.inApp(stat, [MIA, 'xp']);
        const noah = await w.inApp(stat, [NOAH, 'xp']);
        await longPress(w, 'Mia');
        await w.byTestId('batchPlayerAction').waitFor();
        await longPress(w, 'Noah');
        await w.screen('two players selected');
        await w.app
          .locator('[data-testid="batchPlayerAction"] [data-testid="xpBtn"]')
          .click();
        await w.screen('positive behaviors', 'Positive behaviors');
        await behavior(w, 'Helped a classmate').click();
        // One request has to carry the whole award: this class, both players as targets and 50 for
        // each of them. Two requests with one player each would not match.
        await w.called(
          'players.addXP',
          ([request]) =>
            request.groupId === CLASS_ID &&
            sameIds(
              request.targets.map(target => target.playerId),
              [MIA, NOAH],
            ) &&
            request.targets.every(target => target.value === 50),
        );
        await w.untilApp(cachedIs, [MIA, 'xp', mia + 50]);
        await w.untilApp(cachedIs, [NOAH, 'xp', noah + 50]);
        // Pressed again, the two rows leave the selection, and the bar goes.
        await w.byTestId('player-Mia').click();
        await w.byTestId('player-Noah').click();
        await w.byTestId('batchPlayerAction').waitFor({ state: 'detached' });
      },
    },
    {
      name: "the teacher takes HP from Mia's team, and the host lets each loss hit",
      async run(w) {
        const hp = await w.inApp(stat, [MIA, 'hp']);
        await showTeams(w);
        const dragons = w.app
          .locator('[data-testid="teamSectionHeader"]', { hasText: 'Dragons' })
          .first();
        await w.screen('teams', 'Dragons');
        await dragons.locator('[data-testid="hpBtn"]').click();
        await w.screen('negative behaviors', 'Negative behaviors');
        await behavior(w, 'Late to class').click();
        await w.hostLog('UI bus: AddStatView / applyDamages');
        await w.panel('hostDamages').waitFor();
        await w.shot('the damages to resolve');
        const count = await w.page
          .locator('[data-testid="hostDamageTarget"]')
          .count();
        // One press per target listed. With 3 targets, left runs 3, 2, 1 and the number passed for
        // host.applyDamages is 1, 2, 3, so the next press waits for the call of the one before it.
        for (let left = count; left > 0; left--) {
          await w.panel('hostDamageHit').click();
          await w.called('host.applyDamages', () => true, count - left + 1);
        }
        await w.panel('hostDamages').waitFor({ state: 'detached' });
        // The loop accepts any call, so the one that names Mia is picked out here and its value
        // read, rather than assuming how much the host let through.
        const [hit] = await w.called('host.applyDamages', ([request]) =>
          request.damages.some(damage => damage.playerId === MIA),
        );
        const loss = hit.params[0].damages[0].value;
        // The expected HP stops at zero: with 3 HP and a loss of 5 it is 0, not -2.
        await w.untilApp(cachedIs, [MIA, 'hp', Math.max(0, hp - loss)]);
      },
    },
    {
      name: 'the teacher spins the wheel of destiny for a player',
      async run(w) {
        await w.byTestId('classToolTab').click();
        // The tile is pressed only once it has stopped moving; a press during the tab's transition
        // could miss it.
        await w.untilStill('tool-wheel');
        await w.byTestId('tool-wheel').click();
        await w.byTestId('playerBtn').click();
        await w.called(
          'activityLog.logClassTool',
          ([request]) =>
            request.type === 'playRandomPicker' && request.groupId === CLASS_ID,
        );
        await w.byTestId('wheelOfDestinyName').waitFor();
        // The selector is searched as JSON text, so a bare id and an object holding it both match.
        // A length of 1 means that one player is recorded as found, the one just drawn.
        await w.called(
          '/groups/update',
          ([selector, modifier]) =>
            JSON.stringify(selector).includes(CLASS_ID) &&
            modifier.$set.randomPlayerIdsFound.length === 1,
        );
        await w.screen('a drawn player', 'PLAYERS');
      },
    },
    {
      name: 'the teacher settles the oldest delayed damage through the host',
      async run(w) {
        await openList(w);
        await w.byTestId(`delayedDamage-${SETTLED}`).waitFor();
        await w.screen('delayed damages');
        await w.byTestId(`delayedDamageFront-${SETTLED}`).click();
        // Pressing the row does not settle the damage by itself; the Hit pressed in the host's
        // panel is what leads to host.applyDamages with this damageId.
        await w.panel('hostDamageHit').click();
        await w.called(
          'host.applyDamages',
          ([request]) => request.damageId === SETTLED,
        );
        await w
          .byTestId(`delayedDamage-${SETTLED}`)
          .waitFor({ state: 'detached' });
      },
    },
    {
      name: 'the teacher clears a served sentence from the Book of Laments',
      async run(w) {
        const front = `sentenceFront-${CLEARED.playerId}-${CLEARED.sentenceId}`;
        await w.byTestId('bookOfLamentsTab').click();
        await w.byTestId(front).waitFor();
        await w.screen('book of laments');
        // The swipe comes first because it brings out the Delete button, whose test id is the
        // front's id with Delete added.
        await w.swipeLeft(front);
        await w.byTestId(`${front}Delete`).click();
        await w.called(
          'sentences.complete',
          ([request]) =>
            request.playerId === CLEARED.playerId &&
            request.sentenceId === CLEARED.sentenceId,
        );
        await w
          .byTestId(`sentence-${CLEARED.playerId}-${CLEARED.sentenceId}`)
          .waitFor({ state: 'detached' });
      },
    },
    {
      name: "the teacher reads the day's XP in the game feed and pages it",
      async run(w) {
        await openFeed(w);
        await w.screen('game feed', 'lost 5 HP (Late to class)');
        // The count is taken before the scroll, as a later check waits for more rows than this.
        const before = await w.inApp(shownCount);
        await w.inApp(scrollToEnd, LIST);
        // Reaching the end asks for the logbook again with a larger number: anything above the
        // first page's 10 counts as the next page.
        await w.published(
          'logbook',
          ([request]) =>
            request.groupID === CLASS_ID && request.options > FEED_PAGE,
        );
        await w.untilApp(showsMoreThan, before);
        // The morning's XP, a page further down.
        await w.screen('game feed, next page', 'Mia Alder gained 50 XP');
      },
    },
    {
      name: 'the teacher draws a random event and applies its effects',
      async run(w) {
        // The class tools still show the drawn player: back to the choice, then to the tools.
        await w.byTestId('classToolTab').click();
        await visibleBack(w).click();
        // Waiting for playerBtn between the two presses keeps the second from landing on the
        // screen that is being left.
        await w.byTestId('playerBtn').waitFor();
        await visibleBack(w).click();
        await w.untilStill('tool-random');
        await w.byTestId('tool-random').click();
        await w.byTestId('randomEventLaunch').waitFor();
        await w.screen('random events', '0 of');
        // Read on its scroll, each effect applied (HP losses handed to the host), and back.
        await drawEvents(w, 0, 1);
        await w.screen('one event used', '1 of');
        // What the event did to Mia is hers to see as well.
        w.day.mia = {
          hp: await w.inApp(stat, [MIA, 'hp']),
          xp: await w.inApp(stat, [MIA, 'xp']),
        };
      },
    },
    {
      name: 'the teacher writes to Mia in her discussion and sends her a file',
      async run(w) {
        await w.byTestId('messagingTab').click();
        await w.screen('discussions', 'Mia Alder');
        await openChat(w, 'Mia Alder', 'demo-discussion-student-1');
        await w.screen('discussion', 'I also drew a map of the cave.');
        await sendText(w, w.server, SAID);
        await sendFile(w, w.server, FILE, label => w.screen(label));
        await w.screen('message and file sent', SAID, FILE);
      },
    },
  ],
};
