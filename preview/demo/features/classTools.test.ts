/*
 * Exercises the two writes that the demo server takes for the class tools: the log entry of a used
 * tool, and the device's update of the draw records on a class. Most cases call the server
 * directly and compare its answer, or the text of its refusal, with a table. One test goes through
 * the app's own class documents instead, to show that the app's draws get through the same rules.
 * The stored documents are checked as well, because a refused write must leave nothing behind.
 */
import { groups } from '../../../src/shared/groups';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import {
  askDemo,
  callDemo,
  openDemoAs,
  signInToDemo,
  subscribeToDemo,
} from '../../server/demoSession';

const CLASS_ID = 'demo-group-5b';
/**
 * A class that exists but that the co-teacher does not teach. An unknown class would be answered
 * with 0 instead of a refusal.
 */
const OTHER_CLASS_ID = 'demo-group-6a';

let server: DemoGameServer;

afterEach(resetTestClient);

/**
 * Reads the server variable when called, so it sees the current test's session and the latest
 * state of the class.
 */
const classDoc = (id = CLASS_ID) => server.document('groups', id)!;
/** A device write of a class document, as the data client sends it; its answer or its refusal. */
const update = (selector: unknown, modifier: unknown) =>
  askDemo('/groups/update', selector, modifier).then(
    answer => answer,
    (error: { reason?: string }) => `refused: ${error.reason}`,
  );

describe('the demo server of the class tools', () => {
  it.each`
    who            | answer
    ${'teacher'}   | ${true}
    ${'coTeacher'} | ${true}
    ${'student'}   | ${'refused: permission_denied'}
    ${'parent'}    | ${'refused: permission_denied'}
  `('logs the random picker of the $who', async ({ who, answer }) => {
    server = await signInToDemo(who);
    expect(
      await callDemo('activityLog.logClassTool', {
        type: 'playRandomPicker',
        groupId: CLASS_ID,
      }),
    ).toBe(answer);
    // The entry is added after both checks have passed, so a refusal leaves the log empty.
    expect(server.documents('activityLogs')).toHaveLength(
      answer === true ? 1 : 0,
    );
  });

  it('refuses an unknown class tool', async () => {
    server = await signInToDemo('teacher');
    // The type is checked before the rights, so this reason does not depend on who calls.
    expect(
      await callDemo('activityLog.logClassTool', {
        type: 'somethingElse',
        groupId: CLASS_ID,
      }),
    ).toBe('refused: Unknown class tool');
  });

  it("takes the app's draws written on the class by its teacher, and shares them", async () => {
    server = await openDemoAs('teacher');
    // The draws are made on the client's documents, so the class, its players and its teams have
    // to be there first.
    await subscribeToDemo('myGroupsMobile');
    await subscribeToDemo('players.forTeacherGroup', CLASS_ID);
    await subscribeToDemo('teams', CLASS_ID);
    // Drawing returns the picked id and also writes it on the class; the flush below lets that
    // write reach the server.
    const drawn = groups.findOne(CLASS_ID)?.pickRandomPlayerId();
    const team = groups.findOne(CLASS_ID)?.pickRandomTeamId();
    await flushMessages();
    expect(classDoc().randomPlayerIdsFound).toEqual([drawn]);
    expect(classDoc().randomTeamIdsFound).toEqual([team]);
    // An empty list counts as a valid list of ids, which is how the draws start over.
    groups.update(CLASS_ID, { $set: { randomPlayerIdsFound: [] } });
    await flushMessages();
    expect(classDoc().randomPlayerIdsFound).toEqual([]);
  });

  // Rights are checked before the modifier, so the first three rows are refused although their
  // fields are allowed. The teacher's rows fail on the modifier: a foreign field, a value that is
  // not a list, another operator, or a whole replacement.
  it.each`
    who            | groupId           | modifier                                                   | answer
    ${'student'}   | ${CLASS_ID}       | ${{ $set: { randomPlayerIdsFound: [] } }}                  | ${'refused: Access denied'}
    ${'parent'}    | ${CLASS_ID}       | ${{ $set: { randomTeamIdsFound: [] } }}                    | ${'refused: Access denied'}
    ${'coTeacher'} | ${OTHER_CLASS_ID} | ${{ $set: { selectedEvents: [] } }}                        | ${'refused: Access denied'}
    ${'teacher'}   | ${CLASS_ID}       | ${{ $set: { name: 'Renamed' } }}                           | ${'refused: Only the records of random draws may be written'}
    ${'teacher'}   | ${CLASS_ID}       | ${{ $set: { randomPlayerIdsFound: [], name: 'Renamed' } }} | ${'refused: Only the records of random draws may be written'}
    ${'teacher'}   | ${CLASS_ID}       | ${{ $set: { randomPlayerIdsFound: 'all' } }}               | ${'refused: Only the records of random draws may be written'}
    ${'teacher'}   | ${CLASS_ID}       | ${{ $unset: { randomPlayerIdsFound: 1 } }}                 | ${'refused: Only the records of random draws may be written'}
    ${'teacher'}   | ${CLASS_ID}       | ${{ name: 'Replaced' }}                                    | ${'refused: Only the records of random draws may be written'}
  `(
    'refuses the $who a write of $modifier on $groupId',
    async ({ who, groupId, modifier, answer }) => {
      server = await signInToDemo(who);
      const before = classDoc(groupId);
      expect(await update({ _id: groupId }, modifier)).toBe(answer);
      // The modifier is judged as a whole before anything is written, so the row that mixes a draw
      // record with a name must not store its allowed half either.
      expect(classDoc(groupId)).toEqual(before);
    },
  );

  it('writes the three draw records of a class the teacher teaches', async () => {
    server = await signInToDemo('teacher');
    const records = {
      randomPlayerIdsFound: ['demo-player-1'],
      randomTeamIdsFound: ['demo-team-owls'],
      selectedEvents: [],
    };
    // The answer is the number of classes changed. All three records go in together, the empty
    // selectedEvents included.
    expect(await update({ _id: CLASS_ID }, { $set: records })).toBe(1);
    expect(classDoc()).toMatchObject(records);
  });
});
