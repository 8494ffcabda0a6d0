/*
 * Renders the hand-in tab over records from a fake server and checks what its button opens, when
 * it is disabled and which reward chest shows. `showTab` does the whole setup, and a test passes
 * in just the collections it varies. Opening a link is replaced by a spy, so the calls can be
 * counted and nothing leaves the test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { dataClient, globalStore, useTracker } from '../../platform/data';
import { objectives } from '../../shared';
import {
  anAssignment,
  anObjective,
  anObjectiveProgress,
  aStudent,
} from '../../../test/kit/fixtures';
import { startFakeServer, type Doc } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { GoogleClassroomHandInView } from './GoogleClassroomHandInView';

const GROUP = 'g1';
/**
 * The ids that tie a hand-in or a progress record to the signed-in student `s1`, the current group
 * `g1` and the seeded objective `o1`. A fixture with other ids would belong to someone else's
 * work.
 */
const mine = { groupId: GROUP, userId: 's1', questId: 'q1', objectiveId: 'o1' };
const LINK = 'https://classroom.test/c/ledger';

/**
 * Reads the objective from the client's own store and draws nothing until it is there, so a failed
 * subscription shows up as a missing button.
 */
function Tab() {
  const objective = useTracker(() => objectives.findOne('o1'));
  return objective ? (
    <GoogleClassroomHandInView
      objective={objective}
      onClickComplete={() => undefined}
      onReplyPress={() => undefined}
      showCompleteButton={false}
      isCompleted={false}
    />
  ) : null;
}

/**
 * The order matters: seed and publish, connect and sign in, choose the group, subscribe, and let
 * the messages arrive before rendering. `docs` is spread last, so an `objectives` key in it would
 * replace the default objective.
 */
async function showTab(docs: Record<string, Doc[]>) {
  const server = startFakeServer();
  server.seed({
    objectives: [
      anObjective({
        _id: 'o1',
        questId: 'q1',
        type: 'googleClassroomAssignment',
        groups: { [GROUP]: {} },
        assignment: { reward: { isEnabled: true, xp: 25 } },
      }),
    ],
    ...docs,
  });
  server
    .publishCollection('quest', 'objectives')
    .publishCollection('handIns', 'assignments')
    .publishCollection('progress', 'objectiveProgress');
  await connectToFakeServer(server);
  await signIn(server, aStudent({ _id: 's1', profile: { groups: [GROUP] } }));
  globalStore.set('currentGroup', GROUP);
  ['quest', 'handIns', 'progress'].forEach(name => dataClient.subscribe(name));
  await flushMessages();
  // The tests look for these texts on the screen, so the terms are loaded before the render.
  setLoadedTerms(
    {
      please_go_google_classroom_hand_in: 'Hand it in on Classroom',
      open_google_classroom: 'Open Classroom',
      seems_teacher_not_give_access_assignment: 'No access yet',
    },
    { ns: 'student' },
  );
  await renderWithProviders(<Tab />, { navigation: false });
}

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
// Terms and client outlive a single test, so both are reset to keep one test's records out of the
// next.
afterEach(async () => {
  jest.restoreAllMocks();
  forgetTerms();
  await resetTestClient();
});

const button = () => screen.getByTestId('openGoogleClassroomBtn');

describe('GoogleClassroomHandInView', () => {
  it('opens the Classroom assignment of the hand-in', async () => {
    await showTab({ assignments: [anAssignment({ ...mine, gcLink: LINK })] });
    expect(screen.getByText('Hand it in on Classroom')).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: '#00b44b' });
    expect(screen.queryByTestId('classroomAccessNotice')).toBeNull();
    fireEvent.press(button());
    // Compares the full list of calls: one call, with the link as its one argument.
    expect(opened.mock.calls).toEqual([[LINK]]);
  });

  // Four ways to end up without a usable link: a record lacking one, no record, and two addresses
  // of the wrong scheme. The tab must treat them alike.
  it.each<[string, Doc[]]>([
    ['a hand-in without a link', [anAssignment(mine)]],
    ['no hand-in', []],
    [
      'a link that is not https',
      [anAssignment({ ...mine, gcLink: 'http://classroom.test/c/1' })],
    ],
    [
      'a script for a link',
      [anAssignment({ ...mine, gcLink: ['javascript', 'alert(1)'].join(':') })],
    ],
  ])(
    'offers nothing to open, and says why, for %s',
    async (_label, assignments) => {
      await showTab({ assignments });
      expect(button().props.accessibilityState?.disabled).toBe(true);
      expect(button()).toHaveStyle({ backgroundColor: '#dddddd' });
      expect(screen.getByText('No access yet')).toBeTruthy();
      fireEvent.press(button());
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // Both cases expect +25 XP. The chest tells them apart: closed without a progress record, open
  // with one that has `rewardedAt`.
  it.each<[string, Doc[], string]>([
    ['still to earn', [], 'chestClose'],
    [
      'given through the progress',
      [
        anObjectiveProgress({
          ...mine,
          rewardedAt: new Date(),
          reward: { xp: 25 },
        }),
      ],
      'chestOpen',
    ],
  ])(
    'shows the hand-in reward %s',
    async (_label, objectiveProgress, chest) => {
      await showTab({ assignments: [], objectiveProgress });
      expect(screen.getByTestId(chest)).toBeTruthy();
      expect(screen.getByText('+25 XP')).toBeTruthy();
    },
  );
});
