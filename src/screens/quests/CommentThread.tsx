/*
 * Draws one comment with the replies to it and a composer that adds to them. `commentThreadData`
 * turns the route's comment id into documents, `withTracker` hands them to `CommentThreadView` as
 * props, and the view puts the head comment into the list header and the replies into the rows.
 * One `useCommentEditing` result serves both the frame with the composer and the edit action of
 * each card, so writing and editing share their state.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { withTracker } from '../../platform/data';
import { comments, type Comment } from '../../shared';
import { Styles } from '../../ui';
import { CommentCard } from './CommentCard';
import { newestFirst } from './discussionComments';
import {
  COMMENT_LIST_PROPS,
  DiscussionFrame,
  IOS_KEYBOARD_OFFSET,
} from './discussionLayout';
import type { QuestsStackParamList } from './questsRoutes';
import { useCommentEditing } from './useCommentEditing';

type ThreadRouteProps = StackScreenProps<QuestsStackParamList, 'CommentThread'>;

export type CommentThreadData = {
  comment?: Comment;
  replies: Comment[];
};

export type CommentThreadViewProps = ThreadRouteProps & CommentThreadData;

/**
 * Route parameters are not checked at run time, so a missing, empty or non-string id is stopped
 * here before it reaches a query.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * One shared array keeps the same reference from run to run, so an empty result does not look like
 * a change of props.
 */
const NO_REPLIES: Comment[] = [];

/** The head comment and all its replies, newest first, of any class and flagged ones too. */
export function commentThreadData({
  route,
}: ThreadRouteProps): CommentThreadData {
  const commentId = route.params?.commentId;
  if (!isId(commentId)) {
    return { replies: NO_REPLIES };
  }
  // Only direct replies match: a comment whose parent is itself a reply would not be collected
  // here.
  return {
    comment: comments.findOne(commentId),
    replies: newestFirst(comments.find({ parentComment: commentId }).fetch()),
  };
}

const replyKey = (reply: Comment) => reply._id;

export function CommentThreadView({
  route,
  comment,
  replies,
}: CommentThreadViewProps) {
  const params = route.params;
  // `parentComment` makes whatever is composed here a reply to the head comment; the discussion
  // tab passes no such field. The parameters are read with `?.` because this hook runs even when
  // the route has none.
  const editing = useCommentEditing(() => ({
    questId: params?.questId,
    objectiveId: params?.objectiveId,
    parentComment: params?.commentId,
  }));
  const { handleEditPress } = editing;

  // Replies are written with the composer: the thread's cards offer no reply action.
  const head = useMemo(
    () =>
      comment ? (
        <View>
          <CommentCard
            comment={comment}
            canReply={false}
            fitContent
            onEditPress={handleEditPress}
          />
          <View style={styles.line} />
        </View>
      ) : null,
    [comment, handleEditPress],
  );

  // A new function on every render would make the FlatList draw its rows again; this one changes
  // only together with `handleEditPress`.
  const renderReply = useCallback<ListRenderItem<Comment>>(
    ({ item }) => (
      <View style={styles.reply}>
        <CommentCard
          comment={item}
          canReply={false}
          onEditPress={handleEditPress}
        />
      </View>
    ),
    [handleEditPress],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render and the comment can disappear while the screen is open.
  if (!comment) {
    return null;
  }
  return (
    <DiscussionFrame
      iosOffset={IOS_KEYBOARD_OFFSET.thread}
      editing={editing}
      style={styles.screen}
      testID="CommentThread"
    >
      <FlatList
        {...COMMENT_LIST_PROPS}
        style={styles.list}
        ListHeaderComponent={head}
        ListHeaderComponentStyle={styles.head}
        data={Array.isArray(replies) ? replies : NO_REPLIES}
        keyExtractor={replyKey}
        renderItem={renderReply}
        contentContainerStyle={styles.content}
        initialNumToRender={2}
        testID="threadList"
      />
    </DiscussionFrame>
  );
}

/** The screen of the route `CommentThread`: one comment with all its replies. */
export const CommentThread = withTracker(commentThreadData)(CommentThreadView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: Styles.Color['grey-2'] },
  head: { marginBottom: 16 },
  line: { height: 1, backgroundColor: '#EDEDED' },
  content: { paddingBottom: 16 },
  reply: { paddingHorizontal: 16 },
});
