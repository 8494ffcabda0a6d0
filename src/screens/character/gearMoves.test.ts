/*
 * Runs the pure gear-choice functions against the small catalogue of the test kit and compares the
 * states and id lists they return. States are built by `at`, which lays a test's own choices over
 * the worn ones, so each case spells out just what differs from the wardrobe. The functions take a
 * state and hand back a new one, or the same object when nothing changes, which is why some checks
 * use `toBe` instead of `toEqual`. Leaving a type and computing what to equip also depend on the
 * player's belongings and trainings, so the cache is filled before each test and cleared after it.
 */
import { clearCache } from '../../../test/kit/localCache';
import type { Player } from '../../shared/players';
import type { GearCatalog } from './gearCatalog';
import {
  NONE,
  SET_MODE,
  type GearChoice,
  type GearChoices,
  type GearEntry,
  type GearLists,
} from './gearChoice';
import {
  computeGearToEquip,
  getGearsEquipped,
  initialGearState,
  moveGear,
  pressType,
  resetToEquippedGear,
  stepChoice,
  type GearScreenState,
} from './gearMoves';
import { catalog, entry, gears, seedWardrobe, worn } from './gearTestKit';

/**
 * Set positions in these tests follow the key order of this object: novice 0, fire 1, water 2, air
 * 3, dragon 4, fox 5, owl 6, cat 7, bear 8.
 */
const { sets } = catalog;
/**
 * The key order (weapon, armor, pet, accessory) fixes the order of the ids that
 * `computeGearToEquip` returns, so reordering the kit's lists would break the expected arrays
 * below.
 */
const types = Object.keys(gears);

const at = (
  choices: GearChoices,
  selectedType = SET_MODE,
  currentSetIndex = 0,
): GearScreenState => ({
  selectedType,
  currentSetIndex,
  choices: { ...worn, ...choices },
});

/** The lists with nothing worn. */
const unworn = (lists: GearLists): GearLists =>
  Object.fromEntries(
    Object.entries(lists).map(([type, list]) => [
      type,
      list.map(item => ({ ...item, equipped: false })),
    ]),
  );

/**
 * Read anew for each test, because `seedWardrobe` takes it from the cache that `clearCache`
 * empties.
 */
let player: Player;

beforeEach(() => {
  player = seedWardrobe();
});

afterEach(() => clearCache());

describe('the start and the worn choice', () => {
  it('starts in set mode on what is worn; pets and accessories that wear nothing have nothing', () => {
    expect(initialGearState(gears, types)).toEqual({
      selectedType: SET_MODE,
      currentSetIndex: 0,
      choices: worn,
    });
    // With no worn entry the index search gives -1, which becomes `NONE` for the two optional
    // types and 0 for the others.
    expect(getGearsEquipped(unworn(gears), types)).toEqual({
      weapon: 0,
      armor: 0,
      pet: NONE,
      accessory: NONE,
    });
  });
});

describe('stepChoice', () => {
  // Columns: type, choice before, number of entries, step, choice after. Weapon 0 of 3 by -1 gives
  // ((-1 % 3) + 3) % 3 = 2; the added 3 keeps JavaScript's negative remainder out of the index.
  // Accessory 0 of 1 by 1 reaches 1, which is past the end, so it becomes `NONE`.
  it.each<
    [string, GearChoice | undefined, number, 1 | -1, GearChoice | undefined]
  >([
    // Pets and accessories pass through nothing at both ends.
    ['pet', NONE, 3, 1, 0],
    ['pet', 0, 3, 1, 1],
    ['pet', 2, 3, 1, NONE],
    ['pet', NONE, 3, -1, 2],
    ['pet', 0, 3, -1, NONE],
    ['accessory', 1, 3, -1, 0],
    ['accessory', 0, 1, 1, NONE],
    ['accessory', NONE, 0, 1, NONE],
    // Other types wrap; an unset choice counts as the first entry.
    ['weapon', 2, 3, 1, 0],
    ['weapon', 0, 3, -1, 2],
    ['weapon', 1, 3, 1, 2],
    ['weapon', undefined, 3, 1, 1],
    ['weapon', undefined, 3, -1, 2],
    ['armor', 0, 1, 1, 0],
    ['armor', 0, 0, 1, 0],
  ])('%s from %p of %i entries by %i gives %p', (type, from, n, step, to) => {
    expect(stepChoice(type, from, n, step)).toEqual(to);
  });
});

