import { dataClient, Tracker } from '../../platform/data';
import { startFakeServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { aGroup, aPlayer } from '../../../test/kit/fixtures';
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
    counts.push(groups.findOne('g1')?.nbStudents ?? -1);
  });

  server.addDocument('players', aPlayer({ _id: 'p2', groups: ['g1'] }));
  await flushMessages();
  Tracker.flush();

  expect(nameRuns).toBe(1);
  expect(countRuns).toBeGreaterThan(1);
  expect(counts[counts.length - 1]).toBe(2);
  byName.stop();
  byCount.stop();
});
