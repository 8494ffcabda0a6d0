/*
 * Renders one tappable row of a discussion list: a left column, a title with an optional subtitle,
 * and a badge. The device kind and the isParent flag together choose the sizes, through small
 * helpers that hold no state. A tap hands the whole entry back to onSelect, which decides what
 * opening means. The row frame is exported so that other rows can share its look.
 */
import React, { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isTablet } from '../../platform/device';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import type { DiscussionEntry } from './discussionEntries';
import { DiscussionPicture } from './DiscussionPicture';
import { MessageBadge } from './MessageBadge';

export type DiscussionItemProps = {
  discussion: DiscussionEntry;
  /**
   * Gets the entry itself and not an id, since an entry may have no discussionId yet.
   */
  onSelect: (entry: DiscussionEntry) => void;
  /** A parent's row inside a student's row of the teacher's parents list. */
  isParent?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The frame of every row of the lists: a line below, and room at the sides. */
export function rowFrame(
  tablet: boolean,
  height: number,
): StyleProp<ViewStyle> {
  return [styles.row, { height, paddingHorizontal: tablet ? 20 : 12 }];
}

/** The left column's width and its icon's size. */
function leftSizes(tablet: boolean, isParent: boolean) {
  // The box depends on the device alone, so titles line up whether a row is a parent's or not. On
  // a phone a parent's icon is 28 in a box of 48; other icons are 48 on both devices and fill the
  // phone's box.
  const box = tablet ? 64 : 48;
  const parentIcon = tablet ? 32 : 28;
  return { box, icon: isParent ? parentIcon : 48 };
}

function titleSize(tablet: boolean, isParent: boolean) {
  // The tablet check comes first, so a parent's title is xlarge there too; isParent matters only
  // on a phone.
  if (tablet) {
    return FontSizes.xlarge;
  }
  return isParent ? FontSizes.mediumLarge : FontSizes.normal;
}

function rowHeight(tablet: boolean, isParent: boolean) {
  // A parent's row is 52 high on both devices, lower than the 72 or 88 of the others.
  if (isParent) {
    return 52;
  }
  return tablet ? 88 : 72;
}

function renderLeft(
  entry: DiscussionEntry,
  tablet: boolean,
  isParent: boolean,
) {
  const sizes = leftSizes(tablet, isParent);
  // A picture wins over an icon. An empty picture string counts as none and falls through to the
  // icon.
  if (entry.picture) {
    return <DiscussionPicture uri={entry.picture} size={sizes.box} />;
  }
  return (
    <View style={[styles.iconColumn, { width: sizes.box }]}>
      <VectorIcon
        name={entry.icon ?? 'announcement'}
        color={Styles.Color['grey-6']}
        width={sizes.icon}
        height={sizes.icon}
      />
    </View>
  );
}

function renderMiddle(
  entry: DiscussionEntry,
  tablet: boolean,
  isParent: boolean,
) {
  // The title may wrap to a second line only when no subtitle needs that space, so the column
  // holds two lines at most.
  const subtitle = entry.subtitle;
  return (
    <View style={styles.middle}>
      <AppText
        testID="discussionTitle"
        textColor="grey-6"
        fontSize={titleSize(tablet, isParent)}
        fontWeight={entry.type === 'private' ? '300' : '500'}
        numberOfLines={subtitle ? 1 : 2}
      >
        {entry.title}
      </AppText>
      {subtitle ? (
        <AppText
          testID="discussionSubtitle"
          textColor="grey-6"
          fontSize={FontSizes.normal}
          numberOfLines={1}
        >
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/** A discussion's row: its picture or icon, its title, and its unread count. */
function DiscussionItemView({
  discussion,
  onSelect,
  isParent = false,
  style,
}: DiscussionItemProps) {
  const tablet = isTablet();
  const select = useCallback(
    () => onSelect(discussion),
    [onSelect, discussion],
  );
  return (
    <Pressable
      testID="MessageItem"
      onPress={select}
      style={[rowFrame(tablet, rowHeight(tablet, isParent)), style]}
    >
      {renderLeft(discussion, tablet, isParent)}
      {renderMiddle(discussion, tablet, isParent)}
      <MessageBadge
        forPlayer
        playerId={discussion.userId}
        discussionId={discussion.discussionId}
      />
    </Pressable>
  );
}

/**
 * The memo pays off only while the list passes the same entry object and the same onSelect between
 * renders.
 */
export const DiscussionItem = memo(DiscussionItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
  iconColumn: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
});
