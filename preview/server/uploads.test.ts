/*
 * Tests uploads end to end over two channels: the data client asks the demo server for upload
 * instructions, and a real local HTTP server running `uploadsHandler` takes the posted file and
 * serves it back. The instructions link the two, since their fields must accompany the post. The
 * HTTP server lives for the whole suite, while stored uploads and the client are cleared after
 * each test.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { dataClient, type MethodError } from '../../src/platform/data';
import { storedPath } from '../../src/screens/messaging';
import { cdnUrl, S3 } from '../../src/shared';
import { setFakeSocketPeer } from '../../test/kit/fakeSocket';
import { flushMessages } from '../../test/kit/flush';
import { connectToFakeServer, resetTestClient } from '../../test/kit/render';
import { demoIdentities } from '../demo/identities';
import { createDemoServer } from './demoServer';
import {
  clearUploads,
  UPLOAD_PATH,
  uploadsHandler,
  type UploadInstructions,
} from './uploads';

let site: http.Server;
let origin: string;

beforeAll(async () => {
  // The third argument runs for requests that the handler passes on; answering 404 keeps such a
  // request from hanging.
  site = http.createServer((req, res) =>
    uploadsHandler(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free one, so the real port is known only once listening has
  // begun and `origin` is built after that.
  await new Promise<void>(resolve => site.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
});

afterAll(() => new Promise(resolve => site.close(resolve)));

afterEach(async () => {
  clearUploads();
  await resetTestClient();
});

/**
 * A visitor is connected to the server in the same way but never logs in, so a refusal comes from
 * the server and not from a missing connection.
 */
async function connect(signedIn: boolean) {
  const server = createDemoServer();
  setFakeSocketPeer(server);
  await connectToFakeServer(server);
  if (signedIn) {
    const identity = demoIdentities.find(user => user.key === 'student')!;
    dataClient.setUserId(identity.userId);
    dataClient.loginWithToken(identity.token);
    await flushMessages();
  }
}

type Answer = { error?: MethodError; instructions?: UploadInstructions };

/**
 * Hands back the error and the instructions together instead of rejecting, so a test can check
 * that a refusal carries no instructions. The answer stays empty if the callback has not run by
 * the end of the flush.
 */
async function requestUpload(...args: unknown[]): Promise<Answer> {
  let answer: Answer = {};
  dataClient.call(
    'slingshot/uploadRequest',
    ...args,
    (error: MethodError | undefined, instructions: UploadInstructions) => {
      answer = { error, instructions };
    },
  );
  await flushMessages();
  return answer;
}

// Node's form data, as a browser posts it (the project's global type is the device's).
type WebForm = {
  append(name: string, value: unknown, fileName?: string): void;
};

/** Posts as the app does: the instructions' fields in order, then the file. */
function post(instructions: UploadInstructions, content: string, name: string) {
  const form = new FormData() as unknown as WebForm;
  instructions.postData.forEach(field => form.append(field.name, field.value));
  const NodeBlob = Blob as unknown as new (
    parts: string[],
    options: { type: string },
  ) => object;
  form.append('file', new NodeBlob([content], { type: 'text/plain' }), name);
  // `upload` is a path, so it is resolved against the local server's origin.
  return fetch(new URL(instructions.upload, origin), {
    method: 'POST',
    headers: instructions.headers,
    body: form as never,
  });
}

describe('the demo storage', () => {
  // The name is already percent-encoded when it is requested and must stay so all the way:
  // `My%20report.txt` appears unchanged in the stored path, after a folder of hex digits.
  it('keeps a posted file and serves it at the CDN path the app makes of the download address', async () => {
    await connect(true);
    const { error, instructions } = await requestUpload(
      'myFileUploads',
      { name: 'My%20report.txt', size: 5, type: 'text/plain' },
      undefined,
    );
    expect(error).toBeUndefined();
    expect(instructions!.upload).toBe(UPLOAD_PATH);

    const posted = await post(instructions!, 'hello', 'My%20report.txt');
    expect(posted.status).toBe(204);

    const path = storedPath(instructions!.download, S3().directory);
    expect(path).toMatch(/^\/development\/[0-9a-f]+\/My%20report\.txt$/);
    const address = new URL(cdnUrl(path));
    // Only the path of the CDN address is used; its host is replaced by the local server, which
    // serves stored files under `/cdn`.
    const served = await fetch(`${origin}/cdn${address.pathname}`);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('hello');
  });

  it('refuses a post without a slot of its own, and a second post into a used slot', async () => {
    await connect(true);
    const { instructions } = await requestUpload('myFileUploads', {
      name: 'a.txt',
    });
    // Keeps the real headers and address but swaps all fields for a key that no request was given.
    const forged = {
      ...instructions!,
      postData: [{ name: 'key', value: 'development/elsewhere/a.txt' }],
    };
    const refused = await post(forged, 'x', 'a.txt');
    expect([refused.status, refused.statusText]).toEqual([403, 'Forbidden']);
    // The refused post has not used up the real slot, so the first proper post succeeds; the next
    // one into the same slot gets 403 even though its fields are genuine.
    expect((await post(instructions!, 'x', 'a.txt')).status).toBe(204);
    expect((await post(instructions!, 'y', 'a.txt')).status).toBe(403);
  });

  // Each row breaks a single condition, so a refusal can be traced to it: the visitor's request,
  // for example, would be fine from a signed-in user.
  it.each`
    case                       | signedIn | args
    ${'a visitor'}             | ${false} | ${['myFileUploads', { name: 'a.txt' }]}
    ${'another upload rule'}   | ${true}  | ${['avatars', { name: 'a.txt' }]}
    ${'a file without a name'} | ${true}  | ${['myFileUploads', { size: 3 }]}
    ${'a name with a folder'}  | ${true}  | ${['myFileUploads', { name: '../a.txt' }]}
    ${'a file over the limit'} | ${true}  | ${['myFileUploads', { name: 'big.bin', size: 50 * 1024 * 1024 }]}
  `('refuses an upload request for $case', async ({ signedIn, args }) => {
    await connect(signedIn);
    const { error, instructions } = await requestUpload(...args);
    expect(error).toBeTruthy();
    expect(instructions).toBeUndefined();
  });
});
