/*
 * Checks what readers get from a cached collection: the same frozen object while a document is
 * unchanged, id lookups that agree with a full scan, projected fields, and reruns limited to the
 * documents a reader depends on. Documents reach the cache through `serve`, by way of a fake
 * server, or through `seedCache` where no server change is needed. A change made on the server
 * shows only after `flushMessages`. The tests share `knights`, so one that swaps its transform has
 * to put the old one back.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createCollection, dataClient, Tracker, withTracker } from '.';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { connectToFakeServer, resetTestClient } from '../../../test/kit/render';
import { seedCache } from '../../../test/kit/localCache';

/**
 * Works on a plain record of documents without going through `knights`, so its answer can be the
 * yardstick for reads by id.
 */
const { processFind } = require('@meteorrn/minimongo/src/utils') as {
  processFind(items: unknown, selector: unknown, options?: unknown): Doc[];
};

type Doc = {
  _id: string;
  name?: string;
  groups?: string[];
  rank?: number;
  presets?: Array<{ key: string; description: string }>;
  profile?: { lang?: string };
};

type Knight = Doc & { title: string };

const knights = createCollection<Doc, Knight>('knights', {
  // Writes into the document it receives, which works because a transform gets a fresh deep copy.
  transform: doc => Object.assign(doc, { title: `Sir ${doc.name ?? ''}` }),
});

/**
 * Group g1 holds k1, k2 and k4, and g2 holds k2 and k3. The ranks all differ, so a sort by rank
 * has one answer.
 */
const roster: Doc[] = [
  { _id: 'k1', name: 'Ada', groups: ['g1'], rank: 3 },
  { _id: 'k2', name: 'Bea', groups: ['g1', 'g2'], rank: 1 },
  { _id: 'k3', name: 'Cy', groups: ['g2'], rank: 2 },
  {
    _id: 'k4',
    name: 'Dot',
    groups: ['g1'],
    rank: 5,
    presets: [{ key: 'gold', description: 'Gold' }],
    profile: { lang: 'fr-CA' },
  },
];

let server: FakeGameServer;

async function serve(docs: Doc[] = roster) {
  server = startFakeServer().publishCollection('knights', 'knights');
  docs.forEach(doc => server.addDocument('knights', doc));
  await connectToFakeServer(server);
  dataClient.subscribe('knights');
  await flushMessages();
}

afterEach(resetTestClient);

describe('documents handed out', () => {
  it('stay the same object while unchanged, and only the changed one is new', async () => {
    await serve();
    const before = knights.find({}).fetch();
    server.changeDocument('knights', 'k2', { rank: 9 });
    await flushMessages();
    const after = knights.find({}).fetch();
    // Compares by position: k2 sits at index 1 in both lists and is the one entry that became a
    // new object.
    expect(after.map(k => k === before[after.indexOf(k)])).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(after[1]).toMatchObject({ rank: 9, title: 'Sir Bea' });
    expect(knights.findOne('k1')).toBe(before[0]);
    expect(knights.findOne({ _id: { $in: ['k3'] } })).toBe(before[2]);

    // The server sending the same values again changes nothing that readers see.
    server.changeDocument('knights', 'k1', { rank: 3 });
    await flushMessages();
    expect(knights.findOne('k1')).toBe(before[0]);
  });

  it('keep nested records out of readers’ reach', async () => {
    await serve();
    const dot = knights.findOne('k4')!;
    // Three of the four writes go below the top level, where freezing the outer object alone would
    // let them through.
    const attempts = [
      () => {
        dot.presets![0].description = 'Changed';
      },
      () => {
        dot.presets!.push({ key: 'x', description: 'X' });
      },
      () => {
        dot.profile!.lang = 'en-US';
      },
      () => {
        dot.name = 'Eve';
      },
    ];
    attempts.forEach(attempt => {
      try {
        attempt();
      } catch {
        // Frozen: a write either throws or does nothing.
      }
    });
    expect(knights.findOne('k4')).toMatchObject({
      name: 'Dot',
      presets: [{ key: 'gold', description: 'Gold' }],
      profile: { lang: 'fr-CA' },
    });
    // What the cache stores is untouched too: a new transform sees the stored values.
    knights.setTransform(doc => ({ ...doc, title: 'again' }));
    expect(knights.findOne('k4')).toMatchObject({
      presets: [{ description: 'Gold' }],
      profile: { lang: 'fr-CA' },
    });
    knights.setTransform(doc =>
      Object.assign(doc, { title: `Sir ${doc.name ?? ''}` }),
    );
  });
});

