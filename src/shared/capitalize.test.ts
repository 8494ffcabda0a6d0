/*
 * Checks word capitalisation both as a plain function and as the method installed on the String
 * prototype.
 */
import { capitalize, installCapitalize } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['hello wide world', false, 'Hello Wide World'],
    ['mIxEd case', false, 'MIxEd Case'],
    ['mIxEd case', true, 'Mixed Case'],
    ['  hi', false, '  Hi'],
    ['one\ttwo\nthree  four', false, 'One\tTwo\nThree  Four'],
    ['élan vital', false, 'Élan Vital'],
    ['', false, ''],
    ['(a) b-c', false, '(a) B-c'],
  ])('%j (lower the rest: %s) gives %j', (text, lowerRest, expected) => {
    // In `(a) b-c` the first word starts with a bracket, which has no upper case, and a hyphen
    // starts no new word.
    expect(capitalize(text, lowerRest)).toBe(expected);
  });

  it('is a method of every text once installed, and stays out of enumeration', () => {
    installCapitalize();
    expect('mIxEd case'.capitalize()).toBe('MIxEd Case');
    expect('mIxEd case'.capitalize(true)).toBe('Mixed Case');
    expect(Object.keys(Object.getPrototypeOf('x'))).not.toContain('capitalize');
  });
});
