import isEqual from 'lodash/isEqual';
import { Mongo, readersOf } from './library';
import { callMethod } from './methodCalls';
import { applyModifier } from './modifier';
import { CacheReader, emptyCursor, type Store } from './cacheReads';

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

/**
 * The selector of an update of many documents: each field equals a text, is one of a list of
 * texts, or exists or not. Nothing else may select documents from the device.
 */
export type ManySelector = Record<
  string,
  string | { $in: readonly string[] } | { $exists: boolean }
>;

/** What an update of many documents may change: fields set to values, nothing else. */
export type SetModifier = { $set: Record<string, unknown> };

/** Passed on to the server with an update of many documents. */
export type ManyUpdateOptions = { multi?: boolean; namespace?: string };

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
  /**
   * One update of many documents, sent to the server with its options; the change comes back
   * through the subscriptions before the callback answers. A selector or modifier outside the
   * narrow forms is refused through the callback and nothing is sent.
   */
  updateMany(
    selector: ManySelector,
    modifier: SetModifier,
    options?: ManyUpdateOptions,
    callback?: WriteCallback,
  ): void;
  /**
   * For a validated method's local run only: changes one cached document, wakes its readers and
   * sends nothing; the server's documents replace it when they come. Outside a local run it does
   * nothing. Answers whether the document was found and the modifier applied.
   */
  updateCacheOnly(id: string, modifier: Modifier): boolean;
  /** Replaces the transform; used where document methods are installed after the collection exists. */
  setTransform(transform: Transform<TDoc, T> | null): void;
};

