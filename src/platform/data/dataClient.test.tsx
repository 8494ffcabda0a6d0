/*
 * Drives the data client against a fake server, from subscriptions and reactive containers through
 * method calls, local writes and validated methods to the login state. Before each test the server
 * gets two pets and a `pets.all` publication, and the client connects; documents arrive only once
 * a test subscribes and flushes the messages. Reads made before a flush therefore show what the
 * device did alone, and reads after it show what the server made of it. Many tests check both
 * ends: what the client reads or answers, and which calls, subscriptions or sessions the server
 * recorded.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { z } from 'zod';
import {
  createCollection,
  createDataProvider,
  createValidatedMethod,
  dataClient,
  DATA_PROVIDER_METHOD,
  globalStore,
  Tracker,
  UPDATED_WAIT_MS,
  withTracker,
  type MethodError,
} from '.';
import { library } from './library';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import {
  flushMessages,
  flushMessagesWithFakeTimers,
} from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { aMessage, aTeacher } from '../../../test/kit/fixtures';
import { fakeHost } from '../../../test/kit/fakeHost';
import { keyValueStore } from '../device';
import { TAVCrashlytics } from '../host';

type Pet = { _id: string; name: string; level?: number };
/**
 * The default level of 1 goes into the label only: Ash has no stored level, so it reads 'Ash (1)'
 * while its `level` stays undefined.
 */
const pets = createCollection<Pet, Pet & { label: string }>('pets', {
  transform: doc => ({ ...doc, label: `${doc.name} (${doc.level ?? 1})` }),
});

function PetList({ labels }: { labels: string[] }) {
  return <Text testID="pets">{labels.join(', ')}</Text>;
}
/**
 * Subscribing and reading both happen inside the reactive function, so it runs again when the
 * handle turns ready and when a pet it read changes. Until then the list is empty.
 */
const PetListContainer = withTracker(() => {
  const handle = dataClient.subscribe('pets.all');
  return {
    ready: handle.ready(),
    labels: handle.ready()
      ? pets.find({}, { sort: { name: 1 } }).map(p => p.label)
      : [],
  };
})(PetList);

let server: FakeGameServer;

beforeEach(async () => {
  server = startFakeServer();
  server.publishCollection('pets.all', 'pets');
  server.addDocument('pets', { _id: 'p1', name: 'Ember', level: 2 });
  server.addDocument('pets', { _id: 'p2', name: 'Ash' });
  await connectToFakeServer(server);
});

afterEach(resetTestClient);

describe('reactive containers', () => {
  it('show a publication’s documents and follow changes and removals', async () => {
    await renderWithProviders(<PetListContainer />, { navigation: false });
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (1), Ember (2)');

    // Only the level is sent; the name is kept and the label is built anew from the merged
    // document.
    server.changeDocument('pets', 'p2', { level: 5 });
    await flushMessages();
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (5), Ember (2)');

    server.removeDocument('pets', 'p1');
    await flushMessages();
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (5)');
  });

  it('resubscribe after a dropped connection and show the server’s state again', async () => {
    await renderWithProviders(<PetListContainer />, { navigation: false });
    server.dropConnection();
    await flushMessages();
    // Made while the link is down, so no message can carry it. 'Blaze' can show only if the client
    // receives the documents again after reconnecting.
    server.changeDocument('pets', 'p1', { name: 'Blaze' });
    server.restoreConnection();
    dataClient.reconnect();
    await flushMessages();
    // Real timers run during this pause, so work that the client has put off for a moment gets its
    // turn before the second flush.
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (1), Blaze (2)');
  });

  it('drop a document that a change from the server takes out of their query', async () => {
    const Grown = withTracker(() => {
      dataClient.subscribe('pets.all');
      // Ash has no level and so fails `$gte: 2`, which leaves Ember as the only name at first.
      return {
        names: pets.find({ level: { $gte: 2 } }).map(pet => pet.name),
      };
    })(({ names }: { names: string[] }) => (
      <Text testID="grown">{names.join(', ')}</Text>
    ));
    await renderWithProviders(<Grown />, { navigation: false });
    expect(screen.getByTestId('grown')).toHaveTextContent('Ember');
    // Level 1 takes Ember out of the query. Waking only the readers that match the new document
    // would leave the old name on the screen.
    server.changeDocument('pets', 'p1', { level: 1 });
    await flushMessages();
    expect(screen.getByTestId('grown')).toHaveTextContent('');
  });

  it('read the global store reactively', async () => {
    // A key that was not set reads as null or undefined, which gives 'none'. No subscription or
    // server message takes part in the later update.
    const Current = withTracker(() => ({
      group: globalStore.get('currentGroup') ?? 'none',
    }))(({ group }: { group: string }) => <Text testID="group">{group}</Text>);
    await renderWithProviders(<Current />, { navigation: false });
    expect(screen.getByTestId('group')).toHaveTextContent('none');
    globalStore.set('currentGroup', 'g1');
    await flushMessages();
    expect(screen.getByTestId('group')).toHaveTextContent('g1');
  });
});

