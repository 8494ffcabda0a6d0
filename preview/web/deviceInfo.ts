// Device facts in the browser: the frame's width decides phone or tablet, as the preview's size switch sets it.
const TABLET_WIDTH = 600;

type WindowLike = { innerWidth?: number; navigator?: { userAgent?: string } };
const win = (): WindowLike => globalThis as unknown as WindowLike;

const deviceInfo = {
  isTablet: () => (win().innerWidth ?? 0) >= TABLET_WIDTH,
  getTotalMemorySync: () => 4 * 1024 * 1024 * 1024,
  getTotalMemory: () => Promise.resolve(4 * 1024 * 1024 * 1024),
  getVersion: () => '3.10.1',
  getBuildNumber: () => '1',
  getUniqueId: () => Promise.resolve('preview-device'),
  getUniqueIdSync: () => 'preview-device',
  getSystemName: () => 'web',
  getSystemVersion: () => win().navigator?.userAgent ?? '',
  getModel: () => 'Browser',
  getBrand: () => 'Preview',
  hasNotch: () => false,
};

export const isTablet = deviceInfo.isTablet;
export const getVersion = deviceInfo.getVersion;
export default deviceInfo;
