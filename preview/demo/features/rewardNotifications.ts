// The Dashboard's reward notifications in the demo: a student of his own (Ravi, so that the other
// students' steps meet no modal) with two levels reached, a finished mission of his cat and his owl
// trained; the user's own notifications, their marking as seen, and the avatar of a class dressed
// in a set. The pets feature answers the two training methods.
import { badRequest, record, text, texts } from '../lookups';
import type { DemoDoc } from '../world';
import { HOUR_MS, task, type Task } from './pets';
import type { DemoFeature } from './types';

export const REWARDED_PLAYER = 'demo-player-16';
export const REWARDED_USER = 'demo-student-16';
export const REWARD_NOTIFICATIONS = {
  level4: 'demo-notification-level-4',
  level10: 'demo-notification-level-10',
  task: 'demo-notification-cat-task',
  training: 'demo-notification-owl-trained',
} as const;

const CLASS_LETTER: Record<number, string> = { 1: 'm', 2: 'w', 3: 'h' };

/** Claimed missions before `finished`, that one just finished (unclaimed), then locked ones. */
function missions(now: Date, finished: number, count: number): Task[] {
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR_MS);
  return Array.from({ length: count }, (_, key) => {
    const reward = 10 + key * 5;
    if (key < finished) {
      return task(key, 'completed', 1, reward, {
        claimed: true,
        finish: ago(48 - key * 6),
      });
    }
    // Its time ran out an hour ago; the modal claims it.
    return key === finished
      ? task(key, 'in_progress', 2, reward, { finish: ago(1) })
      : task(key, 'unavailable', 3, reward);
  });
}

function rewardNotificationDocs(player: DemoDoc, now: Date): DemoDoc[] {
  const minutesAgo = (n: number) => new Date(now.getTime() - n * 60_000);
  const levelUp = (
    _id: string,
    newLevel: number,
    set: string,
    ago: number,
  ) => ({
    _id,
    type: 'you_leveled_up',
    userId: REWARDED_USER,
    content: {
      newLevel,
      set,
      gender: player.gender,
      ethnicity: player.ethnicity,
      playerClass: player.class,
    },
    createdAt: minutesAgo(ago),
  });
  return [
    // Out of the order they show in: the levels by height, whatever came first.
    levelUp(REWARD_NOTIFICATIONS.level4, 4, 'knight', 50),
    {
      _id: REWARD_NOTIFICATIONS.task,
      type: 'training_task_complete',
      userId: REWARDED_USER,
      content: { set: 'cat', currentTask: { taskIdx: 2, reward: 20 } },
      createdAt: minutesAgo(40),
    },
    levelUp(REWARD_NOTIFICATIONS.level10, 10, 'legend', 30),
    {
      _id: REWARD_NOTIFICATIONS.training,
      type: 'training_complete',
      userId: REWARDED_USER,
      content: { set: 'owl', currentTask: { taskIdx: 2 }, reward: 50 },
      createdAt: minutesAgo(20),
    },
    // Seen long ago, and someone else's: neither shows.
    {
      ...levelUp('demo-notification-level-9', 9, 'knight', 600),
      seenAt: minutesAgo(590),
    },
    {
      ...levelUp('demo-notification-other-level', 3, 'knight', 10),
      userId: 'demo-student-17',
    },
  ];
}

export const rewardNotifications: DemoFeature = {
  name: 'rewardNotifications',

  seed(world, now) {
    const player = (world.players ?? []).find(
      doc => doc._id === REWARDED_PLAYER,
    );
    if (!player) {
      return;
    }
    world.notifications = [
      ...(world.notifications ?? []),
      ...rewardNotificationDocs(player, now),
    ];
    world.trainings = [
      ...(world.trainings ?? []).filter(
        doc => doc.playerId !== REWARDED_PLAYER,
      ),
      {
        _id: 'demo-training-ravi-cat',
        playerId: REWARDED_PLAYER,
        set: 'cat',
        status: 'training',
        reward: 30,
        tasks: missions(now, 2, 5),
      },
      {
        _id: 'demo-training-ravi-owl',
        playerId: REWARDED_PLAYER,
        set: 'owl',
        status: 'training',
        reward: 50,
        tasks: missions(now, 2, 3),
      },
    ];
    player.gear = [
      ...new Set([...texts(player.gear), 'gear-pet-cat', 'gear-pet-owl']),
    ];
  },

  publications: {
    // The user's own only: the Dashboard shows every unseen one in the cache.
    notifications: {
      collection: 'notifications',
      filter: (doc, _args, userId) => userId !== null && doc.userId === userId,
    },
  },

  methods: {
    // Only the caller's own unseen notifications become seen.
    'notifications.see': (args, ctx) => {
      const ids = record(args[0]).notificationIds;
      if (!Array.isArray(ids) || texts(ids).length !== ids.length) {
        throw badRequest('notificationIds must be a list of ids');
      }
      const seen = texts(ids).filter(id => {
        const doc = ctx.server.document('notifications', id);
        return doc && doc.userId === ctx.userId && !doc.seenAt;
      });
      seen.forEach(id =>
        ctx.server.changeDocument('notifications', id, { seenAt: new Date() }),
      );
      ctx.log(`notifications.see ${seen.join(', ') || 'nothing'}`);
      return seen.length;
    },

    // The character of that class in that set: the demo has one picture per class and gender.
    'gear.getClassSetAvatar': args => {
      const { playerClass, set, gender } = record(args[0]);
      const letter = CLASS_LETTER[Number(playerClass)];
      if (!letter || !text(set)) {
        throw badRequest('A class and a set are needed');
      }
      const g = gender === 'Male' ? 'm' : 'f';
      return { avatarPath: `/demo/avatars/${letter}_${g}.png` };
    },
  },
};
