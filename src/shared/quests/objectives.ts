/*
 * Gives objective documents their behaviour: how they connect, how far a user has got, whether
 * they are open, and what reward they carry. `getStatus` drives most of it, asking for completion
 * first and then for availability, which walks the parents and reads the user's progress on each.
 * Callers may pass lookups instead of relying on cache queries, and a lookup that is given
 * replaces its query entirely. Ids are checked before they enter a query and options before they
 * are unpacked, so malformed input ends in an empty answer. The collection at the end attaches the
 * methods to the documents it hands out.
 */
import { createCollection } from '../../platform/data';
import { timeOf } from '../time';
import { assignments, tasks } from './content';
import { getIcon, getObjectiveModules } from './modules';
import {
  isProgressCompleted,
  objectiveProgress,
  progressKey,
  type ObjectiveProgress,
} from './progress';
import {
  amount,
  hasOwn,
  isId,
  isLive,
  isRecord,
  notDeleted,
  settingsFor,
} from './records';
import type {
  Assignment,
  ClassOptions,
  Connection,
  ObjectiveDoc,
  ObjectiveModule,
  ObjectiveProgressDoc,
  ObjectiveSettings,
  ObjectiveStatus,
  ProgressOptions,
  QuestOptions,
  QuestTask,
  RewardStatus,
} from './types';

/**
 * Each method asks for a mere `ObjectiveDoc` as `this`, so a record without methods can borrow one
 * through `call`.
 */
export type ObjectiveHelpers = {
  getConnections(
    this: ObjectiveDoc,
    color?: string | null,
  ): Record<string, Connection>;
  getConnection(this: ObjectiveDoc, childId: string): Connection | undefined;
  isParentOf(this: ObjectiveDoc, objectiveId: string): boolean;
  getParents(this: ObjectiveDoc): Objective[];
  getChildren(this: ObjectiveDoc, color?: string | null): Objective[];
  getProgresses(
    this: ObjectiveDoc,
    userIds?: readonly string[],
  ): ObjectiveProgress[];
  getProgress(
    this: ObjectiveDoc,
    userId: string,
    options?: ProgressOptions,
  ): ObjectiveProgressDoc | undefined;
  isViewedBy(
    this: ObjectiveDoc,
    userId: string,
    options?: ProgressOptions,
  ): boolean;
  isCompletedBy(
    this: ObjectiveDoc,
    userId: string,
    options?: ProgressOptions,
  ): boolean;
  getStatus(
    this: ObjectiveDoc,
    userId: string,
    options?: QuestOptions,
  ): ObjectiveStatus;
  isAvailable(
    this: ObjectiveDoc,
    userId: string,
    options?: QuestOptions,
  ): boolean;
  getIcon(this: ObjectiveDoc): string;
  getModules(this: ObjectiveDoc): readonly ObjectiveModule[] | undefined;
  getSubtitle(this: ObjectiveDoc, options?: ClassOptions): string | undefined;
  isAutocomplete(this: ObjectiveDoc, options?: ClassOptions): boolean;
  hasReward(this: ObjectiveDoc, options?: ClassOptions): boolean;
  getSettings(
    this: ObjectiveDoc,
    options?: ClassOptions,
  ): Partial<ObjectiveSettings>;
  getRewardStatus(
    this: ObjectiveDoc,
    record?: { groupId?: string | null; userId?: string },
  ): RewardStatus;
};

export type Objective = ObjectiveDoc & ObjectiveHelpers;

/**
 * Typed as unknown so that `includes` accepts whatever a document holds as its type.
 */
const alwaysAutocomplete: readonly unknown[] = ['initial', 'final', 'story'];
const typesWithSubtitle: readonly unknown[] = [
  'task',
  'googleClassroomAssignment',
];

/**
 * A default parameter would cover undefined only. This also turns null and other non-records into
 * an empty object, so destructuring cannot throw.
 */
const optionsOf = <T extends object>(options: T | undefined): Partial<T> =>
  isRecord(options) ? options : {};

/** An objective's `children`, or an empty record. */
export const connectionsOf = (objective: unknown): Record<string, Connection> =>
  isRecord(objective) && isRecord(objective.children)
    ? (objective.children as Record<string, Connection>)
    : {};

/** The completion colours a connection accepts. */
export const colorsOf = (connection: unknown): readonly unknown[] =>
  isRecord(connection) && Array.isArray(connection.colors)
    ? connection.colors
    : [];

/**
 * All four ids must be proper ids before the query runs. Otherwise an object such as `{ $ne: null
 * }` would act as a condition and match someone else's hand-in.
 */
function assignmentOf(
  objective: ObjectiveDoc,
  userId: unknown,
  groupId: unknown,
): Assignment | undefined {
  if (
    !isId(objective._id) ||
    !isId(objective.questId) ||
    !isId(userId) ||
    !isId(groupId)
  ) {
    return undefined;
  }
  return assignments.findOne({
    questId: objective.questId,
    objectiveId: objective._id,
    groupId,
    userId,
    ...notDeleted,
  });
}

