/*
 * Draws a row for each attached file in a scroll view and hands the link mode and the removal
 * handler down to the rows. Anything but an array renders nothing, and entries that are not
 * objects are skipped. The exported component is memoized, so a new array or handler redraws it.
 */
import React, { memo } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { AttachmentItem, type RemoveAttachment } from './AttachmentItem';
import { attachmentKey } from './attachmentRows';
import type { AttachmentFile } from './types';

export type AttachmentListProps = {
  files: readonly AttachmentFile[] | null | undefined;
  style?: StyleProp<ViewStyle>;
  asLink?: boolean;
  onRemoveAttachment?: RemoveAttachment;
};

/**
 * The Boolean check comes first because typeof null is also 'object'.
 */
const isFile = (file: unknown): file is AttachmentFile =>
  Boolean(file) && typeof file === 'object';

/** The attached files, one row each; it scrolls when its style caps its height. */
function AttachmentListView({
  files,
  style,
  asLink = false,
  onRemoveAttachment,
}: AttachmentListProps) {
  if (!Array.isArray(files)) {
    return null;
  }
  return (
    <ScrollView
      style={style}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      testID="attachmentList"
    >
      {files.map((file, index) =>
        isFile(file) ? (
          <AttachmentItem
            key={attachmentKey(file, index)}
            file={file}
            asLink={asLink}
            onRemove={onRemoveAttachment}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

export const AttachmentList = memo(AttachmentListView);
