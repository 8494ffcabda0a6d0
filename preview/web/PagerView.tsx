// The native pager on the web: shows the current page only; paging is done through the ref.
import React from 'react';
import { View } from 'react-native-web';

type PagerProps = {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  style?: unknown;
  children?: React.ReactNode;
};

const PagerView = React.forwardRef<unknown, PagerProps>(function WebPager(
  { initialPage = 0, onPageSelected, style, children },
  ref,
) {
  // Only the first render reads `initialPage`; a later change of the prop does not move the pager.
  const [page, setPage] = React.useState(initialPage);
  const go = React.useCallback(
    (next: number) => {
      setPage(next);
      // Also reported when `next` is already the current page.
      onPageSelected?.({ nativeEvent: { position: next } });
    },
    [onPageSelected],
  );
  React.useImperativeHandle(ref, () => ({
    setPage: go,
    setPageWithoutAnimation: go,
    setScrollEnabled: () => undefined,
  }));
  // `toArray` drops null and false children, so with `[a, null, b]` page 1 is `b`.
  const pages = React.Children.toArray(children);
  // Leaving a page unmounts it and loses its state; an index out of range shows nothing.
  return <View style={[{ flex: 1 }, style]}>{pages[page] ?? null}</View>;
});

export default PagerView;
