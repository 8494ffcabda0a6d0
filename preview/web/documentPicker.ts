// The document picker on the web: the browser's file chooser. Only what the app uses: `pick` for
// one file, and the error codes it may test.
import { chooseFile } from './pickedFiles';

export const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const isErrorWithCode = (
  error: unknown,
): error is Error & { code: string } =>
  error instanceof Error && 'code' in error;

// The platforms' words for "any file" mean no filter in a browser.
const ANY = new Set(['*/*', 'public.item', 'public.content']);

/** One file, described as the phone's picker does; a closed chooser rejects as a cancel. */
export async function pick(options: { type?: string | string[] } = {}) {
  const accept = ([] as string[])
    .concat(options.type ?? [])
    .filter(type => !ANY.has(type));
  const file = await chooseFile(accept.join(','));
  if (!file) {
    throw Object.assign(new Error('User canceled document picker'), {
      code: errorCodes.OPERATION_CANCELED,
    });
  }
  return [
    {
      uri: file.uri,
      name: file.name,
      size: file.size,
      type: file.type || null,
      nativeType: file.type || null,
      error: null,
      isVirtual: false,
      convertibleToMimeTypes: null,
      hasRequestedType: true,
    },
  ];
}