describe('subscriptions', () => {
  it('call the ready callback with positional arguments, and a failed one stays not ready', async () => {
    server.publish('byLevel', (args, ctx) => {
      ctx.added('pets', { _id: 'p9', name: 'Moss', level: args[0] });
      ctx.ready();
    });
    const onReady = jest.fn();
    // The closing record with `onReady` is kept on the device as callbacks; the server receives
    // just 7 and 'extra', in that order.
    const handle = dataClient.subscribe('byLevel', 7, 'extra', { onReady });
    await flushMessages();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(handle.ready()).toBe(true);
    expect(server.subscriptions('byLevel').map(s => s.args)).toEqual([
      [7, 'extra'],
    ]);

    // Console warnings are muted while the client asks for a publication that the server does not
    // have.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const missing = dataClient.subscribe('noSuchPublication');
    await flushMessages();
    // A failed subscription looks the same as one still loading to code that checks `ready()`
    // alone.
    expect(missing.ready()).toBe(false);
    warn.mockRestore();
  });
});

describe('server methods', () => {
  it('hand the result and the error to the callback', async () => {
    // The arguments between the name and the callback reach the server as one list, here [2, 3],
    // which adds up to 5.
    server.method('sum', args => (args as number[]).reduce((a, b) => a + b, 0));
    server.method('refuse', () => {
      throw { error: 403, reason: 'permission_denied' };
    });
    const answers: Array<[MethodError | null | undefined, unknown]> = [];
    dataClient.call('sum', 2, 3, (error: MethodError, result: unknown) =>
      answers.push([error, result]),
    );
    dataClient.call('refuse', {}, (error: MethodError, result: unknown) =>
      answers.push([error, result]),
    );
    await flushMessages();
    // Success passes undefined as the error, not null, so a callback that compares with `null`
    // exactly would take it for a failure.
    expect(answers[0]).toEqual([undefined, 5]);
    expect(answers[1][0]).toMatchObject({
      error: 403,
      reason: 'permission_denied',
    });
  });

  it('answer once the method’s data is in the cache, where the result alone comes too early', async () => {
    server.method('pets.levelUp', () => {
      const level = Number(server.document('pets', 'p1')?.level);
      server.changeDocument('pets', 'p1', { level: level + 1 });
      return level + 1;
    });
    // Puts the changed documents behind the result, the order in which an answer given on the
    // result would find old data in the cache.
    server.sendDataAfterResult(5);
    dataClient.subscribe('pets.all');
    await flushMessages();
    // Each entry notes who answered, the result, and the level in the cache at that very moment.
    const seen: Array<[string, unknown, number | undefined]> = [];
    // The client library alone answers on the result, before the change is there.
    library.call('pets.levelUp', (_error: unknown, result: unknown) =>
      seen.push(['library', result, pets.findOne('p1')?.level]),
    );
    await flushMessages();
    dataClient.call('pets.levelUp', (_error: unknown, result: unknown) =>
      seen.push(['dataClient', result, pets.findOne('p1')?.level]),
    );
    await flushMessages();
    // Ember starts at level 2. The library reports 3 while the cache still holds 2; by the second
    // call the level is 3, and the data client reports 4 with 4 in the cache.
    expect(seen).toEqual([
      ['library', 3, 2],
      ['dataClient', 4, 4],
    ]);
  });

  // Each mode sets a different order for the messages that end a method call; the first leaves the
  // server as it is.
  it.each<[string, (s: FakeGameServer) => void]>([
    ['before the result', () => {}],
    ['after the result', s => s.sendDataAfterResult(5)],
    ['with "updated" before the result', s => s.sendUpdatedBeforeResult()],
  ])(
    'answer once, with the data in the cache, when it comes %s',
    async (_order, mode) => {
      // Changes the document and then throws, so the test also shows that an error waits for the
      // data just as a result does.
      server.method('pets.rename', () => {
        server.changeDocument('pets', 'p2', { name: 'Cinder' });
        throw { error: 409, reason: 'renamed_anyway' };
      });
      mode(server);
      dataClient.subscribe('pets.all');
      await flushMessages();
      // Reads the cache when it is called, so its return value records what a caller would find at
      // that point.
      const callback = jest.fn(() => pets.findOne('p2')?.name);
      dataClient.call('pets.rename', { petId: 'p2' }, callback);
      await flushMessages();
      // The result and 'updated' both have a part in the answer, whichever comes first, and
      // together they must trigger it once.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(
        expect.objectContaining({ error: 409 }),
        undefined,
      );
      expect(callback).toHaveReturnedWith('Cinder');
    },
  );

  it('answer with the result after a short wait when "updated" never comes', async () => {
    server.method('pets.count', () => 2);
    server.loseUpdatedMessages();
    // The timers have to be fake before the call is made, or the wait would start on the real
    // clock and could not be moved by hand.
    jest.useFakeTimers();
    try {
      const callback = jest.fn();
      dataClient.call('pets.count', callback);
      await flushMessagesWithFakeTimers();
      // Shows that the method did reach the server, so the silence that follows is the wait and
      // not a call that was never sent.
      expect(server.calls('pets.count')).toHaveLength(1);
      // Stops one millisecond short of the limit; the single millisecond after it must bring the
      // answer.
      await flushMessagesWithFakeTimers(UPDATED_WAIT_MS - 1);
      expect(callback).not.toHaveBeenCalled();
      await flushMessagesWithFakeTimers(1);
      expect(callback).toHaveBeenCalledWith(undefined, 2);
    } finally {
      // Runs even when an expectation fails, since later tests wait on real timers and would hang
      // on fake ones.
      jest.useRealTimers();
    }
  });

  it('answer with the result when the connection drops before "updated"', async () => {
    server.method('pets.count', () => 2);
    server.loseUpdatedMessages();
    const callback = jest.fn();
    dataClient.call('pets.count', callback);
    await flushMessages();
    expect(callback).not.toHaveBeenCalled();
    // With the link gone 'updated' can no longer come, so the result already received is handed
    // over, without an error and without sitting out the wait.
    server.dropConnection();
    await flushMessages();
    expect(callback).toHaveBeenCalledWith(undefined, 2);
  });

  it('carry a local insert to the server, which sends it back', async () => {
    server.allowDeviceWrites('pets', { insert: true }).sendDataAfterResult(5);
    dataClient.subscribe('pets.all');
    await flushMessages();
    // The id is made on the device and returned at once, which is why the document can be read
    // before any message has moved.
    const id = pets.insert({ name: 'Fern' });
    expect(pets.findOne(id)).toMatchObject({ name: 'Fern', label: 'Fern (1)' });
    await flushMessages();
    // The insert travels as a method call named after the collection, and the server stores the
    // document under the id made on the device.
    expect(server.calls('/pets/insert')).toHaveLength(1);
    expect(server.document('pets', id)).toMatchObject({ name: 'Fern' });
    expect(pets.findOne(id)).toMatchObject({ name: 'Fern' });
  });

  it('take back a local write that the server refuses, and wake its readers', async () => {
    // This test never calls `allowDeviceWrites`, so the server refuses the insert, the update and
    // the removal below.
    dataClient.subscribe('pets.all');
    await flushMessages();
    const names: string[] = [];
    const reader = Tracker.autorun(() => {
      names.push(pets.findOne('p1')?.name ?? 'none');
    });
    const answers: unknown[] = [];
    const answer = (error: unknown) => answers.push(error);
    const id = pets.insert({ name: 'Fern' }, answer);
    pets.update('p1', { $set: { name: 'Moth', level: 7 } }, answer);
    pets.remove('p2', answer);
    // Nothing has been flushed yet: all three writes show in the cache before the server has
    // answered any of them.
    expect(pets.findOne(id)).toBeDefined();
    expect(pets.findOne('p1')).toMatchObject({ name: 'Moth', level: 7 });
    expect(pets.findOne('p2')).toBeUndefined();
    await flushMessages();
    // Woken computations run later by themselves; the flush runs them now, as `stop` would keep a
    // waiting one from running again.
    Tracker.flush();
    reader.stop();

    expect(answers).toEqual([
      expect.objectContaining({ error: 403, reason: 'Access denied' }),
      expect.objectContaining({ error: 403, reason: 'Access denied' }),
      expect.objectContaining({ error: 403, reason: 'Access denied' }),
    ]);
    expect(pets.findOne(id)).toBeUndefined();
    // Both fields of the `$set` return to their earlier values, the name from 'Moth' to 'Ember'
    // and the level from 7 to 2, and the label follows.
    expect(pets.findOne('p1')).toMatchObject({
      name: 'Ember',
      level: 2,
      label: 'Ember (2)',
    });
    expect(pets.findOne('p2')).toMatchObject({ name: 'Ash' });
    // Looks at the last run only, since how many runs come between the write and its undoing is
    // not part of the promise.
    expect(names.at(-1)).toBe('Ember');
    expect(server.documents('pets')).toHaveLength(2);
  });

  it('run a validated method locally, then on the server, and send nothing for a bad argument', async () => {
    server.method('pets.rename', () => true);
    const local = jest.fn();
    // The schema check comes before `run`, and `run` before the call to the server. An empty name
    // breaks `min(1)` and stops at the first step.
    const rename = createValidatedMethod({
      name: 'pets.rename',
      schema: z.object({ petId: z.string(), name: z.string().min(1) }),
      run: local,
    });
    const onBad = jest.fn();
    rename.call({ petId: 'p1', name: '' }, onBad);
    // Gives a call that was sent by mistake time to reach the server, so that the empty list below
    // means something.
    await flushMessages();
    expect(onBad).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'validation-error' }),
    );
    expect(local).not.toHaveBeenCalled();
    expect(server.calls('pets.rename')).toEqual([]);

    const onGood = jest.fn();
    rename.call({ petId: 'p1', name: 'Cinder' }, onGood);
    // Checked before the flush: the local run happens within `call` itself, not when the server
    // answers.
    expect(local).toHaveBeenCalledWith({ petId: 'p1', name: 'Cinder' });
    await flushMessages();
    expect(server.calls('pets.rename').map(c => c.args)).toEqual([
      [{ petId: 'p1', name: 'Cinder' }],
    ]);
    expect(onGood).toHaveBeenCalledWith(undefined, true);
  });

  it('hand on the error of a body that refuses, and send nothing', async () => {
    const refuse = createValidatedMethod({
      name: 'pets.refuse',
      schema: z.object({}),
      // A thrown record with `error` and `reason` reaches the callback as it is, whereas a plain
      // Error from a body is answered as 'local-run-failed' further below.
      run: () => {
        throw { error: 403, reason: 'Access_denied' };
      },
    });
    const callback = jest.fn();
    refuse.call({}, callback);
    await flushMessages();
    expect(callback).toHaveBeenCalledWith({
      error: 403,
      reason: 'Access_denied',
    });
    expect(server.calls('pets.refuse')).toEqual([]);
  });

  it('fetch a data provider once per call', async () => {
    // Sends its argument back, which lets the test see how the provider packs its request: one
    // record holding the provider's name and the params.
    server.method(DATA_PROVIDER_METHOD, args => ({ asked: args[0] }));
    const provider = createDataProvider<{ asked: unknown }>('loggedUserDatum');
    // The promise is kept and awaited after the flush, which carries the request out and the
    // answer back.
    const answer = provider.fetch({ a: 1 });
    await flushMessages();
    await expect(answer).resolves.toEqual({
      asked: { name: 'loggedUserDatum', params: { a: 1 } },
    });
    expect(server.calls(DATA_PROVIDER_METHOD)).toHaveLength(1);
  });
});

