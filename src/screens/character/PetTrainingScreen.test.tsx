/*
 * Draws the training screen through the real stack and its container, with a fake game server
 * behind it, and checks rows, totals, layout, starting and claiming. Tests change the server's
 * documents and flush the messages, so what they see has gone through the subscriptions and the
 * cache. Server methods are set before the screen opens, since a task whose time is up claims as
 * soon as it is drawn. Rejections nobody handles are gathered over the whole run, to show that
 * refused calls are caught.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { aTraining, aTrainingTask } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { renderWithProviders, resetTestClient } from '../../../test/kit/render';
import { forgetTerms } from '../../../test/kit/terms';
import type { TrainingTask } from '../../shared/trainings';
import { colorOf, VectorIcon } from '../../ui';
import { PetsStack } from './PetsStack';
import { catTraining, GROUP, HERO, owlTraining, servePets } from './petTestKit';

/**
 * The mock's state outlives a test, which is why `afterEach` puts the phone back.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

let server: FakeGameServer;
/**
 * Filled by a listener on the process; a refused call that the screen failed to catch would end up
 * here.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(async () => {
  // Emptied in place, because the listener and the tests share this one array.
  unhandled.length = 0;
  server = startFakeServer();
});

afterEach(async () => {
  deviceInfo.__state.isTablet = false;
  try {
    screen.unmount();
  } catch {
    // Nothing was rendered.
  }
  forgetTerms();
  await resetTestClient();
});

/**
 * Starts with `Pet` on top of `Pets` (index 1), so no card has to be tapped. The stack gets its
 * own container for that initial state, hence `navigation: false` for the shared wrapper.
 */
async function openPet(petSet: string, trainings = [owlTraining()]) {
  await servePets(server, { trainings });
  const initialState = {
    index: 1,
    routes: [{ name: 'Pets' }, { name: 'Pet', params: { petSet } }],
  };
  await renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <PetsStack />
    </NavigationContainer>,
    { navigation: false },
  );
}

/** Changes tasks of a stored training as the game server does. */
function changeTasks(
  trainingId: string,
  changes: Record<number, Partial<TrainingTask>>,
) {
  // `changes` is keyed by task key, not by array position. A task without an entry spreads
  // `undefined` and stays as it was; the whole array is then sent as the new `tasks`.
  const stored = server.document('trainings', trainingId)!;
  const tasks = (stored.tasks as TrainingTask[]).map(task => ({
    ...task,
    ...changes[task.key],
  }));
  server.changeDocument('trainings', trainingId, { tasks });
}

/**
 * The pattern wants digits right after `petTask-`, so ids such as `petTaskStart-3` or
 * `petTaskStatus-2` do not count as rows. The keys come back in the order drawn.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^petTask-\d+$/)
    .map(row => Number(String(row.props.testID).replace('petTask-', '')));

const row = (key: number) => screen.getByTestId(`petTask-${key}`);

/**
 * Finds the icon by its component type and returns its name and colour as a pair, which covers
 * both choices the row makes from the status.
 */
function rowIcon(key: number) {
  const icon = row(key).findAll(node => node.type === VectorIcon.type)[0];
  return [icon.props.name, icon.props.color];
}

const top = () => screen.getByTestId('petTrainingTop');

