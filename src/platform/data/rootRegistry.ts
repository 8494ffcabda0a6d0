export type RootProperties = Record<string, unknown>;
type Receiver = (properties: RootProperties) => void;

const receivers = new Map<string, Receiver>();

const keyOf = (handlerId: string | number) => String(handlerId);

/** The embedded roots that the host knows by handler id. */
export const rootRegistry = {
  register(handlerId: string | number, receiver: Receiver) {
    receivers.set(keyOf(handlerId), receiver);
  },
  unregister(handlerId: string | number, receiver?: Receiver) {
    const key = keyOf(handlerId);
    if (!receiver || receivers.get(key) === receiver) {
      receivers.delete(key);
    }
  },
  /** Hands new properties to the root registered under that id; false when there is none. */
  dispatch(handlerId: string | number, properties: RootProperties): boolean {
    const receiver = receivers.get(keyOf(handlerId));
    if (!receiver) {
      return false;
    }
    receiver(properties);
    return true;
  },
  has(handlerId: string | number): boolean {
    return receivers.has(keyOf(handlerId));
  },
  clear() {
    receivers.clear();
  },
};
