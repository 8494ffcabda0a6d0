import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  commentFiles,
  type CommentAuthor,
  type CommentDoc,
} from '../../shared';
import { FontSizes, Styles } from '../../ui';
import { AttachmentList } from '../messaging/AttachmentList';
import { CommentFooter } from './CommentFooter';
import { CommentHeader } from './CommentHeader';
import { HtmlContent } from './HtmlContent';
import { BASE_FONT } from './htmlProps';
import { RepliesSummary, type Replier } from './RepliesSummary';

/** What the screen that lists comments gives each card. */
export type CommentCardProps = {
  comment: CommentDoc;
  onEditPress?: (comment: CommentDoc) => void;
  onReplyPress?: (commentId: string) => void;
  repliesCount?: number;
  repliers?: readonly Replier[];
  /** False in the reply thread, where replies are written with the composer. */
  canReply?: boolean;
  /** Without the card's frame, for the head of the thread. */
  fitContent?: boolean;
};

export type CommentCardViewProps = CommentCardProps & {
  author: CommentAuthor;
  canEdit: boolean;
  canFlag: boolean;
};

// Pictures stay inside the card's frame and padding.
const CONTENT_INSET = 64;
const CONTENT_FONT = {
  fontFamily: BASE_FONT,
  fontSize: FontSizes.normal,
  color: Styles.Color['grey-6'],
};
// Replaces the view's default paragraph spacing whole.
const CONTENT_TAGS = { p: { marginTop: 8, marginBottom: 8 } };

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** One comment: its author, its text and files, the user's actions, and the summary of its replies. */
function CommentCardViewInner({
  comment,
  author,
  canEdit,
  canFlag,
  canReply = true,
  fitContent = false,
  onEditPress,
  onReplyPress,
  repliesCount,
  repliers,
}: CommentCardViewProps) {
  const { width } = useWindowDimensions();
  const commentId = comment._id;
  const handleReply = useCallback(
    () => onReplyPress?.(commentId),
    [onReplyPress, commentId],
  );
  const files = useMemo(() => commentFiles(comment), [comment]);
  const content =
    typeof comment.content === 'string' && comment.content
      ? comment.content
      : ' ';
  return (
    <View>
      <View
        style={[styles.card, !fitContent && styles.framed]}
        testID="commentCard"
      >
        <CommentHeader author={author} comment={comment} />
        <HtmlContent
          html={content}
          sanitize
          imagesMaxWidth={width - CONTENT_INSET}
          baseFontStyle={CONTENT_FONT}
          tagsStyles={CONTENT_TAGS}
        />
        {files.length ? <AttachmentList files={files} asLink /> : null}
        <CommentFooter
          comment={comment}
          canEdit={canEdit}
          canReply={canReply}
          canFlag={canFlag}
          canDelete={canEdit}
          onEditPress={onEditPress}
          onReplyPress={handleReply}
        />
      </View>
      {isCount(repliesCount) && Array.isArray(repliers) ? (
        <RepliesSummary
          repliesCount={repliesCount}
          repliers={repliers}
          onReplyPress={handleReply}
        />
      ) : null}
    </View>
  );
}

export const CommentCardView = memo(CommentCardViewInner);

const styles = StyleSheet.create({
  card: { backgroundColor: Styles.Color.white, padding: 16 },
  framed: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 10 },
});
