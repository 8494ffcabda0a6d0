import isEqual from 'lodash/isEqual';
import { Tracker } from './reactive';

/**
 * Runs `read` in a computation of its own and gives the caller's computation its answer; the
 * caller re-runs only when that answer changes by value. A cache read depends on every change of
 * the documents it matches, whatever fields it asks for: a container that needs a few fields, a
 * count or a flag would otherwise re-run (and re-render everything below it) on each change of
 * any player. While the answer stays equal the caller keeps the first object, so memoised
 * children see the same props. Outside a computation it is a plain read.
 */
export function trackByValue<T>(
  read: () => T,
  equals: (a: T, b: T) => boolean = isEqual,
): T {
  if (!Tracker.active) {
    return read();
  }
  const changed = new Tracker.Dependency();
  let value!: T;
  // Nested: it stops as soon as the caller's computation is invalidated.
  Tracker.autorun(computation => {
    if (computation.firstRun) {
      value = read();
      return;
    }
    let next: T;
    try {
      next = read();
    } catch {
      // The caller reads again and meets the failure itself.
      changed.changed();
      return;
    }
    if (!equals(value, next)) {
      changed.changed();
    }
  });
  changed.depend();
  return value;
}
