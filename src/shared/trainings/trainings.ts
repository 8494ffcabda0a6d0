import { createCollection } from '../../platform/data';
import { timeOf } from '../time';

export type TrainingTaskStatus =
  | 'available'
  | 'in_progress'
  | 'completed'
  | 'unavailable';

export type TrainingTask = {
  /** Its index in `tasks`; the server methods take it as `taskIdx`. */
  key: number;
  status?: TrainingTaskStatus;
  duration?: number;
  reward?: number;
  finish?: Date;
  claimed?: boolean;
};

export type TrainingDoc = {
  _id: string;
  playerId: string;
  set: string;
  status?: 'training' | 'trained';
  reward?: number;
  tasks?: TrainingTask[];
  archivedPlayerId?: string;
};

type TrainingMethods = {
  isReadyToBeCompleted(this: TrainingDoc, taskIdx: number): boolean;
};

export type Training = TrainingDoc & TrainingMethods;

const trainingMethods: TrainingMethods = {
  /** The task is under way and its finish time has come. */
  isReadyToBeCompleted(taskIdx) {
    const tasks = Array.isArray(this.tasks) ? this.tasks : [];
    if (!Number.isInteger(taskIdx) || taskIdx < 0) {
      return false;
    }
    const task = tasks[taskIdx];
    if (!task || !task.finish || !task.status) {
      return false;
    }
    // An unreadable finish (NaN) compares false: not ready.
    return task.status === 'in_progress' && timeOf(task.finish) <= Date.now();
  },
};

const toTraining = (doc: TrainingDoc): Training =>
  Object.assign(Object.create(trainingMethods) as TrainingMethods, doc);

export const trainings = createCollection<TrainingDoc, Training>('trainings', {
  transform: toTraining,
});
