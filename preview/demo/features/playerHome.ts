// The player home and profile: the scenes of two teams (the third one's players stand in the first
// scene), a sentence of the class and one of another class for the demo student, and the profile's
// texts.
import { DEMO_CLASS_ID, DEMO_EMPTY_CLASS_ID } from '../identities';
import type { DemoFeature } from './types';

const STUDENT_PLAYER = 'demo-player-1';

/** The sentence of her class that the demo student serves, as the profile lists it. */
export const CLASS_SENTENCE = {
  sentenceId: 'sentence-group-1',
  groupId: DEMO_CLASS_ID,
  text: 'Copy the class rules in your best handwriting.',
};
/** The one she serves in class 6A, which the profile of class 5B leaves out. */
export const OTHER_CLASS_SENTENCE = {
  sentenceId: 'sentence-group-4',
  groupId: DEMO_EMPTY_CLASS_ID,
};

const SCENES: Record<string, number> = {
  'demo-team-dragons': 2,
  'demo-team-owls': 3,
};

export const playerHome: DemoFeature = {
  name: 'playerHome',

  seed(world) {
    for (const team of world.teams ?? []) {
      if (SCENES[team._id]) {
        team.teamBG = SCENES[team._id];
      }
    }
    const student = (world.players ?? []).find(
      doc => doc._id === STUDENT_PLAYER,
    );
    if (student) {
      student.sentences = [
        ...(Array.isArray(student.sentences) ? student.sentences : []),
        {
          sentenceId: CLASS_SENTENCE.sentenceId,
          groupId: CLASS_SENTENCE.groupId,
        },
        OTHER_CLASS_SENTENCE,
      ];
    }
  },

  terms: {
    you_have_power_points: [
      'You have __pp__ power points',
      'Tu as __pp__ points de pouvoir',
    ],
    name_has_power_points: [
      '__name__ has __pp__ power points',
      '__name__ a __pp__ points de pouvoir',
    ],
    you_have_power_points__md: [
      'You have **__pp__** power points',
      'Tu as **__pp__** points de pouvoir',
    ],
    name_has_power_points__md: [
      '__name__ has **__pp__** power points',
      '__name__ a **__pp__** points de pouvoir',
    ],
    player_level_class: [
      'Level __level__ __playerClass__',
      '__playerClass__ de niveau __level__',
    ],
    name_no_outstanding_sentences: [
      ' has no outstanding sentences.',
      ' n’a aucune sentence en attente.',
    ],
    mage: ['mage', 'mage'],
    warrior: ['warrior', 'guerrier'],
    healer: ['healer', 'guérisseur'],
    buy_powers: ['Buy powers', 'Acheter des pouvoirs'],
    see_powers: ['See powers', 'Voir les pouvoirs'],
    show_powers: ['Show powers', 'Afficher les pouvoirs'],
  },
};
