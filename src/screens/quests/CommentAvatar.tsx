/*
 * Draws a picture clipped to a round disc, or the bare disc when there is no picture.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CommentAvatarProps = {
  /** The picture's address. */
  avatar?: string;
  /** Changes the size, among others; the disc stays round. */
  style?: StyleProp<ViewStyle>;
};

const SIZE = 40;

/**
 * Accepts finite numbers above 0, so '50%', 0 and NaN fall back.
 */
const sizeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : undefined;

/** A round picture on a light disc. */
function CommentAvatarView({ avatar, style }: CommentAvatarProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = sizeOf(flat.width) ?? SIZE;
  // Follows the width when no height is given: a width of 24 gives 24 by 24 with radius 12.
  const height = sizeOf(flat.height) ?? width;
  const round = { width, height, borderRadius: Math.min(width, height) / 2 };
  // `round` comes last, so the checked size and radius win over those in `style`.
  return (
    <View style={[styles.disc, flat, round]} testID="commentAvatar">
      {avatar ? (
        <Image source={{ uri: avatar }} style={round} resizeMode="cover" />
      ) : null}
    </View>
  );
}

export const CommentAvatar = memo(CommentAvatarView);

const styles = StyleSheet.create({
  disc: { backgroundColor: '#F3F3F3', overflow: 'hidden' },
});
