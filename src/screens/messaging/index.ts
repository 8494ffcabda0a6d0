export { randomId, KEY_ALPHABET } from './randomId';
export {
  pickAttachment,
  type AttachmentChoice,
  type PickAttachmentOptions,
} from './pickAttachment';
export {
  FileUpload,
  abortUploads,
  startFileUpload,
  storedPath,
  uploadPlaceholder,
  UPLOAD_DIRECTIVE,
  UPLOAD_FOLDER,
  type StartFileUploadOptions,
  type UploadCallback,
  type UploadError,
} from './fileUpload';
export { AttachmentList, type AttachmentListProps } from './AttachmentList';
export {
  AttachmentItem,
  type AttachmentItemProps,
  type RemoveAttachment,
} from './AttachmentItem';
export { Spinner, barOpacity, type SpinnerProps } from './Spinner';
export { attachmentKey, pathOrUrl } from './attachmentRows';
export type {
  AttachmentFile,
  AttachmentSource,
  UploadInstructions,
} from './types';
export type { PickedFile } from '../../platform/device';
export { MessageBadge, type MessageBadgeProps } from './MessageBadge';
export {
  MessageBadgeView,
  type MessageBadgeViewProps,
} from './MessageBadgeView';
export * from './messaging';
