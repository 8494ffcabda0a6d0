import { createSingleRouteStack } from '../singleRouteStack';
import { DelayedDamageViewContainer } from './DelayedDamageViewContainer';

/** The `DelayedDamage` tab: the delayed damage list alone. */
export const DelayedDamageStack = createSingleRouteStack(
  'DelayedDamage',
  DelayedDamageViewContainer,
  'delayed_damage',
);
