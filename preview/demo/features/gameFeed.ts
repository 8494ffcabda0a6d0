// The game feed: older lines of every kind behind the game log's newest page (the publication and
// its page size are the game data's), gradebook lines that the class hides, the teacher's delete
// and the texts of every kind of line.
import { DEMO_CLASS_ID } from '../identities';
import { badRequest, record, teachesClass, text } from '../lookups';
import type { DemoDoc } from '../world';
import type { DemoFeature } from './types';

/**
 * Must give ids that exist among the seeded players, since a line's names are looked up by them.
 */
const player = (n: number) => `demo-player-${n}`;

/** Lines of the kinds the newest page lacks, each with what makes its text. */
const kinds: Omit<DemoDoc, '_id'>[] = [
  { actionType: 'level', actionValue: 1, targetPlayerID: player(2) },
  {
    actionType: 'protected',
    actionValue: 6,
    targetPlayerID: player(4),
    sourcePlayerID: player(2),
  },
  { actionType: 'ap', actionValue: -10, targetPlayerID: player(5) },
  {
    actionType: 'buyPower',
    actionValue: 'time_warp',
    targetPlayerID: player(1),
  },
  {
    actionType: 'death',
    targetPlayerID: player(9),
    extraDescription: { type: 'death', theDeadPlayerId: player(9) },
  },
  {
    actionType: 'grades',
    actionValue: 'Fractions quiz',
    targetPlayerID: player(7),
    fromGrades: true,
    extraDescription: { type: 'grades', evaluationName: 'Fractions quiz' },
  },
  {
    actionType: 'sentence',
    actionValue: 'sentence-group-1',
    targetPlayerID: player(20),
  },
  {
    actionType: 'protected',
    actionValue: 3,
    targetPlayerID: player(11),
    sourcePlayerID: player(11),
  },
  {
    actionType: 'xp',
    actionValue: 40,
    targetPlayerID: player(8),
    extraDescription: { type: 'assignment' },
  },
  {
    actionType: 'power',
    actionValue: 'protect_2',
    targetPlayerID: player(12),
    sourcePlayerID: player(12),
  },
  {
    actionType: 'xp',
    actionValue: 25,
    targetPlayerID: player(7),
    fromGrades: true,
  },
  { actionType: 'flagComment', targetPlayerID: player(13) },
  {
    actionType: 'grades',
    actionValue: 'Spelling bee',
    targetPlayerID: player(14),
  },
  {
    actionType: 'coins',
    actionValue: 15,
    targetPlayerID: player(15),
    extraDescription: { key: 'log_bonus_for', reason: 'the science fair' },
  },
  {
    actionType: 'power',
    actionValue: 'heal_1',
    targetPlayerID: player(16),
    sourcePlayerID: 'teacher',
  },
  {
    actionType: 'hp',
    actionValue: -8,
    targetPlayerID: player(18),
    fromGrades: true,
  },
];

/**
 * The seed adds lines to the log and marks the class as hiding gradebook lines, the method removes
 * single lines, and the terms supply the sentences, each as an English and a French text. A new
 * kind of line therefore needs an entry in `kinds` and any terms its sentence uses that are not
 * there yet.
 */