describe('the training screen', () => {
  it('lists all but the unavailable tasks, the highest key first, each with its parts', async () => {
    await openPet('owl');
    // Four rows for a training of five tasks: the unavailable one is left out here but still
    // counts in the totals tested below.
    expect(rowKeys()).toEqual([3, 2, 1, 0]);

    // Available: its time and reward, and the start.
    expect(rowIcon(3)).toEqual(['hand', colorOf('grey-6')]);
    expect(within(row(3)).getByText('Fly')).toBeOnTheScreen();
    expect(
      within(row(3)).getByText("Let Hoot fly over the teacher's desk"),
    ).toBeOnTheScreen();
    expect(row(3)).toHaveTextContent(/1 hour for 40 GP/);
    expect(within(row(3)).getByText('40 GP')).toHaveStyle({
      color: colorOf('gpGold'),
    });
    expect(within(row(3)).getByTestId('petTaskStart-3')).toHaveTextContent(
      'START',
    );

    // In progress: the countdown in place of the reward, and its status.
    expect(rowIcon(2)).toEqual(['hand', colorOf('lightGreen')]);
    expect(within(row(2)).getByTestId('petTaskCountdown')).toHaveTextContent(
      'Back in an hour',
    );
    // The reward of 30 GP must be absent, as the countdown takes its place rather than standing
    // beside it.
    expect(row(2)).not.toHaveTextContent(/for 30 GP/);
    expect(within(row(2)).getByTestId('petTaskStatus-2')).toHaveTextContent(
      'IN PROGRESS',
    );
    expect(within(row(2)).getByTestId('petTaskStatus-2')).toHaveStyle({
      color: colorOf('lightGreen'),
    });

    // Completed: the reward and its status in grey.
    expect(rowIcon(1)).toEqual(['send', colorOf('grey-6')]);
    expect(row(1)).toHaveTextContent(/60 hours for 20 GP/);
    expect(within(row(1)).getByTestId('petTaskStatus-1')).toHaveTextContent(
      'DONE',
    );
    expect(within(row(1)).getByTestId('petTaskStatus-1')).toHaveStyle({
      color: colorOf('grey-6'),
    });
    // Only the available task has a start button; the other three rows show a status instead.
    expect(screen.queryAllByTestId(/^petTaskStart-/)).toHaveLength(1);
  });

  it('counts the unavailable tasks in the total, and earns a reward once it is claimed', async () => {
    await openPet('owl');
    expect(top()).toHaveTextContent(/Hoot \(Owl\)/);
    // Tasks 0 and 1 are completed. Task 1 counts here although its reward is not claimed yet,
    // while the GP line below leaves it out.
    expect(top()).toHaveTextContent(/2 of 5 missions/);
    expect(within(top()).getByText('2 of 5')).toHaveStyle({
      color: colorOf('lightGreen'),
    });
    // Tasks 10 + 20 + 30 + 40 + 50 and the training's 100; only task 0 is claimed.
    expect(top()).toHaveTextContent(/10 of 250 GP earned/);
    expect(within(top()).getByText('10 of 250 GP')).toHaveStyle({
      color: colorOf('gpGold'),
    });

    // Claiming task 1 adds its 20 GP to the 10 of task 0, which makes 30.
    changeTasks('owl-training', { 1: { claimed: true } });
    await flushMessages();
    expect(top()).toHaveTextContent(/30 of 250 GP earned/);

    // The training's own 100 GP count as earned once its status is `trained`: 30 + 100 = 130.
    server.changeDocument('trainings', 'owl-training', { status: 'trained' });
    await flushMessages();
    expect(top()).toHaveTextContent(/130 of 250 GP earned/);
  });

  it('tells of a promo pet that it can be worn, without counts', async () => {
    await openPet('dragon');
    // Anchored at the start, so the name has to come first in the panel.
    expect(top()).toHaveTextContent(/^Ember/);
    expect(top()).toHaveTextContent(/Ready to wear/);
    expect(top()).not.toHaveTextContent(/missions|earned/);
    expect(rowKeys()).toEqual([]);
  });

  it.each`
    device      | tablet   | direction    | picture
    ${'phone'}  | ${false} | ${undefined} | ${{ width: '100%', height: 128 }}
    ${'tablet'} | ${true}  | ${'row'}     | ${{ width: 320, height: 320 }}
  `(
    'lays the top panel out on a $device',
    async ({ tablet, direction, picture }) => {
      // Set before the screen opens, because the layout is chosen while drawing and nothing
      // redraws it when the mock changes.
      deviceInfo.__state.isTablet = tablet;
      await openPet('owl');
      // On a phone the base style sets no direction, so the flattened value is `undefined` rather
      // than `column`.
      expect(StyleSheet.flatten(top().props.style).flexDirection).toBe(
        direction,
      );
      expect(screen.getByTestId('petTrainingPicture')).toHaveStyle(picture);
    },
  );
});

