import { unstable_batchedUpdates } from 'react-native';
import * as core from '@meteorrn/core';
import { getObservers } from '@meteorrn/core/src/Collection.js';

// The library's own typings cover only part of it; these are the parts this folder uses.
const untyped = core as unknown as {
  default: unknown;
  Mongo: { Collection: new (name: string | null, options?: object) => unknown };
  ReactiveDict: new (initial?: object) => unknown;
  Tracker: unknown;
  useTracker: unknown;
  withTracker: unknown;
};
const Meteor = untyped.default as LibraryMeteor;
export const Mongo = untyped.Mongo;
export const LibraryReactiveDict = untyped.ReactiveDict;
export const LibraryTracker = untyped.Tracker;
export const libraryUseTracker = untyped.useTracker;
export const libraryWithTracker = untyped.withTracker as (
  getData: unknown,
) => unknown;

// The library takes its batched-update function from a renderer file whose export moved; without
// this every document that arrives throws "batchedUpdates is not a function".
(
  Meteor.getData() as unknown as { db: { batchedUpdates: unknown } }
).db.batchedUpdates = unstable_batchedUpdates;

/**
 * The library's readers of one collection that a document concerns, as it finds them for a change
 * that came from the server: each gets the new and the old document.
 */
export const readersOf = getObservers as (
  type: 'changed',
  collection: string,
  doc: object,
) => Array<(next: object, old: object) => void>;

type ChangedMessage = { collection?: string; id?: string };
type Emitter = {
  listeners(event: string): Array<(message: ChangedMessage) => void>;
  removeAllListeners(event: string): void;
  on(event: string, listener: (message: ChangedMessage) => void): void;
};

/**
 * The library wakes, on a change from the server, only the readers whose query the changed
 * document now matches; a reader that the document leaves (a notification no longer unseen) would
 * keep showing it. This runs the library's own handling of "changed" between a look at the
 * readers of the document before and a wake-up of those the library passed over.
 */
export function wakeReadersOnChange(ddp: Emitter) {
  const handlers = ddp.listeners('changed');
  ddp.removeAllListeners('changed');
  ddp.on('changed', message => {
    const db = Meteor.getData().db as unknown as Record<
      string,
      { get?(id: string): object | null } | undefined
    >;
    const store = message.collection ? db[message.collection] : undefined;
    const before =
      message.id && store?.get ? store.get(message.id) ?? null : null;
    const earlier =
      before && message.collection
        ? readersOf('changed', message.collection, before)
        : [];
    handlers.forEach(handler => handler(message));
    if (!earlier.length || !message.collection || !message.id) {
      return;
    }
    const after = store?.get?.(message.id);
    if (!after) {
      return;
    }
    const woken = new Set(readersOf('changed', message.collection, after));
    earlier
      .filter(reader => !woken.has(reader))
      .forEach(reader => reader(after, before as object));
  });
}

/** The untyped library object; only this folder reaches it. */
export const library = Meteor;

type Callback = (...args: unknown[]) => void;

export type LibraryMeteor = {
  connect(endpoint: string, options: Record<string, unknown>): void;
  disconnect(): void;
  reconnect(): void;
  call(name: string, ...args: unknown[]): void;
  subscribe(name: string, ...args: unknown[]): LibrarySubscriptionHandle;
  userId(): string | null;
  user(): Record<string, unknown> | null;
  users: unknown;
  status(): { connected: boolean; status: string };
  getData(): {
    ddp: LibraryDdp | null;
    on(event: string, cb: Callback): void;
    off(event: string, cb: Callback): void;
    subscriptions: Record<string, { name: string; ready: boolean }>;
    db: unknown;
  };
  _reactiveDict: {
    keys?: Record<string, unknown>;
    get(key: string): unknown;
    set(key: string, value: unknown): void;
  };
  _userIdSaved?: string | null;
  isVerbose: boolean;
  [key: string]: unknown;
};

/** One connection of the library: its socket, status and events. */
export type LibraryDdp = {
  autoReconnect?: boolean;
  status: string;
  connect(): void;
  disconnect(): void;
  on(event: string, listener: () => void): void;
  once(event: string, listener: () => void): void;
  removeAllListeners(): void;
};

export type LibrarySubscriptionHandle = {
  ready(): boolean;
  stop(): void;
  subscriptionId?: string;
};
