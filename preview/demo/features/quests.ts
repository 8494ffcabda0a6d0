// The demo quest of class 5B and the stand-in of the web app's quest map for it: a page that lists
// the quest's objectives as links of the app's own scheme, which the map's web view hands to the
// app, and a link out of the map (to the web game's page), which the map answers by reloading.
import type { ObjectiveType, PlannedReward } from '../../../src/shared/quests';
import { escapeHtml } from '../../../src/shared/text';
import { DEMO_CLASS_ID } from '../identities';
import type { DemoDoc } from '../world';
import { WEB_GAME_PATH } from './shell';
import type { DemoFeature } from './types';

export const DEMO_QUEST_ID = 'demo-quest-lost-library';
export const DEMO_QUEST_NAME = 'The Lost Library';

type DemoObjective = {
  _id: string;
  name: string;
  type: ObjectiveType;
  /** The objectives that its completion opens. */
  next?: string[];
  reward?: PlannedReward;
  /** Further fields of the objective document. */
  fields?: Record<string, unknown>;
};

// The hand-in dates of the demo quest, fixed so that the pages read the same on every run.
const DUE_DATE = new Date('2030-06-14T15:00:00Z');
const EARLY_DATE = new Date('2030-06-07T15:00:00Z');

/** A task of 20 XP that class 5B hands in, completing itself once handed in. */
const handInTask = (
  _id: string,
  name: string,
  assignment: Record<string, unknown>,
): DemoObjective => ({
  _id,
  name,
  type: 'task',
  next: ['demo-objective-ledger'],
  reward: { isEnabled: true, xp: 20 },
  fields: {
    groups: {
      [DEMO_CLASS_ID]: {
        autocompletion: { isEnabled: true },
        assignment: { isEnabled: true },
        reward: { xp: 20 },
      },
    },
    assignment,
  },
});

/** The demo quest's objectives, in the map's order. Objectives that later screens need go here. */
export const DEMO_OBJECTIVES: readonly DemoObjective[] = [
  {
    _id: 'demo-objective-call',
    name: 'The call of the library',
    type: 'initial',
    next: ['demo-objective-torn-map'],
    reward: { isEnabled: true, xp: 50, gp: 10 },
  },
  {
    _id: 'demo-objective-torn-map',
    name: 'The torn map',
    type: 'story',
    next: [
      'demo-objective-riddle-bridge',
      'demo-objective-faded-scroll',
      'demo-objective-star-chart',
      'demo-objective-lost-page',
    ],
    reward: { isEnabled: true, xp: 100 },
  },
  {
    _id: 'demo-objective-riddle-bridge',
    name: 'The bridge of riddles',
    type: 'story',
    next: ['demo-objective-ledger'],
    reward: { isEnabled: true, xp: 30, gp: 5 },
    fields: { groups: { [DEMO_CLASS_ID]: { reward: { xp: 30, gp: 5 } } } },
  },
  handInTask('demo-objective-faded-scroll', 'The faded scroll', {
    reward: { isEnabled: true, xp: 40, gp: 10 },
  }),
  handInTask('demo-objective-star-chart', 'The star chart', {
    reward: { isEnabled: true, xp: 40, gp: 10, dueDate: DUE_DATE },
    earlyReward: { isEnabled: true, xp: 10, dueDate: EARLY_DATE },
  }),
  handInTask('demo-objective-lost-page', 'The lost page', {
    reward: { isEnabled: true, xp: 30, dueDate: DUE_DATE },
  }),
  {
    _id: 'demo-objective-ledger',
    name: "The librarian's ledger",
    type: 'googleClassroomAssignment',
    next: ['demo-objective-atlas'],
    reward: { isEnabled: true, gp: 15 },
    fields: {
      groups: {
        [DEMO_CLASS_ID]: {
          autocompletion: { isEnabled: true },
          reward: { gp: 15 },
        },
      },
      assignment: { reward: { isEnabled: true, xp: 25 } },
    },
  },
  {
    _id: 'demo-objective-atlas',
    name: 'The river atlas',
    type: 'googleClassroomAssignment',
    next: ['demo-objective-quiz'],
    reward: { isEnabled: true, gp: 10 },
    fields: {
      groups: { [DEMO_CLASS_ID]: { reward: { gp: 10 } } },
      assignment: { reward: { isEnabled: true, xp: 15 } },
    },
  },
  {
    _id: 'demo-objective-quiz',
    name: "The keeper's quiz",
    type: 'googleFormQuiz',
  },
];

/** The link of the app's own scheme that opens an objective of the demo quest. */
export const objectiveLink = (objectiveId: string) =>
  `tavelorn://quests/${DEMO_QUEST_ID}/objectives/${objectiveId}`;

function objectiveDoc(objective: DemoObjective, now: Date): DemoDoc {
  return {
    _id: objective._id,
    questId: DEMO_QUEST_ID,
    name: objective.name,
    type: objective.type,
    children: Object.fromEntries(
      (objective.next ?? []).map(id => [id, { colors: ['green'] }]),
    ),
    groups: { [DEMO_CLASS_ID]: {} },
    settings: {},
    reward: objective.reward ?? { isEnabled: false },
    discussion: { isEnabled: true },
    updatedAt: now,
    ...objective.fields,
  };
}

const MAP_PAGE = /^\/mobile-quests-student\/([A-Za-z0-9_-]{1,64})$/;

/** The quest map of a class: the demo quest's objectives for class 5B, an empty map elsewhere. */
export function questMapPage(groupId: string): string {
  const objectives = groupId === DEMO_CLASS_ID ? DEMO_OBJECTIVES : [];
  const items = objectives
    .map(
      objective =>
        `<li><a href="${escapeHtml(objectiveLink(objective._id))}">${escapeHtml(
          objective.name,
        )}</a></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quest map</title>
<style>
  body { margin: 0; padding: 24px; font-family: sans-serif; color: #444;
    background: linear-gradient(#e9f3e1, #c9dfb8); min-height: 100vh; box-sizing: border-box; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  ol { padding: 0; list-style: none; }
  li a { display: block; margin: 12px 0; padding: 14px 16px; border-radius: 8px;
    background: white; color: #2e7d32; text-decoration: none; font-weight: 600; }
  .out { color: #666; font-size: 14px; }
</style></head>
<body>
<h1>${objectives.length ? escapeHtml(DEMO_QUEST_NAME) : 'No quest yet'}</h1>
<p>Stand-in of the web app's quest map: each objective opens in the app.</p>
<ol>${items}</ol>
<p><a class="out" href="${WEB_GAME_PATH}">Leave the map for the web game</a></p>
</body></html>`;
}

export const quests: DemoFeature = {
  name: 'quests',

  seed(world, now) {
    world.objectives = [
      ...(world.objectives ?? []),
      ...DEMO_OBJECTIVES.map(objective => objectiveDoc(objective, now)),
    ];
  },

  pages: [{ pattern: MAP_PAGE, html: match => questMapPage(match[1]) }],

  terms: {
    quests_not_available: [
      'Quests are not available',
      'Les quêtes ne sont pas disponibles',
    ],
    quests_cant_be_displayed: [
      'This device does not have enough memory to show the quest map.',
      "Cet appareil n'a pas assez de mémoire pour afficher la carte des quêtes.",
    ],
    discussion: ['Discussion', 'Discussion'],
  },
};
