import type { PickedFile } from '../../platform/device';
import {
  randomId,
  startFileUpload,
  type AttachmentFile,
  type FileUpload,
} from '../messaging';
import { uploadPlaceholder } from './AttachmentsEditor';

export type FileList = readonly AttachmentFile[];
/** Changes a list of files from its current value, as a state setter's update does. */
export type ListUpdate = (change: (files: FileList) => FileList) => void;

const NO_FILES: FileList = Object.freeze([]);

const listOf = (files: unknown): FileList =>
  Array.isArray(files) ? files : NO_FILES;

// The same list when nothing is left out, so that a caller sees that nothing changed.
const keeping = (
  files: unknown,
  keep: (file: AttachmentFile) => boolean,
): FileList => {
  const list = listOf(files);
  const kept = list.filter(keep);
  return kept.length === list.length ? list : kept;
};

export function withoutKey(files: unknown, key: string): FileList {
  return keeping(files, file => file?.key !== key);
}

/** Without the entries stored at that path or linked at that address. */
export function withoutPathOrUrl(files: unknown, value: string): FileList {
  return keeping(
    files,
    file => !file || (file.path !== value && file.url !== value),
  );
}

/**
 * The keyed entry becomes the stored file, which keeps no key; a list that no longer holds it
 * comes back as it is.
 */
export function withUploaded(
  files: unknown,
  key: string,
  stored: AttachmentFile,
): FileList {
  const list = listOf(files);
  const at = list.findIndex(file => file?.key === key);
  if (at < 0) {
    return list;
  }
  const next = [...list];
  next[at] = stored;
  return next;
}

export const isUploading = (files: unknown): boolean =>
  listOf(files).some(file => file?.isUploading === true);

/**
 * The uploads of one screen into its own lists of files. Nothing but the upload reaches the
 * server: a failed file just leaves its list. Once stopped (the screen is gone), running uploads
 * are aborted and late answers change nothing.
 */
export class CommentUploads {
  private running = new Set<FileUpload>();
  private stopped = false;

  /**
   * Lists the placeholder in `files`, uploads, then puts the stored file in its place, or on a
   * failure hands its key to `removeByKey`.
   */
  start(
    file: PickedFile,
    files: ListUpdate,
    removeByKey: (key: string) => void,
  ): void {
    if (this.stopped || !file) {
      return;
    }
    const key = randomId();
    files(list => [...list, uploadPlaceholder(file, key)]);
    const upload = startFileUpload({
      file,
      callback: (error, stored) => {
        this.running.delete(upload);
        if (this.stopped) {
          return;
        }
        if (error || !stored) {
          removeByKey(key);
        } else {
          files(list => withUploaded(list, key, stored));
        }
      },
    });
    this.running.add(upload);
  }

  stop(): void {
    this.stopped = true;
    const running = [...this.running];
    this.running.clear();
    running.forEach(upload => {
      try {
        upload.abort();
      } catch {
        // Nobody listens to that upload any more.
      }
    });
  }
}
