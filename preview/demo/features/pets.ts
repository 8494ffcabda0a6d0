// The Pets tab in the demo: pet trainings of a few students (the demo student's cat in training with
// a mission to start, and her fox trained), the server's start and claim of a mission, pictures of
// the pets, and the texts that the pet screens look up by names they build or fill with values.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { badRequest, numberOr, record, text, texts } from '../lookups';
import type { DemoDoc } from '../world';
import { hue, svg } from './cdnArt';
import type { DemoFeature, DemoMethodContext, PictureRule } from './types';

/** A mission's `duration` counts hours. */
export const HOUR_MS = 3600_000;

/** The demo student's cat, with its mission 2 to start. */
export const DEMO_CAT_TRAINING = 'demo-training-mia-cat';
export const DEMO_FOX_TRAINING = 'demo-training-mia-fox';

/**
 * A task moves from `unavailable` to `available`, `in_progress` and `completed`. `key` is the
 * number that calls send as `taskIdx`; `finish` is set at the start of a mission, and a claim sets
 * `claimed` together with `completed`.
 */
export type Task = {
  key: number;
  status: string;
  duration: number;
  reward: number;
  claimed: boolean;
  finish?: Date;
};

/** One mission of a training, unclaimed unless `extra` says otherwise. */
export const task = (
  key: number,
  status: string,
  duration: number,
  reward: number,
  extra: Partial<Task> = {},
): Task => ({ key, status, duration, reward, claimed: false, ...extra });

/**
 * Builds the trainings with times relative to `now`, so the running mission is still running when
 * the demo opens. Tasks stand in the order they are played, because a claim opens the one that
 * follows in the array.
 */
function demoTrainings(now: Date): DemoDoc[] {
  // Hours may be negative or fractional: `at(1.5)` is 90 minutes ahead.
  const at = (hours: number) => new Date(now.getTime() + hours * HOUR_MS);
  // Finishes lie 6 hours apart, beginning two days back: key 0 gives -48 hours and key 2 gives
  // -36. They are marked claimed, so claiming one again pays nothing.
  const done = (key: number, duration: number, reward: number) =>
    task(key, 'completed', duration, reward, {
      finish: at(-48 + key * 6),
      claimed: true,
    });
  return [
    {
      _id: DEMO_CAT_TRAINING,
      playerId: 'demo-player-1',
      set: 'cat',
      status: 'training',
      reward: 30,
      tasks: [
        done(0, 1, 10),
        done(1, 2, 15),
        task(2, 'available', 1, 20),
        task(3, 'unavailable', 3, 25),
        task(4, 'unavailable', 4, 30),
      ],
    },
    {
      _id: DEMO_FOX_TRAINING,
      playerId: 'demo-player-1',
      set: 'fox',
      status: 'trained',
      reward: 40,
      tasks: [done(0, 1, 10), done(1, 2, 15), done(2, 3, 20)],
    },
    {
      _id: 'demo-training-noah-owl',
      playerId: 'demo-player-2',
      set: 'owl',
      status: 'training',
      reward: 50,
      tasks: [
        done(0, 1, 15),
        task(1, 'in_progress', 2, 20, { finish: at(1.5) }),
        task(2, 'unavailable', 3, 25),
      ],
    },
    {
      _id: 'demo-training-noah-cat',
      playerId: 'demo-player-2',
      set: 'cat',
      status: 'trained',
      reward: 30,
      tasks: [done(0, 1, 10), done(1, 2, 15)],
    },
    {
      _id: 'demo-training-zoe-cat',
      playerId: 'demo-player-5',
      set: 'cat',
      status: 'training',
      reward: 30,
      tasks: [task(0, 'available', 1, 10), task(1, 'unavailable', 2, 15)],
    },
  ];
}

/**
 * The id must stay `gear-pet-` plus the set, since the seed builds the ids of owned pets that way;
 * with another id the fox's owner would hold an id that this item does not answer to.
 */
const FOX: DemoDoc = {
  _id: 'gear-pet-fox',
  type: 'pet',
  set: 'fox',
  minLevel: 1,
  price: 90,
  isPromo: false,
  layers: { Female: [1], Male: [1] },
};

/** The caller's own player; only a student trains pets. */
function callerPlayer(ctx: DemoMethodContext): Doc {
  // Without the null test, a caller who is not signed in would match a player whose `userID` is
  // null.
  const player = ctx.server
    .documents('players')
    .find(doc => ctx.userId !== null && doc.userID === ctx.userId);
  if (!player) {
    throw { error: 403, reason: 'No player to train a pet' };
  }
  return player;
}

/**
 * Copies the list and its entries, so a method can replace tasks freely and nothing is stored
 * until it calls `changeDocument`. The cast checks no field, which is why durations and rewards
 * are read through `numberOr`. A training without a task array gives an empty list, and the lookup
 * then refuses any task.
 */
const tasksOf = (training: Doc): Task[] =>
  Array.isArray(training.tasks)
    ? training.tasks.map(entry => ({ ...(record(entry) as unknown as Task) }))
    : [];

