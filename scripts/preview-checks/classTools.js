// The class tools as the demo teacher: the menu, the wheel's player draw (its class tool use
// logged on the demo server, Next and Reset moving the count, each draw taken by the demo server,
// a point award from the drawn player) and the team draw with its crest. The random events have
// their own check (randomEvents.js).
/* global window */
const { watchServer } = require('./serverWatch');

const CLASS_ID = 'demo-group-5b';
// Absent today in the demo class: never drawn.
const ABSENT = ['Zoe Diaz', 'Lena Quinn'];
// Three teams and the default team, which has players.
const TEAMS = 4;

const presentPlayers = classId =>
  window.__previewBridge.playersOf(classId).length;

const visibleBack = t =>
  t.app.locator('[data-testid="headerBackImage"] >> visible=true').last();

/** Waits until the count label reads `text`. */
async function labelReads(t, text) {
  await t.app
    .locator('[data-testid="drawCountLabel"]', { hasText: text })
    .first()
    .waitFor();
}

const drawWrite = field => params =>
  Boolean(params && params[1] && params[1].$set && field in params[1].$set);

module.exports = {
  visibleBack,
  name: 'classTools',
  watchServer,
  steps: [
    {
      name: 'the wheel draws a present player, moves on with Next, starts over with Reset, and awards the drawn player; then a team',
      async run(t) {
        const server = await t.watchServer();
        try {
          await t.signIn('teacher');
          await t.byTestId('classToolTab').click();
          await t.byTestId('tool-random').waitFor();
          await t.byTestId('tool-wheel').waitFor();
          await t.shot('class tools');

          await t.byTestId('tool-wheel').click();
          await t.byTestId('WheelOfDestinyScreenView').waitFor();
          await t.shot('the choice');
          await t.byTestId('playerBtn').click();
          await server.answered(
            'activityLog.logClassTool',
            ([request]) =>
              request.type === 'playRandomPicker' &&
              request.groupId === CLASS_ID,
          );
          await t.byTestId('wheelOfDestinyResult').waitFor();
          const total =
            (await t.inApp(presentPlayers, CLASS_ID)) - ABSENT.length;
          await labelReads(t, `1 / ${total} PLAYERS`);
          const name = await t.byTestId('wheelOfDestinyName').textContent();
          if (ABSENT.includes(name)) {
            throw new Error(`an absent player was drawn: ${name}`);
          }
          await server.answered(
            '/groups/update',
            drawWrite('randomPlayerIdsFound'),
          );
          await t.shot('a drawn player');

          await t.byTestId('PLAYERSBtn').click();
          await labelReads(t, `2 / ${total} PLAYERS`);
          await server.answered(
            '/groups/update',
            drawWrite('randomPlayerIdsFound'),
            2,
          );

          await t.byTestId('resetBtn').click();
          await labelReads(t, `1 / ${total} PLAYERS`);
          await server.answered(
            '/groups/update',
            ([, modifier]) =>
              Array.isArray(modifier.$set.randomPlayerIdsFound) &&
              modifier.$set.randomPlayerIdsFound.length === 0,
          );

          await t
            .byTestId('wheelOfDestinyResult')
            .locator('[data-testid="xpBtn"]')
            .click();
          await t.byTestId('addStatView').waitFor();
          await t.app
            .locator('[data-testid="statPreset"]', {
              hasText: 'Helped a classmate',
            })
            .first()
            .click();
          await server.answered(
            'players.addXP',
            ([request]) => request.context === 'wheelOfDestiny',
          );
          await t.byTestId('addStatView').waitFor({ state: 'detached' });
          // Back on the same draw: coming back draws nothing.
          await labelReads(t, `1 / ${total} PLAYERS`);

          await visibleBack(t).click();
          await t.byTestId('playerBtn').waitFor();
          await t.byTestId('teamBtn').click();
          await labelReads(t, `1 / ${TEAMS}  TEAMS`);
          const crest = await t
            .byTestId('wheelOfDestinyTopImage')
            .locator('img')
            .first()
            .getAttribute('src');
          if (!/teams\/crests\/TeamLogo_/.test(crest || '')) {
            throw new Error(`the team shows no crest: ${crest}`);
          }
          await server.answered(
            '/groups/update',
            drawWrite('randomTeamIdsFound'),
          );
          await t.shot('a drawn team');
        } finally {
          await server.detach();
        }
      },
    },
  ],
};
