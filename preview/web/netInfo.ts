// Network state in the browser: the browser's own online flag. The library's web build probes the
// page's address for reachability, which the preview has no use for.
type State = {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
};
type Listener = (state: State) => void;
type WindowLike = {
  navigator?: { onLine?: boolean };
  addEventListener?(event: string, listener: () => void): void;
  removeEventListener?(event: string, listener: () => void): void;
};
const win = globalThis as unknown as WindowLike;

const state = (): State => {
  const online = win.navigator?.onLine !== false;
  return {
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
  };
};

function addEventListener(listener: Listener): () => void {
  const tell = () => listener(state());
  win.addEventListener?.('online', tell);
  win.addEventListener?.('offline', tell);
  tell();
  return () => {
    win.removeEventListener?.('online', tell);
    win.removeEventListener?.('offline', tell);
  };
}

const NetInfo = {
  addEventListener,
  fetch: () => Promise.resolve(state()),
  refresh: () => Promise.resolve(state()),
  configure: () => undefined,
};

export { addEventListener };
export default NetInfo;
