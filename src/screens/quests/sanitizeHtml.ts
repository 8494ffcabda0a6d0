import {
  FilterXSS,
  escapeAttrValue,
  friendlyAttrValue,
  parseAttr,
  safeAttrValue as librarySafeAttrValue,
  type IWhiteList,
} from 'xss';
import { isOpenableLink, schemeOf } from './links';

const ALIGNED = ['style'];
const CELL = ['colspan', 'rowspan', 'align', 'valign', 'width'];

// What a text written in the app's editor may hold; anything else goes, its text stays.
const ALLOWED: IWhiteList = {
  p: ALIGNED,
  div: ALIGNED,
  span: ALIGNED,
  br: [],
  hr: [],
  blockquote: ALIGNED,
  h1: ALIGNED,
  h2: ALIGNED,
  h3: ALIGNED,
  h4: ALIGNED,
  h5: ALIGNED,
  h6: ALIGNED,
  ul: [],
  ol: ['start'],
  li: ALIGNED,
  a: ['href', 'title', 'target'],
  img: ['src', 'alt', 'title', 'width', 'height', 'class'],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  strike: [],
  del: [],
  sub: [],
  sup: [],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  caption: [],
  colgroup: ['span', 'width'],
  col: ['span', 'width'],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: CELL,
  td: CELL,
  iframe: ['src', 'width', 'height', 'allowfullscreen', 'frameborder', 'title'],
};

// The editor's alignment is the only inline style kept.
const ALLOWED_CSS = { whiteList: { 'text-align': true } };

function isHttps(url: string): boolean {
  return schemeOf(url) === 'https';
}

function isPictureSource(url: string): boolean {
  const scheme = schemeOf(url);
  return (
    scheme === 'http' ||
    scheme === 'https' ||
    /^data:image\/(png|jpe?g|gif|webp);/i.test(url)
  );
}

function safeAttrValue(
  tag: string,
  name: string,
  value: string,
  cssFilter: unknown,
): string {
  if (name !== 'href' && name !== 'src') {
    return librarySafeAttrValue(tag, name, value, cssFilter as never);
  }
  const url = friendlyAttrValue(value);
  const allowed =
    name === 'href'
      ? isOpenableLink(url)
      : tag === 'iframe'
      ? isHttps(url)
      : isPictureSource(url);
  return allowed ? escapeAttrValue(url) : '';
}

/** Whether an opening iframe tag, as the sanitiser hands it over, loads an https page. */
function framesHttpsPage(tagHtml: string): boolean {
  const attributes = tagHtml.replace(/^<\s*iframe/i, '').replace(/\/?>$/, '');
  let https = false;
  parseAttr(attributes, (name, value) => {
    if (name.toLowerCase() === 'src' && isHttps(friendlyAttrValue(value))) {
      https = true;
    }
    return '';
  });
  return https;
}

function createFilter(): FilterXSS {
  // Frames dropped for their address, whose closing tags go with them.
  let droppedFrames = 0;
  return new FilterXSS({
    whiteList: ALLOWED,
    css: ALLOWED_CSS,
    stripIgnoreTag: true,
    stripIgnoreTagBody: ['script', 'style'],
    safeAttrValue,
    onTag(tag, html, info) {
      if (tag !== 'iframe') {
        return undefined;
      }
      if (info.isClosing) {
        if (droppedFrames > 0) {
          droppedFrames -= 1;
          return '';
        }
        return undefined;
      }
      if (framesHttpsPage(html)) {
        return undefined;
      }
      if (!/\/\s*>$/.test(html)) {
        droppedFrames += 1;
      }
      return '';
    },
  });
}

/**
 * HTML that users wrote (comments, hand-ins, feedback), cut down to an allow-list: paragraphs,
 * headings, lists, links, pictures, emphasis, tables and frames of https pages. Scripts and style
 * sheets go with their bodies; event attributes and addresses of other schemes go too.
 */
export function sanitizeUserHtml(html: string): string {
  return createFilter().process(html);
}
