/*
 * Checks the notifications collection in two ways. The document methods getPath and
 * getAggregationHash, and the counter getUnseenCount, run on documents seeded straight into the
 * local cache. The calls see and seeAll run against a fake game server with a signed-in user,
 * where the tests compare both the update that was sent and the documents that the server holds
 * afterwards. The two halves clean up differently: the first clears the cache, the second resets
 * the whole test client.
 */
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { aNotification, aUser } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { dataClient } from '../../platform/data';
import { notifications, type UserNotification } from './notifications';

const ME = 'user-1';
const OTHER = 'user-2';
const EARLIER = new Date('2026-03-01T09:00:00Z');

type Seed = Parameters<typeof aNotification>[0];

/**
 * Seeds one document and reads it back through the collection, because the methods under test are
 * called on what findOne returns. The id is the same on each call, so a case that calls this twice
 * relies on the later document taking the place of the earlier one.
 */
function one(fields: Partial<Seed>): UserNotification {
  seedCache('notifications', [
    aNotification({ _id: 'n', userId: ME, content: {}, ...fields }),
  ]);
  return notifications.findOne('n')!;
}

describe('getPath', () => {
  afterEach(() => clearCache());

  // Holds every id that a path here could need, so an undefined result below is due to the type
  // and not to a missing id.
  const content = {
    groupId: 'g1',
    discussionId: 'd1',
    questId: 'q1',
    objectiveId: 'o1',
    studentId: 's1',
  };

  // 'constructor' stands for a name that every plain object inherits. A bare lookup by type would
  // find that inherited function, so the row requires it to be treated like any type without a
  // path.
  it.each([
    ['message_sent', '/teacher/class/g1/messaging?discussion=d1'],
    ['parent_message_sent', '/teacher/class/g1/messaging?discussion=d1'],
    ['comment_posted', '/teacher/class/g1/quests/q1/objectives/o1/discussion'],
    ['comment_flagged', '/teacher/class/g1/quests/q1/objectives/o1/discussion'],
    [
      'objective_completed',
      '/teacher/class/g1/quests/q1/objectives/o1/progress',
    ],
    [
      'assignment_submitted',
      '/teacher/class/g1/quests/q1/objectives/o1/progress',
    ],
    ['group_joined_with_code', '/teacher/class/g1/settings/students'],
    ['player_created', undefined],
    ['leveled_up', undefined],
    ['power_used', undefined],
    ['you_leveled_up', undefined],
    ['constructor', undefined],
  ])('of a %s notification is %s', (type, path) => {
    expect(one({ type, content }).getPath('teacher')).toBe(path);
  });

  // The slash in '../admin' becomes %2F, which keeps the value inside one path segment, and the
  // encoded "&", "=" and "#" keep the rest of the discussion id inside its query value. The slash
  // of the prefix 'app/v2' has to stay a separator.
  it('encodes each value it puts in the path and leaves the prefix as given', () => {
    const notification = one({
      type: 'message_sent',
      content: { groupId: '../admin', discussionId: 'd1&x=1#top' },
    });
    expect(notification.getPath('app/v2')).toBe(
      '/app/v2/class/..%2Fadmin/messaging?discussion=d1%26x%3D1%23top',
    );
  });

  // An id that is absent, empty or no text must lead to no path at all, rather than to an address
  // with a gap or a converted object in it.
  it.each([
    ['without content', undefined],
    ['with a list for content', ['g1', 'd1']],
    ['without the discussion', { groupId: 'g1' }],
    ['with an empty class', { groupId: '', discussionId: 'd1' }],
    ['with a record for an id', { groupId: { $ne: 1 }, discussionId: 'd1' }],
  ])('is none %s', (_case, given) => {
    const notification = one({ type: 'message_sent', content: given as never });
    expect(notification.getPath('teacher')).toBeUndefined();
  });
});

