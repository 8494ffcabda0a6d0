import { damagesInOrder, type DamageTarget } from '../../../platform/host';
import {
  applyStatModifiers,
  type StatModifier,
  type StatValues,
} from '../../../shared';

/** One modifier per player, in the order of the ids, all with the same values. */
export function modifiersFor(
  playerIds: readonly unknown[] | null | undefined,
  values: StatValues,
): StatModifier[] {
  return (Array.isArray(playerIds) ? playerIds : [])
    .filter((id): id is string => typeof id === 'string' && id !== '')
    .map(playerId => ({ playerId, values }));
}

/**
 * Applies a point award from a screen ("Mobile"). The HP losses reach `onDamages` in the order of
 * the modifiers (a damage map lists its keys its own way), at once and only when there are any;
 * answers whether there were.
 */
export function applyPointAward(
  modifiers: readonly StatModifier[],
  description: string,
  context: string | undefined,
  onDamages: (damages: DamageTarget[]) => void,
): boolean {
  let lost = false;
  applyStatModifiers(
    modifiers,
    description,
    damages => {
      lost = true;
      onDamages(
        damagesInOrder(
          damages,
          modifiers.map(modifier => modifier.playerId),
        ),
      );
    },
    { context, source: 'Mobile' },
  );
  return lost;
}
