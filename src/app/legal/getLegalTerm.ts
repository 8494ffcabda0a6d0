import { dataClient } from '../../platform/data';
import { getJson } from '../../platform/device';
import { assetsUrl, marked } from '../../shared/misc';

type LegalTexts = Record<string, unknown>;

/** The languages that have a legal text file of their own; the others read the English one. */
export const LEGAL_LANGUAGES: readonly string[] = [
  'ca',
  'de-DE',
  'en-US',
  'es-419',
  'es-ES',
  'fr-CA',
  'hu',
  'nl-NL',
  'pt-BR',
  'ru',
  'zh-TW',
];

const FALLBACK_LANGUAGE = 'en-US';

// By the user's language as stored; kept for the whole session.
const cache = new Map<string, LegalTexts>();

/** For tests: forgets the downloaded files. */
export function clearLegalTermCache() {
  cache.clear();
}

function userLanguage(): string {
  const lang = (dataClient.user()?.profile as { lang?: unknown } | undefined)
    ?.lang;
  return typeof lang === 'string' ? lang : '';
}

/** The address of the legal text file of a language. */
export function legalFileUrl(lang: string): string {
  const code = LEGAL_LANGUAGES.includes(lang) ? lang : FALLBACK_LANGUAGE;
  return assetsUrl(`legal/${code}.json`);
}

async function legalTexts(lang: string): Promise<LegalTexts> {
  const cached = cache.get(lang);
  if (cached) {
    return cached;
  }
  const parsed = await getJson<unknown>(legalFileUrl(lang));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The legal text file is not a record of texts');
  }
  cache.set(lang, parsed as LegalTexts);
  return parsed as LegalTexts;
}

/**
 * A legal text of the user's language: the key itself when the file has none; the HTML of a
 * "__md" text unless its Markdown source is asked for.
 */
export async function getLegalTerm(
  key: string,
  markdownSource?: boolean,
): Promise<string> {
  const texts = await legalTexts(userLanguage());
  const text = texts[key];
  if (typeof text !== 'string' || text === '') {
    return key;
  }
  return key.includes('__md') && markdownSource !== true ? marked(text) : text;
}
