/*
 * Holds the state of one comment edit and sends comments, new or changed. State changes go through
 * `set`, which writes a ref first and React state second: handlers read the ref, the render reads
 * the state. Pressing edit puts a comment's text and file lists into the state, and uploads and
 * removals then change those lists. Saving passes them to the same send handler that the composer
 * uses, which chooses between an edit and a new comment by the editing flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PickedFile } from '../../platform/device';
import type { CommentDoc } from '../../shared';
import type { RichTextSave } from './RichTextField';
import {
  CommentUploads,
  withoutKey,
  withoutPathOrUrl,
  type FileList,
} from './commentUploads';
import {
  insertComment,
  saveCommentEdit,
  type CommentPlace,
  type CommentSend,
} from './commentWrites';

/** The comment being edited, with its working lists of files; empty when none is. */
export type ActiveComment = {
  _id?: string;
  content?: string;
  files?: FileList;
  gdDocs?: FileList;
  odFiles?: FileList;
};

export type CommentEditing = {
  activeComment: ActiveComment;
  isEditing: boolean;
  handleEditPress: (comment: CommentDoc) => void;
  handleEditSave: (
    save: Pick<RichTextSave, 'content'>,
    done: () => void,
  ) => void;
  handleEditDismiss: () => void;
  handleCommentSendPress: (sent: CommentSend) => void;
  uploadFile: (file: PickedFile) => void;
  handleRemoveFileByKey: (key: string) => void;
  handleRemoveFile: (pathOrUrl: string | undefined) => void;
};

type EditingState = { activeComment: ActiveComment; isEditing: boolean };

const IDLE: EditingState = { activeComment: {}, isEditing: false };
const LISTS = ['files', 'gdDocs', 'odFiles'] as const;

const listOf = (value: unknown): FileList =>
  Array.isArray(value) ? value : [];

/** Each of the three lists changed the same way; the same record when none changed. */
function withLists(
  comment: ActiveComment,
  change: (files: FileList | undefined) => FileList,
): ActiveComment {
  let next = comment;
  for (const name of LISTS) {
    const before = comment[name];
    const after = change(before);
    // An absent list for which the change gives an empty one counts as unchanged; otherwise a
    // removal with no lists set would make a new record and a needless render.
    if (after !== before && !(before === undefined && after.length === 0)) {
      // Copied once, at the first list that changes: the record held in state is not mutated, and
      // a second changed list goes into the same copy.
      next = next === comment ? { ...comment } : next;
      next[name] = after;
    }
  }
  return next;
}

/**
 * What the discussion tab and the thread share: editing a comment in the edit window, sending
 * from the composer, and the edit's files. `placeOf` says where a new comment goes.
 */
export function useCommentEditing(placeOf: () => CommentPlace): CommentEditing {
  const [state, setState] = useState<EditingState>(IDLE);
  // Handlers read and change the newest state at once: an upload's answer or a send may follow
  // another change before the screen draws again.
  const current = useRef(state);
  // Refreshed on each render, so the send handler can keep its identity and still ask the newest
  // `placeOf`.
  const place = useRef(placeOf);
  place.current = placeOf;
  const uploads = useMemo(() => new CommentUploads(), []);

  useEffect(() => () => uploads.stop(), [uploads]);

  const set = useCallback((next: EditingState) => {
    if (next !== current.current) {
      current.current = next;
      setState(next);
    }
  }, []);

  const changeActive = useCallback(
    (change: (comment: ActiveComment) => ActiveComment) => {
      const before = current.current;
      const activeComment = change(before.activeComment);
      // Compared by identity, so a change function must return the record it was given when it has
      // nothing to do; that skips the render.
      if (activeComment !== before.activeComment) {
        set({ ...before, activeComment });
      }
    },
    [set],
  );

  const handleEditPress = useCallback(
    (comment: CommentDoc) => {
      // Replaces the whole record, so nothing of an earlier edit remains. Content that is not a
      // string becomes empty text, and a list that is not an array becomes an empty one.
      set({
        isEditing: true,
        activeComment: {
          _id: comment._id,
          content: typeof comment.content === 'string' ? comment.content : '',
          files: listOf(comment.files),
          gdDocs: listOf(comment.gdDocs),
          odFiles: listOf(comment.odFiles),
        },
      });
    },
    [set],
  );

  const handleCommentSendPress = useCallback(
    (sent: CommentSend) => {
      // Read before the next line clears the flag: the branch below needs to know whether an edit
      // was open when the send came.
      const { isEditing, activeComment } = current.current;
      set({ ...current.current, isEditing: false });
      if (isEditing) {
        // Without an id nothing is saved, but the edit still closes.
        if (activeComment._id) {
          saveCommentEdit(activeComment._id, sent);
        }
        set({ ...current.current, activeComment: {} });
        return;
      }
      insertComment(place.current(), sent.text, sent.files);
    },
    [set],
  );

  const handleEditSave = useCallback(
    ({ content }: Pick<RichTextSave, 'content'>, done: () => void) => {
      // The save brings only the text. The files come from the ref, so an upload or removal made
      // just before counts even if it is not drawn yet. The editing flag must still be set here,
      // or the send handler would insert a new comment.
      const { activeComment } = current.current;
      handleCommentSendPress({
        text: content,
        files: activeComment.files,
        gdDocs: activeComment.gdDocs,
        odFiles: activeComment.odFiles,
      });
      done();
    },
    [handleCommentSendPress],
  );

  // Dismissing twice in a row renders once, as `set` ignores the object it already holds.
  const handleEditDismiss = useCallback(() => set(IDLE), [set]);

  const handleRemoveFileByKey = useCallback(
    (key: string) =>
      changeActive(comment =>
        withLists(comment, files => withoutKey(files, key)),
      ),
    [changeActive],
  );

  const handleRemoveFile = useCallback(
    (pathOrUrl: string | undefined) => {
      if (pathOrUrl) {
        changeActive(comment =>
          withLists(comment, files => withoutPathOrUrl(files, pathOrUrl)),
        );
      }
    },
    [changeActive],
  );

  const uploadFile = useCallback(
    (file: PickedFile) =>
      uploads.start(
        file,
        change =>
          changeActive(comment => {
            // Read when the change arrives, not when the file was picked, so files added or
            // removed in between are kept as they are.
            const before = listOf(comment.files);
            const files = change(before);
            return files === before ? comment : { ...comment, files };
          }),
        handleRemoveFileByKey,
      ),
    [uploads, changeActive, handleRemoveFileByKey],
  );

  return {
    activeComment: state.activeComment,
    isEditing: state.isEditing,
    handleEditPress,
    handleEditSave,
    handleEditDismiss,
    handleCommentSendPress,
    uploadFile,
    handleRemoveFileByKey,
    handleRemoveFile,
  };
}
