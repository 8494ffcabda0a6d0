/*
 * Checks when a training's task counts as ready, reading each training through the collection so
 * that its transform supplies the method. The clock is frozen at `now` and finish times are
 * offsets from it, which makes the case of a finish equal to the current time exact. After each
 * test the cache is emptied and the real clock returns.
 */
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { trainings } from './trainings';

type SeedDoc = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: SeedDoc[]) => seedCache(name, docs);

const now = new Date('2026-03-02T10:00:00Z');
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

beforeEach(() => {
  jest.useFakeTimers({ now });
  seed('trainings', [
    {
      _id: 't1',
      playerId: 'p1',
      set: 'dragon',
      status: 'training',
      reward: 50,
      tasks: [
        {
          key: 0,
          status: 'in_progress',
          duration: 60,
          reward: 5,
          finish: at(1000),
        },
        {
          key: 1,
          status: 'in_progress',
          duration: 60,
          reward: 5,
          finish: at(-1),
        },
        { key: 2, status: 'in_progress', duration: 60, reward: 5, finish: now },
        {
          key: 3,
          status: 'completed',
          duration: 60,
          reward: 5,
          finish: at(-60000),
        },
        { key: 4, status: 'in_progress', duration: 60, reward: 5 },
        { key: 5, status: 'in_progress', finish: 'not a date' },
        { key: 6, finish: at(-1) },
      ],
    },
    { _id: 't2', playerId: 'p1', set: 'owl', status: 'training' },
  ]);
});

afterEach(() => {
  clearCache();
  jest.useRealTimers();
});

describe('isReadyToBeCompleted', () => {
  it.each([
    [0, false, 'finish one second ahead'],
    [1, true, 'finish just passed'],
    [2, true, 'finish right now'],
    [3, false, 'already completed'],
    [4, false, 'no finish'],
    [5, false, 'unreadable finish'],
    [6, false, 'no status'],
    [7, false, 'index past the end'],
    [-1, false, 'negative index'],
  ])('task %i is ready: %s (%s)', (index, ready) => {
    expect(trainings.findOne('t1')!.isReadyToBeCompleted(index)).toBe(ready);
  });

  it('becomes ready once the finish time passes', () => {
    const training = trainings.findOne('t1')!;
    expect(training.isReadyToBeCompleted(0)).toBe(false);
    // The same object is asked again, since readiness is worked out from the current time on each
    // call. The finish lies 1000 ms ahead, so this step lands exactly on it, and an equal time
    // counts as ready.
    jest.advanceTimersByTime(1000);
    expect(training.isReadyToBeCompleted(0)).toBe(true);
  });

  it('is false for a training without tasks', () => {
    // This training has no `tasks` field, so the method looks in an empty list.
    expect(trainings.findOne('t2')!.isReadyToBeCompleted(0)).toBe(false);
  });
});
