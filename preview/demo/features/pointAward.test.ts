/*
 * Sends stat changes to the demo server as a teacher, a parent and a student, and compares the
 * answers, the stored player fields and the game log. Each sign-in replaces `server`, which the
 * helpers read at the time of use. One test starts at the other end, with the app's own award
 * function, and follows the change into the app's cache. Where GP are counted, Mia's coins are
 * first set to 0, so the expected sums do not depend on what the world gives her.
 */
import { dataClient, globalStore } from '../../../src/platform/data';
import { players } from '../../../src/shared/players';
import { applyPointAward, modifiersFor } from '../../../src/screens/class';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { callDemo, signInToDemo } from '../../server/demoSession';

const CLASS_ID = 'demo-group-5b';
// Mia: a mage at full HP (30), no AP, no GP (taken here: the world gives her some to spend on
// gear), level 1 with 0 XP; Noah: a warrior with 59 HP of 70, 13 AP of 30 and 37 GP; both are the
// demo parent's children, Mia with 30 GP left to give today.
const MIA = 'demo-player-1';
const NOAH = 'demo-player-2';
const AVA = 'demo-player-3';

let server: DemoGameServer;

const call = callDemo;

/**
 * `extra` is spread last, so a test can replace a default, such as the class id, as well as add a
 * description.
 */
const request = (targets: [string, number][], extra = {}) => ({
  targets: targets.map(([playerId, value]) => ({ playerId, value })),
  groupId: CLASS_ID,
  context: 'statModification',
  source: 'Mobile',
  ...extra,
});
const stored = (playerId: string) => server.document('players', playerId)!;
const pick = (playerId: string, fields: string[]) =>
  Object.fromEntries(fields.map(field => [field, stored(playerId)[field]]));
/**
 * Leaves out ids and other generated fields, so the lines can be compared as a whole.
 */
const logOf = (playerId: string) =>
  server
    .documents('logbook')
    // The lines written by the methods, not those of the world.
    .filter(
      entry =>
        entry.targetPlayerID === playerId && entry._id.startsWith('host-log-'),
    )
    .map(({ actionType, actionValue, extraDescription }) => ({
      actionType,
      actionValue,
      extraDescription,
    }));

afterEach(resetTestClient);

