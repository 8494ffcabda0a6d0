/*
 * These tests run client collections against the demo server and compare what the server holds
 * afterwards. Events are drawn through the client's copy of the class, so the drawing tests must
 * first sign in, subscribe and flush pending messages before they look at server documents. The
 * `server` variable is replaced at each sign-in, and `seeded` marks the log lines to ignore from
 * then on. The refusal cases call the log method directly instead, without any subscription.
 */
import { groups } from '../../../src/shared/groups';
import { theEvents, type TeamTargets } from '../../../src/shared/events';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import {
  callDemo,
  openDemoAs,
  signInToDemo,
  subscribeToDemo,
} from '../../server/demoSession';
import { AMBUSH_EVENT_ID } from './randomEvents';

const CLASS_ID = 'demo-group-5b';

let server: DemoGameServer;

afterEach(resetTestClient);

// The world's feed holds older event lines: only those written since the world began count.
const seeded = new Set<string>();
/**
 * Reads the server anew at each call, so the same helper serves before and after a draw.
 */
const eventLines = () =>
  server
    .documents('logbook')
    .filter(
      line =>
        line.actionType === 'event' &&
        line.groupId === CLASS_ID &&
        !seeded.has(line._id),
    );
const rememberSeeded = () => {
  // Clearing comes first because eventLines leaves out whatever is in the set: ids still held
  // there would be missing from the new collection.
  seeded.clear();
  eventLines().forEach(line => seeded.add(line._id));
};

async function openTheClass() {
  server = await openDemoAs('teacher');
  await subscribeToDemo('myGroupsMobile');
  // The class comes from the client's cache, which myGroupsMobile has just filled; its event ids
  // are then the argument of allEvents.
  const events = groups.findOne(CLASS_ID)?.events;
  await subscribeToDemo('allEvents', events);
  await subscribeToDemo('players.forTeacherGroup', CLASS_ID);
  await subscribeToDemo('teams', CLASS_ID);
  rememberSeeded();
  return events as string[];
}

describe('the demo server of random events', () => {
  it('feeds every event of a cycle once, drawn from the device, and starts over', async () => {
    const events = await openTheClass();
    expect(events).toContain(AMBUSH_EVENT_ID);
    const drawn: (string | undefined)[] = [];
    for (let draw = 0; draw < events.length; draw++) {
      drawn.push(groups.findOne(CLASS_ID)?.pickRandomEventId());
      await flushMessages();
    }
    // The order of the draws is random, so sorted lists are compared. Sorting copies keeps `drawn`
    // in draw order for the two checks below.
    expect([...drawn].sort()).toEqual([...events].sort());
    expect(server.document('groups', CLASS_ID)?.selectedEvents).toEqual(drawn);
    expect(eventLines().map(line => line.actionValue)).toEqual(drawn);

    // One draw past the cycle: with 3 events, the fourth draw leaves a record of 1 event, while
    // the feed keeps all 4 lines.
    groups.findOne(CLASS_ID)?.pickRandomEventId();
    await flushMessages();
    expect(server.document('groups', CLASS_ID)?.selectedEvents).toHaveLength(1);
    expect(eventLines()).toHaveLength(events.length + 1);
  });

  it("the ambush's first effect takes HP from the mages of two teams", async () => {
    await openTheClass();
    const ambush = theEvents.findOne(AMBUSH_EVENT_ID)!;
    const targets = ambush.effectsTargetsByTeam(0) as TeamTargets[];
    // Index 0 is the effect on all mages. Two entries with more than two players together mean
    // that at least one team has several mages.
    expect(targets.length).toBe(2);
    expect(
      targets.flatMap(entry => entry.targetPlayers).length,
    ).toBeGreaterThan(2);
    expect(ambush.effectsWithTargets()[0].stats?.hp).toBe('-3');
    expect(ambush.hasNextEffect(0)).toBe(true);
  });

  // The student and the parent name a real class and one of its events, so only their role can
  // cause the refusal. A missing event id gets the same answer as an event from elsewhere.
  it.each`
    who          | request                                                   | answer
    ${'student'} | ${{ groupId: CLASS_ID, eventId: AMBUSH_EVENT_ID }}        | ${'refused: permission_denied'}
    ${'parent'}  | ${{ groupId: CLASS_ID, eventId: AMBUSH_EVENT_ID }}        | ${'refused: permission_denied'}
    ${'teacher'} | ${{ groupId: CLASS_ID, eventId: 'demo-event-elsewhere' }} | ${'refused: Not an event of the class'}
    ${'teacher'} | ${{ groupId: 'no-such-class', eventId: AMBUSH_EVENT_ID }} | ${'refused: Unknown class'}
    ${'teacher'} | ${{ groupId: CLASS_ID }}                                  | ${'refused: Not an event of the class'}
  `('refuses the $who a log of $request', async ({ who, request, answer }) => {
    server = await signInToDemo(who);
    rememberSeeded();
    expect(await callDemo('logbook.addRandomEventLog', request)).toBe(answer);
    expect(eventLines()).toEqual([]);
  });
});
