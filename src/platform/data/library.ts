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
    ddp: {
      autoReconnect?: boolean;
      connect(): void;
      disconnect(): void;
    } | null;
    on(event: string, cb: Callback): void;
    off(event: string, cb: Callback): void;
    subscriptions: Record<string, { name: string; ready: boolean }>;
    db: unknown;
  };
  _loginWithToken(token: string | null): void;
  _loadInitialUser(): Promise<void>;
  handleLogout(): void;
  _reactiveDict: {
    keys?: Record<string, unknown>;
    get(key: string): unknown;
    set(key: string, value: unknown): void;
  };
  _userIdSaved?: string | null;
  isVerbose: boolean;
  [key: string]: unknown;
};

export type LibrarySubscriptionHandle = {
  ready(): boolean;
  stop(): void;
  subscriptionId?: string;
};
