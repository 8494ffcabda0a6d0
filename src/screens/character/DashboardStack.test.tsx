/*
 * Runs the dashboard stack inside a real navigator, against a fake game server. Each test first
 * sets the rewards to serve, then enters as a student or a parent, and only then renders, so that
 * the screen opens on prepared data. Results are read from the screen, from the navigation ref and
 * from the calls the server received.
 */
import React from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { leaveScreen, renderWithProviders } from '../../../test/kit/render';
import { homeHeaderOptions } from '../class';
import { DashboardHome, DashboardStack } from './DashboardStack';
import {
  enterAs,
  hero,
  parent,
  rewards,
  serveRewards,
  student,
} from './rewardTestKit';

let server: FakeGameServer;
/**
 * Gives the tests a view of the current route from outside the rendered tree; `showDashboard`
 * attaches it to the container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function GearTabStandIn() {
  return <View testID="gearTabStandIn" />;
}

// The stack as a tab holds it, beside the Gear tab that its modals lead to.
const Tabs = createStackNavigator();

async function showDashboard() {
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="DashboardTab" component={DashboardStack} />
        <Tabs.Screen name="Gear" component={GearTabStandIn} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

/**
 * The first root route is `DashboardTab`, and the stack's own state is nested in it. That state is
 * missing until the stack has mounted, in which case the list is empty.
 */
const stackRoutes = () =>
  navigation.getRootState()?.routes[0]?.state?.routeNames ?? [];

beforeEach(() => {
  server = startFakeServer();
});

afterEach(() => leaveScreen());

describe('DashboardStack', () => {
  it('opens on the home and holds the routes it leads to, then the point-award routes', async () => {
    serveRewards(server, []);
    await enterAs(server, student);
    await showDashboard();

    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    // The order matters: the stack's own four routes come first because `addStatRoutes` is spread
    // after them.
    expect(stackRoutes()).toEqual([
      'Dashboard',
      'Profile',
      'Power',
      'PowerTree',
      'AddStat',
      'QuickRewardStats',
      'AllStats',
    ]);
  });

  // The home is wrapped twice, and a wrapper that failed to carry over this static property would
  // lose the header options.
  it("keeps the home's header options on the wrapped home", () => {
    expect(DashboardHome).toHaveProperty(
      'navigationOptions',
      homeHeaderOptions,
    );
  });

  it("leads from the student's own home to the profile, titled with the class and level", async () => {
    serveRewards(server, []);
    // The words given here in lower case come back capitalised in the title checked below,
    // "Warrior - Level 10".
    await enterAs(server, student, { warrior: 'warrior', level: 'level' });
    await showDashboard();

    expect(screen.getByText('Robin Vale')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profileButton'));
    await flushMessages();
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(screen.getByText('Warrior - Level 10')).toBeOnTheScreen();
  });

  it("shows a student's reward over the home, and its gear button leads to the Gear tab", async () => {
    serveRewards(server, [rewards.level10]);
    await enterAs(server, student);
    await showDashboard();

    expect(screen.getByTestId('levelUpModal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('viewGearButton'));
    await flushMessages();
    // `Gear` is a sibling of the stack, not one of its routes, so the press has to navigate beyond
    // the stack.
    expect(navigation.getCurrentRoute()?.name).toBe('Gear');
    // Exactly one call, holding just this reward's id, must mark it as seen.
    expect(server.calls('notifications.see').map(call => call.args)).toEqual([
      [{ notificationIds: [rewards.level10._id] }],
    ]);
  });

  it("gives a parent the child's home without a reward, whose GP button opens the parent's GP screen", async () => {
    // The reward is readdressed to the parent, so the missing modal cannot be put down to the
    // reward belonging to another user.
    serveRewards(
      server,
      [rewards.level10].map(reward => ({ ...reward, userId: parent._id })),
    );
    await enterAs(server, parent);
    await showDashboard();

    expect(screen.queryByTestId('levelUpModal')).toBeNull();
    expect(screen.getByText('Robin Vale')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gpBtn'));
    await flushMessages();
    // The target player is the child, while the context tells the screen that a parent opened it.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddStat',
      params: { statType: 'GP', playerIds: [hero._id], context: 'fromParent' },
    });
  });
});
