/*
 * Checks the small shared helpers: building CDN addresses, testing for set values, reading nested
 * properties, converting Markdown, summing and drawing at random. The address helpers take their
 * base from the environment settings, which the fake host controls; the other helpers work on
 * their arguments alone, apart from the random draw. Tables pair each input with its exact result,
 * so they also record the edge cases that callers may rely on.
 */
import { fakeHost } from '../../test/kit/fakeHost';
import { environment, S3 } from './environment';
import {
  assetsUrl,
  cdnUrl,
  getDeepProp,
  isSet,
  marked,
  randomItemFromArray,
  sum,
} from './misc';

/**
 * Both bases must equal what S3() returns, since the address tests compare whole strings and the
 * environment test compares the settings themselves.
 */
const base = 'https://cdn.tavelorn.example';
const httpBase = 'http://cdn.tavelorn.example';

// The environment name and the replaced Math.random would otherwise carry over into later cases.
afterEach(() => {
  fakeHost.reset();
  jest.restoreAllMocks();
});

describe('cdnUrl', () => {
  // Paths are taken as raw text, so one that is already encoded gets encoded again: the "%" of
  // "%20" becomes "%25", which gives "%2520". The marks "?" and "#" pass through unchanged, so
  // they keep their meaning in an address. The lone surrogate, on which encodeURI throws, is
  // replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a path with a space', 'game/my file.png', `${base}/game/my%20file.png`],
    ['three leading slashes', '///game/a.png', `${base}/game/a.png`],
    ['no leading slash', 'game/a.png', `${base}/game/a.png`],
    ['an empty path', '', base],
    ['no path', undefined, base],
    ['a percent sign', '/a%20b.png', `${base}/a%2520b.png`],
    [
      'reserved marks',
      "/a-_.!~*'();,/?:@&=+$#",
      `${base}/a-_.!~*'();,/?:@&=+$#`,
    ],
    ['non-ASCII letters', '/é€.png', `${base}/%C3%A9%E2%82%AC.png`],
    ['brackets and quotes', '/a[1]"b".png', `${base}/a%5B1%5D%22b%22.png`],
    ['a lone surrogate', '/a\uD800.png', `${base}/a%EF%BF%BD.png`],
  ])('encodes %s', (_, path, expected) => {
    expect(cdnUrl(path)).toBe(expected);
  });

  it('takes the path unchanged when not encoding, but still with one leading slash', () => {
    expect(cdnUrl('//x/__ns__ a.json?version=3', false)).toBe(
      `${base}/x/__ns__ a.json?version=3`,
    );
  });
});

describe('assetsUrl', () => {
  it('gives the same address with and without the leading slash', () => {
    // Replacing with a text pattern changes the first match only, which is enough because the name
    // holds a single space.
    const expected = `${base}/tavelorn-assets/coins/purse big.png`.replace(
      ' ',
      '%20',
    );
    expect(assetsUrl('coins/purse big.png')).toBe(expected);
    expect(assetsUrl('/coins/purse big.png')).toBe(expected);
    expect(assetsUrl('///coins/purse big.png')).toBe(expected);
  });

  // An empty path adds no trailing slash, so a caller can append a path that starts with its own.
  it('gives the bare base and folder for an empty path, over HTTP when plain', () => {
    expect(assetsUrl('')).toBe(`${base}/tavelorn-assets`);
    expect(assetsUrl(undefined, true)).toBe(`${httpBase}/tavelorn-assets`);
    expect(assetsUrl('/a b.png', true)).toBe(
      `${httpBase}/tavelorn-assets/a%20b.png`,
    );
  });
});

