import { Alert } from 'react-native';
import { dataClient } from '../../platform/data';
import { getTerm, type CommentDoc } from '../../shared';

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where the report leads the teacher: the objective of the comment, in its class. */
export function reportActionValue(comment: CommentDoc): string {
  return `/student/class/${part(comment.groupId)}/quests/${part(
    comment.questId,
  )}/objectives/${part(comment.objectiveId)}`;
}

// Sent without a callback: the outcome, or its absence, comes back through the subscription.

export function flagComment(comment: CommentDoc) {
  dataClient.call('comments.flag', {
    commentId: comment._id,
    actionValue: reportActionValue(comment),
  });
}

export function deleteComment(commentId: string) {
  dataClient.call('comments.delete', { commentId });
}

/** Asks before reporting the comment. The buttons' texts are fixed, not terms. */
export function confirmReport(comment: CommentDoc) {
  Alert.alert(getTerm('flag_comment'), getTerm('flag_confirm'), [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Report',
      style: 'destructive',
      onPress: () => flagComment(comment),
    },
  ]);
}

/** Asks before deleting the comment; `afterDelete` runs once the call is sent. */
export function confirmDelete(comment: CommentDoc, afterDelete?: () => void) {
  Alert.alert(getTerm('Delete'), getTerm('confirm_delete_comment'), [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: () => {
        deleteComment(comment._id);
        afterDelete?.();
      },
    },
  ]);
}
