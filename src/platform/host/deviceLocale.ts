import { NativeModules, Platform } from 'react-native';

/** The device's locale as the platform reports it ("de-AT", "en_US"), or undefined. */
export function platformLocale(): string | undefined {
  if (Platform.OS === 'ios') {
    const settings = NativeModules.SettingsManager?.settings;
    return settings?.AppleLanguages?.[0] ?? settings?.AppleLocale ?? undefined;
  }
  if (Platform.OS === 'android') {
    return NativeModules.I18nManager?.localeIdentifier ?? undefined;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}
