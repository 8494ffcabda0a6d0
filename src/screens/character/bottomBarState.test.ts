/*
 * Pins down which state the bottom bar shows for a given choice of gear, and the two helpers that
 * compare and price a whole choice. Each test starts from a freshly seeded player and overlays a
 * few changed indexes on the worn choice, so a case names only what differs. The order of the
 * rules matters as much as the rules: several choices satisfy more than one, and the expected
 * state is that of the first.
 */
import { clearCache } from '../../../test/kit/localCache';
import type { Player } from '../../shared/players';
import {
  getBottomBarState,
  getCurrentSetPrice,
  isAllSetEquipped,
  type BottomBarState,
} from './bottomBarState';
import { NONE, SET_MODE, type GearChoices } from './gearChoice';
import { gears, seedWardrobe, worn } from './gearTestKit';

/**
 * Assigned before each test, so it can be read only inside a test body: the case table below is
 * built earlier, while this is still undefined.
 */
let player: Player;

beforeEach(() => {
  player = seedWardrobe();
});

afterEach(() => clearCache());

// Weapon 2 shows how the modes differ: alone, a promo counts as owned and gives `save`, but in set
// mode its price of 50 is still charged. The lock is tested before the price, so armor 2 wins over
// the unowned weapon 1.
describe('getBottomBarState', () => {
  it.each<[string, string, GearChoices, BottomBarState]>([
    ['set mode, as worn', SET_MODE, {}, { kind: 'equipped' }],
    [
      'set mode, a locked representative beside unlocked items',
      SET_MODE,
      { weapon: 1, armor: 2 },
      { kind: 'levelLocked', minLevel: 9 },
    ],
    [
      'set mode, the unowned items summed',
      SET_MODE,
      { weapon: 1, armor: 1, accessory: 0 },
      { kind: 'buy', cost: 1540 },
    ],
    [
      'set mode, an unowned priced promo counts in the cost',
      SET_MODE,
      { weapon: 2 },
      { kind: 'buy', cost: 50 },
    ],
    [
      'set mode, owned items not worn',
      SET_MODE,
      { weapon: 3 },
      { kind: 'save' },
    ],
    [
      'set mode, an unowned free item',
      SET_MODE,
      { weapon: 4 },
      { kind: 'save' },
    ],
    [
      'set mode, the worn pet taken off',
      SET_MODE,
      { pet: NONE },
      { kind: 'save' },
    ],
    [
      'one type, an unowned item',
      'weapon',
      { weapon: 1 },
      { kind: 'buy', cost: 200 },
    ],
    ['one type, a promo is owned', 'weapon', { weapon: 2 }, { kind: 'save' }],
    ['one type, an owned item', 'weapon', { weapon: 3 }, { kind: 'save' }],
    ['one type, the worn item', 'weapon', {}, { kind: 'equipped' }],
    [
      'one type, a locked item',
      'armor',
      { armor: 2 },
      { kind: 'levelLocked', minLevel: 9 },
    ],
    [
      'one type with nothing chosen, another type changed',
      'accessory',
      { weapon: 1 },
      { kind: 'save' },
    ],
    ['pets, the worn pet', 'pet', {}, { kind: 'equipped' }],
    [
      'pets, neither owned nor a promo (level not looked at)',
      'pet',
      { pet: 2 },
      { kind: 'petNotOwned', set: 'cat' },
    ],
    ['pets, owned but in training', 'pet', { pet: 1 }, { kind: 'trainPet' }],
    ['pets, a promo needs no training', 'pet', { pet: 3 }, { kind: 'save' }],
    [
      'pets, owned, trained, above the level',
      'pet',
      { pet: 4 },
      { kind: 'save' },
    ],
    ['pets, none while one is worn', 'pet', { pet: NONE }, { kind: 'save' }],
  ])('%s', (_, selectedType, choice, state) => {
    // An empty choice leaves the worn one as it is; `NONE` replaces a type's index with nothing
    // chosen.
    expect(
      getBottomBarState({
        gears,
        selectedGear: { ...worn, ...choice },
        selectedType,
        player,
      }),
    ).toEqual(state);
  });

  // Armor 2 and pet 1 would otherwise give a level lock in set mode and `trainPet` for pets.
  it('shows a save under way before any rule', () => {
    for (const selectedType of [SET_MODE, 'weapon', 'pet']) {
      expect(
        getBottomBarState({
          gears,
          selectedGear: { ...worn, armor: 2, pet: 1 },
          selectedType,
          player,
          isSaving: true,
        }),
      ).toEqual({ kind: 'saving' });
    }
  });

  it('reads a player record without methods, and no player at all', () => {
    const record = { ...player };
    const input = {
      gears,
      selectedGear: { ...worn, pet: 1 },
      selectedType: 'pet',
    };
    // A spread copy keeps own fields only: the pet rule comes from the player methods.
    expect(getBottomBarState({ ...input, player: record })).toEqual({
      kind: 'trainPet',
    });
    // Without a player nothing is owned, so the same pet 1 stops at the ownership rule, before
    // training is asked about.
    expect(getBottomBarState({ ...input, player: null })).toEqual({
      kind: 'petNotOwned',
      set: 'owl',
    });
    // Weapon 1 costs 200; the other 200 comes from worn items, which also count as unowned when
    // there is no player.
    expect(
      getBottomBarState({
        ...input,
        selectedType: SET_MODE,
        selectedGear: { ...worn, weapon: 1 },
        player: undefined,
      }),
    ).toEqual({ kind: 'buy', cost: 400 });
  });
});

describe('isAllSetEquipped and getCurrentSetPrice', () => {
  it('compare the whole choice, whatever type is shown', () => {
    expect(isAllSetEquipped(gears, worn)).toBe(true);
    expect(isAllSetEquipped(gears, { ...worn, accessory: 0 })).toBe(false);
    const wearing = {
      ...gears,
      accessory: [{ ...gears.accessory[0], equipped: true }],
    };
    // The choice still has no accessory while one is now worn, so taking it off is a change to
    // save.
    expect(isAllSetEquipped(wearing, worn)).toBe(false);
    expect(isAllSetEquipped(wearing, { ...worn, accessory: 0 })).toBe(true);
  });

  // An index past the end finds no entry, which then acts like `NONE`: it matches a type with
  // nothing worn and adds nothing to the price.
  it('count an index outside a list as nothing chosen', () => {
    expect(isAllSetEquipped(gears, { ...worn, accessory: 7 })).toBe(true);
    expect(getCurrentSetPrice(gears, { ...worn, weapon: 9 }, player)).toBe(0);
  });
});