describe('moveGear', () => {
  it('moves within the selected type only', () => {
    const next = moveGear(at({}, 'weapon'), catalog, 1);
    expect(next.choices).toEqual({ ...worn, weapon: 1 });
    // Armor 0 of 3 steps back to 2, the entry marked as not wearable. Moving doesn't check
    // wearability; a locked choice is put back later, when the type is left.
    expect(moveGear(at({}, 'armor'), catalog, -1).choices.armor).toBe(2);
  });

  // Columns: label, set position before, step, position after, choices that differ from the worn
  // ones. With nine sets, going on from 8 gives (8 + 1) % 9 = 0, and going back from 0 gives 9 - 1
  // = 8.
  it.each<[string, number, 1 | -1, number, GearChoices]>([
    ['to the next set', 0, 1, 1, { weapon: 1, armor: 1 }],
    // The set holds no armor: the armor stays as it was.
    ['to a set of one type', 1, 1, 2, { weapon: 3, armor: 0 }],
    ['from the first set back to the last', 0, -1, 8, { pet: NONE }],
    ['from the last set on to the first', 8, 1, 0, { accessory: 0 }],
    // A pet's set takes the pet off.
    ['to a pet set', 4, 1, 5, { pet: NONE }],
  ])('in set mode moves %s', (_, from, step, position, changed) => {
    // The starting position is only a number here: the choices are still the worn ones, not those
    // of the set at `from`. Hence the move from fire to water leaves armor at 0.
    const moved = moveGear(at({}, SET_MODE, from), catalog, step);
    expect(moved.currentSetIndex).toBe(position);
    expect(moved.choices).toEqual({ ...worn, ...changed });
  });

  it.each<[string, GearCatalog]>([
    ['there are no sets', { gears, sets: {} }],
    ['there is only one type', { gears: { weapon: gears.weapon }, sets }],
  ])('does nothing in set mode when %s', (_, lacking) => {
    const state = at({}, SET_MODE, 0);
    // `toBe` demands the very same object, so an impossible move doesn't even produce an equal
    // copy.
    expect(moveGear(state, lacking, 1)).toBe(state);
    expect(moveGear(state, lacking, -1)).toBe(state);
  });
});

describe('pressType', () => {
  const press = (state: GearScreenState, type: string, on = catalog) =>
    pressType(state, on, types, player, type);

  it("applies the representative's first set and starts the sets over, in set mode too", () => {
    // The second start is already in set mode. Pressing "set" there still resets position 5 to 0,
    // unlike pressing a gear type that is already selected.
    for (const from of [
      at({ weapon: 4, accessory: NONE }, 'weapon', 3),
      at({}, SET_MODE, 5),
    ]) {
      // The first armor belongs to novice, so its weapon, armor and accessory are taken. Novice
      // holds no pet, and the pet keeps the worn 0 that `at` fills in.
      expect(press(from, SET_MODE)).toEqual(
        at({ weapon: 0, armor: 0, accessory: 0 }, SET_MODE, 0),
      );
    }
  });

  it('applies the first set when the first entry of the representative is in none', () => {
    // The set "gift" isn't a key of `sets`, so the lookup by name fails and the whole list is used
    // from position 0, which is novice.
    const armor: GearEntry[] = [
      entry({ _id: 'aPromo', type: 'armor', set: 'gift', isPromo: true }),
      ...gears.armor,
    ];
    const promoFirst = { gears: { ...gears, armor }, sets };
    expect(press(at({ weapon: 2 }, 'weapon', 4), SET_MODE, promoFirst)).toEqual(
      at({ weapon: 0, armor: 0, accessory: 0 }, SET_MODE, 0),
    );
    // With no sets at all there is nothing to apply: weapon stays at 2 and only the selected type
    // changes.
    const bare = { gears: { weapon: gears.weapon }, sets: {} };
    expect(press(at({ weapon: 2 }, 'weapon', 0), SET_MODE, bare)).toEqual(
      at({ weapon: 2 }, SET_MODE, 0),
    );
  });

  it('does nothing for the type already selected', () => {
    const state = at({ weapon: 1 }, 'weapon');
    expect(press(state, 'weapon')).toBe(state);
  });

  // Columns: label, state before, type pressed, choices after. For pets the decision comes from
  // the player's trainings and not from `canEquip`: the owl (1) is marked wearable yet is put back
  // while in training, and the bear (4) is marked not wearable yet stays because it is trained.
  it.each<[string, GearScreenState, string, GearChoices]>([
    [
      'set mode with a locked representative puts every type back',
      at({ weapon: 1, armor: 2, pet: NONE }),
      'pet',
      worn,
    ],
    [
      'set mode with a wearable representative keeps the choice',
      at({ weapon: 1, armor: 1 }),
      'weapon',
      { ...worn, weapon: 1, armor: 1 },
    ],
    [
      'a type with a locked choice puts back that type only',
      at({ weapon: 1, armor: 2 }, 'armor'),
      'weapon',
      { ...worn, weapon: 1 },
    ],
    [
      'the pet type with a pet in training puts back the worn pet',
      at({ weapon: 1, pet: 1 }, 'pet'),
      'armor',
      { ...worn, weapon: 1 },
    ],
    [
      'the pet type keeps a trained pet, even above the level',
      at({ pet: 4 }, 'pet'),
      'armor',
      { ...worn, pet: 4 },
    ],
    [
      'the pet type keeps a promo pet',
      at({ pet: 3 }, 'pet'),
      'weapon',
      { ...worn, pet: 3 },
    ],
    [
      'the pet type keeps nothing chosen',
      at({ pet: NONE }, 'pet'),
      'weapon',
      { ...worn, pet: NONE },
    ],
  ])('leaving %s', (_, from, to, choices) => {
    const left = press(from, to);
    expect(left.choices).toEqual(choices);
    expect(left.selectedType).toBe(to);
  });
});

