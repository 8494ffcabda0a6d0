// A run starts at an ASCII letter, digit or "_" and goes on up to the next white space.
const WORD = /[A-Za-z0-9_]\S*/g;

/** The text with each word's first character in upper case and the rest of the word in lower case. */
export function titleCase(text: string): string {
  return String(text ?? '').replace(
    WORD,
    word => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}
