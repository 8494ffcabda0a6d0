// The Book of Laments: a sentence that a player of the class received in another class, the
// teacher's clearing of a served sentence, and the book's texts.
import { DEMO_EMPTY_CLASS_ID } from '../identities';
import { badRequest, record, teachesClass, text, texts } from '../lookups';
import type { DemoFeature } from './types';

/** The player (Lucas García) who also serves a sentence of class 6A. */
export const MULTICLASS_PLAYER_ID = 'demo-player-8';

export const bookOfLaments: DemoFeature = {
  name: 'bookOfLaments',

  seed(world) {
    const sentenced = (world.players ?? []).find(
      doc => doc._id === MULTICLASS_PLAYER_ID,
    );
    if (sentenced) {
      sentenced.sentences = [
        ...(Array.isArray(sentenced.sentences) ? sentenced.sentences : []),
        { sentenceId: 'sentence-group-3', groupId: DEMO_EMPTY_CLASS_ID },
      ];
    }
  },

  methods: {
    // Takes one served sentence off the player. The teacher must teach the class it was given in
    // (without a class: one of the player's classes).
    'sentences.complete': (args, ctx) => {
      const request = record(args[0]);
      const playerId = text(request.playerId);
      const sentenceId = text(request.sentenceId);
      const groupId = text(request.groupId);
      const player = playerId
        ? ctx.server.document('players', playerId)
        : undefined;
      if (!player || !sentenceId) {
        throw badRequest('Unknown player or sentence');
      }
      const classes = groupId ? [groupId] : texts(player.groups);
      if (!classes.some(id => teachesClass(ctx.server, ctx.userId, id))) {
        throw {
          error: 403,
          reason: 'Only the class’s teacher clears a sentence',
        };
      }
      const sentences = Array.isArray(player.sentences) ? player.sentences : [];
      const served = sentences.findIndex(entry => {
        const fields = record(entry);
        return (
          fields.sentenceId === sentenceId && text(fields.groupId) === groupId
        );
      });
      if (served < 0) {
        throw badRequest('The player does not serve that sentence');
      }
      ctx.server.changeDocument('players', player._id, {
        sentences: sentences.filter((_entry, index) => index !== served),
      });
      ctx.log(`sentences.complete ${sentenceId} of ${player._id}`);
      return true;
    },
  },

  terms: {
    students_sentences_other_classes: [
      'Some of these students serve sentences from other classes.',
      'Certains de ces élèves purgent des sentences d’autres classes.',
    ],
    hide_multiclass_sentences: [
      'Hide the other classes’ sentences',
      'Masquer les sentences des autres classes',
    ],
    show_multiclass_sentences: [
      'Show the other classes’ sentences',
      'Afficher les sentences des autres classes',
    ],
    broken_sentence: [
      'A sentence that no longer exists',
      'Une sentence qui n’existe plus',
    ],
  },
};
