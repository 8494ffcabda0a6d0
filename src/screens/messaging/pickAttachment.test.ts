/*
 * Checks which buttons the attachment chooser offers on each platform and what its callback
 * receives for each source. `Alert.alert` is replaced by a spy, so no dialog opens: a test
 * prepares a picker's answer, calls `pickAttachment`, then presses a captured button through
 * `choose`. Terms, pickers and mocks are reset after each test.
 */
import { Alert, Platform, type AlertButton } from 'react-native';
import {
  answerDocumentPicker,
  answerImagePicker,
  cameraMock,
  imageLibraryMock,
  resetPickers,
} from '../../../test/kit/pickers';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { pickAttachment } from './pickAttachment';

let alert: jest.SpyInstance;

beforeEach(() => {
  setLoadedTerms(
    {
      take_photo: 'Take a photo',
      redactor_image: 'Photo library',
      attach_file: 'Attach a file',
      cancel: 'Cancel',
    },
    { ns: 'login' },
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  forgetTerms();
  resetPickers();
  // Also puts back `Platform.OS`, which the button test replaces.
  jest.restoreAllMocks();
});

/**
 * Reads the third argument of the first alert, so `pickAttachment` must have been called before.
 */
const shownButtons = (): AlertButton[] => alert.mock.calls[0][2];

/** Presses a button of the chooser and lets the picker answer. */
async function choose(text: string) {
  // The text must equal a button's label exactly; an unknown label presses nothing.
  shownButtons()
    .find(button => button.text === text)
    ?.onPress?.();
  // The picked file passes through several promises before the callback runs, and each turn lets
  // one more step settle. A longer chain would need more turns.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

describe('pickAttachment', () => {
  // Android adds Cancel only while there are fewer than three buttons: two choices leave room for
  // it, while the document picker makes three and pushes it out. iOS has no such limit.
  it.each`
    os           | withDocumentPicker | buttons
    ${'ios'}     | ${false}           | ${['Take a photo', 'Photo library', 'Cancel']}
    ${'ios'}     | ${true}            | ${['Take a photo', 'Photo library', 'Attach a file', 'Cancel']}
    ${'android'} | ${false}           | ${['Take a photo', 'Photo library', 'Cancel']}
    ${'android'} | ${true}            | ${['Take a photo', 'Photo library', 'Attach a file']}
  `(
    'offers on $os with the document picker $withDocumentPicker: $buttons',
    ({ os, withDocumentPicker, buttons }) => {
      jest.replaceProperty(Platform, 'OS', os);
      pickAttachment({ withDocumentPicker, callback: jest.fn() });
      expect(shownButtons().map(button => button.text)).toEqual(buttons);
      expect(alert.mock.calls[0][3]).toEqual({ cancelable: true });
    },
  );

  it('hands a taken photo to the callback once, under the name of the file that is there', async () => {
    const callback = jest.fn();
    // The picker reports a HEIC name for a file that is a JPEG on disk, and the name must follow
    // the `uri`: "IMG_7.HEIC" becomes "IMG_7.jpg".
    answerImagePicker(cameraMock, {
      assets: [{ uri: 'file:///cache/IMG_7.jpg', fileName: 'IMG_7.HEIC' }],
    });
    pickAttachment({ callback });
    await choose('Take a photo');
    expect(callback.mock.calls).toEqual([
      [{ uri: 'file:///cache/IMG_7.jpg', fileName: 'IMG_7.jpg' }],
    ]);
    expect(imageLibraryMock).not.toHaveBeenCalled();
  });

  it('hands a photo of the library to the callback', async () => {
    const callback = jest.fn();
    answerImagePicker(imageLibraryMock, {
      assets: [{ uri: 'file:///cache/a.png', fileName: 'a.png', fileSize: 9 }],
    });
    pickAttachment({ callback });
    await choose('Photo library');
    expect(callback).toHaveBeenCalledWith({
      uri: 'file:///cache/a.png',
      fileName: 'a.png',
      fileSize: 9,
    });
  });

  it('hands a picked document on with its name and size as fileName and fileSize', async () => {
    const callback = jest.fn();
    answerDocumentPicker([
      {
        uri: 'file:///d/My report.pdf',
        name: 'My report.pdf',
        size: 10,
        type: 'application/pdf',
      },
    ]);
    pickAttachment({ withDocumentPicker: true, callback });
    await choose('Attach a file');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({
      fileName: 'My report.pdf',
      fileSize: 10,
    });
    // A leftover `name` would matter later: the upload copies the encoded `fileName` to `name`
    // only when `name` is unset, so "My report.pdf" would be sent unencoded.
    expect(callback.mock.calls[0][0]).not.toHaveProperty('name');
  });

  it.each([
    [
      'the camera is cancelled',
      'Take a photo',
      () => answerImagePicker(cameraMock, { didCancel: true }),
    ],
    [
      'the library fails',
      'Photo library',
      () => answerImagePicker(imageLibraryMock, { errorCode: 'others' }),
    ],
    [
      'the document picker is cancelled',
      'Attach a file',
      () =>
        answerDocumentPicker(
          Object.assign(new Error('canceled'), { code: 'OPERATION_CANCELED' }),
        ),
    ],
    [
      'the document picker fails',
      'Attach a file',
      () => answerDocumentPicker(new Error('busy')),
    ],
  ])('calls nothing when %s', async (_, button, answer) => {
    const callback = jest.fn();
    // The answer is set before the button is pressed, because the picker is called at the press
    // and not when the chooser opens.
    answer();
    pickAttachment({ withDocumentPicker: true, callback });
    await choose(button);
    expect(callback).not.toHaveBeenCalled();
  });
});
