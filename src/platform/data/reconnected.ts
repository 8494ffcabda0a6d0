import { dataClient } from './client';
import { Tracker } from './reactive';

/** Calls `listener` each time the data connection comes back after being down, until stopped. */
export function onReconnected(listener: () => void): { stop(): void } {
  let down = false;
  const computation = Tracker.autorun(() => {
    if (!dataClient.status().connected) {
      down = true;
    } else if (down) {
      down = false;
      Tracker.nonreactive(listener);
    }
  });
  return { stop: () => computation.stop() };
}