/** The player's training of the set, with the task the call names. */
function trainingTask(server: DemoGameServer, player: Doc, argument: unknown) {
  const { set, taskIdx } = record(argument);
  const training = server
    .documents('trainings')
    .find(doc => doc.playerId === player._id && doc.set === text(set));
  // An unknown set, another player's training and a `taskIdx` that is not a number (the string
  // '2', for example) get the same answer as an unknown key.
  if (!training || typeof taskIdx !== 'number') {
    throw badRequest('No such training task');
  }
  const tasks = tasksOf(training);
  // `taskIdx` is matched with the task's `key`, not its place in the array; the place is what the
  // callers get back as `index`.
  const index = tasks.findIndex(entry => entry.key === taskIdx);
  if (index < 0) {
    throw badRequest('No such training task');
  }
  return { training, tasks, index };
}

/**
 * Takes a Date or its text form. A missing finish becomes NaN, and NaN is never at or before the
 * present, so a running task without a finish counts as unfinished.
 */
const timeOf = (value: unknown) =>
  value instanceof Date ? value.getTime() : Number(new Date(String(value)));

/**
 * Reads the balance at the moment of payment instead of using the caller's `player`; a missing
 * balance counts as 0.
 */
function pay(server: DemoGameServer, player: Doc, gp: number) {
  const coins = numberOr(server.document('players', player._id)?.coins, 0);
  server.changeDocument('players', player._id, { coins: coins + gp });
}

