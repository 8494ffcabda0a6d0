/* eslint-env jest */
/* Jest setup: mocks of third-party native modules only. */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-device-info', () => {
  const state = {
    isTablet: false,
    totalMemory: 4 * 1024 * 1024 * 1024,
    version: '1.0.0',
  };
  return {
    __esModule: true,
    __state: state,
    default: {
      isTablet: () => state.isTablet,
      getTotalMemorySync: () => state.totalMemory,
      getTotalMemory: () => Promise.resolve(state.totalMemory),
      getVersion: () => state.version,
      getUniqueId: () => 'device-1',
    },
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// A class component: the tab view attaches a native scroll event to the pager's ref.
jest.mock('react-native-pager-view', () => require('./pagerViewMock'));

jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  return mock;
});

jest.mock('react-native-screens', () => {
  const actual = jest.requireActual('react-native-screens');
  return { ...actual, enableScreens: () => {}, screensEnabled: () => false };
});

// The data client reads the global WebSocket even when it is given a socket class.
global.WebSocket = require('./fakeSocket').FakeSocket;

// The web view is a native view: a plain View that keeps its props stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      reload: () => {},
      goBack: () => {},
      injectJavaScript: () => {},
    }));
    return React.createElement(View, { testID: 'webView', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The pickers are native screens: by default the user cancels; a test answers them by hand.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));
// The document picker ships its own mock of the native module (its package exports hide the path).
require('../../node_modules/@react-native-documents/picker/jest/build/jest/setup');

// The rich text editor runs in a web view: a fake view with the same operations stands in for it.
jest.mock('react-native-pell-rich-editor', () => ({
  RichEditor: require('./richEditor').FakeRichEditor,
  actions: jest.requireActual('react-native-pell-rich-editor/src/const')
    .actions,
}));

// The chat view's animations and keyboard handling run in native code.
jest.mock('react-native-reanimated', () =>
  require('react-native-reanimated/mock'),
);
jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
