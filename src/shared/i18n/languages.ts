import { getDeviceLanguage } from '../../platform/device';

export type Language = { code: string; name: string };

/** The interface languages, in the order the language pickers show them. */
export const availableLanguages: readonly Language[] = [
  { code: 'ca', name: 'Català' },
  { code: 'de-DE', name: 'Deutsch (Deutschland)' },
  { code: 'en-US', name: 'English (United States)' },
  { code: 'es-419', name: 'Español (Latinoamérica)' },
  { code: 'es-ES', name: 'Español (España)' },
  { code: 'fr-CA', name: 'Français (Canada)' },
  { code: 'hu', name: 'Magyar' },
  { code: 'nl-NL', name: 'Nederlands (Nederland)' },
  { code: 'pt-BR', name: 'Português' },
  { code: 'sk', name: 'Slovenčina' },
  { code: 'ru', name: 'Русский' },
  { code: 'zh-TW', name: '繁體中文' },
];

export const DEFAULT_LANGUAGE = 'en-US';

const names = new Map(availableLanguages.map(({ code, name }) => [code, name]));

/** A two-letter code unchanged; else the part before "-" or "_"; nothing for no code. */
export function getLanguage(code: unknown): string | undefined {
  if (typeof code !== 'string' || !code) {
    return undefined;
  }
  return code.length === 2 ? code : code.split(/[-_]/)[0];
}

export function getLanguageName(code: unknown): string {
  return (typeof code === 'string' && names.get(code)) || '';
}

export function languageCodeIsAvailable(code: unknown): boolean {
  return typeof code === 'string' && names.has(code);
}

/** The device's language code, when the device tells. */
export function getDeviceLang(): string | undefined {
  return getDeviceLanguage();
}

/**
 * The table's code for a language: the same code, else the first one that shares its first two
 * letters (fr-FR gives fr-CA), else en-US.
 */
export function toAvailableLanguage(code: unknown): string {
  if (typeof code !== 'string' || !code) {
    return DEFAULT_LANGUAGE;
  }
  if (names.has(code)) {
    return code;
  }
  const start = code.slice(0, 2).toLowerCase();
  const match = availableLanguages.find(language =>
    language.code.toLowerCase().startsWith(start),
  );
  return match ? match.code : DEFAULT_LANGUAGE;
}

/**
 * The language whose term files are loaded: a table code as it is; else a base that some table
 * code shares ("fr-FR" gives "fr"); else en-US.
 */
export function toTermLanguage(code: unknown): string {
  if (typeof code !== 'string' || !code) {
    return DEFAULT_LANGUAGE;
  }
  if (names.has(code)) {
    return code;
  }
  const bases = availableLanguages.map(
    ({ code: known }) => known.split('-')[0],
  );
  if (code.includes('-')) {
    const base = code.split('-')[0];
    return bases.includes(base) ? base : DEFAULT_LANGUAGE;
  }
  return bases.includes(code) ? code : DEFAULT_LANGUAGE;
}
