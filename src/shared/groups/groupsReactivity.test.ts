/*
 * Runs real class documents and players through a fake server and the local cache to check two
 * promises of the class object. Reading the player count makes a reactive reader depend on the
 * players, while reading a plain field does not. A draw writes its record on the class, and that
 * record must reach the server and still be in the cache afterwards.
 */
import { dataClient, Tracker } from '../../platform/data';
import { startFakeServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { aGroup, anEvent, aPlayer } from '../../../test/kit/fixtures';
import { connectToFakeServer, resetTestClient } from '../../../test/kit/render';
import { groups } from './groups';

afterEach(resetTestClient);

it('re-runs a reader of the class on a player change only when it reads the player count', async () => {
  const server = startFakeServer();
  server.publishCollection('all', 'groups');
  server.publishCollection('allPlayers', 'players');
  server.addDocument('groups', aGroup({ _id: 'g1', name: '5B' }));
  server.addDocument('players', aPlayer({ _id: 'p1', groups: ['g1'] }));
  await connectToFakeServer(server);
  dataClient.subscribe('all');
  dataClient.subscribe('allPlayers');
  await flushMessages();

  let nameRuns = 0;
  let countRuns = 0;
  const counts: number[] = [];
  const byName = Tracker.autorun(() => {
    nameRuns++;
    groups.findOne('g1')?.name;
  });
  const byCount = Tracker.autorun(() => {
    countRuns++;
    // The count is computed by a players query at each read, which is what ties this run to the
    // players. The -1 would mark a run in which the class was not in the cache.
    counts.push(groups.findOne('g1')?.nbStudents ?? -1);
  });

  server.addDocument('players', aPlayer({ _id: 'p2', groups: ['g1'] }));
  await flushMessages();
  Tracker.flush();

  expect(nameRuns).toBe(1);
  // Only a lower bound, since the number of re-runs is not fixed; the last count is what must be
  // right.
  expect(countRuns).toBeGreaterThan(1);
  expect(counts[counts.length - 1]).toBe(2);
  byName.stop();
  byCount.stop();
});

it('writes each draw on the class from the device, which the server takes and sends back', async () => {
  const server = startFakeServer();
  server.publishCollection('all', 'groups');
  server.publishCollection('allPlayers', 'players');
  server.publishCollection('allEvents', 'theEvents');
  server.seed({
    groups: [aGroup({ _id: 'g1', events: ['e1'] })],
    players: [aPlayer({ _id: 'p1', groups: ['g1'] })],
    theEvents: [anEvent({ _id: 'e1' })],
  });
  server.method('logbook.addRandomEventLog', () => true);
  server.sendDataAfterResult(5);
  await connectToFakeServer(server);
  ['all', 'allPlayers', 'allEvents'].forEach(name =>
    dataClient.subscribe(name),
  );
  await flushMessages();

  const answers: unknown[] = [];
  const answer = (error: unknown) => answers.push(error);
  // With a single player in the class the draw has one possible result, so randomness cannot upset
  // the expectation.
  expect(groups.findOne('g1')?.pickRandomPlayerId()).toBe('p1');
  expect(groups.findOne('g1')?.pickRandomEventId()).toBe('e1');
  // The draws write without a callback, so this third write, on another field, is the one whose
  // answer can be collected.
  groups.update('g1', { $set: { randomTeamIdsFound: [] } }, answer);
  await flushMessages();
  expect(answers).toEqual([null]);
  expect(server.document('groups', 'g1')).toMatchObject({
    randomPlayerIdsFound: ['p1'],
    selectedEvents: ['e1'],
    randomTeamIdsFound: [],
  });
  expect(groups.findOne('g1')).toMatchObject({
    randomPlayerIdsFound: ['p1'],
    selectedEvents: ['e1'],
  });
});
