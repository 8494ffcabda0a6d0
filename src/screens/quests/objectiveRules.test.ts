/*
 * Checks the rules that decide what an objective offers the player: its tabs, the complete button,
 * the story's button and the sync with Classroom. Objectives are made from fixture fields on top
 * of the shared helpers, and each table row changes just the fields or flags that its rule reads.
 * The tabs are checked through objectiveTabsFor, the other rules by direct calls.
 */
import {
  objectiveHelpers,
  type Objective,
  type ObjectiveDoc,
  type Story,
} from '../../shared';
import { anObjective, aStory } from '../../../test/kit/fixtures';
import {
  mustSyncWithGcAssignment,
  showCompleteButtonFor,
  storyButtonFor,
} from './objectiveRules';
import { objectiveTabsFor } from './ObjectiveTabs';

const GROUP = 'g1';

/**
 * The helpers become the prototype, so the rules can call methods such as getModules and
 * isAutocomplete on a plain fixture. The fields given come last and override the fixed quest and
 * objective ids.
 */
const objectiveOf = (fields: Partial<ObjectiveDoc>): Objective =>
  Object.assign(
    Object.create(objectiveHelpers),
    anObjective({ questId: 'q1', _id: 'o1', ...fields }),
  );

const told = aStory({ objectiveId: 'o1' });
/**
 * An empty content counts the same as no story at all, so this fixture and undefined should give
 * the same tabs.
 */
const untold = aStory({ objectiveId: 'o1', content: '' });
const handIn = (isEnabled: boolean) => ({ reward: { isEnabled, xp: 20 } });
const talk = (isEnabled: boolean) => ({ isEnabled });

describe('the objective’s tabs', () => {
  // Columns: label, objective fields, story, expected tab keys in order. An opening or ending
  // keeps its story tab whatever the story holds; other types need content. Hand-in and discussion
  // tabs need both the type's module and an enabled flag, so the unknown type, which has no
  // modules, shows nothing even with its discussion on.
  it.each<[string, Partial<ObjectiveDoc>, Story | undefined, string[]]>([
    ['an opening without a story', { type: 'initial' }, undefined, ['story']],
    ['an ending without story content', { type: 'final' }, untold, ['story']],
    [
      'a story with content and its discussion',
      { type: 'story', discussion: talk(true) },
      told,
      ['story', 'discussion'],
    ],
    [
      'a story without content',
      { type: 'story', discussion: talk(true) },
      untold,
      ['discussion'],
    ],
    [
      'a story without content or discussion',
      { type: 'story', discussion: talk(false) },
      undefined,
      [],
    ],
    [
      'a task with everything',
      { type: 'task', assignment: handIn(true), discussion: talk(true) },
      told,
      ['story', 'task', 'assignment', 'discussion'],
    ],
    [
      'a task whose hand-in reward is off',
      { type: 'task', assignment: handIn(false), discussion: talk(true) },
      undefined,
      ['task', 'discussion'],
    ],
    [
      'a task without hand-in or discussion records',
      { type: 'task', discussion: undefined },
      undefined,
      ['task'],
    ],
    [
      'a Classroom objective',
      {
        type: 'googleClassroomAssignment',
        assignment: handIn(true),
        discussion: talk(true),
      },
      told,
      ['story', 'task', 'assignmentGoogleView', 'discussion'],
    ],
    ['a quiz with a story', { type: 'googleFormQuiz' }, told, ['story']],
    ['a quiz without a story', { type: 'googleFormQuiz' }, undefined, []],
    [
      'an unknown type',
      { type: 'puzzle' as never, discussion: talk(true) },
      undefined,
      [],
    ],
  ])('of %s', (_label, fields, story, keys) => {
    expect(
      objectiveTabsFor(objectiveOf(fields), story).map(t => t.key),
    ).toEqual(keys);
  });

  it('have their titles and icons', () => {
    const tabs = objectiveTabsFor(
      objectiveOf({
        type: 'task',
        assignment: handIn(true),
        discussion: talk(true),
      }),
      told,
    );
    expect(tabs.map(({ titleTerm, icon }) => [titleTerm, icon])).toEqual([
      ['Story', 'story'],
      ['task', 'task'],
      ['Assignment', 'grade'],
      ['Discussion', 'comments'],
    ]);
  });
});

