import React, { useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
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

type PagingState = {
  loading: boolean;
  loadMore: () => void;
  /** When the last scroll event was looked at. */
  lastEvent: number;
  /** The list's visible height and its content's height. */
  visible: number;
  content: number;
  /** The content's height when a short list last asked for more. */
  askedAt: number;
};

/**
 * Asks for more near the bottom. The list's own throttle of scroll events is not kept alike on
 * every platform, so the time check is the list's own; nothing is asked while a page loads. A page
 * that does not fill the list (a tablet's) cannot be scrolled: it asks for more by itself, once for
 * each height its content takes, so that a log with nothing older stops asking.
 */
function usePaging(loading: boolean, loadMore: () => void) {
  const state = useRef<PagingState>({
    loading,
    loadMore,
    lastEvent: -Infinity,
    visible: 0,
    content: 0,
    askedAt: 0,
  });
  state.current.loading = loading;
  state.current.loadMore = loadMore;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      const current = state.current;
      if (now - current.lastEvent < FEED_SCROLL_THROTTLE_MS) {
        return;
      }
      current.lastEvent = now;
      if (!current.loading && isCloseToBottom(event.nativeEvent)) {
        current.loadMore();
      }
    },
    [],
  );

  const askIfShort = useCallback(() => {
    const current = state.current;
    // Unscrolled, a list that does not reach past its bottom stands near it already.
    const short =
      current.visible > 0 &&
      current.content > 0 &&
      isCloseToBottom({
        layoutMeasurement: { width: 0, height: current.visible },
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 0, height: current.content },
      });
    if (!current.loading && short && current.content !== current.askedAt) {
      current.askedAt = current.content;
      current.loadMore();
    }
  }, []);
  useEffect(() => {
    if (!loading) {
      askIfShort();
    }
  }, [loading, askIfShort]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      state.current.visible = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      state.current.content = height;
      askIfShort();
    },
    [askIfShort],
  );
  return { onScroll, onLayout, onContentSizeChange };
}

/** The class's game log, newest first; a teacher swipes an entry away. */
export function GameFeedView({
  loading,
  logs,
  user,
  loadMore,
}: GameFeedViewProps) {
  useHostSpinner(loading);
  const paging = usePaging(loading, loadMore);
  const teacher = user?.isTeacher() === true;
  return (
    <SwipeRowScrollView
      testID="gameFeedList"
      style={styles.list}
      scrollEventThrottle={FEED_SCROLL_THROTTLE_MS}
      {...paging}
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