describe('environment and S3', () => {
  // Only `directory` depends on the environment; both addresses and the assets folder stay the
  // same in all three.
  it.each([
    ['production', '/game/'],
    ['staging', '/staging/'],
    ['development', '/development/'],
  ] as const)('reads %s on every request', (name, directory) => {
    fakeHost.setEnvironment(name);
    expect(environment.get()).toBe(name);
    expect(environment.isProduction()).toBe(name === 'production');
    expect(environment.isStaging()).toBe(name === 'staging');
    expect(environment.isDevelopment()).toBe(name === 'development');
    expect(S3()).toEqual({
      directory,
      cloudfrontURL: base,
      cloudfrontURL_http: httpBase,
      assets: '/tavelorn-assets',
    });
  });
});

describe('isSet', () => {
  // Passing an excluded list replaces the default test instead of adding to it. That is why ''
  // counts as set against ['x'], and undefined does against [null], as the comparison is strict.
  it.each<[string, unknown, unknown[] | undefined, boolean]>([
    ['an empty list', [], undefined, true],
    ['a list holding an empty text', ['a', ''], undefined, false],
    ['a list holding null', [1, null], undefined, false],
    ['the number 0', 0, undefined, true],
    ['false', false, undefined, true],
    ['the empty text', '', undefined, false],
    ['null', null, undefined, false],
    ['absent', undefined, undefined, false],
    ['a value found in the excluded list', 'x', ['x', 'y'], false],
    ['a value not in the excluded list', '', ['x'], true],
    ['absent with a list that lacks absent', undefined, [null], true],
    ['absent with a list that holds absent', undefined, [undefined], false],
    ['a list with an excluded element', ['a', 'x'], ['x'], false],
    ['a list without excluded elements', ['a', ''], ['x'], true],
    ['"0" against 0 (strict)', '0', [0], true],
  ])('of %s', (_, value, excluded, expected) => {
    expect(isSet(value, excluded)).toBe(expected);
  });
});

describe('getDeepProp', () => {
  const user = {
    profile: { timezone: 'Europe/Paris' },
    emails: [{ address: 'a@b.c' }],
  };

  // List positions are read as plain keys, so "emails.0" works. The last row shows that a falsy
  // value at the end of the path is returned as it is; only null or undefined along the way stops
  // the walk.
  it.each<[unknown, string, unknown]>([
    [user, 'profile.timezone', 'Europe/Paris'],
    [user, 'emails.0.address', 'a@b.c'],
    [{ profile: {} }, 'emails.0.address', undefined],
    [{ emails: null }, 'emails.0.address', undefined],
    [null, 'profile', undefined],
    [{ a: 0 }, 'a', 0],
  ])('reads %j along %s', (object, path, expected) => {
    expect(getDeepProp(object, path)).toBe(expected);
  });
});

describe('marked', () => {
  it('converts Markdown text and a list of lines alike', () => {
    expect(marked('**bold**')).toBe('<p><strong>bold</strong></p>\n');
    expect(marked(['# Title', '', 'text'])).toBe(marked('# Title\n\ntext'));
    expect(marked(undefined)).toBe('');
  });
});

describe('sum', () => {
  // With the field 'xp' the three records give 5 + 10 + 0, as the one without the field adds
  // nothing. A record of numbers is summed over its values.
  it.each<[unknown, string | undefined, number]>([
    [[1, 2, 3], undefined, 6],
    [{ a: 1, b: 4 }, undefined, 5],
    [[{ xp: 5 }, { xp: 10 }, {}], 'xp', 15],
    [[], undefined, 0],
    [null, 'xp', 0],
  ])('of %j by %s', (values, field, expected) => {
    expect(sum(values as never, field)).toBe(expected);
  });
});

describe('randomItemFromArray', () => {
  it('draws at the floor of random times the length; nothing from an empty list', () => {
    // 0.999 * 3 is 2.997, and its floor is 2, the last index. Math.random stays below 1, so the
    // index cannot reach the length.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    expect(randomItemFromArray(['a', 'b', 'c'])).toBe('c');
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomItemFromArray(['a', 'b', 'c'])).toBe('a');
    expect(randomItemFromArray([])).toBeUndefined();
  });
});
