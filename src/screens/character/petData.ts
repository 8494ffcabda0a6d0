// What both pet screens read: the gear catalogue's pets and the player's trainings.
import { dataClient } from '../../platform/data';
import { gear, type GearItem } from '../../shared/gear';
import { trainings } from '../../shared/trainings';
import { trainingsBySet, type TrainingsBySet } from './petRules';

/** Subscribes to what the pet screens read; true once all of it has arrived. */
export function subscribePetData(): boolean {
  // Both subscribe on every run, so that neither stops while the other loads.
  const gearReady = dataClient.subscribe('gear2').ready();
  const trainingsReady = dataClient.subscribe('trainings').ready();
  return gearReady && trainingsReady;
}

const lowestLevelFirst = { sort: { minLevel: 1 as const } };

/** Every pet of the catalogue, whatever its class, the lowest level first. */
export const findPets = (): GearItem[] =>
  gear.find({ type: 'pet' }, lowestLevelFirst).fetch();

export const findTrainingsBySet = (): TrainingsBySet =>
  trainingsBySet(trainings.find().fetch());
