/*
 * Calls the demo server's two training methods as the signed-in student and checks the answers,
 * the stored tasks and the coins they leave; a second group checks the placeholders in the pet
 * texts. Sign-in before each test replaces `server`, and the small readers look documents up again
 * at each use, so they show the state after the latest call. Refusals arrive as strings that start
 * with `refused: ` and are compared like any other answer.
 */
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { callDemo, signInToDemo } from '../../server/demoSession';
import { texts } from '../lookups';
import { DEMO_CAT_TRAINING, HOUR_MS, pets } from './pets';

const CLASS_ID = 'demo-group-5b';
const MIA = 'demo-player-1';

let server: DemoGameServer;

const call = callDemo;

type StoredTask = {
  key: number;
  status: string;
  claimed: boolean;
  finish?: Date;
};

const catTasks = () =>
  server.document('trainings', DEMO_CAT_TRAINING)!.tasks as StoredTask[];
const statuses = () => catTasks().map(task => task.status);
const coins = () => server.document('players', MIA)!.coins as number;

/** Moves a running task's finish into the past, as time would. */
function finishNow(key: number) {
  // `tasks` is one field of the training, so the whole list goes back. One second in the past is
  // enough, because a claim accepts a finish at or before the present.
  const tasks = catTasks().map(task =>
    task.key === key ? { ...task, finish: new Date(Date.now() - 1000) } : task,
  );
  server.changeDocument('trainings', DEMO_CAT_TRAINING, { tasks });
}

const claim = (taskIdx: number, groupId = CLASS_ID) =>
  call('trainings.completeAndClaimTask', { groupId, set: 'cat', taskIdx });

beforeEach(async () => {
  server = await signInToDemo('student');
});

afterEach(resetTestClient);

describe("the demo student's pets", () => {
  it('has a pet in training with a mission to start, and a trained pet she owns', () => {
    expect(statuses()).toEqual([
      'completed',
      'completed',
      'available',
      'unavailable',
      'unavailable',
    ]);
    const own = server
      .documents('trainings')
      .filter(doc => doc.playerId === MIA)
      .map(doc => [doc.set, doc.status]);
    // The order counts here: the cat's training comes before the fox's, as in the seed.
    expect(own).toEqual([
      ['cat', 'training'],
      ['fox', 'trained'],
    ]);
    // Whatever the catalogue calls them, she owns both pets and the fox is open from level 1.
    const ownedPets = texts(server.document('players', MIA)!.gear)
      .map(id => server.document('gear', id))
      .filter(item => item?.type === 'pet');
    expect(ownedPets.map(item => item!.set).sort()).toEqual(['cat', 'fox']);
    expect(ownedPets.find(item => item!.set === 'fox')).toMatchObject({
      minLevel: 1,
    });
  });

  it('starts an available mission for its duration, and no other', async () => {
    // Taken before the call, so the lower bound holds however slow the call is: mission 2 lasts 1
    // hour, and its finish is at least `before` plus that hour.
    const before = Date.now();
    expect(await call('trainings.startTask', { taskIdx: 2, set: 'cat' })).toBe(
      true,
    );
    const started = catTasks()[2];
    expect(started.status).toBe('in_progress');
    expect(new Date(started.finish!).getTime()).toBeGreaterThanOrEqual(
      before + HOUR_MS,
    );

    // Mission 2 is now running and mission 3 still closed, so both fail the status check. The owl
    // in training belongs to another player, so the lookup itself fails.
    expect(await call('trainings.startTask', { taskIdx: 2, set: 'cat' })).toBe(
      'refused: This mission cannot start',
    );
    expect(await call('trainings.startTask', { taskIdx: 3, set: 'cat' })).toBe(
      'refused: This mission cannot start',
    );
    expect(await call('trainings.startTask', { taskIdx: 0, set: 'owl' })).toBe(
      'refused: No such training task',
    );
  });

  it('pays a finished mission once and opens the next; the last one trains the pet', async () => {
    const start = coins();
    await call('trainings.startTask', { taskIdx: 2, set: 'cat' });
    expect(await claim(2)).toBe('refused: This mission is not finished');

    finishNow(2);
    expect(await claim(2)).toBe(true);
    expect(statuses().slice(2)).toEqual([
      'completed',
      'available',
      'unavailable',
    ]);
    expect(coins()).toBe(start + 20);
    // A second claim (the reward modal's) pays nothing.
    expect(await claim(2)).toBe(false);
    expect(coins()).toBe(start + 20);

    // The order matters: claiming 3 is what opens 4. The answers are not checked here; a refused
    // step would show in the status and coins below.
    for (const key of [3, 4]) {
      await call('trainings.startTask', { taskIdx: key, set: 'cat' });
      finishNow(key);
      await claim(key);
    }
    expect(server.document('trainings', DEMO_CAT_TRAINING)!.status).toBe(
      'trained',
    );
    // Missions 25 + 30 and the training's 30.
    expect(coins()).toBe(start + 20 + 85);
  });

  it('refuses a claim for a class the player is not in', async () => {
    await call('trainings.startTask', { taskIdx: 2, set: 'cat' });
    finishNow(2);
    expect(await claim(2, 'demo-group-elsewhere')).toBe(
      'refused: Not a class of the player',
    );
    // The class is checked before anything is written, so the mission stays claimable although its
    // finish has passed.
    expect(catTasks()[2].status).toBe('in_progress');
  });
});

describe('the pet texts of the demo', () => {
  const variables: [string, string[]][] = [
    ['nb_training_completed__md', ['nbCompleted', 'total']],
    ['nb_gp_earned__md', ['nbEarned', 'total']],
    ['task_reward_gp__md', ['count', 'reward']],
    ['task_reward_gp__md_plural', ['count', 'reward']],
    ['pet_time_left', ['timeLeft']],
  ];

  it.each(variables)(
    '%s shows every value it is given, in both languages',
    (key, names) => {
      const translations = pets.terms?.[key] ?? [];
      // A missing key becomes an empty list and fails here; without this check the loop below
      // would pass without comparing anything.
      expect(translations).toHaveLength(2);
      for (const text of translations) {
        for (const name of names) {
          expect(text).toContain(`__${name}__`);
        }
      }
    },
  );
});
