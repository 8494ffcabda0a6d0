import { getDefaultClassMaxStats, maximaFields } from './classes';
import type {
  ClassSettings,
  PlayerDoc,
  PlayerStats,
  Stat,
  StatDeltas,
  StatValues,
} from './types';

const NO_GROUP_WARNING =
  'No group passed to getAllStats. Be aware that maxStats is set to the default values.';

// Stats are computed for every player read: bind the few globals once rather than look them up
// on every call.
const toNumber = Number;
const { isFinite: isFiniteNumber } = Number;
const { min, round } = Math;

// A value that the data cannot give (no class, a class without settings) shows as 0, never NaN.
const finite = (value: unknown) => {
  const number = toNumber(value);
  return isFiniteNumber(number) ? number : 0;
};

const numberOr = (value: unknown, fallback: number | undefined) =>
  toNumber(value) || fallback;

function maximaFor(
  player: PlayerDoc,
  settings: ClassSettings | null | undefined,
): { maxHP?: number; maxAP?: number } {
  const classID = toNumber(player.class);
  if (!classID) {
    return {};
  }
  if (player.archivedAt) {
    const defaults = getDefaultClassMaxStats({ classID });
    return {
      maxAP: numberOr(player.maxAP, defaults.maxAP),
      maxHP: numberOr(player.maxHP, defaults.maxHP),
    };
  }
  if (settings) {
    const fields = maximaFields[classID];
    return fields
      ? {
          maxAP: toNumber(settings[fields.ap]),
          maxHP: toNumber(settings[fields.hp]),
        }
      : {};
  }
  console.warn(NO_GROUP_WARNING);
  return getDefaultClassMaxStats({ classID });
}

// Same order of operations as the server, so that 23 of 40 rounds to 57 on both sides.
const percent = (value: number, max: number) =>
  max > 0 ? finite(round((value / max) * 100)) : 0;

/** A player's stats against a class; without class settings the default maxima apply. */
export function getAllStats(
  player: PlayerDoc,
  settings?: ClassSettings | null,
): PlayerStats {
  const { maxHP: rawMaxHP, maxAP: rawMaxAP } = maximaFor(player, settings);
  const maxHP = finite(rawMaxHP);
  const maxAP = finite(rawMaxAP);
  const ownHP = finite(player.hp);
  const ownAP = finite(player.ap);
  // Without a known maximum there is nothing to cap against.
  const hp = maxHP > 0 ? min(ownHP, maxHP) : ownHP;
  const ap = maxAP > 0 ? min(ownAP, maxAP) : ownAP;
  const xp = finite(player.xp);
  const xpPerLevel = toNumber(player.xp_per_level);
  const level = toNumber(player.level);
  const levelStart = xpPerLevel * (level - 1);
  const gp = player.coins ?? player.gp;
  return {
    hp,
    ap,
    xp,
    gp: finite(gp),
    hpPercent: percent(hp, maxHP),
    apPercent: percent(ap, maxAP),
    xpPercent: finite(round((100 * (xp - levelStart)) / xpPerLevel)),
    maxHP,
    maxAP,
    maxXP: finite(xpPerLevel * level),
  };
}

/** The text of one stat change: +5 HP, -3 AP, HP = 10; the empty text for anything else. */
export function statModifierToString(value: unknown, stat: unknown): string {
  const name = typeof stat === 'string' ? stat.toUpperCase() : '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return '';
    }
    return `${value > 0 ? '+' : ''}${value} ${name}`;
  }
  if (typeof value !== 'string') {
    return '';
  }
  const digits = value.replace(/\D/g, '');
  if (value.startsWith('=')) {
    return `${name} = ${digits}`;
  }
  if (value.startsWith('-')) {
    return `-${digits} ${name}`;
  }
  return `+${digits} ${name}`;
}

const STATS: readonly Stat[] = ['hp', 'ap', 'xp', 'gp'];

function deltaOf(value: unknown, current: unknown): number {
  let delta: number;
  if (typeof value === 'number') {
    delta = Math.trunc(value);
  } else if (typeof value === 'string') {
    const rest = value.slice(1);
    switch (value[0]) {
      case '+':
        delta = parseInt(rest, 10);
        break;
      case '-':
        delta = -parseInt(rest, 10);
        break;
      case '=':
        // A stat the document lacks counts as 0, so "=25" sets 25.
        delta = parseInt(rest, 10) - finite(current);
        break;
      default:
        delta = parseInt(value, 10);
    }
  } else {
    delta = NaN;
  }
  return Number.isNaN(delta) ? 0 : delta;
}

/** The whole-number change of each stat that the values ask for; 0, "" and absent stats get no entry. */
export function statModifierDeltas(
  player: PlayerDoc,
  values: StatValues | null | undefined,
): StatDeltas {
  const deltas: StatDeltas = {};
  if (!values || typeof values !== 'object') {
    return deltas;
  }
  for (const stat of STATS) {
    const value = values[stat];
    if (!value) {
      continue;
    }
    deltas[stat] = deltaOf(value, stat === 'gp' ? player.coins : player[stat]);
  }
  return deltas;
}

// The end of 2019-05-13 in New York: players created later have weaponless pictures.
const WEAPONLESS_AFTER = Date.UTC(2019, 4, 14, 3, 59, 59, 999);

export function isDateWeaponless(date: unknown): boolean {
  if (
    !(date instanceof Date) &&
    typeof date !== 'string' &&
    typeof date !== 'number'
  ) {
    return false;
  }
  const time = new Date(date).getTime();
  return Number.isFinite(time) && time > WEAPONLESS_AFTER;
}
