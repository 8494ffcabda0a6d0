/*
 * Checks the numbers derived from a player document: capped stats with their percentages, the text
 * and the size of a stat change, and the date limit for weaponless pictures. Most cases vary one
 * mage whose class maxima are 40 HP and 50 AP. Some tests overwrite the shared default settings or
 * silence the console, so both are restored after each test.
 */
import { configValues, resetConfigValues } from '../../platform/data';
import { groupSettings } from '../../../test/kit/fixtures';
import {
  getAllStats,
  isDateWeaponless,
  statModifierDeltas,
  statModifierToString,
} from './stats';
import type { ClassSettings, PlayerDoc } from './types';

const settings = { ...groupSettings, max_hp_mage: 40, max_ap_mage: 50 };
/**
 * Level 3 at 100 XP per level starts at 200 XP, so 250 XP is 50 percent of the way to 300.
 */
const mage = (overrides: Partial<PlayerDoc> = {}): PlayerDoc => ({
  _id: 'p1',
  class: 1,
  hp: 23,
  ap: 10,
  xp: 250,
  coins: 12,
  level: 3,
  xp_per_level: 100,
  ...overrides,
});

afterEach(() => {
  resetConfigValues();
  jest.restoreAllMocks();
});

describe('getAllStats', () => {
  it('rounds the percentages in the order the server does', () => {
    // 23 / 40 * 100 is 57.49999… in floating point; 23 * 100 / 40 would give 58.
    expect(getAllStats(mage(), settings)).toEqual({
      hp: 23,
      ap: 10,
      xp: 250,
      gp: 12,
      hpPercent: 57,
      apPercent: 20,
      xpPercent: 50,
      maxHP: 40,
      maxAP: 50,
      maxXP: 300,
    });
  });

  it('caps HP and AP at the class maxima and nothing else', () => {
    // XP is not capped, so its percentage can pass 100: (990 - 200) / 100 gives 790 percent.
    const stats = getAllStats(mage({ hp: 120, ap: 80, xp: 990 }), settings);
    expect(stats).toMatchObject({ hp: 40, hpPercent: 100, ap: 50, xp: 990 });
    expect(stats.xpPercent).toBe(790);
  });

  // Stored coins win even when they are 0; gp is read just when coins are null or undefined.
  it.each([
    ['coins 0', { coins: 0, gp: 9 }, 0],
    ['coins missing, gp given', { coins: undefined, gp: 9 }, 9],
    ['neither', { coins: undefined }, 0],
  ])('gives gp from %s', (_, fields, gp) => {
    expect(getAllStats(mage(fields), settings).gp).toBe(gp);
  });

  it('uses the class fields of the player class', () => {
    const warrior = mage({ class: 2, hp: 35, ap: 15 });
    expect(getAllStats(warrior, settings)).toMatchObject({
      maxHP: 70,
      maxAP: 30,
      hpPercent: 50,
      apPercent: 50,
    });
  });

  it('warns and falls back to the default maxima without class settings', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A default of 46 differs from the 40 in the settings above, so the result shows which source
    // was used.
    configValues.defaultGroupSettings.max_hp_mage = 46;
    expect(getAllStats(mage()).maxHP).toBe(46);
    expect(warn).toHaveBeenCalledWith(
      'No group passed to getAllStats. Be aware that maxStats is set to the default values.',
    );
  });

  describe('an archived player', () => {
    it('keeps its own stored maxima, not the class ones', () => {
      const stats = getAllStats(
        mage({ archivedAt: new Date(), maxHP: 25, maxAP: 20 }),
        settings,
      );
      expect(stats).toMatchObject({ maxHP: 25, maxAP: 20, hp: 23, ap: 10 });
    });

    // A stored 0 counts as missing here, unlike 0 coins, because the fallback applies to any value
    // that reads as 0 or NaN.
    it.each([
      ['missing', {}],
      ['0', { maxHP: 0, maxAP: 0 }],
    ])('falls back to the default maxima when they are %s', (_, stored) => {
      configValues.defaultGroupSettings.max_hp_mage = 60;
      configValues.defaultGroupSettings.max_ap_mage = 45;
      const stats = getAllStats(
        mage({ archivedAt: new Date(), ...stored }),
        settings,
      );
      expect(stats).toMatchObject({ maxHP: 60, maxAP: 45 });
    });

    it('falls back for each maximum on its own', () => {
      const stats = getAllStats(
        mage({ archivedAt: new Date(), maxHP: 25 }),
        settings,
      );
      expect(stats).toMatchObject({
        maxHP: 25,
        maxAP: configValues.defaultGroupSettings.max_ap_mage,
      });
    });
  });

  // Missing input turns into NaN on the way, for instance when an absent XP per level is
  // multiplied, and each result is replaced by 0 at the end.
  it.each<[string, PlayerDoc, ClassSettings]>([
    ['a player without a class', mage({ class: undefined }), settings],
    ['a class 0', mage({ class: 0 }), settings],
    ['a class without settings', mage(), { _id: 'g' }],
    ['no XP per level', mage({ xp_per_level: undefined }), settings],
  ])('never gives NaN for %s', (_, player, group) => {
    const stats = getAllStats(player, group);
    Object.values(stats).forEach(value => expect(value).not.toBeNaN());
  });

  it('leaves HP uncapped with 0 percent when no maximum is known', () => {
    expect(getAllStats(mage({ class: undefined }), settings)).toMatchObject({
      hp: 23,
      maxHP: 0,
      hpPercent: 0,
    });
  });
});

