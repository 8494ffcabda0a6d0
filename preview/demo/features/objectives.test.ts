/*
 * Runs the demo objectives through a real client, signed in as the demo student and joined to a
 * fresh demo server by a fake socket. Each test connects first, then opens an objective where it
 * needs to read documents, because those reach the client collections through subscriptions.
 * Method calls go over the same connection, and their effects are read back from the client side
 * or from the call's own result or error.
 */
import { dataClient, globalStore } from '../../../src/platform/data';
import {
  objectiveProgress,
  objectives as objectiveDocs,
  stories,
  tasks,
} from '../../../src/shared';
import { objectiveTabsFor } from '../../../src/screens/quests';
import { setFakeSocketPeer } from '../../../test/kit/fakeSocket';
import { flushMessages } from '../../../test/kit/flush';
import { connectToFakeServer, resetTestClient } from '../../../test/kit/render';
import { createDemoServer } from '../../server/demoServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_CLASS_ID, demoIdentities } from '../identities';
import { DEMO_OBJECTIVES } from './quests';

let server: DemoGameServer;
const student = demoIdentities.find(identity => identity.key === 'student')!;

async function connectAsStudent() {
  server = createDemoServer();
  // The peer has to be in place before the client connects, since the socket is what joins the
  // two.
  setFakeSocketPeer(server);
  await connectToFakeServer(server);
  dataClient.setUserId(student.userId);
  dataClient.loginWithToken(student.token);
  globalStore.set('currentGroup', DEMO_CLASS_ID);
  await flushMessages();
}

/** Opens the objective's publications as its screen does. */
async function openObjective(objectiveId: string) {
  for (const name of [
    'objective',
    'task',
    'story',
    'objectiveProgress.forObjective',
    'assignments.objectives.own',
  ]) {
    // The first argument selects the objective; the progress and assignment filters also match the
    // class in the second and the signed-in user.
    dataClient.subscribe(name, objectiveId, DEMO_CLASS_ID);
  }
  dataClient.subscribe('comments', { group: DEMO_CLASS_ID, objectiveId });
  await flushMessages();
}

function call(name: string, argument: object) {
  return new Promise<unknown>((resolve, reject) => {
    dataClient.call(name, argument, (error: unknown, result: unknown) =>
      error ? reject(error) : resolve(result),
    );
    // Not awaited: the promise settles through the callback, and the flush only moves the messages
    // along.
    flushMessages();
  });
}

const progressOf = (objectiveId: string) =>
  objectiveProgress.findOne({ objectiveId, userId: student.userId });

afterEach(resetTestClient);

describe('the demo objectives', () => {
  it('have one of each kind of tab set, the last with none', async () => {
    await connectAsStudent();
    const tabs: Record<string, string[]> = {};
    for (const { _id } of DEMO_OBJECTIVES) {
      await openObjective(_id);
      const objective = objectiveDocs.findOne(_id)!;
      tabs[_id] = objectiveTabsFor(
        objective,
        stories.findOne({ objectiveId: _id }),
      ).map(tab => tab.key);
    }
    expect(tabs).toEqual({
      'demo-objective-call': ['story'],
      'demo-objective-torn-map': ['story', 'discussion'],
      'demo-objective-riddle-bridge': ['story', 'discussion'],
      'demo-objective-faded-scroll': [
        'story',
        'task',
        'assignment',
        'discussion',
      ],
      'demo-objective-star-chart': ['task', 'assignment', 'discussion'],
      'demo-objective-lost-page': ['task', 'assignment', 'discussion'],
      'demo-objective-ledger': ['task', 'assignmentGoogleView', 'discussion'],
      'demo-objective-atlas': ['task', 'assignmentGoogleView', 'discussion'],
      'demo-objective-quiz': [],
    });
    // The loop stops no subscription, so this task is still in the client after the later
    // objectives were opened.
    expect(
      tasks.findOne({ objectiveId: 'demo-objective-faded-scroll' })?.title,
    ).toBe('Copy the faded scroll');
  });

  it('are completed by the student where the class allows it, with the class’s reward', async () => {
    await connectAsStudent();
    // Subscribing first lets the progress document written by the call reach the client.
    await openObjective('demo-objective-riddle-bridge');
    await call('objectives.autocomplete', {
      objectiveId: 'demo-objective-riddle-bridge',
      groupId: DEMO_CLASS_ID,
    });
    expect(progressOf('demo-objective-riddle-bridge')).toMatchObject({
      groupId: DEMO_CLASS_ID,
      color: 'green',
      reward: { xp: 30, gp: 5 },
    });
    expect(
      objectiveDocs
        .findOne('demo-objective-riddle-bridge')
        ?.isCompletedBy(student.userId, { groupId: DEMO_CLASS_ID }),
    ).toBe(true);

    // The quiz is set up for this class, but neither its type nor the class settings let a student
    // complete it, hence 403.
    await expect(
      call('objectives.autocomplete', {
        objectiveId: 'demo-objective-quiz',
        groupId: DEMO_CLASS_ID,
      }),
    ).rejects.toMatchObject({ error: 403 });
    // The class is checked before the completion rule, so a class the quiz is not set up for gives
    // 400 instead of 403.
    await expect(
      call('objectives.autocomplete', {
        objectiveId: 'demo-objective-quiz',
        groupId: 'demo-group-6a',
      }),
    ).rejects.toMatchObject({ error: 400 });
  });

  it('sync with Classroom after one failure', async () => {
    await connectAsStudent();
    const sync = () =>
      call('objectives.syncWithGcAssignment', {
        groupId: DEMO_CLASS_ID,
        objectiveId: 'demo-objective-ledger',
      });
    // The order matters: the first call records the attempt on the server and fails with 503, and
    // the second finds that record and returns null.
    await expect(sync()).rejects.toMatchObject({ error: 503 });
    await expect(sync()).resolves.toBeNull();
  });
});
