import i18next, { type i18n } from 'i18next';
import {
  getI18nDefaultOptions,
  getTerm,
  markdownPostProcessor,
} from '../src/shared/i18n';
// As in the app: the data-access facade gives accounts their methods.
import '../src/shared/api';
import {
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
} from '../test/kit/terms';
import { aTeacher } from '../test/kit/fixtures';
import { sideBySide } from './harness';

// More keys than the memo holds: cycling through them, every lookup misses.
const KEYS = 2000;
const HIT_KEYS = 200;
const LOOKUPS = 10_000;

const terms: Record<string, string> = {};
for (let i = 0; i < KEYS; i++) {
  terms[`term_${i}`] = `__name__ earns __amount__ GP for task ${i}`;
}
const keys = Object.keys(terms);
const variables = keys.map((_, i) => ({ name: 'Sam', amount: i }));

afterAll(resetTerms);

let floorLibrary: i18n;

beforeAll(async () => {
  logIn(aTeacher());
  serveTermFiles({
    'teacher_and_admin/en-US': terms,
    'redactor/en-US': { redactor_bold: 'Bold' },
  });
  await loadTerms('en-US');
  // The floor: the same lookups on a library loaded with the same terms and settings.
  floorLibrary = i18next.createInstance();
  floorLibrary.use(markdownPostProcessor);
  await floorLibrary.init({
    ...getI18nDefaultOptions(),
    lng: 'en-US',
    resources: { 'en-US': { teacher_and_admin: terms } },
  });
});

/** The total length of the texts of `LOOKUPS` lookups cycling through `count` keys. */
function lookups(count: number, lookUp: (i: number) => string) {
  let length = 0;
  for (let n = 0; n < LOOKUPS; n++) {
    length += lookUp(n % count).length;
  }
  return length;
}

it.each([
  ['memo hits', HIT_KEYS],
  ['memo misses', KEYS],
])(
  'getTerm with variables (%s) against i18next alone',
  async (label, count) => {
    await sideBySide(
      `i18n getTerm ${label}, 10k lookups of ${count} keys`,
      () => lookups(count, i => getTerm(keys[i], variables[i])),
      () =>
        lookups(count, i =>
          floorLibrary.t(`teacher_and_admin:${keys[i]}`, variables[i]),
        ),
      { rounds: 15 },
    );
  },
  60000,
);
