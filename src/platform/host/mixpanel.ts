/*
 * Forwards tracked events to the host; omitted properties become {}, while an explicit null goes
 * through unchanged.
 */
import { hostMethod } from './nativeModule';

type Properties = Record<string, unknown> | null;

const track = hostMethod<(event: string, properties: Properties) => void>(
  'TAVMixpanel',
  'track',
);

export const TAVMixpanel = {
  track(event: string, properties: Properties = {}) {
    track(event, properties);
  },
};
