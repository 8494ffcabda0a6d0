// Device facts in the browser: the frame's width decides phone or tablet, as the preview's size switch sets it.
const TABLET_WIDTH = 600;

type WindowLike = {
  innerWidth?: number;
  navigator?: { userAgent?: string };
  location?: { search?: string };
};
const win = (): WindowLike => globalThis as unknown as WindowLike;

const FOUR_GIB = 4 * 1024 * 1024 * 1024;
// The panel starts the app as a device with little memory by giving the page its total memory.
const totalMemory = () => {
  const given = Number(
    new URLSearchParams(win().location?.search ?? '').get('memory'),
  );
  return given > 0 ? given : FOUR_GIB;
};

const deviceInfo = {
  isTablet: () => (win().innerWidth ?? 0) >= TABLET_WIDTH,
  getTotalMemorySync: totalMemory,
  getTotalMemory: () => Promise.resolve(totalMemory()),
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
