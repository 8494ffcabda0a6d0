import { HttpError, postMultipart } from './http';

/** The runtime's request object as far as an upload uses it; the test answers it by hand. */
class FakeRequest {
  static last: FakeRequest;
  status = 0;
  statusText: string | undefined = undefined;
  responseText = '';
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: unknown;
  upload = { onprogress: null as null | ((event: object) => void) };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.onabort?.();
  }
  answer(status: number, statusText?: string) {
    this.status = status;
    this.statusText = statusText;
    this.responseText = 'done';
    this.onload?.();
  }
}

const runtime = global as { XMLHttpRequest?: unknown };
const ownRequest = runtime.XMLHttpRequest;

beforeEach(() => {
  runtime.XMLHttpRequest = FakeRequest;
});

afterEach(() => {
  runtime.XMLHttpRequest = ownRequest;
});

const upload = () =>
  postMultipart({
    url: 'https://storage.test/bucket',
    headers: { 'x-amz-acl': 'public-read' },
    parts: [
      { name: 'key', value: 'game/ab/photo.png' },
      { name: 'file', value: { uri: 'file:///p.png', name: 'p.png', type: 'image/png' } },
    ],
  });

describe('postMultipart', () => {
  it('posts the form to the address with the caller’s headers', () => {
    upload();
    expect(FakeRequest.last.opened).toEqual(['POST', 'https://storage.test/bucket']);
    expect(FakeRequest.last.headers).toEqual({ 'x-amz-acl': 'public-read' });
    expect(FakeRequest.last.sent).toBeInstanceOf(FormData);
  });

  it.each`
    status | statusText                 | outcome
    ${200} | ${'OK'}                    | ${'success'}
    ${200} | ${undefined}               | ${'success'}
    ${302} | ${'Found'}                 | ${'success'}
    ${302} | ${undefined}               | ${'success'}
    ${399} | ${''}                      | ${'success'}
    ${399} | ${undefined}               | ${'success'}
    ${400} | ${'Bad Request'}           | ${'Bad Request - 400 Failed to upload file to cloud storage'}
    ${400} | ${undefined}               | ${' - 400 Failed to upload file to cloud storage'}
    ${500} | ${'Internal Server Error'} | ${'Internal Server Error - 500 Failed to upload file to cloud storage'}
    ${500} | ${undefined}               | ${' - 500 Failed to upload file to cloud storage'}
  `(
    'a status of $status with the status text $statusText: $outcome',
    async ({ status, statusText, outcome }) => {
      const { promise } = upload();
      FakeRequest.last.answer(status, statusText);
      if (outcome === 'success') {
        await expect(promise).resolves.toEqual({ status, body: 'done' });
        return;
      }
      const error: HttpError = await promise.catch(caught => caught);
      expect(error).toBeInstanceOf(HttpError);
      expect(error.message).toBe(outcome);
      expect(error.status).toBe(status);
      expect(error.statusText).toBe(statusText ?? '');
    },
  );

  it('reports a network failure with an empty status text and the status 0', async () => {
    const { promise } = upload();
    FakeRequest.last.onerror?.();
    await expect(promise).rejects.toMatchObject({
      message: ' - 0 Failed to upload file to cloud storage',
      status: 0,
      statusText: '',
    });
  });

  it('can be aborted while it runs', async () => {
    const running = upload();
    running.abort();
    await expect(running.promise).rejects.toThrow('aborted');
  });
});
