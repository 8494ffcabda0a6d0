import React, { useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { postToHost } from '../../../platform/host';
import type { LogEntry, User } from '../../../shared';
import { SwipeRowScrollView } from '../../../ui';
import { FEED_SCROLL_THROTTLE_MS, isCloseToBottom } from './feedActions';
import { GameFeedRow } from './GameFeedRow';

export type GameFeedViewProps = {
  /** While the page asked for is on its way. */
  loading: boolean;
  /** The entries to show, newest first. */
  logs: readonly LogEntry[];
  user?: User;
  /** How many entries were asked for. */
  fetchAmount: number;
  /** Asks for the next page. */
  loadMore: () => void;
  navigation?: unknown;
};

/**
 * Tells the host to show its spinner while a page loads: on every new set of properties after the
 * first, and a spinner left on is turned off when the feed goes.
 */
function useHostSpinner(loading: boolean) {
  const drawn = useRef(false);
  const spinnerOn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    postToHost('GameFeed', loading ? 'showSpinner' : 'stopSpinner');
    spinnerOn.current = loading;
  });
  useEffect(
    () => () => {
      if (spinnerOn.current) {
        postToHost('GameFeed', 'stopSpinner');
      }
    },
    [],
  );
}

/**
 * Asks for more near the bottom. The list's own throttle of scroll events is not kept alike on
 * every platform, so the time check is the list's own; nothing is asked while a page loads.
 */
function usePaging(loading: boolean, loadMore: () => void) {
  const state = useRef({ loading, loadMore, lastEvent: -Infinity });
  state.current.loading = loading;
  state.current.loadMore = loadMore;
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    const current = state.current;
    if (now - current.lastEvent < FEED_SCROLL_THROTTLE_MS) {
      return;
    }
    current.lastEvent = now;
    if (!current.loading && isCloseToBottom(event.nativeEvent)) {
      current.loadMore();
    }
  }, []);
}

/** The class's game log, newest first; a teacher swipes an entry away. */
export function GameFeedView({
  loading,
  logs,
  user,
  loadMore,
}: GameFeedViewProps) {
  useHostSpinner(loading);
  const scrolled = usePaging(loading, loadMore);
  const teacher = user?.isTeacher() === true;
  return (
    <SwipeRowScrollView
      testID="gameFeedList"
      style={styles.list}
      scrollEventThrottle={FEED_SCROLL_THROTTLE_MS}
      onScroll={scrolled}
    >
      {logs.map(entry => (
        <GameFeedRow key={entry._id} entry={entry} canDelete={teacher} />
      ))}
    </SwipeRowScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
