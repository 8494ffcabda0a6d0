import * as core from '@meteorrn/core';
import { setImmediate as realImmediate } from 'timers';

type CacheCollection = {
  upsert(doc: object): void;
  del(id: string): void;
  find(selector: object): { _id: string }[];
};
type CacheDb = {
  collections: Record<string, unknown>;
  addCollection(name: string): void;
  [name: string]: unknown;
};

const db = () =>
  (
    core as unknown as { default: { getData(): { db: CacheDb } } }
  ).default.getData().db;

function collection(name: string): CacheCollection {
  const cache = db();
  if (!cache[name]) {
    cache.addCollection(name);
  }
  return cache[name] as CacheCollection;
}

/**
 * Puts documents into the data client's local cache exactly as a publication's "added" messages do.
 * For rule tests that need no server round trip; reactive tests go through the fake server.
 */
export function seedCache<T extends { _id: string }>(
  name: string,
  docs: readonly T[],
) {
  const target = collection(name);
  docs.forEach(doc => target.upsert({ ...doc }));
}

export function removeFromCache(name: string, id: string) {
  collection(name).del(id);
}

/** Empties every collection of the local cache; await it where nothing else waits afterwards (afterAll). */
export function clearCache(): Promise<void> {
  const cache = db();
  Object.keys(cache.collections).forEach(name => {
    const target = cache[name] as CacheCollection;
    target.find({}).forEach(doc => target.del(doc._id));
  });
  return new Promise(resolve => realImmediate(resolve));
}
