/** Where an attached file comes from: uploaded, or linked from a drive service. */
export type AttachmentSource = 'fs' | 'gd' | 'od';

/** A file attached to a message, a hand-in or a comment. */
export type AttachmentFile = {
  originalName?: string;
  name?: string;
  size?: number;
  /** The stored file's path in the storage, or a pending upload's local address. */
  path?: string;
  /** A linked file's address. */
  url?: string;
  /** Set on the device only: */
  key?: string;
  isUploading?: boolean;
  source?: AttachmentSource;
};

/** The answer of the upload request. */
export type UploadInstructions = {
  upload: string;
  download: string;
  postData: { name: string; value: string }[];
  headers: Record<string, string>;
};
