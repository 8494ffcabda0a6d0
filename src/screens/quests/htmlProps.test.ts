/*
 * Checks how HTML is turned into the props of the HTML view. One group compares the output of
 * frameTables with frames put together here by hand; the other calls buildHtmlProps through a
 * small wrapper and looks at defaults, merging with the caller's settings, width limits and the
 * order of sanitizing and framing. No view is rendered: functions found in the built props, such
 * as the width limit and the element visitor, are called directly.
 */
import type { Element } from '@native-html/render';
import {
  TABLE_FRAME_STYLE,
  buildHtmlProps,
  frameTables,
  type HtmlContentProps,
} from './htmlProps';

const TABLE = '<table><tr><td>a</td></tr></table>';
/**
 * Expects a table that is already escaped for the attribute. The style sheet can go in raw because
 * it holds no quotes or ampersands.
 */
const frameOf = (table: string) =>
  `<iframe srcdoc="\n<style>${TABLE_FRAME_STYLE}</style>\n${table}"></iframe>`;
const build = (props: HtmlContentProps, width = 400) =>
  buildHtmlProps(props, width);
/**
 * The casts hold only for HTML that is a non-empty string; for other input build returns null and
 * the result is undefined.
 */
const sourceOf = (props: HtmlContentProps) =>
  (build(props)?.source as { html: string }).html;

describe('frameTables', () => {
  // Each match is replaced through a callback, so identical tables get separate frames. The
  // pattern needs a closing tag, which is why an unclosed table comes back as it was.
  it.each([
    [
      'a table',
      `<p>x</p>${TABLE}<p>y</p>`,
      `<p>x</p>${frameOf(TABLE)}<p>y</p>`,
    ],
    [
      'two identical tables, one frame each',
      `${TABLE}<p>between</p>${TABLE}`,
      `${frameOf(TABLE)}<p>between</p>${frameOf(TABLE)}`,
    ],
    [
      'a table across lines',
      '<table>\n<tr>\n<td>a</td>\n</tr>\n</table>',
      frameOf('<table>\n<tr>\n<td>a</td>\n</tr>\n</table>'),
    ],
    [
      'a table inside a table, up to the first closing tag',
      '<table><tr><td><table><tr><td>in</td></tr></table></td></tr></table>',
      `${frameOf(
        '<table><tr><td><table><tr><td>in</td></tr></table>',
      )}</td></tr></table>`,
    ],
    ['a table never closed', '<table><tr><td>a', '<table><tr><td>a'],
    [
      'tags in capitals',
      '<TABLE><TR><TD>a</TD></TR></TABLE>',
      '<TABLE><TR><TD>a</TD></TR></TABLE>',
    ],
    ['no table', '<p>plain</p>', '<p>plain</p>'],
  ])('%s', (_name, html, framed) => {
    expect(frameTables(html)).toBe(framed);
  });

  it('escapes quotes and ampersands of the table for its attribute', () => {
    const table =
      '<table class="scores" title=\'x\'><tr><td>"A" &amp; B</td></tr></table>';
    // Ampersands are escaped before quotes, so the table's own "&amp;" becomes "&amp;amp;" while a
    // quote becomes "&quot;". In the reverse order the ampersand of each new "&quot;" would be
    // escaped again. Single quotes stay, since the attribute is enclosed in double ones.
    expect(frameTables(table)).toBe(
      frameOf(
        "<table class=&quot;scores&quot; title='x'><tr><td>&quot;A&quot; &amp;amp; B</td></tr></table>",
      ),
    );
  });
});

