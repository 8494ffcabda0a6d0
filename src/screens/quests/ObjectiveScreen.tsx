/*
 * Loads an objective with everything its tabs need and handles the actions on it: syncing with
 * Classroom, completing, replying to a comment and setting the header's title. `objectiveData`
 * subscribes and collects the data, `withDelayedLoading` stands between it and the view while it
 * loads, and the view passes the result and its callbacks to `ObjectiveTabs`. The callbacks stay
 * the same between renders and read the current props from a ref. Further refs guard against a
 * second sync or completion and against going back after unmounting.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { InteractionManager } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { dataClient, globalStore, withTracker } from '../../platform/data';
import { Toast } from '../../platform/device';
import {
  api,
  assignments,
  callPromise,
  getTerm,
  objectives,
  stories,
  type Objective,
  type Story,
} from '../../shared';
import {
  withDelayedLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../ui';
import {
  mustSyncWithGcAssignment,
  showCompleteButtonFor,
} from './objectiveRules';
import type { ObjectiveScreenProps } from './objectiveScreenProps';
import { ObjectiveTabs } from './ObjectiveTabs';
import type { QuestsStackParamList } from './questsRoutes';

type RouteProps = StackScreenProps<QuestsStackParamList, 'Objective'>;

/**
 * While loading, only `isLoading` is set. Loaded data without `objective` means that it was not
 * found or that an id was missing.
 */
export type ObjectiveData = LoadingProps & {
  objective?: Objective;
  story?: Story;
  isAssignmentHandedIn?: boolean;
  isCompleted?: boolean;
  groupId?: string;
};

export type ObjectiveScreenViewProps = RouteProps & ObjectiveData;

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Dates are compared as numbers, because two `Date` objects for the same moment are not equal
 * under `===`.
 */
const timeOf = (value: unknown): number | undefined =>
  value instanceof Date ? value.getTime() : undefined;

/** The toast of a failed sync with the Classroom assignment. */
export const SYNC_FAILED_TOAST = {
  duration: 'long',
  position: 'bottom',
  animation: true,
  shadow: false,
} as const;

/**
 * The objective's publications, in the order the server expects them, then the objective, its
 * story and the user's state on it in the class.
 */
export function objectiveData({ route }: RouteProps): ObjectiveData {
  const groupId = globalStore.get('currentGroup');
  const objectiveId = route.params?.objectiveId;
  // Without both ids nothing is subscribed, and the result counts as loaded, so no spinner waits
  // for data that cannot come.
  if (!isId(groupId) || !isId(objectiveId)) {
    return {
      isLoading: false,
      isAssignmentHandedIn: false,
      isCompleted: false,
    };
  }
  // The ids come from the players already on the client, so this list, and with it the `users`
  // subscription, changes as more of them load.
  const classmates = api.players
    .find({ groups: groupId }, { fields: { userID: 1 } })
    .fetch()
    .map(player => player.userID)
    .filter(isId);
  const handles = [
    dataClient.subscribe('users', classmates),
    dataClient.subscribe('players.forStudentGroup', groupId),
    dataClient.subscribe('objective', objectiveId, groupId),
    dataClient.subscribe('task', objectiveId, groupId),
    dataClient.subscribe('story', objectiveId, groupId),
    dataClient.subscribe(
      'objectiveProgress.forObjective',
      objectiveId,
      groupId,
    ),
    dataClient.subscribe('comments', { group: groupId, objectiveId }),
    dataClient.subscribe('assignments.objectives.own', objectiveId, groupId),
  ];
  // Asks each handle before combining the answers; `every` on the handles themselves would stop at
  // the first one that is not ready.
  if (!handles.map(handle => handle.ready()).every(Boolean)) {
    return { isLoading: true };
  }
  const objective = objectives.findOne(objectiveId);
  if (!objective) {
    return {
      isLoading: false,
      groupId,
      isAssignmentHandedIn: false,
      isCompleted: false,
    };
  }
  const userId = dataClient.userId() ?? undefined;
  // One hand-in with a date is enough; drafts, whose `handedInAt` is null or undefined, do not
  // count.
  const handedIn = isId(userId)
    ? assignments
        .find({ userId, groupId, objectiveId })
        .fetch()
        .some(assignment => assignment.handedInAt != null)
    : false;
  return {
    isLoading: false,
    objective,
    story: stories.findOne({ objectiveId }),
    isAssignmentHandedIn: handedIn,
    isCompleted: isId(userId)
      ? objective.isCompletedBy(userId, { groupId })
      : false,
    groupId,
  };
}

