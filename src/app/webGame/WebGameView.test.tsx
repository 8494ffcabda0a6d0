import React from 'react';
import { Linking, Platform, StatusBar } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import { aUser } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { filterNavigation } from './navigationFilter';
import { WebGameView } from './WebGameView';

jest.mock('react-native-webview', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) =>
    ReactLib.createElement(View, { ...props, testID: 'WebView' });
  return { __esModule: true, WebView, default: WebView };
});

const GAME = 'https://play.game.test/auto?token=secret';

describe('filterNavigation', () => {
  const fromGame = 'https://play.game.test/world';
  it.each([
    ['a secure web link', 'https://elsewhere.test/page', fromGame, 'load'],
    ['a plain web link', 'http://elsewhere.test/', fromGame, 'load'],
    ['a web link in capitals', 'HTTPS://elsewhere.test/', fromGame, 'drop'],
    ['a mail link', 'mailto:someone@school.test', fromGame, 'drop'],
    ['an address without a scheme', 'elsewhere.test/page', fromGame, 'drop'],
    // Built from parts: the address is the case, not code.
    [
      'a script address',
      ['javascript', 'alert(1)'].join(':'),
      fromGame,
      'drop',
    ],
    ['another scheme', 'ftp://files.test/a', fromGame, 'drop'],
    ['an app link from the game', 'tavelorn://quests/1', fromGame, 'open'],
    [
      'an app link from a page of the game on another port',
      'tavelorn://quests/1',
      'https://play.game.test:8443/',
      'drop',
    ],
    [
      'an app link from another site',
      'tavelorn://quests/1',
      'https://evil.test/',
      'drop',
    ],
    [
      'an app link from a site that names the game as its user part',
      'tavelorn://quests/1',
      'https://play.game.test@evil.test/',
      'drop',
    ],
    [
      'an app link from a site hidden behind a backslash',
      'tavelorn://quests/1',
      'https://evil.test\\@play.game.test/',
      'drop',
    ],
    [
      'a log-as link from the game',
      'tavelorn://logAsUser/u1',
      fromGame,
      'drop',
    ],
    [
      'an encoded log-as link from the game',
      'tavelorn://log%41sUser/u1',
      fromGame,
      'drop',
    ],
    ...[
      'tavelorn://admin@logAsUser/u2',
      'tavelorn://admin:pw@logAsUser/u2',
      'tavelorn://@logAsUser/u2',
      'tavelorn://x%40y@logAsUser/u2',
      'tavelorn://a%40logAsUser/u2',
      'tavelorn://admin\\@logAsUser/u2',
      'tavelorn://LOGASUSER:80/u2',
    ].map((link): [string, unknown, string | undefined, string] => [
      'a log-as link with a user part or a port',
      link,
      fromGame,
      'drop',
    ]),
    [
      'an app link whose path names the log-as route',
      'tavelorn://quests/logAsUser',
      fromGame,
      'open',
    ],
    ['an app link before any page', 'tavelorn://quests/1', undefined, 'drop'],
    ['something that is not text', 42, fromGame, 'drop'],
  ])('%s: %s', (_case, url, page, decision) => {
    expect(filterNavigation(url, page, 'play.game.test')).toBe(decision);
  });

  it('opens no app link while the game host is unknown', () => {
    expect(filterNavigation('tavelorn://quests/1', undefined, undefined)).toBe(
      'drop',
    );
  });
});

