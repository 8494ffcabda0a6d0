import type { Objective, Story } from '../../shared';

/** What every tab of the objective screen is given. */
export type ObjectiveScreenProps = {
  objective: Objective;
  story?: Story;
  /** Completes the objective, then leaves the screen. */
  onClickComplete: () => void;
  /** Opens that comment's thread. */
  onReplyPress: (commentId: string) => void;
  showCompleteButton: boolean;
  isCompleted: boolean;
};

/** The route keys of the objective's tabs, in the order they show. */
export type ObjectiveTabKey =
  | 'story'
  | 'task'
  | 'assignment'
  | 'assignmentGoogleView'
  | 'discussion';

export type ObjectiveTabParamList = Record<ObjectiveTabKey, undefined>;
