/*
 * Checks what lookups answer: which namespace they read, how a text is picked, filled in and
 * cased, and what shows when there is none. Most tests log a user in, serve term files through a
 * mocked fetch and load en-US before they look anything up. The role is read again at each lookup,
 * and answers are kept in a memo shared by the tests, so the login and the memo are both reset
 * after each one.
 */
import { fakeHost } from '../../../test/kit/fakeHost';
import { aParent, aStudent, aTeacher, aUser } from '../../../test/kit/fixtures';
import {
  fetchedFiles,
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
} from '../../../test/kit/terms';
import { activeI18n } from './library';
import { getNamespace } from './namespace';
import {
  exists,
  getCurrentResourceBundle,
  getForRedactor,
  getQuoteKeys,
  getTerm,
  getUnescapedTerm,
} from './terms';

/**
 * The entries pair up on purpose: "potion" has a plural form but no "potions" entry, "died" has a
 * female form but no male one, and "5_stars" starts with a character that has no case.
 */
const teacherTerms = {
  unassigned_players: 'unassigned players',
  gp_amount: '__amount__ GP',
  hello_name: 'Hello __name__',
  apple: 'one apple',
  apple_plural: '__count__ apples',
  potion: 'a potion',
  potion_plural: 'potions',
  died: 'died',
  died_female: 'she died',
  welcome__md: '**Welcome** __name__',
  overview_quotes_1: 'quote one',
  overview_quotes_2: 'quote two',
  '5_stars': 'five stars',
};

/**
 * With the "redactor_" prefix taken off, the last key becomes "__proto__", a name that plain
 * assignment would treat as the object's prototype instead of a new entry.
 */
const redactor = {
  redactor_bold: 'Bold',
  redactor_italic: 'Italic',
  redactor___proto__: 'Proto',
};

afterEach(resetTerms);

describe('before any language is loaded', () => {
  // Runs first, while the active instance is still the bare one made with the library module,
  // which no load has replaced.
  it('gives the empty text for every key and knows no key', () => {
    logIn(aTeacher());
    expect(getTerm('unassigned_players')).toBe('');
    expect(getTerm('Unassigned_players')).toBe('');
    expect(exists('unassigned_players')).toBe(false);
  });
});

describe('namespaces by role', () => {
  // Roles other than teacher, student and parent share "default", even one such as "janitor" that
  // the code does not name.
  it.each([
    ['teacher', 'teacher_and_admin'],
    ['student', 'student'],
    ['parent', 'parent'],
    ['admin', 'default'],
    ['orgUnitAdmin', 'default'],
    ['organizationAdmin', 'default'],
    ['janitor', 'default'],
  ])('a user of role %s reads "%s"', async (role, namespace) => {
    logIn(aUser({ role: role as never }));
    const fetch = serveTermFiles({
      [`${namespace}/en-US`]: { greeting: `hi from ${namespace}` },
      'redactor/en-US': redactor,
    });
    expect(getNamespace()).toBe(namespace);
    await loadTerms('en-US');
    expect(fetchedFiles(fetch).sort()).toEqual(
      [`${namespace}/en-US`, 'redactor/en-US'].sort(),
    );
    expect(getTerm('greeting')).toBe(`hi from ${namespace}`);
  });

  it('reads "login" with nobody logged in', async () => {
    serveTermFiles({
      'login/en-US': { greeting: 'please log in' },
      'redactor/en-US': redactor,
    });
    expect(getNamespace()).toBe('login');
    await loadTerms('en-US');
    expect(getTerm('greeting')).toBe('please log in');
  });

  it('reads the role at each lookup', async () => {
    const student = aStudent();
    logIn(student);
    serveTermFiles({
      'student/en-US': { greeting: 'hi student' },
      'redactor/en-US': redactor,
    });
    await loadTerms('en-US');
    expect(getTerm('greeting')).toBe('hi student');
    // Same id, other role: nothing is loaded again, so the change can come only from reading the
    // role anew. A memo that ignored the namespace would still answer "hi student".
    logIn(aParent({ _id: student._id }));
    // The parent's namespace is not loaded: the key shows (development form).
    expect(getTerm('greeting')).toBe('[[greeting]]');
  });
});