describe('the complete button', () => {
  // Autocompletion is set per class, so the setting is keyed by the same group id that is passed
  // to showCompleteButtonFor.
  const classSettings = (autocompletion: boolean) => ({
    groups: { [GROUP]: { autocompletion: { isEnabled: autocompletion } } },
  });

  // States left out of a row count as false. Conditions are joined, so one failing is enough to
  // hide the button: a completed story loses it although stories need no autocompletion setting.
  // For a task with class autocompletion on, the hand-in matters only when its reward is enabled;
  // then the button waits until the hand-in is in.
  it.each<
    [
      string,
      Partial<ObjectiveDoc>,
      { syncing?: boolean; completed?: boolean; handedIn?: boolean },
      boolean,
    ]
  >([
    ['a story, autocompletion off', { type: 'story' }, {}, true],
    ['an opening', { type: 'initial' }, {}, true],
    [
      'a task, autocompletion off',
      { type: 'task', ...classSettings(false) },
      {},
      false,
    ],
    [
      'a task, autocompletion on only by default',
      { type: 'task', settings: { autocompletion: { isEnabled: true } } },
      {},
      false,
    ],
    [
      'a task without a hand-in record',
      { type: 'task', ...classSettings(true) },
      {},
      true,
    ],
    [
      'a task whose hand-in reward is off',
      { type: 'task', ...classSettings(true), assignment: handIn(false) },
      {},
      true,
    ],
    [
      'a rewarded hand-in not yet in',
      { type: 'task', ...classSettings(true), assignment: handIn(true) },
      {},
      false,
    ],
    [
      'a rewarded hand-in that is in',
      { type: 'task', ...classSettings(true), assignment: handIn(true) },
      { handedIn: true },
      true,
    ],
    ['a completed story', { type: 'story' }, { completed: true }, false],
    [
      'a Classroom objective while it syncs',
      { type: 'googleClassroomAssignment', ...classSettings(true) },
      { syncing: true },
      false,
    ],
  ])('for %s', (_label, fields, state, shown) => {
    expect(
      showCompleteButtonFor({
        objective: objectiveOf(fields),
        groupId: GROUP,
        isSyncing: state.syncing ?? false,
        isCompleted: state.completed ?? false,
        isAssignmentHandedIn: state.handedIn ?? false,
      }),
    ).toBe(shown);
  });
});

describe('the story’s button', () => {
  // Columns: type, whether the complete button shows, whether the objective is completed, expected
  // button. A task that is not completed gets "continue" even with the complete button hidden,
  // because that button only leads on to the task. The "constructor" row guards the term lookup: a
  // Map has no such entry, whereas a plain object would find an inherited member and return it as
  // the term.
  it.each<[string, boolean, boolean, unknown]>([
    ['initial', true, false, { term: 'start_quest', action: 'complete' }],
    ['final', true, false, { term: 'quest_complete', action: 'complete' }],
    ['story', true, false, { term: 'continue', action: 'complete' }],
    // These three follow the complete button alone.
    ['story', false, false, null],
    // Any other type leads to its task until it is completed.
    ['task', false, false, { term: 'continue', action: 'task' }],
    ['task', true, true, null],
    [
      'googleClassroomAssignment',
      false,
      false,
      { term: 'continue', action: 'task' },
    ],
    ['googleFormQuiz', false, false, { term: 'continue', action: 'task' }],
    ['constructor', false, false, { term: 'continue', action: 'task' }],
  ])(
    'of a %s objective (complete button: %s, completed: %s)',
    (type, showCompleteButton, isCompleted, button) => {
      // The cast admits types outside the declared ones, such as "constructor".
      expect(
        storyButtonFor(objectiveOf({ type: type as never }), {
          showCompleteButton,
          isCompleted,
        }),
      ).toEqual(button);
    },
  );
});

describe('the sync with the Classroom assignment', () => {
  // Both conditions are needed: the Classroom type, and an assignment not marked as deleted. The
  // first row leaves the mark out, so a missing mark counts as still existing.
  it.each<[Partial<ObjectiveDoc>, boolean]>([
    [{ type: 'googleClassroomAssignment' }, true],
    [{ type: 'googleClassroomAssignment', gcAssignmentIsDeleted: true }, false],
    [{ type: 'task' }, false],
  ])('is due for %o: %s', (fields, due) => {
    expect(mustSyncWithGcAssignment(objectiveOf(fields))).toBe(due);
  });
});
