import { configUtils } from '../config';
import { findGroupPowers } from '../kits';
import { resolveGroup } from './maxima';
import { players } from './collection';
import { groupTeam } from './groupTeam';
import type { Player } from './helpers';
import type { ClassSettings } from './types';

/** The part of a class power that the protection rules read. */
export type ProtectingPower = {
  key: string;
  apCost?: number | string;
  [key: string]: unknown;
};

export type PotentialProtector = { protector: Player; power: ProtectingPower };

type Fighter = Pick<Player, '_id' | 'hp' | 'ap' | 'powers'>;

const PROTECT_KEYS = ['protect_1', 'protect_2', 'protect_3'];

const groupIdOf = (group: unknown): string | undefined =>
  typeof group === 'string'
    ? group
    : (group as ClassSettings | null | undefined)?._id;

function powerValues(): Record<string, number> {
  const values = configUtils.current('power_values');
  return values && typeof values === 'object'
    ? (values as Record<string, number>)
    : {};
}

function keeps(
  power: ProtectingPower,
  target: Fighter,
  protector: Fighter,
  loss: number,
  values: Record<string, number>,
): boolean {
  const self = protector._id === target._id;
  const affords = () => protector.ap >= Number(power.apCost);
  if (power.key === 'mana_shield') {
    return self && protector.ap >= Math.abs(values.mana_shield);
  }
  if (power.key === 'revive') {
    return !self && affords() && loss >= target.hp;
  }
  if (PROTECT_KEYS.includes(power.key)) {
    // The HP that taking over the damage would cost the protector.
    const cost = Math.floor(
      Math.min(loss, values[`${power.key}_max`]) * values[power.key],
    );
    return !self && affords() && protector.hp > cost;
  }
  return false;
}

/** The protector's learned powers that can take over this damage (a negative number of HP) now. */
export function getPotentialPowers(
  target: Fighter,
  protector: Fighter,
  damage: number,
  group: unknown,
): ProtectingPower[] {
  const groupId = groupIdOf(group);
  if (!target || !protector || !groupId) {
    return [];
  }
  const learned = findGroupPowers({
    groupId,
    keys: Array.isArray(protector.powers) ? protector.powers : [],
    useOnDmg: true,
  }) as unknown as ProtectingPower[];
  const loss = Math.abs(Number(damage));
  const values = powerValues();
  return learned.filter(power => keeps(power, target, protector, loss, values));
}

const byKey = (a: PotentialProtector, b: PotentialProtector) =>
  a.power.key < b.power.key ? -1 : a.power.key > b.power.key ? 1 : 0;

/** Who in the target's team (the target included, absents left out) can protect it, with which power. */
export function getPotentialProtectors(
  target: Player,
  group: unknown,
  damage: number,
): PotentialProtector[] {
  const groupDoc = resolveGroup(group) as
    | (ClassSettings & { getAbsents?: () => string[] })
    | null;
  // Without a class given, the current one serves for the team and the powers alike.
  const groupId = groupIdOf(group) ?? groupDoc?._id;
  const team = groupTeam(target, groupId);
  if (!team) {
    return [];
  }
  const absents =
    typeof groupDoc?.getAbsents === 'function' ? groupDoc.getAbsents() : [];
  const pairs: PotentialProtector[] = [];
  players.find({ teams: team._id }).forEach(protector => {
    if (absents.includes(protector._id)) {
      return;
    }
    getPotentialPowers(target, protector, damage, groupId).forEach(power =>
      pairs.push({ protector, power }),
    );
  });
  // Array sort is stable: pairs of one key keep the cache order.
  return pairs.sort(byKey);
}
