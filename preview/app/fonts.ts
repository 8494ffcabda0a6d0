// The app's typeface names on the web: an openly licensed sans-serif of similar shape (Nunito Sans,
// SIL Open Font License) stands in for every family name the app uses, in the preview only.
import latin from '@fontsource-variable/nunito-sans/files/nunito-sans-latin-wght-normal.woff2?url';
import latinExt from '@fontsource-variable/nunito-sans/files/nunito-sans-latin-ext-wght-normal.woff2?url';

type Page = {
  document: {
    head: { appendChild(node: unknown): void };
    createElement(tag: string): { textContent: string | null };
  };
};

const WEIGHTS = [100, 300, 500, 700, 900];
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2212';

// Text on Android and the web, the Markdown views, then the weight-named files of iOS and buttons.
const families: [string, string][] = [
  ['MuseoSans', '100 900'],
  ['Museo Sans', '100 900'],
  ...WEIGHTS.flatMap((weight): [string, string][] => [
    [`MuseoSans-${weight}`, String(weight)],
    [`Museo Sans/MuseoSans_${weight}`, String(weight)],
  ]),
];

function face(family: string, weight: string, file: string, range?: string) {
  return `@font-face{font-family:"${family}";src:url(${file}) format("woff2");font-weight:${weight};font-style:normal;font-display:block;${
    range ? `unicode-range:${range};` : ''
  }}`;
}

export function installFonts() {
  const page = globalThis as unknown as Page;
  const style = page.document.createElement('style');
  style.textContent = families
    .flatMap(([family, weight]) => [
      face(family, weight, latinExt),
      face(family, weight, latin, LATIN),
    ])
    .join('\n');
  page.document.head.appendChild(style);
}
