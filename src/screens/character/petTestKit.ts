/* Test helpers of the pet screens: a student with pets at several levels, trainings and terms. */
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import {
  aGearItem,
  aPlayer,
  aTraining,
  aTrainingTask,
  aUser,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { connectToFakeServer, signIn } from '../../../test/kit/render';
import { setLoadedTerms } from '../../../test/kit/terms';
import { dataClient, globalStore } from '../../platform/data';

export const GROUP = 'class-1';
export const student = aUser({ _id: 'student-1' });
export const HERO = 'hero';

export const hero = aPlayer({
  _id: HERO,
  userID: student._id,
  level: 4,
  coins: 1234,
});

const hours = (n: number) => n * 3600_000;

/**
 * The owl's training: missions 0 and 1 done (only 0 paid), 2 running for another hour, 3 to
 * start, 4 not open yet.
 */
export const owlTraining = () =>
  aTraining({
    _id: 'owl-training',
    playerId: HERO,
    set: 'owl',
    status: 'training',
    reward: 100,
    tasks: [
      aTrainingTask({ key: 0, status: 'completed', claimed: true, reward: 10 }),
      aTrainingTask({ key: 1, status: 'completed', reward: 20 }),
      aTrainingTask({
        key: 2,
        status: 'in_progress',
        reward: 30,
        duration: 2,
        finish: new Date(Date.now() + hours(1)),
      }),
      aTrainingTask({ key: 3, status: 'available', reward: 40, duration: 1 }),
      aTrainingTask({ key: 4, status: 'unavailable', reward: 50 }),
    ],
  });

export const catTraining = () =>
  aTraining({
    _id: 'cat-training',
    playerId: HERO,
    set: 'cat',
    status: 'trained',
    reward: 50,
    tasks: [aTrainingTask({ key: 0, status: 'completed', claimed: true })],
  });

export const pets = {
  // Given out of level order and for several classes: the list sorts them and keeps them all.
  bear: aGearItem({ _id: 'bear', type: 'pet', set: 'bear', minLevel: 9 }),
  owl: aGearItem({ _id: 'owl', type: 'pet', set: 'owl', minLevel: 2 }),
  fox: aGearItem({
    _id: 'fox',
    class: 2,
    type: 'pet',
    set: 'fox',
    minLevel: 1,
  }),
  dragon: aGearItem({
    _id: 'dragon',
    class: 3,
    type: 'pet',
    set: 'dragon',
    minLevel: 3,
    isPromo: true,
  }),
  cat: aGearItem({ _id: 'cat', type: 'pet', set: 'cat', minLevel: 4 }),
};

export const petTerms = {
  sb_tooltip_title_studentDashboard_pets: 'Pets',
  pet_owl: 'Hoot',
  owl: 'owl',
  pet_fox: 'Rusty',
  fox: 'fox',
  pet_bear: 'Bruno',
  pet_cat: 'Whiskers',
  pet_dragon: 'Ember',
  nb_training_completed__md: '**__nbCompleted__ of __total__** missions',
  nb_gp_earned__md: '**__nbEarned__ of __total__ GP** earned',
  task_reward_gp__md: '__count__ hour for **__reward__ GP**',
  task_reward_gp__md_plural: '__count__ hours for **__reward__ GP**',
  equip_pet_with_no_training: 'Ready to wear',
  start: 'start',
  in_progress: 'in progress',
  completed: 'done',
  pet_time_left: 'Back __timeLeft__',
  pet_owl_task_0_name: 'Sit',
  pet_owl_task_1_name: 'Stay',
  pet_owl_task_2_name: 'Fetch',
  pet_owl_task_3_name: 'Fly',
  pet_owl_task_0_description: 'Teach __name__ to sit',
  pet_owl_task_3_description: "Let __name__ fly over the teacher's desk",
};

/**
 * The game server of these pets: "gear2" without arguments gives the whole catalogue, "trainings"
 * the user's own; the player comes with "me". The student is signed in, in class GROUP.
 */
export async function servePets(
  server: FakeGameServer,
  { trainings = [owlTraining(), catTraining()] } = {},
) {
  server.seed({
    players: [hero],
    gear: [
      ...Object.values(pets),
      aGearItem({ _id: 'sword', type: 'weapon', set: 'sword' }),
    ],
    trainings,
  });
  const ownPlayer = (playerId: unknown, userId: string | null) =>
    server.document('players', String(playerId))?.userID === userId;
  server.publishCollection('me', 'players', (doc, _args, userId) =>
    ownPlayer(doc._id, userId),
  );
  server.publishCollection('gear2', 'gear', () => true);
  server.publishCollection('trainings', 'trainings', (doc, _args, userId) =>
    ownPlayer(doc.playerId, userId),
  );
  await connectToFakeServer(server);
  await signIn(server, student);
  globalStore.set('currentGroup', GROUP);
  dataClient.subscribe('me');
  await flushMessages();
  setLoadedTerms(petTerms, { ns: 'student' });
}
