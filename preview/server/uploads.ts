// The demo's file storage: the upload request hands out an upload slot for one key, the app posts
// the file to the upload address with that key, and the file is then served at its CDN path,
// ahead of the stand-in pictures. Shared by every demo world; the keys hold a fresh id each.
import type { IncomingMessage, ServerResponse } from 'http';
import { randomBytes } from 'crypto';

/** Where the app posts its files (the upload address of the instructions). */
export const UPLOAD_PATH = '/preview/uploads';
/** The storage folder of the preview's environment (it runs as "development"). */
export const UPLOAD_FOLDER = 'development';
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

type Slot = { expires: number };
// Node's parsed form, typed here: the project's global FormData is the device's.
type FormFile = { type: string; arrayBuffer(): Promise<ArrayBuffer> };
type ParsedForm = { get(name: string): string | FormFile | null };
type StoredFile = { type: string; body: Buffer };

const SLOT_LIFETIME_MS = 5 * 60 * 1000;
const slots = new Map<string, Slot>();
const files = new Map<string, StoredFile>();

export type UploadInstructions = {
  upload: string;
  download: string;
  postData: { name: string; value: string }[];
  headers: Record<string, string>;
};

/** A slot for one file: the key it is stored under, named by the file's (already encoded) name. */
export function issueUpload(
  name: string,
  type: string | undefined,
  now = Date.now(),
): UploadInstructions {
  const key = `${UPLOAD_FOLDER}/${randomBytes(8).toString('hex')}/${name}`;
  slots.set(key, { expires: now + SLOT_LIFETIME_MS });
  return {
    upload: UPLOAD_PATH,
    download: `/cdn/${key}`,
    postData: [
      { name: 'key', value: key },
      { name: 'Content-Type', value: type ?? 'application/octet-stream' },
    ],
    headers: {},
  };
}

export function storedFile(key: string): StoredFile | undefined {
  return files.get(key);
}

/** For tests: forgets every slot and file. */
export function clearUploads() {
  slots.clear();
  files.clear();
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > limit) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function answer(res: ServerResponse, status: number, statusText: string) {
  res.statusCode = status;
  res.statusMessage = statusText;
  res.end();
}

/** Stores a posted file under the key of its slot; without a valid slot the post is refused. */
async function receive(req: IncomingMessage, res: ServerResponse) {
  // Room for the form fields around the largest file.
  const body = await readBody(req, MAX_UPLOAD_BYTES + 64 * 1024);
  if (!body) {
    answer(res, 413, 'Payload Too Large');
    return;
  }
  let form: ParsedForm;
  try {
    form = (await new Request('http://preview.local/', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type'] ?? '') },
      body,
    }).formData()) as unknown as ParsedForm;
  } catch {
    answer(res, 400, 'Bad Request');
    return;
  }
  const key = form.get('key');
  const file = form.get('file');
  const slot = typeof key === 'string' ? slots.get(key) : undefined;
  if (!slot || slot.expires < Date.now() || typeof file === 'string' || !file) {
    answer(res, 403, 'Forbidden');
    return;
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length > MAX_UPLOAD_BYTES) {
    answer(res, 413, 'Payload Too Large');
    return;
  }
  slots.delete(key as string);
  const type = form.get('Content-Type');
  files.set(key as string, {
    type: typeof type === 'string' && type ? type : file.type,
    body: bytes,
  });
  answer(res, 204, 'No Content');
}

/** The upload address, and the stored files at their CDN paths. */
export function uploadsHandler(
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
) {
  const url = new URL(req.url ?? '/', 'http://preview.local');
  if (url.pathname === UPLOAD_PATH) {
    if (req.method !== 'POST') {
      answer(res, 405, 'Method Not Allowed');
      return;
    }
    receive(req, res).catch(() => answer(res, 500, 'Internal Server Error'));
    return;
  }
  if (
    (req.method === 'GET' || req.method === 'HEAD') &&
    url.pathname.startsWith('/cdn/')
  ) {
    let key: string;
    try {
      key = decodeURIComponent(url.pathname.slice('/cdn/'.length));
    } catch {
      next();
      return;
    }
    const file = files.get(key);
    if (file) {
      res.statusCode = 200;
      res.setHeader('Content-Type', file.type);
      res.setHeader('Content-Length', String(file.body.length));
      res.setHeader('Cache-Control', 'no-store');
      res.end(req.method === 'HEAD' ? undefined : file.body);
      return;
    }
  }
  next();
}
