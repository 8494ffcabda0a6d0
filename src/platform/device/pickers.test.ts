import { Platform } from 'react-native';
import {
  answerDocumentPicker,
  answerImagePicker,
  cameraMock,
  documentPickerMock,
  imageLibraryMock,
  resetPickers,
} from '../../../test/kit/pickers';
import { imageFileName, pickDocument, pickImage } from '.';

afterEach(() => {
  resetPickers();
  jest.restoreAllMocks();
});

describe('imageFileName', () => {
  it.each`
    fileName            | uri                                       | named
    ${'IMG_0001.HEIC'}  | ${'file:///tmp/IMG_0001.jpg'}             | ${'IMG_0001.jpg'}
    ${undefined}        | ${'file:///docs/report.pdf'}              | ${'report.pdf'}
    ${''}               | ${'file:///docs/report.pdf/'}             | ${'report.pdf'}
    ${'photo.png'}      | ${'content://media/external/images/1234'} | ${'photo.png'}
    ${'holiday.v2.png'} | ${'file:///cache/rn_image_picker_x.jpeg'} | ${'holiday.v2.jpeg'}
    ${'noextension'}    | ${'file:///cache/shot'}                   | ${'noextension'}
    ${undefined}        | ${undefined}                              | ${''}
  `('names $fileName at $uri as "$named"', ({ fileName, uri, named }) => {
    expect(imageFileName({ fileName, uri })).toBe(named);
  });
});

describe('pickImage', () => {
  it.each([
    ['camera', cameraMock],
    ['library', imageLibraryMock],
  ] as const)(
    'asks the %s for one photo without inline data and hands back the first, renamed',
    async (source, picker) => {
      answerImagePicker(picker, {
        assets: [
          {
            uri: 'file:///cache/IMG_0001.jpg',
            fileName: 'IMG_0001.HEIC',
            fileSize: 2048,
            type: 'image/jpeg',
            width: 640,
          },
          { uri: 'file:///cache/second.jpg', fileName: 'second.jpg' },
        ],
      });
      await expect(pickImage(source)).resolves.toEqual({
        uri: 'file:///cache/IMG_0001.jpg',
        fileName: 'IMG_0001.jpg',
        fileSize: 2048,
        type: 'image/jpeg',
        width: 640,
      });
      const [options] = picker.mock.calls[0];
      expect(options).toMatchObject({
        mediaType: 'photo',
        includeBase64: false,
      });
      if (source === 'camera') {
        expect(options).toMatchObject({ saveToPhotos: false });
      }
    },
  );

  it.each([
    ['a cancel', { didCancel: true }],
    ['an error', { errorCode: 'permission', errorMessage: 'denied' }],
    ['no file', { assets: [] }],
    ['no answer', undefined],
    ['a failure of the picker', new Error('no camera')],
  ] as const)('hands back nothing on %s', async (_, response) => {
    answerImagePicker(cameraMock, response as never);
    await expect(pickImage('camera')).resolves.toBeNull();
  });
});

describe('pickDocument', () => {
  const picked = {
    uri: 'file:///Documents/My report.pdf',
    name: 'My report.pdf',
    size: 4096,
    type: 'application/pdf',
    nativeType: 'com.adobe.pdf',
    error: null,
    isVirtual: false,
    convertibleToMimeTypes: null,
    hasRequestedType: true,
  };

  it('hands on the name and size as an image’s, without the raw name', async () => {
    answerDocumentPicker([picked]);
    const file = await pickDocument();
    expect(file).toMatchObject({
      uri: picked.uri,
      fileName: 'My report.pdf',
      fileSize: 4096,
      type: 'application/pdf',
      nativeType: 'com.adobe.pdf',
    });
    expect(file).not.toHaveProperty('name');
  });

  it.each`
    os           | type
    ${'ios'}     | ${'public.content'}
    ${'android'} | ${'*/*'}
  `('asks for any document on $os as $type', async ({ os, type }) => {
    jest.replaceProperty(Platform, 'OS', os);
    answerDocumentPicker([picked]);
    await pickDocument();
    expect(documentPickerMock.mock.calls[0][0]).toMatchObject({
      type: [type],
      allowMultiSelection: false,
    });
  });

  it.each([
    [
      'a cancel',
      Object.assign(new Error('user canceled'), { code: 'OPERATION_CANCELED' }),
    ],
    ['a failure', new Error('no presenter')],
    ['no file', [] as object[]],
  ])('hands back nothing on %s', async (_, answer) => {
    answerDocumentPicker(answer);
    await expect(pickDocument()).resolves.toBeNull();
  });
});
