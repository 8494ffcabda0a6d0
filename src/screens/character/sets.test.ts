/*
 * Checks the lookups that turn a set or pet name into a colour or a display name. The colour cases
 * run against the real table and need no terms, while the name cases depend on the terms loaded
 * before each test and dropped after it. Items come from `aGearItem` with just the fields the
 * lookups branch on: the set, the type and the promo flag.
 */
import { aGearItem } from '../../../test/kit/fixtures';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { getGearSetColor, getPetName, getSetName, setColors } from './sets';

// Nobody is logged in: the terms come from the login namespace.
beforeEach(() =>
  setLoadedTerms(
    {
      april_fools: 'April fools',
      halloween: 'Halloween',
      winter: 'Winter',
      fire: 'fire',
      fox: 'fox',
      owl: 'owl',
      dragon: 'dragon',
      winterowl: 'winter owl',
      pet_fox: 'Ember',
      pet_owl: 'Hoot',
      pet_dragon: 'Scales',
      pet_winterowl: 'Frosty',
    },
    { ns: 'login' },
  ),
);
afterEach(forgetTerms);

describe('setColors', () => {
  it('holds every set and pet in its order, one gendered pair among them', () => {
    // Keys that are not integers come back in insertion order, so the slices below pin the order
    // in which the table is written.
    const names = Object.keys(setColors);
    expect(names).toHaveLength(54);
    expect(names.slice(0, 3)).toEqual(['fire', 'water', 'air']);
    expect(names.slice(15, 18)).toEqual(['shapeshifter', 'dark', 'light']);
    expect(names.slice(-3)).toEqual(['paladin', 'keeper', 'guardian']);
    const pairs = names.filter(name => typeof setColors[name] !== 'string');
    expect(pairs).toEqual(['shapeshifter']);
    // Sets that share a colour keep entries of their own.
    expect(names.filter(name => setColors[name] === '#FF0000')).toEqual([
      'fire',
      'lava',
      'wolf',
      'lion',
      'phoenix',
      'wanderer',
      'seeker',
      'archivist',
    ]);
    // The gendered entry is unpacked into its two colours so that both meet the pattern, which
    // accepts upper-case hex digits and no shorthand.
    for (const name of names) {
      const colors =
        typeof setColors[name] === 'string'
          ? [setColors[name]]
          : Object.values(setColors[name]);
      colors.forEach(color => expect(color).toMatch(/^#[0-9A-F]{6}$/));
    }
  });

  // Gender matters for the paired entry alone, where anything but 'Female' gives the male colour.
  // 'toString' exists on every plain object by inheritance, so it has to be refused as a name that
  // is not the table's own.
  it.each([
    ['shapeshifter', 'Female', '#DA61A4'],
    ['shapeshifter', 'Male', '#51C1EE'],
    ['shapeshifter', undefined, '#51C1EE'],
    ['shapeshifter', null, '#51C1EE'],
    ['fire', 'Female', '#FF0000'],
    ['lion', undefined, '#FF0000'],
    ['eagle', 'Male', '#231F20'],
    ['guardian', undefined, '#6ABD45'],
    ['unknown', 'Female', undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('getGearSetColor(%p, %p) is %p', (name, gender, color) => {
    expect(getGearSetColor(name, gender)).toBe(color);
  });
});

describe('getSetName', () => {
  // A seasonal name keeps its digits and drops the rest: 'aprilfool2a0b1' leaves '201'. Without
  // digits the separating blank remains, hence 'Winter ' with a trailing space. 'winterhalloween3'
  // does not start with 'halloween', so the winter prefix decides.
  it.each([
    ['a seasonal set with its number', { set: 'halloween2' }, 'Halloween 2'],
    ['every digit of the name', { set: 'aprilfool2a0b1' }, 'April fools 201'],
    ['a seasonal set without digits', { set: 'winter' }, 'Winter '],
    ['the first prefix that matches', { set: 'winterhalloween3' }, 'Winter 3'],
    ['any other set, capitalised', { set: 'fire' }, 'Fire'],
    ['a pet', { set: 'fox', type: 'pet' }, ''],
    ['an item without a set', { set: undefined }, ''],
    ['an empty set', { set: '' }, ''],
  ])('%s', (_, fields, name) => {
    expect(getSetName(aGearItem(fields))).toBe(name);
  });

  it('answers the empty text for no item at all', () => {
    expect(getSetName(undefined)).toBe('');
  });
});

describe('getPetName', () => {
  const pet = (set: string, isPromo = false) =>
    aGearItem({ type: 'pet', set, isPromo });

  // The last two columns are the name with the set shown and with it hidden. For the promo
  // 'winterowl' the first six letters are cut, so both the pet's name and the animal come from
  // 'owl'.
  it.each([
    ['a pet', pet('fox'), 'Ember (Fox)', 'Ember'],
    [
      'a winter promo: the prefix goes',
      pet('winterowl', true),
      'Hoot (Owl)',
      'Hoot',
    ],
    ['another promo: never the set', pet('dragon', true), 'Scales', 'Scales'],
    // Only promos lose the prefix.
    [
      'a winter pet that is no promo',
      pet('winterowl'),
      'Frosty (Winter owl)',
      'Frosty',
    ],
    [
      'an item that is not a pet',
      aGearItem({ type: 'armor', set: 'fox' }),
      '',
      '',
    ],
    ['a pet without a set', aGearItem({ type: 'pet', set: undefined }), '', ''],
  ])('%s', (_, item, shown, hidden) => {
    expect(getPetName(item)).toBe(shown);
    // Leaving the option out and passing false must give the same text.
    expect(getPetName(item, { hideSet: false })).toBe(shown);
    expect(getPetName(item, { hideSet: true })).toBe(hidden);
  });
});
