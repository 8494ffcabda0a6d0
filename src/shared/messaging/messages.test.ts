/*
 * Tests marking a discussion as read against a fake server that runs the same argument check and
 * receipt logic as the client. `seeAllMessages` changes the local cache at once and the server
 * answers only after `flushMessages`, so checks before the flush see the client's own marks and
 * checks after it see the settled result. Signing in and subscribing come first in most tests,
 * because the marks need a user and cached messages.
 */
import { dataClient } from '../../platform/data';
import { aMessage, aStudent } from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { messages, seeAllMessages } from './messages';
import { ACCESS_DENIED, readReceipts, seeAllArgs } from './readReceipts';

const ME = 'me';
let server: FakeGameServer;

/** The server's side of the read receipt: the same check and body, as one update of the cache. */
function serveSeeAll(args: unknown[], userId: string | null) {
  if (!userId) {
    // A fresh copy is thrown, so nothing done to the error on its way can alter the shared
    // constant.
    throw { ...ACCESS_DENIED };
  }
  const parsed = seeAllArgs.safeParse(args[0]);
  if (!parsed.success || args.length !== 1) {
    throw { error: 400, reason: 'validation-error' };
  }
  const found = server
    .documents('messages')
    .filter(doc => doc.discussionId === parsed.data.discussionId);
  readReceipts(found, userId).forEach(({ _id, readBy }) =>
    server.changeDocument('messages', _id, { readBy }),
  );
}

const readByOf = (id: string) => messages.findOne(id)?.readBy;
/**
 * Takes the number of calls made so far and returns only later ones, which leaves signing in and
 * subscribing out of the comparison.
 */
const callsSince = (count: number) =>
  server
    .calls()
    .slice(count)
    .map(({ name, args }) => [name, args]);

// The four messages cover the cases: m1 is read by nobody, m2 by someone else, m3 already by the
// user, and m4 belongs to another discussion and must stay untouched.
beforeEach(async () => {
  server = startFakeServer()
    .publishCollection('messages', 'messages')
    .method('messages.seeAll', (args, ctx) => serveSeeAll(args, ctx.userId))
    .seed({
      messages: [
        aMessage({ _id: 'm1', discussionId: 'd1', userId: 'u2' }),
        aMessage({
          _id: 'm2',
          discussionId: 'd1',
          userId: 'u2',
          readBy: ['u3'],
        }),
        aMessage({ _id: 'm3', discussionId: 'd1', userId: 'u2', readBy: [ME] }),
        aMessage({ _id: 'm4', discussionId: 'd2', userId: 'u2' }),
      ],
    });
  await connectToFakeServer(server);
});

afterEach(resetTestClient);

async function subscribe() {
  dataClient.subscribe('messages');
  await flushMessages();
}

describe('seeAllMessages', () => {
  it("marks the discussion's unread messages at once and sends nothing but the call", async () => {
    await signIn(server, aStudent({ _id: ME }));
    await subscribe();
    const alreadyRead = messages.findOne('m3');
    const sent = server.calls().length;
    const answered = jest.fn();

    seeAllMessages.call({ discussionId: 'd1' }, answered);
    // No flush has happened yet, so these marks come from the client alone. The existing reader u3
    // is kept and the user is added after it.
    expect([readByOf('m1'), readByOf('m2'), readByOf('m4')]).toEqual([
      [ME],
      ['u3', ME],
      [],
    ]);
    // `toBe` compares identity: a message that was already read must remain the very same cached
    // object, not an equal copy.
    expect(messages.findOne('m3')).toBe(alreadyRead);

    await flushMessages();
    expect(answered).toHaveBeenCalledWith(undefined, undefined);
    // Only the method call may go out; the local marks must not be sent as writes of their own.
    expect(callsSince(sent)).toEqual([
      ['messages.seeAll', [{ discussionId: 'd1' }]],
    ]);
    expect(server.document('messages', 'm2')?.readBy).toEqual(['u3', ME]);

    // Once more: nobody is added twice, here or on the server.
    seeAllMessages.call({ discussionId: 'd1' });
    await flushMessages();
    expect(readByOf('m2')).toEqual(['u3', ME]);
    expect(server.document('messages', 'm2')?.readBy).toEqual(['u3', ME]);
  });

  // Each case must fail the argument check on the device. The extra `userId` shows that a caller
  // cannot name another reader, and the 65-character text is refused for its length.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an empty record', {}],
    ['a number', { discussionId: 5 }],
    ['an empty id', { discussionId: '' }],
    ['a query', { discussionId: { $ne: null } }],
    ['a path', { discussionId: '../d1' }],
    ['a text beyond an id', { discussionId: 'd'.repeat(65) }],
    ['another field', { discussionId: 'd1', userId: 'u3' }],
    ['a list', [{ discussionId: 'd1' }]],
  ])('refuses %s and sends nothing', async (_case, args) => {
    await signIn(server, aStudent({ _id: ME }));
    await subscribe();
    const sent = server.calls().length;
    const answered = jest.fn();
    seeAllMessages.call(args as never, answered);
    await flushMessages();
    expect(answered).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'validation-error' }),
    );
    expect(callsSince(sent)).toEqual([]);
    expect(readByOf('m1')).toEqual([]);
  });

  it('refuses with 403 without a user, and sends nothing', async () => {
    // The messages arrive without a login, so m1 is in the cache and its empty `readBy` at the end
    // shows that nothing was marked.
    await subscribe();
    const answered = jest.fn();
    seeAllMessages.call({ discussionId: 'd1' }, answered);
    await flushMessages();
    expect(answered).toHaveBeenCalledWith({
      error: 403,
      reason: 'Access_denied',
    });
    expect(server.calls('messages.seeAll')).toEqual([]);
    expect(readByOf('m1')).toEqual([]);
  });

  it('takes its marks back when the server has no user for the call', async () => {
    // The host has named the user, but the login has not gone through.
    dataClient.setUserId(ME);
    await subscribe();
    const answered = jest.fn();
    seeAllMessages.call({ discussionId: 'd1' }, answered);
    // The client knows a user id and marks the message straight away; the server, which has none
    // for this connection, then refuses and the mark is rolled back.
    expect(readByOf('m1')).toEqual([ME]);
    await flushMessages();
    // An error that comes back from the server reaches the callback with a second, undefined
    // argument, whereas the local refusals above pass the error alone.
    expect(answered).toHaveBeenCalledWith(
      expect.objectContaining({ error: 403, reason: 'Access_denied' }),
      undefined,
    );
    expect(readByOf('m1')).toEqual([]);
    expect(server.document('messages', 'm1')?.readBy).toEqual([]);
  });
});

describe('messages', () => {
  it('cannot be written from the device', async () => {
    await signIn(server, aStudent({ _id: ME }));
    await subscribe();
    const refused = jest.fn();
    messages.update('m1', { $set: { readBy: [ME] } }, refused);
    // There is no flush before this check: the collection refuses the write on the device, within
    // the call itself.
    expect(refused).toHaveBeenCalledWith(
      expect.objectContaining({ error: 403 }),
    );
    expect(readByOf('m1')).toEqual([]);
  });
});
