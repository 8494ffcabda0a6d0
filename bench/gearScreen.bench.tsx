/*
 * The equipment screen over a class's catalogue of 150 items, then 20 changes of the player's
 * fields that it does not show (XP and HP), against the same screen drawn from plain props that
 * are worked out once, whose 20 changes are new copies of the player with the same fields changed.
 * The subject's screen is the route's whole wrapper: status bar, reactive container, delayed
 * loading view; its changes arrive as the server's messages on the client's socket and go through
 * the cache and the container. Each round mounts a fresh screen (the subject takes over the
 * subscriptions of the one it replaces, as a route shown again does) and checks that no picture
 * was mounted again by the changes.
 */
import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Tracker, dataClient } from '../src/platform/data';
import { gear } from '../src/shared/gear';
import { mine, players, type Player } from '../src/shared/players';
import {
  buildGearCatalog,
  GearScreen,
  GearScreenContainer,
  gearScreenPlayer,
  type GearScreenPlayer,
} from '../src/screens/character';
import {
  encodeEjson,
  startFakeServer,
  type FakeGameServer,
} from '../test/kit/fakeServer';
import { flushMessages } from '../test/kit/flush';
import { aGearItem, aPlayer, aUser } from '../test/kit/fixtures';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../test/kit/render';
import { watchClientSocket } from '../test/kit/socketOf';
import { publishWardrobe } from '../src/screens/character/gearTestKit';
import { sideBySide } from './harness';

const TYPES = [
  'weapon',
  'armor',
  'shield',
  'helmet',
  'boots',
  'pants',
  'belt',
  'magic',
  'accessory',
  'pet',
];
const SETS = 15;
const CHANGES = 20;
const PLAYER_ID = 'bench-hero';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Ten types of fifteen sets each, levels rising with the set; the player wears the third set.
const catalogue = TYPES.flatMap(type =>
  Array.from({ length: SETS }, (_, set) =>
    aGearItem({
      _id: `${type}-${set}`,
      type,
      set: `set${set}`,
      minLevel: 1 + set,
      price: 50 * set,
      layers: { Female: [type === 'pet' ? 1 : 5], Male: [5] },
    }),
  ),
);
const student = aUser({ _id: 'bench-student' });
const hero = aPlayer({
  _id: PLAYER_ID,
  userID: student._id,
  class: 1,
  gender: 'Female',
  ethnicity: 'white',
  level: 8,
  coins: 900,
  gear: catalogue.filter(item => item.set === 'set2').map(item => item._id),
  gearEquipped: catalogue
    .filter(item => item.set === 'set2' && item.type !== 'pet')
    .map(item => item._id),
});

const Stack = createStackNavigator();

function inNavigation(screen: React.ComponentType<any>) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Gear" component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The pictures drawn, by address, and the element of each. */
const pictures = (view: RenderResult) => view.queryAllByTestId('gearPicture');

async function settleMicrotasks() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

afterEach(resetTestClient);

it('the equipment screen through the client against the same screen from plain props', async () => {
  const server: FakeGameServer = startFakeServer();
  server.seed({ players: [hero], gear: catalogue, trainings: [] });
  publishWardrobe(server);
  const clientSocket = watchClientSocket(server);
  await connectToFakeServer(server);
  await signIn(server, student);
  dataClient.subscribe('me');
  await flushMessages();

  // The first subject screen subscribes; each later one takes its subscriptions over.
  let subjectView = render(inNavigation(GearScreenContainer));
  await flushMessages();
  const client = clientSocket();
  if (!client || pictures(subjectView).length === 0) {
    throw new Error('the screen did not load');
  }

  // The floor's props, worked out once from the same cache.
  const view = gearScreenPlayer(mine() as Player);
  const gears = buildGearCatalog(gear.find().fetch(), view);
  if (Object.values(gears.gears).flat().length !== 150) {
    throw new Error('the catalogue is not of 150 items');
  }
  let floorPlayer: GearScreenPlayer = view;
  let setFloorPlayer: (next: GearScreenPlayer) => void = () => {};
  function FloorGear({ navigation }: { navigation: never }) {
    const [player, setPlayer] = React.useState(floorPlayer);
    setFloorPlayer = setPlayer;
    return (
      <GearScreen
        gears={gears}
        gp={900}
        player={player}
        navigation={navigation}
      />
    );
  }
  let floorView: RenderResult | undefined;

  let xp = 0;
  const shown = (side: RenderResult) => {
    const before = pictures(side);
    return {
      before,
      result: () => {
        const after = pictures(side);
        if (
          after.length !== before.length ||
          after.some((picture, i) => picture !== before[i])
        ) {
          throw new Error('a change mounted a picture again');
        }
        return after.map(picture => picture.props.source.uri as string);
      },
    };
  };

  const result = await sideBySide(
    'the equipment screen over 150 items, then 20 changes it does not show',
    async () => {
      act(() => subjectView.unmount());
      subjectView = render(inNavigation(GearScreenContainer));
      const watch = shown(subjectView);
      for (let i = 0; i < CHANGES; i++) {
        xp += 1;
        await act(async () => {
          client.deliver(
            encodeEjson({
              msg: 'changed',
              collection: 'players',
              id: PLAYER_ID,
              fields: { xp, hp: 1 + (xp % 20) },
            }),
          );
          await settleMicrotasks();
          Tracker.flush();
        });
      }
      if (players.findOne(PLAYER_ID)?.xp !== xp) {
        throw new Error('the changes did not reach the cache');
      }
      return watch.result();
    },
    async () => {
      if (floorView) {
        act(() => floorView?.unmount());
      }
      floorPlayer = view;
      floorView = render(inNavigation(FloorGear));
      const watch = shown(floorView);
      for (let i = 0; i < CHANGES; i++) {
        await act(async () => {
          floorPlayer = Object.assign(
            Object.create(Object.getPrototypeOf(floorPlayer)),
            floorPlayer,
            { xp: i, hp: 1 + (i % 20) },
          );
          setFloorPlayer(floorPlayer);
          await settleMicrotasks();
        });
      }
      return watch.result();
    },
    { rounds: 20, warmup: 3 },
  );
  expect(result.ratio).toBeGreaterThan(0);
  act(() => subjectView.unmount());
  if (floorView) {
    act(() => floorView?.unmount());
  }
}, 300000);
