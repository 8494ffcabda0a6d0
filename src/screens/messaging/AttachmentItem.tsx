/*
 * Draws one attachment as a bordered row and, on request, makes the whole row open the file. The
 * row is built first and then returned bare or wrapped in a touchable, so both forms look alike.
 * Naming, icon choice and opening are left to the attachment helpers, and removal to the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import {
  attachmentName,
  isImageFile,
  openAttachment,
  pathOrUrl,
} from './attachmentRows';
import { Spinner } from './Spinner';
import type { AttachmentFile, AttachmentSource } from './types';

/**
 * The receiver gets no file object, only its path or URL and its source, and must find the
 * attachment by these. Either can be undefined.
 */
export type RemoveAttachment = (
  pathOrUrl: string | undefined,
  source: AttachmentSource | undefined,
) => void;

export type AttachmentItemProps = {
  file: AttachmentFile;
  /**
   * Without this action the row has no remove button, and while the file uploads the button is
   * withheld even if the action is given.
   */
  onRemove?: RemoveAttachment;
  asLink?: boolean;
};

const LINK_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };
/**
 * The icon measures only 8 by 8, and 10 more on each side give a touch area of 28 by 28.
 */
const REMOVE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One attached file: its kind, its name, and a remove button or the upload spinner. */
function AttachmentItemView({
  file,
  onRemove,
  asLink = false,
}: AttachmentItemProps) {
  const row = (
    <View style={styles.row} testID="attachmentItem">
      <VectorIcon
        name={isImageFile(file) ? 'image' : 'attachment'}
        width={12}
        height={12}
        color={Styles.Color['grey-6']}
      />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        fontSize={FontSizes.xsmall}
        fontWeight="500"
        textColor="grey-6"
        style={styles.name}
      >
        {attachmentName(file)}
      </AppText>
      {onRemove && !file.isUploading ? (
        <TouchableOpacity
          testID="removeAttachmentBtn"
          hitSlop={REMOVE_SLOP}
          onPress={() => onRemove(pathOrUrl(file), file.source)}
        >
          <VectorIcon
            name="x"
            width={8}
            height={8}
            color={Styles.Color['grey-5']}
          />
        </TouchableOpacity>
      ) : null}
      {file.isUploading ? <Spinner size={20} /> : null}
    </View>
  );
  if (!asLink) {
    return row;
  }
  // The remove button lies inside this touchable. The innermost touchable takes the press, so
  // removing a file does not open it too.
  return (
    <TouchableOpacity
      testID="attachmentLink"
      hitSlop={LINK_SLOP}
      onPress={() => openAttachment(file)}
    >
      {row}
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly: a caller that passes a new `onRemove` function or a new file
 * object on each render gets the row redrawn each time.
 */
export const AttachmentItem = memo(AttachmentItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    marginVertical: 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Styles.Color.white,
    borderWidth: 1,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 8,
  },
  name: { flex: 1, marginHorizontal: 8 },
});
