import { Linking } from 'react-native';

/** Hands an address to the system, which opens it in the app that serves it. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
