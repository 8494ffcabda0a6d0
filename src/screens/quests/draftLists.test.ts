/*
 * Checks the held file lists of draft saves as plain values, without rendering the hook. Each case
 * threads one held value through holdLists, settleSave and forgetSeen, then reads it with heldList
 * against a chosen version of the record. toBe marks the places where the very same array or
 * object must come back, not just an equal one.
 */
import type { Assignment } from '../../shared';
import {
  forgetSeen,
  heldList,
  holdLists,
  settleSave,
  type HeldLists,
} from './draftLists';

/**
 * Has just the three fields that storedFileRecord keeps, so it equals a record's file once that is
 * stripped.
 */
const a = {
  name: 'x_a.pdf',
  originalName: 'a.pdf',
  path: '/development/1/a.pdf',
};
const b = {
  name: 'x_b.pdf',
  originalName: 'b.pdf',
  path: '/development/2/b.pdf',
};
const drive = { url: 'https://drive.test/d', originalName: 'd' };

/**
 * Each call makes a new object, which matters because forgetSeen tells versions apart by identity,
 * not by content.
 */
const version = (fields: Partial<Assignment>): Assignment =>
  Object.freeze({ _id: 'a1', ...fields }) as Assignment;

describe('the held lists of draft saves', () => {
  const before = version({ files: [a], gdDocs: [drive] });

  it('show a save’s lists until its answer, then the record', () => {
    let held: HeldLists = holdLists({}, { files: [a, b] }, 1);
    expect(heldList(held, 'files', before)).toEqual([a, b]);
    // Lists the save left out come from the record.
    expect(heldList(held, 'gdDocs', before)).toEqual([drive]);

    // The record shows the save when it answers (the server's data comes first).
    const after = version({ files: [{ ...a, size: 3 } as never, b] });
    held = settleSave(held, 1, false, version({ files: [a, b] }));
    expect(held).toEqual({});
    expect(heldList(held, 'files', after)).toBe(after.files);
  });

  it('wait for the next version of a record that does not show the answered save yet', () => {
    let held = holdLists({}, { files: [a, b] }, 1);
    // The record still lists only a, so the held [a, b] stays, marked as answered on this version.
    held = settleSave(held, 1, false, before);
    expect(heldList(held, 'files', before)).toEqual([a, b]);
    // The same version drawn again changes nothing…
    expect(forgetSeen(held, before)).toBe(held);
    // …the next one takes over.
    const next = version({ files: [a, b] });
    expect(heldList(forgetSeen(held, next), 'files', next)).toBe(next.files);
  });

  it('keep a later save’s lists when an earlier save answers, and drop a failed one’s', () => {
    let held = holdLists({}, { files: [a] }, 1);
    held = holdLists(held, { files: [a, b], gdDocs: [] }, 2);
    // Both sources now belong to save 2, so the failure of save 1 finds nothing to drop.
    held = settleSave(held, 1, true, before);
    expect(heldList(held, 'files', before)).toEqual([a, b]);
    // An empty list is held like any other and hides the record's drive file.
    expect(heldList(held, 'gdDocs', before)).toEqual([]);

    held = settleSave(held, 2, true, before);
    expect(heldList(held, 'files', before)).toBe(before.files);
    expect(heldList(held, 'gdDocs', before)).toBe(before.gdDocs);
  });

  it('compare stored files by what a save sends of them', () => {
    const held = holdLists({}, { files: [a] }, 1);
    const shown = version({
      files: [{ ...a, key: 'k', isUploading: false } as never],
    });
    expect(settleSave(held, 1, false, shown)).toEqual({});
  });
});
