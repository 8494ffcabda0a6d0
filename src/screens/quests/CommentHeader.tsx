/*
 * Lays out one row from two objects: the author supplies the avatar and the name, the comment
 * supplies the date and the stats. The stats label is left out when `stats` is missing, null or
 * not an object.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CommentAuthor, CommentDoc } from '../../shared';
import { StatModifiersLabel } from '../../ui/statBar';
import { CommentAuthorLine } from './CommentAuthorLine';
import { CommentAvatar } from './CommentAvatar';

export type CommentHeaderProps = {
  author: CommentAuthor;
  comment: CommentDoc;
};

/** The author's avatar, name and date, and the stat changes of the comment at the right end. */
function CommentHeaderView({ author, comment }: CommentHeaderProps) {
  return (
    <View style={styles.row}>
      <CommentAvatar avatar={author.avatar} />
      <CommentAuthorLine name={author.name} date={comment.createdAt} />
      {comment.stats && typeof comment.stats === 'object' ? (
        <StatModifiersLabel statModifiers={comment.stats} separator="   " />
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of memo skips a redraw while `author` and `comment` keep their
 * references, so a changed comment has to arrive as a new object.
 */
export const CommentHeader = memo(CommentHeaderView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
