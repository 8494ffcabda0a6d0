/*
 * Drives GearScreen inside a two-route stack, with presses and flings on one side and a fake
 * server on the other. What the character wears is read back from the addresses of the drawn
 * pictures, what is saved from the calls the server recorded, and what goes to the purchase from
 * the params that the second route stores in `purchase`. The player is a fixed object seeded
 * before each test, so a successful save does not change what the screen believes is worn. Several
 * tests lean on that to save twice or to compare a choice with the starting outfit.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import type { Player } from '../../shared/players';
import type { GearCatalog } from './gearCatalog';
import { GearScreen } from './GearScreen';
import type { GearStackParamList } from './gearRoutes';
import { catalog, press, seedWardrobe } from './gearTestKit';

let server: FakeGameServer;
let player: Player;
/**
 * Params of the last drawn GearSaveChanges route, undefined until a test opens it. Tests call its
 * `onSave` themselves, in place of a real purchase.
 */
let purchase: GearStackParamList['GearSaveChanges'] | undefined;

beforeEach(async () => {
  server = startFakeServer();
  // Answers with success but changes no document; tests that need a failure or a delay replace or
  // hold it.
  server.method('equipGear', () => true);
  await connectToFakeServer(server);
  player = seedWardrobe();
  purchase = undefined;
  setLoadedTerms(
    {
      equipped: 'Equipped',
      save_changes: 'Save changes',
      buy: 'Buy',
      cost: 'Cost',
      requirementsAreNotMet_level: 'Reach level __levelNumber__',
    },
    { ns: 'login' },
  );
});

afterEach(async () => {
  forgetTerms();
  await resetTestClient();
});

const Stack = createStackNavigator<GearStackParamList>();

/**
 * Keeps the params while drawing, so they are readable as soon as the navigation has been drawn.
 */
function SaveChanges({
  route,
}: StackScreenProps<GearStackParamList, 'GearSaveChanges'>) {
  purchase = route.params;
  return <Text>purchase</Text>;
}

/**
 * The player is passed as it was seeded and is not tied to the cache, so data sent later by the
 * server does not reach the props.
 */
async function renderScreen(gears: GearCatalog = catalog) {
  // Built once per call, outside the navigator's own drawing, so the component keeps its identity
  // and the screen keeps its state between draws.
  const Gear = ({
    navigation,
  }: StackScreenProps<GearStackParamList, 'Gear'>) => (
    <GearScreen
      gears={gears}
      gp={120}
      player={player}
      navigation={navigation}
    />
  );
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Gear" component={Gear} />
      <Stack.Screen name="GearSaveChanges" component={SaveChanges} />
    </Stack.Navigator>,
  );
}

/**
 * Captures the set and the type from a picture's address: "/w_m_fire_weapon_2" gives "fire" and
 * "weapon". The first group is greedy, so a set name may itself contain underscores.
 */
const LAYER = /\/[mwh]_[fm]_(.+)_(weapon|armor|pet|accessory)_\d+/;

/** What the character wears, as "set type" per gear layer drawn. */
function dressedIn(): string[] {
  // Pictures whose address does not fit the pattern are dropped, and the rest keep their drawing
  // order. With no picture at all the query throws instead of giving an empty list.
  return screen
    .getAllByTestId('gearPicture')
    .map(picture => LAYER.exec(String(picture.props.source.uri)))
    .filter(match => match !== null)
    .map(([, set, type]) => `${set} ${type}`);
}

const selected = () =>
  screen
    .getAllByRole('button')
    .filter(button => button.props.accessibilityState?.selected)
    .map(button => button.props.testID);

/**
 * Three levels deep: the calls, the arguments of a call, then the ids in its first argument. One
 * save of two items reads [[['w1', 'a1']]].
 */
const equipGearCalls = () => server.calls('equipGear').map(call => call.args);

