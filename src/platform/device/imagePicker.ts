import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { baseName, fileExtension, lastPathSegment } from './fileNames';

/** A file that a picker hands back; the picker's other fields pass through. */
export type PickedFile = {
  uri?: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  /** Set by the upload from `fileName` where missing. */
  name?: string;
  /** Set by the upload from `fileSize` where missing. */
  size?: number;
  [field: string]: unknown;
};

export type ImageSource = 'camera' | 'library';

/**
 * The picker may report a converted file (a HEIC photo handed over as JPEG) under its original
 * name: the name keeps its base and takes the extension of the file that is really there.
 */
export function imageFileName(file: PickedFile): string {
  const fromUri = lastPathSegment(file.uri);
  const reported = typeof file.fileName === 'string' ? file.fileName : '';
  const base = baseName(reported || fromUri);
  const extension = fileExtension(fromUri) || fileExtension(reported);
  return base + extension;
}

function firstAsset(response: ImagePickerResponse | undefined) {
  if (!response || response.didCancel || response.errorCode) {
    return null;
  }
  const asset = response.assets?.[0];
  return asset && typeof asset === 'object' ? asset : null;
}

/**
 * Takes a photo or picks one from the library, without inline data; taken photos stay in the
 * app's own cache (out of the photo library and its backup). Nothing on a cancel or a failure.
 */
export async function pickImage(
  source: ImageSource,
): Promise<PickedFile | null> {
  try {
    const response =
      source === 'camera'
        ? await launchCamera({
            mediaType: 'photo',
            includeBase64: false,
            saveToPhotos: false,
          })
        : await launchImageLibrary({
            mediaType: 'photo',
            includeBase64: false,
            selectionLimit: 1,
          });
    const asset = firstAsset(response);
    if (!asset) {
      return null;
    }
    const file = { ...asset } as PickedFile;
    return { ...file, fileName: imageFileName(file) };
  } catch {
    return null;
  }
}