describe('the current user', () => {
  it('is the host’s user id at once, then the account once the server answers the login', async () => {
    const teacher = aTeacher({ _id: 't1' });
    // The id given by the host counts at once, but `user()` stays null until the account's
    // document is there.
    dataClient.setUserId('t1');
    expect(dataClient.userId()).toBe('t1');
    expect(dataClient.user()).toBeNull();
    await signIn(server, teacher, 'secret-resume-token');
    expect(server.calls('login')).toHaveLength(1);
    expect(dataClient.user()).toMatchObject({ _id: 't1', role: 'teacher' });
  });

  it('keeps the login token out of the device store and out of the console', async () => {
    // The spies are in place before the sign-in, so whatever it prints at these five levels is
    // recorded instead of shown.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(
      level => jest.spyOn(console, level).mockImplementation(() => {}),
    );
    await signIn(server, aTeacher({ _id: 't2' }), 'secret-resume-token');
    // Collected before `mockRestore`, which also clears the recorded calls. Checking the text
    // afterwards means a failed expectation cannot leave the console muted.
    const printed = spies
      .flatMap(spy => spy.mock.calls.flat())
      .map(String)
      .join('\n');
    spies.forEach(spy => spy.mockRestore());
    expect(printed).not.toContain('secret-resume-token');
    const AsyncStorage = jest.requireMock(
      '@react-native-async-storage/async-storage',
    );
    const keys: string[] = await AsyncStorage.getAllKeys();
    // Reads every key in the store, so the check does not depend on knowing under which name a
    // token might have been saved.
    const values = await Promise.all(
      keys.map(key => keyValueStore.getItem(key)),
    );
    expect(values.join('\n')).not.toContain('secret-resume-token');
    // The token is put into the error text on purpose: it has to be gone by the time the report
    // reaches the host.
    TAVCrashlytics.logException(
      new Error('resume with secret-resume-token refused'),
    );
    expect(JSON.stringify(fakeHost.calls('TAVCrashlytics'))).not.toContain(
      'secret-resume-token',
    );
  });
});

