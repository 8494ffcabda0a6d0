// The objectives of the demo quest as the objective screen opens them: their stories and tasks, the
// publications of one objective, the completion that writes the student's progress, and the sync
// with a Classroom assignment, which fails the first time in each demo world.
//
// The objectives (ids kept stable, see DEMO_OBJECTIVES in ./quests.ts):
// - "demo-objective-call": the opening, with a story;
// - "demo-objective-torn-map": a story objective with its discussion;
// - "demo-objective-riddle-bridge": a story objective whose story holds a table and a link;
// - "demo-objective-faded-scroll": a task whose hand-in is rewarded;
// - "demo-objective-star-chart", "demo-objective-lost-page": tasks handed in with feedback, and
//   completed without a hand-in (./assignments.ts);
// - "demo-objective-ledger": a Classroom objective, handed in on Classroom by the demo student;
// - "demo-objective-atlas": a Classroom objective whose assignment the student cannot reach yet;
// - "demo-objective-quiz": a quiz without a story, which has no tab.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_CLASS_ID } from '../identities';
import { badRequest, record, text } from '../lookups';
import type { DemoDoc } from '../world';
import { DEMO_QUEST_ID } from './quests';
import type { DemoFeature } from './types';

export const RIDDLE_STORY_HTML =
  '<h2>The Bridge of Riddles</h2><p>The guild reaches the old bridge. Read the ' +
  '<a href="https://example.org/riddles">keeper\'s notes</a> before you answer.</p>' +
  '<table border="1" cellpadding="4" class="scores" style="width: 100%"><tr><th>Riddle</th>' +
  '<th>Reward</th></tr><tr><td>"What has keys but opens no lock?"</td><td>20 XP &amp; 5 GP</td>' +
  '</tr><tr><td>What grows when you feed it?</td><td>30 XP</td></tr></table>';

const stories: DemoDoc[] = [
  {
    _id: 'demo-story-call',
    objectiveId: 'demo-objective-call',
    content:
      '<p>A letter sealed with green wax reaches the guild: the town library has lost its ' +
      'oldest books, and only brave readers can find them.</p>',
  },
  {
    _id: 'demo-story-torn-map',
    objectiveId: 'demo-objective-torn-map',
    content:
      '<p>Behind a loose shelf the guild finds half of a map. Its lines lead to the river.</p>',
  },
  {
    _id: 'demo-story-riddle-bridge',
    objectiveId: 'demo-objective-riddle-bridge',
    content: RIDDLE_STORY_HTML,
  },
  {
    _id: 'demo-story-faded-scroll',
    objectiveId: 'demo-objective-faded-scroll',
    content:
      '<p>Under the bridge lies a scroll whose ink has almost faded. Someone must copy it ' +
      'before it is gone.</p>',
  },
];

const tasks: DemoDoc[] = [
  {
    _id: 'demo-task-faded-scroll',
    objectiveId: 'demo-objective-faded-scroll',
    title: 'Copy the faded scroll',
    content:
      '<p>Write out the scroll in your own words, in five sentences or more.</p>',
    groups: { [DEMO_CLASS_ID]: { title: 'Copy the faded scroll' } },
  },
  {
    _id: 'demo-task-ledger',
    objectiveId: 'demo-objective-ledger',
    title: "Balance the librarian's ledger",
    content:
      '<p>Open the assignment in Google Classroom and add up the books of each shelf.</p>',
    groups: { [DEMO_CLASS_ID]: { title: "Balance the librarian's ledger" } },
  },
];

// Handed in on Classroom, whose state reaches the server with each sync.
const ledgerHandIn = (now: Date): DemoDoc => ({
  _id: 'demo-assignment-ledger-student-1',
  groupId: DEMO_CLASS_ID,
  userId: 'demo-student-1',
  questId: DEMO_QUEST_ID,
  objectiveId: 'demo-objective-ledger',
  handedInAt: new Date(now.getTime() - 3600000),
  gcLink: 'https://example.org/classroom/ledger',
  files: [],
  gdDocs: [],
  odFiles: [],
});

const ALWAYS_AUTOCOMPLETE = ['initial', 'final', 'story'];
// Unpublished: which Classroom objectives were synced once in this world.
const SYNC_ATTEMPTS = 'demoGcSyncAttempts';

