/*
 * Exercises loading with the network replaced by a mocked fetch and the host by a fake that
 * records its calls. A teacher is logged in before each test, so a load asks for teacher_and_admin
 * and redactor. The usual order is to put the term files in place, start a load, then read the
 * outcome from getTerm, the fetched addresses and the recorded host calls. Login, cached data and
 * stored terms outlive a test, so the cleanup clears them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { moment } from '../moment';
import { dataClient, ReactiveVar, Tracker } from '../../platform/data';
import { fakeHost } from '../../../test/kit/fakeHost';
import { aTeacher } from '../../../test/kit/fixtures';
import {
  fetchedFiles,
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
  settle,
  type TermFiles,
} from '../../../test/kit/terms';
import { getI18nDefaultOptions, getLoadPath, init } from './init';
import { HttpTermsBackend } from './httpBackend';
import { HttpError } from '../../platform/device';
import { getTerm } from './terms';

/**
 * Holds both files that a teacher's load asks for; with one left out, fetch answers 404 and the
 * load fails.
 */
const teacherFiles = (lng: string, text = `hello in ${lng}`): TermFiles => ({
  [`teacher_and_admin/${lng}`]: { hello: text },
  [`redactor/${lng}`]: { redactor_bold: 'Bold' },
});

const hostCalls = (module: string, method: string) =>
  fakeHost
    .calls(module)
    .filter(call => call.method === method)
    .map(call => call.args);

beforeEach(() => logIn(aTeacher()));
afterEach(async () => {
  // Real timers come back first: resetTerms waits on setTimeout, which would hang under a fake
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetTerms();
});

describe('getLoadPath', () => {
  // New York is five hours behind UTC in early March and four in July, so 04:00Z on 1 July is
  // already midnight there; a fixed five-hour offset would give 20240630 in the last row. Staging
  // shares the development folder, as production alone gets "/".
  it.each([
    // 23:30 in New York on the 9th, 04:30 UTC on the 10th.
    ['2024-03-10T04:30:00Z', 'development', '/development/', '20240309'],
    ['2024-03-10T05:30:00Z', 'development', '/development/', '20240310'],
    ['2024-07-01T03:59:00Z', 'production', '/', '20240630'],
    ['2024-07-01T04:00:00Z', 'staging', '/development/', '20240701'],
  ] as const)(
    'at %s in %s uses the folder %s and the New York day %s',
    (now, env, folder, day) => {
      jest.useFakeTimers({ now: new Date(now) });
      fakeHost.setEnvironment(env);
      expect(getLoadPath()).toBe(
        `https://cdn.tavelorn.example/locales${folder}__ns__/__lng__.json?version=${day}`,
      );
    },
  );
});

describe('getI18nDefaultOptions', () => {
  it('loads the user namespace and the editor one, in the exact language only', () => {
    expect(getI18nDefaultOptions()).toMatchObject({
      ns: ['teacher_and_admin', 'redactor'],
      load: 'currentOnly',
      fallbackLng: false,
      interpolation: { prefix: '__', suffix: '__' },
      postProcess: ['markdown'],
      compatibilityJSON: 'v3',
    });
  });
});

