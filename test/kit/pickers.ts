/* The pickers' native sides as the Jest setup mocks them: a test sets what the user picks. */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';

// The package's exports hide the module that its own mock replaces; reach it by its file.
const { NativeDocumentPicker } =
  require('../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker') as {
    NativeDocumentPicker: { pick: jest.Mock };
  };

export const cameraMock = jest.mocked(launchCamera);
export const imageLibraryMock = jest.mocked(launchImageLibrary);
export const documentPickerMock = NativeDocumentPicker.pick;

/** The next photo taken or chosen (or the picker's cancel or error answer). */
export function answerImagePicker(
  picker: jest.MockedFunction<typeof launchCamera>,
  response: ImagePickerResponse | Error,
) {
  picker.mockImplementationOnce(async () => {
    if (response instanceof Error) {
      throw response;
    }
    return response;
  });
}

/** The document picker's native answer: the files it lists, or a failure (a cancel included). */
export function answerDocumentPicker(files: object[] | Error) {
  documentPickerMock.mockImplementationOnce(async () => {
    if (files instanceof Error) {
      throw files;
    }
    return files;
  });
}

export function resetPickers() {
  cameraMock.mockClear();
  imageLibraryMock.mockClear();
  documentPickerMock.mockClear();
}