describe('buildHtmlProps', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not text', 42],
  ])('draws nothing when the HTML is %s', (_name, html) => {
    // The cast lets the number through, which the prop type forbids. The source is checked first,
    // so without HTML no settings are built at all.
    expect(build({ html } as HtmlContentProps)).toBeNull();
  });

  // Each row: the caller's settings, then what the view gets for the settings named.
  it.each<[string, HtmlContentProps, Record<string, unknown>]>([
    [
      'the defaults',
      { html: '<p>x</p>' },
      {
        baseStyle: { fontFamily: 'MuseoSans-300', fontSize: 14 },
        tagsStyles: { p: { marginBottom: 16, lineHeight: 19 } },
        classesStyles: { editorImage: { alignSelf: 'center' } },
        ignoredStyles: ['display'],
        contentWidth: 400,
      },
    ],
    [
      'a font size',
      { html: '<p>x</p>', fontSize: 18 },
      { baseStyle: { fontFamily: 'MuseoSans-300', fontSize: 18 } },
    ],
    [
      "a caller's base font, which replaces the default whole",
      { html: '<p>x</p>', fontSize: 18, baseFontStyle: { color: '#555555' } },
      { baseStyle: { color: '#555555' } },
    ],
    [
      "a caller's paragraph style, which replaces the default paragraph whole",
      {
        html: '<p>x</p>',
        tagsStyles: {
          p: { marginTop: 8, marginBottom: 8 },
          h1: { fontSize: 32 },
        },
      },
      {
        tagsStyles: {
          p: { marginTop: 8, marginBottom: 8 },
          h1: { fontSize: 32 },
        },
      },
    ],
    [
      "a caller's class style beside the default one",
      { html: '<p>x</p>', classesStyles: { note: { color: 'red' } } },
      {
        classesStyles: {
          editorImage: { alignSelf: 'center' },
          note: { color: 'red' },
        },
      },
    ],
    [
      'no ignored styles',
      { html: '<p>x</p>', ignoredStyles: [] },
      { ignoredStyles: ['display'] },
    ],
    [
      'more ignored styles',
      { html: '<p>x</p>', ignoredStyles: ['color', 'display'] },
      { ignoredStyles: ['color', 'display'] },
    ],
    [
      "a caller's setting of its own",
      { html: '<p>x</p>', systemFonts: ['Serif'], contentWidth: 300 },
      { systemFonts: ['Serif'], contentWidth: 300 },
    ],
  ])('%s', (_name, props, expected) => {
    const built = build(props)!;
    for (const [key, value] of Object.entries(expected)) {
      // The key is compared along with its value so that a failure names the setting. Settings
      // that a row leaves out are not checked.
      expect([key, built[key as keyof typeof built]]).toEqual([key, value]);
    }
  });

  it('keeps the framed HTML against a source of the caller', () => {
    // The prop type has no source, hence the cast below. At run time it travels with the remaining
    // settings, and the framed source wins because buildHtmlProps spreads the settings first and
    // sets the source after them.
    const props = { html: TABLE, source: { html: '<p>other</p>' } };
    expect(sourceOf(props as HtmlContentProps)).toBe(frameOf(TABLE));
  });

  it('keeps the link opener and the frame drawing beside entries of the caller', () => {
    const Quote = () => null;
    const built = build({
      html: '<p>x</p>',
      renderersProps: { img: { enableExperimentalPercentWidth: true } },
      renderers: { blockquote: Quote },
    })!;
    expect(built.renderersProps?.a?.onPress).toEqual(expect.any(Function));
    expect(built.renderersProps?.img).toEqual({
      enableExperimentalPercentWidth: true,
    });
    // Sorted, so that the test does not depend on the order in which defaults and the caller's
    // renderers are merged.
    expect(Object.keys(built.renderers ?? {}).sort()).toEqual([
      'blockquote',
      'iframe',
    ]);
    expect(built.customHTMLElementModels?.iframe).toBeDefined();
  });

  // The columns after the tag are the caller's picture width, the window width and the expected
  // limit. A frame ignores the picture width and gets the window less 32: 400 gives 368, and 20
  // would give -12, which is raised to 0.
  it.each([
    ['a picture', 'img', undefined, 400, 400],
    ['a picture with a caller width', 'img', 300, 400, 300],
    ['a frame', 'iframe', 300, 400, 368],
    ['a frame in a narrow window', 'iframe', undefined, 20, 0],
  ])('limits %s', (_name, tag, imagesMaxWidth, windowWidth, limit) => {
    const built = build({ html: '<p>x</p>', imagesMaxWidth }, windowWidth)!;
    expect(built.computeEmbeddedMaxWidth?.(windowWidth, tag)).toBe(limit);
  });

  it('takes the width off frames only', () => {
    const { domVisitors } = build({ html: '<p>x</p>' })!;
    const frame = { name: 'iframe', attribs: { width: '560', height: '315' } };
    const picture = { name: 'img', attribs: { width: '560' } };
    // The visitor changes the element in place, so the same objects are compared afterwards. If it
    // were missing, the optional call would do nothing and the frame's leftover width would fail
    // the test.
    domVisitors?.onElement?.(frame as unknown as Element);
    domVisitors?.onElement?.(picture as unknown as Element);
    expect([frame.attribs, picture.attribs]).toEqual([
      { height: '315' },
      { width: '560' },
    ]);
  });

  it('cuts HTML that users wrote down before framing its tables', () => {
    const html = `<script>x()</script>${TABLE}<iframe src="http://v.test"></iframe>`;
    // Sanitizing removes the user's own iframe yet the table's frame is there, which works only
    // when framing comes second. In the reverse order the new frame would meet the same filter.
    expect(sourceOf({ html, sanitize: true })).toBe(frameOf(TABLE));
    expect(sourceOf({ html })).toBe(
      `<script>x()</script>${frameOf(
        TABLE,
      )}<iframe src="http://v.test"></iframe>`,
    );
  });
});
