/*
 * Runs the purchase screen inside the Gear navigation stack against a fake game server, from the
 * ids passed on the route to the rows, the buyGear call and the way back. Before each test a new
 * server gets its buyGear answer and the wardrobe is entered with the hero, the catalogue and the
 * terms. Tests then open the purchase through one shared navigation ref and change documents or
 * hold the server's answer to see what the screen does meanwhile. The last block checks the row
 * label on its own.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { aGearItem, aPlayer } from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import { forgetTerms } from '../../../test/kit/terms';
import { gpHeaderText } from '../../ui';
import { gearRowLabel } from './GearSaveChangesScreen';
import type { GearStackParamList } from './gearRoutes';
import { enterWardrobe, press, renderGearStack, STUDENT } from './gearTestKit';

/**
 * Owns w1 and a1, so of the choice below only w2 and a2 are left to buy once the promo item is
 * passed over.
 */
const hero = aPlayer({
  _id: 'hero',
  userID: STUDENT._id,
  class: 1,
  level: 3,
  coins: 1250,
  gear: ['w1', 'a1'],
  gearEquipped: ['w1', 'a1'],
});
// The cache's order: the fire armor comes before the fire weapon.
const catalogue = [
  aGearItem({ _id: 'a2', type: 'armor', set: 'fire', price: 1300 }),
  aGearItem({ _id: 'w1', set: 'novice' }),
  aGearItem({ _id: 'a1', type: 'armor', set: 'novice' }),
  aGearItem({ _id: 'wPromo', set: 'promo', price: 50, isPromo: true }),
  aGearItem({ _id: 'w2', set: 'fire', price: 200 }),
];
// What the equipment screen would wear, in its type order, owned and promo ids included.
const CHOICE = ['w2', 'wPromo', 'a1', 'a2'];

let server: FakeGameServer;
/**
 * One ref serves all the tests; openPurchase hands it to the stack it renders before navigating
 * with it.
 */
const navigation = createNavigationContainerRef<GearStackParamList>();
const onSave = jest.fn();

beforeEach(async () => {
  // A reset, not just a clear: one test gives onSave an implementation, which must not reach the
  // next test.
  onSave.mockReset();
  server = startFakeServer();
  server.method('buyGear', () => true);
  await enterWardrobe(
    server,
    { players: [hero], gear: catalogue },
    {
      equipment: 'Equipment',
      cost: 'Cost',
      you_have: 'You have',
      buy_save_changes: 'Buy and save',
      armor: 'armor',
      weapon: 'weapon',
      fire: 'fire',
    },
  );
});

afterEach(async () => {
  forgetTerms();
  await resetTestClient();
});

/** The Gear tab, with the purchase opened over the equipment screen as that screen opens it. */
async function openPurchase(
  params: Partial<GearStackParamList['GearSaveChanges']> = {},
) {
  // The stack has to be rendered first, since a navigation ref cannot navigate before its
  // container is mounted.
  await renderGearStack(navigation);
  await act(async () => {
    navigation.navigate('GearSaveChanges', {
      gp: 1250,
      equippedGearIds: CHOICE,
      onSave,
      ...params,
    });
  });
  await flushMessages();
}

const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Joins the non-empty texts of a row in drawing order, label then price. It throws when there are
 * no rows, so the test for an empty list queries for them instead.
 */
const rows = () =>
  screen.getAllByTestId('gearBuyRow').map(row =>
    within(row)
      .getAllByText(/./)
      .map(text => text.props.children)
      .join(' | '),
  );

/**
 * Gives the argument list of each call. One purchase of two items therefore reads [[['a2',
 * 'w2']]]: one call, with one argument, which is a list of ids.
 */
const buyCalls = () => server.calls('buyGear').map(call => call.args);

