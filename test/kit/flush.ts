import { act } from '@testing-library/react-native';
import { setTimeout as realTimeout } from 'timers';
import { pendingFakeNetwork } from './fakeSocket';

// Enough for long chains (connect, login, subscribe, documents) yet bounded if something loops.
const MAX_ROUNDS = 200;
// Rounds with nothing pending before stopping: the client still runs its own zero-delay timers
// (tracker flushes) after the last message.
const IDLE_ROUNDS = 3;

/** Whether a test holds Jest's fake clock. */
export function usingFakeTimers(): boolean {
  const timer = setTimeout as unknown as {
    clock?: unknown;
    _isMockFunction?: boolean;
  };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

// Node's own timer: it runs even while a test holds Jest's fake clock.
const nextTask = (ms: number) =>
  new Promise<void>(resolve => realTimeout(resolve, ms));

/**
 * Lets the fake server's messages, the client's microtasks and its zero-delay timers run, inside
 * `act`, round after round until nothing is pending. Under Jest's modern fake timers it does the
 * same without moving the clock.
 */
export async function flushMessages(): Promise<void> {
  if (usingFakeTimers()) {
    await flushMessagesWithFakeTimers();
    return;
  }
  let idle = 0;
  for (let round = 0; round < MAX_ROUNDS && idle < IDLE_ROUNDS; round++) {
    // The last idle round waits a little longer for the client's 1 ms change notifications.
    await act(() => nextTask(idle === IDLE_ROUNDS - 1 ? 2 : 0));
    idle = pendingFakeNetwork() > 0 ? 0 : idle + 1;
  }
}

/**
 * The same under Jest's modern fake timers: the network runs on real timers, and each round also
 * runs the fake timers that are due now. Then, if `advanceMs` is given, the clock moves that far
 * (for the client's delayed timers: reconnect interval, 1 ms change notifications) and it flushes
 * again.
 */
export async function flushMessagesWithFakeTimers(
  advanceMs = 0,
): Promise<void> {
  let idle = 0;
  for (let round = 0; round < MAX_ROUNDS && idle < IDLE_ROUNDS; round++) {
    await act(async () => {
      await nextTask(0);
      await jest.advanceTimersByTimeAsync(0);
    });
    idle = pendingFakeNetwork() > 0 ? 0 : idle + 1;
  }
  if (advanceMs > 0) {
    await act(() => jest.advanceTimersByTimeAsync(advanceMs));
    await flushMessagesWithFakeTimers();
  }
}
