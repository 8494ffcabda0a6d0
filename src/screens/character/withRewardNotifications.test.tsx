/*
 * Runs a screen wrapped by `withRewardNotifications` against a fake game server and checks which
 * reward modal shows, which calls reach the server and which props reach the screen. A test first
 * seeds the server, then signs a user in, then renders. Closing a modal sends `notifications.see`;
 * the handler sets `seenAt`, and that change has to travel back to the client before the next
 * modal is due, so the tests flush messages between steps. The server and the record of received
 * props are renewed before each test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import {
  NavigationContext,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { leaveScreen, renderWithProviders } from '../../../test/kit/render';
import { dataClient } from '../../platform/data';
import { NavigationContainer } from '@react-navigation/native';
import {
  allRewards,
  enterAs,
  hero,
  parent,
  rewards,
  serveRewards,
  student,
  teacher,
} from './rewardTestKit';
import { withRewardNotifications } from './withRewardNotifications';

let server: FakeGameServer;
let received: Record<string, unknown>[];

function StandInHome(props: Record<string, unknown>) {
  received.push(props);
  return (
    <View testID="standInHome">
      <Text>{String(props.greeting)}</Text>
    </View>
  );
}
StandInHome.navigationOptions = () => ({ title: 'Home options' });

/**
 * Wrapped once for the whole file: a component type created anew during rendering would make React
 * remount the screen.
 */
const Home = withRewardNotifications(StandInHome);