describe('collection reads', () => {
  it('match everything without a selector and nothing for an id that was never found', async () => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    expect(pets.find().count()).toBe(2);
    expect(pets.findOne()).toBeDefined();
    // `find` and `findOne` go by the number of arguments, so passing undefined is not the same as
    // passing nothing.
    expect(pets.findOne(undefined)).toBeUndefined();
    expect(pets.find(null as never).fetch()).toEqual([]);
  });

  // The number and the list fail the check on the selector's type. The other two are records and
  // get past it to the query, where an error is caught and turned into an empty result.
  it.each([
    ['a number for an id', 42],
    ['a list for an id', ['p1']],
    ['an operator that needs a list', { _id: { $in: 'p1' } }],
    ['an unknown operator', { level: { $bogus: 1 } }],
  ])('find nothing for %s, without throwing', async (_case, selector) => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    expect(pets.find(selector as never).fetch()).toEqual([]);
    expect(pets.find(selector as never).count()).toBe(0);
    expect(pets.findOne(selector as never)).toBeUndefined();
  });
});

describe('collection writes', () => {
  // Read as conditions, `{}` and `{ $ne: null }` would fit many documents, so a write must not
  // accept them where one id belongs.
  it.each([
    ['an empty record', {}],
    ['an operator record', { $ne: null }],
    ['an empty text', ''],
  ])('refuse %s as the id of an update or a removal', async (_case, id) => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    const before = pets.find().fetch();
    const answers: unknown[] = [];
    pets.update(id as never, { $set: { name: 'Moth' } }, error =>
      answers.push(error),
    );
    pets.remove(id as never, error => answers.push(error));
    await flushMessages();
    expect(pets.find().fetch()).toEqual(before);
    expect(answers).toEqual([
      expect.objectContaining({ error: 'invalid-id' }),
      expect.objectContaining({ error: 'invalid-id' }),
    ]);
    // The refusal comes from the device itself: neither write got as far as a call to the server.
    expect(server.calls('/pets/update')).toHaveLength(0);
    expect(server.calls('/pets/remove')).toHaveLength(0);
  });
});

