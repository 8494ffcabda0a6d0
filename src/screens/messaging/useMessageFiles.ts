import { useCallback, useEffect, useRef, useState } from 'react';
import { dataClient } from '../../platform/data';
import type { PickedFile } from '../../platform/device';
import { pathOrUrl } from './attachmentRows';
import {
  abortUploads,
  startFileUpload,
  uploadPlaceholder,
  type FileUpload,
} from './fileUpload';
import { randomId } from './randomId';
import type { AttachmentFile } from './types';

export type MessageFiles = {
  /** Upload placeholders and stored records, in the order they were picked. */
  files: AttachmentFile[];
  isUploading: boolean;
  /** Lists the picked file at once and uploads it. */
  attach(file: PickedFile): void;
  /** Takes out the first file with that path or address and asks the server to delete it. */
  remove(pathOrAddress: string | undefined): void;
  /** Empties the list once its files went out with a message. */
  clear(): void;
};

/**
 * The files attached to the message being written. Uploads still running when the screen closes
 * are aborted, and their callbacks are ignored from then on.
 */
export function useMessageFiles(): MessageFiles {
  const [files, setFiles] = useState<AttachmentFile[]>([]);
  // Upload callbacks come in any order: each works on the list as it is then, not as it was.
  const current = useRef(files);
  const uploads = useRef<FileUpload[]>([]);
  const closed = useRef(false);

  const change = useCallback(
    (next: (list: AttachmentFile[]) => AttachmentFile[]) => {
      current.current = next(current.current);
      setFiles(current.current);
    },
    [],
  );

  const removeFirst = useCallback(
    (matches: (file: AttachmentFile) => boolean) => {
      const found = current.current.find(matches);
      if (!found) {
        return;
      }
      dataClient.call('deleteTextEditorFiles', {}, [found]);
      change(list => list.filter(file => file !== found));
    },
    [change],
  );

  const attach = useCallback(
    (file: PickedFile) => {
      if (closed.current) {
        return;
      }
      const key = randomId();
      change(list => [...list, uploadPlaceholder(file, key)]);
      const upload = startFileUpload({
        file,
        callback: (error, stored) => {
          if (closed.current) {
            return;
          }
          if (error || !stored) {
            removeFirst(entry => entry.key === key);
            return;
          }
          change(list =>
            list.map(entry => (entry.key === key ? stored : entry)),
          );
        },
      });
      uploads.current.push(upload);
    },
    [change, removeFirst],
  );

  const remove = useCallback(
    (pathOrAddress: string | undefined) => {
      if (pathOrAddress) {
        removeFirst(file => pathOrUrl(file) === pathOrAddress);
      }
    },
    [removeFirst],
  );

  const clear = useCallback(() => change(() => []), [change]);

  useEffect(() => {
    closed.current = false;
    return () => {
      // First: an abort may call back at once, and that callback must find the screen closed.
      closed.current = true;
      abortUploads(uploads.current);
      uploads.current = [];
    };
  }, []);

  return {
    files,
    isUploading: files.some(file => file.isUploading),
    attach,
    remove,
    clear,
  };
}
