/*
 * Checks how the collection's transform folds the global fields of a seeded document into one
 * `translation` record. The work happens on reading, so each test seeds the cache first and then
 * looks at what `findOne` returns. Source fields are removed once handled, while the editor texts
 * and unrelated fields stay where they were.
 */
import { globalFields, translations } from './translations';
import { clearCache, seedCache } from '../../../test/kit/localCache';

// Documents as the server sends them, any fields.
type Seed = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: Seed[]) => seedCache(name, docs);

// Fake timers keep the cache's deferred write flush from running after the test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearCache();
  jest.useRealTimers();
});

describe('translations', () => {
  it('gathers the global fields in order, a later field winning, and keeps the editor texts apart', () => {
    seed('translations', [
      {
        _id: 'fr',
        translation_login: { hello: 'login hello', bye: 'login bye' },
        translation_main: { hello: 'main hello' },
        translation_redactor: { bold: 'Gras' },
        other: { kept: true },
      },
    ]);
    const doc = translations.findOne('fr');
    // The login field is merged before the main one, so main's `hello` replaces login's, while
    // `bye` survives because main has no such entry.
    expect(doc?.translation).toEqual({ hello: 'main hello', bye: 'login bye' });
    expect(doc?.translation_redactor).toEqual({ bold: 'Gras' });
    expect(doc).not.toHaveProperty('translation_login');
    expect(doc).not.toHaveProperty('translation_main');
    expect(doc?.other).toEqual({ kept: true });
  });

  it('gives an empty record for a document without global fields and drops a field that is no record', () => {
    seed('translations', [
      { _id: 'a' },
      { _id: 'b', translation_main: 'broken' },
    ]);
    expect(translations.findOne('a')?.translation).toEqual({});
    const b = translations.findOne('b');
    expect(b?.translation).toEqual({});
    // A text has no entries to merge, but the field is still deleted.
    expect(b).not.toHaveProperty('translation_main');
  });

  it('lists the global fields in their order', () => {
    expect(globalFields[0]).toBe('translation_progress');
    // Merging follows this order, so swapping the two would let login texts replace main ones.
    expect(globalFields.indexOf('translation_main')).toBeGreaterThan(
      globalFields.indexOf('translation_login'),
    );
    expect(globalFields[globalFields.length - 1]).toBe(
      'translation_frontEnd_en_US',
    );
  });
});
