import { maskInReports } from '../host/crashlytics';
import { library, type LibrarySubscriptionHandle } from './library';
import { createMemoryStore } from './memoryStore';
import { ReactiveVar, Tracker } from './reactive';
import { buildSettings } from './settings';
import { wrapCollection, type Collection, type Doc } from './collections';

const TOKEN_KEY = 'reactnativemeteor_usertoken';

export type MethodError = {
  error: string | number;
  reason?: string;
  details?: unknown;
  message?: string;
};
export type MethodCallback<R = unknown> = (
  error: MethodError | undefined | null,
  result?: R,
) => void;

export type SubscriptionCallbacks = {
  onReady?: () => void;
  onStop?: (error?: unknown) => void;
};

export type SubscriptionHandle = {
  /** Reactive: true once the server has sent every document of the publication. */
  ready(): boolean;
  stop(): void;
};

export type ConnectOptions = {
  /** The WebSocket class; the test kit passes its fake one. */
  SocketConstructor?: unknown;
  reconnectInterval?: number;
  /** null turns off reconnecting when the network comes back (tests). */
  NetInfo?: null;
};

export type UserDoc = Doc & {
  role?: string;
  profile?: Record<string, unknown>;
  [key: string]: unknown;
};

// The resume token lives here and nowhere else: never in the device's storage, never in a log.
const tokenStore = createMemoryStore();
const hostUserId = new ReactiveVar<string | null>(null);
let connected = false;

const users = wrapCollection<UserDoc>('users', library.users as never);

// The library keeps the id written as JSON and reads it back on every get; outside a computation,
// where nothing needs to depend on it, it is read back only when it changes.
let savedText: unknown;
let savedId: unknown;

function savedUserId(): unknown {
  const dict = library._reactiveDict;
  if (Tracker.active) {
    return dict.get('_userIdSaved');
  }
  const text = dict.keys?._userIdSaved;
  if (text !== savedText) {
    savedText = text;
    savedId = dict.get('_userIdSaved');
  }
  return savedId;
}

// The library's own lookup scans every account in the cache; the index finds it by id.
function loggedInAccount(): UserDoc | undefined {
  const saved = savedUserId();
  return typeof saved === 'string' && saved ? users.findOne(saved) : undefined;
}

/**
 * The app's reactive data client: connection, server methods, subscriptions and the current user.
 * Extra operations (such as the promise form of calls) are attached to this object at start-up.
 */
export const dataClient = {
  connect(url: string = buildSettings.serverUrl, options: ConnectOptions = {}) {
    library.connect(url, {
      AsyncStorage: tokenStore,
      suppressUrlErrors: true,
      autoReconnect: true,
      ...options,
    });
    connected = true;
  },

  isConnecting(): boolean {
    return connected;
  },

  /** Reactive connection status. */
  status(): { connected: boolean; status: string } {
    return library.status();
  },

  disconnect() {
    const ddp = library.getData().ddp;
    if (ddp) {
      // Keep the client from reconnecting by itself until asked to.
      ddp.autoReconnect = false;
      library.disconnect();
    }
  },

  reconnect() {
    const ddp = library.getData().ddp;
    if (ddp) {
      ddp.autoReconnect = true;
      library.reconnect();
    }
  },

  /** Hands the host's user id to the connection: it counts as the current user until the server answers. */
  setUserId(userId: string | null | undefined) {
    const id = typeof userId === 'string' && userId ? userId : null;
    hostUserId.set(id);
    library._userIdSaved = id;
    library._reactiveDict.set('_userIdSaved', id);
  },

  /** Logs in with the host's login token (resume login). */
  loginWithToken(token: string | null | undefined) {
    if (typeof token !== 'string' || !token) {
      tokenStore.removeItem(TOKEN_KEY);
      return;
    }
    maskInReports(token);
    tokenStore.setItem(TOKEN_KEY, token);
    if (library.getData().ddp) {
      library._loginWithToken(token);
    }
  },

  /** Reactive: the logged-in user's id, else the host's, else null. */
  userId(): string | null {
    return loggedInAccount()?._id ?? hostUserId.get();
  },

  /** Reactive: the current user's account document from the local cache. */
  user(): UserDoc | null {
    const account = loggedInAccount();
    if (account) {
      return account;
    }
    const id = hostUserId.get();
    return id ? users.findOne(id) ?? null : null;
  },

  /** Calls a server method with positional arguments; a function as last argument gets the answer. */
  call(name: string, ...args: unknown[]) {
    if (!library.getData().ddp) {
      // Not connected yet: the call fails through its callback instead of throwing.
      const last = args[args.length - 1];
      if (typeof last === 'function') {
        (last as MethodCallback)({
          error: 'not-connected',
          reason: 'No connection to the server',
        });
      }
      return;
    }
    library.call(name, ...args);
  },

  /** Subscribes with positional arguments; the handle's `ready` is reactive. A failed one stays not ready. */
  subscribe(name: string, ...args: unknown[]): SubscriptionHandle {
    const last = args[args.length - 1];
    const callbacks =
      last &&
      typeof last === 'object' &&
      ('onReady' in last || 'onStop' in last)
        ? (args.pop() as SubscriptionCallbacks)
        : typeof last === 'function'
        ? { onReady: args.pop() as () => void }
        : {};
    let handle: LibrarySubscriptionHandle;
    try {
      handle = library.subscribe(name, ...args, {
        onReady: () => callbacks.onReady?.(),
        onStop: (error?: unknown) => callbacks.onStop?.(error),
      });
    } catch {
      return { ready: () => false, stop: () => {} };
    }
    if (!Tracker.active && handle.subscriptionId) {
      // The library leaves a subscription made outside a computation up for adoption by the next
      // computation that subscribes alike, which would then stop it when it re-runs. Such a
      // subscription (one the host asked for) lives until it is stopped by hand.
      const record = library.getData().subscriptions[handle.subscriptionId] as
        | { inactive?: boolean }
        | undefined;
      if (record) {
        record.inactive = false;
      }
    }
    return {
      ready: () => {
        try {
          return Boolean(handle.ready());
        } catch {
          return false;
        }
      },
      stop: () => handle.stop(),
    };
  },

  /** The accounts collection. */
  users: users as Collection<UserDoc>,
};

export type DataClient = typeof dataClient & {
  callPromise?: <R = unknown>(
    name: string,
    params?: object,
    options?: { maxAge?: number },
  ) => Promise<R>;
  [extra: string]: unknown;
};

/** For the test kit: forgets every subscription, the host's user id and the token. */
export function resetClientState() {
  const subscriptions = library.getData().subscriptions;
  Object.keys(subscriptions).forEach(id => delete subscriptions[id]);
  hostUserId.set(null);
  tokenStore.clear();
  library._userIdSaved = null;
  library._reactiveDict.set('_userIdSaved', null);
}
