const collator =
  typeof Intl !== 'undefined' && typeof Intl.Collator === 'function'
    ? new Intl.Collator()
    : null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The device's locale-aware order of two names; anything but a text counts as "". */
export function compareText(a: unknown, b: unknown): number {
  const left = textOf(a);
  const right = textOf(b);
  return collator ? collator.compare(left, right) : left.localeCompare(right);
}
