import isEqual from 'lodash/isEqual';
import { Tracker, type Dependency } from './reactive';

// The cache library's own query pieces, so that every read matches, sorts and limits as it does.
const {
  compileDocumentSelector,
  processFind,
} = require('@meteorrn/minimongo/src/utils') as {
  compileDocumentSelector(selector: unknown): (doc: unknown) => boolean;
  processFind(items: unknown, selector: unknown, options?: unknown): Raw[];
};
const { compileSort } = require('@meteorrn/minimongo/src/selector') as {
  compileSort(sort: unknown): (a: unknown, b: unknown) => number;
};

/** A document as the cache stores it. */
export type Raw = { _id: string; [field: string]: unknown };

/** The part of the cache library's collection store that reads and watches use. */
export type Store = {
  items: Record<string, Raw>;
  upsert(docs: unknown, ...rest: unknown[]): unknown;
  del(id: string, ...rest: unknown[]): unknown;
};

export type ReadOptions = {
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
  fields?: Record<string, 0 | 1>;
};

const hasOwn = (object: object, key: string) =>
  Object.prototype.hasOwnProperty.call(object, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// ---- watching the store

type ScanWatch = {
  selector: unknown;
  matches?: (doc: unknown) => boolean;
  dep: Dependency;
};

/** Same fields and values; the cache's own version counter does not count. */
function sameContent(a: Raw, b: Raw): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  return keys.every(
    key => key === '_version' || (hasOwn(b, key) && isEqual(a[key], b[key])),
  );
}

/**
 * Tells readers of one store what changed. Every write to the store, whoever makes it (a server
 * message, a local write, a reconnect that empties the collection), passes through its `upsert`
 * and `del`, so both are wrapped once: a reader by id wakes only for its ids, a scanning reader
 * only when the document matched its selector before or after the change.
 */
class StoreWatch {
  private readonly ids = new Map<string, Dependency>();
  private readonly scans = new Set<ScanWatch>();
  /** Readers that keep handing out the same object while a document's content is unchanged. */
  readonly unchanged = new Set<(before: Raw, after: Raw) => void>();

  constructor(store: Store) {
    const upsert = store.upsert;
    const del = store.del;
    const changed = this.changed.bind(this);
    const forget = (id: string) => this.ids.delete(id);
    store.upsert = function (this: Store, docs: unknown, ...rest: unknown[]) {
      const list = (Array.isArray(docs) ? docs : [docs]) as Array<
        Raw | null | undefined
      >;
      const before = list.map(doc =>
        doc && hasOwn(this.items, String(doc._id))
          ? this.items[String(doc._id)]
          : undefined,
      );
      const result = upsert.call(this, docs, ...rest);
      list.forEach((doc, i) => {
        if (doc) {
          const id = String(doc._id);
          changed(id, before[i], this.items[id]);
        }
      });
      return result;
    };
    store.del = function (this: Store, id: string, ...rest: unknown[]) {
      const before = hasOwn(this.items, id) ? this.items[id] : undefined;
      const result = del.call(this, id, ...rest);
      if (before) {
        changed(id, before, undefined);
        forget(id);
      }
      return result;
    };
  }

  private changed(id: string, before: Raw | undefined, after: Raw | undefined) {
    if (before && after && sameContent(before, after)) {
      this.unchanged.forEach(carry => carry(before, after));
      return;
    }
    const dep = this.ids.get(id);
    if (dep) {
      dep.changed();
      if (!dep.hasDependents()) {
        this.ids.delete(id);
      }
    }
    this.scans.forEach(watch => {
      let matches = watch.matches;
      if (!matches) {
        try {
          matches = watch.matches = compileDocumentSelector(watch.selector);
        } catch {
          matches = watch.matches = () => false;
        }
      }
      if ((before && matches(before)) || (after && matches(after))) {
        watch.dep.changed();
      }
    });
  }

  dependOnIds(ids: readonly string[]) {
    ids.forEach(id => {
      let dep = this.ids.get(id);
      if (!dep) {
        dep = new Tracker.Dependency();
        this.ids.set(id, dep);
      }
      dep.depend();
    });
  }

  dependOnScan(selector: unknown) {
    const watch: ScanWatch = { selector, dep: new Tracker.Dependency() };
    watch.dep.depend();
    this.scans.add(watch);
    Tracker.onInvalidate(() => this.scans.delete(watch));
  }
}

const watches = new WeakMap<Store, StoreWatch>();

function watchOf(store: Store): StoreWatch {
  let watch = watches.get(store);
  if (!watch) {
    watch = new StoreWatch(store);
    watches.set(store, watch);
  }
  return watch;
}

// ---- finding raw documents

