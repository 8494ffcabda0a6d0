/*
 * Checks how an inner computation shields its caller from changes that do not alter the answer.
 * Each case sets a reactive source, flushes so that invalidated computations re-run, and then
 * looks at what the outer autorun recorded. Without an active computation the read is simply
 * passed through.
 */
import { ReactiveVar, Tracker } from './reactive';
import { trackByValue } from './trackByValue';

describe('trackByValue', () => {
  it('re-runs the caller only when the answer changes by value', () => {
    const source = new ReactiveVar<{ xp: number; hp: number }>({
      xp: 1,
      hp: 5,
    });
    const seen: unknown[] = [];
    const computation = Tracker.autorun(() => {
      seen.push(trackByValue(() => ({ hp: source.get().hp })));
    });

    // Only `xp` differs, so the inner read runs again but yields an equal { hp: 5 }, and the outer
    // autorun stays quiet.
    source.set({ xp: 2, hp: 5 });
    Tracker.flush();
    expect(seen).toEqual([{ hp: 5 }]);

    source.set({ xp: 2, hp: 4 });
    Tracker.flush();
    expect(seen).toEqual([{ hp: 5 }, { hp: 4 }]);

    // The previous inner computation stopped with the re-run: one new run per change.
    source.set({ xp: 3, hp: 3 });
    Tracker.flush();
    expect(seen).toHaveLength(3);
    computation.stop();
  });

  it('lets the caller meet a failure of a later read', () => {
    const source = new ReactiveVar(1);
    const errors: unknown[] = [];
    const computation = Tracker.autorun(() => {
      try {
        trackByValue(() => {
          if (source.get() > 1) {
            throw new Error('bad document');
          }
          return source.get();
        });
      } catch (error) {
        errors.push(error);
      }
    });
    // The inner re-run swallows the error and invalidates the caller, whose fresh read then throws
    // inside its own try. That gives exactly one recorded error.
    source.set(2);
    Tracker.flush();
    expect(errors).toEqual([new Error('bad document')]);
    computation.stop();
  });

  it('is a plain read outside a computation', () => {
    expect(trackByValue(() => 7)).toBe(7);
  });
});