describe('the purchase screen', () => {
  // The choice names w2 first, yet a2 leads because the catalogue does. The total is 1300 + 200 =
  // 1500.
  it("lists what must be bought in the cache's order, and keeps its rows as the data change", async () => {
    await openPurchase();
    expect(rows()).toEqual([
      'Armor (Fire) | 1 300 GP',
      'Weapon (Fire) | 200 GP',
    ]);
    expect(screen.getByTestId('gearBuyTotal')).toHaveTextContent('1 500 GP');

    // The weapon becomes owned and the armor cheaper while the screen is open.
    await act(async () => {
      // Rows that followed the data would now be a single armor at 5 GP. Both ids are still sent,
      // because the rows were taken when the screen opened.
      server.changeDocument('players', hero._id, { gear: ['w1', 'a1', 'w2'] });
      server.changeDocument('gear', 'a2', { price: 5 });
    });
    await flushMessages();
    expect(rows()).toEqual([
      'Armor (Fire) | 1 300 GP',
      'Weapon (Fire) | 200 GP',
    ]);
    await press('buySaveChangesButton');
    expect(buyCalls()).toEqual([[['a2', 'w2']]]);
  });

  // Row 1 is the weapon, so 1300 is left. Removing the last row closes the screen instead of
  // showing an empty list.
  it('drops the pressed row and follows it in the total; the last row leaves without buying', async () => {
    await openPurchase();
    await press('gearRemoveRow-1');
    expect(rows()).toEqual(['Armor (Fire) | 1 300 GP']);
    expect(screen.getByTestId('gearBuyTotal')).toHaveTextContent('1 300 GP');
    await press('gearRemoveRow-0');
    expect(currentRoute()).toBe('Gear');
    expect(buyCalls()).toEqual([]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the GP the player has, in the body and the header, as they change', async () => {
    // Opened with an older amount: the container puts the player's on the route.
    await openPurchase({ gp: 7 });
    // A function, so that the body, the header and the route's params are read afresh after the
    // coins change.
    const shown = () => [
      screen.getByTestId('gearBuyYouHave').props.children,
      screen.getByTestId('gpHeaderRight').props.children,
      (navigation.getCurrentRoute()?.params as { gp?: number }).gp,
    ];
    expect(screen.getByText('Equipment')).toBeOnTheScreen();
    expect(shown()).toEqual(['1 250 GP', gpHeaderText(1250), 1250]);
    await act(async () => {
      server.changeDocument('players', hero._id, { coins: 40 });
    });
    await flushMessages();
    expect(shown()).toEqual(['40 GP', gpHeaderText(40), 40]);
  });

  it('buys the rows in one list under the overlay, saves, and only then goes back', async () => {
    let routeAtSave: string | undefined;
    onSave.mockImplementation(() => {
      // Notes where the app is while onSave runs; finding the purchase screen there proves that
      // saving comes before going back.
      routeAtSave = currentRoute();
    });
    await openPurchase();
    // Held before the press, so that the overlay can be observed while the call has no answer yet.
    const release = server.holdMethod('buyGear');
    await press('buySaveChangesButton');
    expect(screen.getByTestId('gearBuyingOverlay')).toBeOnTheScreen();
    expect(screen.getByTestId('buySaveChangesButton')).toBeDisabled();
    // A press during the purchase must add no call; the single entry in buyCalls below confirms
    // it.
    await press('buySaveChangesButton');
    expect(onSave).not.toHaveBeenCalled();

    release();
    await flushMessages();
    expect(buyCalls()).toEqual([[['a2', 'w2']]]);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(routeAtSave).toBe('GearSaveChanges');
    expect(currentRoute()).toBe('Gear');
  });

  it('goes back without saving when the purchase fails', async () => {
    // Replaces the answer set in beforeEach, so the call comes back with an error.
    server.method('buyGear', () => {
      throw { error: 403, reason: 'Not enough GP' };
    });
    await openPurchase();
    await press('buySaveChangesButton');
    expect(buyCalls()).toHaveLength(1);
    expect(onSave).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Gear');
  });

  it('lets the back action through the overlay; a late answer still saves but moves nothing', async () => {
    await openPurchase();
    const release = server.holdMethod('buyGear');
    await press('buySaveChangesButton');
    await act(async () => {
      // Calls the handler that React Native's Modal runs for the Android back button.
      screen.getByTestId('gearBuyingOverlay').props.onRequestClose();
    });
    expect(currentRoute()).toBe('Gear');

    // A second purchase opened meanwhile stays where it is when the first one answers.
    const second = jest.fn();
    // Has its own onSave, so the test can tell which purchase was saved. If the late answer went
    // back, it would close this second screen and the route would be Gear.
    await act(async () => {
      navigation.navigate('GearSaveChanges', {
        gp: 1250,
        equippedGearIds: ['a2'],
        onSave: second,
      });
    });
    await flushMessages();
    release();
    await flushMessages();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('GearSaveChanges');
  });

  // The cast lets through values the route type forbids. Each leads to no rows and a total of 0,
  // not to a crash.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a text', 'w2'],
    ['ids of no document', ['gone', 7]],
  ])('opens calmly on %s of ids, with nothing to buy', async (_, ids) => {
    await openPurchase({ equippedGearIds: ids as string[] });
    expect(screen.queryAllByTestId('gearBuyRow')).toEqual([]);
    expect(screen.getByTestId('gearBuyTotal')).toHaveTextContent('0 GP');
  });
});

// The hooks above run here too, and the terms they load include weapon and fire. A type or set
// that is empty or not a text is left out, so 7 with an empty set gives an empty label.
describe('gearRowLabel', () => {
  it.each([
    [{ type: 'weapon', set: 'fire' }, 'Weapon (Fire)'],
    [{ type: 'weapon', set: undefined }, 'Weapon'],
    [{ type: undefined, set: 'fire' }, '(Fire)'],
    [{ type: 7 as unknown as string, set: '' }, ''],
  ])('labels %o as %p', (fields, label) => {
    expect(gearRowLabel({ _id: 'x', ...fields })).toBe(label);
  });
});
