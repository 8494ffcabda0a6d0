export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
    /** The response's status text; empty where the runtime gives none. */
    readonly statusText = '',
    message = `HTTP ${status}`,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Fetches a JSON file; rejects on a status outside 2xx or a body that is not JSON. */
export async function getJson<T = unknown>(url: string): Promise<T> {
  const response = await fetch(url, {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) {
    throw new HttpError(response.status, url);
  }
  return (await response.json()) as T;
}

export type MultipartPart = {
  name: string;
  value: string | Blob | { uri: string; name: string; type?: string };
};

export type UploadRequest = {
  url: string;
  method?: 'POST' | 'PUT';
  headers?: Record<string, string>;
  parts: MultipartPart[];
  onProgress?: (loaded: number, total: number) => void;
};

export type RunningUpload = {
  promise: Promise<{ status: number; body: string }>;
  abort(): void;
};

/**
 * Posts a multipart form; any status below 400 is a success. The request can be aborted while
 * it runs.
 */
export function postMultipart(request: UploadRequest): RunningUpload {
  const xhr = new XMLHttpRequest();
  const promise = new Promise<{ status: number; body: string }>(
    (resolve, reject) => {
      xhr.open(request.method ?? 'POST', request.url);
      Object.entries(request.headers ?? {}).forEach(([name, value]) =>
        xhr.setRequestHeader(name, value),
      );
      const fail = (status: number) => {
        // The device's request object has no status text; the browser's has.
        const text =
          typeof xhr.statusText === 'string' ? xhr.statusText : '';
        reject(
          new HttpError(
            status,
            request.url,
            text,
            `${text} - ${status} Failed to upload file to cloud storage`,
          ),
        );
      };
      xhr.onload = () => {
        // Storage services answer an upload with a redirect as well as with 2xx.
        if (xhr.status > 0 && xhr.status < 400) {
          resolve({ status: xhr.status, body: xhr.responseText });
        } else {
          fail(xhr.status);
        }
      };
      xhr.onerror = () => fail(0);
      xhr.onabort = () => reject(new Error('aborted'));
      if (request.onProgress && xhr.upload) {
        xhr.upload.onprogress = event =>
          request.onProgress?.(event.loaded, event.total);
      }
      const form = new FormData();
      request.parts.forEach(part =>
        form.append(part.name, part.value as never),
      );
      xhr.send(form);
    },
  );
  return { promise, abort: () => xhr.abort() };
}
