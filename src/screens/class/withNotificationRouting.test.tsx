/*
 * Checks the notification wrapper inside real tab and stack navigators instead of a mocked
 * navigation. Each routing case seeds players and session, draws the tabs of a role, emits the
 * host's event and compares the focused tab, screen and params with the expected ones. The last
 * test follows the single shared listener as wrapped screens come and go. Cached players, session
 * and the navigation ref are shared by the tests, so a case sets up its own world before it
 * renders.
 */
import React, { createContext, useContext } from 'react';
import { Text, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { render, screen } from '@testing-library/react-native';
import { globalStore } from '../../platform/data';
import { standInHostEmitter } from '../../platform/host';
import { fakeHost } from '../../../test/kit/fakeHost';
import {
  aParent,
  aPlayer,
  aStudent,
  aTeacher,
  type UserFixture,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { seedCache } from '../../../test/kit/localCache';
import { renderWithProviders } from '../../../test/kit/render';
import { logIn, resetSession } from '../../../test/kit/session';
import { withNotificationRouting, type NotificationEvent } from '.';

/**
 * The tab names matter to the routing: messages go to 'TeacherMessaging' for a teacher and to
 * 'Messaging' for the others, and a target that no surrounding navigator lists is dropped.
 */
const teacherTabs = ['PlayerList', 'TeacherMessaging', 'DelayedDamage'];
const studentTabs = ['Dashboard', 'PlayerList', 'Messaging', 'DelayedDamage'];
const parentTabs = ['Dashboard', 'Messaging', 'GameFeed'];

function Probe({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
/**
 * Wrapped once for the module. Wrapping inside a render would yield a new component type each
 * time, and React would remount the screen and run its listener effect again.
 */
const RoutedProbe = withNotificationRouting(Probe);

// Which wrapped screens the first tab's first screen shows.
const Shown = createContext<string[]>(['first']);
function Start() {
  // The navigator draws this screen without props from the test, so the labels come by context.
  // Keying by label lets a change from ['first', 'second'] to ['second'] unmount only the first
  // probe and keep the other instance.
  const labels = useContext(Shown);
  return (
    <View>
      {labels.map(label => (
        <RoutedProbe key={label} label={label} />
      ))}
    </View>
  );
}
function Blank() {
  return <View />;
}

const Tab = createMaterialTopTabNavigator();
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * 'Profile' shares a stack with the wrapped screen, so the route lookup finds it in the nearest
 * navigator. 'DelayedDamage' and the messaging tabs are found one level up, among the tabs.
 */
function FirstTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Profile" component={Blank} />
    </Stack.Navigator>
  );
}
/**
 * 'Inbox' comes first so that arriving at 'Discussion' proves the nested screen param was
 * followed, not just that the tab was opened.
 */
function MessagingTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Inbox" component={Blank} />
      <Stack.Screen name="Discussion" component={Blank} />
    </Stack.Navigator>
  );
}

