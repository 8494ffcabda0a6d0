import type { Kit } from './collections';

const isDigit = (char: string | undefined) =>
  char !== undefined && char >= '0' && char <= '9';

const asCode = (code: unknown): string =>
  typeof code === 'string'
    ? code
    : code === undefined || code === null
    ? ''
    : String(code);

/**
 * Orders grade codes: letters before digits (K before 1), digits as text (1, 10, 2). A code equals
 * itself followed by one letter (K, KA) but comes after itself followed by two or more (KAB).
 */
export function compareSchoolGrades(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = asCode(a);
  const right = asCode(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    if (i > left.length) {
      return 1;
    }
    if (i > right.length) {
      return -1;
    }
    const l = left[i] as string | undefined;
    const r = right[i] as string | undefined;
    const lDigit = isDigit(l);
    const rDigit = isDigit(r);
    if (!lDigit && rDigit) {
      return -1;
    }
    if (lDigit && !rDigit) {
      return 1;
    }
    if (l !== undefined && r !== undefined && l !== r) {
      return l.charCodeAt(0) > r.charCodeAt(0) ? 1 : -1;
    }
  }
  return 0;
}

export function lowestSchoolGrade(schoolGrades: unknown): string | undefined {
  if (!Array.isArray(schoolGrades) || !schoolGrades.length) {
    return undefined;
  }
  return [...(schoolGrades as string[])].sort(compareSchoolGrades)[0];
}

const gradesOf = (kit: Kit): unknown[] =>
  Array.isArray(kit?.schoolGrades) ? kit.schoolGrades : [];

/** The kits for the selected grades, preferring one kit that holds them all, a unit kit first. */
export function kitsForGrades({
  kits,
  selectedGrades,
}: {
  kits: Kit[] | undefined;
  selectedGrades: string[] | undefined;
}): Kit[] {
  const selected = Array.isArray(selectedGrades) ? selectedGrades : [];
  const holdsAll = (kit: Kit) => selected.every(g => gradesOf(kit).includes(g));
  const matching = (Array.isArray(kits) ? kits : []).filter(kit =>
    selected.some(g => gradesOf(kit).includes(g)),
  );
  const unitKits = matching.filter(kit => kit.source === 'orgUnitKit');
  const completeUnitKits = unitKits.filter(holdsAll);
  if (completeUnitKits.length) {
    return completeUnitKits;
  }
  if (!unitKits.length) {
    const completeOrgKits = matching.filter(
      kit => kit.source === 'organizationKit' && holdsAll(kit),
    );
    if (completeOrgKits.length) {
      return completeOrgKits;
    }
  }
  return matching;
}
