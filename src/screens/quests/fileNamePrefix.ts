import type { ObjectiveDoc } from '../../shared';

/** The longest part of an objective's name that goes into a file name. */
export const OBJECTIVE_NAME_LENGTH = 100;

// The blank, and the characters that file systems refuse in names.
const REFUSED = /[ <>:"/\\|?*]/g;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What an uploaded hand-in file's stored name starts with: the player's last and first names and
 * the objective's name (its id when it has none), cut to 100 characters, with every character that
 * a file system refuses, and every blank, made "_" all along.
 */
export function fileNamePrefix(
  player: { fname?: unknown; lname?: unknown },
  objective: Pick<ObjectiveDoc, '_id' | 'name'>,
): string {
  const name = textOf(objective.name);
  // Cut by code points, so that no half of a character is left at the end.
  const objectivePart = name
    ? Array.from(name).slice(0, OBJECTIVE_NAME_LENGTH).join('')
    : textOf(objective._id);
  return `${textOf(player.lname)}_${textOf(
    player.fname,
  )}_${objectivePart}`.replace(REFUSED, '_');
}