describe('getAggregationHash', () => {
  afterEach(() => clearCache());

  // Half an hour before midnight UTC: in a zone one hour ahead this is already 5 March, so a key
  // built from the local date would differ there from the expected 2026-03-04.
  const createdAt = new Date('2026-03-04T23:30:00Z');
  const content = {
    groupId: 'g1',
    discussionId: 'd1',
    objectiveId: 'o1',
    questId: 'q1',
    studentId: 's1',
  };

  // A key joins the type, the user, the UTC day, the ids of the subject and whether it was seen.
  // The ids vary: class and discussion for messages, class and objective for comments and work,
  // the class alone for new players, the student alone for the two parent-side rows. Types that
  // are not grouped give undefined, among them comment_flagged, although it does have a path.
  it.each([
    ['message_sent', 'message_sent-user-1-2026-03-04-g1-d1-false'],
    [
      'parent_message_sent',
      'parent_message_sent-user-1-2026-03-04-g1-d1-false',
    ],
    ['comment_posted', 'comment_posted-user-1-2026-03-04-g1-o1-false'],
    [
      'objective_completed',
      'objective_completed-user-1-2026-03-04-g1-o1-false',
    ],
    [
      'assignment_submitted',
      'assignment_submitted-user-1-2026-03-04-g1-o1-false',
    ],
    ['player_created', 'player_created-user-1-2026-03-04-g1-false'],
    [
      'group_joined_with_code',
      'group_joined_with_code-user-1-2026-03-04-g1-false',
    ],
    ['parent_gp_given', 'parent_gp_given-user-1-2026-03-04-s1-false'],
    ['leveled_up', 'leveled_up-user-1-2026-03-04-s1-null'],
    ['comment_flagged', undefined],
    ['power_used', undefined],
    ['affected_by_power', undefined],
    ['you_leveled_up', undefined],
  ])('of an unseen %s notification is %s', (type, hash) => {
    expect(one({ type, content, createdAt }).getAggregationHash()).toBe(hash);
  });

  it('tells seen from unseen, except for a level reached', () => {
    // Builds the same notification twice, first unseen and then seen, so that the time of seeing
    // is the only difference between the two keys.
    const hashes = (type: string) =>
      [undefined, EARLIER].map(seenAt =>
        one({ type, content, createdAt, seenAt }).getAggregationHash(),
      );
    expect(hashes('message_sent')).toEqual([
      'message_sent-user-1-2026-03-04-g1-d1-false',
      'message_sent-user-1-2026-03-04-g1-d1-true',
    ]);
    // The key of this type ends in "null" instead of a seen flag, so seen and unseen ones fall
    // into the same group.
    const [unseen, seen] = hashes('leveled_up');
    expect(seen).toBe(unseen);
  });

  it('puts notifications of one day together and those of the next day apart', () => {
    const hashAt = (iso: string) =>
      one({
        type: 'player_created',
        content,
        createdAt: new Date(iso),
      }).getAggregationHash();
    // The first and the last second of one UTC day share a key; one second after the latter the
    // day in the key changes.
    expect(hashAt('2026-03-04T00:00:00Z')).toBe(hashAt('2026-03-04T23:59:59Z'));
    expect(hashAt('2026-03-05T00:00:00Z')).toBe(
      'player_created-user-1-2026-03-05-g1-false',
    );
  });

  // Each row lacks one part that the key needs. The date 'soon' is a text that cannot be read as a
  // date, and it must give no key rather than one with an invalid day.
  it.each([
    ['without its subject', 'message_sent', { groupId: 'g1' }, createdAt],
    ['without a class', 'player_created', {}, createdAt],
    ['without a date', 'player_created', content, undefined],
    ['with an unreadable date', 'player_created', content, 'soon'],
  ])('is none %s', (_case, type, given, when) => {
    expect(
      one({
        type,
        content: given,
        createdAt: when as never,
      }).getAggregationHash(),
    ).toBeUndefined();
  });
});

describe('getUnseenCount', () => {
  afterEach(() => clearCache());

  it('counts the unseen documents that match the selector', () => {
    seedCache('notifications', [
      aNotification({ _id: 'a', userId: ME, type: 'you_leveled_up' }),
      aNotification({ _id: 'b', userId: ME, type: 'training_complete' }),
      aNotification({
        _id: 'c',
        userId: ME,
        type: 'you_leveled_up',
        seenAt: EARLIER,
      }),
      aNotification({ _id: 'd', userId: OTHER, type: 'you_leveled_up' }),
    ]);
    // Taken off `utils` and called bare, so the function has to work without a `this`.
    const { getUnseenCount } = notifications.utils;
    // The three are a, b and d, as c has been seen. Naming the user removes d, and adding the type
    // removes b.
    expect(getUnseenCount()).toBe(3);
    expect(getUnseenCount({ userId: ME })).toBe(2);
    expect(getUnseenCount({ userId: ME, type: 'you_leveled_up' })).toBe(1);
    // Asking for seen ones still counts unseen ones only.
    expect(getUnseenCount({ seenAt: EARLIER })).toBe(3);
    // A selector that is no record must count nothing; treating it as an absent selector would
    // give 3.
    expect(getUnseenCount('a' as never)).toBe(0);
    expect(getUnseenCount(null as never)).toBe(0);
  });
});

