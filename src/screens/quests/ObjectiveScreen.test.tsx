/*
 * Runs the objective screen inside the real quest stack against a fake server, from the
 * subscriptions it opens to the methods it calls and the route it ends on. `showMap` prepares
 * server, sign-in, class and terms and renders the stack; `openObjective` then navigates to the
 * objective and waits until data and title have settled. Tests change documents or replace methods
 * on the shared `server` afterwards to see how the open screen reacts. The client, the terms, the
 * mocks and the timers are put back after each test.
 */
import React from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { Toast } from '../../platform/device';
import type { ObjectiveDoc } from '../../shared';
import {
  aComment,
  anAssignment,
  anObjective,
  anObjectiveProgress,
  aPlayer,
  aQuestTask,
  aStory,
  aStudent,
} from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import {
  flushMessages,
  flushMessagesWithFakeTimers,
} from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { SYNC_FAILED_TOAST } from './ObjectiveScreen';
import type { QuestsStackParamList } from './questsRoutes';
import { QuestsStack } from './QuestsStack';

const GROUP = 'g1';
const QUEST = 'q1';
const OBJECTIVE = 'o1';
const student = aStudent({ _id: 's1', profile: { groups: [GROUP] } });
/**
 * The third player is in another class, so `s3` must not turn up among the ids sent to the `users`
 * publication.
 */
const classmates = [
  aPlayer({ _id: 'p1', userID: 's1', groups: [GROUP] }),
  aPlayer({ _id: 'p2', userID: 's2', groups: [GROUP] }),
  aPlayer({ _id: 'p3', userID: 's3', groups: ['g2'] }),
];

/**
 * The screen's labels are looked up under these keys; the tests press and search by the values.
 */
const terms = {
  story: 'Story',
  task: 'Task',
  assignment: 'Assignment',
  discussion: 'Discussion',
  continue: 'Continue',
  start_quest: 'Start the quest',
  quest_complete: 'Quest complete',
  task_complete: 'Task complete',
  student_something_wrong: 'Something went wrong',
};

/**
 * Switches autocompletion on for the class; the task and Classroom objectives below spread it in.
 */
const autocompleting = {
  groups: { [GROUP]: { autocompletion: { isEnabled: true } } },
};

/**
 * `fields` come last, so a test can override any default, the name included.
 */
const anObjectiveHere = (fields: Partial<ObjectiveDoc> = {}) =>
  anObjective({
    _id: OBJECTIVE,
    questId: QUEST,
    name: 'The old bridge',
    ...fields,
  });

const story = aStory({ _id: 'story1', objectiveId: OBJECTIVE });
const task = aQuestTask({
  _id: 'task1',
  objectiveId: OBJECTIVE,
  title: 'Draw the bridge',
});

/**
 * `args` are the subscription's arguments, the objective's id first. The class id that follows is
 * not looked at here.
 */
const byObjective = (doc: Doc, args: unknown[]) => doc.objectiveId === args[0];
/**
 * Also compares class and user, so one student's progress or hand-in does not reach another.
 */
const ownInClass = (doc: Doc, args: unknown[], userId: string | null) =>
  doc.objectiveId === args[0] &&
  doc.groupId === args[1] &&
  doc.userId === userId;

let server: FakeGameServer;
/**
 * One ref serves all tests; it points to the container that is mounted at the time.
 */
const navigation = createNavigationContainerRef<QuestsStackParamList>();

/**
 * Seeds and publishes without connecting, so that a test can still alter the server before the
 * client subscribes. The publication names have to match those that the screen subscribes to.
 */
