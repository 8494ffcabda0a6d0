/*
 * Checks the rules that turn a pet, its training and a player level into a card's lock, picture,
 * icon and colours, and the ones that reduce a training to task lists, counts and GP sums. Two
 * small builders supply an owl pet and an owl training, and each case changes just the fields that
 * matter to it. The rules are called directly on plain values, without a server or a rendered
 * screen. Malformed levels, tasks and rewards are passed on purpose, to pin down the fallback
 * value of each.
 */
import { aGearItem, aTrainingTask } from '../../../test/kit/fixtures';
import type { GearItemDoc } from '../../shared/gear';
import { assetsUrl } from '../../shared/misc';
import type { TrainingTask } from '../../shared/trainings';
import {
  getIcon,
  getIconColor,
  getImageUrl,
  getLabelColor,
  getNbGpEarned,
  getNbTrainingCompleted,
  getTotalReward,
  isUnlocked,
  shownTasks,
  trainingsBySet,
  type PetTraining,
} from './petRules';

/**
 * The default minimum level 3 equals the player's level in the table below, so a pet without
 * overrides sits exactly on the unlocking boundary. The overrides are spread last, so an explicit
 * undefined replaces the 3 too.
 */
const pet = (fields: Partial<GearItemDoc> = {}) =>
  aGearItem({ type: 'pet', set: 'owl', minLevel: 3, ...fields });

/**
 * A task's key is its position in the arguments: 'completed', 'in_progress' become keys 0 and 1.
 */
const training = (
  status: 'training' | 'trained',
  ...taskStatuses: TrainingTask['status'][]
): PetTraining => ({
  set: 'owl',
  status,
  reward: 100,
  tasks: taskStatuses.map((taskStatus, key) =>
    aTrainingTask({ key, status: taskStatus }),
  ),
});

const colour = assetsUrl('pets/owl.png');
const grey = assetsUrl('pets/grey/owl.png');

// The rules agree less than one might expect. A level-4 pet in training shows the lock, yet in
// lightGreen, because the icon's colour ignores the level while the label's does not. A pet at the
// level without training has the open 'hand' icon but a grey picture, since the picture also needs
// a training or a promo.
describe('a pet card for a level-3 player', () => {
  it.each`
    case                                     | item                                   | trainingOf                                          | unlocked | picture   | icon      | iconColor       | labelColor
    ${'above the level, in training'}        | ${pet({ minLevel: 4 })}                | ${training('training', 'in_progress')}              | ${false} | ${grey}   | ${'lock'} | ${'lightGreen'} | ${'grey-5'}
    ${'above the level, without training'}   | ${pet({ minLevel: 4 })}                | ${undefined}                                        | ${false} | ${grey}   | ${'lock'} | ${'grey-5'}     | ${'grey-5'}
    ${'above the level, a promo'}            | ${pet({ minLevel: 9, isPromo: true })} | ${undefined}                                        | ${false} | ${grey}   | ${'lock'} | ${'grey-6'}     | ${'grey-5'}
    ${'at the level without training'}       | ${pet()}                               | ${undefined}                                        | ${false} | ${grey}   | ${'hand'} | ${'grey-5'}     | ${'grey-6'}
    ${'a promo at the level'}                | ${pet({ isPromo: true })}              | ${undefined}                                        | ${true}  | ${colour} | ${'send'} | ${'grey-6'}     | ${'grey-6'}
    ${'a task in progress'}                  | ${pet({ minLevel: 1 })}                | ${training('training', 'completed', 'in_progress')} | ${true}  | ${colour} | ${'hand'} | ${'lightGreen'} | ${'lightGreen'}
    ${'a training not begun'}                | ${pet()}                               | ${training('training', 'available', 'unavailable')} | ${true}  | ${colour} | ${'hand'} | ${'grey-5'}     | ${'grey-6'}
    ${'trained'}                             | ${pet()}                               | ${training('trained', 'completed', 'completed')}    | ${true}  | ${colour} | ${'send'} | ${'grey-6'}     | ${'grey-6'}
    ${'without a minimum level (read as 1)'} | ${pet({ minLevel: undefined })}        | ${training('training', 'available')}                | ${true}  | ${colour} | ${'hand'} | ${'grey-5'}     | ${'grey-6'}
  `(
    '$case',
    ({ item, trainingOf, unlocked, picture, icon, iconColor, labelColor }) => {
      expect(isUnlocked(item, trainingOf, 3)).toBe(unlocked);
      expect(getImageUrl(item, trainingOf, 3)).toBe(picture);
      expect(getIcon(item, trainingOf, 3)).toBe(icon);
      expect(getIconColor(item, trainingOf)).toBe(iconColor);
      expect(getLabelColor(item, trainingOf, 3)).toBe(labelColor);
    },
  );

  // Number() makes 0 or NaN of all four values, and both are falsy, so the level falls back to 1.
  it.each([null, undefined, 'high', 0])(
    'reads an unknown level %p as level 1',
    level => {
      // A promo needs no training, which leaves the level as the one thing that decides.
      const promo = (minLevel: number) => pet({ minLevel, isPromo: true });
      expect(isUnlocked(promo(1), undefined, level)).toBe(true);
      expect(isUnlocked(promo(2), undefined, level)).toBe(false);
      expect(getIcon(promo(2), undefined, level)).toBe('lock');
    },
  );

  it('reads a training whose tasks are not a list as one without tasks', () => {
    // A string has a length but is no array, so it counts as no tasks; the training object itself
    // still exists, and that is enough to unlock the pet.
    const broken = { set: 'owl', tasks: 'soon' } as unknown as PetTraining;
    expect(isUnlocked(pet(), broken, 3)).toBe(true);
    expect(getIconColor(pet(), broken)).toBe('grey-5');
    expect(shownTasks(broken)).toEqual([]);
    expect(getTotalReward(broken)).toBe(0);
  });
});

