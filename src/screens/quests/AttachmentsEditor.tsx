/*
 * Shows three lists of files as one and turns picks, finished uploads and removals into changes
 * for the owner. The owner keeps the lists: a change is written to the `latest` ref and reported
 * through `onFileChanged`, and the screen follows when new lists come back as props. A picked file
 * enters as a placeholder under a random key, by which the upload's callback later replaces or
 * removes it. Refs hold the lists, the callbacks and the running uploads, because an upload can
 * end many renders after it began.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PickedFile } from '../../platform/device';
import { dataClient } from '../../platform/data';
import { getTerm } from '../../shared';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import {
  abortUploads,
  AttachmentList,
  pickAttachment,
  randomId,
  startFileUpload,
  uploadPlaceholder,
  type AttachmentFile,
  type AttachmentSource,
  type FileUpload,
} from '../messaging';
import type { FileSource } from './draftLists';

/** A change of the editable list: the new list of each source that changed. */
export type FileChange = {
  /**
   * An absent list has not changed, whereas an empty one has lost its last file. Placeholders of
   * running uploads are included here.
   */
  files?: readonly AttachmentFile[];
  gdDocs?: readonly AttachmentFile[];
  odFiles?: readonly AttachmentFile[];
  /** Whether the change is to be saved (a file has uploaded or left the list). */
  needToSave: boolean;
};

export type AttachmentsEditorProps = {
  files?: readonly AttachmentFile[] | null;
  gdDocs?: readonly AttachmentFile[] | null;
  odFiles?: readonly AttachmentFile[] | null;
  disabled?: boolean;
  getFileNamePrefix?: () => string;
  onFileChanged?: (change: FileChange) => void;
};

type Lists = Record<FileSource, readonly AttachmentFile[]>;

const NO_FILES: readonly AttachmentFile[] = [];
/**
 * Leads from the mark on a shown file to the list that holds it.
 */
const SOURCE_LIST: Record<AttachmentSource, FileSource> = {
  fs: 'files',
  gd: 'gdDocs',
  od: 'odFiles',
};

const listOf = (files: readonly AttachmentFile[] | null | undefined) =>
  Array.isArray(files) ? files : NO_FILES;

/**
 * Copies each file with its source, so that a removal can tell which list to search.
 */
const marked = (files: readonly AttachmentFile[], source: AttachmentSource) =>
  files.map(file => ({ ...file, source }));

export { uploadPlaceholder };

/**
 * The hand-in's files, Drive and OneDrive documents as one editable list: a picked file is listed
 * at once and uploaded, and a file taken out is deleted from the storage. Every change goes to
 * `onFileChanged`; the uploads still running are aborted when the list goes.
 */
