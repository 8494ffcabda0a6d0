import type { DataClient } from '../../platform/data';

type Log = string[];

// The app root belongs to its own module; here it only marks when the entry point loads it.
jest.mock(
  '../root/AppRoot',
  () => {
    mockLog.push('load AppRoot');
    return {
      AppRoot: function MockAppRoot() {
        return null;
      },
    };
  },
  { virtual: true },
);

// A native module without a Jest stand-in of its own; the app root's web game view uses it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

let mockLog: Log = [];

type HostCall = { module: string; method: string; args: unknown[] };

// The test kit's fake host cannot be loaded inside an isolated registry (its render library adds
// hooks as it loads), so these read the isolated stand-ins directly, as the fake host does.
type IsolatedHost = {
  calls(module: string): HostCall[];
  emit(event: string, payload?: unknown): void;
};

type Loaded = {
  data: typeof import('../../platform/data');
  host: IsolatedHost;
  registerComponent: jest.SpyInstance;
};

/** Loads the entry point with a module registry of its own, recording what it does in order. */
function loadEntryPoint(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    const hostEvents = require('../../platform/host/hostEvents');
    const { onHostCall, hostCalls } = require('../../platform/host/hostCalls');
    const data = require('../../platform/data');
    const host: IsolatedHost = {
      calls: module =>
        hostCalls().filter((call: HostCall) => call.module === module),
      emit: (event, payload) =>
        hostEvents.standInHostEmitter.emit(event, payload),
    };
    const registerComponent = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: unknown) => {
        mockLog.push(`register ${name}`);
        return name as string;
      });
    const addHost = hostEvents.addHostEventListener;
    jest
      .spyOn(hostEvents, 'addHostEventListener')
      .mockImplementation((event: unknown, listener: unknown) => {
        mockLog.push(`host ${event}`);
        return addHost(event, listener);
      });
    const addDevice = hostEvents.addDeviceEventListener;
    jest
      .spyOn(hostEvents, 'addDeviceEventListener')
      .mockImplementation((event: unknown, listener: unknown) => {
        mockLog.push(`device ${event}`);
        return addDevice(event, listener);
      });
    jest.spyOn(data.dataClient, 'connect').mockImplementation((...args) => {
      const ready = typeof ''.capitalize === 'function';
      mockLog.push(`connect ${args.length}${ready ? ' after capitalize' : ''}`);
    });
    onHostCall(({ module, method }: { module: string; method: string }) => {
      const promised = typeof data.dataClient.callPromise === 'function';
      mockLog.push(`${module}.${method}${promised ? ' (callPromise)' : ''}`);
    });
    require('../../../index.js');
    loaded = { data, host, registerComponent };
  });
  return loaded!;
}

beforeEach(() => {
  mockLog = [];
  delete (String.prototype as { capitalize?: unknown }).capitalize;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the entry point', () => {
  it('installs every listener, registers the stat bar, tells the host it started, then registers Tavelorn last', () => {
    const { host } = loadEntryPoint();
    expect(mockLog).toEqual([
      'connect 0 after capitalize',
      'host subscriptionRequested',
      'device disconnectionRequested',
      'device reconnectionRequested',
      'host setCurrentGroupId',
      'host setUserId',
      'host setLoginToken',
      'host setAppURL',
      'device reRenderComponent',
      'host runDailyRegen',
      'host studentAcceptedTerms',
      'register StatBarNative',
      'TAVMixpanel.track (callPromise)',
      'AppStateHandler.onStarted (callPromise)',
      'load AppRoot',
      'register Tavelorn',
    ]);
    expect(host.calls('TAVMixpanel')).toEqual([
      { module: 'TAVMixpanel', method: 'track', args: ['scriptStarted', null] },
    ]);
    expect(host.calls('AppStateHandler')).toEqual([
      { module: 'AppStateHandler', method: 'onStarted', args: [] },
    ]);
  });

  it('registers the roots with their components', () => {
    const { registerComponent } = loadEntryPoint();
    const components = Object.fromEntries(
      registerComponent.mock.calls.map(([name, provide]) => [
        name,
        provide().name,
      ]),
    );
    expect(components).toEqual({
      StatBarNative: 'StatBarContainer',
      Tavelorn: 'MockAppRoot',
    });
  });

  it('leaves listeners that answer the host once it has run', () => {
    const { data, host } = loadEntryPoint();
    host.emit('setAppURL', 'https://app.example/');
    host.emit('setCurrentGroupId', 'g1');
    expect(data.globalStore.get('appURL')).toBe('https://app.example/');
    expect(data.globalStore.get('currentGroup')).toBe('g1');
    expect('mIxEd case'.capitalize(true)).toBe('Mixed Case');
    expect(typeof (data.dataClient as DataClient).callPromise).toBe('function');
  });

  it('with the real app root still registers Tavelorn last, with AppRoot', () => {
    jest.dontMock('../root/AppRoot');
    const { registerComponent } = loadEntryPoint();
    const names = registerComponent.mock.calls.map(([name]) => name);
    expect(names[0]).toBe('StatBarNative');
    expect(names[names.length - 1]).toBe('Tavelorn');
    expect(names.filter(name => name === 'Tavelorn')).toHaveLength(1);
    const provide = registerComponent.mock.calls[names.length - 1][1];
    expect(provide().name).toBe('AppRoot');
  });
});
