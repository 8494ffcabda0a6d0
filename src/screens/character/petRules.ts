import { gearHelpers, type GearItemDoc } from '../../shared/gear';
import { assetsUrl } from '../../shared/misc';
import type { TrainingDoc, TrainingTask } from '../../shared/trainings';
import type { ColorName, IconName } from '../../ui';

/**
 * What the pet screens read of a training. A pet without a training document gets one without
 * tasks, which has no readiness method.
 */
export type PetTraining = Pick<
  TrainingDoc,
  'set' | 'status' | 'reward' | 'tasks'
> & {
  isReadyToBeCompleted?: (taskIdx: number) => boolean;
};

export type TrainingsBySet = ReadonlyMap<string, PetTraining>;

/** The set of a pet, or the empty text when it has none. */
export const setOf = (pet: GearItemDoc | null | undefined): string =>
  pet && typeof pet.set === 'string' ? pet.set : '';

/** The trainings by their set; of two with one set, the later stands. */
export function trainingsBySet(
  list: readonly (PetTraining | null | undefined)[],
): TrainingsBySet {
  const bySet = new Map<string, PetTraining>();
  for (const training of list) {
    if (training && typeof training.set === 'string') {
      bySet.set(training.set, training);
    }
  }
  return bySet;
}

/** The training of a pet that has no training document. */
export const trainingWithoutTasks = (set: string): PetTraining => ({
  set,
  tasks: [],
});

/** The picture of a pet, in colour or in grey. */
export const petImageUrl = (set: string, grey = false) =>
  assetsUrl(`pets/${grey ? 'grey/' : ''}${set}.png`);

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The training's tasks that can be read: records with a numeric key. */
export function tasksOf(
  training: PetTraining | null | undefined,
): TrainingTask[] {
  const tasks = training?.tasks;
  if (!Array.isArray(tasks)) {
    return [];
  }
  return tasks.filter(
    (task): task is TrainingTask =>
      Boolean(task) &&
      typeof task === 'object' &&
      typeof task.key === 'number' &&
      Number.isFinite(task.key),
  );
}

const isTrained = (training: PetTraining | null | undefined) =>
  training?.status === 'trained';

const isPromo = (pet: GearItemDoc) => pet.isPromo === true;

const hasTaskInProgress = (training: PetTraining | null | undefined) =>
  tasksOf(training).some(task => task.status === 'in_progress');

// The gear model's reading: a missing level is 1, and so is a missing minimum.
const isLevelLocked = (pet: GearItemDoc, level: unknown) =>
  gearHelpers.isLevelLocked.call(pet, { level: Number(level) || 1 });

/** The player's level reaches the pet, and the pet has a training or is a promo. */
export function isUnlocked(
  pet: GearItemDoc,
  training: PetTraining | null | undefined,
  level: unknown,
): boolean {
  return !isLevelLocked(pet, level) && (Boolean(training) || isPromo(pet));
}

/** The card's picture: grey while the card is locked. */
export function getImageUrl(
  pet: GearItemDoc,
  training: PetTraining | null | undefined,
  level: unknown,
): string {
  return petImageUrl(setOf(pet), !isUnlocked(pet, training, level));
}

export function getIcon(
  pet: GearItemDoc,
  training: PetTraining | null | undefined,
  level: unknown,
): IconName {
  if (isLevelLocked(pet, level)) {
    return 'lock';
  }
  return isTrained(training) || isPromo(pet) ? 'send' : 'hand';
}

/** The colour of the card's icon, the lock included. */
export function getIconColor(
  pet: GearItemDoc,
  training: PetTraining | null | undefined,
): ColorName {
  if (isTrained(training) || isPromo(pet)) {
    return 'grey-6';
  }
  return hasTaskInProgress(training) ? 'lightGreen' : 'grey-5';
}

export function getLabelColor(
  pet: GearItemDoc,
  training: PetTraining | null | undefined,
  level: unknown,
): ColorName {
  if (isLevelLocked(pet, level)) {
    return 'grey-5';
  }
  return hasTaskInProgress(training) ? 'lightGreen' : 'grey-6';
}

/** The tasks that the training screen lists: all but the unavailable ones, the highest key first. */
export function shownTasks(
  training: PetTraining | null | undefined,
): TrainingTask[] {
  return tasksOf(training)
    .filter(task => task.status !== 'unavailable')
    .sort((a, b) => b.key - a.key);
}

export const getNbTrainingCompleted = (tasks: readonly TrainingTask[]) =>
  tasks.filter(task => task.status === 'completed').length;

/** The GP of the claimed tasks, and of the training itself once it is trained. */
export function getNbGpEarned(training: PetTraining | null | undefined) {
  const claimed = tasksOf(training)
    .filter(task => task.status === 'completed' && task.claimed === true)
    .reduce((sum, task) => sum + amount(task.reward), 0);
  return claimed + (isTrained(training) ? amount(training?.reward) : 0);
}

/** The GP of every task and of the training itself. */
export function getTotalReward(training: PetTraining | null | undefined) {
  return tasksOf(training).reduce(
    (sum, task) => sum + amount(task.reward),
    amount(training?.reward),
  );
}
