/*
 * Checks how HTML text becomes native text and web frames, and what those frames may load. The
 * first group renders `HtmlContent` and looks at the resulting views; the second calls the two
 * request filters directly, since no real web view runs here. `Linking.openURL` is replaced by a
 * spy throughout, and its recorded calls show what would have been handed to the system.
 */
import React from 'react';
import { Dimensions, Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { flushMessages } from '../../../test/kit/flush';
import { HtmlContent } from './HtmlContent';
import { onPageFrameRequest, onTableFrameRequest } from './HtmlFrame';
import { TABLE_FRAME_STYLE } from './htmlProps';

/**
 * Holds one link, one table and one iframe. The quotes, the `&amp;` and the attributes of the
 * table are there to show whether they survive being carried into a frame.
 */
const STORY = `<p>Read the <a href="https://school.test/notes">keeper's notes</a>.</p>
<table border="1" class="scores"><tr><td>"Keys" &amp; locks</td></tr></table>
<iframe src="https://video.test/e/1" width="560" height="315"></iframe>`;

/**
 * The filters read just these two fields, hence the cast. Leaving out `isTopFrame` gives
 * undefined, which they treat like a top frame because they compare with false.
 */
const request = (url: string, isTopFrame?: boolean) =>
  ({ url, isTopFrame } as ShouldStartLoadRequest);

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

describe('HtmlContent', () => {
  it('draws the text, a frame per table and the embedded page', () => {
    render(<HtmlContent html={STORY} />);
    expect(screen.getByText("keeper's notes")).toBeTruthy();
    const table = screen.getByTestId('htmlTableFrame');
    // The table comes out of its frame as it was written, quotes and attributes included.
    expect(table.props.source).toEqual({
      html: `\n<style>${TABLE_FRAME_STYLE}</style>\n<table border="1" class="scores"><tr><td>"Keys" &amp; locks</td></tr></table>`,
    });
    // A table needs no script, and user text may sit in it, so its frame must have scripts turned
    // off.
    expect(table.props.javaScriptEnabled).toBe(false);
    const page = screen.getByTestId('htmlPageFrame');
    expect(page.props.source).toEqual({ uri: 'https://video.test/e/1' });
    // Its own width is dropped: the frame takes the width available.
    expect(page.props.style).toEqual(
      expect.objectContaining({
        width: Dimensions.get('window').width - 32,
        height: 315,
      }),
    );
    // The table's frame has no height attribute and falls back to the default of 200, whereas the
    // iframe above keeps its own 315.
    expect(table.props.style).toEqual(expect.objectContaining({ height: 200 }));
  });

  // Equal markup must not be merged into one frame, nor collide on a key.
  it('gives two identical tables a frame each', () => {
    const table = '<table><tr><td>a</td></tr></table>';
    render(<HtmlContent html={`${table}${table}`} />);
    expect(screen.getAllByTestId('htmlTableFrame')).toHaveLength(2);
  });

  it.each([
    ['a plain web page', '<iframe src="http://video.test/e/1"></iframe>'],
    ['no address', '<iframe></iframe>'],
  ])('draws no frame for %s', (_name, html) => {
    render(<HtmlContent html={`<p>text</p>${html}`} />);
    // Finding the text first proves that the HTML was drawn, so the missing frames below are not
    // the result of an empty render.
    expect(screen.getByText('text')).toBeTruthy();
    expect(screen.queryByTestId('htmlPageFrame')).toBeNull();
    expect(screen.queryByTestId('htmlTableFrame')).toBeNull();
  });

  it.each([
    ['web link', true, 'https://school.test/notes'],
    ['mail link', true, 'mailto:teacher@school.test'],
    ['script link', false, ['javascript', 'alert(1)'].join(':')],
    ['link into the app', false, 'tavelorn://logAsUser/u1'],
  ])('a tapped %s opens: %p', async (_name, expected, href) => {
    render(<HtmlContent html={`<p><a href="${href}">tap</a></p>`} />);
    fireEvent.press(screen.getByText('tap'));
    // The wait gives a late call time to be recorded; without it the cases that expect no call
    // could pass too early.
    await flushMessages();
    expect(opened.mock.calls).toEqual(expected ? [[href]] : []);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws nothing when the HTML is %s', (_name, html) => {
    render(<HtmlContent html={html} />);
    // Null means no element at all, not an empty view that would still take part in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  // `onTTreeChange` serves as a counter of tree builds. `view` writes a new `tagsStyles` object at
  // each call, so equality by content, not by identity, has to prevent the extra build.
  it('builds its view again only when what it shows changes', () => {
    const onTTreeChange = jest.fn();
    const view = (html: string) => (
      <HtmlContent
        html={html}
        tagsStyles={{ p: { marginTop: 8 } }}
        onTTreeChange={onTTreeChange}
      />
    );
    // The view warns when its parser is built again in quick succession.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(view('<p>one</p>'));
    // The count after the first render is the baseline, so the test does not depend on how many
    // builds that render takes.
    const built = onTTreeChange.mock.calls.length;
    // A new style object of the same content, as a caller writes it in its render.
    screen.rerender(view('<p>one</p>'));
    expect(onTTreeChange).toHaveBeenCalledTimes(built);
    screen.rerender(view('<p>two</p>'));
    // A new text costs exactly one more build. The styles are equal in content and keep their
    // earlier object, which is why the parser is not built again and the warning stays away.
    expect(onTTreeChange).toHaveBeenCalledTimes(built + 1);
    expect(screen.getByText('two')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Both halves matter: the script goes, its text included, while the https iframe next to it
  // still gets its frame.
  it('drops a script of user-written HTML and keeps its frames', () => {
    render(
      <HtmlContent
        sanitize
        html={
          '<p>hello</p><script>steal()</script><iframe src="https://video.test/e/1"></iframe>'
        }
      />,
    );
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByTestId('htmlPageFrame')).toBeTruthy();
  });
});

describe('what the frames load', () => {
  const script = ['javascript', 'x()'].join(':');

  // The columns are the address, `isTopFrame`, whether the frame loads it, and whether the system
  // gets it. The last row shows the role of `isTopFrame`: a web address is opened outside when
  // tapped, but with false it neither loads nor opens.
  it.each([
    ['its own document', 'about:blank', undefined, true, false],
    ['a tapped web link', 'https://school.test/a', true, false, true],
    ['a tapped mail link', 'mailto:t@school.test', undefined, false, true],
    ['a script link', script, true, false, false],
    ['a page for a frame inside it', 'https://ads.test/', false, false, false],
  ])('a table frame and %s', async (_name, url, top, loads, opens) => {
    expect(onTableFrameRequest(request(url, top))).toBe(loads);
    await flushMessages();
    expect(opened.mock.calls).toEqual(opens ? [[url]] : []);
  });

  // Unlike a table frame, an embedded page follows web addresses in place, over http as well and
  // in inner frames too. Mail links still go to the system, and the app's own scheme does neither.
  it.each([
    ['a web page', 'https://video.test/next', true, true, false],
    ['a page inside it', 'http://cdn.test/player', false, true, false],
    ['a mail link', 'mailto:t@school.test', true, false, true],
    ['a link into the app', 'tavelorn://logAsUser/u1', true, false, false],
    ['a script link', script, true, false, false],
  ])('an embedded page and %s', async (_name, url, top, loads, opens) => {
    expect(onPageFrameRequest(request(url, top))).toBe(loads);
    await flushMessages();
    expect(opened.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
