import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { trackByValue, withTracker } from '../../platform/data';
import { gear } from '../../shared/gear';
import { mine, type Player } from '../../shared/players';
import {
  withDelayedLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../ui';
import { findTrainingsBySet, subscribePetData } from './petData';
import { trainingWithoutTasks } from './petRules';
import type { PetsStackParamList } from './petRoutes';
import {
  PetTrainingScreen,
  type PetTrainingScreenProps,
} from './PetTrainingScreen';
import { gpOf, useGpOnRoute } from './routeGp';

type PetRouteProps = StackScreenProps<PetsStackParamList, 'Pet'>;

export type PetTrainingData = LoadingProps &
  PetTrainingScreenProps & {
    /** The player's GP, for the header. */
    gp: number;
  };

/**
 * The screen's props for the pet of the route: loading until the pets and the trainings have
 * arrived; no pet when the cache has none of that set (the screen is then empty).
 */
export function petTrainingData(petSet: unknown): PetTrainingData {
  const ready = subscribePetData();
  // By value: only a change of what the screen shows draws it again.
  return trackByValue(() => {
    const gp = gpOf(mine() as Player | null);
    if (!ready) {
      return { isLoading: true, gp };
    }
    const set = typeof petSet === 'string' ? petSet : '';
    const pet = set ? gear.findOne({ type: 'pet', set }) : undefined;
    if (!pet) {
      return { isLoading: false, gp };
    }
    return {
      isLoading: false,
      gp,
      pet,
      training: findTrainingsBySet().get(set) ?? trainingWithoutTasks(set),
    };
  });
}

type ScreenProps = PetRouteProps & PetTrainingData;

const LoadingPetTrainingScreen = withDelayedLoading(300)(
  PetTrainingScreen as React.ComponentType<ScreenProps>,
);

/** Keeps the route's `gp` (read by the header) on the player's GP. */
function PetTrainingWithRouteGp(props: ScreenProps) {
  useGpOnRoute(props.gp, props.route, props.navigation);
  return <LoadingPetTrainingScreen {...props} />;
}

/** The route `Pet`: status bar, then the reactive container, then the delayed loading view. */
export const PetTrainingScreenContainer = withStatusBarStyle('dark-content')(
  withTracker((props: PetRouteProps) =>
    petTrainingData(props.route.params?.petSet),
  )(PetTrainingWithRouteGp),
) as React.ComponentType<PetRouteProps>;
