type ReadyListener = (name: string) => void;

const listeners = new Set<ReadyListener>();
const readyNames: string[] = [];

/** Told the name of each host-requested subscription once it is ready. */
export const readyNotifier = {
  notify(name: string) {
    readyNames.push(name);
    listeners.forEach(listener => listener(name));
  },
  onReady(listener: ReadyListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Names told so far, in order. */
  names(): readonly string[] {
    return readyNames;
  },
  reset() {
    readyNames.length = 0;
    listeners.clear();
  },
};
