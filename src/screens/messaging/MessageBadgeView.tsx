import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, FontSizes, Styles } from '../../ui';

export type MessageBadgeViewProps = { count?: number | null };

/** A green disc with the count; nothing unless the count is above 0. */
function MessageBadgeViewBase({ count }: MessageBadgeViewProps) {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) {
    return null;
  }
  return (
    <View testID="messageBadge" style={styles.disc}>
      <AppText
        testID="messageBadgeCount"
        textColor="white"
        fontSize={FontSizes.small}
        fontWeight="500"
      >
        {String(count)}
      </AppText>
    </View>
  );
}

export const MessageBadgeView = memo(MessageBadgeViewBase);

const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Styles.Color.white,
    backgroundColor: Styles.Color.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
