import { openURL } from '../../platform/device';
import { cdnUrl } from '../../shared';
import type { AttachmentFile } from './types';

// Drive links and the file CDN are web addresses; no other scheme leaves the app from a row.
const WEB_ADDRESS = /^https?:\/\//i;
const IMAGE_EXTENSION = /\.(jpg|gif|png)/i;

/** The stored file's path, else the linked file's address. */
export function pathOrUrl(file: AttachmentFile): string | undefined {
  return file.path || file.url || undefined;
}

export function isImageFile(file: AttachmentFile): boolean {
  return IMAGE_EXTENSION.test(pathOrUrl(file) ?? '');
}

/** The row's name: the file's original name, else its stored name. */
export function attachmentName(file: AttachmentFile): string {
  return file.originalName || file.name || '';
}

/** Where a link row leads: the linked address, else the stored file on the CDN. */
export function attachmentAddress(file: AttachmentFile): string | undefined {
  if (file.url) {
    return file.url;
  }
  return file.path ? cdnUrl(file.path) : undefined;
}

/** Opens a link row's file in the system's URL opener, when its address is a web address. */
export function openAttachment(file: AttachmentFile): void {
  const address = attachmentAddress(file);
  if (address && WEB_ADDRESS.test(address)) {
    openURL(address);
  }
}

/** A row's list key: the pending file's key, else its path, else its address. */
export function attachmentKey(file: AttachmentFile, index: number): string {
  return file.key || file.path || file.url || `#${index}`;
}
