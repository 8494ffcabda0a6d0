/*
 * Runs the translation cache against device storage: a case writes a raw entry, loads or saves
 * through a fresh cache, then looks at the result and at what is left in storage. The outcome
 * hangs on three shared inputs, the app version, the clock and the logged-in user's namespace,
 * which are set before each case and put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aStudent } from '../../../test/kit/fixtures';
import { logIn, resetTerms } from '../../../test/kit/terms';
import {
  TranslationCache,
  type CachedLanguages,
  type TranslationCacheOptions,
} from './translationCache';

/**
 * The cache copies the app version during `init`, so a case has to set it here before it builds
 * its cache.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { version: string };
};

const HOUR = 3_600_000;
const NOW = new Date('2024-05-02T12:00:00Z').getTime();
/**
 * Written out rather than built with `keyOf`, so a change of the key format fails here.
 */
const KEY = '@tavelornTerms:fr-CA';

/**
 * Passing `{}` replaces the default as a whole and leaves the cache off.
 */
function aCache(options: TranslationCacheOptions = { enabled: true }) {
  const cache = new TranslationCache();
  cache.init({}, options);
  return cache;
}

const load = (cache: TranslationCache, languages: string[]) =>
  new Promise<CachedLanguages | undefined>(resolve =>
    cache.load(languages, (_error, found) => resolve(found)),
  );

/**
 * Text is stored untouched, which lets a case plant broken JSON; anything else is serialised
 * first.
 */
const store = (key: string, entry: unknown) =>
  AsyncStorage.setItem(
    key,
    typeof entry === 'string' ? entry : JSON.stringify(entry),
  );

beforeEach(() => {
  deviceInfo.__state.version = '3.10.1';
  // The date stands still at `NOW`, so ages and stamps are exact. The listed timers stay real
  // because the callback case waits on a real timeout.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The student login makes "student" the namespace an entry must hold to be used.
  logIn(aStudent());
});
afterEach(async () => {
  deviceInfo.__state.version = '1.0.0';
  jest.useRealTimers();
  await resetTerms();
});

describe('TranslationCache', () => {
  it('takes its fixed settings and is off unless the library turns it on', () => {
    // `init` spreads the given options first and its fixed values after them, so the prefix
    // "other" is lost.
    expect(aCache({ enabled: true, prefix: 'other' }).options).toMatchObject({
      enabled: true,
      prefix: 'tavelornTerms',
      expirationTime: 86_400_000,
      version: '3.10.1',
    });
    expect(aCache({}).options.enabled).toBe(false);
  });

  // One day is 24 hours, so 23 passes and 25 does not. Expired and unstamped entries stay for the
  // next save to overwrite; another version's entry is removed even though it is one hour old.
  it.each([
    [
      'saved 23 hours ago',
      { i18nStamp: NOW - 23 * HOUR, version: '3.10.1' },
      true,
      true,
    ],
    [
      'saved 25 hours ago',
      { i18nStamp: NOW - 25 * HOUR, version: '3.10.1' },
      false,
      true,
    ],
    ['without a stamp', { version: '3.10.1' }, false, true],
    [
      'saved by another version',
      { i18nStamp: NOW - HOUR, version: '3.9.0' },
      false,
      false,
    ],
  ])('an entry %s is used: %s (kept: %s)', async (_case, meta, used, kept) => {
    const namespaces = {
      student: { hello: 'salut' },
      redactor: { redactor_b: 'G' },
    };
    await store(KEY, { ...namespaces, ...meta });
    const found = await load(aCache(), ['fr-CA']);
    // The stamp and version are stripped, and "redactor" comes along although only "student" is
    // required.
    expect(found).toEqual(used ? { 'fr-CA': namespaces } : undefined);
    expect((await AsyncStorage.getItem(KEY)) !== null).toBe(kept);
  });

  it('skips an entry without the user namespace', async () => {
    await store(KEY, {
      parent: { hello: 'x' },
      i18nStamp: NOW,
      version: '3.10.1',
    });
    expect(await load(aCache(), ['fr-CA'])).toBeUndefined();
  });

  // The second text parses well, but an array is not a plain object and is dropped the same way.
  it.each([
    ['not JSON', '{"student": '],
    ['not a record', '[1, 2]'],
  ])('removes an entry that is %s', async (_case, raw) => {
    await store(KEY, raw);
    expect(await load(aCache(), ['fr-CA'])).toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('calls back once, after every language has been read', async () => {
    await store(KEY, {
      student: { a: '1' },
      i18nStamp: NOW,
      version: '3.10.1',
    });
    await store('@tavelornTerms:de-DE', {
      student: { a: '2' },
      i18nStamp: NOW,
      version: '3.10.1',
    });
    const callback = jest.fn();
    aCache().load(['fr-CA', 'hu', 'de-DE'], callback);
    // `load` returns no promise, so the case gives the reads 20 ms to finish.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, {
      'fr-CA': { student: { a: '1' } },
      'de-DE': { student: { a: '2' } },
    });
  });

  it('gives nothing and stores nothing when off', async () => {
    await store(KEY, {
      student: { a: '1' },
      i18nStamp: NOW,
      version: '3.10.1',
    });
    const cache = aCache({});
    expect(await load(cache, ['fr-CA'])).toBeUndefined();
    await cache.save({ hu: { student: { a: '1' } } });
    expect(await AsyncStorage.getItem('@tavelornTerms:hu')).toBeNull();
  });

  it('merges saved namespaces into the entry, stamped now with the app version', async () => {
    await store(KEY, {
      redactor: { redactor_b: 'G' },
      i18nStamp: 1,
      version: '3.10.1',
    });
    const cache = aCache();
    // Both saves start from the same entry. They are queued per key, so the second reads what the
    // first wrote; run side by side, the later write would lose the other's namespace.
    await Promise.all([
      cache.save({ 'fr-CA': { student: { hello: 'salut' } } }),
      cache.save({ 'fr-CA': { parent: { hello: 'bonjour' } } }),
    ]);
    // The old stamp of 1 does not matter to a save: "redactor" is kept because its version
    // matches, and is stamped anew.
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({
      redactor: { redactor_b: 'G' },
      student: { hello: 'salut' },
      parent: { hello: 'bonjour' },
      i18nStamp: NOW,
      version: '3.10.1',
    });
  });

  it('does not carry namespaces of another version into a new save', async () => {
    await store(KEY, {
      redactor: { old: 'x' },
      i18nStamp: NOW,
      version: '3.9.0',
    });
    await aCache().save({ 'fr-CA': { student: { hello: 'salut' } } });
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({
      student: { hello: 'salut' },
      i18nStamp: NOW,
      version: '3.10.1',
    });
  });
});
