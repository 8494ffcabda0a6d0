/*
 * Drives the rich text field through its preview, its modal editor and the caller's callbacks,
 * with fakes for the editor view, the server, upload requests, pickers and alerts. A test usually
 * renders the field, opens the editor and lets the fake view load, then types or presses and looks
 * at what the view was told and what the caller received. The setup before each test replaces the
 * shared server and alert spy, and the cleanup restores what was faked. The history tests also run
 * on fake timers, because there the exact milliseconds decide what is recorded.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cdnUrl } from '../../shared';
import type { AttachmentFile } from '../messaging';
import {
  FakeRequest,
  installFakeRequest,
  restoreRequest,
} from '../../../test/kit/fakeRequest';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { answerAlert, catchAlerts, lastAlert } from '../../../test/kit/alerts';
import { flushMessages } from '../../../test/kit/flush';
import {
  answerDocumentPicker,
  answerImagePicker,
  imageLibraryMock,
  resetPickers,
} from '../../../test/kit/pickers';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
} from '../../../test/kit/render';
import { editorIsShown, shownEditor } from '../../../test/kit/richEditor';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { RichTextField, type RichTextFieldProps } from './RichTextField';

// Each term shows its key, so that the tests read which term a text is.
const TERMS = [
  'save',
  'saved',
  'send',
  'send_your_message',
  'do_you_want_to_send_your_message',
  'discard',
  'send_message',
  'save_your_draft',
  'do_you_want_to_save_your_draft',
  'no_thanks',
  'save_draft',
  'redactor_image',
  'attach_file',
  'take_photo',
  'redactor_align_left',
  'redactor_align_center',
  'redactor_align_right',
  'redactor_align_justify',
  'redactor_paragraph',
  'redactor_header1',
  'redactor_header2',
  'redactor_header3',
  'redactor_header4',
  'redactor_header5',
];

/**
 * The tests build the final picture address from this download address: the part after the bucket,
 * '/development/ab12/My%20photo.png', goes through cdnUrl, and the last segment is the name listed
 * while uploading.
 */
const instructions = {
  upload: 'https://storage.test/bucket',
  download: 'https://storage.test/bucket/development/ab12/My%20photo.png',
  postData: [],
  headers: {},
};

/**
 * Both are assigned anew before each test; a test may register another answer on the server to
 * override the default upload instructions.
 */
let server: FakeGameServer;
let alert: jest.SpyInstance;

beforeEach(async () => {
  setLoadedTerms(Object.fromEntries(TERMS.map(key => [key, key])), {
    ns: 'login',
  });
  alert = catchAlerts();
  installFakeRequest();
  server = startFakeServer();
  // Registered before the client connects, so no call can arrive ahead of its answer.
  server.method('slingshot/uploadRequest', () => instructions);
  await connectToFakeServer(server);
});

afterEach(async () => {
  // The history tests leave fake timers on. Real ones must be back before the awaited reset below
  // and before the next test's setup.
  jest.useRealTimers();
  restoreRequest();
  resetPickers();
  forgetTerms();
  jest.restoreAllMocks();
  await resetTestClient();
});

/** Renders the field; `rerender` gives it new properties, as its caller would. */
async function renderField(props: RichTextFieldProps = {}) {
  const ref = createRef<RichTextField>();
  // Does nothing until Caller's first render replaces it with the state setter.
  let setProps: (next: RichTextFieldProps) => void = () => undefined;
  function Caller() {
    const [current, set] = useState(props);
    setProps = set;
    return <RichTextField ref={ref} {...current} />;
  }
  await renderWithProviders(<Caller />, { navigation: false });
  // The new properties replace the old ones as a whole and are not merged: a test that wants to
  // keep its placeholder or onDismiss has to pass it again.
  const rerender = (next: RichTextFieldProps) =>
    act(async () => setProps(next));
  return { ref, rerender };
}

/** Opens the editor from the preview and lets its view load. */
async function openEditor() {
  fireEvent.press(screen.getByTestId('richTextPreview'));
  // The fake view counts as loaded only after this call. Tests about a view that never loaded
  // press the preview themselves.
  await act(async () => shownEditor().load());
}

