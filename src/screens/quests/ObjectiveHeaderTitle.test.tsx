/*
 * Renders the objective's title in a header against a fake server and checks its chest, its
 * amounts and how many lines the title may take. The fixtures share one class, objective and user,
 * so that the progress and the hand-in count for the signed-in student. Each test goes through
 * `showHeader`, which fills and subscribes the collections before it renders; `title` and `chest`
 * then read the screen. A table covers the fixed states, and a last test lets the reward arrive
 * while the header is shown.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import type { PlannedReward } from '../../shared';
import {
  anAssignment,
  anObjective,
  anObjectiveProgress,
  aStudent,
} from '../../../test/kit/fixtures';
import type { Doc, FakeGameServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { ObjectiveHeaderTitle } from './ObjectiveHeaderTitle';

const GROUP = 'g1';
/**
 * Progress and hand-in both spread these ids; with another class or user they would not belong to
 * the student that `showHeader` signs in.
 */
const mine = { groupId: GROUP, objectiveId: 'o1', userId: 's1' };
const objective = anObjective({
  _id: 'o1',
  questId: 'q1',
  groups: { [GROUP]: { reward: { xp: 40, gp: 8 } } },
});
const progressRewarded = anObjectiveProgress({
  ...mine,
  rewardedAt: new Date(),
  reward: { xp: 40, gp: 8 },
});
/**
 * Its 25 XP differ from the 40 of the progress, so the expected sum shows whether both sources
 * were counted.
 */
const handInRewarded = anAssignment({
  ...mine,
  questId: 'q1',
  rewardReceived: true,
  receivedXp: 25,
  receivedGp: 0,
});

let server: FakeGameServer;

/**
 * `docs` are pairs of collection and document, added before the sign-in and the subscriptions; an
 * empty list leaves the objective unloaded.
 */
async function showHeader(
  docs: Array<[string, Doc]>,
  reward: PlannedReward | undefined,
) {
  server = await connectToFakeServer();
  server.publishCollection('quest', 'objectives');
  server.publishCollection('progress', 'objectiveProgress');
  server.publishCollection('handIns', 'assignments');
  docs.forEach(([collection, doc]) => server.addDocument(collection, doc));
  await signIn(server, aStudent({ _id: 's1', profile: { groups: [GROUP] } }));
  // The header reads its class from this key, so it has to be set before the render.
  globalStore.set('currentGroup', GROUP);
  ['quest', 'progress', 'handIns'].forEach(name => dataClient.subscribe(name));
  setLoadedTerms({ reward: 'Reward' }, { ns: 'student' });
  await renderWithProviders(
    <ObjectiveHeaderTitle
      objectiveId="o1"
      title="The old bridge"
      reward={reward}
    />,
  );
}

const title = () => screen.getByText('The old bridge');
const chest = () =>
  screen.queryByTestId('chestOpen')
    ? 'open'
    : screen.queryByTestId('chestClose')
    ? 'closed'
    : 'none';

afterEach(async () => {
  forgetTerms();
  await resetTestClient();
});

// Once a reward is given, its amounts replace the planned ones: 40 + 25 gives `+65 XP` and 8 + 0
// gives `+8 GP`, while the plan said 50 and 10.
describe('ObjectiveHeaderTitle', () => {
  it.each<
    [
      string,
      Array<[string, Doc]>,
      PlannedReward | undefined,
      string,
      string | null,
    ]
  >([
    [
      'a planned reward',
      [['objectives', objective]],
      { isEnabled: true, xp: 50, gp: 10 },
      'closed',
      '+50 XP   +10 GP',
    ],
    [
      'a reward given through progress and hand-in',
      [
        ['objectives', objective],
        ['objectiveProgress', progressRewarded],
        ['assignments', handInRewarded],
      ],
      { isEnabled: true, xp: 50, gp: 10 },
      'open',
      '+65 XP   +8 GP',
    ],
    [
      'a given reward where none was planned',
      [
        ['objectives', objective],
        ['objectiveProgress', progressRewarded],
      ],
      { isEnabled: false },
      'open',
      '+40 XP   +8 GP',
    ],
    [
      'a planned reward before the objective is loaded',
      [],
      { isEnabled: true, gp: 10 },
      'closed',
      '+10 GP',
    ],
    [
      'a planned reward of 0 XP and 0 GP',
      [['objectives', objective]],
      { isEnabled: true, xp: 0, gp: 0 },
      'none',
      null,
    ],
    ['no reward at all', [], undefined, 'none', null],
  ])('with %s', async (_label, docs, reward, expectedChest, amounts) => {
    await showHeader(docs, reward);
    expect(chest()).toBe(expectedChest);
    if (amounts === null) {
      // The title takes two lines, without a line under it.
      expect(title().props.numberOfLines).toBe(2);
      expect(screen.queryByText('Reward')).toBeNull();
    } else {
      expect(title().props.numberOfLines).toBe(1);
      expect(screen.getByText('Reward')).toBeTruthy();
      expect(screen.getByTestId('objectiveReward')).toHaveTextContent(
        `Reward${amounts}`,
      );
    }
  });

  it('opens the chest as the reward is given', async () => {
    await showHeader([['objectives', objective]], { isEnabled: true, xp: 50 });
    expect(chest()).toBe('closed');
    // The subscription is already open, so the new document reaches the mounted header without
    // another render call. The plan of 50 XP then gives way to the 40 XP and 8 GP received.
    server.addDocument('objectiveProgress', progressRewarded);
    await flushMessages();
    expect(chest()).toBe('open');
    expect(screen.getByTestId('objectiveReward')).toHaveTextContent(
      'Reward+40 XP   +8 GP',
    );
  });
});
