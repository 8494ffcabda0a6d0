import { openURL } from '../../platform/device';

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);

/** The scheme of an address in lower case; nothing when it does not start with one. */
export function schemeOf(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether a link written into a text may be handed to the system: web pages and mail only. */
export function isOpenableLink(url: unknown): url is string {
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/** Opens a tapped link in the system's URL opener; any other scheme is ignored. */
export function openLink(url: unknown): void {
  if (isOpenableLink(url)) {
    openURL(url);
  }
}
