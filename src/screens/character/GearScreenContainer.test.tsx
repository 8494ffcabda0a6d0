/*
 * Runs the real GearStack over a fake server and checks how server data reaches the screen: what
 * is subscribed to, when loading ends, and which changes cause a redraw. Tests alter documents on
 * the server, let the messages through and then read the screen. The server's `equipGear` writes
 * the new outfit into the player, so a save comes back as a data change, just like the others. The
 * fixtures are read-only; each test starts from a newly filled server.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { aGearItem, aPlayer, aTraining } from '../../../test/kit/fixtures';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { renderWithProviders, resetTestClient } from '../../../test/kit/render';
import { forgetTerms } from '../../../test/kit/terms';
import { gpHeaderText } from '../../ui';
import { GearStack } from './GearStack';
import { enterWardrobe, press, STUDENT } from './gearTestKit';

/**
 * Owns every item of class 1 below, so any set can be saved without a purchase, and level 3 is
 * above the water set's minimum of 2.
 */
const hero = aPlayer({
  _id: 'hero',
  userID: STUDENT._id,
  class: 1,
  gender: 'Female',
  level: 3,
  coins: 1250,
  gear: ['w1', 'a1', 'w2', 'a2', 'owl'],
  gearEquipped: ['w1', 'a1'],
});
/**
 * The sword shares the novice set but belongs to class 2, so it would show up among the weapons if
 * the class were ignored.
 */
const catalogue = [
  aGearItem({ _id: 'w1', set: 'novice' }),
  aGearItem({ _id: 'a1', type: 'armor', set: 'novice' }),
  aGearItem({ _id: 'w2', set: 'water', minLevel: 2 }),
  aGearItem({ _id: 'a2', type: 'armor', set: 'water', minLevel: 2 }),
  aGearItem({ _id: 'owl', type: 'pet', set: 'owl' }),
  aGearItem({ _id: 'warriorSword', class: 2, set: 'novice' }),
];
/**
 * `playerId` has to be the hero's, since the container looks trainings up by it. Until the status
 * becomes "trained", the owl is drawn in grey.
 */
const owlTraining = aTraining({
  _id: 'owl-training',
  playerId: hero._id,
  set: 'owl',
});

let server: FakeGameServer;

beforeEach(async () => {
  server = startFakeServer();
  // As the game server does: the ids become what the player wears.
  server.method('equipGear', ([ids]) => {
    // Changes the document before the answer goes out, so the bar can find the outfit worn.
    server.changeDocument('players', hero._id, { gearEquipped: ids });
    return true;
  });
  await enterWardrobe(
    server,
    { players: [hero], gear: catalogue, trainings: [owlTraining] },
    {
      equipment: 'Equipment',
      equipped: 'Equipped',
      save_changes: 'Save changes',
    },
  );
});

afterEach(async () => {
  jest.restoreAllMocks();
  forgetTerms();
  await resetTestClient();
});

/**
 * Full addresses, because the tests tell sets, types and the grey pet folder apart by parts of the
 * path.
 */
const pictureUris = () =>
  screen
    .getAllByTestId('gearPicture')
    .map(picture => String(picture.props.source.uri));