describe('a subscription made outside a computation', () => {
  it('is not stopped by a computation that subscribes alike and then stops', async () => {
    server.publish('byClass', (_args, ctx) => ctx.ready());
    const hostHandle = dataClient.subscribe('byClass', 'g1');
    await flushMessages();
    // Uses the same name and argument as the subscription above, which would tempt a client to
    // share one between the two.
    const computation = Tracker.autorun(() => {
      dataClient.subscribe('byClass', 'g1');
    });
    await flushMessages();
    computation.stop();
    Tracker.flush();
    await flushMessages();
    expect(hostHandle.ready()).toBe(true);
    // The computation opened a subscription of its own, so the server has seen two, and stopping
    // the computation ends only that one.
    expect(server.subscriptions('byClass')).toHaveLength(2);
  });
});

describe('a server method before any connection', () => {
  it('fails through its callback instead of throwing', () => {
    // Loads the client anew in its own module registry. The one imported at the top is already
    // connected by `beforeEach` and could not show this state.
    jest.isolateModules(() => {
      const { dataClient: fresh } = require('.');
      const callback = jest.fn();
      expect(() => fresh.call('players.addXP', {}, callback)).not.toThrow();
      // There is no flush before this check, so the callback has to be called during `call`
      // itself.
      expect(callback).toHaveBeenCalledWith(
        expect.objectContaining({ error: 'not-connected' }),
      );
    });
  });
});

