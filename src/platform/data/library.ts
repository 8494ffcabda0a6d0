import { unstable_batchedUpdates } from 'react-native';
import * as core from '@meteorrn/core';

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
  _reactiveDict: { set(key: string, value: unknown): void };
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
