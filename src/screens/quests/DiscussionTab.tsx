import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { globalStore, withTracker } from '../../platform/data';
import { comments, type Comment } from '../../shared';
import { CommentCard } from './CommentCard';
import {
  commentsShape,
  discussionEntries,
  latestCommentTime,
  newestFirst,
  type DiscussionEntry,
} from './discussionComments';
import {
  COMMENT_LIST_PROPS,
  DiscussionFrame,
  IOS_KEYBOARD_OFFSET,
} from './discussionLayout';
import type { ObjectiveScreenProps } from './objectiveScreenProps';
import { useCommentEditing } from './useCommentEditing';

export type DiscussionTabData = {
  latestCommentTime: number;
  /** Which of the objective's comments there are and which are flagged. */
  commentsShape: string;
};

export type DiscussionTabViewProps = ObjectiveScreenProps & DiscussionTabData;

// Only what the times and the shape are made of.
const WATCHED_FIELDS = {
  createdAt: 1,
  updatedAt: 1,
  deletedAt: 1,
  isFlagged: 1,
} as const;

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** When any comment of the objective, in any class, last changed, and which there are. */
export function discussionTabData(
  props: ObjectiveScreenProps,
): DiscussionTabData {
  const objectiveId = props?.objective?._id;
  if (!isId(objectiveId)) {
    return { latestCommentTime: 0, commentsShape: '' };
  }
  const list = comments
    .find({ objectiveId }, { fields: WATCHED_FIELDS })
    .fetch();
  return {
    latestCommentTime: latestCommentTime(list),
    commentsShape: commentsShape(list),
  };
}

/** The objective's comments in the current class, newest first. */
export function getDiscussionComments(objectiveId: string): Comment[] {
  const groupId = globalStore.get('currentGroup');
  if (!isId(groupId)) {
    return [];
  }
  return newestFirst(comments.find({ objectiveId, groupId }).fetch());
}

const entryKey = (entry: DiscussionEntry) => entry.comment._id;

function DiscussionTabBody({
  objective,
  onReplyPress,
  latestCommentTime: latest,
  commentsShape: shape,
}: DiscussionTabViewProps) {
  const objectiveId = objective?._id;
  const questId = objective?.questId;
  const editing = useCommentEditing(() => ({
    questId: isId(questId) ? questId : undefined,
    objectiveId,
  }));
  const { handleEditPress } = editing;

  // Read again only when a comment is written, edited, withdrawn, removed or flagged.
  const entries = useMemo(
    () =>
      isId(objectiveId)
        ? discussionEntries(getDiscussionComments(objectiveId))
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [objectiveId, latest, shape],
  );

  const renderItem = useCallback<ListRenderItem<DiscussionEntry>>(
    ({ item }) => (
      <CommentCard
        comment={item.comment}
        onEditPress={handleEditPress}
        onReplyPress={onReplyPress}
        repliesCount={item.repliesCount}
        repliers={item.repliers}
      />
    ),
    [handleEditPress, onReplyPress],
  );

  if (!objective) {
    return null;
  }
  return (
    <DiscussionFrame
      iosOffset={IOS_KEYBOARD_OFFSET.tab}
      editing={editing}
      composerText={editing.activeComment.content}
      style={styles.screen}
      testID="DiscussionTab"
    >
      <FlatList
        {...COMMENT_LIST_PROPS}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        testID="objectiveCommentList"
      />
    </DiscussionFrame>
  );
}

// Its own state draws it; of its properties only the comments' state, the objective and the
// reply action do.
const sameDiscussion = (
  before: DiscussionTabViewProps,
  after: DiscussionTabViewProps,
) =>
  before.latestCommentTime === after.latestCommentTime &&
  before.commentsShape === after.commentsShape &&
  before.objective?._id === after.objective?._id &&
  before.objective?.questId === after.objective?.questId &&
  before.onReplyPress === after.onReplyPress;

export const DiscussionTabView = memo(DiscussionTabBody, sameDiscussion);

/** The tab `discussion`: the class's comments on the objective, and the bar to write one. */
export const DiscussionTab = withTracker(discussionTabData)(DiscussionTabView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  list: { padding: 16 },
});
