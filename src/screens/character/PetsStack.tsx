import React from 'react';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import { stackScreenOptions } from '../../navigation/options';
import { getTerm } from '../../shared/i18n';
import { GpHeaderRight } from '../../ui';
import { PetListScreenContainer } from './PetListScreenContainer';
import type { PetsStackParamList } from './petRoutes';
import { PetTrainingScreenContainer } from './PetTrainingScreenContainer';

const Stack = createStackNavigator<PetsStackParamList>();

const screenOptions = stackScreenOptions();

// Read when the header is drawn: the terms can load, or change language, after this module.
const petsTitle = () => getTerm('Sb_tooltip_title_studentDashboard_pets');

const petListOptions = (): StackNavigationOptions => ({ title: petsTitle() });

/** The header of a pet: the title and the player's GP, nothing while it is unset or 0. */
export const petTrainingOptions = ({
  route,
}: {
  route: RouteProp<PetsStackParamList, 'Pet'>;
}): StackNavigationOptions => ({
  title: petsTitle(),
  headerRight: () => <GpHeaderRight gp={route.params?.gp} hideWithoutGp />,
});

/** The student's Pets tab: the pets, then one pet's training. */
export function PetsStack() {
  return (
    <Stack.Navigator initialRouteName="Pets" screenOptions={screenOptions}>
      <Stack.Screen
        name="Pets"
        component={PetListScreenContainer}
        options={petListOptions}
      />
      <Stack.Screen
        name="Pet"
        component={PetTrainingScreenContainer}
        options={petTrainingOptions}
      />
    </Stack.Navigator>
  );
}
