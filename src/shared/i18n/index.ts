export {
  getTerm,
  getUnescapedTerm,
  exists,
  markdownPostProcessor,
  getForRedactor,
  getQuoteKeys,
  getCurrentResourceBundle,
  termsContext,
  type TermBundle,
  type TermOptions,
} from './terms';
export {
  getNamespace,
  REDACTOR_NAMESPACE,
  type TermNamespace,
} from './namespace';
export {
  availableLanguages,
  DEFAULT_LANGUAGE,
  getLanguage,
  getLanguageName,
  languageCodeIsAvailable,
  getDeviceLang,
  type Language,
} from './languages';
export { dateLocales } from './dateLocale';
export { getCurrentLang, priorityToGroupLang } from './currentLang';
export {
  init,
  getLoadPath,
  getI18nDefaultOptions,
  type InitArgs,
} from './init';
export {
  TranslationCache,
  TRANSLATION_CACHE_STORE,
  TRANSLATION_CACHE_EXPIRATION,
  type CachedLanguages,
  type CachedNamespaces,
  type TranslationCacheOptions,
} from './translationCache';
