// The random events as the demo teacher: the launch screen's count, then every event of the demo
// class drawn once in a cycle, each read on its scroll and its effects applied one by one (the
// draws logged on the demo server, the stat calls made as random events, the ambush's HP losses
// handed to the host with another effect to follow), and Reset starting the cycle over.
/* global window */
const { watchServer } = require('./serverWatch');

const CLASS_ID = 'demo-group-5b';

// The demo class's events by name: the stat methods each applies, effect by effect (null for an
// effect that changes nothing on the server, HP losses going to the host instead).
const EVENTS = {
  Thunderstorm: [null],
  'The royal feast': ['players.addHP'],
  'Hidden treasure': ['players.addGP'],
  'The wise mentor': ['players.addXP', 'players.addXP'],
  'The lost map': [null],
  'Ambush at the bridge': ['players.addXP', 'players.addAP'],
};
const AMBUSH = 'Ambush at the bridge';
const EVENT_COUNT = Object.keys(EVENTS).length;

const used = (t, count) =>
  t.app
    .locator('[data-testid="eventsUsed"]', {
      hasText: `${count} of ${EVENT_COUNT} events used`,
    })
    .first()
    .waitFor();

const EVENT_VIEWS = [
  'randomEventScroll',
  'randomEventSingleTarget',
  'randomEventTeamTargets',
];

/** Waits until the event screen has gone and the launch screen is back. */
async function backOnTheLaunch(t) {
  for (const id of EVENT_VIEWS) {
    await t.byTestId(id).waitFor({ state: 'detached' });
  }
  await t.byTestId('seeEventBtn').waitFor();
}

/** Presses a button and waits until the view that held it has gone. */
async function pressAndLeave(t, testId) {
  const button = await t.byTestId(testId).elementHandle();
  await button.click();
  await button.waitForElementState('hidden');
}

/** The payloads of the random event's "applyDamages" posts so far, read in the app's page. */
const damagePosts = () =>
  window.__previewBridge
    .hostCalls()
    .filter(
      call =>
        call.module === 'TAVUiEventBus' &&
        call.method === 'post' &&
        call.args[0] === 'RandomEvent' &&
        call.args[1] === 'applyDamages',
    )
    .map(call => call.args[2]);

/**
 * After an Apply: the HP losses it posted, if any, reach the host (the panel), which is told
 * whether another effect follows; they are left unresolved there, so that the panel frees the
 * screen.
 */
async function handOverLosses(t, postsBefore, { expectMore }) {
  const posts = await t.inApp(damagePosts);
  if (posts.length === postsBefore) {
    if (expectMore) {
      throw new Error('the HP losses were not posted to the host');
    }
    return;
  }
  const last = posts[posts.length - 1];
  if (
    last.context !== 'randomEvent' ||
    !last.damages.length ||
    !last.damages.every(damage => damage.value < 0) ||
    (expectMore && (last.multipleEffects !== true || last.damages.length < 2))
  ) {
    throw new Error(`the host was posted ${JSON.stringify(last)}`);
  }
  await t.hostLog('UI bus: RandomEvent / applyDamages');
  await t.panel('hostDamageDismiss').click();
  await t.panel('hostDamages').waitFor({ state: 'detached' });
}

const asRandomEvent = ([request]) =>
  request && request.context === 'randomEvent' && request.groupId === CLASS_ID;

/** As the demo teacher, on the launch screen; answers how many events are used so far. */
async function openLaunch(t) {
  await t.signIn('teacher');
  await t.byTestId('classToolTab').click();
  await t.byTestId('tool-random').click();
  await t.byTestId('randomEventLaunch').waitFor();
  const label = await t.byTestId('eventsUsed').textContent();
  const found = /(\d+) of (\d+) events used/.exec(label || '');
  if (!found || Number(found[2]) !== EVENT_COUNT) {
    throw new Error(`the launch screen counts: ${label}`);
  }
  return Number(found[1]);
}

/**
 * Draws `draws` events, the cycle having `usedBefore` already: each read on its scroll, its
 * effects applied one by one, and back on the launch screen with the count one higher.
 */
async function drawEvents(t, usedBefore, draws) {
  const server = await watchServer(t);
  try {
    const seen = new Set();
    const statCalls = {};
    for (let draw = 1; draw <= draws; draw++) {
      await t.byTestId('seeEventBtn').click();
      await t.byTestId('randomEventScroll').waitFor();
      const name = (await t.byTestId('eventName').textContent()).trim();
      const effects = EVENTS[name];
      if (!effects) {
        throw new Error(`an event the class does not have: ${name}`);
      }
      if (seen.has(name)) {
        throw new Error(`drawn twice in a cycle: ${name}`);
      }
      seen.add(name);
      await server.answered(
        'logbook.addRandomEventLog',
        ([request]) => request.groupId === CLASS_ID,
        draw,
      );
      if (name === AMBUSH) {
        await t.shot('the scroll of an event');
      }

      await pressAndLeave(t, 'eventNextBtn');
      for (const [index, method] of effects.entries()) {
        await t.byTestId('applyBtn').waitFor();
        const postsBefore = (await t.inApp(damagePosts)).length;
        if (name === AMBUSH && index === 0) {
          await t.shot('an effect on two teams');
        }
        await pressAndLeave(t, 'applyBtn');
        if (method) {
          statCalls[method] = (statCalls[method] || 0) + 1;
          await server.answered(method, asRandomEvent, statCalls[method]);
        }
        await handOverLosses(t, postsBefore, {
          expectMore: name === AMBUSH && index === 0,
        });
      }
      await backOnTheLaunch(t);
      await used(t, usedBefore + draw);
    }
  } finally {
    await server.detach();
  }
}

// A cycle takes two steps: each step has a time limit of its own.
const HALF = Math.ceil(EVENT_COUNT / 2);

module.exports = {
  drawEvents,
  name: 'randomEvents',
  steps: [
    {
      name: 'the launch screen counts no event used; the first events of the cycle are read and applied effect by effect',
      async run(t) {
        const usedBefore = await openLaunch(t);
        if (usedBefore !== 0) {
          throw new Error(`the cycle begins with ${usedBefore} events used`);
        }
        await t.shot('the launch screen');
        await drawEvents(t, 0, HALF);
      },
    },
    {
      name: 'the rest of the cycle, each event once; then Reset starts it over',
      async run(t) {
        const usedBefore = await openLaunch(t);
        await drawEvents(t, usedBefore, EVENT_COUNT - usedBefore);
        const server = await watchServer(t);
        try {
          await t.byTestId('resetBtn').click();
          await used(t, 0);
          await server.answered(
            '/groups/update',
            ([, modifier]) =>
              Array.isArray(modifier.$set.selectedEvents) &&
              modifier.$set.selectedEvents.length === 0,
          );
        } finally {
          await server.detach();
        }
      },
    },
  ],
};
