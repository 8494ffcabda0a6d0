import MarkdownIt from 'markdown-it';
import { S3 } from './environment';

/**
 * Without `excluded`: neither absent, null nor "" (a list is set when every element is).
 * With `excluded`: the value (or no element of a list) is strictly equal to none of them.
 */
export function isSet(value: unknown, excluded?: readonly unknown[]): boolean {
  if (excluded) {
    const isExcluded = (item: unknown) => excluded.indexOf(item) !== -1;
    return Array.isArray(value) ? !value.some(isExcluded) : !isExcluded(value);
  }
  const set = (item: unknown) =>
    item !== undefined && item !== null && item !== '';
  return Array.isArray(value) ? value.every(set) : set(value);
}

/** The value along a dotted path ("emails.0.address"); absent as soon as one link is missing. */
export function getDeepProp(object: unknown, path: string): unknown {
  if (typeof path !== 'string') {
    return undefined;
  }
  let node: unknown = object;
  for (const key of path.split('.')) {
    if (node === undefined || node === null) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

// encodeURI throws on a lone surrogate; such a path must still give an address.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encodeAddress(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return encodeURI(wellFormed(text));
  }
}

/** The path with exactly one leading "/", or "" for an absent or empty path. */
function rooted(path: unknown): string {
  if (typeof path !== 'string' || path === '') {
    return '';
  }
  return `/${path.replace(/^\/+/, '')}`;
}

/** Address of a stored file on the file CDN. */
export function cdnUrl(path?: string | null, encode = true): string {
  const tail = rooted(path);
  return S3().cloudfrontURL + (encode ? encodeAddress(tail) : tail);
}

/** Address of the app's static art; callers may append a path of their own to the bare form. */
export function assetsUrl(path?: string | null, plain = false): string {
  const settings = S3();
  const base = plain ? settings.cloudfrontURL_http : settings.cloudfrontURL;
  return base + settings.assets + encodeAddress(rooted(path));
}

/**
 * The one converter of the whole app, on the Markdown engine that the Markdown text views parse
 * with. Set like a web converter's defaults: raw HTML kept, bare addresses made links, tables and
 * struck text read.
 */
const converter = new MarkdownIt({ html: true, linkify: true });

/** HTML of Markdown text; a list is read as lines. */
export function marked(
  markdown: string | readonly string[] | null | undefined,
): string {
  const text = Array.isArray(markdown)
    ? markdown.join('\n')
    : typeof markdown === 'string'
    ? markdown
    : '';
  return converter.render(text);
}

/** 0 plus every element (or its `field`); a missing value counts as 0. */
export function sum(
  values: readonly unknown[] | Record<string, unknown> | null | undefined,
  field?: string,
): number {
  if (!values || typeof values !== 'object') {
    return 0;
  }
  const list = Array.isArray(values) ? values : Object.values(values);
  return list.reduce<number>((total, item) => {
    const value =
      field === undefined
        ? item
        : item === null || item === undefined
        ? undefined
        : (item as Record<string, unknown>)[field];
    return value === undefined || value === null
      ? total
      : total + Number(value);
  }, 0);
}

export function randomItemFromArray<T>(
  list: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  return list[Math.floor(Math.random() * list.length)];
}

export const misc = {
  isSet,
  getDeepProp,
  cdnUrl,
  assetsUrl,
  marked,
  sum,
  randomItemFromArray,
};