describe('getTerm', () => {
  beforeEach(async () => {
    logIn(aTeacher());
    serveTermFiles({
      'teacher_and_admin/en-US': teacherTerms,
      'redactor/en-US': redactor,
    });
    await loadTerms('en-US');
  });

  it('capitalises a capitalised key on every call, and the memo keeps both casings apart', () => {
    expect(getTerm('Unassigned_players')).toBe('Unassigned players');
    // Asked again so that the memo answers: it has to give the capitalised text too, not the raw
    // one.
    expect(getTerm('Unassigned_players')).toBe('Unassigned players');
    expect(getTerm('unassigned_players')).toBe('unassigned players');
    expect(getTerm('Unassigned_players')).toBe('Unassigned players');
    // A digit counts as a capital: the text comes back capitalised.
    expect(getTerm('5_stars')).toBe('Five stars');
  });

  it('puts variables in, HTML-escaped unless asked otherwise', () => {
    expect(getTerm('gp_amount', { amount: 12 })).toBe('12 GP');
    // i18next escapes "/" along with the angle brackets, hence "&#x2F;" in the closing tag.
    expect(getTerm('hello_name', { name: '<b>Sam</b>' })).toBe(
      'Hello &lt;b&gt;Sam&lt;&#x2F;b&gt;',
    );
    expect(getUnescapedTerm('hello_name', { name: '<b>Sam</b>' })).toBe(
      'Hello <b>Sam</b>',
    );
    expect(getTerm('gp_amount', { amount: 12, interpolation: false })).toBe(
      '__amount__ GP',
    );
  });

  it('gives different texts for different variables (the memo key holds them)', () => {
    expect(getTerm('gp_amount', { amount: 1 })).toBe('1 GP');
    expect(getTerm('gp_amount', { amount: 2 })).toBe('2 GP');
    expect(getTerm('gp_amount', { amount: 1 })).toBe('1 GP');
  });

  it('keeps the 512 texts used last: the least recently used one leaves first', () => {
    const library = activeI18n();
    // Writes straight into the library's store, behind the memo's back: an old text then proves a
    // memo hit and a new text proves that the entry had left.
    const retell = (key: string, text: string) =>
      library.addResource('en-US', 'teacher_and_admin', key, text);
    expect(getTerm('gp_amount', { amount: 5 })).toBe('5 GP');
    expect(getTerm('apple')).toBe('one apple');
    // Changed in the library: the memo still answers with what it gave.
    retell('gp_amount', '__amount__ gold');
    retell('apple', 'an apple');
    expect(getTerm('gp_amount', { amount: 5 })).toBe('5 GP');
    // Two texts are held already, so 511 new ones make 513, one over the limit. The check just
    // above used amount 5 after "apple", which leaves "apple" the oldest; using it again at i =
    // 300 makes amount 5 the oldest, and that one is dropped.
    for (let i = 0; i < 511; i++) {
      getTerm('gp_amount', { amount: 1000 + i });
      if (i === 300) {
        // Used again: it moves to the end of the line.
        getTerm('apple');
      }
    }
    expect(getTerm('apple')).toBe('one apple');
    expect(getTerm('gp_amount', { amount: 5 })).toBe('5 gold');
    retell('gp_amount', '__amount__ GP');
    retell('apple', 'one apple');
  });

  // A missing context form falls back to the plain key. "potions" has no text of its own and is
  // answered by "potion_plural"; the capitalised key gets the same text with a capital.
  it.each([
    ['a context form that exists', 'died', { context: 'female' }, 'she died'],
    ['a context form that is missing', 'died', { context: 'male' }, 'died'],
    ['count 1', 'apple', { count: 1 }, 'one apple'],
    ['count 3', 'apple', { count: 3 }, '3 apples'],
    ['a key in s without text', 'potions', {}, 'potions'],
    ['a capitalised key in s without text', 'Potions', {}, 'Potions'],
  ])('picks the form for %s', (_case, key, options, expected) => {
    expect(getTerm(key, options)).toBe(expected);
  });

  it('turns a "__md" key into HTML, or keeps its source on request', () => {
    expect(getTerm('welcome__md', { name: 'Sam' })).toBe(
      '<p><strong>Welcome</strong> Sam</p>\n',
    );
    // Turning markdown off leaves the asterisks, but the variable is still filled in.
    expect(getTerm('welcome__md', { name: 'Sam', markdown: false })).toBe(
      '**Welcome** Sam',
    );
  });

  // Development puts the key in brackets with a small first letter, whichever casing was asked
  // for; the other environments give the key back exactly as asked. Staging follows production
  // here, although it loads its files from the development folder.
  it.each([
    ['development', 'no_such_key', '[[no_such_key]]'],
    ['development', 'No_such_key', '[[no_such_key]]'],
    ['production', 'no_such_key', 'no_such_key'],
    ['production', 'No_such_key', 'No_such_key'],
    ['staging', 'no_such_key', 'no_such_key'],
  ] as const)('shows a missing key in %s as %s', (env, key, expected) => {
    fakeHost.setEnvironment(env);
    expect(getTerm(key)).toBe(expected);
  });

  it.each([
    ['an empty key', ''],
    ['no key', undefined],
    ['a number', 12 as unknown as string],
  ])('gives the empty text for %s', (_case, key) => {
    expect(getTerm(key)).toBe('');
  });

  it('treats options that are not a record as none', () => {
    // The bare string must not be taken for a context, which would give "she died".
    expect(getTerm('died', 'female' as never)).toBe('died');
    expect(getTerm('died', null)).toBe('died');
  });

  it('looks up options that cannot be written as JSON without failing', () => {
    const cyclic: Record<string, unknown> = { amount: 4 };
    // JSON.stringify throws on an object that contains itself, so a memo key cannot be written
    // this way; the lookup still has to fill in the amount.
    cyclic.self = cyclic;
    expect(getTerm('gp_amount', cyclic)).toBe('4 GP');
  });

  it('tells whether a key exists in the user namespace', () => {
    expect(exists('died_female')).toBe(true);
    // Stricter than getTerm, which answers "died" for the male context: no fallback counts as
    // existing.
    expect(exists('died_male')).toBe(false);
    expect(exists('')).toBe(false);
  });

  it('gives the bundles of the user namespace and of the editor', () => {
    expect(getCurrentResourceBundle()).toEqual(teacherTerms);
    // A language that was not loaded gives an empty record rather than undefined.
    expect(getCurrentResourceBundle('fr-CA')).toEqual({});
    const editor = getForRedactor();
    // An unchanged prototype, together with "__proto__" among the entries below, shows that the
    // key was stored as ordinary data.
    expect(Object.getPrototypeOf(editor)).toBe(Object.prototype);
    expect(Object.entries(editor)).toEqual([
      ['bold', 'Bold'],
      ['italic', 'Italic'],
      ['__proto__', 'Proto'],
    ]);
    expect(getQuoteKeys()).toEqual(['overview_quotes_1', 'overview_quotes_2']);
  });
});
