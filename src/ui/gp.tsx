import React from 'react';
import { isTablet } from '../platform/device';
import { AppText, numberFormat } from './AppText';
import { FontSizes } from './styles';

export const GP_MARK = 'GP';

/**
 * A GP amount as a whole number with its digits grouped by three. Rounded first: the grouping
 * alone would also split the decimals. Anything that is not a number reads as 0.
 */
export function gpAmount(value: unknown): string {
  const amount = typeof value === 'number' ? value : Number(value);
  const whole = Number.isFinite(amount) ? Math.round(amount) : 0;
  return numberFormat(whole);
}

/** The amount as screen bodies write it: "1 234 GP". */
export function gpText(value: unknown): string {
  return `${gpAmount(value)} ${GP_MARK}`;
}

/** The amount as headers write it, kept on one line by a no-break space. */
export function gpHeaderText(value: unknown): string {
  return `${gpAmount(value)}\u00a0${GP_MARK}`;
}

const hasAmount = (gp: unknown): gp is number =>
  typeof gp === 'number' && Number.isFinite(gp);

export type GpHeaderRightProps = {
  /** The route's `gp` parameter; absent until the screen's container has set it. */
  gp?: number | null;
  /** Shows nothing while `gp` is absent or 0, instead of the bare mark. */
  hideWithoutGp?: boolean;
};

/** The player's GP at the right of a header, in the title's size. */
export function GpHeaderRight({
  gp,
  hideWithoutGp = false,
}: GpHeaderRightProps) {
  const known = hasAmount(gp);
  if (hideWithoutGp && (!known || Math.round(gp) === 0)) {
    return null;
  }
  return (
    <AppText
      testID="gpHeaderRight"
      textColor="gpGold"
      fontWeight="900"
      fontSize={isTablet() ? FontSizes.xlarge : FontSizes.normal}
      style={{ marginRight: 16 }}
    >
      {known ? gpHeaderText(gp) : GP_MARK}
    </AppText>
  );
}
