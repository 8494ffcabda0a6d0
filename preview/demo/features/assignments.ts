// Hand-ins of the demo quest's tasks: the demo student's work in each state of the page (still to do
// on "demo-objective-faded-scroll", handed in with the teacher's feedback on
// "demo-objective-star-chart", completed without a hand-in on "demo-objective-lost-page") and the
// Classroom objective "demo-objective-atlas", whose assignment the teacher has not shared. The
// server's side of a hand-in: a draft save merges what it was given into the student's record, the
// hand-in sets `handedInAt`, and the Drive files go to the teacher.
// The record's publication, "assignments.objectives.own", is in ./objectives.ts.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_CLASS_ID } from '../identities';
import { badRequest, record, text } from '../lookups';
import type { DemoDoc } from '../world';
import { classSettings, objectiveOf } from './objectives';
import { DEMO_QUEST_ID } from './quests';
import type { DemoFeature } from './types';

const STUDENT = 'demo-student-1';
/**
 * One hour in milliseconds, so `72 * HOURS` is 259,200,000 ms, or three days.
 */
const HOURS = 3600000;

/**
 * Builds a seeded record: an empty draft, over which `fields` is spread last so that it wins. The
 * id drops the objective's prefix: "demo-objective-star-chart" gives
 * "demo-assignment-star-chart-student-1". Records made by a draft save get ids of another form,
 * which does no harm because `ownHandIn` looks them up by student, class and objective.
 */
const handIn = (objectiveId: string, fields: Record<string, unknown>) => ({
  _id: `demo-assignment-${objectiveId.replace(
    'demo-objective-',
    '',
  )}-student-1`,
  groupId: DEMO_CLASS_ID,
  userId: STUDENT,
  questId: DEMO_QUEST_ID,
  objectiveId,
  content: '',
  files: [],
  gdDocs: [],
  odFiles: [],
  handedInAt: null,
  ...fields,
});

/**
 * Each task belongs to one objective through `objectiveId` and repeats its title under the class's
 * id in `groups`. A new task needs both.
 */
const tasks: DemoDoc[] = [
  {
    _id: 'demo-task-star-chart',
    objectiveId: 'demo-objective-star-chart',
    title: 'Draw the star chart',
    content:
      '<p>Draw the stars that guided the librarians home, and name the brightest one.</p>',
    groups: { [DEMO_CLASS_ID]: { title: 'Draw the star chart' } },
  },
  {
    _id: 'demo-task-lost-page',
    objectiveId: 'demo-objective-lost-page',
    title: 'Find the lost page',
    content:
      '<p>Tell in a few lines what the lost page of the atlas could have said.</p>',
    groups: { [DEMO_CLASS_ID]: { title: 'Find the lost page' } },
  },
  {
    _id: 'demo-task-atlas',
    objectiveId: 'demo-objective-atlas',
    title: 'Map the river',
    content:
      '<p>Open the assignment in Google Classroom and trace the river through the town.</p>',
    groups: { [DEMO_CLASS_ID]: { title: 'Map the river' } },
  },
];

/**
 * The times are counted back from the `now` that the seed is given, so the hand-in is three days
 * old whenever the demo starts. The faded scroll is left out on purpose of its state: no record
 * means still to do.
 */
function handIns(now: Date): DemoDoc[] {
  return [
    handIn('demo-objective-star-chart', {
      content:
        '<p>My chart has <b>seven</b> stars. The brightest is the North Star.</p>',
      files: [
        {
          name: 'Alder_Mia_The_star_chart_chart.png',
          originalName: 'chart.png',
          path: '/development/demo-hand-ins/chart.png',
          size: 48213,
        },
      ],
      handedInAt: new Date(now.getTime() - 72 * HOURS),
      feedbackIsDraft: false,
      feedbackComment:
        '<p>A lovely chart, Mia! Next time, label <em>every</em> star.</p>',
      gradedFiles: [
        {
          name: 'chart-marked.pdf',
          originalName: 'chart-marked.pdf',
          path: '/development/demo-graded/chart-marked.pdf',
        },
      ],
      rewardReceived: true,
      receivedXp: 40,
      receivedGp: 10,
    }),
    handIn('demo-objective-lost-page', {
      content: '<p>The page could have shown the way to</p>',
    }),
    // The teacher has not shared the Classroom assignment: the record has no link.
    handIn('demo-objective-atlas', {}),
  ];
}

