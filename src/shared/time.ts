import { moment } from './moment';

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

/**
 * A stored date relative to now ("5 minutes ago", "in 2 days"), in the date library's relative
 * form and its global locale, which the term loader sets to the user's language. A value that is
 * no date gives the empty text.
 */
export function relativeTime(value: unknown): string {
  const time = timeOf(value);
  return Number.isFinite(time) ? moment(time).fromNow() : '';
}