export const gameFeed: DemoFeature = {
  name: 'gameFeed',

  // Works on a world that other features may have filled already. The groups must be there by
  // then: without them the loop finds nothing and the hiding flag is silently left unset.
  seed(world, now) {
    // Between the fifth newest line and the older ones, half an hour apart.
    const lines = kinds.map((kind, i) => ({
      _id: `demo-log-kind-${i + 1}`,
      groupId: DEMO_CLASS_ID,
      sourcePlayerID: 'teacher',
      ...kind,
      timestamp: new Date(now.getTime() - (5.5 + i / 2) * 3600000),
    }));
    // Appends, so lines seeded earlier stay. The first added line is 5.5 hours old and the
    // sixteenth 5.5 + 15 / 2 = 13 hours. Each entry's own fields override the default
    // `sourcePlayerID` of `teacher`, which is why an entry names a source only when a player
    // acted.
    world.logbook = [...(world.logbook ?? []), ...lines];
    // The class hides the lines that come from grades.
    for (const group of world.groups ?? []) {
      // Changes the group object in place and leaves other classes alone.
      if (group._id === DEMO_CLASS_ID) {
        group.hideGradebookLogs = true;
      }
    }
  },

  methods: {
    // Only a teacher of the line's class may delete it.
    'logbook.remove': (args, ctx) => {
      // A missing argument or `logId` ends up as a refusal for an unknown entry, not as a failure
      // while reading the field.
      const logId = text(record(args[0]).logId);
      const line = logId ? ctx.server.document('logbook', logId) : undefined;
      // Comes before the permission check because that check needs the line's class. As a result
      // an unknown id gets this answer whoever asks, a student included.
      if (!logId || !line) {
        throw badRequest('Unknown log entry');
      }
      // The class is taken from the stored line and not from the arguments, so a teacher can't
      // name a class of their own to delete another class's line.
      if (!teachesClass(ctx.server, ctx.userId, line.groupId)) {
        throw { error: 403, reason: 'Only the class’s teacher deletes a line' };
      }
      // Reached only after both checks, so a refusal leaves the log unchanged. Removing the line
      // also takes it off the pages of subscribed clients, where the next older one fills the gap.
      ctx.server.removeDocument('logbook', logId);
      // Written after the removal, so only deletes that went through are recorded.
      ctx.log(`logbook.remove ${logId} by ${ctx.userId}`);
      // The caller's sign of success; refusals are thrown instead.
      return true;
    },
  },

  terms: {
    LogMessage_gained: [
      '__fname__ __lname__ gained __value__ __what__',
      '__fname__ __lname__ a gagné __value__ __what__',
    ],
    LogMessage_lost: [
      '__fname__ __lname__ lost __value__ __what__',
      '__fname__ __lname__ a perdu __value__ __what__',
    ],
    level_plural: ['levels', 'niveaux'],
    LogMessage_usePower_self: [
      '__sourceFname__ __sourceLname__ used __power__ on __self__',
      '__sourceFname__ __sourceLname__ a utilisé __power__ sur __self__',
    ],
    LogMessage_protected: [
      '__sourceFname__ __sourceLname__ protected __targetFname__ __targetLname__ from __damage__ HP',
      '__sourceFname__ __sourceLname__ a protégé __targetFname__ __targetLname__ de __damage__ PV',
    ],
    LogMessage_protected_self: [
      '__sourceFname__ __sourceLname__ protected __self__ from __damage__ HP',
      '__sourceFname__ __sourceLname__ s’est protégé(e) de __damage__ PV',
    ],
    himself_female: ['herself', 'elle-même'],
    himself_male: ['himself', 'lui-même'],
    LogMessage_died: [
      '__targetFname__ __targetLname__ __verb__',
      '__targetFname__ __targetLname__ __verb__',
    ],
    died_female: ['died', 'est morte'],
    died_male: ['died', 'est mort'],
    LogMessage_sentence: [
      '__targetFname__ __targetLname__ was sentenced: __sentence__',
      '__targetFname__ __targetLname__ a reçu une sentence : __sentence__',
    ],
    LogMessage_learn: [
      '__targetFname__ __targetLname__ learned __power__',
      '__targetFname__ __targetLname__ a appris __power__',
    ],
    LogMessage_flagComment: [
      'A comment by __targetFname__ __targetLname__ was flagged',
      'Un commentaire de __targetFname__ __targetLname__ a été signalé',
    ],
    Input_grades: ['Grades entered', 'Notes saisies'],
    Handed_in_assignment: ['Handed in an assignment', 'A remis un devoir'],
    log_bonus_for: ['bonus for __reason__', 'prime pour __reason__'],
    // Who an event's effect hits, in its line.
    everyone: ['everyone', 'tout le monde'],
  },
};