/**
 * Progress records complete an objective apart from its hand-in. With `completedAt` 48 hours back,
 * the star chart is completed a day after it was handed in at 72 hours back.
 */
function progresses(now: Date): DemoDoc[] {
  const completed = (objectiveId: string, fields = {}) => ({
    _id: `demo-progress-${objectiveId}-${STUDENT}`,
    objectiveId,
    groupId: DEMO_CLASS_ID,
    userId: STUDENT,
    completedAt: new Date(now.getTime() - 48 * HOURS),
    color: 'green',
    ...fields,
  });
  // The star chart also carries a reward and its time; the lost page is completed without one.
  return [
    completed('demo-objective-star-chart', {
      rewardedAt: new Date(now.getTime() - 48 * HOURS),
      reward: { xp: 20, gp: 0 },
    }),
    completed('demo-objective-lost-page'),
  ];
}

/**
 * The text fields that survive in a stored file. Whatever else a client sends, such as `key` or
 * `isUploading`, is dropped, apart from the size, which is handled separately because it is a
 * number.
 */
const FILE_FIELDS = ['name', 'originalName', 'path', 'url'] as const;

/** A list of files as the server keeps it: records of names, path or address, and size. */
function fileList(value: unknown, field: string): Doc[] {
  // The field's name goes into the message, so the caller learns which of the three lists was
  // refused.
  if (!Array.isArray(value)) {
    throw badRequest(`${field} must be a list`);
  }
  return value.map(entry => {
    const file = record(entry);
    const kept: Record<string, unknown> = {};
    // A field of the wrong type is left out without an error. For example, `{ name: 'x', path:
    // '/a', url: 3, key: 'k' }` is kept as `{ name: 'x', path: '/a' }`.
    FILE_FIELDS.forEach(key => {
      if (typeof file[key] === 'string') {
        kept[key] = file[key];
      }
    });
    // NaN and infinite sizes are left out, and the file is still accepted.
    if (typeof file.size === 'number' && Number.isFinite(file.size)) {
      kept.size = file.size;
    }
    // Checked on the kept fields, not on the input: a path that is not a string was dropped above
    // and counts as missing, and so does an empty one. One bad entry refuses the whole list.
    if (!kept.path && !kept.url) {
      throw badRequest(`Each of ${field} needs a path or an address`);
    }
    return kept as Doc;
  });
}

/**
 * The student's record for one objective in one class, or undefined before the first save. All
 * three ids must match, since the same objective can be handed in separately in another class.
 */
function ownHandIn(
  server: DemoGameServer,
  userId: string,
  groupId: string,
  objectiveId: string,
): Doc | undefined {
  return server
    .documents('assignments')
    .find(
      doc =>
        doc.userId === userId &&
        doc.groupId === groupId &&
        doc.objectiveId === objectiveId,
    );
}