describe('an update of many documents', () => {
  beforeEach(async () => {
    dataClient.subscribe('pets.all');
    await flushMessages();
  });

  // Each row gives a label, selector, modifier, options and the expected error. The checks run in
  // the order selector, modifier, options and stop at the first failure, so a row breaks one part
  // and keeps the others valid.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['an empty selector', {}, { $set: { level: 1 } }, {}, 'invalid-selector'],
    ['an id alone', 'p1', { $set: { level: 1 } }, {}, 'invalid-selector'],
    ['a number', { level: 2 }, { $set: { level: 1 } }, {}, 'invalid-selector'],
    [
      'an empty text',
      { name: '' },
      { $set: { level: 1 } },
      {},
      'invalid-selector',
    ],
    [
      'another operator',
      { name: { $ne: 'Ash' } },
      { $set: { level: 1 } },
      {},
      'invalid-selector',
    ],
    [
      'a list holding a record',
      { _id: { $in: ['p1', { $gt: '' }] } },
      { $set: { level: 1 } },
      {},
      'invalid-selector',
    ],
    [
      'a top-level operator',
      { $where: 'true' },
      { $set: { level: 1 } },
      {},
      'invalid-selector',
    ],
    [
      'an increment',
      { name: 'Ash' },
      { $inc: { level: 1 } },
      {},
      'invalid-modifier',
    ],
    [
      'a second operator',
      { name: 'Ash' },
      { $set: { level: 1 }, $unset: { name: '' } },
      {},
      'invalid-modifier',
    ],
    ['a replacement', { name: 'Ash' }, { level: 1 }, {}, 'invalid-modifier'],
    ['an empty set', { name: 'Ash' }, { $set: {} }, {}, 'invalid-modifier'],
    [
      'a new id',
      { name: 'Ash' },
      { $set: { _id: 'x' } },
      {},
      'invalid-modifier',
    ],
    [
      'a text for multi',
      { name: 'Ash' },
      { $set: { level: 1 } },
      { multi: 'yes' },
      'invalid-options',
    ],
  ])(
    'refuses %s before it is sent',
    async (_case, selector, modifier, options, error) => {
      const callback = jest.fn();
      pets.updateMany(
        selector as never,
        modifier as never,
        options as never,
        callback,
      );
      await flushMessages();
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error }));
      // A server refusal would leave a recorded call behind; the empty list shows that the request
      // stopped on the device.
      expect(server.calls('/pets/update')).toEqual([]);
    },
  );

  it('sends the selector, the change and its options, and answers with the change in the cache', async () => {
    server
      .allowDeviceWrites('pets', { update: ['level'], updateBySelector: true })
      .sendDataAfterResult(5);
    // Reads the levels at the moment of the answer, Ash before Ember because of the sort by name.
    const levels = jest.fn(() =>
      pets.find({}, { sort: { name: 1 } }).map(pet => pet.level),
    );
    // Both names are listed, but `$exists: true` leaves out Ash, which has no level. The extra
    // `upsert` must not be sent: only `multi` and `namespace` are copied into the options that go
    // out.
    pets.updateMany(
      { name: { $in: ['Ash', 'Ember'] }, level: { $exists: true } },
      { $set: { level: 9 } },
      { multi: true, namespace: 'user::u1', upsert: true } as never,
      levels,
    );
    // Nothing changes on the device before the server has done it.
    expect(pets.findOne('p1')?.level).toBe(2);
    await flushMessages();
    expect(server.calls('/pets/update').map(call => call.args)).toEqual([
      [
        { name: { $in: ['Ash', 'Ember'] }, level: { $exists: true } },
        { $set: { level: 9 } },
        { multi: true, namespace: 'user::u1' },
      ],
    ]);
    // One document was updated, and its new level is in the cache when the callback runs, although
    // the data was sent after the result.
    expect(levels).toHaveBeenCalledWith(undefined, 1);
    expect(levels).toHaveReturnedWith([undefined, 9]);
  });

  it('answers the server’s refusal of a collection the device may not write', async () => {
    const callback = jest.fn();
    // The request is well formed, so it passes the device's own checks and the 403 comes from the
    // server.
    pets.updateMany({ name: 'Ash' }, { $set: { level: 9 } }, {}, callback);
    await flushMessages();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ error: 403 }),
      undefined,
    );
    expect(server.document('pets', 'p2')?.level).toBeUndefined();
  });
});

