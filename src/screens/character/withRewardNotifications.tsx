import React, { useMemo } from 'react';
import omit from 'lodash/omit';
import { useNavigation } from '@react-navigation/native';
import {
  dataClient,
  globalStore,
  onReconnected,
  ReactiveVar,
  Tracker,
  trackByValue,
  withTracker,
} from '../../platform/data';
import {
  notifications,
  type UserNotification,
} from '../../shared/notifications';
import { players } from '../../shared/players';
import { hoistStatics, wrappedName } from '../../ui';
import { LevelUpModal, type LevelUpModalProps } from './LevelUpModal';
import {
  TrainingCompleteModal,
  type TrainingCompleteModalProps,
} from './TrainingCompleteModal';
import {
  TrainingTaskCompleteModal,
  type StartTaskRequest,
  type TrainingTaskCompleteModalProps,
} from './TrainingTaskCompleteModal';

/** What the wrapper reads from the cache; the wrapped screen gets `isWeaponless` alone of them. */
export type RewardNotificationsData = {
  /** Unseen level-ups, the highest level first. */
  levelUpNotifications?: UserNotification[];
  /** Unseen finished training tasks, in the cache's order. */
  trainingTaskNotifications?: UserNotification[];
  /** Unseen finished trainings, in the cache's order. */
  trainingNotifications?: UserNotification[];
  groupId?: string | null;
  isWeaponless?: boolean;
};

type GearNavigation = { navigate(name: string): void };

// Closed while offline, by the user who closed them: their modals stay hidden while that user is
// logged in, and their `notifications.see` waits for the connection to come back. The client would
// lose a call made offline at its next failed attempt, or send it before the new session's login.
const closedOffline = new ReactiveVar<{
  userId: string | null;
  ids: ReadonlySet<string>;
}>({ userId: null, ids: new Set() });
let unsent: { userId: string; id: string }[] = [];
let reconnection: { stop(): void } | null = null;

function closedOfflineBy(userId: string): ReadonlySet<string> {
  const closed = closedOffline.get();
  return closed.userId === userId ? closed.ids : new Set();
}

function sendSeen(id: string) {
  dataClient.call('notifications.see', { notificationIds: [id] });
}

function sendWhenBackOnline(id: string) {
  const userId = dataClient.userId();
  if (!userId) {
    return;
  }
  const ids = new Set(Tracker.nonreactive(() => closedOfflineBy(userId)));
  ids.add(id);
  closedOffline.set({ userId, ids });
  unsent.push({ userId, id });
  reconnection ??= onReconnected(() => {
    const waiting = unsent;
    unsent = [];
    reconnection?.stop();
    reconnection = null;
    // Another user's closings are not sent for them.
    waiting
      .filter(entry => entry.userId === dataClient.userId())
      .forEach(entry => sendSeen(entry.id));
  });
}

const levelOf = (notification: UserNotification) => {
  const level = Number(notification.content?.newLevel);
  return Number.isFinite(level) ? level : -Infinity;
};

/** The reactive inputs: nothing without a user or without an own player (a parent, a teacher). */
export function rewardNotificationsData(): RewardNotificationsData {
  const userId = dataClient.userId();
  if (!userId) {
    return {};
  }
  // By value: the player's other fields (its stats) change often and must not draw the home again.
  const own = trackByValue(() => {
    const player = players.findOne({ userID: userId });
    return player ? { isWeaponless: player.isWeaponless() } : null;
  });
  if (!own) {
    return {};
  }
  dataClient.subscribe('notifications');
  const hidden = closedOfflineBy(userId);
  const unseen = (type: string) =>
    notifications
      .find({ type, seenAt: { $exists: false } })
      .fetch()
      .filter(notification => !hidden.has(notification._id));
  return {
    // A stable sort: equal levels keep the cache's order.
    levelUpNotifications: unseen('you_leveled_up').sort(
      (a, b) => levelOf(b) - levelOf(a),
    ),
    trainingTaskNotifications: unseen('training_task_complete'),
    trainingNotifications: unseen('training_complete'),
    groupId: globalStore.get('currentGroup'),
    isWeaponless: own.isWeaponless,
  };
}

/** Marks the notification seen on the server; offline, its modal goes away now and the call waits. */
function closeNotification(id: string) {
  if (Tracker.nonreactive(() => dataClient.status().connected)) {
    sendSeen(id);
  } else {
    sendWhenBackOnline(id);
  }
}