export const pets: DemoFeature = {
  name: 'pets',

  // Must leave one training per player and set, because the methods take the first match. So
  // whatever the world already holds for these trainees is dropped, whichever set it is for, while
  // other players keep theirs.
  seed(world, now) {
    const trainings = demoTrainings(now);
    const trainees = new Set(trainings.map(doc => doc.playerId));
    world.trainings = [
      ...(world.trainings ?? []).filter(doc => !trainees.has(doc.playerId)),
      ...trainings,
    ];
    // Added only when no item has this id, so the catalogue never gets a second fox from here.
    if (!(world.gear ?? []).some(item => item._id === FOX._id)) {
      world.gear = [...(world.gear ?? []), FOX];
    }
    // Each trainee owns the pets it trains.
    for (const player of world.players ?? []) {
      // Pets in training count as owned just like trained ones: demo-player-1 gets `gear-pet-cat`
      // and `gear-pet-fox`. The Set keeps an item she already had from appearing twice, and a
      // player without trainings gains nothing.
      const sets = trainings
        .filter(doc => doc.playerId === player._id)
        .map(doc => `gear-pet-${String(doc.set)}`);
      player.gear = [...new Set([...texts(player.gear), ...sets])];
    }
  },

  methods: {
    // Only an available task starts; it runs for its duration in hours.
    'trainings.startTask': (args, ctx) => {
      const player = callerPlayer(ctx);
      const { training, tasks, index } = trainingTask(
        ctx.server,
        player,
        args[0],
      );
      // Refuses running and completed tasks as well as closed ones, so a second start cannot push
      // the finish further away.
      if (tasks[index].status !== 'available') {
        throw { error: 403, reason: 'This mission cannot start' };
      }
      // Mission 3 with duration 3 finishes three hours from now; a duration that is no number
      // counts as 1. No timer completes the task: it stays `in_progress` until a claim compares
      // the finish with the clock.
      tasks[index] = {
        ...tasks[index],
        status: 'in_progress',
        finish: new Date(
          Date.now() + numberOr(tasks[index].duration, 1) * HOUR_MS,
        ),
      };
      ctx.server.changeDocument('trainings', training._id, { tasks });
      ctx.log(`trainings.startTask ${training._id} ${tasks[index].key}`);
      return true;
    },

    // Pays a finished task once; the next one opens, and the last one trains the pet.
    'trainings.completeAndClaimTask': (args, ctx) => {
      const player = callerPlayer(ctx);
      // The class only serves as a check and has no part in the payment; a call that names none
      // skips it.
      const groupId = text(record(args[0]).groupId);
      if (groupId && !texts(player.groups).includes(groupId)) {
        throw { error: 403, reason: 'Not a class of the player' };
      }
      const { training, tasks, index } = trainingTask(
        ctx.server,
        player,
        args[0],
      );
      const current = tasks[index];
      // Has to come before the test for a finished mission, which a completed task would pass and
      // so be paid again. The answer is false rather than a refusal, so a repeated claim raises no
      // error.
      if (current.status === 'completed' && current.claimed) {
        return false;
      }
      // A task stored as completed but not yet claimed also counts, whatever its finish.
      const finished =
        current.status === 'completed' ||
        (current.status === 'in_progress' &&
          timeOf(current.finish) <= Date.now());
      if (!finished) {
        throw { error: 403, reason: 'This mission is not finished' };
      }
      tasks[index] = { ...current, status: 'completed', claimed: true };
      let gp = numberOr(current.reward, 0);
      // Undefined after the last task, hence the optional access. Only a closed neighbour is
      // opened; one that is already further along keeps its status.
      const next = tasks[index + 1];
      if (next?.status === 'unavailable') {
        tasks[index + 1] = { ...next, status: 'available' };
      }
      // Evaluated after the claimed task was replaced above; earlier, the last mission would still
      // read `in_progress` and the pet would never be trained.
      const trained = tasks.every(entry => entry.status === 'completed');
      // `training` still carries the status from before this claim, so the training's own reward
      // is added once. For the cat's last mission that makes 30 + 30 = 60 GP.
      if (trained && training.status !== 'trained') {
        gp += numberOr(training.reward, 0);
      }
      // Tasks and status go in one change, so the training is not stored with all missions
      // completed but still in training.
      ctx.server.changeDocument('trainings', training._id, {
        tasks,
        ...(trained ? { status: 'trained' } : {}),
      });
      pay(ctx.server, player, gp);
      ctx.log(
        `trainings.completeAndClaimTask ${training._id} ${current.key}: ${gp} GP`,
      );
      return true;
    },
  },

  pictures: [petPicture()],

  terms: {
    Sb_tooltip_title_studentDashboard_pets: ['Pets', 'Animaux'],
    Pet_fox: ['Rusty', 'Roux'],
    fox: ['fox', 'renard'],
    nb_training_completed__md: [
      '**__nbCompleted__ of __total__** missions completed',
      '**__nbCompleted__ sur __total__** missions accomplies',
    ],
    nb_gp_earned__md: [
      '**__nbEarned__ of __total__ GP** earned',
      '**__nbEarned__ sur __total__ PO** gagnées',
    ],
    task_reward_gp__md: [
      '__count__ hour · **__reward__ GP**',
      '__count__ heure · **__reward__ PO**',
    ],
    task_reward_gp__md_plural: [
      '__count__ hours · **__reward__ GP**',
      '__count__ heures · **__reward__ PO**',
    ],
    pet_time_left: ['Back __timeLeft__', 'De retour __timeLeft__'],
    equip_pet_with_no_training: [
      'No training needed: wear it from the Gear tab.',
      "Pas besoin d'entraînement : équipe-le depuis l'onglet Équipement.",
    ],
    start: ['Start', 'Commencer'],
    in_progress: ['In progress', 'En cours'],
    completed: ['Completed', 'Accomplie'],
    pet_cat_task_0_name: ['Name tag', 'Le collier'],
    pet_cat_task_1_name: ['Here, kitty', 'Viens, minou'],
    pet_cat_task_2_name: ['Up high', 'Tout en haut'],
    pet_cat_task_3_name: ['On guard', 'En garde'],
    pet_cat_task_4_name: ['Class cat', 'Le chat de la classe'],
    pet_cat_task_0_description: [
      'Give __name__ a collar with a name tag',
      'Offre à __name__ un collier avec son nom',
    ],
    pet_cat_task_4_description: [
      'Let __name__ greet the class every morning',
      'Laisse __name__ accueillir la classe chaque matin',
    ],
    pet_fox_task_0_name: ['First steps', 'Premiers pas'],
    pet_fox_task_1_name: ['Hide and seek', 'Cache-cache'],
    pet_fox_task_2_name: ['Forest run', 'Course en forêt'],
    pet_fox_task_0_description: [
      'Walk __name__ around the schoolyard',
      'Promène __name__ dans la cour',
    ],
    pet_fox_task_1_description: [
      'Find __name__ behind the library',
      'Trouve __name__ derrière la bibliothèque',
    ],
    pet_fox_task_2_description: [
      'Race __name__ to the old oak',
      'Fais la course avec __name__ jusqu’au vieux chêne',
    ],
  },
};

/** A pet on a soft ground, in the colour of its name, or grey while it is locked. */
function petPicture(): PictureRule {
  // The address decides the picture: `pets/grey/fox.png` gives `grey/` and `fox`, while
  // `pets/fox.png` leaves the first group undefined and so gets the coloured fill.
  return {
    pattern: /\/tavelorn-assets\/pets\/(grey\/)?([^/]+)\.png$/,
    draw: ([, grey, set]) => {
      const fill = grey ? '#bdbdbd' : `hsl(${hue(set)},55%,55%)`;
      // Later shapes cover earlier ones, so the order is body, head, ears, then the eyes, which
      // would vanish under the head if drawn before it.
      return svg(
        200,
        200,
        `<ellipse cx="100" cy="134" rx="58" ry="42" fill="${fill}"/>` +
          `<circle cx="100" cy="74" r="36" fill="${fill}"/>` +
          `<path d="M70 50 L76 22 L92 44 Z M130 50 L124 22 L108 44 Z" fill="${fill}"/>` +
          `<circle cx="88" cy="70" r="5" fill="#222"/><circle cx="112" cy="70" r="5" fill="#222"/>`,
      );
    },
  };
}