describe('the Gear route', () => {
  it("waits for the class's gear and the trainings, subscribed with the player's class and id", async () => {
    // The gear subscription can become ready here, which shows that it is not enough without the
    // trainings.
    server.neverReady('trainings');
    await renderWithProviders(<GearStack />);
    expect(server.subscriptions('gear2').map(sub => sub.args)).toEqual([
      [1, hero._id],
    ]);
    expect(server.subscriptions('trainings').map(sub => sub.args)).toEqual([
      [],
    ]);
    expect(screen.queryByTestId('gearScreen')).toBeNull();
    expect(screen.queryByTestId('PulseSpinner')).toBeNull();
    // The spinner only after a while.
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    // The wait of 320 ms just passes the 300 ms that the container gives to its delayed loading
    // view.
    expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
  });

  it('stays loading without a player of its own', async () => {
    // The document stays in the cache but no longer counts as the user's own player.
    server.changeDocument('players', hero._id, { userID: 'someone-else' });
    await flushMessages();
    await renderWithProviders(<GearStack />);
    expect(screen.queryByTestId('gearScreen')).toBeNull();
    // The container returns before subscribing, because the subscription needs the class and id of
    // a player.
    expect(server.subscriptions('gear2')).toEqual([]);
  });

  it("shows the title and the player's GP, kept up to date on the route, over a dark status bar", async () => {
    // The spy lets calls through to the real method and only records them.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderWithProviders(<GearStack />);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(screen.getByText('Equipment')).toBeOnTheScreen();
    expect(screen.getByTestId('gpHeaderRight')).toHaveTextContent(
      gpHeaderText(1250),
    );
    await act(async () => {
      // The new amount passes from the cache to the `gp` prop, from there to the route's params,
      // and then to the header.
      server.changeDocument('players', hero._id, { coins: 40 });
    });
    await flushMessages();
    expect(screen.getByTestId('gpHeaderRight')).toHaveTextContent(
      gpHeaderText(40),
    );
  });

  it('offers only the gear of the player’s class, and saves a set it owns until it is worn', async () => {
    await renderWithProviders(<GearStack />);
    expect(screen.getByText('Equipped')).toBeOnTheScreen();
    // The sets: novice, owl, then water.
    await press('gearPrevArrow');
    // Two pictures, the weapon and the armor: one step back from the first set wraps to water, the
    // last.
    expect(pictureUris().filter(uri => uri.includes('_water_'))).toHaveLength(
      2,
    );
    await press('gearSaveButton');
    expect(server.calls('equipGear').map(call => call.args)).toEqual([
      [['w2', 'a2']],
    ]);
    // The text is back because the server's change made the chosen outfit the worn one.
    expect(screen.getByText('Equipped')).toBeOnTheScreen();
    // The warrior's sword never reaches the weapons: the list wraps after two.
    await press('gearTypeButton-weapon');
    // With two weapons the steps go water, novice, water. A third in the list would leave the
    // second press on another weapon.
    await press('gearNextArrow');
    await press('gearNextArrow');
    expect(pictureUris().some(uri => uri.includes('_water_weapon_'))).toBe(
      true,
    );
  });

  it('redraws the pet as its training ends, and re-mounts no picture for a field it does not show', async () => {
    await renderWithProviders(<GearStack />);
    await press('gearTypeButton-pet');
    await press('gearNextArrow');
    // A function, so that each check reads the address of the current draw.
    const pet = () => pictureUris().find(uri => uri.includes('_owl_pet_'));
    expect(pet()).toContain('/gear/greyscale/pets/');

    const before = screen.getAllByTestId('gearPicture');
    await act(async () => {
      // Neither field is among those copied for the screen, so the tracked value stays equal and
      // nothing is drawn.
      server.changeDocument('players', hero._id, { xp: 777, hp: 3 });
    });
    await flushMessages();
    const after = screen.getAllByTestId('gearPicture');
    expect(after).toHaveLength(before.length);
    // Compared by identity: the same instance means the picture was not unmounted, so it does not
    // load again.
    after.forEach((picture, i) => expect(picture).toBe(before[i]));

    await act(async () => {
      // The player and the gear stay as they were. The redraw comes from the set and status pairs
      // that the container passes along for this purpose.
      server.changeDocument('trainings', owlTraining._id, {
        status: 'trained',
      });
    });
    await flushMessages();
    expect(pet()).toContain('/gear/pets/');
    // The owl is chosen but not worn, so a save still on offer shows that the redraw kept the
    // draft choice.
    expect(screen.getByTestId('gearSaveButton')).toBeOnTheScreen();
  });
});
