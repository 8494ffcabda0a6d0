// Lines of the panel's host log: every call that reached a host module, every UI-bus post, every
// address opened and alert shown, and what the panel did as the host.
import type { HostCall } from '../../src/platform/host';

export type LogLine = { id: number; text: string };

/** Long lines (a terms bundle) are cut in the list; a click shows the whole line. */
export const SHORT_LINE = 160;

export function shorten(text: string): string {
  return text.length > SHORT_LINE ? `${text.slice(0, SHORT_LINE)}…` : text;
}

export function describeCall(call: HostCall): string {
  if (call.module === 'TAVUiEventBus' && call.method === 'post') {
    const [sender, event, payload] = call.args;
    return `UI bus: ${String(sender)} / ${String(event)} ${JSON.stringify(
      payload ?? {},
    )}`;
  }
  return `${call.module}.${call.method}(${call.args
    .map(arg => JSON.stringify(arg))
    .join(', ')})`;
}

export type UiPost = {
  sender: string;
  event: string;
  payload: Record<string, unknown>;
};

export function postOf(call: HostCall): UiPost | null {
  if (call.module !== 'TAVUiEventBus' || call.method !== 'post') {
    return null;
  }
  const [sender, event, payload] = call.args;
  return {
    sender: String(sender),
    event: String(event),
    payload:
      payload && typeof payload === 'object'
        ? (payload as Record<string, unknown>)
        : {},
  };
}
