/*
 * Checks titleCase against a table of texts and their exact results.
 */
import { titleCase } from './titleCase';

describe('titleCase', () => {
  // Words start at an ASCII character, so in 'éditer' the match begins at the d and gives
  // 'éDiter'; white space passes through untouched.
  it.each`
    text                    | expected
    ${'send message'}       | ${'Send Message'}
    ${'SAVE DRAFT'}         | ${'Save Draft'}
    ${'éditer'}             | ${'éDiter'}
    ${'  two\tspaced\nout'} | ${'  Two\tSpaced\nOut'}
    ${'_under 9lives'}      | ${'_under 9lives'}
    ${'half-WAY'}           | ${'Half-way'}
    ${'«quoted» ÉTÉ'}       | ${'«Quoted» ÉTé'}
    ${''}                   | ${''}
  `('gives $expected for "$text"', ({ text, expected }) => {
    expect(titleCase(text)).toBe(expected);
  });
});
