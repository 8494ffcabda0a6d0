/** The text after the last "/" of an address; one trailing "/" is ignored. */
export function lastPathSegment(uri: unknown): string {
  if (typeof uri !== 'string') {
    return '';
  }
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

// A leading dot starts a hidden name, not an extension.
function extensionStart(name: string): number {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? dot : name.length;
}

/** The last extension of a file name, with its dot; empty when it has none. */
export function fileExtension(name: string): string {
  return name.slice(extensionStart(name));
}

/** A file name without its last extension. */
export function baseName(name: string): string {
  return name.slice(0, extensionStart(name));
}
