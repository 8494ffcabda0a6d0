import {
  HTMLContentModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
  type RenderersProps,
} from '@native-html/render';
import { HtmlFrame } from './HtmlFrame';
import { openLink } from './links';
import { sanitizeUserHtml } from './sanitizeHtml';

export const BASE_FONT = 'MuseoSans-300';
export const DEFAULT_FONT_SIZE = 14;
/** How much narrower than the window embedded content is at most. */
export const STATIC_CONTENT_INSET = 32;

/** The settings of the HTML view that a caller may give, by the names the quest screens use. */
export type HtmlSettings = Partial<
  Omit<RenderHTMLProps, 'source' | 'baseStyle'>
> & {
  /** The base font; replaces the default font and size whole. */
  baseFontStyle?: MixedStyleDeclaration;
  /** The widest a picture may be. */
  imagesMaxWidth?: number;
};

export type HtmlContentProps = HtmlSettings & {
  html?: string | null;
  fontSize?: number;
  /** Set for HTML that users wrote: it is cut down to the allow-list first. */
  sanitize?: boolean;
};

/** Style sheet of every table frame. */
export const TABLE_FRAME_STYLE = [
  'body { background-color: #FAFAFA; }',
  'table { border-collapse: collapse; width: 100%; border-spacing: 0; vertical-align: middle; font-size: 2em; }',
  'table tr:nth-child(even) { background-color: #f7f7f7; }',
  'td { border-color: rgb(221, 221, 221); border-style: solid; border-width: 1px; }',
].join('\n');

// Lazy, so that a second table is its own piece and not the rest of the first.
const TABLE = /<table[\s\S]*?<\/table>/g;

/** Text put inside a double-quoted attribute, read back unchanged by the parser. */
export function escapeForAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** Puts every table into a frame of its own, whose document holds the table's style sheet. */
export function frameTables(html: string): string {
  return html.replace(TABLE, table => {
    const doc = `\n<style>${TABLE_FRAME_STYLE}</style>\n${table}`;
    return `<iframe srcdoc="${escapeForAttribute(doc)}"></iframe>`;
  });
}

// The app's typefaces: the view drops any family it does not know.
const APP_FONTS = [
  ...defaultSystemFonts,
  'MuseoSans',
  'MuseoSans-100',
  'MuseoSans-300',
  'MuseoSans-500',
  'MuseoSans-700',
  'MuseoSans-900',
];

const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  p: { marginBottom: 16, lineHeight: 19 },
};

const DEFAULT_CLASSES_STYLES: MixedStyleRecord = {
  editorImage: { alignSelf: 'center' },
};

// The view knows iframes but draws none by itself: ours is a block.
const DEFAULT_ELEMENT_MODELS: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
  }),
};

const DEFAULT_RENDERERS: CustomTagRendererRecord = { iframe: HtmlFrame };

const DEFAULT_RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

// Frames take the width available.
const DEFAULT_DOM_VISITORS: DomVisitorCallbacks = {
  onElement: element => {
    if (element.name === 'iframe') {
      delete element.attribs.width;
    }
  },
};

const IGNORED_STYLES = ['display'] as const;

/** The HTML handed to the view, or nothing when there is none to draw. */
export function buildHtmlSource(
  html: unknown,
  sanitize?: boolean,
): { html: string } | null {
  if (typeof html !== 'string' || html === '') {
    return null;
  }
  return { html: frameTables(sanitize ? sanitizeUserHtml(html) : html) };
}

/**
 * The view's settings apart from its HTML. A setting the caller gives replaces its default whole;
 * tag and class styles, element models, renderers and their props are merged entry by entry; the
 * ignored "display" stays.
 */
export function buildHtmlSettings(
  props: HtmlSettings & Pick<HtmlContentProps, 'fontSize'>,
  windowWidth: number,
): Omit<RenderHTMLProps, 'source'> {
  const {
    fontSize,
    baseFontStyle,
    imagesMaxWidth,
    tagsStyles,
    classesStyles,
    customHTMLElementModels,
    renderers,
    renderersProps,
    ignoredStyles,
    ...settings
  } = props;
  const staticWidth = Math.max(0, windowWidth - STATIC_CONTENT_INSET);
  const pictureWidth =
    typeof imagesMaxWidth === 'number' ? imagesMaxWidth : undefined;
  return {
    contentWidth: windowWidth,
    systemFonts: APP_FONTS,
    domVisitors: DEFAULT_DOM_VISITORS,
    computeEmbeddedMaxWidth: (contentWidth, tagName) =>
      tagName === 'img' ? pictureWidth ?? contentWidth : staticWidth,
    ...settings,
    baseStyle: baseFontStyle ?? {
      fontFamily: BASE_FONT,
      fontSize: typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE,
    },
    tagsStyles: { ...DEFAULT_TAGS_STYLES, ...tagsStyles },
    classesStyles: { ...DEFAULT_CLASSES_STYLES, ...classesStyles },
    customHTMLElementModels: {
      ...DEFAULT_ELEMENT_MODELS,
      ...customHTMLElementModels,
    },
    renderers: { ...DEFAULT_RENDERERS, ...renderers },
    renderersProps: { ...DEFAULT_RENDERERS_PROPS, ...renderersProps },
    ignoredStyles: [...new Set([...(ignoredStyles ?? []), ...IGNORED_STYLES])],
  };
}

/**
 * Everything handed to the HTML view, or nothing when there is no HTML to draw; the framed HTML
 * cannot be replaced by a setting.
 */
export function buildHtmlProps(
  props: HtmlContentProps,
  windowWidth: number,
): RenderHTMLProps | null {
  const { html, sanitize, ...settings } = props;
  const source = buildHtmlSource(html, sanitize);
  return source
    ? { ...buildHtmlSettings(settings, windowWidth), source }
    : null;
}
