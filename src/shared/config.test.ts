/*
 * Checks how settings are read, how level changes turn into GP, and that the device cannot write
 * the configuration. Login state and setting values are shared by the whole client, so each test
 * sets what it needs and the teardown restores both.
 */
import {
  dataClient,
  resetConfigValues,
  setConfigValues,
} from '../platform/data';
import { config, configUtils, getGPFromLevelChange } from './config';

afterEach(() => {
  dataClient.setUserId(null);
  resetConfigValues();
});

describe('config utils current', () => {
  it('gives null whatever the argument while nobody is logged in', () => {
    expect(configUtils.current()).toBeNull();
    expect(configUtils.current('gpConfig')).toBeNull();
    expect(configUtils.current(['gpConfig'])).toBeNull();
  });

  it('gives one value, a record of the existing keys, or the whole settings when logged in', () => {
    dataClient.setUserId('user1');
    setConfigValues({ currentTheme: 'winter' });
    expect(configUtils.current('currentTheme')).toBe('winter');
    // A key missing from the settings is left out of the record and not given as undefined.
    expect(configUtils.current(['currentTheme', 'nope'])).toEqual({
      currentTheme: 'winter',
    });
    expect(configUtils.current()).toEqual(
      expect.objectContaining({ currentTheme: 'winter' }),
    );
  });

  it('is reached through the collection', () => {
    expect(config.utils).toBe(configUtils);
  });
});

describe('getGPFromLevelChange', () => {
  beforeEach(() => {
    dataClient.setUserId('user1');
    setConfigValues({ gpConfig: { gpPerLevel: 10, gpPerLevelBase: 5 } });
  });

  // With 10 per level and a base of 5, reaching level 2 gives 25 and level 3 gives 35, so 1 to 3
  // gives 60; the way down negates the sum.
  it.each([
    [1, 3, 60],
    [3, 1, -60],
    [4, 4, 0],
    [1, 2, 25],
    [2, 3, 35],
  ])('from %i to %i is %i', (from, to, gp) => {
    expect(getGPFromLevelChange(from, to)).toBe(gp);
  });

  it('gives 0 rather than NaN for levels that are not numbers', () => {
    expect(getGPFromLevelChange(NaN, 3)).toBe(0);
  });

  it('reads the GP settings only for a logged-in user, and gives 0 otherwise', () => {
    // The GP settings are still in place; only the login is gone, so the calculation receives an
    // empty record.
    dataClient.setUserId(null);
    expect(getGPFromLevelChange(1, 3)).toBe(0);
    expect(getGPFromLevelChange(3, 1)).toBe(0);
  });
});

describe('the config collection', () => {
  it('refuses writes from the device: the server alone changes it', () => {
    const done = jest.fn();
    config.insert({ _id: 'c1', legal: { upComingLegalVersion: 9 } }, done);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ error: 403 }));
    expect(config.findOne({})).toBeUndefined();
  });
});
