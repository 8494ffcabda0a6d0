import type React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { trackByValue, withTracker } from '../../platform/data';
import { mine } from '../../shared/players';
import {
  withDelayedLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../ui';
import { findPets, findTrainingsBySet, subscribePetData } from './petData';
import type { PetsStackParamList } from './petRoutes';
import { PetListScreen, type PetListScreenProps } from './PetListScreen';

export type PetListData = LoadingProps & Omit<PetListScreenProps, 'navigation'>;

/** The list's props: loading until the pets and the trainings have arrived. */
export function petListData(): PetListData {
  if (!subscribePetData()) {
    return { isLoading: true };
  }
  // By value: a change of the player that leaves its level alone draws nothing.
  return trackByValue(() => ({
    isLoading: false,
    pets: findPets(),
    trainings: findTrainingsBySet(),
    level: mine('level'),
  }));
}

/** The route `Pets`: status bar, then the reactive container, then the delayed loading view. */
export const PetListScreenContainer = withStatusBarStyle('dark-content')(
  withTracker(petListData)(
    withDelayedLoading(300)(
      PetListScreen as React.ComponentType<PetListScreenProps & LoadingProps>,
    ),
  ),
) as React.ComponentType<StackScreenProps<PetsStackParamList, 'Pets'>>;
