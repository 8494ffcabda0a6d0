import i18next from 'i18next';
import {
  getI18nDefaultOptions,
  getTerm,
  markdownPostProcessor,
} from '../src/shared/i18n';
import {
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
} from '../test/kit/terms';
import { aTeacher } from '../test/kit/fixtures';
import { sideBySide } from './harness';

const KEYS = 200;
const LOOKUPS = 10_000;

const terms: Record<string, string> = {};
for (let i = 0; i < KEYS; i++) {
  terms[`term_${i}`] = `__name__ earns __amount__ GP for task ${i}`;
}
const variables = Array.from({ length: KEYS }, (_, i) => ({
  name: 'Sam',
  amount: i,
}));

afterAll(resetTerms);

it('getTerm with variables (memo hits) against i18next alone', async () => {
  logIn(aTeacher());
  serveTermFiles({
    'teacher_and_admin/en-US': terms,
    'redactor/en-US': { redactor_bold: 'Bold' },
  });
  await loadTerms('en-US');

  // The floor: the same lookups on a library loaded with the same terms and settings.
  const floorLibrary = i18next.createInstance();
  floorLibrary.use(markdownPostProcessor);
  await floorLibrary.init({
    ...getI18nDefaultOptions(),
    lng: 'en-US',
    resources: { 'en-US': { teacher_and_admin: terms } },
  });
  const keys = Object.keys(terms);
  const expected = floorLibrary.t(`teacher_and_admin:${keys[7]}`, variables[7]);
  if (getTerm(keys[7], variables[7]) !== expected) {
    throw new Error('subject and floor disagree');
  }

  let sink = 0;
  await sideBySide(
    'i18n getTerm 10k lookups of 200 keys',
    () => {
      for (let n = 0; n < LOOKUPS; n++) {
        const i = n % KEYS;
        sink += getTerm(keys[i], variables[i]).length;
      }
    },
    () => {
      for (let n = 0; n < LOOKUPS; n++) {
        const i = n % KEYS;
        sink += floorLibrary.t(
          `teacher_and_admin:${keys[i]}`,
          variables[i],
        ).length;
      }
    },
    { rounds: 15 },
  );
  expect(sink).toBeGreaterThan(0);
}, 60000);