describe('the stat methods of the demo server, for a teacher', () => {
  beforeEach(async () => {
    server = await signInToDemo('teacher');
    server.changeDocument('players', MIA, { coins: 0 });
  });

  // The limits, worked out for Noah: 59 + 20 = 79 HP is cut to 70, 13 + 40 = 53 AP to 30, 13 - 20
  // = -7 AP rises to 0, and so does 37 - 50 = -13 GP.
  it.each([
    [
      'HP up to the class maximum',
      'players.addHP',
      [[NOAH, 20]],
      NOAH,
      { hp: 70 },
    ],
    ['AP within the maximum', 'players.addAP', [[NOAH, 40]], NOAH, { ap: 30 }],
    ['AP not below 0', 'players.addAP', [[NOAH, -20]], NOAH, { ap: 0 }],
    ['GP not below 0', 'players.addGP', [[NOAH, -50]], NOAH, { coins: 0 }],
    [
      'XP within a level',
      'players.addXP',
      [[MIA, 50]],
      MIA,
      { xp: 50, level: 1, coins: 0 },
    ],
    // Level 2 gives (1 + 1) × 10 + 5 GP with the demo's settings.
    [
      'XP that reaches a level, with its GP',
      'players.addXP',
      [[MIA, 1000]],
      MIA,
      { xp: 1000, level: 2, coins: 25 },
    ],
  ] as const)('changes %s', async (_case, method, targets, playerId, after) => {
    // `as const` makes the rows readonly, which `request` does not accept, hence the cast. The
    // answer is the number of targets, 1 in each of these rows.
    const answer = await call(method, request(targets as never));
    expect(answer).toBe(1);
    expect(pick(playerId, Object.keys(after))).toEqual(after);
  });

  it('writes each change to the game log with its description, and a level reached too', async () => {
    await call(
      'players.addXP',
      request([[MIA, 1000]], { extraDescription: 'Project' }),
    );
    // The order is part of the check: the XP line comes first, then the level line, whose value is
    // the number of levels gained (1), not the level reached (2). The description goes with the XP
    // line only.
    expect(logOf(MIA)).toEqual([
      {
        actionType: 'xp',
        actionValue: 1000,
        extraDescription: { description: 'Project' },
      },
      { actionType: 'level', actionValue: 1, extraDescription: undefined },
    ]);
  });

  // Each request breaks a single rule and is otherwise valid, so the answer shows which check
  // stopped it. The unknown player, for instance, comes with a whole number, because the value is
  // tested before the membership.
  it.each([
    [
      'an HP loss, which is the host’s',
      'players.addHP',
      request([[NOAH, -5]]),
      'refused: HP only rise here',
    ],
    [
      'a class that is not there',
      'players.addXP',
      request([[NOAH, 5]], { groupId: 'nowhere' }),
      'refused: Unknown class',
    ],
    [
      'a player of no class of the request',
      'players.addXP',
      request([['someone', 5]]),
      'refused: A target is no player of the class',
    ],
    [
      'a value that is no whole number',
      'players.addAP',
      request([[NOAH, 1.5]]),
      'refused: A value is not a whole number',
    ],
    ['no targets', 'players.addGP', request([]), 'refused: No targets'],
  ])('refuses %s', async (_case, method, argument, answer) => {
    const before = stored(NOAH);
    expect(await call(method, argument)).toBe(answer);
    expect(stored(NOAH)).toEqual(before);
  });

  it('takes the calls of an award made on the app, and the app’s cache follows', async () => {
    globalStore.set('currentGroup', CLASS_ID);
    dataClient.subscribe('players.forTeacherGroup', CLASS_ID);
    // The subscribed players have to arrive before the award is applied.
    await flushMessages();
    const before = stored(NOAH);
    const lost: unknown[] = [];
    // The award splits in two: the HP losses go to the callback, in one list for both players,
    // while AP and XP go to the server. So Noah's HP stay as they were and his AP go from 13 to
    // 15.
    applyPointAward(
      modifiersFor([AVA, NOAH], { hp: -4, ap: 2, xp: 10 }),
      'Storm',
      'statModification',
      damages => lost.push(damages),
    );
    await flushMessages();
    expect(lost).toEqual([
      [
        { playerId: AVA, value: -4 },
        { playerId: NOAH, value: -4 },
      ],
    ]);
    expect(players.findOne(NOAH)).toMatchObject({
      hp: before.hp,
      ap: Number(before.ap) + 2,
      xp: Number(before.xp) + 10,
    });
  });
});

describe('the GP a parent gives', () => {
  beforeEach(async () => {
    server = await signInToDemo('parent');
    server.changeDocument('players', MIA, { coins: 0 });
  });

  // Of the 30 GP left today the first gift takes 20. The same gift again is more than the
  // remaining 10 and is refused whole, not cut down to 10, so neither field moves.
  it('comes off what is left of the child’s allowance today', async () => {
    const gift = request([[MIA, 20]], { context: 'fromParent' });
    expect(await call('players.addGP', gift)).toBe(1);
    expect(pick(MIA, ['coins', 'dailyParentGp'])).toEqual({
      coins: 20,
      dailyParentGp: 10,
    });
    expect(await call('players.addGP', gift)).toBe(
      'refused: daily_parent_gp_exceeded',
    );
    expect(pick(MIA, ['coins', 'dailyParentGp'])).toEqual({
      coins: 20,
      dailyParentGp: 10,
    });
  });

  // Each row fails a different condition of the parent's right: the stat must be GP, the value
  // above 0 and the player an own child.
  it.each([
    ['another stat', 'players.addXP', request([[MIA, 5]])],
    ['GP taken away', 'players.addGP', request([[MIA, -5]])],
    [
      'GP for a player who is not a child of the parent',
      'players.addGP',
      request([[AVA, 5]]),
    ],
  ])('refuses %s', async (_case, method, argument) => {
    expect(await call(method, argument)).toBe('refused: permission_denied');
  });
});

it('refuses every stat change of a student', async () => {
  server = await signInToDemo('student');
  // The target is her own player and the request is well formed, so only the missing right can
  // refuse it.
  expect(await call('players.addXP', request([[MIA, 5]]))).toBe(
    'refused: permission_denied',
  );
});
