import DeviceInfo from 'react-native-device-info';

export function isTablet(): boolean {
  return DeviceInfo.isTablet();
}

/** Total memory in bytes; 0 when the device does not tell. */
export function getTotalMemory(): number {
  try {
    const value = DeviceInfo.getTotalMemorySync();
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}
