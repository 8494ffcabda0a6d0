/*
 * Pins down how school grades are ordered and how kits are chosen for a set of selected grades.
 * The table rows are the contract for the ordering, including pairs that plain number order would
 * place differently.
 */
import {
  compareSchoolGrades,
  kitsForGrades,
  lowestSchoolGrade,
} from './grades';
import type { Kit } from './collections';

describe('compareSchoolGrades', () => {
  // Digits compare as text, so "10" comes before "2", yet "K" comes before "1", which text order
  // alone would reverse.
  it.each([
    ['K', '1', -1],
    ['1', 'K', 1],
    ['1', '10', -1],
    ['10', '2', -1],
    ['2', '10', 1],
    ['K', 'KA', 0],
    ['KA', 'K', 0],
    ['K', 'KAB', 1],
    ['KAB', 'K', -1],
    ['PK', 'K', 1],
    ['3', '3', 0],
    ['', '', 0],
  ])('%p against %p gives %p', (a, b, result) => {
    expect(compareSchoolGrades(a, b)).toBe(result);
  });
});

describe('lowestSchoolGrade', () => {
  // A bare text is not a list and gives undefined, even when it is a grade itself.
  it.each([
    [['2', '10'], '10'],
    [['1', 'K'], 'K'],
    [['5', '3', '4'], '3'],
    [[], undefined],
    [undefined, undefined],
    ['K', undefined],
  ])('of %p is %p', (grades, lowest) => {
    expect(lowestSchoolGrade(grades)).toBe(lowest);
  });

  // Guards against sorting in place, which would reorder the caller's array.
  it('leaves the given list in its order', () => {
    const grades = ['5', '3'];
    lowestSchoolGrade(grades);
    expect(grades).toEqual(['5', '3']);
  });
});

describe('kitsForGrades', () => {
  const unit = (_id: string, ...schoolGrades: string[]): Kit => ({
    _id,
    schoolGrades,
    source: 'orgUnitKit',
  });
  const org = (_id: string, ...schoolGrades: string[]): Kit => ({
    _id,
    schoolGrades,
    source: 'organizationKit',
  });
  const ids = (kits: Kit[]) => kits.map(kit => kit._id);

  it('prefers the unit kits that hold every selected grade', () => {
    // "u1" lacks grade 4 and drops out; "o1" is complete but loses to the complete unit kit "u2".
    const kits = [unit('u1', '3'), org('o1', '3', '4'), unit('u2', '3', '4')];
    expect(ids(kitsForGrades({ kits, selectedGrades: ['3', '4'] }))).toEqual([
      'u2',
    ]);
  });

  it('takes complete organization kits only when no unit kit matches', () => {
    // "u1" shares no selected grade, so it does not hold back the organization kits, and "o1" is
    // only partial.
    const kits = [org('o1', '3'), org('o2', '3', '4'), unit('u1', '1')];
    expect(ids(kitsForGrades({ kits, selectedGrades: ['3', '4'] }))).toEqual([
      'o2',
    ]);
    // "u2" holds just one of the two grades, which is enough to change the outcome: every kit
    // sharing a grade is returned in list order, and only "u1" is left out.
    const withPartialUnit = [unit('u2', '4'), ...kits];
    expect(
      ids(kitsForGrades({ kits: withPartialUnit, selectedGrades: ['3', '4'] })),
    ).toEqual(['u2', 'o1', 'o2']);
  });

  it('keeps the order of the kits among several complete ones', () => {
    const kits = [unit('u1', '2', '3'), unit('u2', '3', '4')];
    expect(ids(kitsForGrades({ kits, selectedGrades: ['3'] }))).toEqual([
      'u1',
      'u2',
    ]);
  });

  it('gives nothing without selected grades or kits', () => {
    expect(
      kitsForGrades({ kits: [unit('u1', '3')], selectedGrades: [] }),
    ).toEqual([]);
    expect(kitsForGrades({ kits: undefined, selectedGrades: ['3'] })).toEqual(
      [],
    );
  });
});
