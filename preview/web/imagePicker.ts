// The image picker on the web, answering as the phone's does: a local address with the file's
// name, size and type (the package's own web build hands over the picture as a data address
// without a name). The camera is the browser's chooser too, asking for a capture where one exists.
import type {
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';
import { chooseFile } from './pickedFiles';

async function choosePicture(capture: string): Promise<ImagePickerResponse> {
  const file = await chooseFile('image/*', capture);
  if (!file) {
    return { didCancel: true };
  }
  return {
    assets: [
      {
        uri: file.uri,
        fileName: file.name,
        fileSize: file.size,
        type: file.type || undefined,
      },
    ],
  };
}

export function launchCamera(_options: CameraOptions) {
  return choosePicture('environment');
}

export function launchImageLibrary(_options: ImageLibraryOptions) {
  return choosePicture('');
}
