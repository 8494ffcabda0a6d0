// Files picked in the browser, by the address the app is handed for them. The device's form data
// posts a file given as { uri, name, type }; the browser's needs the file itself, so the stand-in
// of the form data looks the address up here (or decodes a data address, as the image picker's
// web build gives).

// The few browser names used here; the project's type check has no DOM library.
export type WebFile = { name: string; size: number; type: string };
type FileInput = {
  type: string;
  accept: string;
  capture: string;
  style: { display: string };
  files: WebFile[] | null;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
};
type BlobLike = object;
type Browser = {
  URL: { createObjectURL(file: BlobLike): string };
  Blob: new (parts: unknown[], options?: { type?: string }) => BlobLike;
  FormData: {
    prototype: {
      append(name: string, value: unknown, fileName?: string): void;
    };
  };
  atob(text: string): string;
  document: {
    createElement(tag: 'input'): FileInput;
    body: { appendChild(node: FileInput): void };
  };
};
const browser = globalThis as unknown as Browser;

const picked = new Map<string, BlobLike>();

/** A local address for a picked file, as the device gives one. */
function rememberPickedFile(file: WebFile): string {
  const uri = browser.URL.createObjectURL(file);
  picked.set(uri, file);
  return uri;
}

export type ChosenFile = WebFile & { uri: string };

/**
 * Opens the browser's file chooser for one file (of the accepted types, when given); answers the
 * file with a local address, or nothing when the user closes the chooser.
 */
export function chooseFile(
  accept = '',
  capture = '',
): Promise<ChosenFile | null> {
  const input = browser.document.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  input.accept = accept;
  if (capture) {
    input.capture = capture;
  }
  browser.document.body.appendChild(input);
  return new Promise(resolve => {
    const finish = (file: WebFile | undefined) => {
      input.remove();
      resolve(
        file
          ? {
              name: file.name,
              size: file.size,
              type: file.type,
              uri: rememberPickedFile(file),
            }
          : null,
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    input.click();
  });
}

function fromDataAddress(uri: string): BlobLike | undefined {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) {
    return undefined;
  }
  const [, type, base64, body] = match;
  const text = base64 ? browser.atob(body) : decodeURIComponent(body);
  const bytes = Uint8Array.from(text, ch => ch.charCodeAt(0));
  return new browser.Blob([bytes], { type });
}

type DeviceFile = { uri: string; name?: string; type?: string };

const isDeviceFile = (value: unknown): value is DeviceFile =>
  typeof value === 'object' &&
  value !== null &&
  !(value instanceof browser.Blob) &&
  typeof (value as DeviceFile).uri === 'string';

/** Lets the browser's form data take a file as the device's does. */
export function installDeviceFormData() {
  const { prototype } = browser.FormData;
  const append = prototype.append;
  prototype.append = function (
    this: unknown,
    name: string,
    value: unknown,
    fileName?: string,
  ) {
    if (isDeviceFile(value)) {
      const file =
        picked.get(value.uri) ??
        fromDataAddress(value.uri) ??
        new browser.Blob([], { type: value.type });
      return append.call(this, name, file, value.name || 'file');
    }
    return fileName === undefined
      ? append.call(this, name, value)
      : append.call(this, name, value, fileName);
  };
}
