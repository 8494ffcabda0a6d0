/* Test helpers for terms: term files served through a mocked fetch, or terms loaded directly. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';
import { dataClient, globalStore } from '../../src/platform/data';
import { clearCache } from './localCache';
import { fakeHost } from './fakeHost';
import { resetCurrentLangSession } from '../../src/shared/i18n/currentLang';
import { getI18nDefaultOptions, init } from '../../src/shared/i18n/init';
import { setActiveI18n } from '../../src/shared/i18n/library';
import {
  clearTermMemo,
  markdownPostProcessor,
} from '../../src/shared/i18n/terms';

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

export { logIn } from './session';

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

/** Makes these terms of one namespace the loaded ones, at once and without any fetch. */
export function setLoadedTerms(
  terms: Record<string, string>,
  {
    lng = 'en-US',
    ns = 'teacher_and_admin',
  }: { lng?: string; ns?: string } = {},
) {
  const library = i18next.createInstance();
  library.use(markdownPostProcessor).init({
    ...getI18nDefaultOptions(),
    lng,
    resources: { [lng]: { [ns]: terms } },
    initImmediate: false,
  });
  setActiveI18n(library);
  clearTermMemo();
}

/** Forgets every loaded term (afterEach of tests that loaded some). */
export function forgetTerms() {
  setActiveI18n(i18next.createInstance());
  clearTermMemo();
}
