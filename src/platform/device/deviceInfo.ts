import DeviceInfo from 'react-native-device-info';

export function isTablet(): boolean {
  return DeviceInfo.isTablet();
}

/**
 * Total memory in bytes, or null when the device does not tell (the library answers -1 then):
 * each caller decides what an unknown amount means for it.
 */
export function getTotalMemory(): number | null {
  try {
    const value = DeviceInfo.getTotalMemorySync();
    return typeof value === 'number' && Number.isFinite(value) && value > 0
      ? value
      : null;
  } catch {
    return null;
  }
}

export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}
