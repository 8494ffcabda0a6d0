import React from 'react';
import {
  render,
  screen,
  type RenderOptions,
} from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  dataClient,
  globalStore,
  readyNotifier,
  resetClientState,
  resetConfigValues,
  rootRegistry,
  type UserDoc,
} from '../../src/platform/data';
import { getNamespace } from '../../src/shared/i18n/namespace';
import {
  currentFakeServer,
  startFakeServer,
  type FakeGameServer,
} from './fakeServer';
import { FakeSocket } from './fakeSocket';
import { flushMessages, usingFakeTimers } from './flush';
import { clearCache } from './localCache';
import { fakeHost } from './fakeHost';
import { forgetTerms, setLoadedTerms } from './terms';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Connects the real data client to the fake server (a new one unless one is running). */
export async function connectToFakeServer(
  server: FakeGameServer = currentFakeServer() ?? startFakeServer(),
): Promise<FakeGameServer> {
  dataClient.connect('ws://game.test/websocket', {
    SocketConstructor: FakeSocket,
    reconnectInterval: 5,
    NetInfo: null,
  });
  await flushMessages();
  return server;
}

/** Signs a user in as the host does: the user id, then the login token. */
export async function signIn(
  server: FakeGameServer,
  user: UserDoc,
  token = `token-${user._id}`,
) {
  if (!server.document('users', user._id)) {
    server.addDocument('users', user);
  }
  server.addLoginToken(token, user._id);
  dataClient.setUserId(user._id);
  dataClient.loginWithToken(token);
  await flushMessages();
}

/** Renders inside the app's real providers (safe area, navigation container) and lets messages run. */
export async function renderWithProviders(
  ui: React.ReactElement,
  options: RenderOptions & { navigation?: boolean } = {},
) {
  const { navigation = true, ...rest } = options;
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      {navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
    </SafeAreaProvider>
  );
  const result = render(tree, rest);
  await flushMessages();
  return result;
}

/** Puts the client, the cache, the global store and the fakes back as they were (afterEach). */
export async function resetTestClient() {
  dataClient.disconnect();
  await flushMessages();
  currentFakeServer()?.close();
  clearCache();
  resetClientState();
  globalStore.clear();
  readyNotifier.reset();
  rootRegistry.clear();
  resetConfigValues();
  fakeHost.reset();
  await new Promise(resolve => setImmediate(resolve));
}

/**
 * A screen's session on a fake server: connects, signs the user in, opens the subscriptions, makes
 * the class current and loads the terms in the user's namespace.
 */
export async function enterClass(
  server: FakeGameServer,
  {
    user,
    groupId,
    subscriptions = [],
    terms = {},
  }: {
    user: UserDoc;
    groupId: string;
    subscriptions?: readonly string[];
    terms?: Record<string, string>;
  },
) {
  await connectToFakeServer(server);
  await signIn(server, user);
  subscriptions.forEach(name => dataClient.subscribe(name));
  globalStore.set('currentGroup', groupId);
  await flushMessages();
  setLoadedTerms(terms, { ns: getNamespace() });
}

/**
 * afterEach of a screen's tests: unmounts what was drawn, gives the real clock back, forgets the
 * terms and resets the client.
 */
export async function leaveScreen() {
  try {
    // Before going offline, which empties the collections that the screen reads.
    screen.unmount();
  } catch {
    // Nothing was rendered.
  }
  if (usingFakeTimers()) {
    // What the client left on the fake clock (a flush of its tracker) must run before the real
    // clock comes back, or it never runs and nothing reacts in the tests that follow.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
  forgetTerms();
  await resetTestClient();
}
