import { library } from './library';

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

/**
 * How long a call that has its result waits for "updated" before it answers anyway. The server
 * sends "updated" as soon as the method's writes have gone out, within milliseconds even when it
 * is busy; a second is far beyond that, yet short enough that a screen waiting on a tap never
 * looks stuck when the message is lost.
 */
export const UPDATED_WAIT_MS = 1000;

type Ddp = {
  method(name: string, params: unknown[]): string;
  on(event: string, listener: (message: { methods?: unknown }) => void): void;
};
type Pending = {
  callback: MethodCallback;
  updated: boolean;
  answer?: [MethodError | undefined, unknown];
  timer?: ReturnType<typeof setTimeout>;
};

const pending = new Map<string, Pending>();
const watched = new WeakSet<object>();

function finish(id: string) {
  const call = pending.get(id);
  if (!call?.answer) {
    return;
  }
  pending.delete(id);
  clearTimeout(call.timer);
  call.callback(...call.answer);
}

function watch(ddp: Ddp) {
  if (watched.has(ddp)) {
    return;
  }
  watched.add(ddp);
  ddp.on('updated', message => {
    const ids = Array.isArray(message.methods) ? message.methods : [];
    for (const id of ids) {
      const call = pending.get(String(id));
      if (call) {
        call.updated = true;
        finish(String(id));
      }
    }
  });
  // "updated" never comes over a lost connection: a call that has its result answers now.
  ddp.on('disconnected', () => {
    [...pending.keys()].forEach(finish);
  });
}

/**
 * Calls a server method. A function as last argument gets the answer once both the result and
 * "updated" (the method's writes are in the local cache) have come, whichever comes first; the
 * result alone answers after `UPDATED_WAIT_MS` or when the connection drops.
 */
export function callMethod(name: string, args: unknown[]) {
  const data = library.getData() as unknown as {
    ddp: Ddp | null;
    calls: { id: string; callback: MethodCallback }[];
  };
  const ddp = data.ddp;
  const last = args[args.length - 1];
  if (!ddp) {
    // Not connected yet: the call fails through its callback instead of throwing.
    if (typeof last === 'function') {
      (last as MethodCallback)({
        error: 'not-connected',
        reason: 'No connection to the server',
      });
    }
    return;
  }
  if (typeof last !== 'function') {
    library.call(name, ...args);
    return;
  }
  watch(ddp);
  const params = args.slice(0, -1);
  const id = ddp.method(name, params);
  const call: Pending = { callback: last as MethodCallback, updated: false };
  pending.set(id, call);
  // The client library answers "result" messages from this list.
  data.calls.push({
    id,
    callback: (error, result) => {
      call.answer = [error ?? undefined, result];
      if (call.updated) {
        finish(id);
      } else {
        call.timer = setTimeout(() => finish(id), UPDATED_WAIT_MS);
      }
    },
  });
}