describe('a validated method’s local run', () => {
  type Message = ReturnType<typeof aMessage>;
  const messages = createCollection<Message>('messages');
  const ME = 'u1';

  /** The read receipt: the local run and the server do the same work. */
  function seeAll(write: (id: string) => void) {
    return createValidatedMethod({
      name: 'messages.seeAll',
      schema: z.object({ discussionId: z.string() }),
      // On a list field `$ne` holds when no entry equals the value, so m3, which already contains
      // `ME`, is passed over and `write` gets m1 and m2.
      run: ({ discussionId }) => {
        messages
          .find({ discussionId, readBy: { $ne: ME } })
          .forEach(message => write(message._id));
      },
    });
  }
  // `$addToSet` adds the reader at most once. The answer is false when no local run is under way.
  const cacheOnly = (id: string) =>
    messages.updateCacheOnly(id, { $addToSet: { readBy: ME } });

  let unreadCounts: number[];
  let reader: ReturnType<typeof Tracker.autorun>;

  beforeEach(async () => {
    server.publishCollection('messages', 'messages');
    server.seed({
      messages: [
        aMessage({ _id: 'm1', discussionId: 'd1', userId: 'u2' }),
        aMessage({ _id: 'm2', discussionId: 'd1', userId: 'u2' }),
        aMessage({ _id: 'm3', discussionId: 'd1', userId: 'u2', readBy: [ME] }),
      ],
    });
    // Does the same marking on the server and also sets `seenOnServer`, which the local run never
    // writes, so tests can tell the server's documents from local marks.
    server.method('messages.seeAll', ([args]) => {
      const { discussionId } = args as { discussionId: string };
      server
        .documents('messages')
        .filter(doc => doc.discussionId === discussionId)
        .forEach(doc =>
          server.changeDocument('messages', doc._id, {
            readBy: [...new Set([...(doc.readBy as string[]), ME])],
            seenOnServer: true,
          }),
        );
    });
    dataClient.subscribe('messages');
    await flushMessages();
    unreadCounts = [];
    // Starts after the messages have arrived, so the first count is 2: m1 and m2 are unread, m3 is
    // read.
    reader = Tracker.autorun(() => {
      unreadCounts.push(messages.find({ readBy: { $ne: ME } }).count());
    });
  });

  // The computation pushes into whatever `unreadCounts` currently holds, so one left running would
  // add counts to the next test's list.
  afterEach(() => reader.stop());

  it('cannot mark messages with collection writes: the server refuses them', async () => {
    const refused = jest.fn();
    seeAll(id => messages.update(id, { $set: { readBy: [ME] } }, refused)).call(
      { discussionId: 'd1' },
    );
    await flushMessages();
    // One refusal for each unread message, m1 and m2: ordinary updates in the body are sent to the
    // server one by one.
    expect(refused).toHaveBeenCalledTimes(2);
    expect(refused).toHaveBeenCalledWith(
      expect.objectContaining({ error: 403 }),
      undefined,
    );
    // The updates come first because the body runs before the method itself is sent.
    expect(server.calls().map(call => call.name)).toEqual([
      '/messages/update',
      '/messages/update',
      'messages.seeAll',
    ]);
  });

  it('marks the cache at once and sends nothing but the call; the server’s documents replace its marks', async () => {
    server.sendDataAfterResult(5);
    const answered = jest.fn(() =>
      messages.find({}, { sort: { _id: 1 } }).map(m => m.seenOnServer),
    );
    seeAll(cacheOnly).call({ discussionId: 'd1' }, answered);
    // No message has moved yet, so the counts below come from the local run alone.
    Tracker.flush();
    // Both marks are made before the computation runs again, which gives one step from 2 to 0 with
    // no 1 between.
    expect(unreadCounts).toEqual([2, 0]);
    expect(messages.findOne('m1')?.readBy).toEqual([ME]);
    expect(messages.findOne('m1')?.seenOnServer).toBeUndefined();
    await flushMessages();
    expect(server.calls().map(call => call.name)).toEqual(['messages.seeAll']);
    // By the time the call answers, the server's documents are in the cache.
    expect(answered).toHaveReturnedWith([true, true, true]);
    // m3 was read from the start; neither the local run nor the server adds `ME` a second time.
    expect(messages.findOne('m3')?.readBy).toEqual([ME]);
  });

  it('puts back what it marked when the server refuses the call', async () => {
    // Takes the place of the method set up in `beforeEach`, so the call fails without changing a
    // document.
    server.method('messages.seeAll', () => {
      throw { error: 403, reason: 'Access_denied' };
    });
    const answered = jest.fn();
    seeAll(cacheOnly).call({ discussionId: 'd1' }, answered);
    Tracker.flush();
    expect(unreadCounts.at(-1)).toBe(0);
    await flushMessages();
    // The undo wakes the reader, and this flush makes it count again before the check for 2.
    Tracker.flush();
    expect(answered).toHaveBeenCalledWith(
      expect.objectContaining({ error: 403 }),
      undefined,
    );
    expect(unreadCounts.at(-1)).toBe(2);
    expect(messages.findOne('m1')?.readBy).toEqual([]);
  });

  it('keeps the server’s change over its own when the call fails after the server wrote', async () => {
    server.method('messages.seeAll', () => {
      server.changeDocument('messages', 'm1', { readBy: ['u3'] });
      throw { error: 500, reason: 'Internal server error' };
    });
    seeAll(cacheOnly).call({ discussionId: 'd1' });
    await flushMessages();
    // The undo restores a document only while it still equals what the local run left. m1 now
    // holds 'u3' and is kept; m2 still holds the local mark and goes back to an empty list.
    expect(messages.findOne('m1')?.readBy).toEqual(['u3']);
    expect(messages.findOne('m2')?.readBy).toEqual([]);
  });

  it('undoes its marks when the body fails halfway, and sends nothing', async () => {
    const callback = jest.fn();
    let marked = 0;
    seeAll(id => {
      cacheOnly(id);
      // Fails after the second mark, so m1 and m2 are both changed and the undo has two writes to
      // take back.
      if (++marked === 2) {
        throw new Error('broken body');
      }
    }).call({ discussionId: 'd1' }, callback);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'local-run-failed' }),
    );
    // Only m3 is left with `ME`. The check comes before any flush, so the marks are gone by the
    // time `call` returns.
    expect(messages.find({ readBy: ME }).count()).toBe(1);
    await flushMessages();
    expect(server.calls('messages.seeAll')).toEqual([]);
  });

  it('writes nothing outside a local run', () => {
    // Without a validated method running there is no list to record the change for a later undo,
    // so the write is refused.
    expect(cacheOnly('m1')).toBe(false);
    expect(messages.findOne('m1')?.readBy).toEqual([]);
  });
});

