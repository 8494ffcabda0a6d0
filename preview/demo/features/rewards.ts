// The texts of the reward modals that carry values: the level reached, the unlocked set, the GP a
// pet earned, the trained pet, and the next missions of the demo cat's training with the pets' names.
import type { DemoFeature } from './types';

export const rewards: DemoFeature = {
  name: 'rewards',
  terms: {
    you_reached_level_x__md: [
      'You reached **level __level__**!',
      'Tu as atteint le **niveau __level__** !',
    ],
    the_set_is_now_unlocked: [
      'The __set__ set is now unlocked',
      "L'ensemble __set__ est maintenant débloqué",
    ],
    view_gear: ['View gear', "Voir l'équipement"],
    mission_complete: ['Mission complete!', 'Mission accomplie !'],
    pet_just_earned_you_x_gp__md: [
      '__petName__ just earned you **__gp__ GP**',
      '__petName__ vient de te faire gagner **__gp__ GP**',
    ],
    next_training_mission: [
      'Next training mission',
      "Prochaine mission d'entraînement",
    ],
    start_now: ['Start now', 'Commencer'],
    pet_is_trained__md: [
      '**__petName__** is trained!',
      '**__petName__** est entraîné !',
    ],
    pet_just_earned_you_x_gp_and_can_appear_beside_character__md: [
      '__petName__ just earned you **__gp__ GP** and can now appear beside your character',
      '__petName__ vient de te faire gagner **__gp__ GP** et peut maintenant apparaître à côté de ton personnage',
    ],
    equip_now: ['Equip now', 'Équiper'],
    Pet_cat: ['Whiskers', 'Moustache'],
    Pet_owl: ['Hoot', 'Hou-hou'],
    Pet_cat_task_1_description: [
      'Teach __name__ to come when called',
      "Apprends à __name__ à venir quand on l'appelle",
    ],
    Pet_cat_task_2_description: [
      'Help __name__ climb the bookshelf',
      'Aide __name__ à grimper sur la bibliothèque',
    ],
    Pet_cat_task_3_description: [
      'Let __name__ guard the classroom',
      'Laisse __name__ garder la classe',
    ],
  },
};
