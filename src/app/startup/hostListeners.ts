/*
 * Connects the events sent by the host to the data client, the global store and the root registry.
 * onHost and onDevice wrap each listener in guarded before adding it, so an exception ends at the
 * crash reporter. Text events pass through withText first, which drops unusable payloads but lets
 * null through as a request to clear. A subscription request has a second stage: when its data is
 * ready, the notifier hears the name and then the publication's hook runs.
 */
import {
  dataClient,
  globalStore,
  readyNotifier,
  rootRegistry,
} from '../../platform/data';
import {
  addDeviceEventListener,
  addHostEventListener,
  hostText,
  TAVCrashlytics,
  type DeviceEventName,
  type DeviceEventPayloads,
  type HostEventName,
  type HostEventPayloads,
  type Subscription,
} from '../../platform/host';
import { config, groups, isParent, mine } from '../../shared';
import { onSubscriptionReady } from './onSubscriptionReady';

// A failing listener is reported; it never throws into the host's event delivery.
function guarded<P>(listener: (payload: P) => void): (payload: P) => void {
  return payload => {
    try {
      listener(payload);
    } catch (error) {
      TAVCrashlytics.logException(error);
    }
  };
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value ? value : null;

function subscriptionRequested(
  request: HostEventPayloads['subscriptionRequested'],
) {
  const name = request?.name;
  if (typeof name !== 'string' || !name) {
    return;
  }
  const { params } = request;
  // A list becomes positional arguments and a missing value none. Anything else, null included, is
  // passed as one argument.
  const args =
    params === undefined ? [] : Array.isArray(params) ? params : [params];
  // The ready callback runs after the listener has returned, outside its guard, so it needs a
  // guard of its own.
  dataClient.subscribe(name, ...args, {
    onReady: guarded(() => {
      readyNotifier.notify(name);
      onSubscriptionReady(name);
    }),
  });
}

function setCurrentGroupId(id: string | null) {
  // Read first: for a parent without a current child this picks one.
  const childGroups = mine('groups');
  // Just a parent with a current class is restricted to the child's classes. A null id is not in
  // that list either, so it cannot clear the class in this case.
  if (dataClient.user() && isParent() && globalStore.get('currentGroup')) {
    const known = Array.isArray(childGroups) && childGroups.includes(id);
    if (!known) {
      return;
    }
  }
  globalStore.set('currentGroup', id);
}

function setLoginToken(token: string | null) {
  // Stored before the login starts, so the store holds the new token while the login is still
  // running.
  globalStore.set('loginToken', token);
  dataClient.loginWithToken(token);
}

/** Runs `apply` with the event's text or null; an unusable payload changes nothing. */
const withText =
  (apply: (value: string | null) => void) => (payload: unknown) => {
    const value = hostText(payload);
    if (value !== undefined) {
      apply(value);
    }
  };

function reRenderComponent(request: DeviceEventPayloads['reRenderComponent']) {
  const handlerId = request?.handlerId;
  // The number 0 is accepted as a handler id, which a plain truthiness test would refuse.
  if (
    (typeof handlerId !== 'string' && typeof handlerId !== 'number') ||
    handlerId === ''
  ) {
    return;
  }
  rootRegistry.dispatch(handlerId, { appProperties: request?.appProperties });
}

function runDailyRegen(groupId: HostEventPayloads['runDailyRegen']) {
  const id = textOrNull(groupId);
  const group = id ? groups.findOne(id) : undefined;
  if (group && typeof group.runDailyRegen === 'function') {
    group.runDailyRegen();
  }
}

function studentAcceptedTerms() {
  // Sent first and without conditions, so the acceptance does not depend on the configuration
  // being cached.
  dataClient.call('students.acceptTerms', {});
  const version = config.findOne({})?.legal?.upComingLegalVersion;
  // Before the configuration has arrived there is no version to record.
  if (version !== undefined && version !== null) {
    dataClient.call('unboundUserData_setFieldValue', 'legalVersion', version);
  }
}

function onHost<E extends HostEventName>(
  event: E,
  listener: (payload: HostEventPayloads[E]) => void,
): Subscription {
  return addHostEventListener(event, guarded(listener));
}

function onDevice<E extends DeviceEventName>(
  event: E,
  listener: (payload: DeviceEventPayloads[E]) => void,
): Subscription {
  return addDeviceEventListener(event, guarded(listener));
}

/** Installs the listeners of the host events, in their fixed order; they live as long as the script. */
export function installHostListeners(): Subscription[] {
  // The startup test checks this order. dataClient.setUserId is passed without its object, so it
  // must work without `this`.
  return [
    onHost('subscriptionRequested', subscriptionRequested),
    onDevice('disconnectionRequested', () => dataClient.disconnect()),
    onDevice('reconnectionRequested', () => dataClient.reconnect()),
    onHost('setCurrentGroupId', withText(setCurrentGroupId)),
    onHost('setUserId', withText(dataClient.setUserId)),
    onHost('setLoginToken', withText(setLoginToken)),
    onHost('setAppURL', withText(url => globalStore.set('appURL', url))),
    onDevice('reRenderComponent', reRenderComponent),
    onHost('runDailyRegen', runDailyRegen),
    onHost('studentAcceptedTerms', studentAcceptedTerms),
  ];
}
