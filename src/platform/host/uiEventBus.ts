import { hostMethod } from './nativeModule';

export type UiBusPayload = Record<string, unknown>;

const post = hostMethod<
  (sender: string, event: string, payload: UiBusPayload) => void
>('TAVUiEventBus', 'post');

/** The UI event bus to the host: one post is a sender, an event and a payload ({} when empty). */
export const TAVUiEventBus = {
  post(sender: string, event: string, payload: UiBusPayload = {}) {
    post(sender, event, payload);
  },
};
