import { Platform } from 'react-native';
import { pick } from '@react-native-documents/picker';
import type { PickedFile } from './imagePicker';

// "public.item" would also offer folders and packages; "public.content" is every document.
const anyDocument = () => (Platform.OS === 'ios' ? 'public.content' : '*/*');

/**
 * Picks one document of any type. Its name and size come as `fileName` and `fileSize`, like an
 * image's; the picker's raw `name` is dropped so that the upload names the file itself.
 * Nothing on a cancel or a failure.
 */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    const [picked] = await pick({ type: [anyDocument()] });
    if (!picked || typeof picked !== 'object') {
      return null;
    }
    const { name, ...rest } = picked;
    return {
      ...rest,
      fileName: name ?? undefined,
      fileSize: picked.size ?? undefined,
    } as PickedFile;
  } catch {
    return null;
  }
}
