/*
 * Checks how a flat list of gear items becomes per-type lists and per-set indexes for one player.
 * The shared items are deliberately out of level order, so the expected positions come from the
 * sort and not from the input. Set indexes point into the sorted lists, so a change to filtering
 * or ordering shifts the set expectations too.
 */
import { aGearItem } from '../../../test/kit/fixtures';
import type { GearItemDoc } from '../../shared/gear';
import { buildGearCatalog } from './gearCatalog';

/**
 * Level 3 equals the `minLevel` of `armor-mid`, which tests the edge of the lock: an equal level
 * is enough.
 */
const mage = {
  _id: 'p',
  class: 1,
  level: 3,
  gender: 'Female',
  gearEquipped: ['armor-mid', 'fox'],
};

const item = (fields: Partial<GearItemDoc> & { _id: string }) =>
  aGearItem(fields);

// Listed out of level order, with a warrior's item, a promo and an item without a type.
const items: GearItemDoc[] = [
  item({ _id: 'armor-mid', type: 'armor', set: 'fire', minLevel: 3 }),
  item({ _id: 'weapon-low', type: 'weapon', set: 'novice', minLevel: 1 }),
  item({ _id: 'warrior-sword', class: 2, set: 'novice', minLevel: 1 }),
  item({ _id: 'armor-low', type: 'armor', set: 'novice', minLevel: 1 }),
  item({ _id: 'weapon-promo', set: 'promo', isPromo: true, minLevel: 1 }),
  item({ _id: 'fox', type: 'pet', set: 'fox', minLevel: 2 }),
  item({ _id: 'weapon-high', set: 'fire', minLevel: 7 }),
  item({ _id: 'untyped', type: undefined, set: 'fire', minLevel: 1 }),
  item({ _id: 'weapon-mid', set: 'fire', minLevel: 3 }),
];

/**
 * A type missing from the catalogue reads as an empty list, so the test fails on the comparison
 * instead of throwing.
 */
const ids = (list: readonly { _id: string }[] | undefined) =>
  (list ?? []).map(entry => entry._id);

describe('buildGearCatalog', () => {
  it("lists the class's items by level, ties in the order given, types in order of their first item", () => {
    // After sorting, `weapon-low` comes before `armor-low`, both at level 1, and `fox` follows at
    // 2. That makes weapon the first type, although an armor opens the input.
    const { gears } = buildGearCatalog(items, mage);
    expect(Object.keys(gears)).toEqual(['weapon', 'armor', 'pet']);
    expect(ids(gears.weapon)).toEqual([
      'weapon-low',
      'weapon-promo',
      'weapon-mid',
      'weapon-high',
    ]);
    expect(ids(gears.armor)).toEqual(['armor-low', 'armor-mid']);
    expect(ids(gears.pet)).toEqual(['fox']);
  });

  it('flags what is worn and what the level allows, and gives each entry the gear methods', () => {
    const { gears } = buildGearCatalog(items, mage);
    const flags = Object.values(gears)
      .flat()
      .map(({ _id, equipped, canEquip }) => [_id, equipped, canEquip]);
    expect(flags).toEqual([
      ['weapon-low', false, true],
      ['weapon-promo', false, true],
      ['weapon-mid', false, true],
      ['weapon-high', false, false],
      ['armor-low', false, true],
      ['armor-mid', true, true],
      ['fox', true, true],
    ]);
    const [first] = gears.weapon;
    expect(
      typeof (first as { getLayerIndexes?: unknown }).getLayerIndexes,
    ).toBe('function');
  });

  it('reads a missing minLevel as 1, for the order and for the lock', () => {
    // `none` ties with `one` at level 1 and stays ahead because it was given first; at player
    // level 1 only `two` is locked.
    const { gears } = buildGearCatalog(
      [
        item({ _id: 'two', minLevel: 2 }),
        item({ _id: 'none', minLevel: undefined }),
        item({ _id: 'one', minLevel: 1 }),
      ],
      { ...mage, level: 1 },
    );
    expect(gears.weapon.map(({ _id, canEquip }) => [_id, canEquip])).toEqual([
      ['none', true],
      ['one', true],
      ['two', false],
    ]);
  });

  it('builds sets from items that are not promos, the later of two items of one type winning', () => {
    const { sets } = buildGearCatalog(
      [
        ...items,
        item({ _id: 'armor-fire-2', type: 'armor', set: 'fire', minLevel: 8 }),
      ],
      mage,
    );
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(sets)).toEqual(['novice', 'fox', 'fire']);
    // The promo takes index 1 in the weapon list but joins no set, so `weapon-mid` is 2 and
    // `weapon-high` is 3. Fire first records weapon 2 and armor 1, then the higher-level items
    // overwrite them with 3 and 2.
    expect(sets).toEqual({
      novice: { weapon: 0, armor: 0 },
      fire: { weapon: 3, armor: 2 },
      fox: { pet: 0 },
    });
  });

  // In both cases the class converts to NaN, which equals no item's class, so every item is
  // filtered out.
  it.each([
    ['no player', null],
    ['a player without a class', { _id: 'p', class: undefined }],
  ])('is empty for %s', (_, player) => {
    expect(buildGearCatalog(items, player)).toEqual({ gears: {}, sets: {} });
  });
});
