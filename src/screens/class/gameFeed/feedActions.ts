import type { NativeScrollEvent } from 'react-native';
import { dataClient } from '../../../platform/data';

/** How many entries the feed asks for first, and how many more each load asks for. */
export const FEED_PAGE_SIZE = 10;
/** At most one scroll event is looked at in this time. */
export const FEED_SCROLL_THROTTLE_MS = 400;
/** How near the bottom, in points, the list asks for more. */
export const FEED_BOTTOM_DISTANCE = 100;

/** Powers used and powers learned ("power", "buyPower") draw the power's picture. */
export const isPowerEntry = (actionType: unknown): boolean =>
  typeof actionType === 'string' && actionType.toUpperCase().includes('POWER');

/** Whether a scroll has brought the end of the list into view, or nearly. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Pick<
  NativeScrollEvent,
  'layoutMeasurement' | 'contentOffset' | 'contentSize'
>): boolean {
  return (
    layoutMeasurement.height + contentOffset.y >=
    contentSize.height - FEED_BOTTOM_DISTANCE
  );
}

/** Asks the server to delete a log entry; its row goes when the server's change arrives. */
export function removeLogEntry(logId: string) {
  dataClient.call('logbook.remove', { logId });
}
