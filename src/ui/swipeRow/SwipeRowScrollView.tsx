import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** What a scrolling list offers the swipe rows inside it. */
export type SwipeRowsHost = {
  /** Calls `listener` each time the list scrolls; answers the way to stop. */
  onListScroll(listener: () => void): () => void;
  /** A row holds the list still while it is swiped sideways. */
  setScrollEnabled(enabled: boolean): void;
};

const SwipeRowsContext = createContext<SwipeRowsHost | null>(null);

/** The list around a swipe row, or null outside one. */
export function useSwipeRowsHost(): SwipeRowsHost | null {
  return useContext(SwipeRowsContext);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A scroll view for swipe rows: rows that close on scroll hear of it, and the list holds still
 * while a row is swiped. A list can also draw it as its scroll component.
 */
export const SwipeRowScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function SwipeRowScroll(
    { onScroll, onScrollBeginDrag, scrollEnabled, ...rest },
    ref,
  ) {
    const listeners = useRef(new Set<() => void>());
    const [swiping, setSwiping] = useState(false);
    // Stable, so that no row renders again when the list does.
    const host = useMemo<SwipeRowsHost>(
      () => ({
        onListScroll(listener) {
          listeners.current.add(listener);
          return () => {
            listeners.current.delete(listener);
          };
        },
        setScrollEnabled(enabled) {
          setSwiping(!enabled);
        },
      }),
      [],
    );
    const scrolled = useCallback(
      (event: ScrollEvent) => {
        listeners.current.forEach(listener => listener());
        onScroll?.(event);
      },
      [onScroll],
    );
    // A drag tells the rows at once, whatever the list's throttle of scroll events.
    const dragged = useCallback(
      (event: ScrollEvent) => {
        listeners.current.forEach(listener => listener());
        onScrollBeginDrag?.(event);
      },
      [onScrollBeginDrag],
    );
    return (
      <SwipeRowsContext.Provider value={host}>
        <ScrollView
          ref={ref}
          {...rest}
          scrollEnabled={scrollEnabled !== false && !swiping}
          onScroll={scrolled}
          onScrollBeginDrag={dragged}
        />
      </SwipeRowsContext.Provider>
    );
  },
);
