/*
 * Exercises the fake game server from two sides. The first block speaks DDP by hand over a bare
 * fake socket, to pin down the exact messages and their order; the second connects the real Meteor
 * client through the same socket class, to show that logins, subscriptions, calls, local writes
 * and reconnects work end to end. Nothing arrives at once: a test sends, awaits a flush, and only
 * then reads the inbox or the server's records. The server is started before each test, and what a
 * test publishes, stores or allows on it sets the stage for that test.
 */
import Meteor from '@meteorrn/core';
import { unstable_batchedUpdates } from 'react-native';
import {
  decodeEjson,
  encodeEjson,
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from './fakeServer';
import { FakeSocket, type FakeSocketEvent } from './fakeSocket';
import { flushMessages, flushMessagesWithFakeTimers } from './flush';

type Message = { msg: string; [key: string]: unknown };

/** A bare socket that speaks DDP by hand, to see exactly what the server sends. */
function rawClient() {
  // The handlers below are attached in the same turn as the socket is made, before its open event
  // is delivered, so `events` holds the whole life of the socket from the start.
  const socket = new FakeSocket('ws://localhost:3000/websocket');
  const inbox: Message[] = [];
  const events: string[] = [];
  socket.onopen = () => events.push('open');
  socket.onerror = () => events.push('error');
  socket.onclose = (e: FakeSocketEvent) => events.push(`close ${e.code}`);
  socket.onmessage = (e: FakeSocketEvent) =>
    inbox.push(decodeEjson(e.data as string) as Message);
  const send = (message: Message) => socket.send(encodeEjson(message));
  // Reading consumes: the messages returned leave the inbox, so the next call sees only newer
  // ones. With a type given, the others stay in their order; from a result and an updated,
  // `take('result')` returns the first and keeps the second.
  const take = (msg?: string) => {
    const taken = inbox.filter(m => msg === undefined || m.msg === msg);
    // The array is emptied and refilled in place because callers hold the same `inbox`. Messages
    // are compared by identity, so two with equal contents are not mistaken for each other.
    inbox.splice(0, inbox.length, ...inbox.filter(m => !taken.includes(m)));
    return taken;
  };
  return { socket, inbox, events, send, take };
}

async function connectedClient() {
  const client = rawClient();
  // The socket has to be open before the handshake is sent, and the answer needs a flush of its
  // own.
  await flushMessages();
  client.send({ msg: 'connect', version: '1', support: ['1'] });
  await flushMessages();
  // Also takes the answer out of the inbox, so a test that starts from here sees only what its own
  // messages bring.
  expect(client.take('connected')).toHaveLength(1);
  return client;
}

let server: FakeGameServer;

// `server` has no value while the tests are being described, so tables of cases must not use it
// directly; only code that runs inside a test or hook can.
beforeEach(() => {
  server = startFakeServer();
});

afterAll(() => {
  server.close();
});

describe('fake server, at the socket', () => {
  it('completes the handshake, answers pings and refuses an unknown protocol', async () => {
    const client = rawClient();
    await flushMessages();
    expect(client.events).toEqual(['open']);
    // An open socket is not yet a session; the count goes up only after the connect message has
    // been accepted.
    expect(server.sessions).toBe(0);

    client.send({ msg: 'connect', version: '1', support: ['1'] });
    client.send({ msg: 'ping', id: 'p1' });
    await flushMessages();
    expect(client.inbox).toEqual([
      { msg: 'connected', session: expect.any(String) },
      { msg: 'pong', id: 'p1' },
    ]);
    expect(server.sessions).toBe(1);

    const old = rawClient();
    await flushMessages();
    old.send({ msg: 'connect', version: 'pre2', support: ['pre2'] });
    await flushMessages();
    expect(old.inbox).toEqual([{ msg: 'failed', version: '1' }]);
  });

  // If both documents came in one task, the two added entries would stand together, with their
  // microtasks after them.
  it('delivers one message per task, so microtasks run between them', async () => {
    const client = await connectedClient();
    server.publish('two', [
      { collection: 'games', doc: { _id: 'g1' } },
      { collection: 'games', doc: { _id: 'g2' } },
    ]);
    const order: string[] = [];
    // Replaces the handler that fills the inbox, so from here on messages are seen only in
    // `order`.
    client.socket.onmessage = (e: FakeSocketEvent) => {
      const { msg, id } = decodeEjson(e.data as string) as Message;
      order.push(`${msg} ${id ?? ''}`.trim());
      // Queued while the message is being handled, so it runs as soon as that task ends and marks
      // the gap before the next message.
      Promise.resolve().then(() => order.push('microtask'));
    };
    client.send({ msg: 'sub', id: 's1', name: 'two', params: [] });
    await flushMessages();
    expect(order).toEqual([
      'added g1',
      'microtask',
      'added g2',
      'microtask',
      'ready',
      'microtask',
    ]);
  });

  describe('subscriptions', () => {
    it('publishes a list of documents, readies, and takes them back on unsub', async () => {
      const client = await connectedClient();
      server.publish('games.mine', [
        { collection: 'games', doc: { _id: 'g1', title: 'Quest' } },
      ]);

      client.send({
        msg: 'sub',
        id: 's1',
        name: 'games.mine',
        params: ['a', 2],
      });
      await flushMessages();
      expect(client.take()).toEqual([
        {
          msg: 'added',
          collection: 'games',
          id: 'g1',
          fields: { title: 'Quest' },
        },
        { msg: 'ready', subs: ['s1'] },
      ]);
      expect(server.subscriptions('games.mine')).toEqual([
        { name: 'games.mine', args: ['a', 2], userId: null },
      ]);

      // Stopping takes back the documents that only this subscription held, and does so before the
      // closing nosub, which here carries no error.
      client.send({ msg: 'unsub', id: 's1' });
      await flushMessages();
      expect(client.take()).toEqual([
        { msg: 'removed', collection: 'games', id: 'g1' },
        { msg: 'nosub', id: 's1' },
      ]);
    });

    it('answers an unknown publication with nosub and a 404', async () => {
      const client = await connectedClient();
      client.send({ msg: 'sub', id: 's1', name: 'nothing', params: [] });
      await flushMessages();
      expect(client.take()).toEqual([
        {
          msg: 'nosub',
          id: 's1',
          error: expect.objectContaining({
            error: 404,
            reason: 'Subscription not found',
          }),
        },
      ]);
    });

    it('keeps a publication from becoming ready', async () => {
      const client = await connectedClient();
      // The documents still arrive; it is only the ready message that never follows them.
      server.neverReady('slow', [{ collection: 'games', doc: { _id: 'g1' } }]);
      client.send({ msg: 'sub', id: 's1', name: 'slow', params: [] });
      await flushMessages();
      expect(client.take().map(m => m.msg)).toEqual(['added']);
    });

    it('fails a publication whose handler throws or calls error', async () => {
      const client = await connectedClient();
      server.publish('throws', () => {
        // A plain record is thrown instead of an Error, and its code and reason reach the client
        // unchanged.
        throw { error: 'not-allowed', reason: 'Nope' };
      });
      server.publish('errors', (_args, ctx) => {
        // Added before the failure on purpose: the document is sent first and must then be removed
        // again before the nosub, so a failed subscription leaves nothing behind.
        ctx.added('games', { _id: 'g1' });
        ctx.error({ error: 403, reason: 'Forbidden' });
      });
      client.send({ msg: 'sub', id: 's1', name: 'throws', params: [] });
      client.send({ msg: 'sub', id: 's2', name: 'errors', params: [] });
      await flushMessages();
      expect(client.take()).toEqual([
        {
          msg: 'nosub',
          id: 's1',
          error: expect.objectContaining({
            error: 'not-allowed',
            reason: 'Nope',
          }),
        },
        { msg: 'added', collection: 'games', id: 'g1', fields: {} },
        { msg: 'removed', collection: 'games', id: 'g1' },
        {
          msg: 'nosub',
          id: 's2',
          error: expect.objectContaining({ error: 403 }),
        },
      ]);
    });

    it('sends later documents of a published collection, and changes as changed and cleared', async () => {
      const client = await connectedClient();
      // Shares the server but never subscribes, to show that documents go to subscribers and not
      // to every connection.
      const other = await connectedClient();
      server.publish('games', [
        { collection: 'games', doc: { _id: 'g1', title: 'Quest', round: 1 } },
      ]);
      client.send({ msg: 'sub', id: 's1', name: 'games', params: [] });
      await flushMessages();
      // Clears the first added and the ready, so that the list below holds only what the later
      // changes cause.
      client.take();

      server.addDocument('games', { _id: 'g2', title: 'Raid' });
      // No publication here covers players, so this document must cause no message at all.
      server.addDocument('players', { _id: 'p1' });
      // A field set to undefined is one taken away: `title` travels in `cleared`, while `round`
      // travels in `fields`.
      server.changeDocument('games', 'g1', { round: 2, title: undefined });
      server.removeDocument('games', 'g2');
      await flushMessages();
      expect(client.take()).toEqual([
        {
          msg: 'added',
          collection: 'games',
          id: 'g2',
          fields: { title: 'Raid' },
        },
        {
          msg: 'changed',
          collection: 'games',
          id: 'g1',
          fields: { round: 2 },
          cleared: ['title'],
        },
        { msg: 'removed', collection: 'games', id: 'g2' },
      ]);
      // Not subscribed: hears nothing.
      expect(other.inbox).toEqual([]);
    });

    it('publishes the stored documents a filter accepts, following later changes', async () => {
      const client = await connectedClient();
      server.addDocument('games', { _id: 'g1', open: true });
      server.addDocument('games', { _id: 'g2', open: false });
      // The filter is applied to what is already stored when the subscription starts, so g1 is
      // sent and g2 is held back.
      server.publishCollection('games.open', 'games', doc => doc.open === true);
      client.send({ msg: 'sub', id: 's1', name: 'games.open', params: [] });
      await flushMessages();
      expect(client.take().map(m => `${m.msg} ${m.id ?? ''}`.trim())).toEqual([
        'added g1',
        'ready',
      ]);

      // A change can move a document across the filter. g2 begins to match and comes as added; g1
      // stops matching and comes as changed, then removed; g3 never matches and sends nothing.
      server.changeDocument('games', 'g2', { open: true });
      server.changeDocument('games', 'g1', { open: false });
      server.addDocument('games', { _id: 'g3', open: false });
      await flushMessages();
      expect(client.take().map(m => `${m.msg} ${m.id}`)).toEqual([
        'added g2',
        'changed g1',
        'removed g1',
      ]);
    });
  });

  describe('methods', () => {
    // Each row gives a name, the handler and what the result message must hold beyond its type and
    // id. `toEqual` counts a key set to undefined as missing, so the empty row means that there is
    // neither a result nor an error.
    it.each([
      ['a result', () => ({ ok: 1 }), { result: { ok: 1 } }],
      ['no result', () => undefined, {}],
      ['an async result', async () => 'later', { result: 'later' }],
      [
        'a thrown error record',
        () => {
          // The client gets the code and reason as thrown, plus a message made of both: "Round is
          // over" and "too-late" give "Round is over [too-late]".
          throw { error: 'too-late', reason: 'Round is over' };
        },
        {
          error: {
            error: 'too-late',
            reason: 'Round is over',
            message: 'Round is over [too-late]',
            errorType: 'Meteor.Error',
          },
        },
      ],
      [
        'an unexpected exception, hidden',
        () => {
          // An ordinary Error is answered with the general 500 and its fixed reason, in place of
          // the text it was thrown with.
          throw new Error('bug');
        },
        {
          error: expect.objectContaining({
            error: 500,
            reason: 'Internal server error',
          }),
        },
      ],
    ])('answers %s, then updated', async (_name, handler, expected) => {
      const client = await connectedClient();
      server.method('game.move', handler);
      client.send({
        msg: 'method',
        id: 'm1',
        method: 'game.move',
        params: [{ x: 1 }],
      });
      await flushMessages();
      // The updated message follows failures as well as successes, so a client waiting for it is
      // released either way.
      expect(client.take()).toEqual([
        { msg: 'result', id: 'm1', ...expected },
        { msg: 'updated', methods: ['m1'] },
      ]);
    });

    it('answers an unknown method with a 404 and logs every call', async () => {
      const client = await connectedClient();
      client.send({
        msg: 'method',
        id: 'm1',
        method: 'nope',
        params: [1, { when: new Date(5) }],
      });
      await flushMessages();
      expect(client.take('result')).toEqual([
        {
          msg: 'result',
          id: 'm1',
          error: expect.objectContaining({
            error: 404,
            reason: 'Method not found',
          }),
        },
      ]);
      // A call is logged even when no handler exists for it. The date comes back as a Date, which
      // shows that the arguments went through the EJSON encoding and back.
      expect(server.calls()).toEqual([
        { name: 'nope', args: [1, { when: new Date(5) }], userId: null },
      ]);
    });

    it('runs the calls of one connection in order, even when one waits', async () => {
      const client = await connectedClient();
      // Takes 5 milliseconds, so the fast call, sent right behind it, would be answered first if
      // calls ran side by side.
      server.method(
        'slow',
        () => new Promise(resolve => setTimeout(() => resolve('slow'), 5)),
      );
      server.method('fast', () => 'fast');
      client.send({ msg: 'method', id: 'm1', method: 'slow', params: [] });
      client.send({ msg: 'method', id: 'm2', method: 'fast', params: [] });
      await flushMessages();
      // Longer than the slow handler's 5 milliseconds, so it has finished by the time of the
      // second flush.
      await new Promise(resolve => setTimeout(resolve, 10));
      await flushMessages();
      expect(client.take('result').map(m => m.result)).toEqual([
        'slow',
        'fast',
      ]);
    });
  });

  describe('the order of a method’s messages', () => {
    // Each row names a mode, sets it and lists the message types expected in order. The mode gets
    // the server as an argument because the table is built before any server has been started.
    it.each<[string, (server: FakeGameServer) => void, string[]]>([
      ['by default', () => {}, ['changed', 'result', 'updated']],
      [
        'with data after the result',
        s => s.sendDataAfterResult(5),
        ['result', 'changed', 'updated'],
      ],
      [
        'with updated before the result',
        s => s.sendUpdatedBeforeResult(),
        ['changed', 'updated', 'result'],
      ],
      [
        'with updated lost',
        s => s.loseUpdatedMessages(),
        ['changed', 'result'],
      ],
      [
        'back to the default',
        s => s.sendDataAfterResult(5).sendDataBeforeResult(),
        ['changed', 'result', 'updated'],
      ],
    ])('%s', async (_name, mode, expected) => {
      const client = await connectedClient();
      server.publishCollection('games', 'games');
      server.addDocument('games', { _id: 'g1', round: 1 });
      server.method('game.next', () => {
        // The write happens inside the call, so the subscribed caller gets a changed message whose
        // place among the result and the updated is what the modes move.
        server.changeDocument('games', 'g1', { round: 2 });
        return 'ok';
      });
      client.send({ msg: 'sub', id: 's1', name: 'games', params: [] });
      await flushMessages();
      client.take();
      // Set only after the added and ready messages have been taken, so the mode is in force for
      // the call alone.
      mode(server);
      client.send({ msg: 'method', id: 'm1', method: 'game.next', params: [] });
      // One flush is enough even for the rows with a delay of 5 milliseconds: it waits for the
      // data that was held back.
      await flushMessages();
      expect(client.take().map(m => m.msg)).toEqual(expected);
    });

    it('holds back only the calling connection’s data, by the delay asked', async () => {
      const caller = await connectedClient();
      // Subscribes to the same documents but makes no call, so its copy of the change must not be
      // delayed.
      const watcher = await connectedClient();
      server.publishCollection('games', 'games');
      server.addDocument('games', { _id: 'g1', round: 1 });
      server.method('game.next', () =>
        server.changeDocument('games', 'g1', { round: 2 }),
      );
      caller.send({ msg: 'sub', id: 's1', name: 'games', params: [] });
      watcher.send({ msg: 'sub', id: 's1', name: 'games', params: [] });
      await flushMessages();
      caller.take();
      watcher.take();
      server.sendDataAfterResult(30);
      caller.send({ msg: 'method', id: 'm1', method: 'game.next', params: [] });
      const start = Date.now();
      // Long enough for the call and the watcher's change, short of the delay.
      await new Promise(resolve => setTimeout(resolve, 15));
      // At 15 of 30 milliseconds the caller has its result only. The updated message is held back
      // together with the data, since it tells the client that the call's writes have all arrived.
      expect(caller.take().map(m => m.msg)).toEqual(['result']);
      expect(watcher.take().map(m => m.msg)).toEqual(['changed']);
      await flushMessages();
      expect(caller.take().map(m => m.msg)).toEqual(['changed', 'updated']);
      // The flush had to wait out the rest of the delay. The bound of 25 is below the 30 asked
      // for, to leave room for the rounding of timers and clock.
      expect(Date.now() - start).toBeGreaterThanOrEqual(25);
    });
  });

  describe('collection writes from the device', () => {
    // A fixed date, so that the values written and the values expected can be compared exactly.
    const SET_AT = new Date(7);
    beforeEach(() => {
      // Gives each collection written to below one document, so a refusal comes from the rules and
      // not from a missing record.
      server.seed({
        groups: [{ _id: 'g1', name: '5B', randomPlayerIdsFound: ['p1'] }],
        comments: [{ _id: 'c1', userId: 'u1', content: 'Hi' }],
        players: [{ _id: 'p1', fname: 'Robin' }],
        notifications: [{ _id: 'n1', userId: 'u1' }],
      });
    });

    const denied = { error: 403, reason: 'Access denied' };
    const byIdOnly = {
      error: 403,
      reason: 'Not permitted. Untrusted code may only update documents by ID.',
    };

    // Each row gives a name, the method, its parameters and the refusal expected, or null for a
    // write that goes through. The update rules work by field: the draw fields of a class pass
    // alone, but the same change with `name` added is refused as a whole, and so is a bare
    // document without `$set`. Updates by selector are refused in two ways: comments, which can be
    // edited by id, answer that only ids may be used, while notifications are denied outright.
    it.each<[string, string, unknown[], Record<string, unknown> | null]>([
      [
        'a new comment',
        '/comments/insert',
        [{ _id: 'c2', content: 'Yo' }],
        null,
      ],
      [
        'an edited comment',
        '/comments/update',
        [{ _id: 'c1' }, { $set: { content: 'Hello', files: [] } }],
        null,
      ],
      [
        'a draw record of the class',
        '/groups/update',
        [
          { _id: 'g1' },
          { $set: { randomPlayerIdsFound: [], selectedEvents: [] } },
        ],
        null,
      ],
      [
        'a comment flagged from the device',
        '/comments/update',
        [{ _id: 'c1' }, { $set: { isFlagged: true } }],
        denied,
      ],
      ['a removed comment', '/comments/remove', [{ _id: 'c1' }], denied],
      [
        'a draw record changed with the class name',
        '/groups/update',
        [{ _id: 'g1' }, { $set: { randomPlayerIdsFound: [], name: 'X' } }],
        denied,
      ],
      [
        'a class replaced by a document of draw fields',
        '/groups/update',
        [{ _id: 'g1' }, { randomPlayerIdsFound: [] }],
        denied,
      ],
      ['a new class', '/groups/insert', [{ _id: 'g2' }], denied],
      [
        'a changed player',
        '/players/update',
        [{ _id: 'p1' }, { $set: { fname: 'Kim' } }],
        denied,
      ],
      [
        'notifications marked seen by a selector',
        '/notifications/update',
        [
          { userId: 'u1', seenAt: { $exists: false } },
          { $set: { seenAt: SET_AT } },
          { multi: true, namespace: 'user::u1' },
        ],
        denied,
      ],
      [
        'comments edited by a selector',
        '/comments/update',
        [{ userId: 'u1' }, { $set: { content: 'All' } }, { multi: true }],
        byIdOnly,
      ],
    ])('%s', async (_name, method, params, refusal) => {
      // The collection is the middle part of the method's name: "/comments/insert" splits into an
      // empty string, "comments" and "insert".
      const collection = method.split('/')[1];
      // Kept to compare with afterwards, since an error in the answer alone would not show that
      // the stored documents were left as they were.
      const before = server.documents(collection);
      const client = await connectedClient();
      client.send({ msg: 'method', id: 'm1', method, params });
      await flushMessages();
      const [result] = client.take('result');
      if (refusal) {
        expect(result.error).toEqual(expect.objectContaining(refusal));
        expect(server.documents(collection)).toEqual(before);
      } else {
        expect(result.error).toBeUndefined();
        expect(server.documents(collection)).not.toEqual(before);
      }
    });

    it('lets a test open its own collection, by id or by a selector of many documents', async () => {
      server
        .allowDeviceWrites('notes', {
          update: ['seenAt'],
          updateBySelector: true,
        })
        .seed({
          notes: [
            { _id: 'a', userId: 'u1', tag: 'x' },
            { _id: 'b', userId: 'u1', tag: 'y' },
            { _id: 'c', userId: 'u1', tag: 'z', seenAt: new Date(1) },
            { _id: 'd', userId: 'u2', tag: 'x' },
          ],
        });
      const client = await connectedClient();
      const update = (id: string, params: unknown[]) =>
        client.send({ msg: 'method', id, method: '/notes/update', params });
      // Matches a and b. c already has a `seenAt` and d belongs to another user, so the answer is
      // 2.
      update('m1', [
        { userId: 'u1', seenAt: { $exists: false } },
        { $set: { seenAt: SET_AT } },
        { multi: true, namespace: 'user::u1' },
      ]);
      // The tag x is found on both a and d, but without `multi` only a is written, so the answer
      // is 1.
      update('m2', [
        { tag: { $in: ['x', 'q'] } },
        { $set: { seenAt: SET_AT } },
      ]);
      // An update by id, but of a field outside the list opened above, which names only `seenAt`.
      update('m3', [{ _id: 'd' }, { $set: { tag: 'w' } }]);
      await flushMessages();
      // Each call is reduced to its result or, failing that, its error, so one list shows all
      // three outcomes in the order of the calls.
      expect(client.take('result').map(m => m.result ?? m.error)).toEqual([
        2,
        1,
        expect.objectContaining(denied),
      ]);
      // Without `multi` only the first match changes: "d" keeps no `seenAt`.
      expect(
        Object.fromEntries(
          server.documents('notes').map(doc => [doc._id, doc.seenAt]),
        ),
      ).toEqual({ a: SET_AT, b: SET_AT, c: new Date(1), d: undefined });
    });

    it('goes back to the device writes of the game on reset', async () => {
      server.allowDeviceWrites('groups', {}).allowDeviceWrites('notes', {
        insert: true,
      });
      // Must undo both changes: the insert into notes opened above is denied again, while
      // comments, open to inserts by default, still answer with the new id.
      server.reset();
      const client = await connectedClient();
      client.send({
        msg: 'method',
        id: 'm1',
        method: '/notes/insert',
        params: [{ _id: 'n1' }],
      });
      client.send({
        msg: 'method',
        id: 'm2',
        method: '/comments/insert',
        params: [{ _id: 'c9' }],
      });
      await flushMessages();
      expect(client.take('result').map(m => m.result ?? m.error)).toEqual([
        expect.objectContaining(denied),
        'c9',
      ]);
    });
  });

  describe('login', () => {
    it('logs in with a registered token, publishes the user, and reruns publications', async () => {
      const client = await connectedClient();
      server
        .addLoginToken('tok', 'u1')
        .addDocument('users', { _id: 'u1', username: 'ann' });
      // The handler's answer depends on the user, so it shows whether it was run again: nothing
      // before the login, one document named after the user once logged in.
      server.publish('me', (_args, ctx) =>
        ctx.userId ? [{ collection: 'games', doc: { _id: ctx.userId } }] : [],
      );
      client.send({ msg: 'sub', id: 's1', name: 'me', params: [] });
      await flushMessages();
      expect(client.take()).toEqual([{ msg: 'ready', subs: ['s1'] }]);

      client.send({
        msg: 'method',
        id: 'm1',
        method: 'login',
        params: [{ resume: 'tok' }],
      });
      await flushMessages();
      const [result] = client.take('result');
      expect(result).toEqual({
        msg: 'result',
        id: 'm1',
        result: { id: 'u1', token: 'tok', tokenExpires: expect.any(Date) },
      });
      // The user's own record comes first, then the documents of the publication that was run
      // again. No new sub message was sent for them.
      expect(client.take('added').map(m => `${m.collection}/${m.id}`)).toEqual([
        'users/u1',
        'games/u1',
      ]);

      // This method has no handler, but the log still records who called it, and that is all this
      // call is for.
      client.send({ msg: 'method', id: 'm2', method: 'game.move', params: [] });
      client.send({ msg: 'method', id: 'm3', method: 'logout', params: [] });
      await flushMessages();
      expect(server.calls('game.move')[0].userId).toBe('u1');
      // Logging out takes back the user's record and, as the publication is run again without a
      // user, its document too.
      expect(
        client.take('removed').map(m => `${m.collection}/${m.id}`),
      ).toEqual(['users/u1', 'games/u1']);

      // Logging out ends the token, as a real server does.
      client.send({
        msg: 'method',
        id: 'm4',
        method: 'login',
        params: [{ resume: 'tok' }],
      });
      await flushMessages();
      // The third result in the inbox: those of m2 and m3 are still there, because only the
      // removed messages were taken in between.
      expect(client.take('result')[2].error).toEqual(
        expect.objectContaining({ error: 403 }),
      );
    });

    // An unknown token, a password login and an empty request all get the same answer, so a client
    // cannot tell them apart by it.
    it.each([
      [{ resume: 'unknown' }],
      [{ user: { username: 'ann' }, password: 'x' }],
      [undefined],
    ])('refuses %p with a 403', async request => {
      const client = await connectedClient();
      client.send({
        msg: 'method',
        id: 'm1',
        method: 'login',
        params: [request],
      });
      await flushMessages();
      expect(client.take('result')[0].error).toEqual(
        expect.objectContaining({
          error: 403,
          reason: "You've been logged out by the server. Please log in again.",
        }),
      );
    });
  });

  describe('connection', () => {
    it('drops live sockets as a network loss would, and refuses new ones until restored', async () => {
      const client = await connectedClient();
      server.dropConnection();
      // The sessions are gone at once, before any flush, while the socket itself hears of the loss
      // only with the next messages.
      expect(server.sessions).toBe(0);
      await flushMessages();
      expect(client.events).toEqual(['open', 'error', 'close 1006']);
      expect(client.socket.readyState).toBe(FakeSocket.CLOSED);

      const refused = rawClient();
      await flushMessages();
      // There is no open event first: a socket made while the connection is down goes straight to
      // an error and close code 1006.
      expect(refused.events).toEqual(['error', 'close 1006']);

      server.restoreConnection();
      // Restoring lets new sockets in but does not revive the dropped one, so a new client makes
      // the count 1 and not 2.
      const next = await connectedClient();
      expect(next.events).toEqual(['open']);
      expect(server.sessions).toBe(1);
    });

    it('loses the messages in flight when the connection drops', async () => {
      const client = await connectedClient();
      server.method('m', () => 1);
      client.send({ msg: 'method', id: 'm1', method: 'm', params: [] });
      // Dropped before any flush, so the call is still on its way: the server never logs it and
      // the client gets no answer.
      server.dropConnection();
      await flushMessages();
      expect(client.inbox).toEqual([]);
      expect(server.calls()).toEqual([]);
    });

    it('closes cleanly when the client closes, and reset forgets everything', async () => {
      const client = await connectedClient();
      server.addDocument('games', { _id: 'g1' });
      server.method('m', () => 1);
      client.socket.close();
      await flushMessages();
      // A close by the client gives code 1000 and no error event, unlike the 1006 of a dropped
      // connection.
      expect(client.events).toEqual(['open', 'close 1000']);
      expect(server.sessions).toBe(0);

      server.reset();
      expect(server.documents('games')).toEqual([]);
      const again = await connectedClient();
      again.send({ msg: 'method', id: 'm1', method: 'm', params: [] });
      await flushMessages();
      // The method was registered before the reset, so a 404 now shows that handlers are forgotten
      // along with the documents.
      expect(again.take('result')[0].error).toEqual(
        expect.objectContaining({ error: 404 }),
      );
    });
  });

  it('flushes under Jest fake timers without moving the clock', async () => {
    // The clock starts at a known value, so that any movement of it can be read off at the end.
    jest.useFakeTimers({ now: 1000 });
    try {
      const countdown = jest.fn();
      // Due after 1000 milliseconds of fake time; it would fire if a flush worked by moving the
      // clock ahead.
      setTimeout(countdown, 1000);
      const client = rawClient();
      await flushMessagesWithFakeTimers();
      client.send({ msg: 'connect', version: '1', support: ['1'] });
      // The plain flush has to work here too, since it is the one the rest of a test calls
      // whichever timers are in use.
      await flushMessages();
      expect(client.take('connected')).toHaveLength(1);
      expect(Date.now()).toBe(1000);
      expect(countdown).not.toHaveBeenCalled();
    } finally {
      // Done in a finally so that a failed check does not leave later tests on fake timers, where
      // their real waits would never end.
      jest.useRealTimers();
    }
  });
});

/**
 * Only the part of the data client that these tests call, written out by hand and applied to the
 * package with a cast, so the compiler does not check it against the package itself.
 */
type Client = {
  connect(url: string, options: Record<string, unknown>): void;
  disconnect(): void;
  call(name: string, ...args: unknown[]): void;
  subscribe(
    name: string,
    ...args: unknown[]
  ): { ready(): boolean; stop(): void };
  userId(): string | null;
  status(): { connected: boolean };
  Mongo: { Collection: new (name: string) => ClientCollection };
  getData(): { db: { batchedUpdates: unknown } };
};
type ClientCollection = {
  find(selector?: object): { fetch(): Doc[] };
  findOne(selector: object | string): Doc | undefined;
  insert(doc: object, cb?: (err: unknown, id?: string) => void): string;
  update(id: string, modifier: object, cb?: (err: unknown) => void): void;
  remove(id: string, cb?: (err: unknown) => void): void;
};

describe('fake server, with the real data client', () => {
  const client = Meteor as unknown as Client;
  client.getData().db.batchedUpdates = unstable_batchedUpdates;
  // One collection object serves all the tests in this block, across their separate connections.
  const games = new client.Mongo.Collection('games');
  // The storage key under which the client looks for a saved login; a token placed there makes it
  // log in by itself when it connects.
  const TOKEN_KEY = 'reactnativemeteor_usertoken';

  // Stands in for the device's storage with the same promise-based calls. A key that was never set
  // reads as null, not undefined, and each call makes a store of its own, so no token leaks from
  // one test into the next.
  function memoryStore(initial: Record<string, string> = {}) {
    const values = new Map(Object.entries(initial));
    return {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    };
  }

  async function connect(storage = memoryStore()) {
    // The fake socket class is handed to the client here, which is all that ties it to the fake
    // server. The reconnect interval of 20 milliseconds is kept short because the reconnect test
    // waits for it in real time.
    client.connect('ws://localhost:3000/websocket', {
      AsyncStorage: storage,
      SocketConstructor: FakeSocket,
      autoReconnect: true,
      reconnectInterval: 20,
      NetInfo: null,
    });
    await flushMessages();
  }

  // The flush lets the close be delivered before the next test starts a server and connects again.
  afterEach(async () => {
    client.disconnect();
    await flushMessages();
  });

  it('connects, logs in with the stored token and receives a publication', async () => {
    server
      .addLoginToken('tok', 'u1')
      .addDocument('users', { _id: 'u1', username: 'ann' });
    server.publish('games.mine', (_args, ctx) => [
      { collection: 'games', doc: { _id: 'g1', owner: ctx.userId } },
    ]);
    await connect(memoryStore({ [TOKEN_KEY]: 'tok' }));
    // Subscribes without logging in first: the client takes care of the login with the stored
    // token.
    const handle = client.subscribe('games.mine', 7);
    await flushMessages();

    expect(client.status().connected).toBe(true);
    expect(client.userId()).toBe('u1');
    expect(handle.ready()).toBe(true);
    expect(games.findOne('g1')).toMatchObject({ _id: 'g1', owner: 'u1' });
    // The log keeps the user at the time of the call, and a login is made before there is one,
    // hence the null.
    expect(server.calls('login')).toEqual([
      { name: 'login', args: [{ resume: 'tok' }], userId: null },
    ]);
    // Takes the latest entry because a publication is run again when the user changes, and an
    // earlier run may have had no user.
    expect(server.subscriptions('games.mine').at(-1)).toEqual({
      name: 'games.mine',
      args: [7],
      userId: 'u1',
    });
    handle.stop();
  });

  it('gives method results and errors to the callback', async () => {
    // A handler gets the call's arguments as one array, so they are unpacked here: 2 and 3 give 5.
    server.method('add', ([a, b]) => (a as number) + (b as number));
    await connect();
    const answers: unknown[] = [];
    // Keeps the error if there is one and the result otherwise, so one list shows how both calls
    // ended.
    client.call('add', 2, 3, (err: unknown, result: unknown) =>
      answers.push(err ?? result),
    );
    client.call('missing', (err: unknown) => answers.push(err));
    await flushMessages();
    expect(answers).toEqual([
      5,
      expect.objectContaining({ error: 404, reason: 'Method not found' }),
    ]);
  });

  it('applies local writes to the server store and to other subscribers', async () => {
    server.publish('games', [
      { collection: 'games', doc: { _id: 'g1', round: 1, seats: [] } },
    ]);
    // The client sends its local writes to the server as `/games/update` and the like, and these
    // are refused unless the collection is open to them.
    server.allowDeviceWrites('games', {
      insert: true,
      update: true,
      remove: true,
    });
    // A second, bare connection beside the real client, to see the messages that the client's
    // writes cause for others.
    const watcher = await connectedClient();
    watcher.send({ msg: 'sub', id: 'w1', name: 'games', params: [] });
    await connect();
    client.subscribe('games');
    await flushMessages();
    // Drops the first documents and the ready, so that the check at the end sees only the three
    // writes.
    watcher.take();

    // From `round` 1 and no seats this makes `round` 2 and seats holding u1, a result that both
    // the server's store and the client's own copy must reach.
    games.update('g1', { $inc: { round: 1 }, $push: { seats: 'u1' } });
    games.insert({ _id: 'g2', round: 0 });
    await flushMessages();
    expect(server.document('games', 'g1')).toEqual({
      _id: 'g1',
      round: 2,
      seats: ['u1'],
    });
    expect(games.findOne('g1')).toMatchObject({
      _id: 'g1',
      round: 2,
      seats: ['u1'],
    });

    games.remove('g2');
    await flushMessages();
    expect(server.document('games', 'g2')).toBeUndefined();
    expect(watcher.take().map(m => `${m.msg} ${m.id}`)).toEqual([
      'changed g1',
      'added g2',
      'removed g2',
    ]);
    // The order is left open and other calls may be present; what counts is that each write went
    // out as a call of its own.
    expect(server.calls().map(c => c.name)).toEqual(
      expect.arrayContaining([
        '/games/update',
        '/games/insert',
        '/games/remove',
      ]),
    );
  });

  it('connects and subscribes under Jest fake timers', async () => {
    jest.useFakeTimers();
    try {
      server.publish('games', [{ collection: 'games', doc: { _id: 'g9' } }]);
      await connect();
      const handle = client.subscribe('games');
      // No test code moves the fake clock; the flush alone has to bring the subscription to ready.
      await flushMessages();
      expect(handle.ready()).toBe(true);
      expect(games.findOne('g9')).toBeDefined();
      handle.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reconnects after a dropped connection and subscribes again', async () => {
    // A function rather than a fixed list: it reads the store each time it runs, so the
    // subscription made after the reconnect also finds documents added in the meantime.
    server.publish('games', () =>
      server.documents('games').map(doc => ({ collection: 'games', doc })),
    );
    server.addDocument('games', { _id: 'g1' });
    await connect();
    const handle = client.subscribe('games');
    await flushMessages();
    expect(handle.ready()).toBe(true);

    server.dropConnection();
    await flushMessages();
    expect(client.status().connected).toBe(false);
    expect(handle.ready()).toBe(false);

    // Added while the client is cut off, so it can reach the client only through a new
    // subscription.
    server.addDocument('games', { _id: 'g2' });
    server.restoreConnection();
    // Longer than the client's reconnect interval of 20 milliseconds, so its next attempt falls
    // within the wait and after the connection was restored.
    await new Promise(resolve => setTimeout(resolve, 30));
    await flushMessages();
    expect(client.status().connected).toBe(true);
    expect(server.sessions).toBe(1);
    // The same handle turns ready again; the test does not subscribe a second time.
    expect(handle.ready()).toBe(true);
    // Sorted before comparing, as the order in which the local collection returns its documents is
    // not what is tested.
    expect(
      games
        .find()
        .fetch()
        .map(doc => doc._id)
        .sort(),
    ).toEqual(['g1', 'g2']);
    handle.stop();
  });
});
