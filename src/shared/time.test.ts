/*
 * Checks how stored dates are worded relative to now, first in English and then in the language
 * that loading the terms picks. Dates are offsets from the real clock. The date locale is global,
 * so it is set back to English after each test, or French wording could leak into later ones.
 */
import { aTeacher } from '../../test/kit/fixtures';
import {
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
} from '../../test/kit/terms';
import { setDateLocale } from './i18n/dateLocale';
import { relativeTime } from './time';

const minutesFromNow = (minutes: number) =>
  new Date(Date.now() + minutes * 60_000);

afterEach(async () => {
  setDateLocale('en');
  await resetTerms();
});

describe('relativeTime', () => {
  it.each`
    stored                                          | text
    ${() => minutesFromNow(-5)}                     | ${'5 minutes ago'}
    ${() => minutesFromNow(-180).toISOString()}     | ${'3 hours ago'}
    ${() => minutesFromNow(-2 * 24 * 60).getTime()} | ${'2 days ago'}
    ${() => minutesFromNow(120)}                    | ${'in 2 hours'}
  `('words a stored date as "$text"', ({ stored, text }) => {
    // The table holds functions, so each date is built as its case runs and stays within moments
    // of the clock that `relativeTime` reads.
    expect(relativeTime(stored())).toBe(text);
  });

  it.each([undefined, null, 'not a date', NaN, {}, ['2026-10-05']])(
    'gives the empty text for %p',
    value => {
      expect(relativeTime(value)).toBe('');
    },
  );

  it('speaks the language that loading the terms chose', async () => {
    logIn(aTeacher());
    serveTermFiles({
      'teacher_and_admin/fr-CA': { hello: 'Bonjour' },
      'redactor/fr-CA': { redactor_bold: 'Gras' },
    });
    await loadTerms('fr-CA');
    expect(relativeTime(minutesFromNow(-5))).toBe('il y a 5 minutes');
  });
});
