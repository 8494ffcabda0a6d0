import { getTerm } from '../i18n';
import { findGroupPowers } from '../kits';
import type { GamePower } from '../kits';
import type { Group } from '../groups';
import type { Player } from '../players';
import type { Team } from '../teams';
import {
  classMaxima,
  currentGroup,
  findGroup,
  findPlayer,
  findPlayers,
  finiteNumber,
  groupPlayers,
  powerValue,
  teamIdOf,
  teamOf,
} from './model';

/** What using a power changes: negative numbers are points spent or lost. */
export type PowerStatModifiers = {
  ap: number;
  xp?: number;
  hp?: number | null;
};

const HEAL_KEYS = ['heal_1', 'heal_2', 'heal_3'];
const HEALING_KEYS = [...HEAL_KEYS, 'healing_circle'];
const MANA_KEYS = ['mana_transfer', 'fountain_of_mana'];
const PROTECT_KEYS = ['protect_1', 'protect_2', 'protect_3'];
const TEAM_TARGET_KEYS = ['mana_transfer', 'healing_circle'];

const MAGE = 1;
const WARRIOR = 2;
const HEALER = 3;

// Avoids -0, which a label would print as "0" but equality checks treat apart.
const negative = (value: number) => (value === 0 ? 0 : -value);

export function getXpGainMultiplier({
  _xpGainMultiplier,
}: {
  _xpGainMultiplier?: unknown;
}): number {
  return finiteNumber(_xpGainMultiplier) || 1;
}

/** XP that a collaborative power earns for the AP it costs; no rounding. */
export function getCoopXp({
  apCost,
  isCollab,
  _xpGainMultiplier,
  group,
}: {
  apCost?: unknown;
  isCollab?: unknown;
  _xpGainMultiplier?: unknown;
  group?: { coop_xp_rate?: unknown } | null;
}): number {
  // A cost that is not a number earns nothing, like an absent one.
  const cost = finiteNumber(apCost);
  if (!isCollab || !cost) {
    return 0;
  }
  const source = group ?? currentGroup();
  const rate = finiteNumber(
    (source as { coop_xp_rate?: unknown } | null)?.coop_xp_rate,
  );
  if (rate === undefined) {
    return 0;
  }
  return cost * rate * getXpGainMultiplier({ _xpGainMultiplier });
}

/** The absolute damage times the factor, rounded down, never above 0. */
export function getProtectionAmount({
  protectedDamage,
  protectionCoefficient,
}: {
  protectedDamage: number;
  protectionCoefficient: number;
}): number {
  const amount = Math.floor(
    Math.abs(Number(protectedDamage)) * Number(protectionCoefficient),
  );
  return Number.isFinite(amount) ? negative(Math.abs(amount)) : 0;
}

export function getPowerStatModifiers({
  power,
  player,
  damage,
  manaShield,
}: {
  power: GamePower | null | undefined;
  player: Player | null | undefined;
  damage?: number | null;
  manaShield?: number | null;
}): PowerStatModifiers | null {
  if (!player || !power) {
    return null;
  }
  // A cost that is not a number changes nothing, so it never reads as "NaN AP".
  const modifiers: PowerStatModifiers = {
    ap: negative(finiteNumber(power.apCost) ?? 0),
  };

  if (power.isCollab) {
    const group = currentGroup();
    modifiers.xp = getCoopXp({
      apCost: power.apCost,
      isCollab: power.isCollab,
      _xpGainMultiplier: power._xpGainMultiplier,
      group: group ? { coop_xp_rate: group.coop_xp_rate } : undefined,
    });
  }

  const hasDamage = finiteNumber(damage) !== undefined;
  if (power.key === 'first_aid') {
    const level = finiteNumber(player.level) ?? 0;
    const least = powerValue('first_aid');
    modifiers.hp = least === undefined ? level : Math.max(level, least);
  } else if (power.key === 'mana_shield') {
    const factor = powerValue('mana_shield');
    if (factor !== undefined) {
      modifiers.ap = factor;
    }
    const shield = finiteNumber(manaShield);
    if (hasDamage && shield !== undefined) {
      modifiers.ap = getProtectionAmount({
        protectedDamage: shield,
        protectionCoefficient: factor ?? 0,
      });
      const stillLost = negative(Math.abs(damage as number) - Math.abs(shield));
      modifiers.hp = stillLost === 0 ? null : stillLost;
    }
  } else if (PROTECT_KEYS.includes(power.key) && hasDamage) {
    const absolute = Math.abs(damage as number);
    const max = powerValue(`${power.key}_max`);
    modifiers.hp = getProtectionAmount({
      protectedDamage: max === undefined ? absolute : Math.min(absolute, max),
      protectionCoefficient: powerValue(power.key) ?? 0,
    });
  }
  return modifiers;
}

const isFighter = (player: Player) =>
  player.class === MAGE || player.class === WARRIOR || player.class === HEALER;
const isManaUser = (player: Player) =>
  player.class === WARRIOR || player.class === HEALER;

