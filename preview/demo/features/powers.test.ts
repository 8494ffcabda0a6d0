/*
 * Drives the demo server's power methods through the app's data client and checks both the answers
 * and the documents left behind. Signing in fills the shared server variable, so it has to finish
 * before a document is read or changed. A method's outcome then comes back as plain text, and the
 * player is read again to see what it changed. The client is reset after each test, and each test
 * signs in anew and counts from the seeded values.
 */
import { dataClient } from '../../../src/platform/data';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { signInToDemo } from '../../server/demoSession';

const CLASS_ID = 'demo-group-5b';
const MIA = 'demo-player-1';

let server: DemoGameServer;

async function signInAs(key: string) {
  server = await signInToDemo(key);
}

/** Calls the method as the app does; answers its error's reason, or "ok". */
async function call(name: string, ...args: unknown[]): Promise<string> {
  // Stays in place if the callback has not run in time, so a lost answer fails the comparison
  // instead of passing as "ok".
  let answer = 'no answer';
  dataClient.call(name, ...args, (error: { reason?: string } | undefined) => {
    answer = error ? String(error.reason) : 'ok';
  });
  // The answer arrives through the callback, so pending messages are delivered before the variable
  // is read.
  await flushMessages();
  return answer;
}

/**
 * A function rather than a value, so that each use reads the player as the calls before it left
 * her.
 */
const mia = () => server.document('players', MIA)!;

afterEach(resetTestClient);

describe('the demo server of powers', () => {
  it('gives the demo student a power to use now, its AP and a power point', async () => {
    await signInAs('student');
    expect(mia()).toMatchObject({ ap: 30, pp: 1 });
    expect(mia().powers).toEqual(
      expect.arrayContaining(['mana_shield', 'teleport']),
    );
  });

  it('spends the AP of a power used now and writes it in the game log', async () => {
    await signInAs('student');
    const use = (powerId: string, options = {}) =>
      call('powers.activate', {
        powerId,
        playerId: MIA,
        groupId: CLASS_ID,
        options,
      });
    expect(await use('power-group-teleport')).toBe('ok');
    // 30 seeded AP less Teleport's 20; the three refusals below must leave these 10 alone.
    expect(mia().ap).toBe(10);
    expect(
      server
        .documents('logbook')
        .find(
          line =>
            line.actionType === 'power' && line.actionValue === 'teleport',
        ),
    ).toMatchObject({ sourcePlayerID: MIA, targetPlayerID: MIA });
    // Too little AP left, a power used only on damage, one not learned.
    expect(await use('power-group-teleport')).toBe('Not enough AP');
    expect(await use('power-group-mana_shield')).toBe(
      'This power is not used now',
    );
    expect(await use('power-group-time_warp')).toBe('Power not learned');
    expect(mia().ap).toBe(10);
  });

  it('learns a power for its tier in power points, and only for the own player', async () => {
    await signInAs('student');
    expect(await call('buyPower', 'arcane_focus', MIA, CLASS_ID)).toBe('ok');
    expect(mia().pp).toBe(0);
    expect(mia().powers).toContain('arcane_focus');
    // The only point went on Arcane Focus, so nothing is left to pay for Time Warp's tier.
    expect(await call('buyPower', 'time_warp', MIA, CLASS_ID)).toBe(
      'Not available',
    );
    expect(
      await call('buyPower', 'arcane_focus', 'demo-player-2', CLASS_ID),
    ).toBe('Not your player');
  });

  it('lets only the teacher unlearn, giving the power points back, unless a learned power needs it', async () => {
    await signInAs('student');
    const unlearn = (powerId: string) =>
      call('unlearnPower', { groupId: CLASS_ID, playerId: MIA, powerId });
    expect(await unlearn('power-group-teleport')).toBe(
      'Only the teacher unlearns powers',
    );
    // The sign-in below reassigns the server variable, so the change to Mia's powers has to come
    // after it.
    await resetTestClient();
    await signInAs('teacher');
    server.changeDocument('players', MIA, {
      powers: ['mana_shield', 'teleport', 'time_warp'],
    });
    // Time Warp is learned and needs Teleport, which holds Teleport in place until Time Warp is
    // gone.
    expect(await unlearn('power-group-teleport')).toBe(
      'Cannot unlearn this power',
    );
    expect(await unlearn('power-group-time_warp')).toBe('ok');
    // The seeded point plus the 3 of Time Warp's tier.
    expect(mia()).toMatchObject({ pp: 4, powers: ['mana_shield', 'teleport'] });
  });

  it("takes a mana shield's AP for each HP it shields when the host resolves a protection", async () => {
    await signInAs('student');
    expect(
      await call('host.usePower', {
        powerId: 'power-group-mana_shield',
        targetId: 'demo-player-4',
        manaValue: 3,
        groupId: CLASS_ID,
      }),
    ).toBe('ok');
    // 3 HP at 2 AP each cost 6, so 30 AP become 24.
    expect(mia().ap).toBe(24);
  });
});
