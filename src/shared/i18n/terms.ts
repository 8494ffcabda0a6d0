import type { i18n, PostProcessorModule, TOptions } from 'i18next';
import isPlainObject from 'lodash/isPlainObject';
import { environment } from '../environment';
import { marked } from '../misc';
import { activeI18n, termsGeneration } from './library';
import { getNamespace, REDACTOR_NAMESPACE } from './namespace';

export type TermBundle = Record<string, string>;

export type TermOptions = {
  context?: string;
  count?: number;
  /** false keeps the Markdown source of a "__md" key. */
  markdown?: boolean;
  /** false turns variables off; a record is handed to the library as its interpolation settings. */
  interpolation?: false | Record<string, unknown>;
  lng?: string;
  [variable: string]: unknown;
};

// No term contains it, so with it as prefix and suffix nothing is replaced.
const NO_VARIABLES = '\u0000\u0001\u0000';

/**
 * The memo: least recently used entries leave first. One Map, whose order is the order of use;
 * every lookup passes here, and a general cache with private class fields costs several times
 * as much once compiled for the device.
 */
class TermMemo {
  private readonly entries = new Map<string, string>();

  constructor(private readonly max: number) {}

  get(key: string): string | undefined {
    const text = this.entries.get(key);
    if (text !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, text);
    }
    return text;
  }

  set(key: string, text: string) {
    this.entries.delete(key);
    this.entries.set(key, text);
    if (this.entries.size > this.max) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }

  clear() {
    this.entries.clear();
  }
}

const memo = new TermMemo(512);

/** For tests: forgets every looked-up text. */
export function clearTermMemo() {
  memo.clear();
}

/**
 * The memo's key: the namespaced key, the language and the options as JSON, apart by characters
 * no key or language contains. Options in another key order make another entry of the same text.
 */
function memoKey(
  nsKey: string,
  options: TermOptions,
  language: string,
): string | undefined {
  try {
    return `${nsKey}\u0000${options.lng ?? language}\u0000${JSON.stringify(
      options,
    )}`;
  } catch {
    // Options that cannot be written as JSON (a cycle) are looked up without the memo.
    return undefined;
  }
}

function translate(library: i18n, key: string, options: TermOptions): string {
  const text = (library.t as (k: string, o: TOptions) => unknown)(
    key,
    options as TOptions,
  );
  return typeof text === 'string' ? text : text == null ? '' : String(text);
}

/** Whether the key has a text in the library's current language: a look into its store alone. */
function hasText(library: i18n, namespace: string, key: string): boolean {
  const text = library.getResource(library.language, namespace, key);
  return (
    text !== undefined &&
    text !== null &&
    (text !== '' || library.options.returnEmptyString !== false)
  );
}

/** The context form, else the plain form, else the plural form of a key ending in "s". */
function lookUp(
  library: i18n,
  namespace: string,
  key: string,
  options: TermOptions,
): string | undefined {
  const { context } = options;
  let rest = options;
  if ('context' in options) {
    rest = { ...options };
    delete rest.context;
  }
  // Presence is tested in the current language, also when another one is asked for.
  if (context !== undefined && context !== null && context !== '') {
    const contextKey = `${key}_${context}`;
    if (hasText(library, namespace, contextKey)) {
      return translate(library, `${namespace}:${contextKey}`, rest);
    }
  }
  if (hasText(library, namespace, key)) {
    return translate(library, `${namespace}:${key}`, rest);
  }
  if (key.endsWith('s')) {
    const single = key.slice(0, -1);
    if (hasText(library, namespace, `${single}_plural`)) {
      return translate(library, `${namespace}:${single}`, {
        ...rest,
        count: 2,
      });
    }
  }
  return undefined;
}

/**
 * Changes whenever a lookup may give other texts: another loaded library, language or namespace.
 * Documents whose transforms put in terms are made anew when it does.
 */
export function termsContext(): string {
  return `${termsGeneration()}:${activeI18n().language}:${getNamespace()}`;
}