describe('the trainings by set', () => {
  it('keeps the later of two trainings of one set and skips documents without a set', () => {
    const first = { set: 'owl', status: 'training' as const };
    const later = { set: 'owl', status: 'trained' as const };
    const cat = { set: 'cat' };
    const bySet = trainingsBySet([
      first,
      cat,
      null,
      { set: 7 } as never,
      later,
    ]);
    // Setting a key again keeps its first place in a Map, so 'owl' still precedes 'cat' although
    // its value is now the later document.
    expect([...bySet.keys()]).toEqual(['owl', 'cat']);
    expect(bySet.get('owl')).toBe(later);
    // A set named like a member of every object finds nothing.
    expect(bySet.get('constructor')).toBeUndefined();
  });
});

describe("a training's tasks and counts", () => {
  const task = (
    key: number,
    status: TrainingTask['status'],
    reward: unknown,
    claimed = false,
  ) => aTrainingTask({ key, status, reward: reward as number, claimed });
  // Key 4 stands out of order, so that the sorted result can't come from the input order.
  const tasks = [
    task(0, 'completed', 10, true),
    task(1, 'completed', 20),
    task(4, 'unavailable', 50),
    task(2, 'in_progress', 30),
    task(3, 'available', 40),
  ];
  const underWay: PetTraining = {
    set: 'owl',
    status: 'training',
    reward: 100,
    tasks,
  };

  it('lists all but the unavailable tasks, the highest key first', () => {
    expect(shownTasks(underWay).map(shown => shown.key)).toEqual([3, 2, 1, 0]);
    // The stored list is left as it was.
    expect(tasks.map(stored => stored.key)).toEqual([0, 1, 4, 2, 3]);
  });

  it('counts completed tasks, claimed rewards and the whole reward', () => {
    expect(getNbTrainingCompleted(shownTasks(underWay))).toBe(2);
    // Only the claimed task has been paid; the training's own reward comes once it is trained.
    expect(getNbGpEarned(underWay)).toBe(10);
    // 10 for the claimed task plus the training's own 100; the completed but unclaimed 20 stays
    // out.
    expect(getNbGpEarned({ ...underWay, status: 'trained' })).toBe(110);
    // 100 + 10 + 20 + 50 + 30 + 40: the total counts the unavailable task, which the list hides.
    expect(getTotalReward(underWay)).toBe(250);
  });

  it('counts unreadable rewards as 0 and leaves out entries that are no task', () => {
    // The text rewards '100' and 'ten' add 0. The entry without a key is dropped before any sum,
    // so its 99 is missing from both results and just the 5 is left.
    const odd: PetTraining = {
      set: 'owl',
      status: 'trained',
      reward: '100' as never,
      tasks: [
        task(0, 'completed', 'ten', true),
        task(1, 'completed', 5, true),
        null as never,
        { status: 'completed', reward: 99, claimed: true } as never,
      ],
    };
    expect(shownTasks(odd).map(shown => shown.key)).toEqual([1, 0]);
    expect(getNbGpEarned(odd)).toBe(5);
    expect(getTotalReward(odd)).toBe(5);
  });
});
