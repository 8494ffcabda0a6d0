/* Test helpers for the terms module: term files served through a mocked fetch. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dataClient, globalStore } from '../../platform/data';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { fakeHost } from '../../../test/kit/fakeHost';
import { resetCurrentLangSession } from './currentLang';
import { init } from './init';
import { clearTermMemo } from './terms';

/** Term files by "namespace/language". */
export type TermFiles = Record<string, Record<string, string>>;

/** Serves term files by their address; others answer 404. Answers the mock. */
export function serveTermFiles(files: TermFiles): jest.Mock {
  const mock = jest.fn(async (url: string) => {
    const match = /\/([^/?]+)\/([^/?]+)\.json\?version=\d{8}$/.exec(url);
    const body = match ? files[`${match[1]}/${match[2]}`] : undefined;
    return body
      ? { ok: true, status: 200, json: async () => body }
      : { ok: false, status: 404, json: async () => ({}) };
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** The "namespace/language" of every file fetched, in order. */
export function fetchedFiles(mock: jest.Mock): string[] {
  return mock.mock.calls.map(([url]) => {
    const match = /\/([^/?]+)\/([^/?]+)\.json\?/.exec(String(url));
    return match ? `${match[1]}/${match[2]}` : String(url);
  });
}

export function logIn(user: { _id: string } & object) {
  seedCache('users', [user]);
  dataClient.setUserId(user._id);
}

/** Runs `init` and waits for its callback. */
export function loadTerms(lng: string): Promise<void> {
  return new Promise(resolve => init({ lng, callback: resolve }));
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

export async function resetTerms() {
  dataClient.setUserId(null);
  clearCache();
  globalStore.clear();
  clearTermMemo();
  resetCurrentLangSession();
  fakeHost.reset();
  await AsyncStorage.clear();
  // The local cache writes on an immediate: let it finish before the test ends.
  await settle(2);
}
