/** What a web view does with an address that its page wants to load. */
export type NavigationDecision = 'load' | 'open' | 'drop';

const APP_SCHEME = 'tavelorn';
const WEB_SCHEMES = new Set(['http', 'https']);

/** The text before the first "://", or nothing when there is none. */
function schemeOf(url: string): string | undefined {
  const end = url.indexOf('://');
  return end < 0 ? undefined : url.slice(0, end);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The host (name and port, lower-case) of a web address; nothing for other addresses. Stops at
 * the first "/", "\\", "?" or "#" and drops any user part, as browsers read it.
 */
export function hostOf(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const match = /^https?:\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) {
    return undefined;
  }
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host || undefined;
}

/**
 * The origin (scheme, host and port) of a web address whose scheme is written in lower case, as
 * the filter below only loads those; nothing for other addresses.
 */
export function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const scheme = schemeOf(url);
  const host = hostOf(url);
  return scheme && WEB_SCHEMES.has(scheme) && host
    ? `${scheme}://${host}`
    : undefined;
}

/** Whether the address is one of the app's own links (its scheme, compared exactly). */
export function isAppLink(url: unknown): boolean {
  return typeof url === 'string' && schemeOf(url) === APP_SCHEME;
}

const LOG_AS_HOST = 'logasuser';

/**
 * The host of an app link (the text after "tavelorn://") as a router reads it: decoded, after any
 * user part, without a port, lower-case. Readers differ on whether a backslash ends it, so both
 * readings are given.
 */
function appLinkHosts(rest: string): string[] {
  return [/[/?#]/, /[/\\?#]/].map(end => {
    const authority = safeDecode(rest.split(end)[0]);
    return authority
      .slice(authority.lastIndexOf('@') + 1)
      .replace(/:\d*$/, '')
      .toLowerCase();
  });
}

function isLogAsLink(url: string): boolean {
  const rest = url.slice(APP_SCHEME.length + 3);
  const decoded = safeDecode(rest).toLowerCase();
  return (
    decoded.replace(/^\/+/, '').startsWith(LOG_AS_HOST) ||
    appLinkHosts(rest).includes(LOG_AS_HOST)
  );
}

/**
 * Decides by scheme, compared exactly: web addresses load in place; the app's own links go to the
 * system's URL opener only from a page of the web game's own host, and never when they would log
 * in as another user; everything else is dropped.
 */
export function filterNavigation(
  url: unknown,
  pageUrl: string | undefined,
  gameHost: string | undefined,
): NavigationDecision {
  if (typeof url !== 'string') {
    return 'drop';
  }
  const scheme = schemeOf(url);
  if (scheme !== undefined && WEB_SCHEMES.has(scheme)) {
    return 'load';
  }
  if (scheme !== APP_SCHEME) {
    return 'drop';
  }
  const pageHost = hostOf(pageUrl);
  if (!gameHost || pageHost !== gameHost || isLogAsLink(url)) {
    return 'drop';
  }
  return 'open';
}
