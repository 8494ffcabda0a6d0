declare global {
  interface String {
    /** Upper-cases the first letter of every word; `lowerRest` lower-cases the rest first. */
    capitalize(lowerRest?: boolean): string;
  }
}

// A non-blank character at the start of the text or right after a whitespace character.
const WORD_START = /(^|\s)(\S)/g;

/** Upper-cases every word's first character; with `lowerRest` the whole text is lower-cased first. */
export function capitalize(text: string, lowerRest = false): string {
  const source = lowerRest ? text.toLowerCase() : text;
  return source.replace(
    WORD_START,
    (_match, before: string, first: string) => before + first.toUpperCase(),
  );
}

/** Makes `capitalize` a method of every text value. */
export function installCapitalize() {
  // Screens call it as a method of their texts.
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(String.prototype, 'capitalize', {
    value: function (this: string, lowerRest?: boolean) {
      return capitalize(String(this), lowerRest === true);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
