/*
 * Checks how gear items turn into layer numbers, layer names and image paths, and when an item
 * counts as locked. The items and trainings are seeded before each test; tests that need a player
 * add p1 through seedPlayer and pass it to the item's methods. Level, creation date and trainings
 * decide the folder and the weaponless suffix, so expected paths depend on these fixtures
 * together. The cache is cleared after each test.
 */
import { aPlayer } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { assetsUrl } from '../misc';
import { players } from '../players';
import { gear, gearHelpers, type GearItemDoc } from './gear';

type SeedDoc = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: SeedDoc[]) => seedCache(name, docs);

const folder = assetsUrl('gear/');
const afterWeaponless = new Date('2020-01-01T00:00:00Z');
/**
 * A player created at this date is drawn in the armed form, one created at the later date above in
 * the weaponless form.
 */
const beforeWeaponless = new Date('2019-05-13T12:00:00Z');

/**
 * The items differ in the fields that the rules branch on: armor6 has lists per class under Female
 * but a plain list under Male, and the pets vary in training, minimum level and promo flag.
 */
const items: GearItemDoc[] = [
  {
    _id: 'armor6',
    class: 1,
    type: 'armor',
    set: 's',
    minLevel: 6,
    layers: { Female: { m: [3], w: [4] }, Male: [1, 2] },
  },
  {
    _id: 'cape',
    class: 1,
    type: 'cape',
    set: 's',
    minLevel: 1,
    requiresEthnicity: true,
    layers: { Female: [7] },
  },
  {
    _id: 'petTrained',
    type: 'pet',
    set: 'owl',
    minLevel: 1,
    layers: { Female: [1] },
  },
  {
    _id: 'petTraining',
    type: 'pet',
    set: 'cat',
    minLevel: 1,
    layers: { Female: [1] },
  },
  {
    _id: 'petHigh',
    type: 'pet',
    set: 'bat',
    minLevel: 9,
    layers: { Female: [1] },
  },
  {
    _id: 'petNew',
    type: 'pet',
    set: 'fox',
    minLevel: 1,
    layers: { Female: [1] },
  },
  {
    _id: 'promo',
    type: 'pet',
    set: 'unicorn',
    minLevel: 1,
    isPromo: true,
    layers: { Female: [1] },
  },
  {
    _id: 'promoHigh',
    type: 'pet',
    set: 'phoenix',
    minLevel: 9,
    isPromo: true,
    layers: { Female: [1] },
  },
];

/**
 * The id and class must stay as they are: the trainings point to p1, and class 1 gives the "m" at
 * the start of the expected names. A second call in one test puts the new level in place of the
 * old one.
 */
function seedPlayer(level: number, createdAt = afterWeaponless) {
  seed('players', [
    aPlayer({
      _id: 'p1',
      class: 1,
      level,
      gender: 'Female',
      ethnicity: 'asian',
      createdAt,
    }),
  ]);
  return players.findOne('p1')!;
}

beforeEach(() => {
  seed('gear', items as Array<GearItemDoc & { _id: string }>);
  // The sets link trainings to pets. The fox is trained by another player, so it must not count
  // for p1.
  seed('trainings', [
    { _id: 't1', playerId: 'p1', set: 'owl', status: 'trained' },
    { _id: 't2', playerId: 'p1', set: 'cat', status: 'training' },
    { _id: 't3', playerId: 'p1', set: 'bat', status: 'training' },
    { _id: 't4', playerId: 'other', set: 'fox', status: 'trained' },
  ]);
});

afterEach(() => clearCache());

const item = (id: string) => gear.findOne(id)!;