describe('reads by id', () => {
  // An object lists integer-like keys such as '5' before text keys and inherits a `constructor`,
  // so these two ids behave unlike the others when used as keys.
  const mixed = [
    ...roster,
    { _id: '5', name: 'Five', groups: ['g1'] },
    { _id: 'constructor', name: 'Odd', groups: [] },
  ];
  // Each entry holds a label, a selector and options. In the case with skip 1 and limit 2, the
  // rank order k2, k3, k1, k4 leaves k3 and k1.
  const cases: Array<[string, unknown, object]> = [
    ['a text id', 'k2', {}],
    ['an id the cache lacks', 'nobody', {}],
    ['an id that names a prototype field', 'hasOwnProperty', {}],
    ['an id like a number', '5', {}],
    ['an id field', { _id: 'k3' }, {}],
    ['a list of ids', { _id: { $in: ['k3', 'k1', 'nobody'] } }, {}],
    ['a list with repeats', { _id: { $in: ['k1', 'k1', 'k2'] } }, {}],
    ['an empty list', { _id: { $in: [] } }, {}],
    ['a list with a number', { _id: { $in: ['k1', 5] } }, {}],
    [
      'ids and another condition',
      { _id: { $in: ['k1', 'k2', 'k3'] }, groups: 'g2' },
      {},
    ],
    [
      'ids sorted',
      { _id: { $in: ['k1', 'k2', 'k4'] } },
      { sort: { rank: -1 } },
    ],
    [
      'ids sorted, skipped and limited',
      { _id: { $in: ['k1', 'k2', 'k3', 'k4'] } },
      { sort: { rank: 1 }, skip: 1, limit: 2 },
    ],
    ['an id with other operators', { _id: { $in: ['k1'], $ne: 'k1' } }, {}],
  ];

  it.each(cases)('find what a scan finds: %s', (_label, selector, options) => {
    seedCache('knights', mixed);
    const scan = processFind(
      mixed.reduce<Record<string, Doc>>((items, doc) => {
        items[doc._id] = doc;
        return items;
      }, {}),
      typeof selector === 'string' ? { _id: selector } : selector,
      options,
    ).map(doc => doc._id);
    const found = knights
      .find(selector as never, options as never)
      .map(doc => doc._id);
    // Without a sort the order is left open: compare the sets.
    const order = (ids: string[]) =>
      'sort' in options ? ids : [...ids].sort();
    expect(order(found)).toEqual(order(scan));
    // A sort fixes which document is first, so the scan decides; without one, `findOne` has to
    // agree with the first document of `find`.
    expect(knights.findOne(selector as never, options as never)?._id).toBe(
      'sort' in options ? scan[0] : found[0],
    );
  });

  it('keep only the named fields, `_id` included unless turned off', () => {
    seedCache('knights', roster);
    // A dotted path keeps the record around the named value. `title` appears without being named
    // because the transform runs on the projected document.
    expect(
      knights.findOne('k4', { fields: { name: 1, 'profile.lang': 1 } }),
    ).toEqual({
      _id: 'k4',
      name: 'Dot',
      profile: { lang: 'fr-CA' },
      title: 'Sir Dot',
    });
    // The transform sees no name here, so the title ends after 'Sir '.
    expect(knights.findOne('k1', { fields: { _id: 1 } })).toEqual({
      _id: 'k1',
      title: 'Sir ',
    });
    // Exclusions leave the rest in place, including the `_version` that the cache adds; a list of
    // wanted fields drops it.
    expect(
      knights.findOne('k4', { fields: { presets: 0, profile: 0, _id: 0 } }),
    ).toEqual({
      name: 'Dot',
      groups: ['g1'],
      rank: 5,
      _version: expect.any(Number),
      title: 'Sir Dot',
    });
    // The excluded fields are still in the cache.
    expect(knights.findOne('k4')?.presets).toHaveLength(1);
  });
});

