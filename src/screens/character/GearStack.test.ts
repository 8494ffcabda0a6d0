/*
 * Takes the whole stack through a purchase, from the wardrobe to the purchase screen and back, and
 * checks the pattern that silences one navigation warning. The fake server enforces ownership and
 * takes payment, so an outfit can be worn only after it has been bought. Navigation goes through a
 * shared container ref, which the tests use both to open a route directly and to ask which one is
 * current.
 */
import { act, screen } from '@testing-library/react-native';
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
import { PURCHASE_CALLBACK_WARNING } from './GearStack';
import type { GearStackParamList } from './gearRoutes';
import { enterWardrobe, press, renderGearStack, STUDENT } from './gearTestKit';

/**
 * Owns the novice set alone. The 2000 coins cover the fire set at 200 + 1300 = 1500 and leave 500.
 */
const hero = aPlayer({
  _id: 'hero',
  userID: STUDENT._id,
  class: 1,
  level: 3,
  coins: 2000,
  gear: ['w1', 'a1'],
  gearEquipped: ['w1', 'a1'],
});
// Two sets: the novice one, owned and worn, then the fire one, owned by nobody.
const catalogue = [
  aGearItem({ _id: 'w1', set: 'novice' }),
  aGearItem({ _id: 'a1', type: 'armor', set: 'novice' }),
  aGearItem({ _id: 'w2', set: 'fire', price: 200 }),
  aGearItem({ _id: 'a2', type: 'armor', set: 'fire', price: 1300 }),
];

let server: FakeGameServer;
/**
 * Usable only after `renderGearStack` has attached it to a mounted container.
 */
const navigation = createNavigationContainerRef<GearStackParamList>();

beforeEach(async () => {
  server = startFakeServer();
  // As the game server does: what is bought becomes owned and is paid for; then it can be worn.
  server.method('buyGear', ([ids]) => {
    const player = server.document('players', hero._id)!;
    const bought = server
      .documents('gear')
      .filter(item => (ids as string[]).includes(item._id));
    // For w2 and a2 this gives 200 + 1300 = 1500. Ids without a gear document cost nothing and are
    // not added.
    const cost = bought.reduce((sum, item) => sum + Number(item.price), 0);
    // Ownership and coins go out in one change, so the client does not see one without the other.
    server.changeDocument('players', hero._id, {
      gear: [...(player.gear as string[]), ...bought.map(item => item._id)],
      coins: Number(player.coins) - cost,
    });
    return true;
  });
  server.method('equipGear', ([ids]) => {
    const owned = server.document('players', hero._id)!.gear as string[];
    // One unowned id rejects the whole list and leaves the outfit as it was.
    if ((ids as string[]).some(id => !owned.includes(id))) {
      throw { error: 403, reason: 'Not owned' };
    }
    server.changeDocument('players', hero._id, { gearEquipped: ids });
    return true;
  });
  await enterWardrobe(
    server,
    { players: [hero], gear: catalogue },
    { equipment: 'Equipment', equipped: 'Equipped', buy: 'Buy' },
  );
});

afterEach(async () => {
  jest.restoreAllMocks();
  forgetTerms();
  await resetTestClient();
});

describe('GearStack', () => {
  // First in this file: the navigation library warns once per message and test file.
  it("silences the navigation library's warning about the purchase's callback, and no other", async () => {
    // Silences the console for this test while keeping the messages for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderGearStack(navigation);
    await act(async () => {
      navigation.navigate('GearSaveChanges', {
        gp: 0,
        equippedGearIds: ['w2'],
        // A function in the params is what makes the library warn.
        onSave: () => {},
      });
    });
    await flushMessages();
    const warning = warn.mock.calls
      .map(([message]) => String(message))
      .find(message => message.includes('Non-serializable'));
    // Fails on undefined too, so the test also notices if the library stops warning or words it
    // differently.
    expect(warning).toMatch(PURCHASE_CALLBACK_WARNING);
    // Where the stack sits under the main tabs.
    expect(
      warning?.replace('GearSaveChanges >', 'Gear > GearSaveChanges >'),
    ).toMatch(PURCHASE_CALLBACK_WARNING);
    // The same message for another parent route or another param must stay visible, so the pattern
    // has to be bound to both names.
    for (const elsewhere of [
      warning?.replace('GearSaveChanges >', 'Profile >'),
      warning?.replace('params.onSave', 'params.onDone'),
    ]) {
      expect(elsewhere).not.toMatch(PURCHASE_CALLBACK_WARNING);
    }

    const ignored: unknown[] = [];
    // A fresh module registry makes GearStack run its top-level code again. LogBox is required and
    // spied on first, inside the same registry, so the spy sits on the object that the stack will
    // use.
    jest.isolateModules(() => {
      const { LogBox } = require('react-native');
      jest
        .spyOn(LogBox, 'ignoreLogs')
        .mockImplementation(patterns =>
          ignored.push(...(patterns as unknown[])),
        );
      require('./GearStack');
    });
    // Compared as text, since the isolated module builds its own copy of the pattern. Exactly one
    // entry means that nothing else is silenced.
    expect(ignored.map(String)).toEqual([String(PURCHASE_CALLBACK_WARNING)]);
  });

  it('buys an unowned set and then wears it, though the purchase’s data come after its answer', async () => {
    // The answer to `buyGear` arrives while the cache still lacks the new items. Saving at that
    // moment would count w2 and a2 as unowned and equip w1 and a1 again.
    server.sendDataAfterResult();
    await renderGearStack(navigation);
    expect(screen.getByText('Equipped')).toBeOnTheScreen();
    await press('gearNextArrow');
    await press('gearBuyButton');
    expect(navigation.getCurrentRoute()?.name).toBe('GearSaveChanges');
    await press('buySaveChangesButton');

    // Login is left out because it belongs to the connection. The order matters: the server
    // refuses to equip before the purchase.
    expect(
      server
        .calls()
        .filter(call => call.name !== 'login')
        .map(call => [call.name, call.args]),
    ).toEqual([
      ['buyGear', [['w2', 'a2']]],
      ['equipGear', [['w2', 'a2']]],
    ]);
    expect(server.document('players', hero._id)?.gearEquipped).toEqual([
      'w2',
      'a2',
    ]);
    // The purchase screen closes by itself once the save has been sent.
    expect(navigation.getCurrentRoute()?.name).toBe('Gear');
    expect(screen.getByText('Equipped')).toBeOnTheScreen();
    // 2000 coins less the 1500 paid.
    expect(screen.getByTestId('gpHeaderRight')).toHaveTextContent(
      gpHeaderText(500),
    );
  });
});