export function AttachmentsEditor({
  files,
  gdDocs,
  odFiles,
  disabled = false,
  getFileNamePrefix,
  onFileChanged,
}: AttachmentsEditorProps) {
  // `listOf` returns the given array itself or the shared empty one, so an unchanged prop stays
  // equal by reference in the check below.
  const given: Lists = {
    files: listOf(files),
    gdDocs: listOf(gdDocs),
    odFiles: listOf(odFiles),
  };
  // The lists as the last change left them, so that two changes before the next render build
  // on each other; a new list from the owner takes over.
  const latest = useRef(given);
  const seen = useRef(given);
  // Compares list by list, so a new list for one source leaves unrendered changes to the others
  // alone: new `gdDocs` do not drop a placeholder just added to `latest.current.files`.
  (Object.keys(given) as FileSource[]).forEach(source => {
    if (seen.current[source] !== given[source]) {
      seen.current = { ...seen.current, [source]: given[source] };
      latest.current = { ...latest.current, [source]: given[source] };
    }
  });

  const props = useRef({ getFileNamePrefix, onFileChanged });
  props.current = { getFileNamePrefix, onFileChanged };
  const uploads = useRef<FileUpload[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because React may clean an effect up and run it once more on the same component,
    // as strict mode does in development.
    mounted.current = true;
    return () => {
      // Goes first, so that a callback set off by the abort returns before it reports a change.
      mounted.current = false;
      const running = uploads.current;
      uploads.current = [];
      abortUploads(running);
    };
  }, []);

  const change = useCallback(
    (
      source: FileSource,
      list: readonly AttachmentFile[],
      needToSave: boolean,
    ) => {
      // Written before the owner is told, so a second change in the same tick starts from this
      // list.
      latest.current = { ...latest.current, [source]: list };
      props.current.onFileChanged?.({ [source]: list, needToSave });
    },
    [],
  );

  const remove = useCallback(
    (source: AttachmentSource, matches: (file: AttachmentFile) => boolean) => {
      const listName = SOURCE_LIST[source];
      const list = latest.current[listName];
      const found = list.find(matches);
      if (!found) {
        return;
      }
      // Drive and OneDrive documents just leave the list; only a file of source `fs` is also
      // deleted from the storage.
      if (source === 'fs') {
        dataClient.call('deleteTextEditorFiles', {}, [found]);
      }
      // Drops the found entry by identity, so another entry with the same path or address stays.
      change(
        listName,
        list.filter(file => file !== found),
        true,
      );
    },
    [change],
  );

  const handleRemoveAttachment = useCallback(
    (pathOrUrl: string | undefined, source: AttachmentSource | undefined) => {
      // Without an address or a known source there is no list to search, so the press has no
      // effect.
      if (pathOrUrl === undefined || !source || !SOURCE_LIST[source]) {
        return;
      }
      remove(source, file => file.path === pathOrUrl || file.url === pathOrUrl);
    },
    [remove],
  );

  const handleRemoveAttachmentByKey = useCallback(
    (key: string, source: AttachmentSource) => {
      remove(source, file => file.key === key);
    },
    [remove],
  );

  const uploadFile = useCallback(
    (file: PickedFile) => {
      // The picker can answer after the editor has gone, and an upload started then would have no
      // cleanup left to abort it.
      if (!mounted.current) {
        return;
      }
      const key = randomId();
      const prefix = props.current.getFileNamePrefix;
      const placeholder = uploadPlaceholder(file, key, prefix);
      // Shown but not to be saved, as nothing is stored yet.
      change('files', [...latest.current.files, placeholder], false);
      const upload = startFileUpload({
        file,
        getFileNamePrefix: prefix,
        callback: (error, stored) => {
          // Done on success and failure alike, so the cleanup aborts just the uploads still
          // running.
          uploads.current = uploads.current.filter(entry => entry !== upload);
          if (!mounted.current) {
            return;
          }
          if (error || !stored) {
            // The failed file's placeholder leaves through `remove`, which reports the shorter
            // list.
            handleRemoveAttachmentByKey(key, 'fs');
            return;
          }
          // Read again now, since files may have come or gone during the upload and moved the
          // placeholder.
          const list = latest.current.files;
          const at = list.findIndex(entry => entry.key === key);
          // Its placeholder is gone: the list has moved on without it.
          if (at < 0) {
            return;
          }
          const next = list.slice();
          // The stored file takes over the placeholder's place and key: with the placeholder
          // second of three, `at` is 1 and its neighbours stay where they were.
          next[at] = { ...stored, key };
          change('files', next, true);
        },
      });
      uploads.current.push(upload);
    },
    [change, handleRemoveAttachmentByKey],
  );

  const openPicker = useCallback(() => {
    pickAttachment({ withDocumentPicker: true, callback: uploadFile });
  }, [uploadFile]);

  // Built from the owner's lists and not from `latest`, so a change shows once the owner has
  // accepted it.
  const shown = useMemo(
    () => [
      ...marked(given.files, 'fs'),
      ...marked(given.gdDocs, 'gd'),
      ...marked(given.odFiles, 'od'),
    ],
    // Each list is the same object until it changes.
    [given.files, given.gdDocs, given.odFiles],
  );

  return (
    <View testID="AttachmentsEditor">
      {disabled ? null : (
        <TouchableOpacity
          style={styles.attachZone}
          onPress={openPicker}
          accessibilityRole="button"
          testID="attachFileZone"
        >
          <VectorIcon
            name="attachment"
            width={FontSizes.normal}
            height={FontSizes.normal}
            color={Styles.Color['grey-5']}
          />
          <AppText
            fontSize={FontSizes.small}
            fontWeight="500"
            textColor="grey-5"
            style={styles.attachText}
          >
            {getTerm('tap_here_to_attach_a_file')}
          </AppText>
        </TouchableOpacity>
      )}
      <AttachmentList
        files={shown}
        onRemoveAttachment={disabled ? undefined : handleRemoveAttachment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  attachZone: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    paddingVertical: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Styles.Color['grey-4'],
    borderRadius: 8,
  },
  attachText: { marginLeft: 8 },
});
