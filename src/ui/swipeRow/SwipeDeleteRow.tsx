import React, { memo, useCallback, useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SwipeRow as LibrarySwipeRow } from 'react-native-swipe-list-view';
import { getTerm } from '../../shared/i18n';
import { AppText } from '../AppText';
import { Assets } from '../Assets';
import { Styles } from '../styles';
import { useSwipeRowsHost } from './SwipeRowScrollView';

/** How far a row opens, and the width of the action under it. */
export const SWIPE_OPEN_WIDTH = 100;
/** The sideways movement, in points, after which a touch counts as a swipe. */
export const SWIPE_START_DISTANCE = 5;

export type SwipeDeleteRowProps = {
  /** The front of the row. */
  children: React.ReactNode;
  /** Pressing the red action under the row. */
  onDelete: () => void;
  /** Tapping the front; without it the front takes no taps of its own. */
  onPress?: () => void;
  /** Off: a plain row, with no action under it. */
  swipeEnabled?: boolean;
  /** An opened row closes when its front is tapped. */
  closeOnPress?: boolean;
  /** An opened row closes when the list around it scrolls (a `SwipeRowScrollView`). */
  closeOnScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The library's typings leave out the two children it takes: the action behind, the front above.
const SwipeRow = LibrarySwipeRow as unknown as React.ComponentType<
  React.ComponentProps<typeof LibrarySwipeRow> & {
    children: React.ReactNode;
    ref?: React.Ref<OpenableRow>;
  }
>;

type OpenableRow = {
  closeRow(): void;
  isOpen?: boolean;
  currentTranslateX?: number;
};

// Open once its spring has come to rest open, or anywhere away from closed.
const isOpen = (row: OpenableRow | null): row is OpenableRow =>
  row !== null &&
  (row.isOpen === true || Math.round(row.currentTranslateX ?? 0) !== 0);

function DeleteAction({
  onDelete,
  testID,
}: {
  onDelete: () => void;
  testID?: string;
}) {
  const label = getTerm('Delete');
  return (
    <View style={styles.back}>
      <TouchableOpacity
        testID={testID ? `${testID}Delete` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.action}
        onPress={onDelete}
      >
        <AppText textColor="white" fontWeight="500">
          {label}
        </AppText>
        <Image source={Assets.icons.remove} style={styles.picture} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A row that a swipe to the left opens by 100 points over a red "Delete" action; a swipe to the
 * right does nothing. The row does not leave by itself: it goes when its record does.
 */
function SwipeDeleteRowView({
  children,
  onDelete,
  onPress,
  swipeEnabled = true,
  closeOnPress = true,
  closeOnScroll = true,
  style,
  testID,
}: SwipeDeleteRowProps) {
  const row = useRef<OpenableRow | null>(null);
  const host = useSwipeRowsHost();

  useEffect(() => {
    if (!swipeEnabled || !closeOnScroll || !host) {
      return undefined;
    }
    return host.onListScroll(() => {
      if (isOpen(row.current)) {
        row.current.closeRow();
      }
    });
  }, [host, swipeEnabled, closeOnScroll]);

  // A touch that turned into a swipe is no tap, though a browser still reports a click at its end.
  const swiped = useRef(false);
  const touched = useCallback(() => {
    swiped.current = false;
  }, []);
  const swipeBegan = useCallback(() => {
    swiped.current = true;
  }, []);

  const closes = swipeEnabled && closeOnPress;
  const press = useCallback(() => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    if (closes && isOpen(row.current)) {
      row.current.closeRow();
    }
    onPress?.();
  }, [closes, onPress]);

  const setScrollEnabled = useCallback(
    (enabled: boolean) => host?.setScrollEnabled(enabled),
    [host],
  );

  const front =
    onPress || closes ? (
      <TouchableOpacity
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        activeOpacity={onPress ? 0.6 : 1}
        style={styles.front}
        onPressIn={touched}
        onPress={press}
      >
        {children}
      </TouchableOpacity>
    ) : (
      <View testID={testID} style={styles.front}>
        {children}
      </View>
    );

  if (!swipeEnabled) {
    return <View style={style}>{front}</View>;
  }
  return (
    <SwipeRow
      ref={row}
      style={StyleSheet.flatten(style) as object}
      rightOpenValue={-SWIPE_OPEN_WIDTH}
      stopRightSwipe={-SWIPE_OPEN_WIDTH}
      disableRightSwipe
      directionalDistanceChangeThreshold={SWIPE_START_DISTANCE}
      // The front above closes the row itself, so that it can also take taps of its own.
      closeOnRowPress={false}
      setScrollEnabled={setScrollEnabled}
      swipeGestureBegan={swipeBegan}
    >
      <DeleteAction onDelete={onDelete} testID={testID} />
      <View>{front}</View>
    </SwipeRow>
  );
}

export const SwipeDeleteRow = memo(SwipeDeleteRowView);

const styles = StyleSheet.create({
  back: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: {
    width: SWIPE_OPEN_WIDTH,
    backgroundColor: Styles.Color.hpRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30, marginTop: 5, resizeMode: 'contain' },
  front: { backgroundColor: 'white' },
});
