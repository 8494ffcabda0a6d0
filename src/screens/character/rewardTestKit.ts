/* Test helpers of the reward notifications: a student with a player, a parent, a teacher, and a server that marks notifications seen. */
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import {
  aNotification,
  aPlayer,
  aUser,
  type NotificationFixture,
} from '../../../test/kit/fixtures';
import { enterClass } from '../../../test/kit/render';

export const GROUP = 'class-1';
export const student = aUser({
  _id: 'student-1',
  role: 'student',
  profile: { groups: [GROUP] },
});
export const parent = aUser({ _id: 'parent-1', role: 'parent' });
export const teacher = aUser({ _id: 'teacher-1', role: 'teacher' });

/** The student's player, created in 2024: weaponless. */
export const hero = aPlayer({
  _id: 'hero',
  userID: student._id,
  groups: [GROUP],
  class: 2,
  level: 10,
  createdAt: new Date('2024-01-01T00:00:00Z'),
});

const mineOnly = (userId: string) =>
  aNotification({ userId, type: 'you_leveled_up' });

/** One reward of each kind for the student, out of the order they show in. */
export const rewards = {
  training: aNotification({
    _id: 'n-training',
    userId: student._id,
    type: 'training_complete',
    content: { set: 'owl', currentTask: { taskIdx: 9 }, reward: 120 },
  }),
  task: aNotification({
    _id: 'n-task',
    userId: student._id,
    type: 'training_task_complete',
    content: { set: 'owl', currentTask: { taskIdx: 2, reward: 15 } },
  }),
  level4: aNotification({
    _id: 'n-level-4',
    userId: student._id,
    type: 'you_leveled_up',
    content: {
      newLevel: 4,
      set: 'knight',
      gender: 'Female',
      ethnicity: 'a',
      playerClass: 2,
    },
  }),
  level10: aNotification({
    _id: 'n-level-10',
    userId: student._id,
    type: 'you_leveled_up',
    content: {
      newLevel: 10,
      set: 'legend',
      gender: 'Female',
      ethnicity: 'a',
      playerClass: 2,
    },
  }),
};

export const allRewards = (): NotificationFixture[] => [
  rewards.training,
  rewards.task,
  rewards.level4,
  rewards.level10,
];

/**
 * The game server of the rewards: the user's own notifications, players, and the methods the
 * modals and the wrapper call. `notifications.see` sets `seenAt` on the caller's own.
 */
export function serveRewards(
  server: FakeGameServer,
  notifications: readonly NotificationFixture[] = allRewards(),
) {
  server.seed({
    users: [student, parent, teacher],
    players: [hero],
    // Someone else's, which the publication keeps from the student.
    notifications: [...notifications, mineOnly(parent._id)],
  });
  server.publishCollection(
    'notifications',
    'notifications',
    (doc, _args, userId) => doc.userId === userId,
  );
  server.publishCollection('players.test', 'players');
  server.method('notifications.see', ([argument], ctx) => {
    const { notificationIds } = argument as { notificationIds: string[] };
    notificationIds.forEach(id => {
      if (server.document('notifications', id)?.userId === ctx.userId) {
        server.changeDocument('notifications', id, { seenAt: new Date() });
      }
    });
    return true;
  });
  server.method('trainings.startTask', () => true);
  server.method('trainings.completeAndClaimTask', () => true);
  server.method('gear.getClassSetAvatar', () => ({
    avatarPath: 'gear/avatars/w_f_legend.png',
  }));
}

/** Signs the user in with the players at hand, the class current and these terms loaded. */
export function enterAs(
  server: FakeGameServer,
  user: typeof student,
  terms: Record<string, string> = {},
) {
  return enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['players.test'],
    terms,
  });
}
