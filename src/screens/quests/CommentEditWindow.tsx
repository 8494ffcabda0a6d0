import React from 'react';
import { RichTextField } from './RichTextField';
import type { CommentEditing } from './useCommentEditing';

const nothing = () => null;

/** The editor's window over the screen while a comment is edited; nothing shows in place. */
export function CommentEditWindow({ editing }: { editing: CommentEditing }) {
  const { activeComment } = editing;
  return (
    <RichTextField
      text={activeComment.content}
      files={activeComment.files}
      gdDocs={activeComment.gdDocs}
      odFiles={activeComment.odFiles}
      sendBehavior
      modalVisible={editing.isEditing}
      onSave={editing.handleEditSave}
      onDismiss={editing.handleEditDismiss}
      onAttachmentAdd={editing.uploadFile}
      onAttachmentRemove={editing.handleRemoveFile}
      noStyle
      render={nothing}
    />
  );
}
