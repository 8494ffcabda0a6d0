import { dataClient } from '../../../platform/data';
import { postToHost, type UiBusEvents } from '../../../platform/host';
import { damages, type DamageTarget } from '../../../shared';

/** What the host is handed to deal with a delayed damage: its targets as stored, and its id. */
export type DealWithDamagePayload =
  UiBusEvents['DelayedDamage']['dealWithDamage'];

/** One class's count of delayed damages, as `damages.getCounts` answers. */
export type DamageCount = { groupId: string; count: number };

export const isDamageTarget = (target: unknown): target is DamageTarget =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as DamageTarget).playerId === 'string';

/** Whether a stored damage still has someone to hit. */
export const hasTargets = (damage: { targets?: unknown }): boolean =>
  Array.isArray(damage.targets) && damage.targets.some(isDamageTarget);

/**
 * Hands a damage to the host, read again from the cache so that the host gets its targets as they
 * are now; a damage that has gone, or has no one left to hit, hands over nothing.
 */
export function dealWithDamage(damageId: string) {
  const damage = damages.findOne(damageId);
  if (!damage || !Array.isArray(damage.targets)) {
    return;
  }
  const targets = damage.targets
    .filter(isDamageTarget)
    .map(({ playerId, value }) => ({ playerId, value }));
  if (!targets.length) {
    return;
  }
  const payload: DealWithDamagePayload = {
    damages: targets,
    damageId: damage._id,
  };
  postToHost('DelayedDamage', 'dealWithDamage', payload);
}

/** Asks the server to drop a damage; its row goes when the server's change arrives. */
export function cancelDamage(damageId: string) {
  dataClient.call('damages.cancel', { damageId });
}

const isDamageCount = (entry: unknown): entry is DamageCount =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as DamageCount).groupId === 'string' &&
  typeof (entry as DamageCount).count === 'number' &&
  Number.isFinite((entry as DamageCount).count);

/** The readable entries of an answer of `damages.getCounts`. */
export function toDamageCounts(answer: unknown): DamageCount[] {
  return Array.isArray(answer) ? answer.filter(isDamageCount) : [];
}

/** Asks for the delayed damages that wait in each of the user's classes; a failure answers nothing. */
export function fetchDamageCounts(answer: (counts: DamageCount[]) => void) {
  dataClient.call(
    'damages.getCounts',
    {},
    (error: unknown, result: unknown) => {
      if (!error) {
        answer(toDamageCounts(result));
      }
    },
  );
}