describe('reactive readers', () => {
  it('wake for their own ids only, and for a document that arrives later', async () => {
    await serve();
    const runs: string[] = [];
    // A missing value joins as empty text, so the first run gives '3/'. Asking for 'later' while
    // it is absent must still count as a dependency.
    const computation = Tracker.autorun(() => {
      runs.push(
        [knights.findOne('k1')?.rank, knights.findOne('later')?.name].join('/'),
      );
    });
    server.changeDocument('knights', 'k2', { rank: 7 });
    await flushMessages();
    server.changeDocument('knights', 'k1', { rank: 8 });
    await flushMessages();
    server.addDocument('knights', { _id: 'later', name: 'Late' });
    await flushMessages();
    computation.stop();
    expect(runs).toEqual(['3/', '8/', '8/Late']);
  });

  it('wake when a document enters or leaves what they select', async () => {
    await serve();
    const runs: string[][] = [];
    const computation = Tracker.autorun(() => {
      runs.push(knights.find({ groups: 'g2' }).map(k => k._id));
    });
    // k1 is outside g2 before and after this change, so it must add no run.
    server.changeDocument('knights', 'k1', { rank: 4 });
    await flushMessages();
    // The new k2 no longer matches the selector, so the reader has to be woken on account of the
    // old one.
    server.changeDocument('knights', 'k2', { groups: ['g1'] });
    await flushMessages();
    server.changeDocument('knights', 'k4', { groups: ['g2'] });
    await flushMessages();
    server.removeDocument('knights', 'k3');
    await flushMessages();
    computation.stop();
    expect(runs).toEqual([['k2', 'k3'], ['k3'], ['k3', 'k4'], ['k4']]);
  });
});

describe('memoised rows', () => {
  const renders = new Map<string, number>();
  // `memo` skips a row whose `knight` is the same object as before, so the render counts depend on
  // unchanged documents keeping their identity from one fetch to the next.
  const Row = memo(function KnightRow({ knight }: { knight: Knight }) {
    renders.set(knight._id, (renders.get(knight._id) ?? 0) + 1);
    return (
      <Text testID={knight._id}>
        {knight.title} {knight.rank}
      </Text>
    );
  });
  const List = withTracker(() => ({
    list: knights.find({ groups: 'g1' }, { sort: { name: 1 } }).fetch(),
  }))(({ list }: { list: Knight[] }) => (
    <View>
      {list.map(knight => (
        <Row key={knight._id} knight={knight} />
      ))}
    </View>
  ));

  it('render once per change of their own document', async () => {
    await serve();
    render(<List />);
    await flushMessages();
    server.changeDocument('knights', 'k4', { rank: 6 });
    await flushMessages();
    server.changeDocument('knights', 'k4', { rank: 7 });
    await flushMessages();
    server.changeDocument('knights', 'k1', { rank: 1 });
    await flushMessages();
    // k4 renders at first and after each of its two separately flushed changes, k1 at first and
    // after one. k3 is not in g1 and has no entry.
    expect(Object.fromEntries(renders)).toEqual({ k1: 2, k2: 1, k4: 3 });
    expect(screen.getByTestId('k4')).toHaveTextContent('Sir Dot 7');
  });
});
