/*
 * Pins how attachment rows look and what their presses do, first for a single item and then for a
 * list of them. Tables feed files of different shapes through the rendered component, so the
 * helpers for icon, name and opening are tested by their visible effect. `Linking.openURL` is
 * replaced throughout, and its recorded calls tell what a link would have opened.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VectorIcon } from '../../ui';
import { AttachmentItem } from './AttachmentItem';
import { AttachmentList } from './AttachmentList';
import { attachmentKey } from './attachmentRows';
import type { AttachmentFile } from './types';

/**
 * The base expected in front of a stored file's path when the file is opened.
 */
const CDN = 'https://cdn.tavelorn.example';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` hands back an existing mock as it is, earlier calls included, so the record is emptied
  // before each test compares it.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A stored file with a percent-encoded name and differing `originalName` and `name`, so the tests
 * can tell which one is shown and whether it gets decoded or encoded.
 */
const stored: AttachmentFile = {
  originalName: 'My%20report.pdf',
  name: 'Doe_Ann_My%20report.pdf',
  size: 10,
  path: '/game/ab12/My%20report.pdf',
};

// A memo component shows in the tree as the function it wraps.
const iconNames = () =>
  screen.UNSAFE_root.findAll(node => node.type === VectorIcon.type).map(
    node => node.props.name,
  );

describe('AttachmentItem', () => {
  // The extension counts in upper or lower case but needs its dot: '/game/a/png' is no image. The
  // path is judged before the URL, so 'notes.txt' keeps the plain icon although its URL ends in
  // '.png'.
  it.each`
    file                                                              | icon
    ${{ path: '/game/a/photo.PNG' }}                                  | ${'image'}
    ${{ path: '/game/a/anim.gif' }}                                   | ${'image'}
    ${{ path: '/game/a/scan.jpg.pdf' }}                               | ${'image'}
    ${{ url: 'https://drive.test/shot.Jpg?export=1' }}                | ${'image'}
    ${{ path: '/game/a/photo.jpeg' }}                                 | ${'attachment'}
    ${{ path: '/game/a/notes.txt', url: 'https://drive.test/a.png' }} | ${'attachment'}
    ${{ path: '/game/a/png' }}                                        | ${'attachment'}
    ${{}}                                                             | ${'attachment'}
  `('shows the $icon icon for $file', ({ file, icon }) => {
    render(<AttachmentItem file={file} />);
    expect(iconNames()).toEqual([icon]);
  });

  // `originalName` wins over `name`, and an empty one falls back to it. The text appears as
  // stored, with '%20' left undecoded.
  it.each`
    file                                         | shown
    ${stored}                                    | ${'My%20report.pdf'}
    ${{ name: 'Doe_Ann_notes.txt', path: '/a' }} | ${'Doe_Ann_notes.txt'}
    ${{ originalName: '', name: 'b.txt' }}       | ${'b.txt'}
  `('names the row $shown', ({ file, shown }) => {
    render(<AttachmentItem file={file} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each`
    file                                               | reported
    ${{ ...stored, source: 'fs' }}                     | ${['/game/ab12/My%20report.pdf', 'fs']}
    ${{ url: 'https://drive.test/d/1', source: 'gd' }} | ${['https://drive.test/d/1', 'gd']}
    ${stored}                                          | ${['/game/ab12/My%20report.pdf', undefined]}
  `('reports $reported from its remove button', ({ file, reported }) => {
    const onRemove = jest.fn();
    render(<AttachmentItem file={file} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('removeAttachmentBtn'));
    // Comparing the whole call record checks at once that there was a single call and that a file
    // without a source reports undefined.
    expect(onRemove.mock.calls).toEqual([reported]);
  });

  // The remove action is passed on purpose: the upload alone must hide the button.
  it('shows the spinner and no remove button while the file uploads', () => {
    render(
      <AttachmentItem
        file={{ ...stored, isUploading: true }}
        onRemove={jest.fn()}
      />,
    );
    expect(screen.getByTestId('attachmentSpinner')).toBeTruthy();
    expect(screen.queryByTestId('removeAttachmentBtn')).toBeNull();
  });

  it('has neither spinner nor remove button for a stored file without a remove action', () => {
    render(<AttachmentItem file={stored} />);
    expect(screen.queryByTestId('attachmentSpinner')).toBeNull();
    expect(screen.queryByTestId('removeAttachmentBtn')).toBeNull();
  });

  // A web URL, its scheme in any case, is opened as it stands and beats the path, the reverse of
  // the icon's preference. Otherwise the path is encoded behind the base, so the '%20' of the
  // stored name becomes '%2520'. Other schemes, and files with neither path nor URL, open nothing.
  it.each`
    file                                                  | opened
    ${{ url: 'https://drive.test/d/1' }}                  | ${'https://drive.test/d/1'}
    ${{ url: 'HTTP://onedrive.test/x', path: '/game/x' }} | ${'HTTP://onedrive.test/x'}
    ${stored}                                             | ${`${CDN}/game/ab12/My%2520report.pdf`}
    ${{ url: 'mailto:teacher@school.test' }}              | ${undefined}
    ${{ url: 'file:///etc/hosts' }}                       | ${undefined}
    ${{ name: 'nothing' }}                                | ${undefined}
  `('as a link opens $opened', ({ file, opened }) => {
    render(<AttachmentItem file={file} asLink />);
    fireEvent.press(screen.getByTestId('attachmentLink'));
    // The rows with undefined expect an empty record, meaning that `openURL` was not called at
    // all.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('does not react to touches unless it is a link', () => {
    render(<AttachmentItem file={{ url: 'https://drive.test/d/1' }} />);
    expect(screen.queryByTestId('attachmentLink')).toBeNull();
    fireEvent.press(screen.getByTestId('attachmentItem'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('AttachmentList', () => {
  // An explicit key comes first, then the path, then the URL. Each row drops the field that won in
  // the row before.
  it.each`
    file                                                | key
    ${{ key: 'K1', path: '/game/a', url: 'https://u' }} | ${'K1'}
    ${{ path: '/game/a', url: 'https://u' }}            | ${'/game/a'}
    ${{ url: 'https://drive.test/d/1' }}                | ${'https://drive.test/d/1'}
  `('keys a row by $key', ({ file, key }) => {
    expect(attachmentKey(file, 0)).toBe(key);
  });

  it('shows one row per file and hands each the remove action and the link setting', () => {
    const onRemove = jest.fn();
    render(
      <AttachmentList
        asLink
        onRemoveAttachment={onRemove}
        files={[
          { ...stored, source: 'fs' },
          { originalName: 'Plan', url: 'https://drive.test/d/1', source: 'gd' },
          {
            originalName: 'up.png',
            path: 'file:///up.png',
            key: 'k',
            isUploading: true,
          },
        ]}
      />,
    );
    expect(screen.getAllByTestId('attachmentItem')).toHaveLength(3);
    expect(screen.getAllByTestId('attachmentLink')).toHaveLength(3);
    const removes = screen.getAllByTestId('removeAttachmentBtn');
    // Three rows but two buttons, since the third file is uploading. It remains a link all the
    // same.
    expect(removes).toHaveLength(2);
    // The second button belongs to 'Plan', which has no path, so its URL is what gets reported.
    fireEvent.press(removes[1]);
    expect(onRemove).toHaveBeenCalledWith('https://drive.test/d/1', 'gd');
  });

  // The casts let through values that the types forbid. Anything but an array must draw no list
  // container, not even an empty one.
  it.each([
    ['no list', undefined],
    ['a record', { path: '/game/a' }],
  ])('shows nothing for %s', (_, files) => {
    render(<AttachmentList files={files as never} />);
    expect(screen.queryByTestId('attachmentList')).toBeNull();
  });

  // Null and the bare text are dropped without an error, and the valid file between them still
  // gets its row.
  it('skips entries that are not files', () => {
    render(<AttachmentList files={[null, stored, 'x'] as never} />);
    expect(screen.getAllByTestId('attachmentItem')).toHaveLength(1);
  });
});
