/*
 * Checks how the start of a stored file name is built from last name, first name and objective
 * part. The table varies the player and the objective's name against the fixed id "o1", which
 * shows up wherever the name is not usable text; a second test covers the cut to 100 characters.
 */
import { fileNamePrefix } from './fileNamePrefix';

const ann = { fname: 'Ann', lname: 'Doe' };

describe('fileNamePrefix', () => {
  it.each<[string, { fname?: unknown; lname?: unknown }, unknown, string]>([
    ['a plain name', ann, 'Bridge', 'Doe_Ann_Bridge'],
    [
      'each refused character and blank of the name',
      ann,
      'Map: the "old" <bridge>/a\\b|c?*',
      'Doe_Ann_Map__the__old___bridge__a_b_c__',
    ],
    // The whole prefix is cleaned, the player's names too.
    [
      'a player name with a blank',
      { fname: 'Mary Ann', lname: "O'Neil/Ray" },
      'Quest',
      "O'Neil_Ray_Mary_Ann_Quest",
    ],
    ['no name: the objective id', ann, undefined, 'Doe_Ann_o1'],
    ['an empty name: the objective id', ann, '', 'Doe_Ann_o1'],
    ['a name of another type: the objective id', ann, 42, 'Doe_Ann_o1'],
    ['no player', {}, 'Bridge', '__Bridge'],
  ])('%s', (_label, player, name, expected) => {
    expect(fileNamePrefix(player, { _id: 'o1', name: name as string })).toBe(
      expected,
    );
  });

  it('cuts the name to 100 characters before cleaning it', () => {
    // The cut keeps the 99 letters and the blank, which cleaning then turns into the last "_".
    const long = `${'a'.repeat(99)} ${'b'.repeat(20)}`;
    expect(fileNamePrefix(ann, { _id: 'o1', name: long })).toBe(
      `Doe_Ann_${'a'.repeat(99)}_`,
    );
    // Characters beyond two code units are counted whole.
    const stars = '★🌟'.repeat(60);
    // "Doe_Ann_" is 8 code units long, so the slice leaves the objective part alone.
    const cut = fileNamePrefix(ann, { _id: 'o1', name: stars }).slice(8);
    expect(Array.from(cut)).toHaveLength(100);
    expect(cut).toBe('★🌟'.repeat(50));
  });
});