/** The ids a selector names by itself: a text id, `_id` equal to a text or in a list of texts. */
function namedIds(selector: unknown): string[] | null {
  if (typeof selector === 'string') {
    return [selector];
  }
  if (!isRecord(selector) || !hasOwn(selector, '_id')) {
    return null;
  }
  const condition = selector._id;
  if (typeof condition === 'string') {
    return [condition];
  }
  if (!isRecord(condition) || !isPlain(condition)) {
    return null;
  }
  const keys = Object.keys(condition);
  if (keys.length !== 1) {
    return null;
  }
  const list = condition.$in;
  if (
    keys[0] === '$in' &&
    Array.isArray(list) &&
    list.every(id => typeof id === 'string')
  ) {
    return list.length > 1 ? [...new Set(list as string[])] : list;
  }
  return null;
}

function withoutId(selector: unknown): Record<string, unknown> | null {
  if (!isRecord(selector)) {
    return null;
  }
  const rest: Record<string, unknown> = {};
  let any = false;
  Object.keys(selector).forEach(key => {
    if (key !== '_id') {
      rest[key] = selector[key];
      any = true;
    }
  });
  return any ? rest : null;
}

function sortSkipLimit(docs: Raw[], options: ReadOptions | undefined): Raw[] {
  let list = docs;
  if (options?.sort) {
    list = list.slice().sort(compileSort(options.sort));
  }
  if (options?.skip) {
    list = list.slice(options.skip);
  }
  if (options?.limit) {
    list = list.slice(0, options.limit);
  }
  return list;
}

/**
 * The stored documents that a selector matches, in the cache's order unless sorted. A selector that
 * names its ids reads them from the store's own index: cost follows the ids, not the collection.
 */
function findRaw(
  store: Store,
  selector: unknown,
  options: ReadOptions | undefined,
): { docs: Raw[]; ids: string[] | null } {
  const ids = namedIds(selector);
  if (!ids) {
    const rest = { ...options };
    delete rest.fields;
    return { docs: processFind(store.items, selector, rest), ids };
  }
  const { items } = store;
  let docs: Raw[] = [];
  ids.forEach(id => {
    if (hasOwn(items, id)) {
      docs.push(items[id]);
    }
  });
  const rest = withoutId(selector);
  if (rest && docs.length) {
    docs = docs.filter(compileDocumentSelector(rest));
  }
  return { docs: sortSkipLimit(docs, options), ids };
}

// ---- handing documents out

/** A fresh copy of what the cache stores: records, lists and dates are new, other values shared. */
function copyDeep<V>(value: V): V {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(copyDeep) as V;
  }
  if (value instanceof Date) {
    return new Date(value.getTime()) as V;
  }
  if (!isPlain(value)) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  Object.keys(value).forEach(key => {
    copy[key] = copyDeep((value as Record<string, unknown>)[key]);
  });
  return copy as V;
}

/** Freezes a handed-out document and the records and lists inside it. */
export function freezeDeep<V>(value: V): V {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) {
    return value;
  }
  Object.freeze(value);
  Object.keys(value).forEach(key => {
    const inner = (value as Record<string, unknown>)[key];
    if (
      typeof inner === 'object' &&
      inner !== null &&
      (Array.isArray(inner) || isPlain(inner))
    ) {
      freezeDeep(inner);
    }
  });
  return value;
}

/** The fields a projection keeps, each value copied; `_id` stays unless it is turned off. */
function project(doc: Raw, fields: Record<string, unknown>): Raw {
  const paths = Object.keys(fields);
  const including = paths.some(path => fields[path]);
  if (including) {
    const out: Record<string, unknown> = {};
    if (fields._id !== 0 && fields._id !== false) {
      out._id = doc._id;
    }
    paths.forEach(path => {
      if (path === '_id' || !fields[path]) {
        return;
      }
      const parts = path.split('.');
      let from: unknown = doc;
      for (const part of parts) {
        from =
          typeof from === 'object' && from !== null
            ? (from as Record<string, unknown>)[part]
            : undefined;
      }
      if (from === undefined) {
        return;
      }
      let to = out;
      parts.slice(0, -1).forEach(part => {
        to = (isRecord(to[part]) ? to[part] : (to[part] = {})) as Record<
          string,
          unknown
        >;
      });
      to[parts[parts.length - 1]] = copyDeep(from);
    });
    return out as Raw;
  }
  const out = copyDeep(doc) as Record<string, unknown>;
  paths.forEach(path => {
    const parts = path.split('.');
    let from: unknown = out;
    parts.slice(0, -1).forEach(part => {
      from = isRecord(from) ? from[part] : undefined;
    });
    if (isRecord(from)) {
      delete from[parts[parts.length - 1]];
    }
  });
  return out as Raw;
}

