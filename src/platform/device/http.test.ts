/*
 * Drives postMultipart against a fake request object, so no network is involved. Each test starts
 * an upload, inspects or steers the latest fake request, and then checks how the returned promise
 * settles. The fake is installed before each test and removed afterwards.
 */
import {
  FakeRequest,
  installFakeRequest,
  restoreRequest,
} from '../../../test/kit/fakeRequest';
import { HttpError, postMultipart } from './http';

beforeEach(installFakeRequest);
afterEach(restoreRequest);

/**
 * The call returns a handle with `promise` and `abort` straight away, so a test can answer or
 * cancel the request while it is pending.
 */
const upload = () =>
  postMultipart({
    url: 'https://storage.test/bucket',
    headers: { 'x-amz-acl': 'public-read' },
    parts: [
      { name: 'key', value: 'game/ab/photo.png' },
      {
        name: 'file',
        value: { uri: 'file:///p.png', name: 'p.png', type: 'image/png' },
      },
    ],
  });

describe('postMultipart', () => {
  it('posts the form to the address with the caller’s headers', () => {
    upload();
    expect(FakeRequest.last.opened).toEqual([
      'POST',
      'https://storage.test/bucket',
    ]);
    expect(FakeRequest.last.headers).toEqual({ 'x-amz-acl': 'public-read' });
    expect(FakeRequest.last.sent).toBeInstanceOf(FormData);
  });

  // Statuses 399 and 400 mark the border between success and failure. The error message is the
  // status text, " - ", the status and a fixed sentence, so a missing text leaves it starting with
  // " - 400".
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
      // The catch turns the rejection into a value to inspect. If the upload resolved instead, the
      // instance check below would fail.
      const error: HttpError = await promise.catch(caught => caught);
      expect(error).toBeInstanceOf(HttpError);
      expect(error.message).toBe(outcome);
      expect(error.status).toBe(status);
      expect(error.statusText).toBe(statusText ?? '');
    },
  );

  it('reports a network failure with an empty status text and the status 0', async () => {
    const { promise } = upload();
    // With no response the message keeps the same pattern, with an empty text and 0 as the status.
    FakeRequest.last.failNetwork();
    await expect(promise).rejects.toMatchObject({
      message: ' - 0 Failed to upload file to cloud storage',
      status: 0,
      statusText: '',
    });
  });

  it('can be aborted while it runs', async () => {
    const running = upload();
    // Aborting must reject the promise, otherwise a caller awaiting it would hang.
    running.abort();
    await expect(running.promise).rejects.toThrow('aborted');
  });
});
