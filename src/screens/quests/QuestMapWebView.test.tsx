/*
 * Drives the whole quest map screen through the global store, with the native web view replaced by
 * a plain view that passes its props on. Tests set the class, token and app address, render, then
 * call the web view's handlers directly to play load errors, navigations and load requests. What
 * comes out is judged by the view on screen, the list of web views made and the links handed to
 * the system. Store, environment and clock are shared by the tests, so each is put back
 * afterwards.
 */
import React from 'react';
import { Linking, Platform, StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { globalStore } from '../../platform/data';
import { setStandInEnvironment } from '../../platform/host';
import { flushMessages } from '../../../test/kit/flush';
import { renderWithProviders } from '../../../test/kit/render';
import * as questMap from './questMap';
import { QUEST_MAP_MEMORY_LIMIT } from './questMap';
import { QuestMapWebView } from './QuestMapWebView';

// Each web view made, by its address: a reload makes a new one.
const mockMade: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// only refer to outer variables whose names start with `mock`.
jest.mock('react-native-webview', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  const WebView = (props: { source?: { uri?: string } }) => {
    // With no dependencies the effect runs once per mount: a mere re-render adds nothing to the
    // list, whereas a frame with a new key adds an entry.
    ReactLib.useEffect(() => {
      mockMade.push(String(props.source?.uri));
    }, []);
    return ReactLib.createElement(View, props);
  };
  return { __esModule: true, WebView, default: WebView };
});

const APP = 'https://app.game.test';
const TOKEN = 'login-token-5f3a9c';
const MAP = `${APP}/mobile-quests-student/g1#${TOKEN}`;
const T0 = Date.UTC(2024, 8, 2, 8, 0, 0);

let opened: jest.SpyInstance;

beforeEach(() => {
  mockMade.length = 0;
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Real timers return first, so that the flush at the end does not depend on a stopped clock.
afterEach(async () => {
  jest.useRealTimers();
  opened.mockRestore();
  jest.restoreAllMocks();
  globalStore.clear();
  setStandInEnvironment('development');
  await flushMessages();
});

type Store = {
  currentGroup?: unknown;
  loginToken?: unknown;
  appURL?: unknown;
};

/**
 * Sets the store before rendering, so the first render already sees the values. A key passed as
 * `undefined` or `null` still replaces its default, which is how a test leaves out the class or
 * the token.
 */
async function showMap(store: Store = {}) {
  const values = {
    currentGroup: 'g1',
    loginToken: TOKEN,
    appURL: APP,
    ...store,
  };
  for (const [key, value] of Object.entries(values)) {
    globalStore.set(key as keyof Store as never, value as never);
  }
  return renderWithProviders(<QuestMapWebView />, { navigation: false });
}

const webView = () => screen.getByTestId('QuestMapWebView');
const errorShown = () => screen.queryByTestId('QuestErrorView') !== null;

/**
 * Looks the view up anew at each call, so the event comes from the web view now mounted; it throws
 * if the error view is showing instead.
 */
const loadError = () =>
  act(() => webView().props.onError({ nativeEvent: { code: -2 } }));
const navigatedTo = (url: string) =>
  act(() => webView().props.onNavigationStateChange({ url, loading: false }));
/**
 * Returns the handler's answer: true lets the web view load the address, false keeps it from doing
 * so.
 */
const request = (url: string, isTopFrame = true) =>
  webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });

