import type { FormattedPower } from '../../../shared';
import { powerMediumPictureUrl } from '../powerPicture';

/** Powers in a row of the tree; from the second row on a power can have arrows above it. */
export const POWERS_PER_ROW = 3;
/** A full tree: only a list of this many powers is taken again while the screen is open. */
export const FULL_TREE = 9;
export const ARROW_STRIP = 20;

export type PowerTreeSizes = {
  cellWidth: number;
  /** The height of a cell of the first row; the rows below add the arrow strip. */
  cellHeight: number;
  tile: number;
  lock: number;
  nameWidth: number;
};

export function powerTreeSizes(width: number, height: number): PowerTreeSizes {
  const tile = width / 3 - 40;
  return {
    cellWidth: width / 3,
    cellHeight: height / 3.5,
    tile,
    lock: tile - 40,
    nameWidth: tile + 10,
  };
}

export const hasArrowStrip = (index: number) => index >= POWERS_PER_ROW;

/** In colour once owned; in black and white while available or locked. */
export const treePictureUrl = (power: Pick<FormattedPower, 'key' | 'owned'>) =>
  powerMediumPictureUrl(power.key, { blackAndWhite: !power.owned });