export const assignments: DemoFeature = {
  name: 'assignments',

  // Appends to the collections instead of replacing them, because other features seed the same
  // world; a collection that does not exist yet starts as an empty list. The users are rebuilt
  // with `map`, so the demo student must already be in the world for the Google account to be
  // added.
  seed(world, now) {
    world.tasks = [...(world.tasks ?? []), ...tasks];
    world.assignments = [...(world.assignments ?? []), ...handIns(now)];
    world.objectiveProgress = [
      ...(world.objectiveProgress ?? []),
      ...progresses(now),
    ];
    // The demo student signed up with a verified Google account.
    world.users = (world.users ?? []).map(user =>
      user._id === STUDENT
        ? {
            ...user,
            services: {
              google: { email: 'mia.alder@example.org', verified_email: true },
            },
          }
        : user,
    );
  },

  methods: {
    // A draft save merges the fields it names into the caller's record (made at the first save);
    // the hand-in hands in the draft the record holds.
    'assignments.submit': (args, ctx) => {
      if (!ctx.userId) {
        throw { error: 403, reason: 'You must be logged in' };
      }
      // The ids used from here on come from this lookup, not straight from the caller's argument.
      const { objective, groupId } = objectiveOf(ctx.server, args);
      // Only a strict `true` opens the objective for hand-ins; a missing setting closes it.
      if (
        record(classSettings(objective, groupId).assignment).isEnabled !== true
      ) {
        throw { error: 403, reason: 'This objective takes no hand-in' };
      }
      const argument = record(args[0]);
      const userId = ctx.userId;
      const existing = ownHandIn(ctx.server, userId, groupId, objective._id);
      // This stands before the split into hand-in and draft, so a record that is handed in can be
      // neither changed nor handed in again.
      if (existing?.handedInAt) {
        throw { error: 403, reason: 'The assignment is already handed in' };
      }
      // A missing `isDraft` means the final hand-in. Text and files sent along with it are
      // ignored: what counts is the draft already stored, so the client has to save its last
      // changes first.
      if (argument.isDraft !== true) {
        if (!existing) {
          throw badRequest('There is no draft to hand in');
        }
        ctx.server.changeDocument('assignments', existing._id, {
          handedInAt: new Date(),
        });
        ctx.log(`assignments.submit: ${objective._id} handed in by ${userId}`);
        return null;
      }
      // Holds just the fields the caller named. Undefined leaves the stored value alone, while an
      // empty list or an empty text replaces it. With a stored text, `{ files: [f], isDraft: true
      // }` gives `{ files: [f] }` and the text stays.
      const changes: Record<string, unknown> = {};
      // The checks throw before anything is written, so a refused save leaves the record as it
      // was, even when an earlier list in the same call was valid.
      (['files', 'gdDocs', 'odFiles'] as const).forEach(field => {
        if (argument[field] !== undefined) {
          changes[field] = fileList(argument[field], field);
        }
      });
      if (argument.content !== undefined) {
        if (typeof argument.content !== 'string') {
          throw badRequest('content must be a text');
        }
        changes.content = argument.content;
      }
      if (existing) {
        ctx.server.changeDocument('assignments', existing._id, changes);
      } else {
        // The first save fills in every field with an empty value, and `changes` is spread last to
        // override them. `handedInAt: null` marks the record as a draft.
        ctx.server.addDocument('assignments', {
          _id: `demo-assignment-${objective._id}-${userId}`,
          groupId,
          userId,
          questId: text(objective.questId),
          objectiveId: objective._id,
          content: '',
          files: [],
          gdDocs: [],
          odFiles: [],
          handedInAt: null,
          ...changes,
        });
      }
      // The log names the changed fields without their contents.
      ctx.log(
        `assignments.submit: draft of ${objective._id} (${Object.keys(
          changes,
        ).join(', ')})`,
      );
      return null;
    },

    // The Drive documents go to the teacher's Drive; the demo has none, it notes them.
    'assignments.submitDriveFiles': (args, ctx) => {
      if (!ctx.userId) {
        throw { error: 403, reason: 'You must be logged in' };
      }
      const argument = record(args[0]);
      // The missing list is caught here because `fileList` would refuse undefined as not being a
      // list.
      const gdDocs =
        argument.gdDocs === undefined
          ? []
          : fileList(argument.gdDocs, 'gdDocs');
      ctx.log(
        `assignments.submitDriveFiles: ${gdDocs.length} to ${String(
          argument.teacherId,
        )}`,
      );
      return null;
    },
  },

  terms: {
    teacher_feedback: ['Teacher feedback', "Commentaires de l'enseignant"],
    your_teacher_hasnt_left_any: [
      "Your teacher hasn't left any feedback yet.",
      "Ton enseignant n'a pas encore laissé de commentaire.",
    ],
    your_assignment: ['Your assignment', 'Ton devoir'],
    submit: ['Submit', 'Remettre'],
    submitted_on: ['Submitted on __date__', 'Remis le __date__'],
    assignment_turn_in_too_late: [
      'This quest is already completed: the assignment can no longer be handed in.',
      'Cette quête est déjà terminée : le devoir ne peut plus être remis.',
    ],
    enter_your_text: ['Enter your text', 'Écris ton texte'],
    tap_here_to_attach_a_file: [
      'Tap here to attach a file',
      'Touche ici pour joindre un fichier',
    ],
    you_earned: ['You earned', 'Tu as gagné'],
    due_date: ['Due date', 'Date de remise'],
    early_due_date: ['Early due date', 'Remise anticipée'],
    please_go_google_classroom_hand_in: [
      'Please go to Google Classroom to hand in this assignment.',
      'Va dans Google Classroom pour remettre ce devoir.',
    ],
    open_google_classroom: ['Open Google Classroom', 'Ouvrir Google Classroom'],
    seems_teacher_not_give_access_assignment: [
      'It seems your teacher has not given you access to this assignment yet.',
      "Il semble que ton enseignant ne t'a pas encore donné accès à ce devoir.",
    ],
  },
};