describe('starting a task', () => {
  it('asks the server with the key and the set, and shows the countdown once the server has started it', async () => {
    server.method('trainings.startTask', () => {
      // The task changes in the server's document, not through the method's result; the screen
      // ignores the result and follows the data.
      changeTasks('owl-training', {
        3: { status: 'in_progress', finish: new Date(Date.now() + 3600_000) },
      });
      return true;
    });
    await openPet('owl');
    fireEvent.press(screen.getByTestId('petTaskStart-3'));
    await flushMessages();
    // Unlike a claim, a start sends no group, only the task's key and the pet's set.
    expect(server.calls('trainings.startTask').map(call => call.args)).toEqual([
      [{ taskIdx: 3, set: 'owl' }],
    ]);
    expect(within(row(3)).getByTestId('petTaskCountdown')).toBeOnTheScreen();
    expect(within(row(3)).getByTestId('petTaskStatus-3')).toHaveTextContent(
      'IN PROGRESS',
    );
  });

  it('shows nothing when the server refuses, and leaves no rejection unhandled', async () => {
    server.method('trainings.startTask', () => {
      throw { error: 403, reason: 'Another task is running' };
    });
    await openPet('owl');
    fireEvent.press(screen.getByTestId('petTaskStart-3'));
    await flushMessages();
    expect(server.calls('trainings.startTask')).toHaveLength(1);
    // The cached task is still available after the refusal, so the button stays and can be pressed
    // again.
    expect(within(row(3)).getByTestId('petTaskStart-3')).toBeOnTheScreen();
    expect(unhandled).toEqual([]);
  });
});

describe('claiming a task whose time is up', () => {
  // A function, so that the finish lies one second before the moment of the call and not before
  // the loading of the module.
  const finished = () =>
    aTraining({
      _id: 'owl-training',
      playerId: HERO,
      set: 'owl',
      tasks: [
        aTrainingTask({
          key: 0,
          status: 'in_progress',
          finish: new Date(Date.now() - 1000),
        }),
      ],
    });

  it('claims at once for the current class, and shows the status once the server has completed it', async () => {
    server.method('trainings.completeAndClaimTask', () => {
      changeTasks('owl-training', {
        0: { status: 'completed', claimed: true },
      });
      return true;
    });
    // The cat's training is served along with the owl's; the single claim below must name the
    // owl's set.
    await openPet('owl', [finished(), catTraining()]);
    await flushMessages();
    expect(
      server.calls('trainings.completeAndClaimTask').map(call => call.args),
    ).toEqual([[{ groupId: GROUP, set: 'owl', taskIdx: 0 }]]);
    // The completed status swaps the countdown for the reward, which also unmounts it.
    expect(screen.queryByTestId('petTaskCountdown')).toBeNull();
    expect(within(row(0)).getByTestId('petTaskStatus-0')).toHaveTextContent(
      'DONE',
    );
  });

  it('shows nothing when the server refuses, and leaves no rejection unhandled', async () => {
    server.method('trainings.completeAndClaimTask', () => {
      throw { error: 500, reason: 'down' };
    });
    await openPet('owl', [finished()]);
    await flushMessages();
    // The countdown stops before it claims, so a refusal leads to no second call while it stays on
    // screen.
    expect(server.calls('trainings.completeAndClaimTask')).toHaveLength(1);
    expect(within(row(0)).getByTestId('petTaskCountdown')).toBeOnTheScreen();
    expect(unhandled).toEqual([]);
  });
});