/**
 * Reports the given HTML as the editor's whole content; it does not append to what was there.
 */
async function type(html: string) {
  await act(async () => shownEditor().type(html));
}

/**
 * The async act also waits for promise work that the press starts, such as reading the editor's
 * HTML.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const pressAction = (action: string) => press(`editorAction-${action}`);

/**
 * Gives the actions in the order they are rendered, with the testID prefix cut off.
 */
const toolbarOrder = () =>
  screen
    .getAllByTestId(/^editorAction-/)
    .map(button => button.props.testID.replace('editorAction-', ''));

describe('RichTextField preview', () => {
  it('shows the text, or the more icon and the placeholder while there is none', async () => {
    const { rerender } = await renderField({
      text: '',
      placeholder: 'Write here',
    });
    // Bound to the preview's node once and used again after the rerender, which works because the
    // field updates that node in place.
    const preview = within(screen.getByTestId('richTextPreview'));
    expect(preview.getByText('Write here')).toBeTruthy();
    expect(screen.getByTestId('richTextPreview')).toHaveStyle({
      borderRadius: 8,
      padding: 12,
    });

    await rerender({ text: '<p>My answer</p>', placeholder: 'Write here' });
    expect(preview.getByText('My answer')).toBeTruthy();
    expect(preview.queryByText('Write here')).toBeNull();
  });

  it('draws `render` in place of the text, without a frame under `noStyle`', async () => {
    const { Text } = jest.requireActual('react-native');
    await renderField({
      text: '<p>hidden</p>',
      noStyle: true,
      render: () => <Text>More</Text>,
    });
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByTestId('richTextPreview')).not.toHaveStyle({
      borderWidth: 1,
    });
  });

  it('reads a text given as an operation anew, for the preview and the history', async () => {
    let current = '<p>first</p>';
    // The text may be a function. Both renders pass one reading the same variable, so seeing
    // 'second' afterwards shows that the field calls it again and does not keep the earlier
    // result.
    const { rerender } = await renderField({ text: () => current });
    expect(screen.getByText('first')).toBeTruthy();

    current = '<p>second</p>';
    await rerender({ text: () => current });
    expect(screen.getByText('second')).toBeTruthy();

    await openEditor();
    expect(shownEditor().html).toBe('<p>second</p>');
    await pressAction('UNDO');
    // Undo with nothing typed sets the oldest version once more. That version is 'second', so the
    // history began from the text as read at opening.
    expect(shownEditor().contentSets).toEqual(['<p>second</p>']);
  });
});

