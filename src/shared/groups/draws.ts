import { randomItemFromArray } from '../misc';

export type DrawResult = {
  /** The drawn id. */
  id: string;
  /** The record to store on the class after this draw. */
  record: string[];
};

/**
 * Draws one candidate that the record does not hold yet; once every candidate has been drawn
 * the cycle starts over and the record is just the new id. No candidate gives nothing.
 */
export function drawWithoutRepetition(
  candidates: readonly string[],
  record: unknown,
): DrawResult | undefined {
  if (candidates.length === 0) {
    return undefined;
  }
  const drawn = Array.isArray(record) ? (record as string[]) : [];
  const seen = new Set(drawn);
  const open = candidates.filter(id => !seen.has(id));
  const cycleOver = open.length === 0;
  const id = randomItemFromArray(cycleOver ? candidates : open) as string;
  if (cycleOver) {
    return { id, record: [id] };
  }
  return { id, record: [...drawn, id] };
}
