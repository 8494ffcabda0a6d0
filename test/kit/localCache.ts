import * as core from '@meteorrn/core';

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
export function seedCache(name: string, docs: Array<{ _id: string } & object>) {
  const target = collection(name);
  docs.forEach(doc => target.upsert({ ...doc }));
}

export function removeFromCache(name: string, id: string) {
  collection(name).del(id);
}

/** Empties every collection of the local cache. */
export function clearCache() {
  const cache = db();
  Object.keys(cache.collections).forEach(name => {
    const target = cache[name] as CacheCollection;
    target.find({}).forEach(doc => target.del(doc._id));
  });
}
