import md5 from 'blueimp-md5';
import stableStringify from 'fast-json-stable-stringify';
import { LRUCache } from 'lru-cache';
import { dataClient, type MethodError } from '../platform/data';

export type CallPromiseOptions = { maxAge?: number };

type CacheEntry = { expires: number; response: unknown };

// One cache for the whole app, kept as long as the app runs.
const cache = new LRUCache<string, CacheEntry>({ max: 64 });

function cacheKey(name: string, params: object): string {
  // The stable form sorts the keys of every object and leaves out absent members.
  return md5(`${name}:${stableStringify(params)}`);
}

/**
 * Calls a server method with one argument record. With `options`, a success is kept for
 * `maxAge` ms and a repeat of the same call within that time answers from the cache.
 */
export function callPromise<R = unknown>(
  name: string,
  params?: object,
  options?: CallPromiseOptions,
): Promise<R> {
  const args = params ?? {};
  let key: string | undefined;
  if (options) {
    try {
      key = cacheKey(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    const entry = cache.get(key);
    if (entry) {
      if (entry.expires >= Date.now()) {
        return Promise.resolve(entry.response as R);
      }
      cache.delete(key);
    }
  }
  return new Promise<R>((resolve, reject) => {
    dataClient.call(
      name,
      args,
      (error: MethodError | null | undefined, response?: unknown) => {
        if (error) {
          reject(error);
          return;
        }
        if (key !== undefined && options) {
          const maxAge = Number.isFinite(options.maxAge)
            ? (options.maxAge as number)
            : -1;
          // Without a maxAge the entry is born expired: such calls always reach the server.
          cache.set(key, { expires: Date.now() + maxAge, response });
        }
        resolve(response as R);
      },
    );
  });
}

export function resetCallPromiseCache() {
  cache.clear();
}

/** Attaches `callPromise` to the data client, once. */
export function installCallPromise() {
  const client = dataClient as Record<string, unknown>;
  if (client.callPromise !== undefined) {
    throw new Error('callPromise is already defined on the data client');
  }
  client.callPromise = callPromise;
}
