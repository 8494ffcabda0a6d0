import React, { memo } from 'react';
import { dataClient, trackByValue, useTracker } from '../../platform/data';
import {
  commentMethods,
  withUserHelpers,
  type CommentAuthor,
  type CommentDoc,
  type UserDoc,
} from '../../shared';
import { CommentCardView, type CommentCardProps } from './CommentCardView';

export type CommentAccess = {
  author: CommentAuthor;
  canEdit: boolean;
  canFlag: boolean;
};

/** The author of a comment and what the current user may do with it. */
export function commentAccess(comment: CommentDoc): CommentAccess {
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  // Through the methods themselves, so that a plain record works as well as a cached comment.
  const author = commentMethods.getAuthor.call(comment);
  return {
    author,
    canEdit: commentMethods.canEdit.call(comment, { user }),
    canFlag: commentMethods.canFlag.call(comment, { author, user }),
  };
}

const isComment = (value: unknown): value is CommentDoc =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CommentDoc)._id === 'string';

function CommentCardContainer(props: CommentCardProps) {
  const { comment } = props;
  const access = useTracker(
    () =>
      isComment(comment) ? trackByValue(() => commentAccess(comment)) : null,
    [comment],
  );
  return access ? <CommentCardView {...props} {...access} /> : null;
}

/**
 * A comment's card as the current user sees it. By value: a change of the author's points reads
 * the same author and does not draw the card again; a list's new render with the same props
 * draws none either.
 */
export const CommentCard = memo(CommentCardContainer);
