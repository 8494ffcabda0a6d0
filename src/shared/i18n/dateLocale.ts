import { moment } from '../moment';
// The device does not load date locales by itself: each one the app carries is imported here.
import 'moment/locale/ca';
import 'moment/locale/de-at';
import 'moment/locale/de-ch';
import 'moment/locale/de';
import 'moment/locale/en-au';
import 'moment/locale/en-ca';
import 'moment/locale/en-gb';
import 'moment/locale/en-ie';
import 'moment/locale/en-nz';
import 'moment/locale/es-do';
import 'moment/locale/es';
import 'moment/locale/fr-ca';
import 'moment/locale/fr-ch';
import 'moment/locale/fr';
import 'moment/locale/hu';
import 'moment/locale/nl-be';
import 'moment/locale/nl';
import 'moment/locale/sk';
import 'moment/locale/ru';
import 'moment/locale/zh-tw';

// Defining a locale also selects it: go back to the default until a language is chosen.
moment.locale('en');

/** The date-library locales that the app carries. */
export const dateLocales: readonly string[] = [
  'ca',
  'de-at',
  'de-ch',
  'de',
  'en',
  'en-au',
  'en-ca',
  'en-gb',
  'en-ie',
  'en-nz',
  'es-do',
  'es',
  'fr-ca',
  'fr-ch',
  'fr',
  'hu',
  'nl-be',
  'nl',
  'sk',
  'ru',
  'zh-tw',
];

/** The carried date locale for a language code ("de-DE" gives "de", "pt-BR" gives "en"). */
export function dateLocaleFor(code: unknown): string {
  if (typeof code !== 'string' || !code) {
    return 'en';
  }
  const lower = code.toLowerCase();
  let locale = 'en';
  if (dateLocales.includes(lower)) {
    locale = lower;
  } else if (lower.includes('-')) {
    const base = lower.split('-')[0];
    locale = dateLocales.includes(base) ? base : 'en';
  }
  return moment.locales().includes(locale) ? locale : 'en';
}

/** Sets the date library's global locale; answers the locale set. */
export function setDateLocale(code: unknown): string {
  const locale = dateLocaleFor(code);
  moment.locale(locale);
  return locale;
}
