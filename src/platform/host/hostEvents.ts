import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import { LocalEmitter, type Subscription } from './emitter';

/** Events that the host sends on its own event module. */
export type HostEventPayloads = {
  subscriptionRequested: { name: string; params?: unknown } | undefined;
  setCurrentGroupId: string | null | undefined;
  setUserId: string | null | undefined;
  setLoginToken: string | null | undefined;
  setAppURL: string | null | undefined;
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
