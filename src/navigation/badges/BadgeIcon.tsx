/*
 * Wraps a vector icon so that a counter can lie over it. The count is split off and the remaining
 * props go to the icon unchanged; the counter is positioned absolutely, so it never shifts the
 * icon.
 */
import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  AppText,
  FontSizes,
  Styles,
  VectorIcon,
  type VectorIconProps,
} from '../../ui';

export type BadgeIconProps = VectorIconProps & { notificationCount?: number };

/** A tab icon with a red counter at its top right corner while the count is positive. */
function BadgeIconView({ notificationCount, ...iconProps }: BadgeIconProps) {
  // Infinity is above 0, so only the isFinite check stops it. The result is a real boolean: a bare
  // 0 before && would itself be rendered, outside a text element.
  const showBadge =
    typeof notificationCount === 'number' &&
    Number.isFinite(notificationCount) &&
    notificationCount > 0;
  return (
    <View>
      <VectorIcon {...iconProps} />
      {showBadge && (
        <View testID="badge" style={styles.badge}>
          <AppText
            testID="badgeCount"
            textColor="grey-1"
            fontWeight="500"
            fontSize={FontSizes.xxsmall}
            adjustsFontSizeToFit
          >
            {String(notificationCount)}
          </AppText>
        </View>
      )}
    </View>
  );
}

export const BadgeIcon = memo(BadgeIconView);

const offset = Platform.OS === 'ios' ? -4 : 0;

/**
 * The radius of 8 exceeds half of 15, which makes the box a circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: offset,
    right: offset,
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: Styles.Color.hpRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
