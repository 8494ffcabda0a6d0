import type React from 'react';
import {
  LibraryReactiveDict,
  LibraryTracker,
  libraryUseTracker,
  libraryWithTracker,
} from './library';

export type Computation = {
  stop(): void;
  invalidate(): void;
  firstRun: boolean;
  stopped: boolean;
};

export type Dependency = {
  depend(): boolean;
  changed(): void;
  hasDependents(): boolean;
};

type TrackerApi = {
  autorun(fn: (computation: Computation) => void): Computation;
  nonreactive<T>(fn: () => T): T;
  flush(): void;
  afterFlush(fn: () => void): void;
  onInvalidate(fn: () => void): void;
  readonly active: boolean;
  readonly currentComputation: Computation | null;
  Dependency: new () => Dependency;
};

/** The data client's dependency tracker: reads inside an autorun re-run it when they change. */
export const Tracker = LibraryTracker as unknown as TrackerApi;

/** A single reactive value. */
export class ReactiveVar<T> {
  private value: T;
  private readonly dep = new Tracker.Dependency();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.value = initial;
  }

  get(): T {
    this.dep.depend();
    return this.value;
  }

  set(next: T) {
    if (!this.equals(this.value, next)) {
      this.value = next;
      this.dep.changed();
    }
  }
}

export type ReactiveDictApi<Shape extends Record<string, unknown>> = {
  get<K extends keyof Shape & string>(key: K): Shape[K] | undefined;
  set<K extends keyof Shape & string>(
    key: K,
    value: Shape[K] | undefined,
  ): void;
  equals<K extends keyof Shape & string>(key: K, value: Shape[K]): boolean;
  all(): Partial<Shape>;
  clear(): void;
};

/** A reactive key-value record; each key is reactive on its own. */
export function createReactiveDict<Shape extends Record<string, unknown>>(
  initial?: Partial<Shape>,
): ReactiveDictApi<Shape> {
  return new LibraryReactiveDict(initial) as unknown as ReactiveDictApi<Shape>;
}

/** Reactive container: computes extra props from reactive sources and re-renders on change. */
export function withTracker<Outer extends object, Added extends object>(
  getData: (props: Outer) => Added,
): <P extends Outer & Added>(
  component: React.ComponentType<P>,
) => React.ComponentType<Omit<P, keyof Added> & Outer> {
  return libraryWithTracker(getData as never) as never;
}

/** Hook form of a reactive container. */
export function useTracker<T>(fn: () => T, deps: React.DependencyList = []): T {
  return (
    libraryUseTracker as unknown as (f: () => T, d: React.DependencyList) => T
  )(fn, deps);
}