/** The client library's store of one collection. */
type CacheStore = {
  name: string;
  get(id: string): (Doc & { _version?: number }) | null;
  upsert(doc: object): void;
  del(id: string): void;
};
type LibraryCollection = {
  /** The cache's store of this collection, which reads go to directly and writes change. */
  _collection: Store & CacheStore;
  insert(doc: unknown, callback?: WriteCallback): string;
  update(
    id: string,
    modifier: unknown,
    options: unknown,
    callback?: WriteCallback,
  ): void;
  remove(id: string, callback?: WriteCallback): void;
  localCollection?: boolean;
  _name?: string;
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

const refusal = (error: string, reason: string) => ({ error, reason });

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

const isFieldName = (key: string) =>
  key !== '' && !key.startsWith('$') && !key.split('.').includes('');

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

function isManyCondition(value: unknown): boolean {
  if (isText(value)) {
    return true;
  }
  if (!isPlainRecord(value) || Object.keys(value).length !== 1) {
    return false;
  }
  if ('$in' in value) {
    return Array.isArray(value.$in) && value.$in.every(isText);
  }
  return '$exists' in value && typeof value.$exists === 'boolean';
}

function checkManyUpdate(
  selector: unknown,
  modifier: unknown,
  options: unknown,
): ReturnType<typeof refusal> | null {
  if (
    !isPlainRecord(selector) ||
    Object.keys(selector).length === 0 ||
    !Object.entries(selector).every(
      ([key, value]) => isFieldName(key) && isManyCondition(value),
    )
  ) {
    return refusal(
      'invalid-selector',
      'An update of many documents selects by texts, lists of texts and present fields',
    );
  }
  const set = isPlainRecord(modifier) ? modifier.$set : undefined;
  if (
    !isPlainRecord(modifier) ||
    Object.keys(modifier).length !== 1 ||
    !isPlainRecord(set) ||
    Object.keys(set).length === 0 ||
    !Object.keys(set).every(
      key => isFieldName(key) && key.split('.')[0] !== '_id',
    )
  ) {
    return refusal(
      'invalid-modifier',
      'An update of many documents only sets fields',
    );
  }
  const { multi, namespace } = isPlainRecord(options) ? options : {};
  if (
    !isPlainRecord(options) ||
    (multi !== undefined && typeof multi !== 'boolean') ||
    (namespace !== undefined && typeof namespace !== 'string')
  ) {
    return refusal('invalid-options', 'Options are multi and namespace');
  }
  return null;
}

/** One change of the cache made by a local run, and what the document was before it. */
export type CacheWrite = {
  store: CacheStore;
  before: Doc;
  after: Doc;
};

// The writes of the local run under way; null outside a local run.
let localRun: CacheWrite[] | null = null;

/** The stored document without the version number that the cache adds to it. */
const withoutVersion = (doc: Doc & { _version?: number }): Doc => {
  const fields = { ...doc };
  delete fields._version;
  return fields;
};

/**
 * Puts `next` in the cache in place of `before` and wakes every reader that read either: the
 * library only wakes readers whose query the new document matches, and a document that leaves a
 * query must reach those too.
 */
function replaceCached(store: CacheStore, before: Doc, next: Doc) {
  const readers = new Set(readersOf('changed', store.name, before));
  store.del(before._id);
  store.upsert({ ...next });
  readersOf('changed', store.name, next).forEach(reader => readers.add(reader));
  readers.forEach(reader => {
    try {
      reader(next, before);
    } catch {
      // One reader that fails must not keep the others asleep.
    }
  });
}

/**
 * Runs a validated method's body with `updateCacheOnly` enabled and returns what it changed. When
 * the body throws, its changes are undone before the error goes on.
 */
export function recordCacheWrites(run: () => void): CacheWrite[] {
  const outer = localRun;
  const writes: CacheWrite[] = [];
  localRun = writes;
  try {
    run();
  } catch (error) {
    undoCacheWrites(writes);
    throw error;
  } finally {
    localRun = outer;
  }
  outer?.push(...writes);
  return writes;
}

/** Puts back what a local run changed, where the server has not changed the document since. */
export function undoCacheWrites(writes: readonly CacheWrite[]) {
  [...writes].reverse().forEach(({ store, before, after }) => {
    const cached = store.get(after._id);
    if (cached && isEqual(withoutVersion(cached), after)) {
      replaceCached(store, after, before);
    }
  });
}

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
      const store = inner._collection;
      const cached = store?.get(id);
      const before = cached && withoutVersion(cached);
      inner.update(id, modifier, {}, (error, result) => {
        // The library shows the fields it sets at once; a refused change must not stay in the cache.
        const shown = store?.get(id);
        if (error && store && before && shown) {
          const after = withoutVersion(shown) as Doc & Record<string, unknown>;
          const restored: Record<string, unknown> = { ...after };
          Object.keys(modifier.$set ?? {}).forEach(key => {
            if (key in before) {
              restored[key] = (before as Record<string, unknown>)[key];
            } else {
              delete restored[key];
            }
          });
          if (!isEqual(restored, after)) {
            replaceCached(store, after, restored as Doc);
          }
        }
        callback(error, result);
      });
    },
    remove(id, callback = noop) {
      if (!isId(id)) {
        callback(invalidId());
        return;
      }
      inner.remove(id, callback);
    },
    updateMany(selector, modifier, options = {}, callback = noop) {
      const refused = inner.localCollection
        ? refusal('local-collection', 'No server holds this collection')
        : checkManyUpdate(selector, modifier, options);
      if (refused) {
        callback(refused);
        return;
      }
      const passed: ManyUpdateOptions = {};
      if (options.multi !== undefined) {
        passed.multi = options.multi;
      }
      if (options.namespace !== undefined) {
        passed.namespace = options.namespace;
      }
      callMethod(`/${inner._name ?? name}/update`, [
        selector,
        modifier,
        passed,
        callback,
      ]);
    },
    updateCacheOnly(id, modifier) {
      const store = inner._collection;
      if (!localRun || !store || !isId(id)) {
        return false;
      }
      const cached = store.get(id);
      if (!cached) {
        return false;
      }
      const before = withoutVersion(cached);
      let after: Doc;
      try {
        after = applyModifier(before, modifier as Record<string, unknown>);
      } catch {
        return false;
      }
      if (!isEqual(after, before)) {
        replaceCached(store, before, after);
        localRun.push({ store, before, after });
      }
      return true;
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
    updateMany(_selector, _modifier, _options, callback) {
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
