/*
 * Checks how class names and ids map to each other, and how the HP and AP maxima are found from a
 * group id, a group document or the current group. The cached group, the current group and the
 * login are shared state, so they are reset after each test.
 */
import { dataClient, globalStore } from '../../platform/data';
import { aGroup } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { classId, className } from './classes';
import { getMaxHpApAll, getMaxValues } from './maxima';

afterEach(() => {
  dataClient.setUserId(null);
  globalStore.clear();
  clearCache();
});

it.each([
  ['Warrior', 2],
  ['HEALER', 3],
  ['rogue', null],
  [undefined, null],
])('classId of %p is %p', (name, id) => {
  expect(classId(name)).toBe(id);
});

it.each([
  [1, 'mage'],
  ['2', 'warrior'],
  [4, null],
  [undefined, null],
])('className of %p is %p', (id, name) => {
  expect(className(id)).toBe(name);
});

describe('class maxima', () => {
  beforeEach(() => {
    // The warrior maximum is stored as text, so the number 80 expected below shows that reading
    // converts it.
    seedCache('groups', [aGroup({ _id: 'g1', max_hp_warrior: '80' as never })]);
  });

  it('reads a class by id, by document or as the current class', () => {
    expect(getMaxValues(2, 'g1')).toEqual({ hp: 80, ap: 30 });
    expect(getMaxValues(1, { max_hp_mage: 9, max_ap_mage: 8 })).toEqual({
      hp: 9,
      ap: 8,
    });
    // No group is given and none is current yet, so the lookup gives null and the record stays
    // empty. This must run before g1 becomes current.
    expect(getMaxValues(2)).toEqual({});
    globalStore.set('currentGroup', 'g1');
    expect(getMaxValues(3)).toEqual({ hp: 50, ap: 35 });
  });

  it.each([
    ['a class not in the cache', 2, 'gone'],
    ['a class id out of range', 4, 'g1'],
  ])('gives an empty record for %s', (_, id, group) => {
    expect(getMaxValues(id, group)).toEqual({});
  });

  it('gives every class, and the defaults only to a logged-in user', () => {
    expect(getMaxHpApAll('g1')[2]).toEqual({ hp: 80, ap: 30 });
    expect(getMaxHpApAll('gone')).toEqual({ 1: {}, 2: {}, 3: {} });
    expect(getMaxHpApAll('default')).toEqual({ 1: {}, 2: {}, 3: {} });
    dataClient.setUserId('someone');
    expect(getMaxHpApAll('default')[1]).toEqual({ hp: 30, ap: 50 });
  });
});
