/** Digits 2-9 and letters without the look-alikes I, O, U, V and l. */
export const KEY_ALPHABET =
  '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

/**
 * A key that tells pending files apart. Not for secrets: it draws from the ordinary
 * pseudo-random generator.
 */
export function randomId(length = 17): string {
  let id = '';
  for (let i = 0; i < length; i++) {
    id += KEY_ALPHABET[Math.floor(Math.random() * KEY_ALPHABET.length)];
  }
  return id;
}
