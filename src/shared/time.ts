/** Milliseconds since the epoch of a stored date (a Date, an ISO text or a number); NaN otherwise. */
export function timeOf(value: unknown): number {
  if (value instanceof Date) {
    return value.getTime();
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return new Date(value).getTime();
  }
  return NaN;
}