describe('the login that follows the host', () => {
  const teacher = aTeacher({ _id: 't1' });
  const parent = aTeacher({ _id: 'par1', role: 'parent' });

  // Runs after the outer `beforeEach`, which has created the server that these accounts and tokens
  // are added to.
  beforeEach(() => {
    [teacher, parent].forEach(user => {
      server.addDocument('users', user);
      server.addLoginToken(`token-${user._id}`, user._id);
    });
  });

  // The id goes first and counts at once; the token then starts the login that has to confirm it.
  const hostSignsIn = (id: string) => {
    dataClient.setUserId(id);
    dataClient.loginWithToken(`token-${id}`);
  };

  /** The connection comes back by itself once the network does. */
  async function networkLostAndBack() {
    server.dropConnection();
    // Lets the client notice the loss before the network returns, so that it really has to open a
    // new connection.
    await flushMessages();
    server.restoreConnection();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
  }

  // Lists the token of each login call in the order the server received them.
  const loginsSent = () =>
    server
      .calls('login')
      .map(call => (call.args[0] as { resume?: string }).resume);

  it.each([
    ['the next user’s token comes before the first answer', async () => {}],
    ['a logout comes between', async () => dataClient.logout()],
    ['the first answer is lost with the connection', networkLostAndBack],
  ])(
    'logs in with the host’s last token when %s',
    async (_case, between) => {
      // Login answers are held back until `release`, which keeps the first user's login unanswered
      // while the second one signs in.
      const release = server.holdMethod('login');
      hostSignsIn('t1');
      await flushMessages();
      await between();
      hostSignsIn('par1');
      await flushMessages();
      // The held answer arrives only now, after the host has moved on to par1, and must not bring
      // t1 back.
      release();
      await flushMessages();
      expect(loginsSent()).toContain('token-par1');
      expect(dataClient.userId()).toBe('par1');
      expect(dataClient.user()?._id).toBe('par1');
      // One entry for each open connection: a single one is left, and it belongs to the last user.
      expect(server.sessionUsers).toEqual(['par1']);
    },
  );

  it('keeps exactly one connection after a refused token, and disconnect closes it', async () => {
    dataClient.setUserId('t1');
    dataClient.loginWithToken('refused-token');
    await flushMessages();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
    // The host's id no longer counts once the server has refused its token.
    expect(dataClient.userId()).toBeNull();
    // Null stands for a connection with nobody logged in. A second entry would mean that the
    // refused token had left an extra connection open.
    expect(server.sessionUsers).toEqual([null]);

    dataClient.disconnect();
    await flushMessages();
    // Leaves time for a client that reconnects by itself to do so, which would show as an entry
    // below.
    await new Promise(resolve => setTimeout(resolve, 30));
    await flushMessages();
    expect(server.sessionUsers).toEqual([]);
    expect(dataClient.status().connected).toBe(false);
  });

  it('closes the old connection when asked to connect again', async () => {
    // `beforeEach` has already connected once, so this is a second connection to the same server.
    await connectToFakeServer(server);
    expect(server.sessionUsers).toEqual([null]);
    dataClient.disconnect();
    await flushMessages();
    await new Promise(resolve => setTimeout(resolve, 30));
    await flushMessages();
    expect(server.sessionUsers).toEqual([]);
  });

  it('ends the session on logout: nobody is logged in, here or on the server, until a new token', async () => {
    hostSignsIn('t1');
    await flushMessages();
    expect(dataClient.user()?._id).toBe('t1');

    dataClient.logout();
    await flushMessages();
    expect(dataClient.userId()).toBeNull();
    // The account's document leaves the cache too, so readers of `users` no longer find the person
    // who logged out.
    expect(dataClient.users.findOne('t1')).toBeUndefined();
    expect(server.sessionUsers).toEqual([null]);

    // Neither a connection that comes back nor a token it cannot use logs the previous user in.
    const logins = server.calls('login').length;
    await networkLostAndBack();
    // None of these is a text with content, so each must be ignored without a login call.
    [42, {}, null, ''].forEach(token => dataClient.loginWithToken(token as never));
    await flushMessages();
    // The count is unchanged since the logout, so the returning connection did not present the old
    // token again.
    expect(server.calls('login')).toHaveLength(logins);
    expect(dataClient.userId()).toBeNull();
    expect(server.sessionUsers).toEqual([null]);

    // Logging out does not block later logins: the next id and token work as usual.
    hostSignsIn('par1');
    await flushMessages();
    expect(dataClient.user()?._id).toBe('par1');
  });
});