describe('see and seeAll', () => {
  let server: FakeGameServer;

  beforeEach(async () => {
    server = startFakeServer();
    // The calls under test write with a selector instead of a single id, so the fake server has to
    // permit that form, and for the field `seenAt` alone.
    server.allowDeviceWrites('notifications', {
      update: ['seenAt'],
      updateBySelector: true,
    });
    server.publishCollection('notifications', 'notifications');
    server.seed({
      notifications: [
        aNotification({ _id: 'a', userId: ME }),
        aNotification({ _id: 'b', userId: ME }),
        aNotification({ _id: 'c', userId: ME, seenAt: EARLIER }),
        aNotification({ _id: 'd', userId: OTHER }),
      ],
    });
    // The server is fully set up before the client connects, and the user is signed in before
    // subscribing. The flush then lets the published documents reach the device.
    await connectToFakeServer(server);
    await signIn(server, aUser({ _id: ME }));
    dataClient.subscribe('notifications');
    await flushMessages();
  });

  afterEach(() => resetTestClient());

  // Reads the server's own documents, not the device's cache, so the result shows what the update
  // really changed there.
  const seenAt = () =>
    Object.fromEntries(
      ['a', 'b', 'c', 'd'].map(id => [
        id,
        server.document('notifications', id)?.seenAt,
      ]),
    );

  it('see sets the time on the unseen documents of the user among the ids, in one update', async () => {
    const before = Date.now();
    const callback = jest.fn();
    // Of the three ids only a may change: c was seen earlier and must keep its time, and d belongs
    // to another user. b is unseen but not asked for.
    notifications.utils.see(ME, ['a', 'c', 'd'], callback);
    await flushMessages();

    // The whole list of calls is compared, so a second update, or one for each id, would fail the
    // test.
    expect(
      server.calls('/notifications/update').map(call => call.args),
    ).toEqual([
      [
        {
          userId: ME,
          seenAt: { $exists: false },
          _id: { $in: ['a', 'c', 'd'] },
        },
        { $set: { seenAt: expect.any(Date) } },
        { multi: true, namespace: 'user::user-1' },
      ],
    ]);
    const after = seenAt();
    expect((after.a as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(after).toMatchObject({ b: undefined, c: EARLIER, d: undefined });
    // The second argument is the number of changed documents: 1, although three ids were given.
    expect(callback).toHaveBeenCalledWith(undefined, 1);
    // The change comes back to the device through the subscription.
    expect(notifications.findOne('a')?.seenAt).toEqual(after.a);
  });

  it('seeAll sets the time on every unseen document of the user, in one update', async () => {
    notifications.utils.seeAll(ME);
    await flushMessages();

    expect(
      server.calls('/notifications/update').map(call => call.args),
    ).toEqual([
      [
        { userId: ME, seenAt: { $exists: false } },
        { $set: { seenAt: expect.any(Date) } },
        { multi: true, namespace: 'user::user-1' },
      ],
    ]);
    const after = seenAt();
    expect(after.a).toBeInstanceOf(Date);
    // One update carries one date, so both documents end up with the same time.
    expect(after.b).toEqual(after.a);
    expect(after).toMatchObject({ c: EARLIER, d: undefined });
  });

  it.each([
    [
      'without a user',
      (callback: jest.Mock) => notifications.utils.seeAll('', callback),
    ],
    [
      'with ids that are no texts',
      (callback: jest.Mock) =>
        notifications.utils.see(ME, [1] as never, callback),
    ],
  ])('sends nothing %s and answers why', async (_case, mark) => {
    // The refusal has to arrive through the callback, and the call list must stay empty. An error
    // reported after sending would pass the first check but fail the second.
    const callback = jest.fn();
    mark(callback);
    await flushMessages();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'invalid-selector' }),
    );
    expect(server.calls('/notifications/update')).toEqual([]);
  });
});