describe('resetToEquippedGear', () => {
  it('puts back what is worn and goes on with the sets from the set of the worn representative', () => {
    // The player wears the fire armor.
    const armor = gears.armor.map((item, i) => ({
      ...item,
      equipped: i === 1,
    }));
    const wearingFire = { gears: { ...gears, armor }, sets };
    // Starts at position 6 so that the expected 1, the place of fire, can only come from the worn
    // armor.
    const reset = resetToEquippedGear(
      at({ weapon: 4, pet: NONE }, 'weapon', 6),
      wearingFire,
      types,
    );
    expect(reset).toEqual({
      selectedType: 'weapon',
      currentSetIndex: 1,
      choices: { ...worn, armor: 1 },
    });
    // The reset keeps "weapon" selected, so set mode is switched on by hand. Otherwise the move
    // would step the weapon from 0 to 1 and leave the set position at 1, instead of reaching water
    // with weapon 3.
    const next = moveGear({ ...reset, selectedType: SET_MODE }, wearingFire, 1);
    expect(next.currentSetIndex).toBe(2);
    expect(next.choices.weapon).toBe(3);
  });

  it('goes back to the first set when the representative wears nothing or a set not listed', () => {
    const nothingWorn = { gears: unworn(gears), sets };
    expect(
      resetToEquippedGear(at({}, SET_MODE, 4), nothingWorn, types)
        .currentSetIndex,
    ).toBe(0);
    // A worn armor whose set is missing from the list gives `indexOf` -1, which is raised to 0,
    // the same result as for no worn armor.
    const armor = [
      entry({ _id: 'aGift', type: 'armor', set: 'gift' }, { equipped: true }),
    ];
    const unlisted = { gears: { ...gears, armor }, sets };
    expect(
      resetToEquippedGear(at({}, SET_MODE, 4), unlisted, types).currentSetIndex,
    ).toBe(0);
  });
});

describe('computeGearToEquip', () => {
  // Columns: label, lists, choices, `keepWorn`, expected `needToBuy`, expected ids. `needToBuy`
  // stays true even where `keepWorn` puts the worn item back. Where nothing is worn there is no
  // item to fall back on, so the unowned w2 is returned despite the flag.
  it.each<[string, GearLists, GearChoices, boolean, boolean, string[]]>([
    ['the worn choice', gears, worn, false, false, ['w1', 'a1', 'fox']],
    [
      'an owned item',
      gears,
      { weapon: 3 },
      false,
      false,
      ['wOwned', 'a1', 'fox'],
    ],
    ['a promo', gears, { weapon: 2 }, false, false, ['wPromo', 'a1', 'fox']],
    ['the pet taken off', gears, { pet: NONE }, false, false, ['w1', 'a1']],
    // A locked choice keeps what is worn and is no purchase.
    ['a locked item', gears, { armor: 2 }, false, false, ['w1', 'a1', 'fox']],
    ['an unowned item', gears, { weapon: 1 }, false, true, ['w2', 'a1', 'fox']],
    [
      'an unowned free item',
      gears,
      { weapon: 4 },
      false,
      true,
      ['wFree', 'a1', 'fox'],
    ],
    [
      'an unowned accessory',
      gears,
      { accessory: 0 },
      false,
      true,
      ['w1', 'a1', 'fox', 'c1'],
    ],
    [
      'an unowned item, keeping the worn one',
      gears,
      { weapon: 1, armor: 1 },
      true,
      true,
      ['w1', 'a1', 'fox'],
    ],
    // Nothing worn: the first entry stands in, except for pets and accessories.
    [
      'nothing worn, unset choices',
      unworn(gears),
      {},
      false,
      false,
      ['w1', 'a1'],
    ],
    [
      'nothing worn, a locked armor and pet',
      unworn(gears),
      { armor: 2, pet: 2, accessory: NONE },
      false,
      false,
      ['w1', 'a1'],
    ],
    [
      'nothing worn, the first entries chosen',
      unworn(gears),
      { weapon: 0, armor: 0, pet: 0 },
      false,
      false,
      ['w1', 'a1', 'fox'],
    ],
    [
      'nothing worn, an unowned item kept with the flag',
      unworn(gears),
      { weapon: 1, armor: 0, pet: NONE },
      true,
      true,
      ['w2', 'a1'],
    ],
  ])('for %s', (_, lists, choices, keepWorn, needToBuy, gearToEquip) => {
    // An empty row is passed on as it is, to test choices that are undefined. Other rows are
    // completed from `worn`, so a row without an accessory means `NONE`, not an unset choice.
    const explicit = Object.keys(choices).length ? { ...worn, ...choices } : {};
    expect(
      computeGearToEquip(lists, types, explicit, player, keepWorn),
    ).toEqual({ needToBuy, gearToEquip });
  });
});
