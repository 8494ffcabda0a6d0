import { createCollection } from '../../platform/data';
import type { Assignment, QuestTask, Story } from './types';

// The server alone writes these; changes go out as server methods and come back published.

/** The work of each objective. */
export const tasks = createCollection<QuestTask>('tasks', { readOnly: true });

/** The narrative of each objective. */
export const stories = createCollection<Story>('stories', { readOnly: true });

/** Each user's hand-in for an objective in a class. */
export const assignments = createCollection<Assignment>('assignments', {
  readOnly: true,
});
