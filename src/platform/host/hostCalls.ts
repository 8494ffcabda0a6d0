// Calls that reach a stand-in because the host module is absent (tests, the preview).
// The test kit and the preview read them from here.
export type HostCall = {
  module: string;
  method: string;
  args: unknown[];
};

type HostCallListener = (call: HostCall) => void;

const calls: HostCall[] = [];
const listeners = new Set<HostCallListener>();

export function recordHostCall(
  module: string,
  method: string,
  args: unknown[],
) {
  const call = { module, method, args };
  calls.push(call);
  listeners.forEach(listener => listener(call));
}

export function hostCalls(): readonly HostCall[] {
  return calls;
}

export function clearHostCalls() {
  calls.length = 0;
}

export function onHostCall(listener: HostCallListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
