/*
 * Runs the countdown of a pet's task against a fake game server on fake timers. Each test serves
 * an owl training whose second task is in progress, draws the countdown from what the client's
 * cache then holds, moves the clock and reads the claim calls the server recorded. The data has to
 * be served and flushed before anything is drawn, because the component reads its task from props
 * and subscribes to nothing itself.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { aTraining, aTrainingTask } from '../../../test/kit/fixtures';
import { flushMessagesWithFakeTimers } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import { forgetTerms } from '../../../test/kit/terms';
import { dataClient } from '../../platform/data';
import { gear, type GearItem } from '../../shared/gear';
import { trainings, type TrainingTask } from '../../shared/trainings';
import { COUNTDOWN_TICK_MS, PetTaskCountdown } from './PetTaskCountdown';
import { PetTrainingScreen } from './PetTrainingScreen';
import { GROUP, HERO, servePets } from './petTestKit';

/**
 * The redraw test spies on this mock: the training screen asks for the tablet state once per draw,
 * so the number of calls stands for the number of draws.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  default: { isTablet: () => boolean };
};

let server: FakeGameServer;

/** The owl with one task running until `finishInMs` from now. */
async function serveRunningTask(finishInMs: number) {
  // The claim method answers `true` but changes no document, so the task stays in progress in the
  // cache after a claim. That lets a test notice a second claim.
  server = startFakeServer();
  server.method('trainings.completeAndClaimTask', () => true);
  await servePets(server, {
    trainings: [
      aTraining({
        _id: 'owl-training',
        playerId: HERO,
        set: 'owl',
        tasks: [
          aTrainingTask({ key: 0, status: 'completed', claimed: true }),
          aTrainingTask({
            key: 1,
            status: 'in_progress',
            finish: new Date(Date.now() + finishInMs),
          }),
        ],
      }),
    ],
  });
  // No container is drawn around the countdown here, so the test opens the subscriptions that fill
  // the cache.
  dataClient.subscribe('gear2');
  dataClient.subscribe('trainings');
  await flushMessagesWithFakeTimers();
}

/**
 * Reads the cache at each call, so calling it again after a server change yields the new task.
 * Index 1 is the running task, which also has key 1.
 */
function shown() {
  const training = trainings.findOne('owl-training')!;
  const task = (training.tasks as TrainingTask[])[1];
  const pet = gear.findOne('owl') as GearItem;
  return { pet, task, training };
}

const countdown = () => <PetTaskCountdown {...shown()} />;

const claims = () =>
  server.calls('trainings.completeAndClaimTask').map(call => call.args);

/**
 * One entry per call, each holding that call's argument list: here one call with one object.
 */
const oneClaim = [[{ groupId: GROUP, set: 'owl', taskIdx: 1 }]];

const wait = (ms: number) => flushMessagesWithFakeTimers(ms);

/**
 * Filters by delay so that intervals started by other code are not counted.
 */
const intervalsStarted = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([, delay]) => delay === COUNTDOWN_TICK_MS).length;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  try {
    // Unmounting comes before the real timers return, so the component's cleanup clears its
    // interval on the same fake clock that started it.
    screen.unmount();
  } catch {
    // Nothing was rendered.
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
  forgetTerms();
  await resetTestClient();
});

describe('PetTaskCountdown', () => {
  it('shows the time left, refreshed every second, and claims once when the time is up', async () => {
    await serveRunningTask(100_000);
    render(countdown());
    expect(screen.getByTestId('petTaskCountdown')).toHaveTextContent(
      'Back in 2 minutes',
    );
    expect(screen.getByTestId('petTaskCountdown')).toHaveStyle({
      fontStyle: 'italic',
    });

    // 100 s less 20 s leaves 80 s, which reads as one minute instead of two.
    await wait(20_000);
    expect(screen.getByTestId('petTaskCountdown')).toHaveTextContent(
      'Back in a minute',
    );
    expect(claims()).toEqual([]);

    // 20 s and 80 s add up to the full 100 s, so a tick now finds the task ready.
    await wait(80_000);
    expect(claims()).toEqual(oneClaim);
    // The server has not completed it yet, so a running timer would claim again.
    await wait(10_000);
    expect(claims()).toEqual(oneClaim);
  });

  it('claims at once, without a timer, a task whose time was up before it showed', async () => {
    await serveRunningTask(-60_000);
    // Spied before the countdown is drawn, since its effect decides on mount whether to start an
    // interval.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    render(countdown());
    await wait(0);
    expect(claims()).toEqual(oneClaim);
    expect(intervalsStarted(setIntervalSpy)).toBe(0);
    expect(screen.getByTestId('petTaskCountdown')).toHaveTextContent(
      'Back a minute ago',
    );
  });

  it('stops its timer when it goes', async () => {
    await serveRunningTask(3000);
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    render(countdown());
    await wait(1000);
    screen.unmount();
    expect(clearIntervalSpy).toHaveBeenCalled();
    // Unmounted after 1 s and then left for 5 s more, the clock passes the finish at 3 s; a
    // surviving interval would have claimed.
    await wait(5000);
    expect(claims()).toEqual([]);
  });

  // The effect runs on mount only, so its ticks would keep the first props if they did not go
  // through the ref.
  it('reads the task it is given last at every tick', async () => {
    await serveRunningTask(2000);
    render(countdown());
    // The server moves the finish later; the row hands the countdown the new task.
    const later = (shown().training.tasks as TrainingTask[]).map(task =>
      task.key === 1
        ? { ...task, finish: new Date(Date.now() + 10_000) }
        : task,
    );
    server.changeDocument('trainings', 'owl-training', { tasks: later });
    await wait(0);
    screen.rerender(countdown());

    // 3 s is past the old finish at 2 s but short of the new one at 10 s; the next 8 s make 11 s
    // and pass it.
    await wait(3000);
    expect(claims()).toEqual([]);
    await wait(8000);
    expect(claims()).toEqual(oneClaim);
  });

  it('sends a refused claim again only when it shows anew', async () => {
    await serveRunningTask(-1000);
    // Replaces the answer set by `serveRunningTask`, so it has to come after that call, which
    // creates the server.
    server.method('trainings.completeAndClaimTask', () => {
      throw { error: 500, reason: 'down' };
    });
    render(countdown());
    await wait(5000);
    expect(claims()).toHaveLength(1);

    // A new mount runs the effect again, and that is the only way to a second claim once the first
    // has stopped the timer.
    screen.unmount();
    render(countdown());
    await wait(0);
    expect(claims()).toHaveLength(2);
  });

  it('redraws itself alone at each tick, not the training screen around it', async () => {
    await serveRunningTask(100_000);
    const screenDraws = jest.spyOn(deviceInfo.default, 'isTablet');
    const { pet, training } = shown();
    render(<PetTrainingScreen pet={pet} training={training} />);
    // The baseline is taken after the first draw; the 20 ticks that follow must add nothing to it.
    const drawn = screenDraws.mock.calls.length;

    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByTestId('petTaskCountdown')).toHaveTextContent(
      'Back in a minute',
    );
    expect(screenDraws.mock.calls.length).toBe(drawn);
  });
});