function GearStandIn() {
  return <View testID="gearStandIn" />;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Adds a prop that comes from neither the navigator nor the wrapper, to show that a caller's own
 * props pass through.
 */
function HomeWithGreeting(props: object) {
  return <Home {...props} greeting="hello" />;
}

/**
 * Needs the server seeded and the user signed in beforehand. The tree brings its own navigation
 * container, whose ref lets a test read the current route.
 */
async function showHome() {
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={HomeWithGreeting} />
        <Stack.Screen name="Gear" component={GearStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

beforeEach(() => {
  received = [];
  server = startFakeServer();
});

afterEach(async () => {
  // Mocks go first, so that leaving the screen runs with the real `dataClient.call` again.
  jest.restoreAllMocks();
  await leaveScreen();
});

const MODALS = [
  'levelUpModal',
  'trainingTaskCompleteModal',
  'trainingCompleteModal',
] as const;

/** The modal on the screen and the level it announces, if any. */
function shownModal() {
  // The query variant returns null for a missing modal, where `getByTestId` would throw. Two
  // modals at once fail the test at whichever step looks.
  const shown = MODALS.filter(id => screen.queryByTestId(id));
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
}

const seeCalls = () =>
  server.calls('notifications.see').map(call => call.args[0]);

async function close() {
  fireEvent.press(screen.getByTestId('rewardModalClose'));
  // Lets the call, its answer and the changed document arrive before the caller looks at the
  // screen again.
  await flushMessages();
}

const avatarAsks = () =>
  server.calls('gear.getClassSetAvatar').map(call => call.args[0]);

describe('for a student', () => {
  it('shows one modal at a time, the highest level first, then the task, then the training, each once the previous is seen', async () => {
    serveRewards(server);
    await enterAs(server, student);
    await showHome();

    expect(server.subscriptions('notifications').map(s => s.args)).toEqual([
      [],
    ]);
    const order: (string | null)[] = [];
    const levels: unknown[] = [];
    // Four rewards need four closings and a fifth look that finds nothing. The null is recorded
    // before the loop breaks, and the bound ends the loop even if a modal refuses to close.
    for (let step = 0; step < 5; step++) {
      order.push(shownModal());
      if (!shownModal()) {
        break;
      }
      await close();
    }
    // Both level-up modals share one test ID, so the set each asks an avatar for tells which level
    // was shown.
    avatarAsks().forEach(ask => levels.push((ask as { set: string }).set));

    expect(order).toEqual([
      'levelUpModal',
      'levelUpModal',
      'trainingTaskCompleteModal',
      'trainingCompleteModal',
      null,
    ]);
    // Level 10 before level 4: compared as numbers, not as texts.
    expect(levels).toEqual(['legend', 'knight']);
    // Each closing marks just the notification on display, so four calls carry one ID apiece.
    expect(seeCalls()).toEqual(
      ['n-level-10', 'n-level-4', 'n-task', 'n-training'].map(id => ({
        notificationIds: [id],
      })),
    );
    // The home stays under every modal.
    expect(screen.getByTestId('standInHome')).toBeOnTheScreen();
  });

  it("hands the level-up modal the notification's content and the player's weaponless flag", async () => {
    serveRewards(server, [rewards.level10]);
    await enterAs(server, student);
    await showHome();

    // The set, gender, ethnicity and class come from the notification; the flag comes from the
    // player.
    expect(avatarAsks()).toEqual([
      {
        playerClass: 2,
        set: 'legend',
        gender: 'Female',
        ethnicity: 'a',
        isWeaponless: true,
      },
    ]);
  });

  it('keeps a modal until the server has marked it seen, and leaves it after a failed call for another press', async () => {
    serveRewards(server, [rewards.task]);
    await enterAs(server, student);
    await showHome();

    // While the method is held the press has been made but nothing is marked, so the modal must
    // still be there.
    const release = server.holdMethod('notifications.see');
    fireEvent.press(screen.getByTestId('rewardModalClose'));
    await flushMessages();
    expect(shownModal()).toBe('trainingTaskCompleteModal');
    release();
    await flushMessages();
    expect(shownModal()).toBeNull();

    server.addDocument('notifications', {
      ...rewards.training,
      _id: 'n-training-2',
    });
    // Replaces the working handler, so closing the newly added reward fails from here on.
    server.method('notifications.see', () => {
      throw { error: 500, reason: 'Down' };
    });
    await flushMessages();
    await close();
    // A refused call must not count as seen: the modal stays and its button still works, so the
    // second press sends the same ID again.
    expect(shownModal()).toBe('trainingCompleteModal');
    await close();
    expect(seeCalls().slice(-2)).toEqual([
      { notificationIds: ['n-training-2'] },
      { notificationIds: ['n-training-2'] },
    ]);
    expect(shownModal()).toBe('trainingCompleteModal');
  });

  it('starts the next task after marking the finished one seen', async () => {
    serveRewards(server, [rewards.task]);
    await enterAs(server, student);
    await showHome();

    fireEvent.press(screen.getByTestId('startNowButton'));
    await flushMessages();
    // Calls of both families are kept in the order the server received them; others, such as
    // avatar requests, are left out.
    const sent = server
      .calls()
      .filter(
        call =>
          call.name.startsWith('notifications') ||
          call.name.startsWith('trainings'),
      )
      .map(call => [call.name, call.args[0]]);
    // The finished task has index 2, so the one started is 3.
    expect(sent).toEqual([
      // Claimed by the modal as it opened.
      [
        'trainings.completeAndClaimTask',
        { set: 'owl', taskIdx: 2, groupId: 'class-1' },
      ],
      ['notifications.see', { notificationIds: ['n-task'] }],
      ['trainings.startTask', { taskIdx: 3, set: 'owl' }],
    ]);
    expect(shownModal()).toBeNull();
  });

  it.each([
    ['view gear', rewards.level10, 'viewGearButton'],
    ['equip now', rewards.training, 'equipNowButton'],
  ])(
    '%s opens the Gear route and marks the notification seen',
    async (_case, reward, button) => {
      serveRewards(server, [reward]);
      await enterAs(server, student);
      await showHome();

      fireEvent.press(screen.getByTestId(button));
      await flushMessages();
      expect(navigation.getCurrentRoute()?.name).toBe('Gear');
      expect(seeCalls()).toEqual([{ notificationIds: [reward._id] }]);
      expect(
        server.document('notifications', reward._id)?.seenAt,
      ).toBeInstanceOf(Date);
    },
  );

  it('opens the Gear route before it sends the call', async () => {
    serveRewards(server, [rewards.level10]);
    await enterAs(server, student);
    const steps: string[] = [];
    const call = jest.spyOn(dataClient, 'call');
    // Stands in for the real sending and writes into the same list as the navigation, which makes
    // the order of the two comparable.
    call.mockImplementation((name: string) => {
      steps.push(name);
    });
    const recording = {
      navigate: (name: string) => steps.push(`navigate ${name}`),
      addListener: () => () => {},
      isFocused: () => true,
    };
    await renderWithProviders(
      <NavigationContext.Provider value={recording as never}>
        <Home />
      </NavigationContext.Provider>,
      { navigation: false },
    );
    // Opening the modal may already have made calls; emptying the array in place keeps it the one
    // both recorders write to.
    steps.length = 0;
    fireEvent.press(screen.getByTestId('viewGearButton'));
    // No flush comes before this check, so both steps must happen within the press itself.
    expect(steps).toEqual(['navigate Gear', 'notifications.see']);
  });

  it('hides a modal closed while offline for the session, and sends the call once back online', async () => {
    // These IDs appear in no other test, so a modal hidden for the session here cannot hide a
    // shared reward elsewhere.
    const offline = { ...rewards.level4, _id: 'n-offline-4' };
    serveRewards(server, [offline, { ...rewards.task, _id: 'n-offline-task' }]);
    await enterAs(server, student);
    await showHome();
    expect(shownModal()).toBe('levelUpModal');

    server.dropConnection();
    await flushMessages();
    expect(dataClient.status().connected).toBe(false);
    await close();
    // The cache keeps its documents while offline; the next one shows.
    expect(shownModal()).toBe('trainingTaskCompleteModal');
    // The server has received nothing yet, although the modal is already gone: hiding it did not
    // wait for an answer.
    expect(seeCalls()).toEqual([]);

    server.restoreConnection();
    dataClient.reconnect();
    await flushMessages();
    expect(dataClient.status().connected).toBe(true);
    // The waiting call arrives exactly once after the connection returns.
    expect(seeCalls()).toEqual([{ notificationIds: ['n-offline-4'] }]);
    expect(
      server.document('notifications', 'n-offline-4')?.seenAt,
    ).toBeInstanceOf(Date);
    // The level-up modal does not come back with the connection, and the task modal stays because
    // nobody has closed it.
    expect(shownModal()).toBe('trainingTaskCompleteModal');
  });

  it('gives the screen every prop but the lists and the class, and does not draw it again when a stat changes', async () => {
    serveRewards(server, [rewards.level10]);
    await enterAs(server, student);
    await showHome();

    const props = received[received.length - 1];
    // The whole set of keys is compared, so a notification list or a class leaking through would
    // fail; sorting makes their order irrelevant.
    expect(Object.keys(props).sort()).toEqual(
      ['greeting', 'isWeaponless', 'navigation', 'route'].sort(),
    );
    expect(props.isWeaponless).toBe(true);
    expect(screen.getByText('hello')).toBeOnTheScreen();
    expect(Home).toHaveProperty(
      'navigationOptions',
      StandInHome.navigationOptions,
    );

    const draws = received.length;
    // Neither coins nor experience is among the props handed down, so the count of draws must
    // stand still.
    server.changeDocument('players', hero._id, { coins: 500, xp: 900 });
    await flushMessages();
    expect(received.length).toBe(draws);
  });
});

describe.each([
  ['a parent', parent],
  ['a teacher', teacher],
])('for %s', (_who, user) => {
  it('subscribes to nothing, shows no modal and draws the plain screen', async () => {
    // The rewards are readdressed to this user, so the publication would let them through; what
    // keeps the modals away is the missing subscription.
    serveRewards(
      server,
      allRewards().map(n => ({ ...n, userId: user._id })),
    );
    await enterAs(server, user);
    await showHome();

    expect(server.subscriptions('notifications')).toEqual([]);
    expect(shownModal()).toBeNull();
    const props = received[received.length - 1];
    // Unlike a student's screen, this one gets no `isWeaponless`.
    expect(Object.keys(props).sort()).toEqual(
      ['greeting', 'navigation', 'route'].sort(),
    );
  });
});
