/*
 * Plugs into i18next as a backend that downloads term files as JSON. The library calls init with
 * the backend options, then read for each language and namespace; read fills the stored address
 * pattern and answers through the callback, whose second value on failure tells the library
 * whether to try again.
 */
import type { BackendModule, ReadCallback, Services } from 'i18next';
import isPlainObject from 'lodash/isPlainObject';
import { getJson, HttpError } from '../../platform/device';

export type HttpTermsBackendOptions = { loadPath?: string };

/** Network failures and server errors are worth another try; a missing or broken file is not. */
function worthRetrying(error: unknown): boolean {
  if (error instanceof HttpError) {
    return error.status === 0 || error.status >= 500;
  }
  return error instanceof TypeError;
}

/** Fetches one term file per language and namespace from the load path. */
export class HttpTermsBackend
  implements BackendModule<HttpTermsBackendOptions>
{
  /**
   * i18next's use() sorts plugins by this field; the static twin lets the class be passed as well
   * as an instance.
   */
  static readonly type = 'backend';
  readonly type = 'backend';
  loadPath = '';

  init(_services?: Services, options: HttpTermsBackendOptions = {}) {
    this.loadPath =
      typeof options?.loadPath === 'string' ? options.loadPath : '';
  }

  urlOf(language: string, namespace: string): string {
    return this.loadPath
      .replace('__lng__', encodeURIComponent(language))
      .replace('__ns__', encodeURIComponent(namespace));
  }

  read(language: string, namespace: string, callback: ReadCallback) {
    const url = this.urlOf(language, namespace);
    getJson(url).then(
      data => {
        // An array or a bare string is valid JSON too, but ends as an error without retry.
        if (isPlainObject(data)) {
          callback(null, data as Record<string, string>);
        } else {
          callback(new Error(`Not a term file: ${url}`), false);
        }
      },
      (error: unknown) =>
        callback(
          error instanceof Error ? error : new Error(String(error)),
          worthRetrying(error),
        ),
    );
  }
}
