import { createCollection } from '../../platform/data';
import type { ObjectiveProgressDoc } from './types';

type ProgressMethods = { isCompleted(this: ObjectiveProgressDoc): boolean };

export type ObjectiveProgress = ObjectiveProgressDoc & ProgressMethods;

/** Works on a record from the cache and on a caller's plain one alike. */
export function isProgressCompleted(
  progress: ObjectiveProgressDoc | undefined,
): boolean {
  return progress?.completedAt != null;
}

const progressMethods: ProgressMethods = {
  isCompleted() {
    return isProgressCompleted(this);
  },
};

/** The key of a progress record in a `_progresses` lookup. */
export function progressKey(
  objectiveId: string,
  userId: string,
  groupId: string,
): string {
  return `${objectiveId}_${userId}_${groupId}`;
}

export const objectiveProgress = createCollection<
  ObjectiveProgressDoc,
  ObjectiveProgress
>('objectiveProgress', {
  transform: doc =>
    Object.assign(Object.create(progressMethods) as ProgressMethods, doc),
  readOnly: true,
});