// The modals take their notification's content as props.
type LevelUpContent = Pick<
  LevelUpModalProps,
  'newLevel' | 'set' | 'gender' | 'ethnicity' | 'playerClass'
>;
type TaskContent = Pick<TrainingTaskCompleteModalProps, 'set' | 'currentTask'>;
type TrainingContent = Pick<
  TrainingCompleteModalProps,
  'set' | 'currentTask' | 'reward'
>;

const contentOf = (notification: UserNotification) =>
  notification.content &&
  typeof notification.content === 'object' &&
  !Array.isArray(notification.content)
    ? notification.content
    : {};

type RewardModalProps = Pick<
  RewardNotificationsData,
  | 'levelUpNotifications'
  | 'trainingTaskNotifications'
  | 'trainingNotifications'
  | 'groupId'
  | 'isWeaponless'
> & { navigation: GearNavigation };

/** The modal of the first unseen reward: level-ups, then finished tasks, then finished trainings. */
function RewardModal({
  levelUpNotifications = [],
  trainingTaskNotifications = [],
  trainingNotifications = [],
  groupId,
  isWeaponless = false,
  navigation,
}: RewardModalProps) {
  const callbacks = useMemo(() => {
    const viewGear = (id: string) => {
      navigation.navigate('Gear');
      closeNotification(id);
    };
    return {
      onClose: closeNotification,
      onViewGear: viewGear,
      onEquipPet: viewGear,
      onStartTask: ({ notificationId, taskIdx, set }: StartTaskRequest) => {
        closeNotification(notificationId);
        dataClient.call('trainings.startTask', { taskIdx, set });
      },
    };
  }, [navigation]);

  const [levelUp] = levelUpNotifications;
  if (levelUp) {
    return (
      <LevelUpModal
        key={levelUp._id}
        {...(contentOf(levelUp) as LevelUpContent)}
        id={levelUp._id}
        isWeaponless={isWeaponless}
        onClose={callbacks.onClose}
        onViewGear={callbacks.onViewGear}
      />
    );
  }
  const [task] = trainingTaskNotifications;
  if (task) {
    return (
      <TrainingTaskCompleteModal
        key={task._id}
        {...(contentOf(task) as TaskContent)}
        id={task._id}
        groupId={groupId}
        onClose={callbacks.onClose}
        onStartTask={callbacks.onStartTask}
      />
    );
  }
  const [training] = trainingNotifications;
  if (training) {
    return (
      <TrainingCompleteModal
        key={training._id}
        {...(contentOf(training) as TrainingContent)}
        id={training._id}
        groupId={groupId}
        onClose={callbacks.onClose}
        onEquipPet={callbacks.onEquipPet}
      />
    );
  }
  return null;
}

// Kept from the screen; `ref` is the container's own, which it hands down as a prop.
const WRAPPER_ONLY = [
  'levelUpNotifications',
  'trainingTaskNotifications',
  'trainingNotifications',
  'groupId',
  'ref',
];

/**
 * Puts the modals of the student's unseen reward notifications, one at a time, over the screen,
 * which is drawn under them in every case with the props it was given, `isWeaponless` and the
 * navigation. The screen's statics (its header options) stay on the result.
 */
export function withRewardNotifications<P extends object>(
  Screen: React.ComponentType<P>,
) {
  function RewardNotifications(props: RewardNotificationsData) {
    const {
      levelUpNotifications,
      trainingTaskNotifications,
      trainingNotifications,
      groupId,
    } = props;
    const shown = omit(props, WRAPPER_ONLY) as RewardNotificationsData;
    const navigation = useNavigation() as unknown as GearNavigation;
    return (
      <>
        <Screen {...(shown as P)} navigation={navigation} />
        <RewardModal
          levelUpNotifications={levelUpNotifications}
          trainingTaskNotifications={trainingTaskNotifications}
          trainingNotifications={trainingNotifications}
          groupId={groupId}
          isWeaponless={shown.isWeaponless}
          navigation={navigation}
        />
      </>
    );
  }
  RewardNotifications.displayName = `withRewardNotifications(${wrappedName(
    Screen,
  )})`;
  const Container = withTracker(rewardNotificationsData)(RewardNotifications);
  return hoistStatics(
    Container as React.ComponentType<Omit<P, 'navigation' | 'isWeaponless'>>,
    Screen,
  );
}
