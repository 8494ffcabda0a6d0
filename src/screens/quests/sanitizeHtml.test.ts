/*
 * Checks the sanitiser by exact output, in three parts: markup that must come back unchanged,
 * markup that must lose something, and a refused frame between two accepted ones. Each call builds
 * its own filter, so no case can carry a count of dropped frames into the next.
 */
import { sanitizeUserHtml } from './sanitizeHtml';

// Addresses of that scheme are built from parts: they are the cases, not code.
const script = ['javascript', 'alert(1)'].join(':');

describe('sanitizeUserHtml', () => {
  // These inputs are already spelt the way the filter writes them, for example
  // `text-align:center;` with no space after the colon and a semicolon at the end. A new row has
  // to be spelt that way too, or it fails although nothing was dropped.
  it.each([
    ['paragraphs with their alignment', '<p style="text-align:center;">Hi</p>'],
    ['headings', '<h1>Quest</h1><h3>Step</h3>'],
    ['lists', '<ul><li>a</li></ul><ol start="3"><li>b</li></ol>'],
    ['emphasis', '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u>'],
    [
      'a web link',
      '<a href="https://a.test/x?y=1&amp;z=2" target="_blank">l</a>',
    ],
    ['a mail link', '<a href="mailto:t@school.test">m</a>'],
    [
      'a picture',
      '<img class="editorImage" src="https://cdn.test/a.png" alt="a">',
    ],
    ['an inline picture', '<img src="data:image/png;base64,AAA">'],
    [
      'a table',
      '<table border="1"><tr><th>h</th><td colspan="2">a</td></tr></table>',
    ],
    [
      'a frame of an https page',
      '<iframe src="https://video.test/e/1" width="560" height="315" allowfullscreen></iframe>',
    ],
    ['escaped text', '<p>1 &lt; 2 &amp; 3</p>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeUserHtml(html)).toBe(html);
  });

  // A refused address empties the attribute but leaves the tag, so links end with a bare `href`
  // and pictures with a bare `src`; a frame with a refused address goes altogether. In the entity
  // rows `&#106;` is the letter j and `&#x09;` a tab: both are decoded before the link check sees
  // the address.
  it.each([
    [
      'a script with its body',
      '<script>alert(1)</script><p>ok</p>',
      '<p>ok</p>',
    ],
    ['a script in capitals', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    [
      'a style sheet with its body',
      '<style>p { color: red }</style><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'other inline styles',
      '<p style="text-align: right; color: red">a</p>',
      '<p style="text-align:right;">a</p>',
    ],
    [
      'event attributes',
      '<h3 onclick="x()">U</h3><img src="https://c.test/a.png" onerror="x()">',
      '<h3>U</h3><img src="https://c.test/a.png">',
    ],
    ['a script link', `<a href="${script}">j</a>`, '<a href>j</a>'],
    [
      'a script link hidden by an entity',
      '<a href="&#106;avascript:alert(1)">j</a>',
      '<a href>j</a>',
    ],
    [
      'a script link split by a tab',
      '<a href="jav&#x09;ascript:alert(1)">j</a>',
      '<a href>j</a>',
    ],
    [
      'a link into the app',
      '<a href="tavelorn://logAsUser/u1">j</a>',
      '<a href>j</a>',
    ],
    ['a script picture', `<img src="${script}">`, '<img src>'],
    [
      'an inline document as a picture',
      '<img src="data:text/html;base64,AAA">',
      '<img src>',
    ],
    [
      'a frame of a plain http page',
      '<iframe src="http://video.test/e/1"></iframe><p>after</p>',
      '<p>after</p>',
    ],
    ['a frame of a script', `<iframe src="${script}"></iframe>x`, 'x'],
    [
      'a frame with its own document',
      '<iframe srcdoc="<p>x</p>"></iframe>x',
      'x',
    ],
    [
      'the own document of an https frame',
      '<iframe src="https://v.test" srcdoc="<p>x</p>" onload="x()"></iframe>',
      '<iframe src="https://v.test"></iframe>',
    ],
    [
      'other elements, keeping their text',
      '<object data="x"><embed src="y"></object><form><input></form>text',
      'text',
    ],
    ['comments', '<!-- note --><p>c</p>', '<p>c</p>'],
  ])('drops %s', (_name, html, kept) => {
    // The whole result is compared, so a row also fails when too much is taken, such as the text
    // after a dropped frame.
    expect(sanitizeUserHtml(html)).toBe(kept);
  });

  it('drops a refused frame without touching the frames around it', () => {
    // Only the middle frame is plain http. Refusing its opening tag raises the filter's count to
    // 1, its closing tag brings it back to 0, and so the third frame keeps its own closing tag.
    const html =
      '<iframe src="https://a.test"></iframe><iframe src="http://b.test"></iframe><iframe src="https://c.test"></iframe>';
    expect(sanitizeUserHtml(html)).toBe(
      '<iframe src="https://a.test"></iframe><iframe src="https://c.test"></iframe>',
    );
  });
});
