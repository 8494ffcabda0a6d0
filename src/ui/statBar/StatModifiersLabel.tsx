import React, { memo } from 'react';
import { statModifierToString, type StatValue } from '../../shared';
import { AppText } from '../AppText';
import type { ColorName } from '../styles';

type Change = StatValue | null | undefined;

export type StatModifiers = {
  hp?: Change;
  ap?: Change;
  xp?: Change;
  gp?: Change;
  /** Counts as `gp`. */
  coins?: Change;
};

export type StatModifiersLabelProps = {
  statModifiers?: StatModifiers | null;
  /** The values to show, in order; by default hp, xp, ap and gp of `statModifiers`. */
  statsOrder?: readonly Change[];
  typeOrder?: readonly string[];
  typeColor?: readonly ColorName[];
  separator?: string;
  opacity?: number;
  fontSize?: number;
  /** The power whose cost is shown, if any. */
  powerKey?: string;
};

const DEFAULT_TYPES = ['HP', 'XP', 'AP', 'GP'] as const;
const DEFAULT_COLORS: readonly ColorName[] = [
  'hpRed',
  'xpYellow',
  'apBlue',
  'gpGold',
];
const NO_MODIFIERS: StatModifiers = {};
// A separator follows a shown value when one of this many next values is shown too.
const LOOK_AHEAD = 3;

function textOf(value: Change, label: string | undefined, powerKey?: string) {
  if (value === undefined || value === null || value === 0 || value === '') {
    return '';
  }
  const text = statModifierToString(value, label);
  if (!text) {
    return '';
  }
  return label === 'AP' && powerKey === 'mana_shield' ? `${text}/HP` : text;
}

function StatModifiersLabelView({
  statModifiers,
  statsOrder,
  typeOrder = DEFAULT_TYPES,
  typeColor = DEFAULT_COLORS,
  separator = ', ',
  opacity = 1,
  fontSize,
  powerKey,
}: StatModifiersLabelProps) {
  const modifiers = statModifiers ?? NO_MODIFIERS;
  const values = statsOrder ?? [
    modifiers.hp,
    modifiers.xp,
    modifiers.ap,
    modifiers.gp ?? modifiers.coins,
  ];
  const texts = values.map((value, i) => textOf(value, typeOrder[i], powerKey));
  const parts: React.ReactNode[] = [];
  texts.forEach((text, i) => {
    if (!text) {
      return;
    }
    parts.push(
      <AppText
        key={`value-${i}`}
        fontWeight="900"
        textColor={typeColor[i]}
        fontSize={fontSize}
      >
        {text}
      </AppText>,
    );
    if (texts.slice(i + 1, i + 1 + LOOK_AHEAD).some(Boolean)) {
      parts.push(
        <AppText key={`separator-${i}`} fontWeight="700" fontSize={fontSize}>
          {separator}
        </AppText>,
      );
    }
  });
  if (parts.length === 0) {
    return null;
  }
  // One run of text, so that it wraps as text does; nested texts cannot fade on their own.
  return (
    <AppText fontSize={fontSize} style={{ opacity }}>
      {parts}
    </AppText>
  );
}

/** The one-line text of stat changes, such as +5 HP, +10 XP, in the stat colours. */
export const StatModifiersLabel = memo(StatModifiersLabelView);