export function ObjectiveScreenView(props: ObjectiveScreenViewProps) {
  const { objective, story, groupId } = props;
  const isCompleted = props.isCompleted === true;
  const isAssignmentHandedIn = props.isAssignmentHandedIn === true;
  const [isSyncingWithGcAssignment, setIsSyncing] = useState(false);
  // Refreshed on each render, so that callbacks with no dependencies still see the current
  // objective, class and navigation.
  const latest = useRef(props);
  latest.current = props;
  // Set at once, so that a second start in the same turn sees it.
  const syncing = useRef(false);
  const completing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs `callback` on each path: at once when no sync is due or one is already running, otherwise
  // after the sync has ended, failed or not. Completion relies on this.
  const syncWithGcAssignment = useCallback(async (callback?: () => void) => {
    const current = latest.current;
    if (
      !current.objective ||
      !mustSyncWithGcAssignment(current.objective) ||
      syncing.current
    ) {
      callback?.();
      return;
    }
    syncing.current = true;
    setIsSyncing(true);
    try {
      await callPromise('objectives.syncWithGcAssignment', {
        groupId: current.groupId,
        objectiveId: current.objective._id,
      });
    } catch {
      Toast.show(getTerm('student_something_wrong'), SYNC_FAILED_TOAST);
    } finally {
      // Released before the callback runs, so that the callback finds the sync finished.
      syncing.current = false;
      setIsSyncing(false);
      callback?.();
    }
  }, []);

  const handleClickComplete = useCallback(() => {
    const current = latest.current;
    if (!current.objective || completing.current) {
      return;
    }
    // Stays set through the sync and the completion call, so further taps in that time do nothing.
    completing.current = true;
    // Uses the props as they were at the tap, so a sync in between cannot change which objective
    // is completed.
    const complete = () =>
      dataClient.call(
        'objectives.autocomplete',
        { objectiveId: current.objective?._id, groupId: current.groupId },
        // Success or not, the progress comes back through the publications.
        () => {
          completing.current = false;
          if (mounted.current) {
            current.navigation.goBack();
          }
        },
      );
    // If the Classroom objective needs no sync, `syncWithGcAssignment` goes straight on to
    // `complete`.
    if (current.objective.type === 'googleClassroomAssignment') {
      syncWithGcAssignment(complete);
    } else {
      complete();
    }
  }, [syncWithGcAssignment]);

  const onReplyPress = useCallback((commentId: string) => {
    const current = latest.current.objective;
    if (!current) {
      return;
    }
    latest.current.navigation.navigate('CommentThread', {
      questId: String(current.questId ?? ''),
      objectiveId: current._id,
      commentId,
    });
  }, []);

  // Waits for running interactions such as the screen's transition, then reads the objective as it
  // is by that time. Returns the function that cancels the wait, which the effects use as their
  // cleanup.
  const setTitle = useCallback(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const current = latest.current;
      if (mounted.current && current.objective) {
        current.navigation.setParams({
          title: current.objective.name,
          reward: current.objective.reward,
        });
      }
    });
    return () => task.cancel();
  }, []);

  // Both callbacks are stable, so this runs on mounting and not on later renders.
  useEffect(() => {
    const cancel = setTitle();
    syncWithGcAssignment();
    return cancel;
  }, [setTitle, syncWithGcAssignment]);

  // A new version of the objective may have a new name or reward.
  const updatedAt = timeOf(objective?.updatedAt);
  // Starts with the time at mounting, so the first run of the effect sees no change and leaves the
  // title to the effect above.
  const seenUpdatedAt = useRef(updatedAt);
  useEffect(() => {
    const previous = seenUpdatedAt.current;
    seenUpdatedAt.current = updatedAt;
    // Both times must be known and differ: 1000 to 2000 sets the title again, undefined to 1000
    // does not.
    if (
      previous !== undefined &&
      updatedAt !== undefined &&
      previous !== updatedAt
    ) {
      return setTitle();
    }
    return undefined;
  }, [updatedAt, setTitle]);

  const showCompleteButton = objective
    ? showCompleteButtonFor({
        objective,
        groupId,
        isSyncing: isSyncingWithGcAssignment,
        isCompleted,
        isAssignmentHandedIn,
      })
    : false;

  // The tabs get the same object until one of these values changes. It is null without an
  // objective, and the screen then renders nothing.
  const screenProps = useMemo<ObjectiveScreenProps | null>(
    () =>
      objective
        ? {
            objective,
            story,
            onClickComplete: handleClickComplete,
            onReplyPress,
            showCompleteButton,
            isCompleted,
          }
        : null,
    [
      objective,
      story,
      handleClickComplete,
      onReplyPress,
      showCompleteButton,
      isCompleted,
    ],
  );

  if (!screenProps) {
    return null;
  }
  return <ObjectiveTabs key="objective-tab" {...screenProps} />;
}

/** The screen of the route `Objective`. */
export const ObjectiveScreen = withStatusBarStyle('dark-content')(
  withTracker(objectiveData)(withDelayedLoading(300)(ObjectiveScreenView)),
);
