import isPlainObject from 'lodash/isPlainObject';
import { getAppVersion, keyValueStore } from '../../platform/device';
import { getNamespace } from './namespace';

/** The name of the translation cache on the device; entries live under "@" + name + ":" + code. */
export const TRANSLATION_CACHE_STORE = 'tavelornTerms';
/** A saved language serves for one day. */
export const TRANSLATION_CACHE_EXPIRATION = 86_400_000;

/** The namespaces of one language: namespace to key to text. */
export type CachedNamespaces = Record<string, Record<string, unknown>>;
/** Valid cached languages by code. */
export type CachedLanguages = Record<string, CachedNamespaces>;

export type TranslationCacheOptions = {
  enabled?: boolean;
  prefix?: string;
  expirationTime?: number;
  version?: string;
  [setting: string]: unknown;
};

export type CacheLoadCallback = (
  error: unknown,
  languages?: CachedLanguages,
) => void;

const STAMP = 'i18nStamp';
const VERSION = 'version';

type Entry = Record<string, unknown>;

// Saves of one language run one after the other, so that two namespaces saved together both stay.
const writes = new Map<string, Promise<void>>();

function parse(raw: string | null): Entry | undefined {
  if (raw === null || raw === undefined) {
    return undefined;
  }
  try {
    const entry: unknown = JSON.parse(raw);
    return isPlainObject(entry) ? (entry as Entry) : undefined;
  } catch {
    return undefined;
  }
}

function namespacesOf(entry: Entry): CachedNamespaces {
  const namespaces: CachedNamespaces = {};
  Object.keys(entry).forEach(name => {
    if (name !== STAMP && name !== VERSION && isPlainObject(entry[name])) {
      namespaces[name] = entry[name] as Record<string, unknown>;
    }
  });
  return namespaces;
}

async function readRaw(key: string): Promise<string | null | undefined> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return undefined;
  }
}

async function remove(key: string) {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // A later read removes it again.
  }
}

/**
 * The device cache of loaded term files: one entry per language, valid for one day and one app
 * version, used only when it holds the user's namespace.
 */
export class TranslationCache {
  static readonly type = 'cache';
  readonly type = 'cache';
  services: unknown;
  options: Required<
    Pick<
      TranslationCacheOptions,
      'enabled' | 'prefix' | 'expirationTime' | 'version'
    >
  > &
    TranslationCacheOptions = {
    enabled: false,
    prefix: TRANSLATION_CACHE_STORE,
    expirationTime: TRANSLATION_CACHE_EXPIRATION,
    version: '',
  };

  init(services: unknown, options: TranslationCacheOptions = {}) {
    this.services = services;
    this.options = {
      ...options,
      prefix: TRANSLATION_CACHE_STORE,
      expirationTime: TRANSLATION_CACHE_EXPIRATION,
      version: getAppVersion(),
      enabled: options.enabled === true,
    };
  }

  keyOf(language: string): string {
    return `@${this.options.prefix}:${language}`;
  }

  /** Calls back once every language has been read: the valid entries by language, or nothing. */
  load(languages: readonly string[], callback: CacheLoadCallback) {
    if (!this.options.enabled || !Array.isArray(languages)) {
      callback(null, undefined);
      return;
    }
    const now = Date.now();
    const namespace = getNamespace();
    Promise.all(
      languages.map(language => this.readValid(language, now, namespace)),
    ).then(found => {
      const valid: CachedLanguages = {};
      found.forEach((namespaces, index) => {
        if (namespaces) {
          valid[languages[index]] = namespaces;
        }
      });
      callback(null, Object.keys(valid).length ? valid : undefined);
    });
  }

  private async readValid(
    language: string,
    now: number,
    namespace: string,
  ): Promise<CachedNamespaces | undefined> {
    const key = this.keyOf(language);
    const raw = await readRaw(key);
    if (raw === null || raw === undefined) {
      return undefined;
    }
    const entry = parse(raw);
    if (!entry || entry[VERSION] !== this.options.version) {
      // Unreadable, or saved by another app version: it will never serve again.
      await remove(key);
      return undefined;
    }
    const stamp = entry[STAMP];
    if (
      typeof stamp !== 'number' ||
      !(stamp + this.options.expirationTime > now)
    ) {
      // Expired: the next save overwrites it.
      return undefined;
    }
    const namespaces = namespacesOf(entry);
    return namespaces[namespace] ? namespaces : undefined;
  }

  /** Merges the given namespaces into each language's entry, stamped now with the app's version. */
  save(languages: CachedLanguages): Promise<void> {
    if (!this.options.enabled || !isPlainObject(languages)) {
      return Promise.resolve();
    }
    return Promise.all(
      Object.keys(languages).map(language =>
        this.queueWrite(language, languages[language]),
      ),
    ).then(() => undefined);
  }

  private queueWrite(language: string, given: CachedNamespaces): Promise<void> {
    const key = this.keyOf(language);
    const previous = writes.get(key) ?? Promise.resolve();
    const next = previous.then(() => this.write(key, given));
    writes.set(key, next);
    return next.finally(() => {
      if (writes.get(key) === next) {
        writes.delete(key);
      }
    });
  }

  private async write(key: string, given: CachedNamespaces) {
    const stored = parse((await readRaw(key)) ?? null);
    const kept =
      stored && stored[VERSION] === this.options.version
        ? namespacesOf(stored)
        : {};
    const entry = {
      ...kept,
      ...(isPlainObject(given) ? given : {}),
      [STAMP]: Date.now(),
      [VERSION]: this.options.version,
    };
    try {
      await keyValueStore.setItem(key, JSON.stringify(entry));
    } catch {
      // The device store is full or unavailable: the files are fetched again next time.
    }
  }
}
