/*
 * Pins the alphabet of the random keys, their default and given lengths, and the two ends of the
 * draw.
 */
import { KEY_ALPHABET, randomId } from './randomId';

afterEach(() => jest.restoreAllMocks());

describe('randomId', () => {
  it('draws from 55 characters without the look-alikes 0, 1, I, O, U, V and l', () => {
    expect(new Set(KEY_ALPHABET).size).toBe(55);
    expect(KEY_ALPHABET).not.toMatch(/[01IOUVl]/);
    expect(randomId(2000)).toMatch(/^[2-9A-HJ-NP-TW-Za-km-z]{2000}$/);
  });

  it.each`
    length       | size
    ${undefined} | ${17}
    ${5}         | ${5}
    ${0}         | ${0}
  `('gives $size characters for the length $length', ({ length, size }) => {
    expect(randomId(length)).toHaveLength(size);
  });

  it.each`
    random    | id
    ${0}      | ${'22222'}
    ${0.9999} | ${'zzzzz'}
  `(
    'takes the alphabet’s ends for random draws of $random',
    ({ random, id }) => {
      // With 55 characters, 0.9999 gives 54.99, floored to 54, the index of z; 0 gives index 0,
      // the character 2.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      expect(randomId(5)).toBe(id);
    },
  );
});