function startServer(docs: Record<string, Doc[]>) {
  server = startFakeServer();
  server.seed({ players: classmates, ...docs });
  server
    .publishCollection('players.forStudentGroup', 'players', (doc, args) =>
      (doc.groups as string[]).includes(String(args[0])),
    )
    .publishCollection('users', 'users', (doc, args) =>
      (args[0] as string[]).includes(doc._id),
    )
    .publishCollection(
      'objective',
      'objectives',
      (doc, args) => doc._id === args[0],
    )
    .publishCollection('task', 'tasks', byObjective)
    .publishCollection('story', 'stories', byObjective)
    .publishCollection(
      'objectiveProgress.forObjective',
      'objectiveProgress',
      ownInClass,
    )
    .publishCollection('comments', 'comments')
    .publishCollection('assignments.objectives.own', 'assignments', ownInClass)
    .method('objectives.autocomplete', (args, ctx) => {
      // Completing adds a progress document for the calling user, so the change reaches the client
      // through `objectiveProgress.forObjective` and not through the method's result, which is
      // null.
      const { objectiveId, groupId } = args[0] as Record<string, string>;
      server.addDocument(
        'objectiveProgress',
        anObjectiveProgress({
          objectiveId,
          groupId,
          userId: String(ctx.userId),
        }),
      );
      return null;
    })
    .method('objectives.syncWithGcAssignment', () => null);
  return server;
}

/** The student's quest stack on its map, with the objective and `docs` on the server. */
async function showMap(
  objective: Doc | null,
  docs: Record<string, Doc[]> = {},
  prepare?: (started: FakeGameServer) => void,
) {
  // A null objective leaves the collection empty, which is how a missing objective is set up.
  startServer({ objectives: objective ? [objective] : [], ...docs });
  // Runs before the connection, so a publication held back here is held from its first
  // subscription on.
  prepare?.(server);
  await connectToFakeServer(server);
  await signIn(server, student);
  globalStore.set('currentGroup', GROUP);
  // The app's start-up has the class's players.
  dataClient.subscribe('players.forStudentGroup', GROUP);
  // The players must have arrived before the screen opens, because it takes the ids for its
  // `users` subscription from them.
  await flushMessages();
  setLoadedTerms(terms, { ns: 'student' });
  // The container is given here and holds the ref, which the tests use to navigate and to read the
  // route.
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <QuestsStack />
    </NavigationContainer>,
    { navigation: false },
  );
}

/** Opens the objective from the quest map, as its link does. */
async function openObjective(...args: Parameters<typeof showMap>) {
  await showMap(...args);
  await goToObjective();
}

/**
 * Kept apart from the waiting, so that the test with fake timers can navigate and move the clock
 * itself.
 */
const navigateToObjective = () =>
  act(() =>
    navigation.navigate('Objective', {
      questId: QUEST,
      objectiveId: OBJECTIVE,
    }),
  );

async function goToObjective() {
  navigateToObjective();
  await settle();
}

/** Lets messages run, then the work queued after interactions (the title). */
async function settle() {
  await flushMessages();
  // Inside `act`, so that the state changes from setting the title are applied before the test
  // goes on.
  await act(() => new Promise(resolve => setImmediate(resolve)));
}

/**
 * Leaves out the calls of other methods, and keeps the order in which the objective's were made.
 */
const callNames = () =>
  server
    .calls()
    .map(call => call.name)
    .filter(name => name.startsWith('objectives.'));
const tabLabels = () =>
  screen
    .queryAllByRole('tab')
    .map(tab => tab.props.accessibilityLabel as string);
/**
 * Buttons show their label in capitals: `Task complete` is looked up as `TASK COMPLETE`. The
 * result is null when there is none, which tests use to check that a button is hidden.
 */
const button = (label: string) => screen.queryByText(label.toUpperCase());
const routeName = () => navigation.getCurrentRoute()?.name;

/**
 * Throws with the label, so a missing button is named in the failure.
 */
async function press(label: string) {
  const found = button(label);
  if (!found) {
    throw new Error(`no button ${label}`);
  }
  fireEvent.press(found);
  await flushMessages();
}

/**
 * `name` is the key in the tab's test id, such as `task`, and not its label `Task`.
 */
async function openTab(name: string) {
  fireEvent.press(screen.getByTestId(`objectiveTab-${name}`));
  await flushMessages();
}

afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers return before the reset is awaited, since the spinner test ends with the fake ones
  // still on.
  jest.useRealTimers();
  forgetTerms();
  await resetTestClient();
});

describe('ObjectiveScreen', () => {
  it('subscribes to the objective’s publications in order, each with its arguments', async () => {
    await showMap(anObjectiveHere());
    // `showMap` has opened subscriptions of its own; counting them first lets the test look at the
    // screen's alone.
    const before = server.subscriptions().length;
    await goToObjective();

    // `toEqual` on the list checks the order too. The ids `s1` and `s2` are those of the players
    // in `g1`.
    expect(
      server
        .subscriptions()
        .slice(before)
        .map(({ name, args }) => [name, args]),
    ).toEqual([
      ['users', [['s1', 's2']]],
      ['players.forStudentGroup', [GROUP]],
      ['objective', [OBJECTIVE, GROUP]],
      ['task', [OBJECTIVE, GROUP]],
      ['story', [OBJECTIVE, GROUP]],
      ['objectiveProgress.forObjective', [OBJECTIVE, GROUP]],
      ['comments', [{ group: GROUP, objectiveId: OBJECTIVE }]],
      ['assignments.objectives.own', [OBJECTIVE, GROUP]],
    ]);
  });

  it('shows nothing for 300 ms while a publication loads, then the spinner', async () => {
    // The screen waits for all its publications, so holding back one keeps it loading.
    await showMap(anObjectiveHere(), {}, started =>
      started.neverReady('comments'),
    );
    // The setup ran on real timers; the switch comes before the navigation, so that the delay of
    // 300 ms starts on the fake clock.
    jest.useFakeTimers();
    navigateToObjective();
    // At 290 ms the delay is still running; 20 ms more make 310 and take it past 300.
    await flushMessagesWithFakeTimers(290);
    expect(screen.queryByTestId('PulseSpinner')).toBeNull();
    await flushMessagesWithFakeTimers(20);
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
    expect(screen.queryByTestId('ObjectiveTabBar')).toBeNull();
    // The client's own timers run before the real clock is back.
    screen.unmount();
    await flushMessagesWithFakeTimers(100);
  });

  it('shows the tabs that the objective has, and the header its name and reward', async () => {
    await openObjective(
      anObjectiveHere({
        type: 'story',
        discussion: { isEnabled: true },
        reward: { isEnabled: true, xp: 30 },
      }),
      { stories: [story] },
    );
    expect(tabLabels()).toEqual(['Story', 'Discussion']);
    expect(screen.getByText('The river is high tonight.')).toBeTruthy();
    // The test navigated with the two ids only; `title` and `reward` were added by the screen.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      questId: QUEST,
      objectiveId: OBJECTIVE,
      title: 'The old bridge',
      reward: { isEnabled: true, xp: 30 },
    });
    expect(screen.getByText('+30 XP')).toBeTruthy();
  });

  it('shows an empty page for an objective without any tab', async () => {
    // No story, task or assignment is on the server for it, so there is nothing to make a tab of.
    await openObjective(anObjectiveHere({ type: 'googleFormQuiz' }));
    expect(screen.getByTestId('ObjectiveNoTabs')).toBeTruthy();
    expect(tabLabels()).toEqual([]);
  });

  it('shows nothing, and keeps its title empty, when the objective is missing', async () => {
    await openObjective(null);
    expect(screen.queryByTestId('ObjectiveTabBar')).toBeNull();
    expect(screen.queryByTestId('ObjectiveNoTabs')).toBeNull();
    // The title is set only from a loaded objective, so the parameters are still those of the
    // navigation.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      questId: QUEST,
      objectiveId: OBJECTIVE,
    });
  });

  it('sets the title again when a new version of the objective comes, and only then', async () => {
    await openObjective(anObjectiveHere({ updatedAt: new Date(1000) }));
    const params = () => navigation.getCurrentRoute()?.params;
    expect(params()).toMatchObject({ title: 'The old bridge' });

    // The same version under another name: the title stays.
    server.changeDocument('objectives', OBJECTIVE, { name: 'A quiet rename' });
    await settle();
    expect(params()).toMatchObject({ title: 'The old bridge' });

    // The time goes from 1000 to 2000, so name and reward are both written to the parameters
    // again.
    server.changeDocument('objectives', OBJECTIVE, {
      name: 'The broken bridge',
      reward: { isEnabled: true, gp: 5 },
      updatedAt: new Date(2000),
    });
    await settle();
    expect(params()).toMatchObject({
      title: 'The broken bridge',
      reward: { isEnabled: true, gp: 5 },
    });
  });

  describe('a task', () => {
    // `fields` can replace the type or the autocompletion as well.
    const aTask = (fields: Partial<ObjectiveDoc> = {}) =>
      anObjectiveHere({ type: 'task', ...autocompleting, ...fields });

    it('leads from its story to its task, then completes and goes back', async () => {
      await openObjective(aTask(), { stories: [story], tasks: [task] });
      expect(tabLabels()).toEqual(['Story', 'Task', 'Discussion']);
      // The story's button only moves to the task's tab here; completing takes the second press,
      // on the task's own button.
      await press('Continue');
      expect(screen.getByText('Draw the bridge')).toBeTruthy();

      await press('Task complete');
      // Comparing the whole list also proves that a single call was made.
      expect(server.calls('objectives.autocomplete').map(c => c.args)).toEqual([
        [{ objectiveId: OBJECTIVE, groupId: GROUP }],
      ]);
      expect(routeName()).toBe('QuestsMap');
    });

    it('goes back even when the completion fails', async () => {
      await openObjective(aTask(), { tasks: [task] });
      // Replaced after opening, so only the completion meets the error. The screen goes back on
      // the method's answer, whether that is a result or an error.
      server.method('objectives.autocomplete', () => {
        throw { error: 500, reason: 'Down' };
      });
      await press('Task complete');
      expect(routeName()).toBe('QuestsMap');
    });

    it('offers completion once its rewarded hand-in is in', async () => {
      // The draft has no `handedInAt`, so it exists without counting as handed in.
      const draft = anAssignment({
        _id: 'a1',
        groupId: GROUP,
        userId: 's1',
        questId: QUEST,
        objectiveId: OBJECTIVE,
      });
      await openObjective(
        aTask({ assignment: { reward: { isEnabled: true, xp: 20 } } }),
        { stories: [story], tasks: [task], assignments: [draft] },
      );
      expect(tabLabels()).toEqual([
        'Story',
        'Task',
        'Assignment',
        'Discussion',
      ]);
      await openTab('task');
      expect(button('Task complete')).toBeNull();

      // Only this field changes. The open screen gets it through its subscription and then offers
      // the button.
      server.changeDocument('assignments', 'a1', { handedInAt: new Date() });
      await flushMessages();
      expect(button('Task complete')).toBeTruthy();
    });

    it('has no story button once completed', async () => {
      // The progress document for this user and class makes the objective completed; the story can
      // still be read.
      await openObjective(aTask(), {
        stories: [story],
        tasks: [task],
        objectiveProgress: [
          anObjectiveProgress({
            groupId: GROUP,
            objectiveId: OBJECTIVE,
            userId: 's1',
          }),
        ],
      });
      expect(screen.getByText('The river is high tonight.')).toBeTruthy();
      expect(button('Continue')).toBeNull();
    });
  });

  describe('the story’s button', () => {
    it('completes an opening', async () => {
      // An opening completes straight from its story, with no sync before it.
      await openObjective(anObjectiveHere({ type: 'initial' }), {
        stories: [story],
      });
      await press('Start the quest');
      expect(callNames()).toEqual(['objectives.autocomplete']);
      expect(routeName()).toBe('QuestsMap');
    });

    it('does nothing for a quiz, which has no task', async () => {
      await openObjective(anObjectiveHere({ type: 'googleFormQuiz' }), {
        stories: [story],
      });
      // The button is there, but pressing it must call no method and leave the route and the story
      // as they are.
      await press('Continue');
      expect(callNames()).toEqual([]);
      expect(routeName()).toBe('Objective');
      expect(screen.getByText('The river is high tonight.')).toBeTruthy();
    });
  });

  describe('a Classroom objective', () => {
    const classroom = (fields: Partial<ObjectiveDoc> = {}) =>
      anObjectiveHere({
        type: 'googleClassroomAssignment',
        ...autocompleting,
        ...fields,
      });
    const docs = { tasks: [task] };

    // The columns are the test's name, the objective's fields, the calls after opening and the
    // calls after completing. The last list is cumulative: the first row has one sync from
    // opening, then one more sync and the completion.
    it.each<[string, Partial<ObjectiveDoc>, string[], string[]]>([
      [
        'syncs on opening and again before completing',
        {},
        ['objectives.syncWithGcAssignment'],
        [
          'objectives.syncWithGcAssignment',
          'objectives.syncWithGcAssignment',
          'objectives.autocomplete',
        ],
      ],
      [
        'never syncs once its assignment is deleted',
        { gcAssignmentIsDeleted: true },
        [],
        ['objectives.autocomplete'],
      ],
    ])('%s', async (_label, fields, onOpening, onCompleting) => {
      await openObjective(classroom(fields), docs);
      expect(callNames()).toEqual(onOpening);
      await press('Task complete');
      expect(callNames()).toEqual(onCompleting);
      // The expected arguments are derived from the row: two syncs in the first, none in the
      // second.
      expect(
        server.calls('objectives.syncWithGcAssignment').map(c => c.args),
      ).toEqual(
        onCompleting
          .filter(name => name === 'objectives.syncWithGcAssignment')
          .map(() => [{ groupId: GROUP, objectiveId: OBJECTIVE }]),
      );
      expect(routeName()).toBe('QuestsMap');
    });

    it('hides the complete button while it syncs', async () => {
      // Does nothing until `prepare` puts in the function that lets the held method answer. It has
      // to be held before the screen opens, as the sync starts at once.
      let release = () => {};
      await openObjective(classroom(), docs, started => {
        release = started.holdMethod('objectives.syncWithGcAssignment');
      });
      // Only the button waits for the sync; the task itself is already readable.
      expect(screen.getByText('Draw the bridge')).toBeTruthy();
      expect(button('Task complete')).toBeNull();
      release();
      await flushMessages();
      expect(button('Task complete')).toBeTruthy();
    });

    it('shows the toast when the sync fails, and still completes and goes back', async () => {
      const shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
      await openObjective(classroom(), docs);
      // The sync on opening has already succeeded by now, so exactly one toast is expected, from
      // the sync before completing.
      server.method('objectives.syncWithGcAssignment', () => {
        throw { error: 503, reason: 'Classroom unreachable' };
      });
      await press('Task complete');
      expect(shown.mock.calls).toEqual([
        ['Something went wrong', SYNC_FAILED_TOAST],
      ]);
      expect(SYNC_FAILED_TOAST).toEqual({
        duration: 'long',
        position: 'bottom',
        animation: true,
        shadow: false,
      });
      // Completion is the last call although the sync before it failed.
      expect(callNames().slice(-1)).toEqual(['objectives.autocomplete']);
      expect(routeName()).toBe('QuestsMap');
    });
  });

  it('opens a comment’s thread from the tabs', async () => {
    // The comment is by a classmate, and its id is the one that the thread's route must carry.
    await openObjective(anObjectiveHere({ type: 'story' }), {
      stories: [story],
      comments: [
        aComment({
          _id: 'c7',
          userId: 's2',
          groupId: GROUP,
          questId: QUEST,
          objectiveId: OBJECTIVE,
        }),
      ],
    });
    await openTab('discussion');
    fireEvent.press(screen.getByTestId('commentReply'));
    await flushMessages();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CommentThread',
      params: { questId: QUEST, objectiveId: OBJECTIVE, commentId: 'c7' },
    });
  });
});
