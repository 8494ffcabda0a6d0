import type { Doc } from '../../platform/data';

export type ObjectiveType =
  | 'initial'
  | 'final'
  | 'story'
  | 'task'
  | 'googleClassroomAssignment'
  | 'googleFormQuiz';

export type CompletionColor = 'green' | 'red';

export type ObjectiveModule =
  | 'story'
  | 'reward'
  | 'discussion'
  | 'content'
  | 'assignment'
  | 'gcAssignmentTask'
  | 'gcAssignmentHandIn'
  | 'googleFormQuiz';

export type ObjectiveStatus = 'completed' | 'available' | 'unavailable';

/** A stored file of a task, a story or a hand-in. */
export type QuestFile = {
  name?: string;
  originalName?: string;
  path?: string;
  url?: string;
  [field: string]: unknown;
};

export type RewardAmounts = { xp?: number; gp?: number };

export type PlannedReward = RewardAmounts & { isEnabled?: boolean };

export type HandInReward = PlannedReward & { dueDate?: Date };

/** An objective's settings for one class, or its default ones. */
export type ObjectiveSettings = {
  assignment?: { isEnabled?: boolean };
  autocompletion?: { isEnabled?: boolean };
  reward?: RewardAmounts;
};

/** The link from an objective to one child: the completion colours that open the child. */
export type Connection = { colors?: string[] };

export type ObjectiveDoc = Doc & {
  questId?: string;
  name?: string;
  type?: ObjectiveType;
  /** Keyed by the id of each child objective. */
  children?: Record<string, Connection>;
  /** Keyed by class id. */
  groups?: Record<string, ObjectiveSettings>;
  settings?: ObjectiveSettings;
  /** The planned reward shown in the objective's header. */
  reward?: PlannedReward;
  assignment?: { reward?: HandInReward; earlyReward?: HandInReward };
  discussion?: { isEnabled?: boolean };
  updatedAt?: Date;
  gcAssignmentIsDeleted?: boolean;
  deletedAt?: Date | null;
};

/** One user's progress on one objective in one class. */
export type ObjectiveProgressDoc = Doc & {
  groupId?: string;
  objectiveId?: string;
  userId?: string;
  completedAt?: Date | null;
  color?: string;
  rewardedAt?: Date | null;
  reward?: RewardAmounts;
  /** Set on a withdrawn record. */
  deletedAt?: Date | null;
};

export type QuestTaskSettings = { scheduledTime?: Date; title?: string };

export type QuestTask = Doc & {
  objectiveId?: string;
  title?: string;
  content?: string;
  files?: QuestFile[];
  gdDocs?: QuestFile[];
  odFiles?: QuestFile[];
  /** Keyed by class id. */
  groups?: Record<string, QuestTaskSettings>;
  deletedAt?: Date | null;
};

export type Story = Doc & {
  objectiveId?: string;
  content?: string;
  files?: QuestFile[];
  gdDocs?: QuestFile[];
  odFiles?: QuestFile[];
  deletedAt?: Date | null;
};

/** One user's hand-in for one objective in one class. */
export type Assignment = Doc & {
  groupId?: string;
  userId?: string;
  questId?: string;
  objectiveId?: string;
  content?: string;
  files?: QuestFile[];
  gdDocs?: QuestFile[];
  odFiles?: QuestFile[];
  /** Absent or null while the record is a draft. */
  handedInAt?: Date | null;
  feedbackIsDraft?: boolean;
  feedbackComment?: string;
  gradedFiles?: QuestFile[];
  gradedGdDocs?: QuestFile[];
  gradedOdFiles?: QuestFile[];
  rewardReceived?: boolean;
  receivedXp?: number;
  receivedGp?: number;
  gcLink?: string;
  deletedAt?: Date | null;
};

/** Progress records keyed by `progressKey` (objective id, user id and class id). */
export type ProgressLookup = Record<string, ObjectiveProgressDoc | undefined>;

export type ClassOptions = { groupId?: string | null };

export type ProgressOptions = ClassOptions & { _progresses?: ProgressLookup };

/**
 * The lookups a caller working on a whole quest builds once; each one given replaces the query it
 * stands for.
 */
export type QuestOptions = ProgressOptions & {
  _objectives?: readonly ObjectiveDoc[];
  /** Objective id -> its parent objectives. */
  _objectiveParents?: Record<string, readonly ObjectiveDoc[] | undefined>;
};

export type RewardStatus = { xp: number; gp: number; isReceived: boolean };
