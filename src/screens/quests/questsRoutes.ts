import type { PlannedReward } from '../../shared';

export type QuestsStackParamList = {
  QuestsMap: undefined;
  Objective: {
    questId: string;
    objectiveId: string;
    /** Set by the objective's screen once it has the objective. */
    title?: string;
    reward?: PlannedReward;
  };
  CommentThread: { questId: string; objectiveId: string; commentId: string };
};

/** The deep-link path of an objective, right under the app's prefix. */
export const OBJECTIVE_PATH = 'quests/:questId/objectives/:objectiveId';

/** The stack's first route, put below an objective that a deep link opens. */
export const QUESTS_FIRST_ROUTE = 'QuestsMap';
