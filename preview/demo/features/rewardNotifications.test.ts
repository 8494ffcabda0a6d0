/*
 * These tests sign in as the rewarded student, or as another one for contrast, and check what the
 * notification, training and avatar handlers publish, change and answer. The publication is judged
 * by the client's cache, the methods by their answers and by the server's documents. Refusals come
 * back from the call helper as strings that begin with "refused: ", so they are matched as values
 * and not caught as errors.
 */
import { notifications } from '../../../src/shared/notifications';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import {
  callDemo as call,
  openDemoAs,
  subscribeToDemo,
} from '../../server/demoSession';
import { REWARD_NOTIFICATIONS, REWARDED_USER } from './rewardNotifications';

let server: DemoGameServer;

afterEach(resetTestClient);

/**
 * Sorted by id, so that the order in which documents arrive does not matter.
 */
const cached = () =>
  notifications
    .find({}, { sort: { _id: 1 } })
    .fetch()
    .map(doc => doc._id);

describe('the reward notifications of the demo', () => {
  it('publishes the user’s own only, and the other demo students have none', async () => {
    server = await openDemoAs('rewardedStudent');
    await subscribeToDemo('notifications');
    // The level 9 notification is already seen but still published, since the filter looks at the
    // owner alone. The one of another user stays out.
    expect(cached()).toEqual(
      [
        ...Object.values(REWARD_NOTIFICATIONS),
        'demo-notification-level-9',
      ].sort(),
    );
    await resetTestClient();

    server = await openDemoAs('student');
    await subscribeToDemo('notifications');
    expect(cached()).toEqual([]);
  });

  it('marks only the caller’s own unseen notifications seen', async () => {
    server = await openDemoAs('rewardedStudent');
    const { level4, level10 } = REWARD_NOTIFICATIONS;
    // Of the three ids only level10 counts: the second belongs to another user and the third
    // already has a seenAt, hence the answer 1.
    expect(
      await call('notifications.see', {
        notificationIds: [
          level10,
          'demo-notification-other-level',
          'demo-notification-level-9',
        ],
      }),
    ).toBe(1);
    expect(server.document('notifications', level10)?.seenAt).toBeInstanceOf(
      Date,
    );
    expect(server.document('notifications', level4)?.seenAt).toBeUndefined();
    expect(
      server.document('notifications', 'demo-notification-other-level')?.seenAt,
    ).toBeUndefined();
    // A bare id instead of a list is refused before any document is looked up.
    expect(
      await call('notifications.see', { notificationIds: level4 }),
    ).toMatch(/^refused: /);
    expect(server.document('notifications', level4)?.userId).toBe(
      REWARDED_USER,
    );
  });

  it('claims the finished missions the notifications announce, and starts the next one', async () => {
    server = await openDemoAs('rewardedStudent');
    const groupId = 'demo-group-5b';
    // The seed leaves missions 0 and 1 claimed and mission 2 with its time run out, so index 2 is
    // the one to claim. Mission 3 is seeded as unavailable and is started only after that claim.
    expect(
      await call('trainings.completeAndClaimTask', {
        set: 'cat',
        taskIdx: 2,
        groupId,
      }),
    ).toBe(true);
    expect(await call('trainings.startTask', { set: 'cat', taskIdx: 3 })).toBe(
      true,
    );
    // The owl has three missions, so claiming index 2 finishes its training; the cat has five and
    // goes on.
    expect(
      await call('trainings.completeAndClaimTask', {
        set: 'owl',
        taskIdx: 2,
        groupId,
      }),
    ).toBe(true);
    expect(server.document('trainings', 'demo-training-ravi-owl')?.status).toBe(
      'trained',
    );
  });

  // Class 7 has no picture letter, and the last case names no set; each of these is enough for a
  // refusal.
  it.each([
    [
      { playerClass: 1, set: 'legend', gender: 'Male' },
      { avatarPath: '/demo/avatars/m_m.png' },
    ],
    [
      { playerClass: 3, set: 'knight', gender: 'Female' },
      { avatarPath: '/demo/avatars/h_f.png' },
    ],
    [{ playerClass: 7, set: 'knight' }, expect.stringMatching(/^refused: /)],
    [{ playerClass: 1 }, expect.stringMatching(/^refused: /)],
  ])(
    'answers the avatar of a class in a set for %j',
    async (argument, answer) => {
      server = await openDemoAs('rewardedStudent');
      expect(await call('gear.getClassSetAvatar', argument)).toEqual(answer);
    },
  );
});