export const classSettings = (objective: Doc, groupId: string) =>
  record(record(objective.groups)[groupId]);

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The objective of a method's argument, in a class it is set up for. */
export function objectiveOf(server: DemoGameServer, args: unknown[]) {
  const argument = record(args[0]);
  const objectiveId = text(argument.objectiveId);
  const groupId = text(argument.groupId);
  const objective = objectiveId
    ? server.document('objectives', objectiveId)
    : undefined;
  if (!objective || !groupId || !record(objective.groups)[groupId]) {
    throw badRequest('No such objective in this class');
  }
  return { objective, groupId };
}

const byObjective = (doc: Doc, args: unknown[]) => doc.objectiveId === args[0];
const ownInClass = (doc: Doc, args: unknown[], userId: string | null) =>
  doc.objectiveId === args[0] &&
  doc.groupId === args[1] &&
  doc.userId === userId;

export const objectives: DemoFeature = {
  name: 'objectives',

  seed(world, now) {
    world.stories = [...(world.stories ?? []), ...stories];
    world.tasks = [...(world.tasks ?? []), ...tasks];
    world.assignments = [...(world.assignments ?? []), ledgerHandIn(now)];
  },

  publications: {
    objective: {
      collection: 'objectives',
      filter: (doc, args) =>
        doc._id === args[0] &&
        typeof args[1] === 'string' &&
        Boolean(record(doc.groups)[args[1]]),
    },
    task: { collection: 'tasks', filter: byObjective },
    story: { collection: 'stories', filter: byObjective },
    'objectiveProgress.forObjective': {
      collection: 'objectiveProgress',
      filter: ownInClass,
    },
    // A deleted comment leaves the subscribers (see ./comments.ts).
    comments: {
      collection: 'comments',
      filter: (doc, args) => {
        const { group, objectiveId } = record(args[0]);
        return (
          doc.groupId === group &&
          doc.objectiveId === objectiveId &&
          doc.deletedAt == null
        );
      },
    },
    'assignments.objectives.own': {
      collection: 'assignments',
      filter: ownInClass,
    },
  },

  methods: {
    // Completes the objective for the caller where the class lets it complete by itself, with the
    // class's reward; a second completion changes nothing.
    'objectives.autocomplete': (args, ctx) => {
      const { objective, groupId } = objectiveOf(ctx.server, args);
      const settings = classSettings(objective, groupId);
      if (
        !ALWAYS_AUTOCOMPLETE.includes(String(objective.type)) &&
        record(settings.autocompletion).isEnabled !== true
      ) {
        throw {
          error: 403,
          reason: 'This objective is completed by the teacher',
        };
      }
      const userId = String(ctx.userId);
      const done = ctx.server
        .documents('objectiveProgress')
        .some(
          doc =>
            doc.objectiveId === objective._id &&
            doc.groupId === groupId &&
            doc.userId === userId &&
            doc.completedAt != null &&
            doc.deletedAt == null,
        );
      if (done) {
        return null;
      }
      const reward = record(settings.reward);
      const given = { xp: amount(reward.xp), gp: amount(reward.gp) };
      const now = new Date();
      ctx.server.addDocument('objectiveProgress', {
        _id: `demo-progress-${objective._id}-${userId}`,
        objectiveId: objective._id,
        groupId,
        userId,
        completedAt: now,
        color: 'green',
        ...(given.xp > 0 || given.gp > 0
          ? { rewardedAt: now, reward: given }
          : {}),
      });
      ctx.log(`objectives.autocomplete ${objective._id} by ${userId}`);
      return null;
    },

    // The first sync of each Classroom objective finds Classroom unreachable.
    'objectives.syncWithGcAssignment': (args, ctx) => {
      const { objective } = objectiveOf(ctx.server, args);
      if (objective.type !== 'googleClassroomAssignment') {
        throw badRequest('Not a Classroom objective');
      }
      if (!ctx.server.document(SYNC_ATTEMPTS, objective._id)) {
        ctx.server.addDocument(SYNC_ATTEMPTS, { _id: objective._id });
        throw { error: 503, reason: 'Google Classroom could not be reached' };
      }
      ctx.log(`objectives.syncWithGcAssignment ${objective._id}`);
      return null;
    },
  },

  terms: {
    story: ['Story', 'Histoire'],
    task: ['Task', 'Tâche'],
    assignment: ['Assignment', 'Devoir'],
    start_quest: ['Start the quest', 'Commencer la quête'],
    quest_complete: ['Quest complete', 'Quête terminée'],
    task_complete: ['Task complete', 'Tâche terminée'],
    reward: ['Reward', 'Récompense'],
  },
};
