/*
 * From loading the entry point to the first render of a teacher's tabs (a class of 40 players),
 * against a bare app that loads the same package dependencies, connects to the same server,
 * subscribes to the same start-up publications and then shows what the app shows: the teacher's
 * seven tabs with their icons and the first tab's stack with a list of the class's players (the
 * floor's rows draw the name alone). Each round runs in
 * a fresh module registry, so both pay for loading their code; both include unmounting and
 * disconnecting at the end.
 */
import type ReactType from 'react';
import type * as TestingLibrary from '@testing-library/react-native/pure';
import { setTimeout as realTimeout } from 'timers';
import type { FakeGameServer } from '../test/kit/fakeServer';
import { appSubscriptions } from '../src/app/root/appSubscriptions';
import { sideBySide } from './harness';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});
const SIZE = 40;
const TEACHER_ID = 'bench-teacher';
const TOKEN = 'bench-token';
const GROUP_ID = 'bench-group';
const { dependencies } = require('../package.json') as {
  dependencies: Record<string, string>;
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Modules = {
  React: typeof ReactType;
  rtl: typeof TestingLibrary;
  server: FakeGameServer;
};

/** A server with the teacher, the class and its players; every start-up publication answers. */
function freshServer(): FakeGameServer {
  const { aGroup, aPlayer, aTeacher } = require('../test/kit/fixtures');
  const { startFakeServer } = require('../test/kit/fakeServer');
  const server: FakeGameServer = startFakeServer();
  const group = aGroup({ _id: GROUP_ID, teacherID: TEACHER_ID });
  const roster = Array.from({ length: SIZE }, (_, i) =>
    aPlayer({ _id: `bp${i}`, fname: `Player${i}`, groups: [GROUP_ID] }),
  );
  server.addDocument(
    'users',
    aTeacher({ _id: TEACHER_ID, profile: { groups: [GROUP_ID] } } as never),
  );
  server.addLoginToken(TOKEN, TEACHER_ID);
  new Set(appSubscriptions.map(row => row.name)).forEach(name =>
    server.publish(name, []),
  );
  server.publish('myGroupsMobile', [{ collection: 'groups', doc: group }]);
  const players = roster.map(doc => ({ collection: 'players', doc }));
  server.publish('players.forTeacherGroup', players);
  server.publish('roster', [{ collection: 'groups', doc: group }, ...players]);
  server.method('tavelornLegacy.endOfLife', () => null);
  server.method('dataProviders.fetch', () => []);
  return server;
}

// The teacher's tabs as the app shows them: route, tab test identifier, icon.
const floorTabs: Array<[string, string, string]> = [
  ['PlayerList', 'playerListTab', 'users'],
  ['TeacherMessaging', 'messagingTab', 'forum'],
  ['GameFeed', 'gameFeedTab', 'news'],
  ['DelayedDamage', 'dammageListTab', 'hourglass'],
  ['ClassTools', 'classToolTab', 'events'],
  ['BookOfLaments', 'bookOfLamentsTab', 'book'],
  ['Menu', 'menuTab', 'menu'],
];

/** Both sides are done once the tab bar and the first tab's list of players are on screen. */
const isShown = (view: {
  queryByTestId(id: string): unknown;
  queryByText(text: string): unknown;
}) =>
  view.queryByTestId('playerListTab') !== null &&
  view.queryByTestId('bookOfLamentsTab') !== null &&
  view.queryByText('Player0 Vale') !== null;

async function until(rtl: typeof TestingLibrary, shown: () => boolean) {
  for (let round = 0; round < 10_000; round++) {
    if (shown()) {
      return;
    }
    await rtl.act(() => new Promise<void>(resolve => realTimeout(resolve, 0)));
  }
  throw new Error('The screen never showed');
}

/** Runs one round in a fresh module registry. */
async function fresh(round: () => Promise<void>) {
  await jest.isolateModulesAsync(round);
}

function load(): Modules {
  return {
    React: require('react'),
    rtl: require('@testing-library/react-native/pure'),
    server: freshServer(),
  };
}

async function appStart() {
  await fresh(async () => {
    const { React, rtl, server } = load();
    const { AppRegistry } = require('react-native') as {
      AppRegistry: {
        registerComponent(name: string, provider: () => unknown): void;
      };
    };
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('../index.js');
    // The root registered last is the app's.
    const [name, provider] =
      register.mock.calls[register.mock.calls.length - 1];
    const Root = provider() as ReactType.ComponentType;
    if (name !== 'Tavelorn') {
      throw new Error(`The last root registered is ${name}`);
    }

    // The host's events, as it sends them after the script has started.
    const { standInHostEmitter } = require('../src/platform/host');
    rtl.act(() => {
      standInHostEmitter.emit('setUserId', TEACHER_ID);
      standInHostEmitter.emit('setLoginToken', TOKEN);
      standInHostEmitter.emit('setCurrentGroupId', GROUP_ID);
    });
    const { SafeAreaProvider } = require('react-native-safe-area-context');
    const view = rtl.render(
      React.createElement(
        SafeAreaProvider,
        { initialMetrics: metrics },
        React.createElement(Root),
      ),
    );
    await until(rtl, () => isShown(view));

    view.unmount();
    require('../src/platform/data').dataClient.disconnect();
    server.close();
    standInHostEmitter.removeAllListeners();
  });
}

async function bareApp() {
  await fresh(async () => {
    const { React, rtl, server } = load();
    Object.keys(dependencies).forEach(name => require(name));
    const { NavigationContainer } = require('@react-navigation/native');
    const {
      createMaterialTopTabNavigator,
    } = require('@react-navigation/material-top-tabs');
    const { FlatList, Text, View } = require('react-native');
    const { SafeAreaProvider } = require('react-native-safe-area-context');
    const data = require('../src/platform/data');

    data.dataClient.connect('ws://game.test/websocket');
    data.dataClient.setUserId(TEACHER_ID);
    data.dataClient.loginWithToken(TOKEN);

    const { createStackNavigator } = require('@react-navigation/stack');
    const { VectorIcon } = require('../src/ui');
    const names = [...new Set(appSubscriptions.map(row => row.name))];
    const roster = data.createCollection('players');
    const Roster = data.withTracker(() => ({
      rows: roster.find({}).map((p: { fname: string; lname: string }) => ({
        key: `${p.fname} ${p.lname}`,
      })),
    }))(({ rows }: { rows: { key: string }[] }) =>
      React.createElement(FlatList, {
        testID: 'playerList',
        data: rows,
        renderItem: ({ item }: { item: { key: string } }) =>
          React.createElement(Text, null, item.key),
      }),
    );
    const Tab = createMaterialTopTabNavigator();
    const tabs = floorTabs.map(([name, testID, icon]) => {
      const Stack = createStackNavigator();
      const Empty = () =>
        React.createElement(View, {
          testID: `${name}StackPlaceholder`,
          style: { flex: 1, backgroundColor: 'white' },
        });
      const StackScreen = () =>
        React.createElement(
          Stack.Navigator,
          null,
          React.createElement(Stack.Screen, {
            name: `${name}Home`,
            component: name === 'PlayerList' ? Roster : Empty,
            options: { title: '' },
          }),
        );
      return React.createElement(Tab.Screen, {
        key: name,
        name,
        component: name === 'Menu' ? Empty : StackScreen,
        options: {
          tabBarButtonTestID: testID,
          tabBarShowLabel: false,
          tabBarIcon: ({ color }: { color: string }) =>
            React.createElement(VectorIcon, {
              name: icon,
              color,
              width: 26,
              height: 26,
            }),
        },
      });
    });
    const handles = names.map((name: string) =>
      data.dataClient.subscribe(name),
    );
    const Tabs = data.withTracker(() => ({
      ready: handles.every((handle: { ready(): boolean }) => handle.ready()),
    }))(({ ready }: { ready: boolean }) =>
      ready
        ? React.createElement(
            Tab.Navigator,
            { tabBarPosition: 'bottom' },
            ...tabs,
          )
        : null,
    );
    const view = rtl.render(
      React.createElement(
        SafeAreaProvider,
        { initialMetrics: metrics },
        React.createElement(NavigationContainer, null, React.createElement(Tabs)),
      ),
    );
    await until(rtl, () => isShown(view));

    view.unmount();
    data.dataClient.disconnect();
    server.close();
  });
}

const realFetch = global.fetch;

beforeAll(() => {
  // The term files load at once (empty).
  global.fetch = (async () => ({
    ok: true,
    status: 200,
    json: async () => ({}),
  })) as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

it('app start to a teacher’s tabs against a bare one-screen app', async () => {
  const result = await sideBySide(
    'app start to teacher tabs, 40 players',
    appStart,
    bareApp,
    { rounds: 10, warmup: 2 },
  );
  expect(result.ratio).toBeGreaterThan(0);
}, 300000);
