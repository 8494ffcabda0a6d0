/*
 * Sorts a batch of stat changes into per-stat target lists and a map of HP losses. The players are
 * read once, each player works out its own deltas, and the filled lists are sent before the losses
 * reach the callback. Callers other than a teacher or parent get undefined, with nothing sent.
 */
import { dataClient, globalStore } from '../../platform/data';
import { isParent, isTeacher } from '../users';
import { players } from './collection';
import type { DamageMap, StatModifier, StatValues } from './types';

export type StatTarget = { playerId: string; value: number };

export type ApplyStatOptions = { context?: string; source?: string };

/**
 * The number 0 counts as empty, but a text such as "+0" does not.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * Turns requested stat changes into one server call per stat (HP, AP, XP, GP, fire-and-forget)
 * and hands HP losses back as a damage map: the host resolves those, never the server.
 */
export function applyStatModifiers(
  modifiers: readonly StatModifier[] | null | undefined,
  extraDescription?: string | null,
  callback?: ((damages: DamageMap) => void) | null,
  { context, source = 'Game' }: ApplyStatOptions = {},
): DamageMap | undefined {
  if (!isTeacher() && !isParent()) {
    return undefined;
  }
  const groupId = globalStore.get('currentGroup');
  const list = Array.isArray(modifiers) ? modifiers : [];

  // One read for the whole batch: a class of 40 must not cost 40 queries.
  const ids = list
    .filter(modifier => modifier && modifier.values)
    .map(modifier => modifier.playerId);
  const byId = new Map(
    players
      .find({ _id: { $in: ids } })
      .map(player => [player._id, player] as const),
  );

  const damages: DamageMap = {};
  let hasDamages = false;
  const hp: StatTarget[] = [];
  const ap: StatTarget[] = [];
  const xp: StatTarget[] = [];
  const gp: StatTarget[] = [];

  for (const modifier of list) {
    if (!modifier || !modifier.values || typeof modifier.values !== 'object') {
      continue;
    }
    const player = byId.get(modifier.playerId);
    if (!player) {
      continue;
    }
    // A copy, because gp may be overwritten next and the caller's modifier must stay as it was.
    const values: StatValues = { ...modifier.values };
    // Coins are another name for GP and win when both are given: gp 99 with coins 15 gives 15,
    // while coins 0 leave gp alone.
    if (!isEmpty(values.coins)) {
      values.gp = values.coins;
    }
    const deltas = player.statModifierDeltas(values);
    const playerId = player._id;
    // HP is compared with undefined, so a delta of 0 is still sent; the other stats drop a 0.
    if (deltas.hp !== undefined) {
      if (deltas.hp < 0) {
        // Assigned, not added: a later loss for the same player replaces the earlier one.
        damages[playerId] = deltas.hp;
        hasDamages = true;
      } else {
        hp.push({ playerId, value: deltas.hp });
      }
    }
    if (deltas.ap) {
      ap.push({ playerId, value: deltas.ap });
    }
    if (deltas.xp) {
      xp.push({ playerId, value: deltas.xp });
    }
    if (deltas.gp) {
      gp.push({ playerId, value: deltas.gp });
    }
  }

  const shared: Record<string, unknown> = { groupId, context, source };
  if (extraDescription) {
    shared.extraDescription = extraDescription;
  }
  // The order of this array is the order in which the calls go out.
  const calls: Array<[string, StatTarget[]]> = [
    ['players.addHP', hp],
    ['players.addAP', ap],
    ['players.addXP', xp],
    ['players.addGP', gp],
  ];
  calls.forEach(([name, targets]) => {
    if (targets.length) {
      dataClient.call(name, { targets, ...shared });
    }
  });

  if (!hasDamages) {
    return undefined;
  }
  // Runs only when there is at least one loss, and before the function returns the same map.
  callback?.(damages);
  return damages;
}