// The last two parts vary most: the cape gets no weaponless suffix although it is asked for, and
// the ethnicity appears only when the item requires it and the player has one.
describe('getLayerName', () => {
  it.each([
    ['armor6', 1, 'Female', 'asian', 3, true, 'm_f_s_armor_3_weaponless'],
    ['armor6', 2, 'Male', 'asian', 1, false, 'w_m_s_armor_1'],
    ['cape', 3, 'Female', 'asian', 7, true, 'h_f_s_cape_asian_7'],
    ['cape', 3, 'Female', undefined, 7, true, 'h_f_s_cape_7'],
    ['petNew', 1, 'Male', 'asian', 1, true, 'm_m_fox_pet_1'],
  ])(
    '%s for class %p, %s, %p, layer %p, weaponless %p: %s',
    (id, cls, gender, ethnicity, layer, weaponless, name) => {
      expect(
        item(id).getLayerName(cls, gender, ethnicity, layer, weaponless),
      ).toBe(name);
    },
  );

  it('asks for the weaponless form by default, as getLayers does', () => {
    expect(item('armor6').getLayerName(1, 'Female', undefined, 3)).toBe(
      'm_f_s_armor_3_weaponless',
    );
    expect(item('armor6').getLayers(1, 'Female', undefined)).toEqual([
      { id: 'armor6_3', name: 'm_f_s_armor_3_weaponless', layer: 3 },
    ]);
  });
});

describe('getLayerIndexes', () => {
  // Class 3 has no list under Female, so it gets nothing there, yet it gets the plain Male list,
  // which ignores the class.
  it.each([
    [1, 'Female', [3]],
    [2, 'Female', [4]],
    [3, 'Female', []],
    [3, 'Male', [1, 2]],
    [1, undefined, []],
  ])('class %p, %p: %p', (cls, gender, indexes) => {
    expect(item('armor6').getLayerIndexes(cls, gender)).toEqual(indexes);
  });

  it('gives no layers for an item without layers', () => {
    const bare = gear.transform({ _id: 'bare', type: 'armor', set: 's' });
    expect(bare.getLayers(1, 'Female', undefined)).toEqual([]);
  });
});

describe('lock rules and layer paths', () => {
  it('locks an item below its minimum level', () => {
    const at5 = seedPlayer(5);
    expect(item('armor6').isLocked(at5)).toBe(true);
    expect(item('armor6').getLayerPath(at5, 3)).toBe(
      `${folder}grey/m_f_s_armor_3_weaponless.png`,
    );
    // The minimum is inclusive: level 6 against a minimum of 6 is open, so the grey folder
    // disappears from the path.
    const at6 = seedPlayer(6);
    expect(item('armor6').isLevelLocked(at6)).toBe(false);
    expect(item('armor6').getLayerPath(at6, 3)).toBe(
      `${folder}m_f_s_armor_3_weaponless.png`,
    );
  });

  it('draws the armed form for a player created before weaponless players', () => {
    const older = seedPlayer(6, beforeWeaponless);
    expect(item('armor6').getLayersForPlayer(older)).toEqual([
      { id: 'armor6_3', path: `${folder}m_f_s_armor_3.png`, layer: 3 },
    ]);
  });

  // The player is level 5. The bat is in training but needs level 9, so it gets the same folder as
  // the untrained fox. Promo pets skip the training folders and follow only the level: 5 against 1
  // is open, 5 against 9 is grey.
  it.each([
    ['petTrained', 'pets/'],
    ['petTraining', 'greyscale/pets/'],
    ['petHigh', 'grey/pets/'],
    ['petNew', 'grey/pets/'],
    ['promo', ''],
    ['promoHigh', 'grey/'],
  ])('%s comes from the folder "%s"', (id, sub) => {
    const player = seedPlayer(5);
    const setName = item(id).set;
    // Both ways of building a path must agree, since they assemble it separately.
    expect(item(id).getLayersForPlayer(player)).toEqual([
      {
        id: `${id}_1`,
        path: `${folder}${sub}m_f_${setName}_pet_1.png`,
        layer: 1,
      },
    ]);
    expect(item(id).getLayerPath(player, 1)).toBe(
      `${folder}${sub}m_f_${setName}_pet_1.png`,
    );
  });

  it('gives a screen’s plain copy the same methods through the transform', () => {
    const player = seedPlayer(5);
    const copy = gear.transform({ ...items[2] });
    expect(copy.getLayerPath(player, 1)).toBe(
      `${folder}pets/m_f_owl_pet_1.png`,
    );
    // items[0] is a bare record without methods, so this shows that a helper works when borrowed
    // with call().
    expect(gearHelpers.isLocked.call(items[0], player)).toBe(true);
  });
});
