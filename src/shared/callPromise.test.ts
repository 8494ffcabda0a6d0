/*
 * Exercises the promise form of server calls: what it sends, how it rejects, when it answers from
 * its cache and how it is attached to the data client. The unit tests replace the client's `call`
 * with an immediate answer and count the calls, so an unchanged count means the cache answered.
 * The last block instead talks to a fake server over real timers. The cache and the attached
 * method outlive a single test, so the teardown resets both.
 */
import {
  createCollection,
  dataClient,
  type MethodCallback,
} from '../platform/data';
import { startFakeServer } from '../../test/kit/fakeServer';
import { flushMessages } from '../../test/kit/flush';
import { connectToFakeServer, resetTestClient } from '../../test/kit/render';
import {
  callPromise,
  installCallPromise,
  resetCallPromiseCache,
} from './callPromise';

type Answer = { error?: unknown; result?: unknown };

/** Answers every server call at once through its callback, as the data client would. */
function answerCalls(
  answer: (name: string, args: unknown[]) => Answer = () => ({ result: 'ok' }),
) {
  // The client passes its callback last, so popping it leaves only the server arguments for
  // `answer`. The rest array is a fresh one, so the arguments recorded by the spy keep the
  // callback.
  return jest.spyOn(dataClient, 'call').mockImplementation((name, ...args) => {
    const callback = args.pop() as MethodCallback;
    const { error, result } = answer(name, args);
    callback(error as never, result);
  });
}

// The faked clock also drives `Date.now()`, which the cache compares with each entry's expiry, so
// advancing the timers ages the entries.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-09-01T08:00:00Z') });
});

afterEach(() => {
  resetCallPromiseCache();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // `installCallPromise` throws while the property exists, so it is deleted to let a later test
  // install it again.
  delete (dataClient as Record<string, unknown>).callPromise;
});

describe('callPromise', () => {
  it('sends one argument record, an empty one when none is given', async () => {
    const call = answerCalls();
    await expect(callPromise('players.startIntroQuest')).resolves.toBe('ok');
    expect(call).toHaveBeenCalledWith(
      'players.startIntroQuest',
      {},
      expect.any(Function),
    );
  });

  it('rejects with the server error unchanged and caches nothing', async () => {
    const failure = { error: 403, reason: 'not-allowed' };
    let fail = true;
    const call = answerCalls(() => (fail ? { error: failure } : { result: 2 }));
    // `toBe` compares identity: the very error object must come through, not a wrapped copy.
    await expect(callPromise('m', { a: 1 }, { maxAge: 60000 })).rejects.toBe(
      failure,
    );
    fail = false;
    // Same name, arguments and options as the failed call, so the second server call shows that
    // the failure left no entry.
    await expect(callPromise('m', { a: 1 }, { maxAge: 60000 })).resolves.toBe(
      2,
    );
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('answers a repeat in another key order from the cache until maxAge has passed', async () => {
    let n = 0;
    const call = answerCalls(() => ({ result: ++n }));
    const options = { maxAge: 1000 };
    await expect(
      callPromise('m', { a: 1, b: { y: 2, x: 1 } }, options),
    ).resolves.toBe(1);
    // The entry expires at start + 1000 and still counts when that equals the present moment, so
    // the limit is inclusive.
    jest.advanceTimersByTime(1000);
    await expect(
      callPromise('m', { b: { x: 1, y: 2 }, a: 1 }, options),
    ).resolves.toBe(1);
    expect(call).toHaveBeenCalledTimes(1);
    // At 1001 ms the entry is stale; it is dropped and the server gives its second answer, 2.
    jest.advanceTimersByTime(1);
    await expect(
      callPromise('m', { a: 1, b: { x: 1, y: 2 } }, options),
    ).resolves.toBe(2);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('keys on the name and leaves absent members out', async () => {
    const call = answerCalls(name => ({ result: name }));
    // The undefined `b` is left out of the key, so the next call shares this entry, while `other`
    // needs its own: two server calls for three requests.
    await callPromise('m', { a: 1, b: undefined }, { maxAge: 1000 });
    await expect(callPromise('m', { a: 1 }, { maxAge: 1000 })).resolves.toBe(
      'm',
    );
    await expect(
      callPromise('other', { a: 1 }, { maxAge: 1000 }),
    ).resolves.toBe('other');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('always goes to the server with options without maxAge, or without options', async () => {
    const call = answerCalls();
    // Empty options still store an entry, but one that expired 1 ms ago, so even with the clock
    // standing still the repeat misses it.
    await callPromise('m', { a: 1 }, {});
    await callPromise('m', { a: 1 }, {});
    await callPromise('m', { a: 1 });
    await callPromise('m', { a: 1 });
    expect(call).toHaveBeenCalledTimes(4);
  });

  it('holds at most 64 answers, dropping the least recently used', async () => {
    const call = answerCalls((_, [params]) => ({
      result: (params as { i: number }).i,
    }));
    // Storing i = 64 is the 65th entry in 64 places and pushes out i = 0, the least recently used.
    for (let i = 0; i < 65; i++) {
      await callPromise('m', { i }, { maxAge: 60000 });
    }
    expect(call).toHaveBeenCalledTimes(65);
    await callPromise('m', { i: 64 }, { maxAge: 60000 });
    expect(call).toHaveBeenCalledTimes(65);
    // The newest answer came from the cache without a call; the evicted one has to be fetched
    // again, as call 66.
    await callPromise('m', { i: 0 }, { maxAge: 60000 });
    expect(call).toHaveBeenCalledTimes(66);
  });

  it('rejects rather than throwing when the arguments cannot be written as JSON', async () => {
    const call = answerCalls();
    const params: Record<string, unknown> = {};
    // The cycle makes the stable stringification throw while the key is being built. Options are
    // needed here, because without them no key is computed.
    params.self = params;
    await expect(callPromise('m', params, { maxAge: 10 })).rejects.toThrow(
      TypeError,
    );
    expect(call).not.toHaveBeenCalled();
  });
});

describe('installCallPromise', () => {
  it('attaches callPromise to the data client once and refuses a second time', async () => {
    answerCalls();
    installCallPromise();
    const client = dataClient as Record<string, unknown>;
    expect(client.callPromise).toBe(callPromise);
    expect(() => installCallPromise()).toThrow(/already defined/);
  });
});

describe('callPromise on the data client', () => {
  const wallets = createCollection<{ _id: string; gear: string[] }>('wallets');

  beforeEach(() => {
    // This hook runs after the outer one, so it undoes the fake timers before the server starts.
    jest.useRealTimers();
  });
  afterEach(resetTestClient);

  it('resolves once the method’s changes are in the cache, though they come after the result', async () => {
    const server = startFakeServer();
    server.publishCollection('wallets', 'wallets');
    server.addDocument('wallets', { _id: 'w1', gear: ['a'] });
    server.method('gear.buy', ([params]) => {
      const { ids } = params as { ids: string[] };
      const owned = server.document('wallets', 'w1')?.gear as string[];
      server.changeDocument('wallets', 'w1', { gear: [...owned, ...ids] });
      return true;
    });
    // The changed document is sent after the method's result, so a promise resolved on the bare
    // result would still read only `a`.
    server.sendDataAfterResult(5);
    await connectToFakeServer(server);
    dataClient.subscribe('wallets');
    await flushMessages();
    // The cache is read inside `then`, which captures its state at the moment of resolving and not
    // after the later flush.
    const bought = callPromise('gear.buy', { ids: ['b'] }).then(
      () => wallets.findOne('w1')?.gear,
    );
    await flushMessages();
    await expect(bought).resolves.toEqual(['a', 'b']);
  });
});
