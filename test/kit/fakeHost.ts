import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import {
  clearHostCalls,
  hostCalls,
  type HostCall,
} from '../../src/platform/host/hostCalls';
import {
  standInHostEmitter,
  type DeviceEventName,
  type DeviceEventPayloads,
  type HostEventName,
  type HostEventPayloads,
} from '../../src/platform/host/hostEvents';
import {
  setStandInEnvironment,
  type EnvironmentName,
} from '../../src/platform/host/environment';

export type RecordedPost = {
  sender: string;
  event: string;
  payload: Record<string, unknown>;
};

/** Stands in for the native host app: records what the script sends it and sends host events. */
export const fakeHost = {
  /** Every post on the UI event bus, in order. */
  posts(): RecordedPost[] {
    return hostCalls()
      .filter(call => call.module === 'TAVUiEventBus' && call.method === 'post')
      .map(({ args: [sender, event, payload] }) => ({
        sender: sender as string,
        event: event as string,
        payload: payload as Record<string, unknown>,
      }));
  },

  /** Calls that reached the stand-in of a host module (all of them without a module name). */
  calls(module?: string): HostCall[] {
    return hostCalls().filter(call => !module || call.module === module);
  },

  /** Sends an event on the host's event module, as the host does. */
  emit<E extends HostEventName>(event: E, payload?: HostEventPayloads[E]) {
    act(() => {
      standInHostEmitter.emit(event, payload);
    });
  },

  /** Sends an event on the general device event channel. */
  emitDevice<E extends DeviceEventName>(
    event: E,
    payload?: DeviceEventPayloads[E],
  ) {
    act(() => {
      DeviceEventEmitter.emit(event, payload);
    });
  },

  setEnvironment(name: EnvironmentName) {
    setStandInEnvironment(name);
  },

  reset() {
    clearHostCalls();
    standInHostEmitter.removeAllListeners();
    setStandInEnvironment('development');
  },
};
