/*
 * Checks the counting and cancelling of delayed damages by calling the demo server as a signed-in
 * student or teacher. Signing in stores the server in a shared variable, so a test can call a
 * method first and then inspect the stored documents. Refused calls are compared as strings that
 * start with "refused:", and the client is reset after each test.
 */
import { dataClient } from '../../../src/platform/data';
import { damages } from '../../../src/shared/damages';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { callDemo, signInToDemo } from '../../server/demoSession';
import { ELSEWHERE_DAMAGE_ID } from './delayedDamages';

const CLASS_ID = 'demo-group-5b';

let server: DemoGameServer;

async function signInAs(key: string) {
  server = await signInToDemo(key);
}

const call = callDemo;

afterEach(resetTestClient);

describe('the delayed damages of the demo', () => {
  it('counts for the demo student the damages that wait for her, by class', async () => {
    await signInAs('student');
    // The two damages of the teacher's other class wait for other players, so they do not count
    // here.
    expect(await call('damages.getCounts', {})).toEqual([
      { groupId: 'demo-group-6a', count: 1 },
    ]);
  });

  it("counts for the teacher her classes' damages", async () => {
    await signInAs('teacher');
    expect(await call('damages.getCounts', {})).toEqual([
      { groupId: CLASS_ID, count: 2 },
      { groupId: 'demo-group-6a', count: 1 },
    ]);
  });

  // A missing id gets the same answer as an unknown one.
  it.each`
    who          | damageId            | answer
    ${'student'} | ${'demo-damage-2'}  | ${'refused: Only the class’s teacher cancels a damage'}
    ${'teacher'} | ${'no-such-damage'} | ${'refused: Unknown damage'}
    ${'teacher'} | ${undefined}        | ${'refused: Unknown damage'}
  `(
    'refuses the cancel of $damageId by the $who',
    async ({ who, damageId, answer }) => {
      await signInAs(who);
      expect(await call('damages.cancel', { damageId })).toBe(answer);
      // Whatever id was sent, a refused cancel must leave this damage stored.
      expect(server.document('damages', 'demo-damage-2')).toBeDefined();
    },
  );

  it("removes a damage that the class's teacher cancels, and the list's subscription sees it go", async () => {
    await signInAs('teacher');
    dataClient.subscribe('damages', CLASS_ID);
    // The subscribed damages must arrive before they can be counted, and the removal needs a
    // second flush below.
    await flushMessages();
    expect(damages.find({}).count()).toBe(2);
    expect(await call('damages.cancel', { damageId: 'demo-damage-2' })).toBe(
      true,
    );
    await flushMessages();
    expect(damages.find({}).map(damage => damage._id)).toEqual([
      'demo-damage-1',
    ]);
    // This one belongs to the other class, so it is looked up on the server, not in the subscribed
    // list.
    expect(server.document('damages', ELSEWHERE_DAMAGE_ID)).toBeDefined();
  });
});