/** The tabs of a role: the first holds the wrapped screen and a profile, the messaging tabs a discussion. */
function tree(tabs: string[]) {
  return (
    <NavigationContainer ref={ref}>
      <Tab.Navigator>
        {tabs.map((name, index) => (
          <Tab.Screen
            key={name}
            name={name}
            component={
              index === 0
                ? FirstTab
                : name.endsWith('Messaging')
                ? MessagingTab
                : Blank
            }
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/** Where the app stands: the tab, the screen and its params. */
function place() {
  // The root state names the focused tab, while the current route is the deepest focused one. They
  // coincide for a tab without a stack, which is why the delayed damage case expects
  // 'DelayedDamage' as both tab and screen.
  const state = ref.getRootState();
  const route = ref.getCurrentRoute();
  return {
    tab: state?.routes[state.index].name,
    screen: route?.name,
    params: route?.params,
  };
}

const teacher = aTeacher({ _id: 'teacher' });
const student = aStudent({ _id: 'student' });
const parent = aParent({ _id: 'parent' });

/**
 * Seeds one player owned by the student and two children in the same class. The class numbers 1
 * and 2 show up in the expected params as 'mage' and 'warrior'. With null as the user nobody is
 * logged in, but players and current class are still there, so only the missing login can stop the
 * event.
 */
function world(user: UserFixture | null) {
  seedCache('players', [
    aPlayer({
      _id: 'own',
      userID: 'student',
      level: 4,
      class: 1,
      groups: ['g1'],
    }),
    aPlayer({ _id: 'kid1', level: 3, class: 2, groups: ['g1'] }),
    aPlayer({ _id: 'kid2', level: 7, class: 3, groups: ['g1'] }),
  ]);
  if (user) {
    logIn(user);
  }
  // An event's groupId is compared with this value: 'g1' passes, 'g2' is ignored, and an event
  // without a groupId is not checked against it.
  globalStore.set('currentGroup', 'g1');
  if (user?.role === 'parent') {
    // Makes 'kid1' the parent's current child, so that a notification for 'kid2' counts as one for
    // another child.
    globalStore.set('currentPlayerId', 'kid1');
  }
}

afterEach(async () => {
  fakeHost.reset();
  await resetSession();
});

const inClass = { groupId: 'g1' };
/**
 * Where an ignored event must leave the app. The first tab of each role holds the same stack, so
 * `startOf` has only the tab name to replace.
 */
const start = { tab: teacherTabs[0], screen: 'Start', params: undefined };
const startOf = (tabs: string[]) => ({ ...start, tab: tabs[0] });

describe('opened notifications', () => {
  // The columns are case name, user, tabs, event and expected place. The rejections for another
  // class, a missing login and a payload that is no record use 'delayed_queue' where its tab
  // exists, so a dropped check would visibly move the app instead of passing unnoticed.
  it.each<[string, UserFixture | null, string[], NotificationEvent, object]>([
    [
      'a message opens the teacher’s discussion',
      teacher,
      teacherTabs,
      { type: 'msg', params: { ...inClass, discussionId: 'd1', name: 'Trip' } },
      {
        tab: 'TeacherMessaging',
        screen: 'Discussion',
        params: { discussionId: 'd1', discussionTitle: 'Trip' },
      },
    ],
    [
      'a message opens a parent’s discussion in the parent’s messaging tab',
      parent,
      parentTabs,
      { type: 'msg', params: { discussionId: 'd2', name: 'Note' } },
      {
        tab: 'Messaging',
        screen: 'Discussion',
        params: { discussionId: 'd2', discussionTitle: 'Note' },
      },
    ],
    [
      'the delayed damage queue opens its tab',
      student,
      studentTabs,
      { type: 'delayed_queue', params: inClass },
      { tab: 'DelayedDamage', screen: 'DelayedDamage', params: undefined },
    ],
    [
      'the delayed damage queue leads nowhere for a parent, whose tabs lack it',
      parent,
      parentTabs,
      { type: 'delayed_queue', params: inClass },
      startOf(parentTabs),
    ],
    [
      'a stat change opens a student’s own profile',
      student,
      studentTabs,
      { type: 'xp', params: inClass },
      {
        tab: 'Dashboard',
        screen: 'Profile',
        params: { playerId: 'own', level: 4, longClassName: 'mage' },
      },
    ],
    [
      'a level of the current child opens that child’s profile',
      parent,
      parentTabs,
      { type: 'level', params: { ...inClass, playerId: 'kid1' } },
      {
        tab: 'Dashboard',
        screen: 'Profile',
        params: { playerId: 'kid1', level: 3, longClassName: 'warrior' },
      },
    ],
    [
      'an event without params counts as one with an empty record',
      student,
      studentTabs,
      { type: 'death' },
      {
        tab: 'Dashboard',
        screen: 'Profile',
        params: { playerId: 'own', level: 4, longClassName: 'mage' },
      },
    ],
    [
      'a parent’s other child is ignored',
      parent,
      parentTabs,
      { type: 'coins', params: { ...inClass, playerId: 'kid2' } },
      startOf(parentTabs),
    ],
    [
      'another class is ignored',
      student,
      studentTabs,
      { type: 'delayed_queue', params: { groupId: 'g2' } },
      startOf(studentTabs),
    ],
    [
      'a teacher has no own profile to open',
      teacher,
      teacherTabs,
      { type: 'hp', params: inClass },
      start,
    ],
    [
      'nobody logged in is ignored',
      null,
      teacherTabs,
      { type: 'delayed_queue' },
      start,
    ],
    [
      'an unknown type is ignored',
      student,
      studentTabs,
      { type: 'quest', params: inClass },
      startOf(studentTabs),
    ],
    [
      'a payload that is no record is ignored',
      student,
      studentTabs,
      'delayed_queue' as unknown as NotificationEvent,
      startOf(studentTabs),
    ],
  ])('%s', async (_case, user, tabs, event, expected) => {
    world(user);
    await renderWithProviders(tree(tabs), { navigation: false });
    // The listener is installed in a mount effect, so the event can only be emitted after the
    // render. Navigation updates then need the flush before the place is read.
    fakeHost.emit('onNotificationOpened', event);
    await flushMessages();
    expect(place()).toEqual(expected);
  });

  it('has one listener across wrapped screens, owned by the one that installed it', async () => {
    world(student);
    // Counts the subscriptions on the emitter itself, so that a removal shows as well as an
    // installation.
    const listeners = () =>
      standInHostEmitter.listenerCount('onNotificationOpened');
    const shown = (labels: string[]) => (
      <Shown.Provider value={labels}>{tree(studentTabs)}</Shown.Provider>
    );
    // Rendered bare, so that each render keeps the same root.
    render(shown(['first', 'second']));
    await flushMessages();
    expect(screen.getByText('second')).toBeOnTheScreen();
    // Sibling effects run in order: 'first' installs the listener, and 'second' finds it installed
    // and leaves without a cleanup of its own.
    expect(listeners()).toBe(1);

    // The owner leaves: its listener goes with it, and the screen still shown installs none.
    screen.rerender(shown(['second']));
    await flushMessages();
    // The effect of 'second' has an empty dependency list and already ran, so the rerender does
    // not make it try again.
    expect(listeners()).toBe(0);

    // The next wrapped screen to mount installs its own, which routes.
    screen.rerender(shown(['second', 'third']));
    await flushMessages();
    expect(listeners()).toBe(1);
    fakeHost.emit('onNotificationOpened', { type: 'delayed_queue' });
    await flushMessages();
    // The event carries no params, so no class check applies, and the navigation of 'third' climbs
    // from its stack to the tabs to find the route.
    expect(place().tab).toBe('DelayedDamage');
  });
});
