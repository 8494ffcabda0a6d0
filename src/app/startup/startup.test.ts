import type { DataClient } from '../../platform/data';

type HostCall = { module: string; method: string; args: unknown[] };

// The test kit's fake host cannot be loaded inside an isolated registry (its render library adds
// hooks as it loads), so these read the isolated stand-ins directly, as the fake host does.
type IsolatedHost = {
  calls(module: string): HostCall[];
  emit(event: string, payload?: unknown): void;
};

type Loaded = {
  /** What the pass did, in order. */
  log: string[];
  data: typeof import('../../platform/data');
  host: IsolatedHost;
  registerComponent: jest.SpyInstance;
  embeddableScreens: Record<string, unknown>;
  powerScreen: unknown;
  protectorScreen: unknown;
};

/**
 * Loads the entry point, and the real app root under it, with a module registry of its own,
 * recording in order the listeners it adds, the host calls it makes and the roots it registers.
 */
function loadEntryPoint(): Loaded {
  const log: string[] = [];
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
        log.push(`register ${name}`);
        return name as string;
      });
    const addHost = hostEvents.addHostEventListener;
    jest
      .spyOn(hostEvents, 'addHostEventListener')
      .mockImplementation((event: unknown, listener: unknown) => {
        log.push(`host ${event}`);
        return addHost(event, listener);
      });
    const addDevice = hostEvents.addDeviceEventListener;
    jest
      .spyOn(hostEvents, 'addDeviceEventListener')
      .mockImplementation((event: unknown, listener: unknown) => {
        log.push(`device ${event}`);
        return addDevice(event, listener);
      });
    // The entry point's own connection would reach for a server; only its place in the order counts.
    jest.spyOn(data.dataClient, 'connect').mockImplementation((...args) => {
      const ready = typeof ''.capitalize === 'function';
      log.push(`connect ${args.length}${ready ? ' after capitalize' : ''}`);
    });
    onHostCall(({ module, method }: { module: string; method: string }) => {
      const promised = typeof data.dataClient.callPromise === 'function';
      log.push(`${module}.${method}${promised ? ' (callPromise)' : ''}`);
    });
    require('../../../index.js');
    const { embeddableScreens } = require('../../platform/host');
    const powerScreen =
      require('../../screens/class/power').UsePowerViewContainer;
    const protectorScreen =
      require('../../screens/class/protectors').TeacherProtectorsViewContainer;
    loaded = {
      log,
      data,
      host,
      registerComponent,
      embeddableScreens,
      powerScreen,
      protectorScreen,
    };
  });
  return loaded!;
}

const registeredNames = (registerComponent: jest.SpyInstance) =>
  registerComponent.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  delete (String.prototype as { capitalize?: unknown }).capitalize;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the entry point', () => {
  it('installs every listener and registers the stat bar, the power and protector screens, the delayed damage list and the message badge before it tells the host it started', () => {
    const { log, host } = loadEntryPoint();
    const started = log.indexOf('AppStateHandler.onStarted (callPromise)');
    expect(log.slice(0, started + 1)).toEqual([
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
      'register UsePowerView',
      'register TeacherProtectorsView',
      'register DelayedDamage',
      'register MessageBadge',
      'TAVMixpanel.track (callPromise)',
      'AppStateHandler.onStarted (callPromise)',
    ]);
    expect(host.calls('TAVMixpanel')).toEqual([
      { module: 'TAVMixpanel', method: 'track', args: ['scriptStarted', null] },
    ]);
    expect(host.calls('AppStateHandler')).toEqual([
      { module: 'AppStateHandler', method: 'onStarted', args: [] },
    ]);
  });

  it('loads the app root after the start: its roots register next, and Tavelorn last, once', () => {
    const { log, registerComponent } = loadEntryPoint();
    const afterStart = log.slice(
      log.indexOf('AppStateHandler.onStarted (callPromise)') + 1,
    );
    // The navigation menu is a root of its own that only the app root's tree loads.
    expect(afterStart).toContain('register NavMenu');
    expect(afterStart[afterStart.length - 1]).toBe('register Tavelorn');
    const names = registeredNames(registerComponent);
    expect(names.filter(name => name === 'Tavelorn')).toHaveLength(1);
    // Nothing after the start talks to the host or adds a listener at load time.
    expect(afterStart.every(entry => entry.startsWith('register '))).toBe(true);
  });

  it('registers each root with its component, and the power and protector screens in the table the wrapper reads', () => {
    const {
      registerComponent,
      embeddableScreens,
      powerScreen,
      protectorScreen,
    } = loadEntryPoint();
    expect(embeddableScreens.UsePowerView).toBe(powerScreen);
    expect(embeddableScreens.TeacherProtectorsView).toBe(protectorScreen);
    // The power tree is a root of its own, yet not in the table.
    expect(Object.keys(embeddableScreens).sort()).toEqual([
      'TeacherProtectorsView',
      'UsePowerView',
    ]);
    const components = Object.fromEntries(
      registerComponent.mock.calls.map(([name, provide]) => [
        name,
        provide().name,
      ]),
    );
    expect(components).toMatchObject({
      StatBarNative: 'StatBarContainer',
      UsePowerView: 'HostRootWrapper',
      TeacherProtectorsView: 'HostRootWrapper',
      PowerTree: 'HostRootWrapper',
      DelayedDamage: 'DelayedDamageRoot',
      MessageBadge: 'MessageBadge',
      NavMenu: 'HostRootWrapper',
      Tavelorn: 'AppRoot',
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
});
