/*
 * Drives the demo server through the app's real data client and checks what comes back. Most tests
 * sign in first, which builds a new server and stores it in the shared `server`, then subscribe or
 * call methods and compare two views: the app's own collections show what was published, while
 * `server.document` and `server.documents` show what is stored. Messages move only when they are
 * flushed, so the helpers flush, and tests flush again after a write before reading published
 * data. The client is shared by the tests and is reset after each one.
 */
import {
  dataClient,
  DATA_PROVIDER_METHOD as APP_DATA_PROVIDER_METHOD,
} from '../../src/platform/data';
import { evaluateVersion } from '../../src/app/legal/evaluateVersion';
import { counts } from '../../src/navigation/badges/counts';
import { gear } from '../../src/shared/gear';
import { logbook } from '../../src/shared/logbook';
import { players } from '../../src/shared/players';
import { flushMessages } from '../../test/kit/flush';
import { resetTestClient } from '../../test/kit/render';
import { followServerSettings } from '../app/settings';
import type { DemoFeature } from '../demo/features/types';
import { createDemoServer, DATA_PROVIDER_METHOD } from './demoServer';
import type { DemoGameServer } from './demoGameServer';
import { signInToDemo } from './demoSession';

const CLASS_ID = 'demo-group-5b';

/**
 * Set by `signInAs`. A test that reads it without signing in would see the server of an earlier
 * test.
 */
let server: DemoGameServer;

/**
 * Each sign-in creates a new server with a newly seeded world, so damages or log lines made in one
 * test never reach the next.
 */
async function signInAs(key: string): Promise<DemoGameServer> {
  server = await signInToDemo(key);
  return server;
}

/**
 * Resolves with the handle only after the messages are flushed, so `ready()` and the published
 * documents can be checked straight after the await.
 */
function subscribe(name: string, ...args: unknown[]) {
  const handle = dataClient.subscribe(name, ...args);
  return flushMessages().then(() => handle);
}

/**
 * Turns the client's callback into a promise. The flush is started but not awaited, because the
 * callback settles the promise; without it the request would wait for some other flush.
 */
function call<R = unknown>(name: string, argument: unknown): Promise<R> {
  return new Promise((resolve, reject) => {
    dataClient.call(name, argument, (error: unknown, result: R) =>
      error ? reject(error) : resolve(result),
    );
    flushMessages();
  });
}

afterEach(resetTestClient);

