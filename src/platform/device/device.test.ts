/*
 * Exercises the device helpers through their shared entry: device information, total memory, the
 * key-value store and the language tag. The memory cases replace the library's answer with a spy,
 * while the language cases swap a native module by hand.
 */
import { Platform, NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  getAppVersion,
  getDeviceLanguage,
  getTotalMemory,
  isTablet,
  keyValueStore,
} from '.';

afterEach(() => jest.restoreAllMocks());

describe('device helpers', () => {
  it('answer from the device information module', () => {
    expect(isTablet()).toBe(false);
    expect(getTotalMemory()).toBe(4 * 1024 * 1024 * 1024);
    expect(getAppVersion()).toBe('1.0.0');
  });

  const fails = () => {
    throw new Error('not supported');
  };
  // Only a finite number above zero counts as an amount; -1, 0, NaN, undefined and a throw all
  // become null.
  it.each([
    ['512 MiB', () => 512 * 1024 * 1024, 512 * 1024 * 1024],
    ['-1 (not known)', () => -1, null],
    ['0', () => 0, null],
    ['NaN', () => NaN, null],
    ['nothing', () => undefined, null],
    ['a failure', fails, null],
  ])('give the total memory for an answer of %s as %p', (_, answer, expected) => {
    jest
      .spyOn(DeviceInfo, 'getTotalMemorySync')
      .mockImplementation(answer as () => number);
    expect(getTotalMemory()).toBe(expected);
  });

  it('keep values in the key-value store', async () => {
    await keyValueStore.setItem('@k', 'v');
    expect(await keyValueStore.getItem('@k')).toBe('v');
    await keyValueStore.removeItem('@k');
    expect(await keyValueStore.getItem('@k')).toBeNull();
  });

  // The part from "@" on is cut before underscores become hyphens: 'en_US@calendar=gregorian'
  // gives 'en_US', then 'en-US'.
  it.each([
    ['de_AT', 'de-AT'],
    ['fr-CA', 'fr-CA'],
    ['en_US@calendar=gregorian', 'en-US'],
  ])('gives the device language %s as %s', (locale, expected) => {
    // Restoring mocks does not undo a plain assignment, so the module is put back in `finally`,
    // even when an expectation fails.
    const previous = NativeModules.SettingsManager;
    NativeModules.SettingsManager = { settings: { AppleLanguages: [locale] } };
    try {
      expect(Platform.OS).toBe('ios');
      expect(getDeviceLanguage()).toBe(expected);
    } finally {
      NativeModules.SettingsManager = previous;
    }
  });
});
