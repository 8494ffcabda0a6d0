import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import { LocalEmitter, type Subscription } from './emitter';

/** Events that the host sends on its own event module. */
export type HostEventPayloads = {
  subscriptionRequested: { name: string; params?: unknown } | undefined;
  // A text, or null to clear; read through `hostText`.
  setCurrentGroupId: unknown;
  setUserId: unknown;
  setLoginToken: unknown;
  setAppURL: unknown;
  logout: unknown;
  runDailyRegen: string | null | undefined;
  studentAcceptedTerms: unknown;
  onNotificationOpened:
    | { type?: string; params?: Record<string, unknown> }
    | undefined;
};

/** Events that arrive on the screen runtime's general device event channel. */
export type DeviceEventPayloads = {
  disconnectionRequested: unknown;
  reconnectionRequested: unknown;
  reRenderComponent:
    | { handlerId: string | number; appProperties?: Record<string, unknown> }
    | undefined;
};

export type HostEventName = keyof HostEventPayloads;
export type DeviceEventName = keyof DeviceEventPayloads;

type EventSource = {
  addListener(
    event: string,
    listener: (payload: unknown) => void,
  ): Subscription;
};

/**
 * A host event's text payload: the text, or null, which clears. Anything else (another type, an
 * empty text, no payload) is unusable: undefined, and the event then changes nothing.
 */
export function hostText(payload: unknown): string | null | undefined {
  if (payload === null) {
    return null;
  }
  return typeof payload === 'string' && payload !== '' ? payload : undefined;
}

let hostSource: EventSource | undefined;
/** Stands in for the host's event module where the host has none (tests, the preview). */
export const standInHostEmitter = new LocalEmitter();

function hostEventSource(): EventSource {
  if (!hostSource) {
    const native = NativeModules.TAVEventEmitter;
    hostSource = native
      ? (new NativeEventEmitter(native) as unknown as EventSource)
      : standInHostEmitter;
  }
  return hostSource;
}

/** Listens to an event of the host's event module `TAVEventEmitter`. */
export function addHostEventListener<E extends HostEventName>(
  event: E,
  listener: (payload: HostEventPayloads[E]) => void,
): Subscription {
  return hostEventSource().addListener(
    event,
    listener as (payload: unknown) => void,
  );
}

/** Listens to an event of the general device event channel. */
export function addDeviceEventListener<E extends DeviceEventName>(
  event: E,
  listener: (payload: DeviceEventPayloads[E]) => void,
): Subscription {
  return DeviceEventEmitter.addListener(
    event,
    listener as (payload: unknown) => void,
  );
}

/** Sends an event on the general device event channel (as the host does). */
export function emitDeviceEvent<E extends DeviceEventName>(
  event: E,
  payload?: DeviceEventPayloads[E],
) {
  DeviceEventEmitter.emit(event, payload);
}