describe('init', () => {
  // "fr-FR" is not in the language table but shares its base with "fr-CA", so the "fr" files load;
  // "ja" shares no base and ends at en-US. "pt-BR" has term files but no carried date locale,
  // hence "en" dates.
  it.each([
    ['de-DE', 'de', 'de-DE'],
    ['es-419', 'es', 'es-419'],
    ['fr-CA', 'fr-ca', 'fr-CA'],
    ['pt-BR', 'en', 'pt-BR'],
    ['zh-TW', 'zh-tw', 'zh-TW'],
    ['fr-FR', 'fr', 'fr'],
    ['ja', 'en', 'en-US'],
  ])(
    'for %s sets the date locale %s and loads the %s files',
    async (lng, dateLocale, termLanguage) => {
      const fetch = serveTermFiles(teacherFiles(termLanguage));
      const loading = loadTerms(lng);
      // Checked before the await: init sets the date locale at once, without waiting for the term
      // files.
      expect(moment.locale()).toBe(dateLocale);
      await loading;
      expect(fetchedFiles(fetch).sort()).toEqual([
        `redactor/${termLanguage}`,
        `teacher_and_admin/${termLanguage}`,
      ]);
      expect(getTerm('hello')).toBe(`hello in ${termLanguage}`);
    },
  );

  it('hands the bundle of the user namespace to the host, then calls back', async () => {
    serveTermFiles(teacherFiles('fr-CA', 'bonjour'));
    const order: string[] = [];
    await new Promise<void>(resolve =>
      init({
        lng: 'fr-CA',
        callback: () => {
          // Counting the ready calls from inside the callback proves the order: 0 here would mean
          // that the callback ran before the host had the terms.
          order.push(
            `callback after ${hostCalls('TAVI18nState', 'ready').length} ready`,
          );
          resolve();
        },
      }),
    );
    expect(hostCalls('TAVI18nState', 'ready')).toEqual([
      [{ hello: 'bonjour' }],
    ]);
    expect(order).toEqual(['callback after 1 ready']);
  });

  it('keeps serving the previous language while the next one loads', async () => {
    serveTermFiles({ ...teacherFiles('en-US'), ...teacherFiles('fr-CA') });
    await loadTerms('en-US');
    const loading = loadTerms('fr-CA');
    // The new instance becomes active once its files are in, so a lookup made right after init
    // still reads the en-US one.
    expect(getTerm('hello')).toBe('hello in en-US');
    await loading;
    expect(getTerm('hello')).toBe('hello in fr-CA');
  });

  it('lets only the latest of two overlapping loads call back', async () => {
    serveTermFiles({ ...teacherFiles('en-US'), ...teacherFiles('fr-CA') });
    const first = jest.fn();
    init({ lng: 'en-US', callback: first });
    // This second init raises the run counter before the first load has finished, so the first
    // load finds its number outdated and drops its result.
    await loadTerms('fr-CA');
    // Gives the outdated load time to finish; without the wait, a late callback from it would go
    // unnoticed.
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(getTerm('hello')).toBe('hello in fr-CA');
    expect(hostCalls('TAVI18nState', 'ready')).toHaveLength(1);
  });

  it('reports a failed load, does not call back, and tries once more when the connection returns', async () => {
    const connected = new ReactiveVar(true);
    jest
      .spyOn(dataClient, 'status')
      .mockImplementation(() => ({ connected: connected.get(), status: '' }));
    const fetch = serveTermFiles({
      'redactor/fr-CA': { redactor_bold: 'Gras' },
    });
    const callback = jest.fn();
    init({ lng: 'fr-CA', callback });
    await settle();
    // The editor file arrives and the teacher file does not, so the report holds a single "HTTP
    // 404", and the half-complete set is not handed over.
    expect(hostCalls('TAVCrashlytics', 'logException')).toEqual([['HTTP 404']]);
    expect(callback).not.toHaveBeenCalled();
    expect(hostCalls('TAVI18nState', 'ready')).toEqual([]);

    // Back online with the file in place: one new attempt, which succeeds.
    serveTermFiles(teacherFiles('fr-CA', 'bonjour'));
    connected.set(false);
    // The drop needs its own flush: with false and true set in one go, watchers would rerun once,
    // see true and miss the drop.
    Tracker.flush();
    connected.set(true);
    Tracker.flush();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(getTerm('hello')).toBe('bonjour');
    // The name still points to the first mock, so its count stays at the two files of the failed
    // attempt; the retry went to the mock installed later.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tries only once more after a failure', async () => {
    const connected = new ReactiveVar(true);
    jest
      .spyOn(dataClient, 'status')
      .mockImplementation(() => ({ connected: connected.get(), status: '' }));
    const fetch = serveTermFiles({});
    init({ lng: 'fr-CA', callback: jest.fn() });
    await settle();
    // The first round uses up the one retry, which loads with mayRetry false and so sets no new
    // watch; the second round must therefore change nothing.
    for (let i = 0; i < 2; i++) {
      connected.set(false);
      Tracker.flush();
      connected.set(true);
      Tracker.flush();
      await settle();
    }
    // Two files for each of two attempts make 4 fetches, but the errors of one load are joined
    // into one message, so there are 2 reports.
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(hostCalls('TAVCrashlytics', 'logException')).toHaveLength(2);
  });

  it('serves a language from the device cache without fetching, and saves what it fetched', async () => {
    const fetch = serveTermFiles(teacherFiles('fr-CA', 'bonjour'));
    await loadTerms('fr-CA');
    await settle();
    const saved = JSON.parse(
      (await AsyncStorage.getItem('@tavelornTerms:fr-CA')) ?? '{}',
    );
    expect(saved).toMatchObject({
      teacher_and_admin: { hello: 'bonjour' },
      redactor: { redactor_bold: 'Bold' },
      version: '1.0.0',
    });
    expect(typeof saved.i18nStamp).toBe('number');

    // mockClear forgets the calls but keeps the mock serving, so a count of zero shows that the
    // terms came from the device cache.
    fetch.mockClear();
    await loadTerms('fr-CA');
    expect(fetch).not.toHaveBeenCalled();
    expect(getTerm('hello')).toBe('bonjour');
  });
});

describe('HttpTermsBackend', () => {
  it.each([
    ['a network failure', true, new TypeError('Network request failed')],
    ['a server error', true, new HttpError(503, 'u')],
    ['a missing file', false, new HttpError(404, 'u')],
    ['a body that is not JSON', false, new SyntaxError('Unexpected token')],
  ])('on %s asks the library to retry: %s', async (_case, retry, error) => {
    // The error decides where the request fails: an HttpError becomes a response with that status,
    // a SyntaxError comes from reading the body, and a TypeError rejects the fetch itself.
    global.fetch = jest.fn(async () => {
      if (error instanceof HttpError) {
        return { ok: false, status: error.status, json: async () => ({}) };
      }
      if (error instanceof SyntaxError) {
        return {
          ok: true,
          status: 200,
          json: async () => {
            throw error;
          },
        };
      }
      throw error;
    }) as unknown as typeof fetch;
    const backend = new HttpTermsBackend();
    backend.init(undefined, { loadPath: 'https://x/__ns__/__lng__.json' });
    const result = await new Promise<[unknown, unknown]>(resolve =>
      backend.read('fr-CA', 'student', (err, data) => resolve([err, data])),
    );
    expect(result[0]).toBeInstanceOf(Error);
    // On failure the callback's second value is the retry flag, in the place where success puts
    // the terms.
    expect(result[1]).toBe(retry);
  });

  it('refuses a file that is not a record of terms', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ['not', 'terms'],
    })) as unknown as typeof fetch;
    const backend = new HttpTermsBackend();
    backend.init(undefined, { loadPath: 'https://x/__ns__/__lng__.json' });
    const [error, retry] = await new Promise<[unknown, unknown]>(resolve =>
      backend.read('fr-CA', 'student', (err, data) => resolve([err, data])),
    );
    expect(String(error)).toContain(
      'Not a term file: https://x/student/fr-CA.json',
    );
    expect(retry).toBe(false);
  });
});
