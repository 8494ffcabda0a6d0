import { dataClient, globalStore } from '../../platform/data';
import {
  assignments,
  type Assignment,
  type Objective,
  type ObjectiveProgressDoc,
} from '../../shared';

export type HandInRecords = {
  /** The current class. */
  groupId?: string;
  userId?: string;
  /** The user's hand-in for the objective in the class. */
  assignment?: Assignment;
  /** The user's progress on the objective in the class. */
  progress?: ObjectiveProgressDoc;
};

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The current user's hand-in and progress on the objective in the current class. */
export function handInRecords(objective: Objective | undefined): HandInRecords {
  const groupId = globalStore.get('currentGroup');
  const userId = dataClient.userId();
  if (!isId(groupId) || !isId(userId) || !isId(objective?._id)) {
    return {
      groupId: isId(groupId) ? groupId : undefined,
      userId: isId(userId) ? userId : undefined,
    };
  }
  return {
    groupId,
    userId,
    assignment: assignments.findOne({
      userId,
      groupId,
      objectiveId: objective._id,
    }),
    progress: objective.getProgress(userId, { groupId }),
  };
}
