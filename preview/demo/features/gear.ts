// The texts of the equipment screen's bottom bar that carry a value: the set a pet comes from and the
// level an item needs.
import type { DemoFeature } from './types';

export const gear: DemoFeature = {
  name: 'gear',
  terms: {
    requirementsNotMet_set: [
      'Requirements not met: __setName__',
      'Conditions non remplies : __setName__',
    ],
    requirementsAreNotMet_level: [
      'Requirements not met: level __levelNumber__',
      'Conditions non remplies : niveau __levelNumber__',
    ],
  },
};
