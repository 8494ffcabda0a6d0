import { hostMethod } from './nativeModule';

const track = hostMethod<
  (event: string, properties: Record<string, unknown>) => void
>('TAVMixpanel', 'track');

export const TAVMixpanel = {
  track(event: string, properties: Record<string, unknown> = {}) {
    track(event, properties);
  },
};