const fieldsKeyOf = (fields: Record<string, unknown>) =>
  Object.keys(fields)
    .map(path => `${path}:${String(fields[path])}`)
    .join(',');

type View<T> = { context: unknown; value: T };

export type ReadCursor<T> = {
  fetch(): T[];
  count(): number;
  map<U>(fn: (doc: T, index: number) => U): U[];
  forEach(fn: (doc: T, index: number) => void): void;
};

export type ReaderOptions<TDoc, T> = {
  transform?: ((doc: TDoc) => T) | null;
  /**
   * What else the transform reads (the current class, the loaded terms): documents are made anew
   * when its answer changes. Read once per query, reactively.
   */
  dependsOn?: () => unknown;
};

const EMPTY: ReadCursor<never> = {
  fetch: () => [],
  count: () => 0,
  map: () => [],
  forEach: () => {},
};

/**
 * Reads of one collection. Each document is copied, transformed and frozen once per version and
 * handed out as the same object until it changes, so readers can compare by identity and memoised
 * rows render again only for the documents that changed; frozen, nothing a reader does reaches the
 * cache or another reader.
 */
export class CacheReader<TDoc extends { _id: string }, T = TDoc> {
  private transform: ((doc: TDoc) => T) | null;
  private readonly dependsOn?: () => unknown;
  private views = new WeakMap<Raw, View<T>>();
  private projections = new WeakMap<Raw, Map<string, View<T>>>();
  private readonly watch: StoreWatch;

  constructor(
    private readonly store: Store,
    { transform = null, dependsOn }: ReaderOptions<TDoc, T> = {},
  ) {
    this.transform = transform;
    this.dependsOn = dependsOn;
    this.watch = watchOf(store);
    this.watch.unchanged.add((before, after) => {
      const view = this.views.get(before);
      if (view) {
        this.views.set(after, view);
      }
      const projected = this.projections.get(before);
      if (projected) {
        this.projections.set(after, projected);
      }
    });
  }

  setTransform(transform: ((doc: TDoc) => T) | null) {
    this.transform = transform;
    this.views = new WeakMap();
    this.projections = new WeakMap();
  }

  /** Throws on a malformed selector; the collection turns that into an empty result. */
  find(selector: unknown, options?: ReadOptions): ReadCursor<T> {
    const { docs, ids } = findRaw(this.store, selector, options);
    if (Tracker.active) {
      if (ids) {
        this.watch.dependOnIds(ids);
      } else {
        this.watch.dependOnScan(selector);
      }
    }
    const context = this.dependsOn ? this.dependsOn() : undefined;
    const fields = options?.fields;
    const hasFields = isRecord(fields) && Object.keys(fields).length > 0;
    const fieldsKey = hasFields ? fieldsKeyOf(fields) : '';
    const read = (doc: Raw) =>
      hasFields
        ? this.projected(doc, fields, fieldsKey, context)
        : this.view(doc, context);
    let fetched: T[] | undefined;
    const fetch = () => (fetched ??= docs.map(read));
    return {
      fetch: () => fetch().slice(),
      count: () => docs.length,
      map: fn => fetch().map(fn),
      forEach: fn => fetch().forEach(fn),
    };
  }

  findOne(selector: unknown, options?: ReadOptions): T | undefined {
    // The hot path: one document by id, nothing to sort or project.
    if (typeof selector === 'string' && !options) {
      if (Tracker.active) {
        this.watch.dependOnIds([selector]);
      }
      const { items } = this.store;
      if (!hasOwn(items, selector)) {
        return undefined;
      }
      const context = this.dependsOn ? this.dependsOn() : undefined;
      return this.view(items[selector], context);
    }
    return this.find(selector, { ...options, limit: 1 }).fetch()[0];
  }

  private make(copy: Raw): T {
    const value = this.transform
      ? this.transform(copy as unknown as TDoc)
      : (copy as unknown as T);
    return freezeDeep(value);
  }

  private view(doc: Raw, context: unknown): T {
    const known = this.views.get(doc);
    if (known && known.context === context) {
      return known.value;
    }
    const value = this.make(copyDeep(doc));
    this.views.set(doc, { context, value });
    return value;
  }

  private projected(
    doc: Raw,
    fields: Record<string, unknown>,
    key: string,
    context: unknown,
  ): T {
    let byFields = this.projections.get(doc);
    const known = byFields?.get(key);
    if (known && known.context === context) {
      return known.value;
    }
    const value = this.make(project(doc, fields));
    if (!byFields) {
      byFields = new Map();
      this.projections.set(doc, byFields);
    }
    byFields.set(key, { context, value });
    return value;
  }
}

export const emptyCursor = EMPTY;
