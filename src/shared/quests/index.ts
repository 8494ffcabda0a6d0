export { assignments, stories, tasks } from './content';
export {
  filterToProgress,
  getObjectivesDistances,
  sortObjectivesByDistance,
  type ObjectiveWithStatus,
} from './graph';
export { completionColors, getIcon, getObjectiveModules } from './modules';
export {
  objectiveHelpers,
  objectives,
  type Objective,
  type ObjectiveHelpers,
} from './objectives';
export {
  objectiveProgress,
  progressKey,
  type ObjectiveProgress,
} from './progress';
export type {
  Assignment,
  ClassOptions,
  CompletionColor,
  Connection,
  HandInReward,
  ObjectiveDoc,
  ObjectiveModule,
  ObjectiveProgressDoc,
  ObjectiveSettings,
  ObjectiveStatus,
  ObjectiveType,
  PlannedReward,
  ProgressLookup,
  ProgressOptions,
  QuestFile,
  QuestOptions,
  QuestTask,
  QuestTaskSettings,
  RewardAmounts,
  RewardStatus,
  Story,
} from './types';
export {
  commentFiles,
  commentMethods,
  comments,
  joinNameParts,
  type Comment,
  type CommentAuthor,
  type CommentDoc,
  type CommentFile,
  type CommentFileSource,
  type CommentMethods,
  type CommentStats,
} from './comments';
