import type { Plugin } from 'vite';

// The app names some typefaces with a "/" ("Museo Sans/MuseoSans_700"), which a phone takes as
// it is and CSS only takes quoted: the web runtime's style compiler is made to quote such names.
const FILE =
  /react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;
const PLAIN_VALUE =
  /(value === "monospace"\)\s*\{\s*resolvedStyle\[prop\] = MONOSPACE_FONT_STACK;\s*\}\s*else\s*\{\s*resolvedStyle\[prop\] = )value;/;

const QUOTE = `
const __quoteFontFamilies = value => typeof value !== "string" ? value : value
  .split(/,\\s*/)
  .map(name => /^["']|^[A-Za-z_][\\w -]*$/.test(name) ? name : JSON.stringify(name))
  .join(", ");
`;

export function quotedFontFamilies(): Plugin {
  return {
    name: 'preview-quoted-font-families',
    enforce: 'pre',
    transform(code, id) {
      if (!FILE.test(id.split('?')[0])) {
        return null;
      }
      if (!PLAIN_VALUE.test(code)) {
        this.error(
          'The web runtime style compiler changed: quote font families anew',
        );
      }
      return {
        code: `${QUOTE}${code.replace(
          PLAIN_VALUE,
          '$1__quoteFontFamilies(value);',
        )}`,
        map: null,
      };
    },
  };
}