describe('RichTextField opening and closing', () => {
  it('opens from the preview; `handlePress` closes it as it is, without `onDismiss`', async () => {
    const onDismiss = jest.fn();
    const { ref } = await renderField({ text: '<p>a</p>', onDismiss });
    expect(editorIsShown()).toBe(false);

    await openEditor();
    expect(editorIsShown()).toBe(true);
    await type('<p>ab</p>');

    // The text is dirty here, yet handlePress closes without the alert that the back arrow would
    // raise. The second call opens the editor again, so it acts as a toggle.
    await act(async () => ref.current?.handlePress());
    expect(editorIsShown()).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    await act(async () => ref.current?.handlePress());
    expect(editorIsShown()).toBe(true);
  });

  it('follows the caller’s `modalVisible`, which the preview cannot change', async () => {
    const onDismiss = jest.fn();
    // An explicit false counts as the caller being in control; leaving the property out lets the
    // preview open the editor.
    const { rerender } = await renderField({ modalVisible: false, onDismiss });
    fireEvent.press(screen.getByTestId('richTextPreview'));
    expect(editorIsShown()).toBe(false);

    await rerender({ modalVisible: true, onDismiss });
    expect(editorIsShown()).toBe(true);

    await rerender({ modalVisible: false, onDismiss });
    expect(editorIsShown()).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('opens again at once, with a view of its own, when the caller keeps `modalVisible` after closing', async () => {
    const onDismiss = jest.fn();
    await renderField({ modalVisible: true, text: '<p>a</p>', onDismiss });
    // Kept to compare identities: the editor shown after closing must be a new view, not the old
    // one still holding its content.
    const first = shownEditor();
    await act(async () => first.load());
    await press('header-back');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(editorIsShown()).toBe(true);
    expect(shownEditor()).not.toBe(first);
  });

  it('closes without asking when nothing changed, also when the view never loaded', async () => {
    const onDismiss = jest.fn();
    await renderField({ text: '<p>a</p>', onDismiss });
    // Pressed directly and not through openEditor, so the view is never loaded and closing must
    // not wait for its HTML.
    fireEvent.press(screen.getByTestId('richTextPreview'));
    await press('header-back');
    expect(editorIsShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    await openEditor();
    // A change report with the same text as at the opening does not make the editor dirty, hence
    // no alert on closing.
    await type('<p>a</p>');
    await press('header-back');
    expect(alert).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('closes on the system’s back action as on the arrow', async () => {
    await renderField({ text: '<p>a</p>', sendBehavior: true });
    await openEditor();
    await type('<p>changed</p>');
    // The modal is found by its animation property, so changing that property in the field breaks
    // this lookup. React Native calls onRequestClose for the system's back action.
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    await act(async () => modal.props.onRequestClose());
    expect(lastAlert().title).toBe('send_your_message');
  });

  // The save button's label is the term with its first letter capitalised, 'save_draft' becoming
  // 'Save_draft', while the cancel label is the term as loaded.
  it.each`
    behaviour | sendBehavior | title                  | message                               | cancel         | save
    ${'save'} | ${false}     | ${'save_your_draft'}   | ${'do_you_want_to_save_your_draft'}   | ${'no_thanks'} | ${'Save_draft'}
    ${'send'} | ${true}      | ${'send_your_message'} | ${'do_you_want_to_send_your_message'} | ${'discard'}   | ${'Send_message'}
  `(
    'asks before closing with changes in $behaviour behaviour; its cancel button closes without saving',
    async ({ sendBehavior, title, message, cancel, save }) => {
      const onSave = jest.fn();
      const onDismiss = jest.fn();
      await renderField({ text: '<p>a</p>', sendBehavior, onSave, onDismiss });
      await openEditor();
      await type('<p>changed</p>');
      await press('header-back');

      expect(lastAlert()).toEqual({
        title,
        message,
        buttons: [
          expect.objectContaining({ text: cancel, style: 'cancel' }),
          expect.objectContaining({ text: save }),
        ],
      });
      // Raising the alert leaves the editor open; it closes on the answer.
      expect(editorIsShown()).toBe(true);

      await answerAlert(cancel);
      expect(editorIsShown()).toBe(false);
      expect(onSave).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('saves and closes from the alert once the caller is done without an error', async () => {
    // Holds each save together with its done callback, so that the test decides when and with what
    // result the caller finishes.
    const saves: [unknown, (error?: unknown) => void][] = [];
    const onDismiss = jest.fn();
    const files = [{ path: '/development/f/a.pdf', originalName: 'a.pdf' }];
    await renderField({
      text: '<p>a</p>',
      files,
      onSave: (save, done) => saves.push([save, done]),
      onDismiss,
    });
    await openEditor();
    await type('<p>draft</p>');
    await press('header-back');
    await answerAlert('Save_draft');

    // The files from the properties travel with the content, and the save has been handed over
    // once by now.
    expect(saves.map(([save]) => save)).toEqual([
      { content: '<p>draft</p>', files },
    ]);
    expect(editorIsShown()).toBe(true);

    // A failed save keeps the text to save.
    await act(async () => saves[0][1]({ error: 500, reason: 'Down' }));
    expect(editorIsShown()).toBe(true);
    expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();

    // The same callback is called a second time, now without an error. A failure therefore does
    // not use it up, and only this call closes the editor and reports the dismissal.
    await act(async () => saves[0][1]());
    expect(editorIsShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('RichTextField saving', () => {
  it('reads the editor’s HTML, hands it to `onSave`, and shows Saved only once the caller is done', async () => {
    const dones: (() => void)[] = [];
    const onSave = jest.fn((_save, done: () => void) => dones.push(done));
    await renderField({ text: '<p>a</p>', onSave });
    await openEditor();
    // An unchanged text shows the label in place of the button; the two take turns as the dirty
    // state changes.
    expect(screen.getByTestId('editorSavedLabel')).toBeTruthy();
    expect(
      within(screen.getByTestId('editorSavedLabel')).getByText('SAVED'),
    ).toBeTruthy();

    await type('<p>ab</p>');
    // Keeps the read of the HTML unanswered, so that the press alone cannot reach onSave: the
    // content comes from the editor and not from the last change reported.
    shownEditor().holdsReads = true;
    await press('editorSaveBtn');
    expect(onSave).not.toHaveBeenCalled();

    // Typed between the press and the answer. The save carries '<p>abc</p>', the content at the
    // time of the answer, not the '<p>ab</p>' of the press.
    shownEditor().type('<p>abc</p>');
    await act(async () => shownEditor().answerReads());
    expect(onSave).toHaveBeenCalledWith(
      { content: '<p>abc</p>', files: [] },
      expect.any(Function),
    );
    expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();

    await act(async () => dones[0]());
    expect(screen.getByTestId('editorSavedLabel')).toBeTruthy();
    expect(editorIsShown()).toBe(true);
  });

  it('keeps the editor dirty and open while a save is not done', async () => {
    // Never calls done, which stands for a caller still busy saving. Closing must then ask again,
    // as the text is not known to be saved.
    const onSave = jest.fn();
    await renderField({ text: '<p>a</p>', onSave });
    await openEditor();
    await type('<p>ab</p>');
    await press('editorSaveBtn');
    await flushMessages();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();

    await press('header-back');
    expect(lastAlert().title).toBe('save_your_draft');
    expect(editorIsShown()).toBe(true);
  });

  // Content is compared with the text at opening, '<p>a</p>'. The empty string is an exception: it
  // differs from that text but does not count as a change.
  it.each`
    content       | dirty
    ${'<p>b</p>'} | ${true}
    ${'<p>a</p>'} | ${false}
    ${''}         | ${false}
  `(
    'counts the content $content as dirty: $dirty',
    async ({ content, dirty }) => {
      await renderField({ text: '<p>a</p>' });
      await openEditor();
      await type(content);
      expect(screen.queryByTestId('editorSaveBtn') !== null).toBe(dirty);
      expect(screen.queryByTestId('editorSavedLabel') !== null).toBe(!dirty);
    },
  );

  it('sends: saves, then closes once the caller is done', async () => {
    const onDismiss = jest.fn();
    // Finishes within the call itself, so closing must also work when done runs before onSave has
    // returned.
    const onSave = jest.fn((_save, done: () => void) => done());
    await renderField({ text: '', sendBehavior: true, onSave, onDismiss });
    await openEditor();
    await type('<p>hello</p>');
    await press('editorSendBtn');
    await flushMessages();
    expect(onSave.mock.calls[0][0]).toEqual({
      content: '<p>hello</p>',
      files: [],
    });
    expect(editorIsShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  const done: AttachmentFile = { path: '/development/f/a.pdf' };
  // The same file as above except for the flag, so the rows of the table differ by the upload
  // state alone.
  const uploading: AttachmentFile = { ...done, isUploading: true };
  // A file still uploading disables Send whatever else is there. Otherwise one of three is enough:
  // an initial text, something typed, or a finished file.
  it.each`
    case                              | text          | files          | typed         | enabled
    ${'empty, unchanged, no files'}   | ${''}         | ${[]}          | ${undefined}  | ${false}
    ${'empty, typed into'}            | ${''}         | ${[]}          | ${'<p>x</p>'} | ${true}
    ${'empty, with a file'}           | ${''}         | ${[done]}      | ${undefined}  | ${true}
    ${'with text'}                    | ${'<p>t</p>'} | ${[]}          | ${undefined}  | ${true}
    ${'with text, a file uploading'}  | ${'<p>t</p>'} | ${[uploading]} | ${undefined}  | ${false}
    ${'typed into, a file uploading'} | ${''}         | ${[uploading]} | ${'<p>x</p>'} | ${false}
  `(
    'enables Send when $case: $enabled',
    async ({ text, files, typed, enabled }) => {
      const onSave = jest.fn();
      await renderField({ text, files, sendBehavior: true, onSave });
      await openEditor();
      if (typed) {
        await type(typed);
      }
      const button = screen.getByTestId('editorSendBtn');
      expect(button).toHaveStyle({
        backgroundColor: enabled ? '#00b44b' : '#999999',
      });
      // Pressed in the disabled cases too: the grey colour alone would not prove that the press is
      // ignored.
      await press('editorSendBtn');
      await flushMessages();
      expect(onSave).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );
});

describe('RichTextField history', () => {
  beforeEach(() => {
    // Runs after the outer setup, so connecting to the fake server still happens on real timers;
    // the field is rendered on fake ones.
    jest.useFakeTimers();
  });

  // The async variant lets promise callbacks run between timers, so work started by one timer is
  // done before the next fires.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** The versions that undo walks back through, newest first. */
  async function undoAll(times: number) {
    // Undo shows itself as content set on the view. Counting the earlier sets first makes the
    // result cover just these presses.
    const before = shownEditor().contentSets.length;
    for (let i = 0; i < times; i++) {
      await pressAction('UNDO');
    }
    return shownEditor().contentSets.slice(before);
  }

  it('records the first of changes every 200 ms at once, the newest at 1000 ms, and the last 500 ms after it', async () => {
    await renderField({ text: 'start' });
    await openEditor();
    // The last change gives the text back: the Saved label shows when it is handled.
    const changes = ['c0', 'c200', 'c400', 'c600', 'c800', 'c1000', 'start'];
    // One change each 200 ms puts 'c0' at 0 ms and 'start' at 1200 ms. 'c0' is recorded at once.
    // The longest wait ends at 1000 ms, while 'c800' is the newest, because 'c1000' is typed just
    // after that timer ran.
    for (const [step, html] of changes.entries()) {
      await type(html);
      if (step === 0) {
        expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();
      }
      if (step < changes.length - 1) {
        await advance(200);
      }
    }
    // The last change came at 1200 ms, so its wait ends at 1700 ms: at 1699 ms the Save button is
    // still there, and one millisecond later the label replaces it.
    await advance(499);
    expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('editorSavedLabel')).toBeTruthy();

    // The recorded versions are 'start', 'c0', 'c800' and 'start'. The first three undos walk back
    // to the oldest one, and the fourth sets it again, since there is nothing before it.
    expect(await undoAll(4)).toEqual(['c800', 'c0', 'start', 'start']);
  });

  it('starts each opening from the text as it is then, so undo never brings another text back', async () => {
    const { rerender } = await renderField({ text: '<p>one</p>' });
    await openEditor();
    await type('<p>typed</p>');
    // Undo also brings back the text of the opening, so the next press on the back arrow closes
    // without an alert.
    expect(await undoAll(1)).toEqual(['<p>one</p>']);
    await press('header-back');

    await openEditor();
    // 'typed' from the previous opening is gone, and a second undo stays on the first version.
    expect(await undoAll(2)).toEqual(['<p>one</p>', '<p>one</p>']);
    await press('header-back');

    // The same field, reused for another text.
    await rerender({ text: '<p>two</p>' });
    await openEditor();
    expect(await undoAll(1)).toEqual(['<p>two</p>']);
  });

  it('undoes a change still waiting in the debounce, and redo brings it back', async () => {
    await renderField({ text: 'start' });
    await openEditor();
    await type('a');
    await advance(100);
    await type('ab');
    // 'a' was recorded at once, while 'ab' came 100 ms later and is still waiting. Undo has to
    // record 'ab' first; without that, it would go back to 'start' and redo could not return 'ab'.
    expect(await undoAll(1)).toEqual(['a']);
    await pressAction('REDO');
    expect(shownEditor().contentSets.slice(-1)).toEqual(['ab']);
  });

  it('keeps redo when the editor reports the restored texts back', async () => {
    await renderField({ text: 'start' });
    await openEditor();
    // Makes the fake view report the content it was given as if the user had changed it. Recording
    // such a report as a new change would drop the versions ahead that redo needs.
    shownEditor().echoesContentSets = true;
    for (const html of ['a', 'ab', 'abc']) {
      await type(html);
      // Longer than the 500 ms wait, so each text becomes a version of its own.
      await advance(600);
    }
    await pressAction('UNDO');
    await pressAction('UNDO');
    await act(async () => shownEditor().reportContentSets());
    await advance(600);
    await pressAction('REDO');
    await pressAction('REDO');
    // From 'abc', two undos set 'ab' and 'a'. After the reports come in, two redos still find 'ab'
    // and 'abc'.
    expect(shownEditor().contentSets).toEqual(['ab', 'a', 'ab', 'abc']);
  });

  it('follows the restored text with the Save button', async () => {
    await renderField({ text: 'start' });
    await openEditor();
    await type('changed');
    expect(screen.getByTestId('editorSaveBtn')).toBeTruthy();
    // No timer is advanced after this press, so the dirty state follows the restored text at once
    // and not through the debounce.
    await pressAction('UNDO');
    expect(screen.getByTestId('editorSavedLabel')).toBeTruthy();
  });
});

describe('RichTextField image upload', () => {
  const aPhoto = (fileName = 'My photo.png') => ({
    uri: `file:///cache/${fileName}`,
    fileName,
    fileSize: 9,
    type: 'image/png',
  });

  /** Presses the image action and picks the photo from the library. */
  async function pickPhoto(photo = aPhoto()) {
    // The answer is queued before the press, because the picker opens as soon as the alert is
    // answered.
    answerImagePicker(imageLibraryMock, { assets: [photo] });
    await pressAction('ADD_IMAGE');
    const { buttons } = lastAlert();
    // The image action offers no plain files; that choice belongs to the attachment action.
    expect(buttons.map(button => button.text)).not.toContain('attach_file');
    await answerAlert('redactor_image');
  }

  // Gives an empty list when the block is not rendered. The pattern /./ matches a row's text, and
  // getByText throws if a row has more than one, so each row must show just its name.
  const uploadingNames = () =>
    screen.queryByTestId('uploadingImages')
      ? within(screen.getByTestId('uploadingImages'))
          .getAllByTestId('attachmentItem')
          .map(row => within(row).getByText(/./).props.children)
      : [];

  it('lists the picture under its encoded name while it uploads, then puts it into the text', async () => {
    await renderField({ text: '' });
    await openEditor();
    await pickPhoto();
    expect(uploadingNames()).toEqual(['My%20photo.png']);
    expect(
      within(screen.getByTestId('uploadingImages')).getByTestId(
        'attachmentItem',
      ),
    ).toBeTruthy();

    // A 204 answer counts as success. Then the picture goes into the text under its CDN address,
    // and its row leaves the list.
    await act(async () => FakeRequest.last.answer(204, 'No Content'));
    await flushMessages();
    expect(shownEditor().images).toEqual([
      cdnUrl('/development/ab12/My%20photo.png'),
    ]);
    expect(uploadingNames()).toEqual([]);
  });

  it('takes both rows of two pictures of the same name off when the first is done', async () => {
    await renderField({ text: '' });
    await openEditor();
    await pickPhoto();
    await pickPhoto();
    expect(uploadingNames()).toEqual(['My%20photo.png', 'My%20photo.png']);

    // Rows are removed by name, so finishing the first upload clears both. The second request is
    // still unanswered, which is why the text holds one picture.
    await act(async () => FakeRequest.sent[0].answer(204, 'No Content'));
    await flushMessages();
    expect(uploadingNames()).toEqual([]);
    expect(shownEditor().images).toHaveLength(1);
  });

  it('inserts nothing for a failed upload and takes its row off', async () => {
    await renderField({ text: '' });
    await openEditor();
    await pickPhoto();
    // Any row must go on failure too, or the list would show an upload that has ended.
    await act(async () => FakeRequest.last.answer(403, 'Forbidden'));
    await flushMessages();
    expect(shownEditor().images).toEqual([]);
    expect(uploadingNames()).toEqual([]);
  });

  it('aborts the uploads when the editor closes, and the next opening lists none', async () => {
    await renderField({ text: '' });
    await openEditor();
    await pickPhoto();
    // Taken before closing, so the spy sits on the very request that this opening started. The
    // text is unchanged, so the back arrow closes without asking.
    const request = FakeRequest.last;
    const aborted = jest.spyOn(request, 'abort');
    await press('header-back');
    expect(aborted).toHaveBeenCalled();

    await openEditor();
    expect(uploadingNames()).toEqual([]);
    expect(shownEditor().images).toEqual([]);
  });

  it('keeps a quote of the file name from ending the picture’s address in the markup', async () => {
    // Replaces the default answer from the setup for this test, giving a download address whose
    // last segment contains a quote.
    server.method('slingshot/uploadRequest', () => ({
      ...instructions,
      download: "https://storage.test/bucket/development/ab12/it's.png",
    }));
    await renderField({ text: '' });
    await openEditor();
    await pickPhoto(aPhoto("it's.png"));
    await act(async () => FakeRequest.last.answer(204, 'No Content'));
    await flushMessages();
    // The quote is expected as %27. The address is put together around it, so the check does not
    // depend on how cdnUrl itself treats a quote.
    expect(shownEditor().images).toEqual([
      `${cdnUrl('/development/ab12/it')}%27s.png`,
    ]);
  });
});

describe('RichTextField toolbar', () => {
  // The orders differ in one place: with a callback for attachments, ADD_ATTACHMENT stands between
  // REDO and ADD_IMAGE.
  it.each`
    withAttachment | order
    ${false}       | ${['UNDO', 'REDO', 'ADD_IMAGE', 'link', 'SET_FORMATTING', 'bold', 'italic', 'unorderedList', 'orderedList', 'SET_ALIGNMENT', 'line']}
    ${true}        | ${['UNDO', 'REDO', 'ADD_ATTACHMENT', 'ADD_IMAGE', 'link', 'SET_FORMATTING', 'bold', 'italic', 'unorderedList', 'orderedList', 'SET_ALIGNMENT', 'line']}
  `(
    'orders its actions with onAttachmentAdd $withAttachment',
    async ({ withAttachment, order }) => {
      await renderField({
        onAttachmentAdd: withAttachment ? jest.fn() : undefined,
      });
      await openEditor();
      expect(toolbarOrder()).toEqual(order);
    },
  );

  // null means that no menu is open, which keeps a closed menu apart from an open one without
  // rows.
  const menuItems = () =>
    screen.queryByTestId('editorMenu')
      ? screen
          .getAllByTestId(/^editorMenuItem-/)
          .map(row => row.props.testID.replace('editorMenuItem-', ''))
      : null;

  it('opens one menu at a time and closes it on its own action or on an editor action', async () => {
    await renderField();
    await openEditor();
    await pressAction('SET_FORMATTING');
    expect(menuItems()).toEqual([
      'normal-text',
      'header-1',
      'header-2',
      'header-3',
      'header-4',
      'header-5',
    ]);
    // Each heading row previews its own look; the test checks the size of the first.
    expect(screen.getByText('redactor_header1')).toHaveStyle({ fontSize: 32 });

    await pressAction('SET_ALIGNMENT');
    expect(menuItems()).toEqual([
      'align-left',
      'align-center',
      'align-right',
      'align-justify',
    ]);
    // A second press on the action that opened the menu closes it, whereas pressing the other
    // menu's action above swapped the rows.
    await pressAction('SET_ALIGNMENT');
    expect(menuItems()).toBeNull();

    await pressAction('SET_ALIGNMENT');
    // Undo is handled by the field and leaves the menu open; bold goes to the editor and closes
    // it. The command list accordingly holds 'bold/result' alone, with no entry for undo.
    await pressAction('UNDO');
    expect(menuItems()).not.toBeNull();
    await pressAction('bold');
    expect(menuItems()).toBeNull();
    expect(shownEditor().commands).toEqual(['bold/result']);
  });

  it('runs the menu’s commands and leaves the menu open', async () => {
    await renderField();
    await openEditor();
    await pressAction('SET_FORMATTING');
    // The item names are the field's own and are translated for the editor: 'header-2' runs
    // heading2, 'normal-text' runs paragraph and 'align-justify' runs justifyFull.
    await press('editorMenuItem-header-2');
    await press('editorMenuItem-normal-text');
    await pressAction('SET_ALIGNMENT');
    await press('editorMenuItem-align-justify');
    expect(shownEditor().commands).toEqual([
      'heading2/result',
      'paragraph/result',
      'justifyFull/result',
    ]);
    expect(menuItems()).not.toBeNull();
  });

  it('runs the editor’s own commands for its buttons, the rule included', async () => {
    await renderField();
    await openEditor();
    // These buttons pass their action name on unchanged, unlike the menu items.
    for (const action of ['link', 'italic', 'unorderedList', 'line']) {
      await pressAction(action);
    }
    expect(shownEditor().commands).toEqual([
      'link/result',
      'italic/result',
      'unorderedList/result',
      'line/result',
    ]);
  });

  it('highlights what the editor reports as active and the action of the open menu', async () => {
    await renderField();
    await openEditor();
    // Reads the accessibility state, so the highlight is checked as assistive technology would be
    // told of it, in toolbar order.
    const highlighted = () =>
      screen
        .getAllByTestId(/^editorAction-/)
        .filter(button => button.props.accessibilityState?.selected)
        .map(button => button.props.testID.replace('editorAction-', ''));

    // The editor may report an active format as a plain name or as an object with a type and a
    // value; both forms must light their button.
    await act(async () =>
      shownEditor().select(['bold', { type: 'orderedList', value: true }]),
    );
    await pressAction('SET_ALIGNMENT');
    expect(highlighted()).toEqual(['bold', 'orderedList', 'SET_ALIGNMENT']);
    expect(screen.getByTestId('editorAction-bold')).toHaveStyle({
      backgroundColor: '#EEEEEE',
    });
  });

  it('hears what the editor of each new opening reports', async () => {
    // Since the caller keeps the modal visible, the back arrow leads straight to a second view.
    // That view needs its own load, and the field must listen to it anew, or the italic report
    // below would be lost.
    await renderField({ modalVisible: true });
    await act(async () => shownEditor().load());
    await press('header-back');
    await act(async () => shownEditor().load());
    await act(async () => shownEditor().select(['italic']));
    expect(
      screen.getByTestId('editorAction-italic').props.accessibilityState,
    ).toEqual({ selected: true });
  });

  it('hands a file picked with the attachment action to onAttachmentAdd', async () => {
    const onAttachmentAdd = jest.fn();
    await renderField({ onAttachmentAdd });
    await openEditor();
    // Queued ahead of the press, as for pictures; the picker is reached through the alert's
    // 'attach_file' choice.
    answerDocumentPicker([
      {
        uri: 'file:///docs/plan.pdf',
        name: 'plan.pdf',
        size: 4,
        type: 'application/pdf',
      },
    ]);
    await pressAction('ADD_ATTACHMENT');
    await answerAlert('attach_file');
    expect(onAttachmentAdd).toHaveBeenCalledTimes(1);
    expect(onAttachmentAdd.mock.calls[0][0]).toMatchObject({
      uri: 'file:///docs/plan.pdf',
    });
  });
});

describe('RichTextField attachments', () => {
  it('lists files, Drive and OneDrive files in this order, each removable', async () => {
    const onAttachmentRemove = jest.fn();
    // The three kinds come in separate properties and end up in one list, so the row order depends
    // on how the field joins them.
    await renderField({
      files: [
        { path: '/development/f/a.pdf', originalName: 'a.pdf', source: 'fs' },
      ],
      gdDocs: [
        { url: 'https://drive.test/b', originalName: 'b', source: 'gd' },
      ],
      odFiles: [{ url: 'https://od.test/c', originalName: 'c', source: 'od' }],
      onAttachmentRemove,
    });
    await openEditor();
    const rows = within(screen.getByTestId('attachmentList')).getAllByTestId(
      'attachmentItem',
    );
    expect(rows.map(row => within(row).getByText(/./).props.children)).toEqual([
      'a.pdf',
      'b',
      'c',
    ]);
    // The second row is the Drive file. It has no path, so the caller receives its url, together
    // with the source that tells which of the three lists to remove it from.
    fireEvent.press(within(rows[1]).getByTestId('removeAttachmentBtn'));
    expect(onAttachmentRemove).toHaveBeenCalledWith(
      'https://drive.test/b',
      'gd',
    );
  });
});