describe('the demo server', () => {
  it('answers data providers through the method the app calls', () => {
    expect(DATA_PROVIDER_METHOD).toBe(APP_DATA_PROVIDER_METHOD);
  });

  // The page must stay at five lines while the log grows, so the test follows both ends of it: the
  // line that enters and the line that drops out.
  it('publishes the game log newest first, as many as asked, and keeps the page as lines come', async () => {
    await signInAs('teacher');
    const first = await subscribe('logbook', {
      groupID: CLASS_ID,
      options: 5,
    });
    expect(first.ready()).toBe(true);
    const newest = () =>
      logbook
        .find({}, { sort: { timestamp: -1 } })
        .fetch()
        .map(entry => entry._id);
    // `newest` sorts on the client, so this proves which five lines were published, not the order
    // in which they were sent.
    expect(newest()).toEqual([
      'demo-log-1',
      'demo-log-2',
      'demo-log-3',
      'demo-log-4',
      'demo-log-5',
    ]);

    // A new line enters the page and pushes the oldest out.
    await call('host.applyDamages', {
      groupId: CLASS_ID,
      damages: [{ playerId: 'demo-player-3', value: 2 }],
    });
    // The method's answer alone does not show that the changed documents have reached the client;
    // this flush delivers them before the page is read.
    await flushMessages();
    expect(newest()).toHaveLength(5);
    expect(newest()[0]).toMatch(/^host-log-/);
    expect(newest()).not.toContain('demo-log-5');

    // A larger page brings older lines.
    first.stop();
    // The five-line subscription is stopped first, so the ten lines come from this one alone.
    await subscribe('logbook', { groupID: CLASS_ID, options: 10 });
    expect(newest()).toHaveLength(10);
  });

  // The expected gear for a mage: items of class 1 plus items that carry no class at all. It is
  // applied to the server's stored items to work out what should be published.
  const mageOrNone = (doc: Record<string, unknown>) =>
    doc.class === 1 || doc.class === undefined;
  // The demo student plays a mage; the teacher has no player.
  it.each([
    ['a class', 'student', [1, 'demo-player-1'], mageOrNone],
    ["no arguments, as the student's own class", 'student', [], mageOrNone],
    ['no arguments and no player of its own', 'teacher', [], () => true],
  ])('publishes the gear catalogue for %s', async (_case, who, args, kept) => {
    await signInAs(who);
    await subscribe('gear2', ...args);
    const all = server.documents('gear');
    const shown = gear.find({}).fetch();
    // Both id lists are sorted, so the comparison covers which items were published and ignores
    // their order.
    expect(shown.map(item => item._id).sort()).toEqual(
      all
        .filter(kept)
        .map(item => item._id)
        .sort(),
    );
    // Two empty lists would be equal as well, so this makes sure that something was really
    // published.
    expect(shown.length).toBeGreaterThan(0);
  });

  // Follows one published number through both directions: the seeded world has 2 delayed damages,
  // dealing one later makes 3, and applying `demo-damage-1` by its id settles one and brings it
  // back to 2.
  it('keeps the count of delayed damages up to date', async () => {
    await signInAs('teacher');
    await subscribe('damages-count', CLASS_ID);
    const count = () => counts.findOne('damages-count')?.count;
    expect(count()).toBe(2);
    await call('host.dealLater', {
      groupId: CLASS_ID,
      damages: [{ playerId: 'demo-player-2', value: 5 }],
      description: 'Late',
    });
    await flushMessages();
    expect(count()).toBe(3);
    await call('host.applyDamages', {
      groupId: CLASS_ID,
      damages: [{ playerId: 'demo-player-4', value: 1 }],
      damageId: 'demo-damage-1',
    });
    await flushMessages();
    expect(count()).toBe(2);
  });

  // The params name no user, so the single entry has to come from the identity of the signed-in
  // caller.
  it('answers the logged user datum of the caller only, and refuses unknown providers', async () => {
    await signInAs('coTeacher');
    const datum = await call<{ userId: string }[]>(DATA_PROVIDER_METHOD, {
      name: 'loggedUserDatum',
      params: {},
    });
    expect(datum.map(entry => entry.userId)).toEqual(['demo-coteacher']);
    await expect(
      call(DATA_PROVIDER_METHOD, { name: 'nothingLikeIt', params: {} }),
    ).rejects.toMatchObject({ error: 404 });
  });

  // The settings are followed before `config` is subscribed to, so they are in place when its
  // document arrives. A `true` from `evaluateVersion` marks terms that are out of date.
  it('applies the configuration document as the settings: only the co-teacher has old terms', async () => {
    await signInAs('coTeacher');
    followServerSettings();
    await subscribe('config');
    const versionOf = (userId: string) =>
      server.documents('unboundUserData').find(doc => doc.userId === userId);
    expect(evaluateVersion(versionOf('demo-coteacher'))).toBe(true);
    expect(evaluateVersion(versionOf('demo-teacher'))).toBe(false);
  });

  it('regenerates only the players who are due, up to their maximum', async () => {
    await signInAs('teacher');
    await subscribe('players.forTeacherGroup', CLASS_ID);
    // The due players are worked out by the app's own player model from published data, so the
    // demo world and the app must agree on who is waiting for a regeneration.
    const due = players
      .find({ groups: CLASS_ID })
      .fetch()
      .filter(player => player.getDaysToRegen('America/New_York') > 0);
    expect(due.map(player => player._id)).toEqual(['demo-player-6']);
    const before = server.document('players', 'demo-player-6')!;
    // Two ids are sent but the answer counts only players who really regenerated: player 6 is due,
    // player 9 is dead, so the result is 1.
    const regenerated = await call('dailyRegen', {
      playerIds: ['demo-player-6', 'demo-player-9'],
      userId: 'demo-teacher',
    });
    // The dead player (0 HP) gets nothing back.
    expect(regenerated).toBe(1);
    const after = server.document('players', 'demo-player-6')!;
    // Had the player already stood at 35, the exact check below would pass without any
    // regeneration; this one proves that AP was gained.
    expect(after.ap).toBeGreaterThan(before.ap as number);
    expect(after.ap).toBe(35);
    expect(server.document('players', 'demo-player-9')!.hp).toBe(0);
  });

  it('lets a hit kill a player and refuses damages to players of other classes', async () => {
    await signInAs('teacher');
    await call('host.applyDamages', {
      groupId: CLASS_ID,
      damages: [{ playerId: 'demo-player-1', value: 500 }],
      description: 'Dragon',
    });
    // A hit of 500 stops at 0 HP instead of going negative.
    expect(server.document('players', 'demo-player-1')!.hp).toBe(0);
    const lines = server
      .documents('logbook')
      .filter(line => line.targetPlayerID === 'demo-player-1')
      .map(line => line.actionType);
    // The death is logged as a line of its own beside the lost HP. `arrayContaining` leaves room
    // for other lines about this player.
    expect(lines).toEqual(expect.arrayContaining(['hp', 'death']));
    // Player 2 belongs to the class used in the other tests, so naming him under group 6a must be
    // refused.
    await expect(
      call('host.applyDamages', {
        groupId: 'demo-group-6a',
        damages: [{ playerId: 'demo-player-2', value: 5 }],
      }),
    ).rejects.toMatchObject({ error: 400 });
  });

  it("softens a damage by the protector's power, which costs the protector AP", async () => {
    await signInAs('teacher');
    // Both players are read before the call, since the expected HP and AP are worked out from
    // their earlier values.
    const protector = server.document('players', 'demo-player-2')!;
    const target = server.document('players', 'demo-player-10')!;
    await call('host.protect', {
      groupId: CLASS_ID,
      damages: [{ playerId: 'demo-player-10', value: 10 }],
      powerId: 'power-group-protect_1',
      protectorId: 'demo-player-2',
    });
    // Protect I takes half of the damage.
    expect(server.document('players', 'demo-player-10')!.hp).toBe(
      (target.hp as number) - 5,
    );
    // The power costs 10 AP but never leaves a negative amount: a protector with 4 AP would end at
    // 0.
    expect(server.document('players', 'demo-player-2')!.ap).toBe(
      Math.max(0, (protector.ap as number) - 10),
    );
    // An unknown power refuses the whole request instead of letting the damage through
    // unprotected.
    await expect(
      call('host.protect', {
        groupId: CLASS_ID,
        damages: [{ playerId: 'demo-player-10', value: 10 }],
        powerId: 'no-such-power',
        protectorId: 'demo-player-2',
      }),
    ).rejects.toMatchObject({ error: 400 });
  });

  // The same token is used for the first sign-in and the one after the logout, so a logout that
  // dropped it on the server would leave no user here.
  it('keeps the demo tokens valid after a logout, so the user can sign in again', async () => {
    await signInAs('teacher');
    await call('logout', undefined);
    dataClient.setUserId(null);
    await flushMessages();
    dataClient.setUserId('demo-teacher');
    dataClient.loginWithToken('demo-token-teacher');
    await flushMessages();
    expect(dataClient.user()?._id).toBe('demo-teacher');
  });

  // Needs no client or sign-in, because the clash is found while the server is being built. The
  // message names the feature that took the method first, then the one that came second.
  it('refuses two features that answer the same method', () => {
    const twice = (name: string): DemoFeature => ({
      name,
      methods: { 'same.method': () => true },
    });
    expect(() =>
      createDemoServer({ features: [twice('one'), twice('two')] }),
    ).toThrow('"one" and "two" both define the method "same.method"');
  });
});
