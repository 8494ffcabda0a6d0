import { maskInReports } from '../host/crashlytics';
import {
  library,
  wakeReadersOnChange,
  type LibrarySubscriptionHandle,
} from './library';
import { createMemoryStore } from './memoryStore';
import { ReactiveVar, Tracker } from './reactive';
import { buildSettings } from './settings';
import { wrapCollection, type Collection, type Doc } from './collections';
import { callMethod } from './methodCalls';

export type { MethodCallback, MethodError } from './methodCalls';

import type { MethodError } from './methodCalls';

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

// The library's store of the resume token. The token never goes into it (this module logs in
// itself), and it is never the device's storage.
const tokenStore = createMemoryStore();
const hostUserId = new ReactiveVar<string | null>(null);
let connected = false;

// The login: the host's last usable token (in memory only), and which login's answer still counts.
// Every new token, logout and connection starts a new login run; an older run's answer is dropped.
let hostToken: string | null = null;
let loginRun = 0;
let loginSentOnConnection = false;
let restarting = false;

type LoginAnswer = { id?: unknown } | undefined;

function saveUserId(id: string | null) {
  library._userIdSaved = id;
  library._reactiveDict.set('_userIdSaved', id);
}

function forgetUser() {
  hostUserId.set(null);
  saveUserId(null);
}

function currentDdp() {
  return library.getData().ddp;
}

function sendLogin() {
  const ddp = currentDdp();
  if (!ddp || ddp.status !== 'connected' || hostToken === null) {
    // The next connection sends it.
    return;
  }
  const run = ++loginRun;
  loginSentOnConnection = true;
  library.call(
    'login',
    { resume: hostToken },
    (error: MethodError | undefined, answer: LoginAnswer) => {
      if (run === loginRun) {
        loginAnswered(run, error, answer);
      }
    },
  );
}

function loginAnswered(
  run: number,
  error: MethodError | undefined,
  answer: LoginAnswer,
) {
  if (!error && typeof answer?.id === 'string' && answer.id) {
    saveUserId(answer.id);
    return;
  }
  if (error?.error === 403) {
    // A refused token is not tried again, and the host's id stops counting as the user.
    hostToken = null;
    forgetUser();
    return;
  }
  if (error?.error === 'too-many-requests') {
    const details = error.details as { timeToReset?: unknown } | undefined;
    const wait = Number(details?.timeToReset);
    setTimeout(
      () => run === loginRun && sendLogin(),
      (Number.isFinite(wait) && wait > 0 ? wait : 1000) + 100,
    );
  }
  // Any other failure: the next connection tries again.
}

function watchConnection() {
  const ddp = currentDdp();
  ddp?.on('connected', () => {
    // A new server session: it starts logged out, and answers of the last one never come.
    loginRun++;
    loginSentOnConnection = false;
    sendLogin();
  });
  ddp?.on('disconnected', () => {
    loginSentOnConnection = false;
  });
}

/** Closes the connection and opens a new one, whose server session starts logged out. */
function restartConnection() {
  const ddp = currentDdp();
  if (!ddp || !loginSentOnConnection) {
    return;
  }
  restarting = true;
  ddp.once('disconnected', () => {
    if (restarting && currentDdp() === ddp) {
      restarting = false;
      ddp.autoReconnect = true;
      ddp.connect();
    }
  });
  ddp.disconnect();
}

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
    const previous = currentDdp();
    if (previous) {
      // One connection at a time: the old one must neither stay open nor reconnect.
      previous.removeAllListeners();
      previous.disconnect();
    }
    library.connect(url, {
      AsyncStorage: tokenStore,
      suppressUrlErrors: true,
      autoReconnect: true,
      ...options,
    });
    const ddp = library.getData().ddp;
    if (ddp) {
      wakeReadersOnChange(ddp as never);
    }
    watchConnection();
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
    restarting = false;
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
    saveUserId(id);
  },

  /**
   * Logs in with the host's login token (resume login), now when connected, else on connecting,
   * and again on every new connection. The last token wins over any login still running. Anything
   * but a non-empty text only makes the client forget the token for later connections.
   */
  loginWithToken(token: string | null | undefined) {
    if (typeof token !== 'string' || !token) {
      hostToken = null;
      return;
    }
    maskInReports(token);
    hostToken = token;
    sendLogin();
  },

  /**
   * Ends the session: forgets the token and the user, drops any login answer still to come, and,
   * when the server's session may be logged in, replaces the connection by a fresh one (which
   * also empties the cache of the server's documents). The token itself stays valid on the server.
   */
  logout() {
    hostToken = null;
    loginRun++;
    forgetUser();
    restartConnection();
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

  /**
   * Calls a server method with positional arguments; a function as last argument gets the answer
   * once the method's writes are in the local cache (see `callMethod`).
   */
  call(name: string, ...args: unknown[]) {
    callMethod(name, args);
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
  tokenStore.clear();
  hostToken = null;
  loginRun++;
  loginSentOnConnection = false;
  restarting = false;
  forgetUser();
}