describe('QuestMapWebView', () => {
  it('loads the class’s map with the login token in the fragment, in a fixed page', async () => {
    await showMap();
    expect(webView().props).toEqual(
      expect.objectContaining({
        source: { uri: MAP },
        startInLoadingState: true,
        scalesPageToFit: true,
        domStorageEnabled: true,
        javaScriptEnabled: true,
        dataDetectorTypes: 'all',
        scrollEnabled: false,
      }),
    );
    // The loading view is the centred spinner.
    const Loading = () => webView().props.renderLoading();
    const { getByTestId } = await renderWithProviders(<Loading />, {
      navigation: false,
    });
    expect(getByTestId('PulseSpinner')).toBeTruthy();
  });

  it('keeps a class id that could change a path inside its own segment', async () => {
    // The dots stay, but the slash becomes `%2F` and the question mark `%3F`, so `..` is no
    // segment of its own and no query begins.
    await showMap({ currentGroup: '../admin?x=1' });
    expect(webView().props.source.uri).toBe(
      `${APP}/mobile-quests-student/..%2Fadmin%3Fx%3D1#${TOKEN}`,
    );
  });

  // A missing or malformed class id counts as still loading, not as a failure: `questMapProps`
  // passes on only text that is not empty.
  it.each([
    ['no class', undefined],
    ['an empty class id', ''],
    ['a class id that is not text', 42],
    ['a class id that is a record', { _id: 'g1' }],
  ])(
    'shows the spinner for %s, then the map once a class is set',
    async (_case, group) => {
      await showMap({ currentGroup: group });
      expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
      expect(screen.queryByTestId('QuestMapWebView')).toBeNull();
      expect(errorShown()).toBe(false);

      act(() => globalStore.set('currentGroup', 'g1'));
      await flushMessages();
      expect(webView().props.source).toEqual({ uri: MAP });
    },
  );

  it('shows the error view without a token, again after a retry, and the map once the token comes', async () => {
    await showMap({ loginToken: null });
    expect(errorShown()).toBe(true);
    expect(mockMade).toEqual([]);

    // Retry clears a failure but cannot supply a token, so there is still no address to load. The
    // token's arrival brings up the map by itself, without another press.
    fireEvent.press(screen.getByTestId('questRetryBtn'));
    expect(errorShown()).toBe(true);

    act(() => globalStore.set('loginToken', TOKEN));
    await flushMessages();
    expect(webView().props.source).toEqual({ uri: MAP });
  });

  // Plain http is accepted in development only. An app link, a scheme in capitals or a value that
  // is not text gives no map address, and then no web view is made at all.
  it.each`
    environment      | appURL                     | shown
    ${'production'}  | ${APP}                     | ${'map'}
    ${'staging'}     | ${APP}                     | ${'map'}
    ${'production'}  | ${'http://app.game.test'}  | ${'error'}
    ${'staging'}     | ${'http://app.game.test'}  | ${'error'}
    ${'development'} | ${'http://10.0.2.2:3000'}  | ${'map'}
    ${'development'} | ${'tavelorn://'}           | ${'error'}
    ${'development'} | ${'HTTPS://app.game.test'} | ${'error'}
    ${'production'}  | ${null}                    | ${'error'}
    ${'production'}  | ${7}                       | ${'error'}
  `(
    'in $environment with the app address $appURL shows the $shown',
    async ({ environment, appURL, shown }) => {
      setStandInEnvironment(environment);
      await showMap({ appURL });
      expect(errorShown()).toBe(shown === 'error');
      expect(mockMade).toHaveLength(shown === 'map' ? 1 : 0);
    },
  );

  describe('automatic reloads', () => {
    beforeEach(() => {
      // `setImmediate` stays real, so that code waiting on it can finish while the clock stands
      // still. `Date.now`, which stamps each automatic reload, follows the fake time.
      jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate'] });
    });

    // Counts from the start of the test, not from the previous call: `at(60_000)` and then
    // `at(120_000)` are one minute apart.
    const at = (ms: number) => jest.setSystemTime(T0 + ms);

    // The window includes its end: a second error exactly 300,000 ms after the first still shows
    // the error view, and one millisecond more earns a reload.
    it.each`
      apart      | second
      ${240_000} | ${'error'}
      ${300_000} | ${'error'}
      ${300_001} | ${'reload'}
      ${360_000} | ${'reload'}
    `(
      'reloads on a load error, and on a second one $apart ms later shows the $second',
      async ({ apart, second }) => {
        await showMap();
        await loadError();
        // The first entry is the opening load, the second the automatic reload of the same
        // address.
        expect(mockMade).toEqual([MAP, MAP]);
        expect(errorShown()).toBe(false);

        at(apart);
        await loadError();
        expect(errorShown()).toBe(second === 'error');
        expect(mockMade).toHaveLength(second === 'reload' ? 3 : 2);
      },
    );

    it('loads again on retry, and counts the next reload within the window as the first', async () => {
      await showMap();
      await loadError();
      at(60_000);
      await loadError();
      expect(errorShown()).toBe(true);

      // The third web view is the retry's: one from opening, one reloaded automatically and this
      // one. The error at 120 seconds makes the fourth, and the one at 130 seconds finds the
      // allowance used up.
      fireEvent.press(screen.getByTestId('questRetryBtn'));
      expect(errorShown()).toBe(false);
      expect(mockMade).toHaveLength(3);

      // Still within five minutes of the last automatic reload, yet it reloads once more.
      at(120_000);
      await loadError();
      expect(mockMade).toHaveLength(4);
      at(130_000);
      await loadError();
      expect(errorShown()).toBe(true);
    });

    // Losing only the token from the map's own address allows two reloads within the window,
    // leaving the map altogether just one. A matching path and token do not help on another
    // origin.
    it.each`
      page                                                  | reloads
      ${'the map without its token'}                        | ${2}
      ${'another page of the web app'}                      | ${1}
      ${'a foreign site'}                                   | ${1}
      ${'the map’s path on a foreign site, with the token'} | ${1}
    `(
      'reloads $page $reloads time(s) in the window, then shows the error view',
      async ({ page, reloads }) => {
        const addresses: Record<string, string> = {
          'the map without its token': `${APP}/mobile-quests-student/g1`,
          'another page of the web app': `${APP}/login#${TOKEN}`,
          'a foreign site': 'https://elsewhere.test/',
          'the map’s path on a foreign site, with the token': `https://elsewhere.test/mobile-quests-student/g1#${TOKEN}`,
        };
        await showMap();
        // Each navigation is reported by the newest web view, so it counts against the current
        // load. With two reloads allowed, three web views exist before the last navigation, at 10
        // seconds, brings the error view.
        for (let reload = 1; reload <= reloads; reload++) {
          at(reload * 1000);
          await navigatedTo(addresses[page]);
          expect(errorShown()).toBe(false);
          expect(mockMade).toHaveLength(1 + reload);
        }
        at(10_000);
        await navigatedTo(addresses[page]);
        expect(errorShown()).toBe(true);
      },
    );

    it('leaves the map alone on its own address and on app links', async () => {
      await showMap();
      await navigatedTo(MAP);
      // A step below the class's own path, token included, still counts as the map.
      await navigatedTo(`${APP}/mobile-quests-student/g1/step-2#${TOKEN}`);
      await navigatedTo('tavelorn://quests/q1/objectives/o1');
      expect(mockMade).toEqual([MAP]);
      expect(errorShown()).toBe(false);
    });

    it('does not hear a web view that has been replaced', async () => {
      await showMap();
      // These handlers carry the number of the first load. The reload raises that number, so their
      // events no longer match the state; were they counted, a second failure within the window
      // would bring up the error view.
      const first = webView().props;
      await loadError();
      // The old view's events come late: they count for nothing.
      act(() => first.onError({ nativeEvent: {} }));
      act(() => first.onNavigationStateChange({ url: 'https://x.test/' }));
      expect(errorShown()).toBe(false);
      expect(mockMade).toHaveLength(2);
    });
  });

  describe('addresses the page wants to load', () => {
    // In the top frame an address must share the app's origin, where another scheme or port
    // already makes a different one. An embedded frame may load a foreign page, but cannot open an
    // app link. Of the app links from the top frame, the objective goes to the system while
    // `logAsUser` is dropped.
    it.each`
      url                                       | isTopFrame | loads    | opens
      ${MAP}                                    | ${true}    | ${true}  | ${false}
      ${`${APP}/mobile-quests-student/g1/next`} | ${true}    | ${true}  | ${false}
      ${'https://elsewhere.test/'}              | ${true}    | ${false} | ${false}
      ${'http://app.game.test/plain'}           | ${true}    | ${false} | ${false}
      ${'https://app.game.test:8443/'}          | ${true}    | ${false} | ${false}
      ${'https://elsewhere.test/embed'}         | ${false}   | ${true}  | ${false}
      ${'tavelorn://quests/q1/objectives/o1'}   | ${true}    | ${false} | ${true}
      ${'tavelorn://quests/q1/objectives/o1'}   | ${false}   | ${false} | ${false}
      ${'tavelorn://logAsUser/u2'}              | ${true}    | ${false} | ${false}
      ${'mailto:teacher@school.test'}           | ${true}    | ${false} | ${false}
      ${['javascript', 'alert(1)'].join(':')}   | ${true}    | ${false} | ${false}
    `(
      '$url (top frame: $isTopFrame) loads: $loads, goes to the system: $opens',
      async ({ url, isTopFrame, loads, opens }) => {
        await showMap();
        expect(request(url, isTopFrame)).toBe(loads);
        if (opens) {
          expect(opened).toHaveBeenCalledWith(url);
        } else {
          expect(opened).not.toHaveBeenCalled();
        }
      },
    );

    it('opens an objective without counting it as leaving the map', async () => {
      await showMap();
      const link = 'tavelorn://quests/q1/objectives/o1';
      expect(request(link)).toBe(false);
      // The web view may report the link as a navigation too, although its load was refused; that
      // must not use up a reload.
      await navigatedTo(link);
      expect(opened).toHaveBeenCalledWith(link);
      expect(mockMade).toEqual([MAP]);
      expect(errorShown()).toBe(false);
    });
  });

  it('writes neither the token nor any address the page reports to the console', async () => {
    const said: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Replacing each method silences it as well as recording its arguments.
      jest.spyOn(console, level).mockImplementation((...args) => {
        said.push(args);
      });
    }
    await showMap();
    request('https://elsewhere.test/');
    request('tavelorn://quests/q1/objectives/o1');
    await navigatedTo(`${APP}/mobile-quests-student/g1`);
    await navigatedTo(`${APP}/mobile-quests-student/g1#${TOKEN}&step=2`);
    // The navigation without the token has already used a reload, so this error exceeds its limit
    // of one and brings up the error view that the next press needs.
    await loadError();
    fireEvent.press(screen.getByTestId('questRetryBtn'));
    act(() => globalStore.set('loginToken', null));
    await flushMessages();
    const text = said.map(args => args.map(String).join(' ')).join('\n');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('mobile-quests-student');
  });

  it('keeps the Android status bar opaque while the map is shown', async () => {
    // Has to come before rendering, as the platform is read in an effect that runs once, on mount.
    // Its cleanup makes the bar translucent again.
    jest.replaceProperty(Platform, 'OS', 'android');
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const view = await showMap();
    expect(translucent).toHaveBeenLastCalledWith(false);
    view.unmount();
    expect(translucent).toHaveBeenLastCalledWith(true);
  });
});

describe('the memory gate', () => {
  // The memory is read as the module loads: each case loads it anew.
  it.each`
    reported                      | fits
    ${QUEST_MAP_MEMORY_LIMIT}     | ${false}
    ${QUEST_MAP_MEMORY_LIMIT + 1} | ${true}
    ${-1}                         | ${true}
  `(
    'a device that reports $reported bytes as the code loads gets the map: $fits',
    ({ reported, fits }) => {
      // Inside the isolated registry both requires share one fresh device module, so the memory
      // has to be set before `questMap` loads and reads it.
      jest.isolateModules(() => {
        require('react-native-device-info').__state.totalMemory = reported;
        expect(require('./questMap').mapFitsDevice).toBe(fits);
      });
    },
  );

  it.each`
    fits     | shown
    ${false} | ${'QuestsUnavailableView'}
    ${true}  | ${'QuestMapWebView'}
  `(
    'shows the $shown when the device gets the map: $fits',
    async ({ fits, shown }) => {
      // The gate is read at render through the module's export, so replacing it before the map is
      // shown is enough here, with no module loaded anew.
      jest.replaceProperty(questMap, 'mapFitsDevice', fits);
      await showMap();
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );
});