describe('GearScreen', () => {
  it('starts in set mode on what is worn', async () => {
    await renderScreen();
    expect(dressedIn()).toEqual(['novice weapon', 'novice armor', 'fox pet']);
    expect(selected()).toEqual(['gearTypeButton-set']);
    expect(screen.getByText('Equipped')).toBeOnTheScreen();
  });

  it('dresses set after set with the arrows, a pet set taking the pet off', async () => {
    await renderScreen();
    await press('gearNextArrow');
    expect(dressedIn()).toEqual(['fire weapon', 'fire armor', 'fox pet']);
    expect(screen.getByText(/Cost: 1 500 GP/)).toBeOnTheScreen();
    // The first step back returns to the novice set and puts its accessory on. The second wraps
    // round to the last set, which takes the pet off and leaves the accessory in place.
    await press('gearPrevArrow');
    await press('gearPrevArrow');
    expect(dressedIn()).toEqual([
      'novice weapon',
      'novice armor',
      'novice accessory',
    ]);
  });

  it('saves an owned choice at once, showing the spinner until the answer, error or not', async () => {
    await renderScreen();
    // The last set is a pet's: the worn pet comes off.
    await press('gearPrevArrow');
    // Holding the answer keeps the save pending, so the spinner can be seen before `release` lets
    // the callback run.
    const release = server.holdMethod('equipGear');
    await press('gearSaveButton');
    expect(screen.getByTestId('gearSaving')).toBeOnTheScreen();
    release();
    await flushMessages();
    // The emptied pet slot adds nothing to the list: taking an item off means leaving its id out.
    expect(equipGearCalls()).toEqual([[['w1', 'a1']]]);
    expect(screen.queryByTestId('gearSaving')).toBeNull();

    server.method('equipGear', () => {
      throw { error: 500, reason: 'down' };
    });
    // The bar still offers to save after the first success because the player prop still wears the
    // fox. This second call fails, and the spinner must go all the same.
    await press('gearSaveButton');
    expect(equipGearCalls()).toHaveLength(2);
    expect(screen.queryByTestId('gearSaving')).toBeNull();
    expect(screen.getByTestId('gearSaveButton')).toBeOnTheScreen();
  });

  it('opens the purchase with the whole list; its save keeps the worn item where one is still not owned', async () => {
    await renderScreen();
    await press('gearTypeButton-weapon');
    await press('gearNextArrow');
    await press('gearBuyButton');
    expect(screen.getByText('purchase')).toBeOnTheScreen();
    // The unowned w2 stands beside the armor and pet that were not touched, since the list
    // describes the whole outfit and not just the change.
    expect(purchase).toMatchObject({
      gp: 120,
      equippedGearIds: ['w2', 'a1', 'fox'],
    });
    expect(equipGearCalls()).toEqual([]);
    // Nothing was bought here, so w2 is still not owned when the callback computes the list again,
    // and the worn w1 takes its place.
    await act(async () => purchase?.onSave());
    await flushMessages();
    expect(equipGearCalls()).toEqual([[['w1', 'a1', 'fox']]]);
  });

  it('moves on a swipe to the left and back on a swipe to the right', async () => {
    await renderScreen();
    expect(screen.getByTestId('gearPreviewSwipeArea')).toBeOnTheScreen();
    const swipe = async (testID: string) => {
      // Given no events, the helper plays a complete successful gesture, which is enough to run
      // the fling's start handler.
      await act(async () => {
        fireGestureHandler(getByGestureTestId(testID));
      });
    };
    await swipe('gearSwipeLeft');
    expect(dressedIn()).toEqual(['fire weapon', 'fire armor', 'fox pet']);
    await press('gearTypeButton-weapon');
    // From the fire weapon, the first swipe right reaches the novice one and the second wraps to
    // the air one at the end. The swipe left then wraps forward to novice.
    await swipe('gearSwipeRight');
    await swipe('gearSwipeRight');
    expect(dressedIn()[0]).toBe('air weapon');
    await swipe('gearSwipeLeft');
    expect(dressedIn()[0]).toBe('novice weapon');
  });

  it('puts a locked choice back when its type is left, and the set button starts the sets over', async () => {
    await renderScreen();
    await press('gearTypeButton-armor');
    // One step back from the first armor wraps to the last, which asks for level 9.
    await press('gearPrevArrow');
    expect(screen.getByText('Reach level 9')).toBeOnTheScreen();
    await press('gearTypeButton-weapon');
    expect(selected()).toEqual(['gearTypeButton-weapon']);
    await press('gearNextArrow');
    expect(dressedIn()).toEqual(['fire weapon', 'novice armor', 'fox pet']);
    await press('gearTypeButton-set');
    // The whole novice set is on, accessory included, although the accessory was not worn at the
    // start.
    expect(dressedIn()).toEqual([
      'novice weapon',
      'novice armor',
      'fox pet',
      'novice accessory',
    ]);
    // Landing on fire shows that the sets count from the first one again.
    await press('gearNextArrow');
    expect(dressedIn()[0]).toBe('fire weapon');
  });

  it('resets to what is worn and keeps the selected type', async () => {
    await renderScreen();
    await press('gearTypeButton-pet');
    // One step back from the fox is the choice of no pet, so the layer disappears.
    await press('gearPrevArrow');
    expect(dressedIn()).toEqual(['novice weapon', 'novice armor']);
    await press('gearResetButton');
    expect(dressedIn()).toEqual(['novice weapon', 'novice armor', 'fox pet']);
    expect(selected()).toEqual(['gearTypeButton-pet']);
  });

  // The player still wears items that these catalogues lack, so each handler has to cope with
  // missing types, missing sets and worn ids it cannot find.
  it.each<[string, GearCatalog]>([
    ['an empty catalogue', { gears: {}, sets: {} }],
    ['one type and no sets', { gears: { pet: catalog.gears.pet }, sets: {} }],
  ])('takes every press calmly over %s', async (_, gears) => {
    await renderScreen(gears);
    for (const testID of [
      'gearNextArrow',
      'gearPrevArrow',
      'gearResetButton',
      'gearTypeButton-set',
    ]) {
      await press(testID);
    }
    expect(screen.getByTestId('gearScreen')).toBeOnTheScreen();
    expect(screen.getByText('Equipped')).toBeOnTheScreen();
  });
});
