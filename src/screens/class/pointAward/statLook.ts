import { isTeacher, mine } from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import { Styles, type ColorName } from '../../../ui';

/** The stats of the free-entry screen, in the order their rows and server calls go. */
export const STATS = ['HP', 'AP', 'XP', 'GP'] as const;

export type StatName = (typeof STATS)[number];

const statColors: Readonly<Record<StatName, ColorName>> = {
  HP: 'hpRed',
  AP: 'apBlue',
  GP: 'gpGold',
  XP: 'xpYellow',
};

const isStatName = (stat: unknown): stat is StatName =>
  typeof stat === 'string' && Object.hasOwn(statColors, stat);

/** The header title of the behavior lists; other stat types have none. */
export function getTitle(statType: unknown): string | undefined {
  if (statType === 'XP') {
    return getTerm('positive_behaviors');
  }
  if (statType === 'HP') {
    return getTerm('negative_behaviors');
  }
  return undefined;
}

/** A stat's colour name, or with `asName` false its colour. */
export function getColor(
  stat: 'HP' | 'AP' | 'GP' | 'XP',
  asName: true,
): ColorName;
export function getColor(stat: unknown, asName?: boolean): string | undefined;
export function getColor(stat: unknown, asName = false): string | undefined {
  if (!isStatName(stat)) {
    return undefined;
  }
  const name = statColors[stat];
  return asName ? name : Styles.Color[name];
}

const wholeNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The text of a behavior's change: HP always reads as a loss of its size (stored as 5 or -5 alike),
 * the others with a "+" and a blank in front of a gain.
 */
export function getStatTextValue(stat: string, value: unknown): string {
  const number = wholeNumber(value);
  if (stat === 'HP') {
    return `-${Math.abs(number)} ${stat}`;
  }
  return `${number > 0 ? '+' : ''} ${number} ${stat}`;
}

/** Whether a preset of that value can be given: always by a teacher, by anyone else within the GP left. */
export function isPresetActive(
  value: unknown,
  { teacher, remainingGp }: { teacher: boolean; remainingGp: number },
): boolean {
  return teacher || remainingGp >= wholeNumber(value);
}

/** The child's GP that a parent can still give today. */
export function remainingParentGp(): number {
  return wholeNumber(mine('dailyParentGp'));
}

/** `isPresetActive` for the logged-in user and the child as the cache holds them. */
export function isActive(value: unknown): boolean {
  return isPresetActive(value, {
    teacher: Boolean(isTeacher()),
    remainingGp: remainingParentGp(),
  });
}
