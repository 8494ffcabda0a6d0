/* eslint-env jest */
type OS = 'ios' | 'android';

const PLATFORM = 'react-native/Libraries/Utilities/Platform';
const PIXEL_RATIO = 'react-native/Libraries/Utilities/PixelRatio';

/**
 * Runs `load` with fresh modules as if on another platform (and pixel ratio): for values fixed at
 * load time, and for calls that read the platform. Return plain values only; the override ends
 * when `load` returns.
 */
export function loadUnderPlatform<T>(
  os: OS,
  load: () => T,
  pixelRatio?: number,
): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock(PLATFORM, () => {
      const actual = jest.requireActual(
        'react-native/Libraries/Utilities/Platform',
      ).default;
      return {
        __esModule: true,
        default: {
          ...actual,
          OS: os,
          select: (choices: Record<string, unknown>) =>
            os in choices ? choices[os] : choices.native ?? choices.default,
        },
      };
    });
    if (pixelRatio !== undefined) {
      jest.doMock(PIXEL_RATIO, () => {
        const actual = jest.requireActual(
          'react-native/Libraries/Utilities/PixelRatio',
        ).default;
        return {
          __esModule: true,
          default: Object.assign(Object.create(actual), {
            get: () => pixelRatio,
            roundToNearestPixel: (size: number) =>
              Math.round(size * pixelRatio) / pixelRatio,
          }),
        };
      });
    }
    try {
      loaded = load();
    } finally {
      jest.dontMock(PLATFORM);
      jest.dontMock(PIXEL_RATIO);
    }
  });
  return loaded as T;
}
