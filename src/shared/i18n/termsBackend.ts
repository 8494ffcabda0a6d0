import type {
  BackendModule,
  InitOptions,
  ReadCallback,
  Services,
} from 'i18next';
import { HttpTermsBackend, type HttpTermsBackendOptions } from './httpBackend';
import {
  TranslationCache,
  type CachedNamespaces,
  type TranslationCacheOptions,
} from './translationCache';

/**
 * The library's back end: the device cache first, then the file CDN for whatever the cache did
 * not give; fetched files are saved to the cache.
 */
export class CachedTermsBackend
  implements BackendModule<HttpTermsBackendOptions>
{
  static readonly type = 'backend';
  readonly type = 'backend';
  private readonly fromCache = new Map<
    string,
    Promise<CachedNamespaces | undefined>
  >();

  constructor(
    readonly cache: TranslationCache = new TranslationCache(),
    readonly files: HttpTermsBackend = new HttpTermsBackend(),
  ) {}

  init(
    services: Services,
    options: HttpTermsBackendOptions = {},
    libraryOptions: InitOptions = {},
  ) {
    // The library hands its own settings over: its `cache` record switches the device cache on.
    const { cache } = libraryOptions as { cache?: TranslationCacheOptions };
    this.cache.init(services, cache ?? {});
    this.files.init(services, options);
  }

  private cached(language: string): Promise<CachedNamespaces | undefined> {
    let pending = this.fromCache.get(language);
    if (!pending) {
      pending = new Promise(resolve =>
        this.cache.load([language], (_error, languages) =>
          resolve(languages?.[language]),
        ),
      );
      this.fromCache.set(language, pending);
    }
    return pending;
  }

  read(language: string, namespace: string, callback: ReadCallback) {
    this.cached(language).then(namespaces => {
      const texts = namespaces?.[namespace];
      if (texts) {
        callback(null, texts as Record<string, string>);
        return;
      }
      this.files.read(language, namespace, (error, data) => {
        if (!error && data && typeof data === 'object') {
          this.cache.save({ [language]: { [namespace]: data } });
        }
        callback(error, data);
      });
    });
  }
}
