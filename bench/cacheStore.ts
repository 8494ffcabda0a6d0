import * as core from '@meteorrn/core';

type Stored = Record<string, { _id: string; [field: string]: unknown }>;

/**
 * The documents that the data client's cache stores for a collection, by id: what a floor reads
 * when it takes a document straight from the cache, without any query.
 */
export function storedDocs(name: string): Stored {
  const db = (
    core as unknown as {
      default: { getData(): { db: Record<string, { items: Stored }> } };
    }
  ).default.getData().db;
  return db[name]?.items ?? {};
}