/** Whether using the power now can change anything. */
export function isPowerUseful({
  key,
  player,
  group,
}: {
  key: string;
  player: Player | null | undefined;
  group: Group | null | undefined;
}): boolean {
  const healing = HEALING_KEYS.includes(key);
  const mana = MANA_KEYS.includes(key);
  if (!healing && !mana && key !== 'first_aid') {
    return true;
  }
  if (!player || !group?._id) {
    return false;
  }
  const maxima = classMaxima(group);
  if (key === 'first_aid') {
    // Compared with the warriors' maximum whatever the player's own class.
    const warriorMax = maxima[WARRIOR]?.hp;
    return warriorMax !== undefined && player.hp < warriorMax;
  }
  const teamId = teamIdOf(player, group._id);
  if (!teamId) {
    return false;
  }
  const teammates = findPlayers({ groups: group._id, teams: teamId });
  return healing
    ? teammates.some(
        mate => isFighter(mate) && mate.hp !== maxima[mate.class]?.hp,
      )
    : teammates.some(
        mate => isManaUser(mate) && mate.ap !== maxima[mate.class]?.ap,
      );
}

/** The teammates a power that picks its target may be used on; absent when it picks none. */
export function getTeammateTargets({
  key,
  playerSelect,
  useOnDmg,
  groupId,
  player,
}: {
  key: string;
  playerSelect?: unknown;
  useOnDmg?: unknown;
  groupId: string | null | undefined;
  player: Player | null | undefined;
}): Player[] | undefined {
  if (!groupId || !player || !playerSelect || useOnDmg) {
    return undefined;
  }
  const group = findGroup(groupId);
  const teamId = teamIdOf(player, groupId);
  if (!group || !teamId) {
    return [];
  }
  const maxima = classMaxima(group);
  const team = groupPlayers(group).filter(
    mate => Array.isArray(mate.teams) && mate.teams.includes(teamId),
  );
  if (key === 'fountain_of_mana') {
    return team.filter(
      mate => isManaUser(mate) && mate.ap !== maxima[mate.class]?.ap,
    );
  }
  if (HEAL_KEYS.includes(key)) {
    return team.filter(mate => mate.hp !== maxima[mate.class]?.hp);
  }
  return team;
}

/** The team a whole-team power is used on; absent for every other power. */
export function getTeamTarget({
  key,
  groupId,
  player,
}: {
  key: string;
  groupId: string | null | undefined;
  player: Player | null | undefined;
}): Team | undefined {
  if (!TEAM_TARGET_KEYS.includes(key)) {
    return undefined;
  }
  return teamOf(player, groupId);
}

export type ManaShieldValues =
  | { multiplier: number | undefined; manaShieldValues: number[] }
  | { manaShieldValues: false };

/** The HP amounts a mana shield can take over, given the player's AP and the damage. */
export function getManaShieldValues({
  key,
  playerId,
  damage,
}: {
  key: string;
  playerId: string | null | undefined;
  damage: number;
}): ManaShieldValues {
  if (key !== 'mana_shield') {
    return { manaShieldValues: false };
  }
  const multiplier = powerValue('mana_shield');
  const values: number[] = [];
  const limit = finiteNumber(damage);
  let ap = finiteNumber(findPlayer(playerId)?.ap);
  if (multiplier === undefined || limit === undefined || ap === undefined) {
    return { multiplier, manaShieldValues: values };
  }
  for (let n = 1; ap >= -multiplier && n <= -limit; n++) {
    values.push(n);
    ap += multiplier;
  }
  return { multiplier, manaShieldValues: values };
}

/** The label of one mana shield choice: "-6 AP / +3 HP" for 3 HP at -2 AP each. */
export function getManaShieldLabel(value: number, multiplier: number): string {
  return `${value * multiplier} AP / +${value} HP`;
}

const DISCLAIMERS: Record<string, string> = {
  mana_transfer: 'mana_transfer_disclaimer',
  fountain_of_mana: 'mana_transfer_disclaimer',
  heal_1: 'healing_disclaimer',
  heal_2: 'healing_disclaimer',
  heal_3: 'healing_disclaimer',
  healing_circle: 'healing_disclaimer',
  first_aid: 'first_aid_disclaimer',
};

/** The notice shown when a targeted power cannot change anything now. */
export function getPowerDisclaimer({ key }: { key: string }): string {
  const term = Object.prototype.hasOwnProperty.call(DISCLAIMERS, key)
    ? DISCLAIMERS[key]
    : undefined;
  return term ? getTerm(term) : '';
}

/** One power of the class by key or id. */
export function findPower({
  groupId,
  key,
  powerId,
  playerClass,
}: {
  groupId: string | null | undefined;
  key?: string | null;
  powerId?: string | null;
  playerClass?: number | null;
}): GamePower | undefined {
  if (!groupId) {
    return undefined;
  }
  const found = findGroupPowers({
    groupId,
    ...(key ? { keys: [key] } : {}),
    ...(powerId ? { powerIds: [powerId] } : {}),
    ...(playerClass ? { playerClass } : {}),
  });
  return Array.isArray(found) ? found[0] : undefined;
}
