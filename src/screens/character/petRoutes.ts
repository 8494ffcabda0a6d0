import type { StackNavigationProp } from '@react-navigation/stack';

/** The routes of the Pets tab and their parameters. */
export type PetsStackParamList = {
  Pets: undefined;
  Pet: {
    /** The pet's set name. */
    petSet: string;
    /** The player's GP for the header, set by the screen's container. */
    gp?: number;
  };
};

export type PetsNavigation = Pick<
  StackNavigationProp<PetsStackParamList>,
  'navigate'
>;
