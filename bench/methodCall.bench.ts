/*
 * Times a server method call made through dataClient.call against the same call made through
 * library.call, on one fake server. The method raises a counter document that the client
 * subscribes to, and a call counts as finished when its callback runs. Five batches each give a
 * ratio, and the printed figure is their median with the lowest and highest.
 */
import { dataClient } from '../src/platform/data';
import { library } from '../src/platform/data/library';
import { startFakeServer } from '../test/kit/fakeServer';
import { connectToFakeServer, resetTestClient } from '../test/kit/render';
import { sideBySide } from './harness';

type Caller = (name: string, ...args: unknown[]) => void;

// One call that changes a document, answered through its callback.
const callWith = (call: Caller) => () =>
  new Promise<void>(resolve => call('bench.bump', { by: 1 }, () => resolve()));

afterAll(resetTestClient);

it('a call answered after "updated", against the same call answered on its result', async () => {
  const server = startFakeServer();
  server.publishCollection('counters', 'counters');
  server.addDocument('counters', { _id: 'c1', n: 0 });
  // Reads the stored count before writing, so each call really changes the document, from 0 to 1,
  // then to 2.
  server.method('bench.bump', () => {
    const n = Number(server.document('counters', 'c1')?.n);
    server.changeDocument('counters', 'c1', { n: n + 1 });
  });
  await connectToFakeServer(server);
  dataClient.subscribe('counters');

  const ratios: number[] = [];
  for (let batch = 0; batch < 5; batch++) {
    const result = await sideBySide(
      `call waiting for "updated", batch ${batch + 1}`,
      callWith(dataClient.call),
      callWith(library.call),
      { rounds: 40, warmup: 5 },
    );
    ratios.push(result.ratio);
  }
  // Sorted on a copy; with five batches, index 2 is the median and 0 and 4 are the extremes.
  const sorted = [...ratios].sort((a, b) => a - b);
  process.stdout.write(
    `bench call waiting for "updated": ratio median ${sorted[2].toFixed(
      2,
    )}, spread ${sorted[0].toFixed(2)} to ${sorted[4].toFixed(2)}\n`,
  );
  expect(sorted[0]).toBeGreaterThan(0);
}, 120000);
