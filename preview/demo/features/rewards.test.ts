/*
 * Checks that reward terms carry a `__name__` placeholder for each value listed beside them, in
 * both texts. A translation that dropped one would lose that value on screen.
 */
import { rewards } from './rewards';

// The values that the reward modals hand each term.
const variables: [string, string[]][] = [
  ['you_reached_level_x__md', ['level']],
  ['the_set_is_now_unlocked', ['set']],
  ['pet_just_earned_you_x_gp__md', ['petName', 'gp']],
  ['pet_is_trained__md', ['petName']],
  [
    'pet_just_earned_you_x_gp_and_can_appear_beside_character__md',
    ['petName', 'gp'],
  ],
  ...[1, 2, 3].map((n): [string, string[]] => [
    `Pet_cat_task_${n}_description`,
    ['name'],
  ]),
];

describe('the reward texts of the demo', () => {
  it.each(variables)(
    '%s shows every value it is given, in both languages',
    (key, names) => {
      const texts = rewards.terms?.[key];
      // Also catches a missing key, for which the loop below would run zero times and pass.
      expect(texts).toHaveLength(2);
      for (const text of texts ?? []) {
        for (const name of names) {
          expect(text).toContain(`__${name}__`);
        }
      }
    },
  );
});
