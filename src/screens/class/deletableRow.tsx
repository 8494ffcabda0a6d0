import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Styles, SwipeDeleteRow } from '../../ui';

export type DeletableRowProps = {
  /** The picture and texts of the row, side by side. */
  children: React.ReactNode;
  /** A teacher's row: a swipe to the left opens its Delete action. */
  canDelete: boolean;
  onDelete: () => void;
  /** Of the whole row. */
  testID?: string;
  /** Of its front; the action is `${frontTestID}Delete`. */
  frontTestID?: string;
};

/**
 * A row of a list that a teacher clears by swiping (sentences, game-log lines), over a separator
 * across the window. Opened, it closes when pressed and when the list scrolls.
 */
export function DeletableRow({
  children,
  canDelete,
  onDelete,
  testID,
  frontTestID,
}: DeletableRowProps) {
  return (
    <View testID={testID}>
      <SwipeDeleteRow
        testID={frontTestID}
        swipeEnabled={canDelete}
        onDelete={onDelete}
      >
        <View style={styles.front}>{children}</View>
      </SwipeDeleteRow>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
  },
  separator: { height: 1, backgroundColor: Styles.Color['grey-4'] },
});
