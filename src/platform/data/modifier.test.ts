/*
 * Runs applyModifier on one shared document, first with modifiers that must succeed and then with
 * ones that must be refused. Each row of the first table gives a modifier and the fields expected
 * afterwards. The second table holds modifiers that clash with a field's type, touch the id or use
 * an operator that is not supported.
 */
import { applyModifier } from './modifier';

describe('applyModifier', () => {
  const doc: Record<string, unknown> & { _id: string } = {
    _id: 'g1',
    n: 1,
    tags: ['a', 'b'],
    moves: [{ x: 1 }, { x: 2 }],
    board: { size: 3 },
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '$set, nested',
      { $set: { n: 5, 'board.size': 4, 'meta.by': 'u1' } },
      { n: 5, board: { size: 4 }, meta: { by: 'u1' } },
    ],
    [
      '$unset',
      { $unset: { n: '', 'board.size': '' } },
      { n: undefined, board: {} },
    ],
    [
      '$inc, also of a missing field',
      { $inc: { n: 2, score: 3 } },
      { n: 3, score: 3 },
    ],
    [
      '$push with $each',
      { $push: { tags: { $each: ['c', 'd'] }, log: 'x' } },
      { tags: ['a', 'b', 'c', 'd'], log: ['x'] },
    ],
    [
      '$addToSet skips what is there',
      { $addToSet: { tags: { $each: ['b', 'c'] } } },
      { tags: ['a', 'b', 'c'] },
    ],
    [
      '$pull by value and by $in',
      { $pull: { tags: { $in: ['a', 'z'] } } },
      { tags: ['b'] },
    ],
    [
      '$pull by fields of elements',
      { $pull: { moves: { x: 1 } } },
      { moves: [{ x: 2 }] },
    ],
    [
      '$pullAll of several values',
      { $pullAll: { tags: ['a', 'b', 'z'] } },
      { tags: [] },
    ],
    ['$pop', { $pop: { tags: -1 } }, { tags: ['b'] }],
    [
      'a replacement document keeps the id',
      { n: 9 },
      { n: 9, tags: undefined, moves: undefined, board: undefined },
    ],
  ])('%s', (_name, modifier, expected) => {
    const result = applyModifier(doc, modifier);
    expect(result._id).toBe('g1');
    // Only the fields named in the row are compared. A key listed as undefined therefore checks
    // that the field is gone, as after $unset or a replacement.
    for (const [key, value] of Object.entries(expected)) {
      expect(result[key]).toEqual(value);
    }
    expect(doc.tags).toEqual(['a', 'b']);
  });

  it.each([
    [{ $rename: { n: 'm' } }],
    [{ $inc: { tags: 1 } }],
    [{ $push: { n: 1 } }],
    [{ $pullAll: { tags: 'a' } }],
    [{ $set: { _id: 'other' } }],
  ])('refuses %p', modifier => {
    // The refusal is a plain object rather than an Error, so it is matched by its `error` code.
    expect(() => applyModifier(doc, modifier)).toThrow(
      expect.objectContaining({ error: 400 }),
    );
  });
});
