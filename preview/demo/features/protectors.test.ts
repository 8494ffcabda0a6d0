/*
 * Checks the world that the protector screen and the power tree are shown with, then the host's
 * mana shield. Each test signs in first, since the helpers read players from the server variable
 * that the sign-in fills. Expectations about powers come from the joined list of the class, so
 * they cover the kit's powers as well as the class's own.
 */
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { callDemo, signInToDemo } from '../../server/demoSession';
import { texts } from '../lookups';
import { classPowers } from './powers';

const CLASS_ID = 'demo-group-5b';
const MIA = 'demo-player-1';
const SOFIA = 'demo-player-23';

let server: DemoGameServer;

const player = (id: string) => server.document('players', id)!;
/**
 * Only the first team counts. Players without one all give undefined and would pass for teammates
 * of each other.
 */
const teamOf = (id: string) => texts(player(id).teams)[0];
/**
 * The player is part of the result too, so Ava's own powers are checked below along with her
 * team's.
 */
const teammates = (id: string) =>
  server.documents('players').filter(other => teamOf(other._id) === teamOf(id));

afterEach(resetTestClient);

describe('the demo of the protector screen and the power tree', () => {
  it("gives the demo student's class a full tree of mage powers, each prerequisite a power of it", async () => {
    server = await signInToDemo('student');
    const mage = classPowers(server, CLASS_ID).filter(
      power => Number(power.class) === 1,
    );
    // The default sort compares as text, which is right only while positions have one digit: 10
    // would land before 2.
    expect(mage.map(power => power.displayPosition).sort()).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    const keys = mage.map(power => String(power.key));
    mage.forEach(power =>
      texts(power.preReqs).forEach(key => expect(keys).toContain(key)),
    );
  });

  it('puts a warrior with Protect I and the AP for it in the demo student’s team', async () => {
    server = await signInToDemo('teacher');
    expect(player(SOFIA)).toMatchObject({ class: 2, ap: 30 });
    expect(player(SOFIA).powers).toContain('protect_1');
    expect(teammates(MIA).map(other => other._id)).toContain(SOFIA);
    // Nobody of the unprotected preset's team has a power used on damage.
    const onDamage = classPowers(server, CLASS_ID)
      .filter(power => power.useOnDmg)
      .map(power => String(power.key));
    // Includes powers of every teammate, because a single one used on damage would give the preset
    // a protector.
    const ava = teammates('demo-player-3').flatMap(other =>
      texts(other.powers),
    );
    expect(ava.filter(key => onDamage.includes(key))).toEqual([]);
  });

  it("has the host's mana shield take the HP that the mage's AP pay for", async () => {
    server = await signInToDemo('teacher');
    // An odd 7 AP shows the rounding down: it pays for three HP, and the 1 AP left cannot buy a
    // fourth.
    server.changeDocument('players', MIA, { hp: 30, ap: 7 });
    await callDemo('host.protect', {
      groupId: CLASS_ID,
      damages: [{ playerId: MIA, value: 6 }],
      powerId: 'power-group-mana_shield',
      protectorId: MIA,
    });
    // 2 AP a HP: three HP shielded for 6 AP, the other three hit.
    expect(player(MIA)).toMatchObject({ hp: 27, ap: 1 });
  });
});
