import type { ColorName } from '../../ui';

// What using a power changes is shown AP first, then HP, XP and GP, each in its stat's colour.
export const POWER_STAT_TYPES = ['AP', 'HP', 'XP', 'GP'] as const;
export const POWER_STAT_COLORS: readonly ColorName[] = [
  'apBlue',
  'hpRed',
  'xpYellow',
  'gpGold',
];

type Changes = { ap?: number | null; hp?: number | null; xp?: number | null };

/** The values in that order; a power never changes GP. */
export const powerStatsOrder = (changes: Changes | null | undefined) => [
  changes?.ap,
  changes?.hp,
  changes?.xp,
  undefined,
];
