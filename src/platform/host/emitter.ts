export type Subscription = { remove(): void };

type Listener = (payload: unknown) => void;

/** A small event source of our own, for channels that the host does not provide here. */
export class LocalEmitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener): Subscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return {
      remove: () => {
        set?.delete(listener);
      },
    };
  }

  emit(event: string, payload?: unknown) {
    [...(this.listeners.get(event) ?? [])].forEach(listener =>
      listener(payload),
    );
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  removeAllListeners() {
    this.listeners.clear();
  }
}