describe('statModifierToString', () => {
  // The number 0 gets no sign, but the text '0' gets a plus, as does any text without a leading =
  // or -. Texts lose everything except their digits, so '=1 2' reads as 12.
  it.each([
    [5, 'hp', '+5 HP'],
    [-3, 'ap', '-3 AP'],
    [0, 'xp', '0 XP'],
    ['0', 'xp', '+0 XP'],
    ['=10', 'hp', 'HP = 10'],
    ['=1 2', 'ap', 'AP = 12'],
    ['-4', 'gp', '-4 GP'],
    ['+7', 'xp', '+7 XP'],
    ['7', 'xp', '+7 XP'],
    [null, 'hp', ''],
    [{}, 'hp', ''],
    [NaN, 'hp', ''],
    [5, undefined, '+5 '],
  ])('%p with %p gives %p', (value, stat, text) => {
    expect(statModifierToString(value, stat)).toBe(text);
  });
});

describe('statModifierDeltas', () => {
  const player = mage({ hp: 7, ap: 10, xp: 0, coins: 40 });

  // The number 0 and the empty text are falsy and get no entry, while '+0' is kept as 0. Setting a
  // value gives the difference: =10 on 7 HP is 3, =25 on 40 coins is -15. Fractions are cut
  // towards zero, so -2.7 becomes -2. A text that cannot be parsed still gets an entry, with 0.
  it.each([
    ['text -5', { hp: '-5' }, { hp: -5 }],
    ['text +10', { xp: '+10' }, { xp: 10 }],
    ['text +0 (kept)', { hp: '+0' }, { hp: 0 }],
    ['number 0 (skipped)', { hp: 0 }, {}],
    ['empty text (skipped)', { ap: '' }, {}],
    ['=10 on 7 HP', { hp: '=10' }, { hp: 3 }],
    ['=25 on 40 GP', { gp: '=25' }, { gp: -15 }],
    ['2.7', { xp: 2.7 }, { xp: 2 }],
    ['-2.7', { xp: -2.7 }, { xp: -2 }],
    ['a plain number text', { ap: ' 12abc' }, { ap: 12 }],
    ['an unreadable text', { ap: '+abc' }, { ap: 0 }],
  ])('%s', (_, values, deltas) => {
    expect(statModifierDeltas(player, values)).toEqual(deltas);
  });

  it('counts missing GP as 0 when setting it', () => {
    expect(
      statModifierDeltas(mage({ coins: undefined }), { gp: '=25' }),
    ).toEqual({ gp: 25 });
  });
});

describe('isDateWeaponless', () => {
  // The limit itself does not count: its last millisecond gives false and the next one true. An
  // invalid Date passes the type check and is refused because its time is NaN.
  it.each([
    [new Date('2019-05-14T03:59:59.999Z'), false],
    [new Date('2019-05-14T04:00:00.000Z'), true],
    ['2020-01-01T00:00:00Z', true],
    [undefined, false],
    [new Date('nope'), false],
  ])('%p gives %p', (date, expected) => {
    expect(isDateWeaponless(date)).toBe(expected);
  });
});