describe('WebGameView', () => {
  let server: FakeGameServer;
  let opened: jest.SpyInstance;

  beforeEach(async () => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server = await connectToFakeServer();
  });

  afterEach(async () => {
    opened.mockRestore();
    await resetTestClient();
  });

  async function showGame(answer: () => unknown = () => GAME) {
    server.method('tavelornV2.autologinLink', answer);
    await signIn(server, aUser({ _id: 'u1' }));
    return renderWithProviders(<WebGameView />, { navigation: false });
  }

  it('asks the server for the address without arguments and loads it as a fixed page', async () => {
    await showGame();
    expect(server.calls('tavelornV2.autologinLink')).toHaveLength(1);
    const view = screen.getByTestId('WebView');
    expect(view.props).toEqual(
      expect.objectContaining({
        source: { uri: GAME },
        scalesPageToFit: true,
        domStorageEnabled: true,
        javaScriptEnabled: true,
        dataDetectorTypes: 'all',
        scrollEnabled: false,
      }),
    );
  });

  it.each([
    [
      'fails',
      () => {
        throw { error: 500, reason: 'down' };
      },
    ],
    ['answers nothing', () => undefined],
    ['answers something that is not text', () => ({ url: GAME })],
    [
      'answers an address that is not a web page',
      () => 'data:text/html,<b>x</b>',
    ],
    ['answers a file address', () => 'file:///data/app.db'],
  ])('keeps the spinner when the call %s', async (_case, answer) => {
    await showGame(answer);
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
    expect(screen.queryByTestId('WebView')).toBeNull();
  });

  it('loads web links, hands game app links to the system and drops the rest', async () => {
    await showGame();
    const { onShouldStartLoadWithRequest: filter, onNavigationStateChange } =
      screen.getByTestId('WebView').props;
    const request = (url: string, isTopFrame = true) =>
      filter({ url, isTopFrame } as never);

    expect(request('https://play.game.test/next')).toBe(true);
    expect(request('https://ads.test/frame', false)).toBe(true);
    expect(request('tavelorn://quests/6', false)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(request('tavelorn://quests/7')).toBe(false);
    expect(opened).toHaveBeenCalledWith('tavelorn://quests/7');
    expect(request('tavelorn://logAsUser/u2')).toBe(false);
    expect(request('mailto:a@b.test')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);

    // Once the page has moved to another site, its app links are dropped.
    onNavigationStateChange({ url: 'https://elsewhere.test/' });
    expect(request('tavelorn://quests/8')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('routes every new window through the filter: web pages load in place, nothing else opens', async () => {
    await showGame();
    const view = () => screen.getByTestId('WebView');
    // Android: a new window loads in this view, through the filter above.
    expect(view().props.setSupportMultipleWindows).toBe(false);
    const openWindow = (targetUrl: string) =>
      act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl } }));

    openWindow('tavelorn://quests/1');
    openWindow('tavelorn://logAsUser/u2');
    openWindow('mailto:a@b.test');
    openWindow(['javascript', 'alert(1)'].join(':'));
    expect(opened).not.toHaveBeenCalled();
    expect(view().props.source).toEqual({ uri: GAME });

    openWindow('https://elsewhere.test/page');
    expect(view().props.source).toEqual({ uri: 'https://elsewhere.test/page' });
    // The page shown is not the game: its app links stay dropped.
    view().props.onNavigationStateChange({
      url: 'https://elsewhere.test/page',
    });
    expect(
      view().props.onShouldStartLoadWithRequest({
        url: 'tavelorn://quests/2',
        isTopFrame: true,
      }),
    ).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('asks again when the connection comes back after the answer was lost with it', async () => {
    let asked = 0;
    await showGame(() => {
      asked += 1;
      if (asked === 1) {
        server.dropConnection();
      }
      return GAME;
    });
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();

    server.restoreConnection();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
    expect(asked).toBe(2);
    expect(screen.getByTestId('WebView').props.source).toEqual({ uri: GAME });

    // Once the address has come, a new connection asks nothing.
    server.dropConnection();
    await flushMessages();
    server.restoreConnection();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
    expect(asked).toBe(2);
  });

  it('keeps the Android status bar opaque while shown', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    try {
      const view = await showGame();
      expect(translucent).toHaveBeenLastCalledWith(false);
      view.unmount();
      await flushMessages();
      expect(translucent).toHaveBeenLastCalledWith(true);
    } finally {
      translucent.mockRestore();
      Platform.OS = os;
    }
  });
});
