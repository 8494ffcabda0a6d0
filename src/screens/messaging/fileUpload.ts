import { dataClient, type MethodError } from '../../platform/data';
import {
  lastPathSegment,
  postMultipart,
  type PickedFile,
  type RunningUpload,
} from '../../platform/device';
import { S3 } from '../../shared';
import type { AttachmentFile, UploadInstructions } from './types';

/** The server's upload rule that every upload of the app goes through. */
export const UPLOAD_DIRECTIVE = 'myFileUploads';

/** The storage folder of this environment ("/game/", "/staging/", "/development/"), fixed at load. */
export const UPLOAD_FOLDER = S3().directory;

export const NO_FILE_MESSAGE = 'No file to request upload for';
export const ABORTED_MESSAGE =
  'Aborted - The upload has been aborted by the user';
export const BAD_INSTRUCTIONS_MESSAGE =
  'The upload request gave no upload and download addresses';

export type UploadError = Error | MethodError;
export type UploadCallback = (
  error: UploadError | null,
  download?: string,
) => void;

const isSet = (value: unknown) => value !== undefined && value !== null;

// Failures found before anything went out are reported on a later tick, like every other
// outcome, so that a caller has listed its pending file before it hears of the failure.
const later = (report: () => void) => {
  Promise.resolve().then(report);
};

function readInstructions(answer: unknown): UploadInstructions | null {
  const value = answer as Partial<UploadInstructions> | null | undefined;
  if (
    !value ||
    typeof value.upload !== 'string' ||
    typeof value.download !== 'string'
  ) {
    return null;
  }
  return {
    upload: value.upload,
    download: value.download,
    postData: Array.isArray(value.postData) ? value.postData : [],
    headers:
      value.headers && typeof value.headers === 'object' ? value.headers : {},
  };
}

/** One upload: asks the server where to post the file, then posts it there. */
export class FileUpload {
  file: PickedFile | undefined;
  instructions: UploadInstructions | undefined;
  private running: RunningUpload | undefined;
  private aborted = false;

  constructor(
    readonly directive: string,
    readonly metaData?: Record<string, unknown>,
  ) {}

  /** Requests the instructions, then posts the file; `callback` is called exactly once. */
  send(file: PickedFile | undefined, callback: UploadCallback): void {
    let finished = false;
    const complete: UploadCallback = (error, download) => {
      if (finished) {
        return;
      }
      finished = true;
      this.running = undefined;
      callback(error, download);
    };
    this.file = file;
    this.requestUpload((error, instructions) => {
      if (error || !instructions) {
        complete(error);
        return;
      }
      this.instructions = instructions;
      this.transfer(instructions, complete);
    });
  }

  /** Cancels the post while it runs; before the post has started it does nothing. */
  abort(): void {
    if (this.running) {
      this.aborted = true;
      this.running.abort();
    }
  }

  private requestUpload(
    done: (
      error: UploadError | null,
      instructions?: UploadInstructions,
    ) => void,
  ) {
    const file = this.file;
    if (!file) {
      later(() => done(new Error(NO_FILE_MESSAGE)));
      return;
    }
    if (!isSet(file.size) && isSet(file.fileSize)) {
      file.size = file.fileSize;
    }
    if (!isSet(file.name) && isSet(file.fileName)) {
      file.name = file.fileName;
    }
    const described: Record<string, unknown> = {};
    (['name', 'size', 'type'] as const).forEach(field => {
      if (isSet(file[field])) {
        described[field] = file[field];
      }
    });
    dataClient.call(
      'slingshot/uploadRequest',
      this.directive,
      described,
      this.metaData,
      (error: MethodError | null | undefined, answer: unknown) => {
        if (error) {
          done(error);
          return;
        }
        const instructions = readInstructions(answer);
        if (instructions) {
          done(null, instructions);
        } else {
          done(new Error(BAD_INSTRUCTIONS_MESSAGE));
        }
      },
    );
  }

  private transfer(instructions: UploadInstructions, complete: UploadCallback) {
    const file = this.file as PickedFile;
    try {
      this.running = postMultipart({
        url: instructions.upload,
        headers: instructions.headers,
        parts: [
          ...instructions.postData.map(({ name, value }) => ({ name, value })),
          {
            name: 'file',
            value: {
              uri: String(file.uri ?? ''),
              name: String(file.name ?? ''),
              type: file.type,
            },
          },
        ],
      });
    } catch (error) {
      complete(error as Error);
      return;
    }
    this.running.promise.then(
      () => complete(null, instructions.download),
      (error: Error) =>
        complete(this.aborted ? new Error(ABORTED_MESSAGE) : error),
    );
  }
}

/** The placeholder of a picked file until its upload answers, under a key of its own. */
export function uploadPlaceholder(
  file: PickedFile,
  key: string,
  getFileNamePrefix?: () => string,
): AttachmentFile {
  // The picked name as it is: the upload encodes the stored one.
  const fileName = typeof file.fileName === 'string' ? file.fileName : '';
  return {
    originalName: fileName,
    name: getFileNamePrefix ? `${getFileNamePrefix()}_${fileName}` : fileName,
    size: file.fileSize,
    isUploading: true,
    path: file.uri,
    key,
  };
}

/** Aborts every upload of the list; a failed abort leaves an upload whose outcome nobody hears. */
export function abortUploads(uploads: readonly FileUpload[]): void {
  uploads.forEach(upload => {
    try {
      upload.abort();
    } catch {
      // Nobody listens to that upload any more.
    }
  });
}

/** The stored file's path: the download address from the environment's folder on, else all of it. */
export function storedPath(download: string, folder = UPLOAD_FOLDER): string {
  const at = download.indexOf(folder);
  return at >= 0 ? download.slice(at) : download;
}

export type StartFileUploadOptions = {
  file: PickedFile;
  getFileNamePrefix?: () => string;
  callback?: (error: UploadError | null, stored?: AttachmentFile) => void;
};

/**
 * Names the picked file and uploads it. The caller's record keeps the encoded `fileName`. The
 * handle comes back at once, for aborting; `callback` hears of the outcome later.
 */
export function startFileUpload({
  file,
  getFileNamePrefix,
  callback,
}: StartFileUploadOptions): FileUpload {
  const upload = new FileUpload(UPLOAD_DIRECTIVE);
  const report: NonNullable<StartFileUploadOptions['callback']> = (
    error,
    stored,
  ) => callback?.(error, stored);
  if (file) {
    if (!file.fileName) {
      file.fileName = lastPathSegment(file.uri);
    }
    try {
      // The storage keeps the encoded text as the name: a blank is stored as "%20".
      file.fileName = encodeURIComponent(String(file.fileName));
    } catch (error) {
      // A lone surrogate has no UTF-8 form.
      later(() => report(error as Error));
      return upload;
    }
  }
  upload.send(file, (error, download) => {
    if (error) {
      report(error);
      return;
    }
    const encoded = file.fileName as string;
    report(null, {
      originalName: encoded,
      name: getFileNamePrefix ? `${getFileNamePrefix()}_${encoded}` : encoded,
      size: file.fileSize,
      path: storedPath(download ?? ''),
    });
  });
  return upload;
}
