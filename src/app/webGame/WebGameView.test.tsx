/*
 * Shows the web game view against a fake game server, with the WebView replaced by a plain view.
 * The tests play the part of the page by calling the handlers found in that view's props, then
 * look at the returned decision, the source and the calls to Linking. The server's answer must be
 * registered before the view mounts, because mounting already sends the request.
 */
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
import { WebGameView } from './WebGameView';

// Jest lifts this call above the imports, so the factory has to require what it uses. The testID
// comes after the spread and replaces the one the view sets, which is why the tests look for
// 'WebView'.
jest.mock('react-native-webview', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) =>
    ReactLib.createElement(View, { ...props, testID: 'WebView' });
  return { __esModule: true, WebView, default: WebView };
});

const GAME = 'https://play.game.test/auto?token=secret';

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

  // The answer function runs anew for every call, so a test can count the calls or answer
  // differently the second time.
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

  // The view's string check stops the missing answer and the object; the data: and file: addresses
  // are strings and have to be stopped by the host check.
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
    // The filter's result tells the WebView whether to load the address. An app link gives false
    // even when it is opened, since the system handles it instead.
    const { onShouldStartLoadWithRequest: filter, onNavigationStateChange } =
      screen.getByTestId('WebView').props;
    const request = (url: string, isTopFrame = true) =>
      filter({ url, isTopFrame } as never);

    expect(request('https://play.game.test/next')).toBe(true);
    expect(request('https://ads.test/frame', false)).toBe(true);
    // The same kind of link is handed over two lines below; here it comes from an inner frame and
    // is only refused.
    expect(request('tavelorn://quests/6', false)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(request('tavelorn://quests/7')).toBe(false);
    expect(opened).toHaveBeenCalledWith('tavelorn://quests/7');
    expect(request('tavelorn://logAsUser/u2')).toBe(false);
    expect(request('mailto:a@b.test')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);

    // Once the page has moved to another site, its app links are dropped.
    onNavigationStateChange({ url: 'https://elsewhere.test/' });
    // This is still the filter from the first render. It notices the new page because the view
    // keeps the page address in a ref, not in the callback.
    expect(request('tavelorn://quests/8')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('routes every new window through the filter: web pages load in place, nothing else opens', async () => {
    await showGame();
    // Looked up afresh each time, because opening a window changes the source on a new render.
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
    // The game's host still comes from the server's address, while the current page is now
    // elsewhere.test, so the two no longer match.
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
        // Dropping the connection before returning means that the first answer never reaches the
        // view.
        server.dropConnection();
      }
      return GAME;
    });
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();

    server.restoreConnection();
    // The reconnection needs real time, which flushing alone does not give.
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
    // The view marks itself as answered, so its reconnection handler sends nothing and the count
    // stays at 2.
    expect(asked).toBe(2);
  });

  it('keeps the Android status bar opaque while shown', async () => {
    const os = Platform.OS;
    // The view reads the platform both on mounting and on unmounting, so it stays 'android' until
    // the view is gone. The finally block puts it back even after a failed expectation.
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