/** The live tasks of an objective, in the cache's order. */
function tasksOf(objective: ObjectiveDoc): QuestTask[] {
  return isId(objective._id)
    ? tasks.find({ objectiveId: objective._id, ...notDeleted }).fetch()
    : [];
}

/**
 * `_objectiveParents` takes precedence over `_objectives`, and the cache is queried only when
 * neither is given. A lookup without a usable entry means no parents, not a reason to query.
 * Entries are not checked for deletion here; `isAvailable` does that.
 */
function parentsFor(
  objective: ObjectiveDoc,
  { _objectiveParents, _objectives }: QuestOptions,
): readonly unknown[] {
  if (_objectiveParents != null) {
    const entry = hasOwn(_objectiveParents, objective._id)
      ? _objectiveParents[objective._id]
      : undefined;
    return Array.isArray(entry) ? entry : [];
  }
  if (_objectives != null) {
    return Array.isArray(_objectives)
      ? _objectives.filter(candidate =>
          objectiveHelpers.isParentOf.call(candidate, objective._id),
        )
      : [];
  }
  return objectiveHelpers.getParents.call(objective);
}

// Every method reaches the others through objectiveHelpers, so that a plain record (a caller's
// lookup entry) can borrow one with call().
export const objectiveHelpers: ObjectiveHelpers = {
  // Without a colour this hands out the document's own `children` record, not a copy, so callers
  // must not change it. A filtered result is a new object.
  getConnections(color) {
    const children = connectionsOf(this);
    if (color === undefined || color === null) {
      return children;
    }
    return Object.fromEntries(
      Object.entries(children).filter(([, connection]) =>
        colorsOf(connection).includes(color),
      ),
    );
  },

  getConnection(childId) {
    const children = connectionsOf(this);
    return hasOwn(children, childId) ? children[childId] : undefined;
  },

  isParentOf(objectiveId) {
    return hasOwn(connectionsOf(this), objectiveId);
  },

  // Links are stored on the parent, so the parents are found by going through the live objectives
  // of the quest and testing each one's `children`.
  getParents() {
    if (!isId(this.questId) || !isId(this._id)) {
      return [];
    }
    const id = this._id;
    return objectives
      .find({ questId: this.questId, ...notDeleted })
      .fetch()
      .filter(objective => objectiveHelpers.isParentOf.call(objective, id));
  },

  // Children that are withdrawn or not in the cache drop out, so the result can be shorter than
  // the list of connections.
  getChildren(color) {
    const ids = Object.keys(objectiveHelpers.getConnections.call(this, color));
    return ids.length
      ? objectives.find({ _id: { $in: ids }, ...notDeleted }).fetch()
      : [];
  },

  getProgresses(userIds = []) {
    if (!isId(this._id)) {
      return [];
    }
    // An empty or malformed list means all users. A list whose entries all fail `isId` still adds
    // `$in: []`, which matches nobody.
    const list = Array.isArray(userIds) ? userIds : [];
    return objectiveProgress
      .find({
        objectiveId: this._id,
        ...notDeleted,
        ...(list.length ? { userId: { $in: list.filter(isId) } } : {}),
      })
      .fetch();
  },

  getProgress(userId, options) {
    const { _progresses, groupId } = optionsOf(options);
    if (!isId(this._id) || !isId(userId) || !isId(groupId)) {
      return undefined;
    }
    let progress: ObjectiveProgressDoc | undefined;
    // A key absent from the given lookup means no progress; the cache is not asked.
    if (_progresses != null) {
      const key = progressKey(this._id, userId, groupId);
      progress = hasOwn(_progresses, key) ? _progresses[key] : undefined;
    } else {
      progress = objectiveProgress.findOne({
        objectiveId: this._id,
        userId,
        groupId,
        ...notDeleted,
      });
    }
    // The query already leaves out deleted records, but a lookup entry may be one, so both routes
    // end in this check.
    return isLive(progress) ? progress : undefined;
  },

  // A hand-in counts as viewing only where the class enables the assignment. Otherwise any live
  // progress record will do, finished or not.
  isViewedBy(userId, options) {
    const { groupId } = optionsOf(options);
    const settings = objectiveHelpers.getSettings.call(this, { groupId });
    if (
      settings.assignment?.isEnabled === true &&
      assignmentOf(this, userId, groupId)
    ) {
      return true;
    }
    return (
      objectiveHelpers.getProgress.call(this, userId, options) !== undefined
    );
  },

  isCompletedBy(userId, options) {
    return isProgressCompleted(
      objectiveHelpers.getProgress.call(this, userId, options),
    );
  },

  getStatus(userId, options) {
    const { _progresses, groupId } = optionsOf(options);
    // Completion comes first, so a finished objective stays completed even when no parent opens it
    // any more.
    if (
      objectiveHelpers.isCompletedBy.call(this, userId, {
        _progresses,
        groupId,
      })
    ) {
      return 'completed';
    }
    return objectiveHelpers.isAvailable.call(this, userId, options)
      ? 'available'
      : 'unavailable';
  },

  isAvailable(userId, options) {
    if (this.type === 'initial') {
      return true;
    }
    const lookups = optionsOf(options);
    const { _progresses, groupId } = lookups;
    // One parent is enough. It must be live, completed by this user in this class, and completed
    // in a colour that its connection to this objective accepts: red progress does not pass a
    // connection with `['green']`.
    const opened = parentsFor(this, lookups).some(parent => {
      if (!isLive(parent)) {
        return false;
      }
      const progress = objectiveHelpers.getProgress.call(
        parent as ObjectiveDoc,
        userId,
        { _progresses, groupId },
      );
      return (
        isProgressCompleted(progress) &&
        typeof progress?.color === 'string' &&
        colorsOf(
          objectiveHelpers.getConnection.call(parent as ObjectiveDoc, this._id),
        ).includes(progress.color)
      );
    });
    if (!opened) {
      return false;
    }
    if (this.type === 'googleClassroomAssignment') {
      // The first live task with an entry for this class sets the time, so an earlier task meant
      // for other classes does not get in the way.
      const task = tasksOf(this).find(candidate =>
        hasOwn(candidate.groups, groupId),
      );
      const scheduledTime = settingsFor(task, groupId).scheduledTime;
      // No task, no entry or no time leaves the decision to the parents, which have already opened
      // the objective at this point.
      if (scheduledTime != null) {
        // An unreadable time (NaN) compares false: not open yet.
        return Date.now() >= timeOf(scheduledTime);
      }
    }
    return true;
  },

  getIcon() {
    return getIcon(this.type);
  },

  getModules() {
    return getObjectiveModules(this.type);
  },

  getSubtitle(options) {
    if (!typesWithSubtitle.includes(this.type)) {
      return undefined;
    }
    // Only the first live task is considered. If it has no title for the class, there is no
    // subtitle, even when a later task has one.
    const [task] = tasksOf(this);
    const title = task
      ? settingsFor(task, optionsOf(options).groupId).title
      : undefined;
    return typeof title === 'string' ? title : undefined;
  },

  isAutocomplete(options) {
    return (
      alwaysAutocomplete.includes(this.type) ||
      objectiveHelpers.getSettings.call(this, options).autocompletion
        ?.isEnabled === true
    );
  },

  hasReward(options) {
    const reward = objectiveHelpers.getSettings.call(this, options).reward;
    // Amounts that are missing or not numbers count as 0, so `{ xp: 0, gp: 3 }` is a reward and `{
    // xp: 0 }` is not.
    return isRecord(reward) && (amount(reward.xp) > 0 || amount(reward.gp) > 0);
  },

  // A named class gets its own entry or an empty record; the default settings answer only when no
  // class is named.
  getSettings(options) {
    return settingsFor(this, optionsOf(options).groupId);
  },

  getRewardStatus(record) {
    const { groupId, userId } = optionsOf(record);
    const progress = objectiveHelpers.getProgress.call(this, userId as string, {
      groupId,
    });
    const assignment = assignmentOf(this, userId, groupId);
    const throughProgress = progress?.rewardedAt != null;
    const throughHandIn = assignment?.rewardReceived === true;
    // Nothing received yet, so the planned amounts of the class are reported. From the first
    // receipt on, only what was really given counts.
    if (!throughProgress && !throughHandIn) {
      const planned = objectiveHelpers.getSettings.call(this, {
        groupId,
      }).reward;
      return {
        xp: amount(planned?.xp),
        gp: amount(planned?.gp),
        isReceived: false,
      };
    }
    // Each source adds its amounts only if it is marked as received. Progress with 10 xp and a
    // hand-in with 5 give 15, but without `rewardedAt` the 10 is ignored and 5 remains.
    const given =
      throughProgress && isRecord(progress?.reward) ? progress.reward : {};
    const handedIn = throughHandIn
      ? { xp: assignment.receivedXp, gp: assignment.receivedGp }
      : {};
    return {
      xp: amount(given.xp) + amount(handedIn.xp),
      gp: amount(given.gp) + amount(handedIn.gp),
      isReceived: true,
    };
  },
};

/** A fresh objective document with the objective methods. */
export const toObjective = (doc: ObjectiveDoc): Objective =>
  Object.assign(Object.create(objectiveHelpers) as ObjectiveHelpers, doc);

/**
 * The helpers above use this constant before its declaration, which works because none of them is
 * called while the module loads. `readOnly` makes writes from the device fail.
 */
export const objectives = createCollection<ObjectiveDoc, Objective>(
  'objectives',
  { transform: toObjective, readOnly: true },
);
