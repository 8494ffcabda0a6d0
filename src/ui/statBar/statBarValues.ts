import type { ColorName } from '../styles';
import type { PlayerDoc, PlayerStats } from '../../shared';

export type StatName = 'hp' | 'ap' | 'xp' | 'gp';

export const statColors: Readonly<Record<StatName, ColorName>> = Object.freeze({
  hp: 'hpRed',
  ap: 'apBlue',
  xp: 'xpYellow',
  gp: 'gpGold',
});

/** What the bar shows of one stat; no player means no values at all. */
export type StatBarValues = {
  value?: number;
  max?: number;
  percent: number;
  statModifierPercent: number;
  color: ColorName;
};

/** A share of the bar: always a finite number from 0 to 1. */
export function toShare(value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) {
    return 0;
  }
  return number >= 1 ? 1 : number;
}

const isStatName = (name: unknown): name is StatName =>
  name === 'hp' || name === 'ap' || name === 'xp' || name === 'gp';

/**
 * The whole-number change that a pending modifier asks for: its leading number ("+5", "-5", 5),
 * or, for "=N", N minus the current value.
 */
export function statModifierChange(modifier: unknown, current: number): number {
  if (typeof modifier !== 'number' && typeof modifier !== 'string') {
    return 0;
  }
  const text = String(modifier).trim();
  const lead = parseInt(text, 10);
  if (lead) {
    return lead;
  }
  if (text.startsWith('=')) {
    const target = parseInt(text.slice(1), 10);
    return Number.isFinite(target) ? target - current : 0;
  }
  return 0;
}

function statOf(stats: PlayerStats, statName: StatName) {
  switch (statName) {
    case 'hp':
      return {
        value: stats.hp,
        share: stats.hpPercent / 100,
        max: stats.maxHP,
      };
    case 'ap':
      return {
        value: stats.ap,
        share: stats.apPercent / 100,
        max: stats.maxAP,
      };
    case 'xp':
      return {
        value: stats.xp,
        share: stats.xpPercent / 100,
        max: stats.maxXP,
      };
    default:
      return { value: stats.gp, share: 0, max: 0 };
  }
}

/** The bar of one stat of a player, with a pending change shown as a faded segment. */
export function statBarValues(
  player: Pick<PlayerDoc, 'xp_per_level'> | null | undefined,
  stats: PlayerStats | null | undefined,
  statName: unknown,
  statModifier?: unknown,
): StatBarValues {
  if (!isStatName(statName)) {
    return { percent: 0, statModifierPercent: 0, color: 'grey-5' };
  }
  const name = statName;
  const color = statColors[name];
  if (!player || !stats) {
    return { percent: 0, statModifierPercent: 0, color };
  }
  const { value, share: rawShare, max } = statOf(stats, name);
  // Without a maximum the bar has nothing to fill.
  const share = Number(max) > 0 ? toShare(rawShare) : 0;
  if (name === 'gp') {
    return { value, max, percent: 0, statModifierPercent: 0, color };
  }
  const change = statModifierChange(statModifier, Number(value) || 0);
  const scale = name === 'xp' ? Number(player.xp_per_level) : Number(max);
  const changeShare = scale > 0 ? toShare(Math.abs(change) / scale) : 0;
  const gain = change > 0;
  const faded = Math.min(changeShare, gain ? 1 - share : share);
  return {
    value,
    max,
    percent: toShare(gain ? share : share - faded),
    statModifierPercent: toShare(faded),
    color,
  };
}
