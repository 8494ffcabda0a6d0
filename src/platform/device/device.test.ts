import { Platform, NativeModules } from 'react-native';
import {
  getAppVersion,
  getDeviceLanguage,
  getTotalMemory,
  isTablet,
  keyValueStore,
} from '.';

describe('device helpers', () => {
  it('answer from the device information module', () => {
    expect(isTablet()).toBe(false);
    expect(getTotalMemory()).toBe(4 * 1024 * 1024 * 1024);
    expect(getAppVersion()).toBe('1.0.0');
  });

  it('keep values in the key-value store', async () => {
    await keyValueStore.setItem('@k', 'v');
    expect(await keyValueStore.getItem('@k')).toBe('v');
    await keyValueStore.removeItem('@k');
    expect(await keyValueStore.getItem('@k')).toBeNull();
  });

  it.each([
    ['de_AT', 'de-AT'],
    ['fr-CA', 'fr-CA'],
    ['en_US@calendar=gregorian', 'en-US'],
  ])('gives the device language %s as %s', (locale, expected) => {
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