// Cheaper than a general plain-object test: every lookup passes here.
function isRecord(value: unknown): value is TermOptions {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function capitalise(text: string): string {
  if (!text) {
    return text;
  }
  const width = (text.codePointAt(0) ?? 0) > 0xffff ? 2 : 1;
  return text.slice(0, width).toLocaleUpperCase() + text.slice(width);
}

/**
 * The text of a term in the user's namespace. A key whose first character is a capital (or a digit,
 * or a sign) is looked up with it lower-cased and its text comes back capitalised. A missing term
 * shows its key, between "[[" and "]]" in development.
 */
export function getTerm(
  key: string | null | undefined,
  options?: TermOptions | null,
  language?: string | null,
): string {
  const library = activeI18n();
  if (!library.language || typeof key !== 'string' || key === '') {
    return '';
  }
  const settings: TermOptions = isRecord(options) ? { ...options } : {};
  if (typeof language === 'string' && language) {
    settings.lng = language;
  } else if (typeof settings.lng !== 'string' || !settings.lng) {
    // The library reads the language as text; anything else would throw inside the lookup.
    delete settings.lng;
  }
  if (settings.markdown !== false && key.includes('__md')) {
    settings.markdown = true;
  }
  if (settings.interpolation === false) {
    settings.interpolation = { prefix: NO_VARIABLES, suffix: NO_VARIABLES };
  }
  const first = key.charAt(0);
  const capitalised = first === first.toUpperCase();
  const lookupKey = capitalised ? first.toLowerCase() + key.slice(1) : key;
  const namespace = getNamespace();
  const nsKey = `${namespace}:${lookupKey}`;

  const cacheKey = memoKey(nsKey, settings, library.language);
  let text = cacheKey === undefined ? undefined : memo.get(cacheKey);
  if (!text) {
    const found = lookUp(library, namespace, lookupKey, settings);
    if (found !== undefined && cacheKey !== undefined) {
      // The memo holds the library's text, before capitalising: both casings share one entry.
      memo.set(cacheKey, found);
    }
    text =
      found ?? (environment.isDevelopment() ? `[[${lookupKey}]]` : lookupKey);
  }
  return capitalised ? capitalise(text) : text;
}

/** `getTerm` with variable values put in as they are, without HTML escaping. */
export function getUnescapedTerm(
  key: string | null | undefined,
  options?: TermOptions | null,
): string {
  const settings: TermOptions = isPlainObject(options) ? { ...options } : {};
  const interpolation = settings.interpolation;
  settings.interpolation =
    interpolation === false
      ? false
      : {
          ...(isPlainObject(interpolation) ? interpolation : {}),
          escapeValue: false,
        };
  return getTerm(key, settings);
}

/** Whether the key has a text in the user's namespace. */
export function exists(
  key: string | null | undefined,
  options?: TOptions | null,
): boolean {
  const library = activeI18n();
  if (!library.language || typeof key !== 'string' || key === '') {
    return false;
  }
  return library.exists(
    `${getNamespace()}:${key}`,
    isPlainObject(options) ? (options as TOptions) : {},
  );
}

/** Post-processor "markdown": the HTML of the text when the lookup asks for Markdown. */
export const markdownPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: 'markdown',
  process(value: string, _key: string | string[], options: TOptions) {
    return (options as TermOptions).markdown ? marked(value) : value;
  },
};

function bundleOf(language: string | null | undefined, namespace: string) {
  const library = activeI18n();
  const lng = language || library.language;
  const bundle = lng ? library.getResourceBundle(lng, namespace) : undefined;
  return isPlainObject(bundle) ? (bundle as TermBundle) : undefined;
}

/** All texts of the user's namespace in that language (the current one by default). */
export function getCurrentResourceBundle(language?: string | null): TermBundle {
  return bundleOf(language, getNamespace()) ?? {};
}

/** The rich text editor's texts, each key without its nine-character prefix. */
export function getForRedactor(language?: string | null): TermBundle {
  const bundle = bundleOf(language, REDACTOR_NAMESPACE) ?? {};
  // Keys come from a downloaded file: defined as own fields, so "__proto__" stays a plain key.
  const texts: TermBundle = {};
  Object.keys(bundle).forEach(key => {
    Object.defineProperty(texts, key.slice(9), {
      value: bundle[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });
  return texts;
}

/** The keys of the user's namespace that hold overview quotes. */
export function getQuoteKeys(language?: string | null): string[] {
  return Object.keys(getCurrentResourceBundle(language)).filter(key =>
    key.includes('overview_quotes'),
  );
}
