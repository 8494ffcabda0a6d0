// Node's own timers, which Jest's fake timers leave alone: the network keeps its pace while a test
// holds the app's clock.
import { setTimeout as networkTimeout } from 'timers';

/** What a fake socket talks to: the fake server that is current when the socket opens. */
export interface FakeSocketPeer {
  /** False while the network is down: new sockets then fail to open. */
  accepts(): boolean;
  opened(socket: FakeSocket): void;
  received(socket: FakeSocket, data: string): void;
  closed(socket: FakeSocket): void;
}

export type FakeSocketEvent = {
  type: string;
  data?: string;
  code?: number;
  reason?: string;
  wasClean?: boolean;
  message?: string;
};

type Listener = (event: FakeSocketEvent) => void;

// Kept on the global object so that a second copy of this module (jest.resetModules,
// isolateModules) still reaches the same server and the same count of pending work.
const shared = globalThis as unknown as {
  __fakeSocketPeer?: FakeSocketPeer | null;
  __fakeNetworkPending?: number;
};

export function setFakeSocketPeer(peer: FakeSocketPeer | null): void {
  shared.__fakeSocketPeer = peer;
}

export function currentFakeSocketPeer(): FakeSocketPeer | null {
  return shared.__fakeSocketPeer ?? null;
}

/** Messages, opens and closes of the fake network not yet delivered. */
export function pendingFakeNetwork(): number {
  return shared.__fakeNetworkPending ?? 0;
}

/**
 * Runs `task` on a real timer, as a packet from the network arrives in its own task on a phone;
 * `delayMs` holds it back that long (it counts as pending meanwhile).
 */
export function scheduleOnFakeNetwork(task: () => void, delayMs = 0): void {
  shared.__fakeNetworkPending = pendingFakeNetwork() + 1;
  networkTimeout(() => {
    shared.__fakeNetworkPending = Math.max(0, pendingFakeNetwork() - 1);
    task();
  }, delayMs);
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/** A WebSocket look-alike that connects, in process, to the current fake server. */
export class FakeSocket {
  static readonly CONNECTING = CONNECTING;
  static readonly OPEN = OPEN;
  static readonly CLOSING = CLOSING;
  static readonly CLOSED = CLOSED;
  readonly CONNECTING = CONNECTING;
  readonly OPEN = OPEN;
  readonly CLOSING = CLOSING;
  readonly CLOSED = CLOSED;

  readonly url: string;
  readonly protocol = '';
  readonly extensions = '';
  readonly bufferedAmount = 0;
  binaryType = 'blob';
  readyState: number = CONNECTING;

  onopen: Listener | null = null;
  onmessage: Listener | null = null;
  onclose: Listener | null = null;
  onerror: Listener | null = null;

  private readonly listeners = new Map<string, Set<Listener>>();
  private peer: FakeSocketPeer | null = null;

  constructor(url: string, _protocols?: string | string[]) {
    this.url = url;
    scheduleOnFakeNetwork(() => {
      if (this.readyState !== CONNECTING) {
        return;
      }
      const peer = currentFakeSocketPeer();
      if (!peer || !peer.accepts()) {
        this.readyState = CLOSED;
        this.dispatch({ type: 'error', message: 'Connection refused' });
        this.dispatch({
          type: 'close',
          code: 1006,
          reason: '',
          wasClean: false,
        });
        return;
      }
      this.peer = peer;
      this.readyState = OPEN;
      peer.opened(this);
      this.dispatch({ type: 'open' });
    });
  }

  send(data: string): void {
    if (this.readyState === CONNECTING) {
      throw new Error(
        "InvalidStateError: Failed to execute 'send' on 'WebSocket': Still in CONNECTING state.",
      );
    }
    const peer = this.peer;
    if (this.readyState !== OPEN || !peer) {
      return;
    }
    scheduleOnFakeNetwork(() => peer.received(this, String(data)));
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) {
      return;
    }
    this.readyState = CLOSING;
    scheduleOnFakeNetwork(() => {
      if (this.readyState === CLOSED) {
        return;
      }
      this.peer?.closed(this);
      this.peer = null;
      this.readyState = CLOSED;
      this.dispatch({ type: 'close', code, reason, wasClean: true });
    });
  }

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Server side: hands a text frame to the client if the socket is still open. */
  deliver(data: string): void {
    if (this.readyState === OPEN) {
      this.dispatch({ type: 'message', data });
    }
  }

  /** Server side: the connection is lost at once; the client hears of it on a later task. */
  drop(): void {
    if (this.readyState === CLOSED) {
      return;
    }
    this.readyState = CLOSED;
    this.peer = null;
    scheduleOnFakeNetwork(() => {
      this.dispatch({ type: 'error', message: 'Network connection lost' });
      this.dispatch({ type: 'close', code: 1006, reason: '', wasClean: false });
    });
  }

  private dispatch(event: FakeSocketEvent): void {
    const handler = {
      open: this.onopen,
      message: this.onmessage,
      close: this.onclose,
      error: this.onerror,
    }[event.type];
    handler?.call(this, event);
    this.listeners
      .get(event.type)
      ?.forEach(listener => listener.call(this, event));
  }
}
