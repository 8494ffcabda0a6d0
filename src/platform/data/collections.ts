import { CacheReader, emptyCursor, type Store } from './cacheReads';
import { Mongo } from './library';

export type Doc = { _id: string };

export type Selector = string | Record<string, unknown>;

export type FindOptions = {
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
  fields?: Record<string, 0 | 1>;
};

export type Modifier = {
  $set?: Record<string, unknown>;
  $unset?: Record<string, unknown>;
  $inc?: Record<string, number>;
  $push?: Record<string, unknown>;
  $pull?: Record<string, unknown>;
  $addToSet?: Record<string, unknown>;
  $pullAll?: Record<string, unknown[]>;
};

export type WriteCallback = (error: unknown, result?: unknown) => void;

export type Cursor<T> = {
  fetch(): T[];
  count(): number;
  map<U>(fn: (doc: T, index: number) => U): U[];
  forEach(fn: (doc: T, index: number) => void): void;
};

/** Turns a stored document into what readers see. It gets a fresh deep copy it may change. */
export type Transform<TDoc, T> = (doc: TDoc) => T;

export type Collection<TDoc extends Doc, T = TDoc> = {
  readonly name: string;
  find(selector?: Selector, options?: FindOptions): Cursor<T>;
  findOne(selector?: Selector, options?: FindOptions): T | undefined;
  /** Inserts into the local cache and carries the insert to the server (a local-only collection keeps it). */
  insert(
    doc: Omit<TDoc, '_id'> & { _id?: string },
    callback?: WriteCallback,
  ): string;
  /** Updates one document by id locally and on the server. */
  update(id: string, modifier: Modifier, callback?: WriteCallback): void;
  remove(id: string, callback?: WriteCallback): void;
  /** Replaces the transform; used where document methods are installed after the collection exists. */
  setTransform(transform: Transform<TDoc, T> | null): void;
};

type LibraryCollection = {
  /** The cache's store of this collection, which reads go to directly. */
  _collection: Store;
  insert(doc: unknown, callback?: WriteCallback): string;
  update(
    id: string,
    modifier: unknown,
    options: unknown,
    callback?: WriteCallback,
  ): void;
  remove(id: string, callback?: WriteCallback): void;
  localCollection?: boolean;
};

const noop: WriteCallback = () => {};

/** A text id, or a record of conditions; anything else (a number, a list) selects nothing. */
function isSelector(selector: unknown): selector is Selector {
  return (
    typeof selector === 'string' ||
    (typeof selector === 'object' &&
      selector !== null &&
      !Array.isArray(selector))
  );
}

// Writes go by one document id: a record in its place would select documents by condition.
const isId = (id: unknown): id is string => typeof id === 'string' && id !== '';

const invalidId = () => ({
  error: 'invalid-id',
  reason: 'A write needs the id of one document',
});

/**
 * Wraps a collection of the data client. Reads go to the cache's store through a reader that
 * hands out each document version as one frozen object (see CacheReader): a transform gets a
 * fresh deep copy it may change, and no reader can change the cache.
 */
export function wrapCollection<TDoc extends Doc, T = TDoc>(
  name: string,
  inner: LibraryCollection,
  transform?: Transform<TDoc, T> | null,
  { dependsOn }: { dependsOn?: () => unknown } = {},
): Collection<TDoc, T> {
  const reader = new CacheReader<TDoc, T>(inner._collection, {
    transform: transform ?? null,
    dependsOn,
  });

  // A malformed query (an operator the cache does not know, a wrong operand) finds nothing.
  const find = (selector: unknown, options?: FindOptions): Cursor<T> => {
    try {
      return reader.find(selector, options);
    } catch {
      return emptyCursor;
    }
  };

  return {
    name,
    // As on the server: no selector at all matches every document, while an explicit undefined
    // or null (an id that was never found) matches none.
    find(...args: [Selector?, FindOptions?]) {
      const [selector, options] = args;
      if (args.length === 0) {
        return find({}, options);
      }
      return isSelector(selector) ? find(selector, options) : emptyCursor;
    },
    findOne(...args: [Selector?, FindOptions?]) {
      const [selector, options] = args;
      if (args.length > 0 && !isSelector(selector)) {
        return undefined;
      }
      try {
        return reader.findOne(selector ?? {}, options);
      } catch {
        return undefined;
      }
    },
    insert(doc, callback = noop) {
      return inner.insert({ ...doc }, callback);
    },
    update(id, modifier, callback = noop) {
      if (!isId(id)) {
        callback(invalidId());
        return;
      }
      inner.update(id, modifier, {}, callback);
    },
    remove(id, callback = noop) {
      if (!isId(id)) {
        callback(invalidId());
        return;
      }
      inner.remove(id, callback);
    },
    setTransform(next) {
      reader.setTransform(next);
    },
  };
}

/** The answer to a write on a collection that only the server changes. */
export const accessDenied = (): {
  error: number;
  reason: string;
  message: string;
} => ({
  error: 403,
  reason: 'Access denied',
  message: 'Access denied [403]',
});

/** Refuses every write from the device before it reaches the cache; reads are unchanged. */
function readOnly<TDoc extends Doc, T>(
  collection: Collection<TDoc, T>,
): Collection<TDoc, T> {
  const refuse = (callback?: WriteCallback) => callback?.(accessDenied());
  return {
    ...collection,
    insert(_doc, callback) {
      refuse(callback);
      return '';
    },
    update(_id, _modifier, callback) {
      refuse(callback);
    },
    remove(_id, callback) {
      refuse(callback);
    },
  };
}

/**
 * A collection that the server fills under that name; `null` makes a local-only one. With
 * `readOnly`, the server alone changes it and every write from the device is refused. A transform
 * that reads more than its document names what else it reads in `dependsOn` (a value compared by
 * identity, read once per query).
 */
export function createCollection<TDoc extends Doc, T = TDoc>(
  name: string | null,
  options: {
    transform?: Transform<TDoc, T>;
    readOnly?: boolean;
    dependsOn?: () => unknown;
  } = {},
): Collection<TDoc, T> {
  const inner = new Mongo.Collection(name) as unknown as LibraryCollection;
  const collection = wrapCollection(name ?? 'local', inner, options.transform, {
    dependsOn: options.dependsOn,
  });
  return options.readOnly ? readOnly(collection) : collection;
}
