/*
 * Exercises the upload from picked file to reported outcome against a fake game server and a fake
 * HTTP request. A test starts an upload and flushes messages so the server's instructions arrive
 * and the post goes out, then answers `FakeRequest.last` and flushes again before reading the
 * outcome. The server, its default instructions and the connection are set up afresh for each
 * test. The last groups test `FileUpload` and `storedPath` directly, without the naming step of
 * `startFileUpload`.
 */
import type { PickedFile } from '../../platform/device';
import {
  FakeRequest,
  installFakeRequest,
  restoreRequest,
} from '../../../test/kit/fakeRequest';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import { connectToFakeServer, resetTestClient } from '../../../test/kit/render';
import {
  FileUpload,
  startFileUpload,
  storedPath,
  UPLOAD_DIRECTIVE,
  UPLOAD_FOLDER,
} from './fileUpload';
import type { AttachmentFile } from './types';

/**
 * The download address contains "/development/", the folder of the test environment, so the stored
 * path comes out as "/development/ab12/My%20report.pdf".
 */
const instructions = {
  upload: 'https://storage.test/bucket',
  download: 'https://storage.test/bucket/development/ab12/My%20report.pdf',
  postData: [
    { name: 'key', value: 'development/ab12/My%20report.pdf' },
    { name: 'acl', value: 'public-read' },
    { name: 'policy', value: 'p0l1cy' },
  ],
  headers: { 'x-upload-token': 't0k3n' },
};

let server: FakeGameServer;

beforeEach(async () => {
  installFakeRequest();
  server = startFakeServer();
  // The default answer. A test that needs another one registers the same method again before it
  // starts its upload.
  server.method('slingshot/uploadRequest', () => instructions);
  await connectToFakeServer(server);
});

afterEach(async () => {
  restoreRequest();
  await resetTestClient();
});

/**
 * Builds a new record on each call, because an upload writes to the record it gets. Reusing one
 * would encode its name twice: "My%20report.pdf" would become "My%2520report.pdf".
 */
const aReport = (fields: Partial<PickedFile> = {}): PickedFile => ({
  uri: 'file:///Documents/My report.pdf',
  fileName: 'My report.pdf',
  fileSize: 10,
  type: 'application/pdf',
  ...fields,
});

type Outcome = [unknown, AttachmentFile | undefined];

/** Starts an upload, lets the request be answered, and collects what the callback hears. */
async function start(file: PickedFile, getFileNamePrefix?: () => string) {
  const outcomes: Outcome[] = [];
  const upload = startFileUpload({
    file,
    getFileNamePrefix,
    // Collects every call instead of keeping the last, so a second report would show up as a
    // second entry.
    callback: (error, stored) => outcomes.push([error, stored]),
  });
  // After this flush the instructions have been answered and the post is open but unanswered,
  // unless the request was refused. The test decides how the post ends.
  await flushMessages();
  return { upload, outcomes };
}

describe('startFileUpload', () => {
  it('requests the upload with the directive, the encoded name, size and type, and no metadata', async () => {
    // The record has only `fileSize`, which is copied to `size` before the request.
    // `startFileUpload` gives no metadata, and that undefined argument reaches the server as null.
    await start(aReport());
    expect(
      server.calls('slingshot/uploadRequest').map(call => call.args),
    ).toEqual([
      [
        UPLOAD_DIRECTIVE,
        { name: 'My%20report.pdf', size: 10, type: 'application/pdf' },
        null,
      ],
    ]);
  });

  it('posts the instructions’ fields in order, then the file under its encoded name', async () => {
    await start(aReport());
    const request = FakeRequest.last;
    expect(request.opened).toEqual(['POST', 'https://storage.test/bucket']);
    expect(request.headers).toEqual({ 'x-upload-token': 't0k3n' });
    // The file part comes last, since S3-style form posts ignore the fields that follow it. Only
    // the name is encoded; `uri` stays as picked because it has to locate the file on the device.
    expect(request.fields()).toEqual([
      { name: 'key', value: 'development/ab12/My%20report.pdf' },
      { name: 'acl', value: 'public-read' },
      { name: 'policy', value: 'p0l1cy' },
      {
        name: 'file',
        value: {
          uri: 'file:///Documents/My report.pdf',
          name: 'My%20report.pdf',
          type: 'application/pdf',
        },
      },
    ]);
  });

  // The prefix changes `name` alone: `originalName` and `path` are the same in both rows, as the
  // path is cut from the server's download address.
  it.each`
    prefix                   | name
    ${undefined}             | ${'My%20report.pdf'}
    ${() => 'Doe_Ann_Intro'} | ${'Doe_Ann_Intro_My%20report.pdf'}
  `('stores the file as $name', async ({ prefix, name }) => {
    const { outcomes } = await start(aReport(), prefix);
    FakeRequest.last.answer(204, 'No Content');
    await flushMessages();
    expect(outcomes).toEqual([
      [
        null,
        {
          originalName: 'My%20report.pdf',
          name,
          size: 10,
          path: '/development/ab12/My%20report.pdf',
        },
      ],
    ]);
  });

  it('leaves the encoded name and the copies of name and size on the caller’s record', async () => {
    const file = aReport();
    await start(file);
    // `fileName` is encoded first and copied to `name` afterwards, which is why both hold the
    // encoded text.
    expect(file).toMatchObject({
      fileName: 'My%20report.pdf',
      name: 'My%20report.pdf',
      size: 10,
    });
  });

  it('names a file without a name by the end of its address', async () => {
    await start(
      aReport({ fileName: undefined, uri: 'file:///docs/report.pdf' }),
    );
    expect(server.calls('slingshot/uploadRequest')[0].args[1]).toMatchObject({
      name: 'report.pdf',
    });
  });

  it('asks with the picker’s size but stores the picked fileSize', async () => {
    // A `size` that is already set is not overwritten by `fileSize`, so the request says 12. The
    // stored record reads `fileSize` and says 10.
    const { outcomes } = await start(aReport({ fileSize: 10, size: 12 }));
    FakeRequest.last.answer(200, 'OK');
    await flushMessages();
    expect(server.calls('slingshot/uploadRequest')[0].args[1]).toMatchObject({
      size: 12,
    });
    expect(outcomes[0][1]?.size).toBe(10);
  });

  it('asks for only the fields the file has', async () => {
    // With only a `uri`, the name is taken from its last segment, and `size` and `type` are left
    // out of the request rather than sent as null.
    await start({ uri: 'file:///x/a.bin' });
    expect(server.calls('slingshot/uploadRequest')[0].args[1]).toEqual({
      name: 'a.bin',
    });
  });

  // The messages start with the status text and code. A network failure has an empty text and code
  // 0, hence the leading blank in " - 0 Failed…".
  it.each`
    outcome                | answer                                              | message
    ${'a 403'}             | ${(r: FakeRequest) => r.answer(403, 'Forbidden')}   | ${'Forbidden - 403 Failed to upload file to cloud storage'}
    ${'a 400'}             | ${(r: FakeRequest) => r.answer(400, 'Bad Request')} | ${'Bad Request - 400 Failed to upload file to cloud storage'}
    ${'a network failure'} | ${(r: FakeRequest) => r.failNetwork()}              | ${' - 0 Failed to upload file to cloud storage'}
  `('reports $outcome once, with its message', async ({ answer, message }) => {
    const { outcomes } = await start(aReport());
    answer(FakeRequest.last);
    await flushMessages();
    // A late success after the failure must not reach the callback, which has already heard its
    // one outcome.
    FakeRequest.last.answer(200, 'OK');
    await flushMessages();
    expect(outcomes).toHaveLength(1);
    expect((outcomes[0][0] as Error).message).toBe(message);
    expect(outcomes[0][1]).toBeUndefined();
  });

  it('reports an abort of the running post once', async () => {
    const { upload, outcomes } = await start(aReport());
    upload.abort();
    // The first abort is reported on a later tick, so the post still counts as running here and
    // the second call reaches it too. Still only one outcome may be reported.
    upload.abort();
    await flushMessages();
    FakeRequest.last.answer(200, 'OK');
    await flushMessages();
    expect(outcomes).toEqual([
      [
        new Error('Aborted - The upload has been aborted by the user'),
        undefined,
      ],
    ]);
  });

  it('posts as usual when aborted before the instructions have come', async () => {
    const outcomes: Outcome[] = [];
    const upload = startFileUpload({
      file: aReport(),
      callback: (error, stored) => outcomes.push([error, stored]),
    });
    // No post is running yet, so this call leaves no trace: the instructions arrive, the file is
    // posted and the upload succeeds.
    upload.abort();
    await flushMessages();
    FakeRequest.last.answer(200, 'OK');
    await flushMessages();
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0][0]).toBeNull();
  });

  it('hands on the upload request’s error unchanged, and posts nothing', async () => {
    server.method('slingshot/uploadRequest', () => {
      throw { error: 'Upload denied', reason: 'File exceeds allowed size' };
    });
    const { outcomes } = await start(aReport());
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0][0]).toMatchObject({
      error: 'Upload denied',
      reason: 'File exceeds allowed size',
    });
    expect(FakeRequest.sent).toHaveLength(0);
  });

  it('fails when the instructions hold no addresses', async () => {
    // Without text in `upload` and `download` the answer is rejected as a whole, before any post
    // is opened.
    server.method('slingshot/uploadRequest', () => ({ postData: [] }));
    const { outcomes } = await start(aReport());
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0][0]).toBeInstanceOf(Error);
    expect(FakeRequest.sent).toHaveLength(0);
  });

  it('reports a name that cannot be encoded through the callback, after handing back the handle', async () => {
    const callback = jest.fn();
    const upload = startFileUpload({
      file: aReport({ fileName: 'broken\uD800.pdf' }),
      callback,
    });
    expect(upload).toBeInstanceOf(FileUpload);
    expect(callback).not.toHaveBeenCalled();
    await flushMessages();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(URIError);
    expect(server.calls('slingshot/uploadRequest')).toHaveLength(0);
    // Aborting a handle that was never sent must not throw, since callers get the same kind of
    // handle in either case.
    upload.abort();
  });
});

describe('FileUpload', () => {
  it('reports "No file to request upload for" without a file, once and after returning', async () => {
    const callback = jest.fn();
    new FileUpload(UPLOAD_DIRECTIVE).send(undefined, callback);
    // The failure is known at once but reported a tick later, so callers can rely on `send`
    // returning first.
    expect(callback).not.toHaveBeenCalled();
    await flushMessages();
    expect(callback.mock.calls).toEqual([
      [new Error('No file to request upload for')],
    ]);
    expect(server.calls('slingshot/uploadRequest')).toHaveLength(0);
  });

  it('keeps the instructions and hands the download address to its callback', async () => {
    const upload = new FileUpload(UPLOAD_DIRECTIVE);
    const callback = jest.fn();
    upload.send(aReport(), callback);
    await flushMessages();
    expect(upload.instructions).toEqual(instructions);
    // A redirect status counts as a stored file, like the 200 and 204 of the other tests.
    // `FileUpload` hands on the full address; cutting it to a path is left to `startFileUpload`.
    FakeRequest.last.answer(302, 'Found');
    await flushMessages();
    expect(callback.mock.calls).toEqual([[null, instructions.download]]);
  });
});

describe('storedPath', () => {
  // The cut is made at the first match of the given folder, whatever other folder names surround
  // it. The slashes are part of the match, so "/gamers/" does not count as "/game/" and the
  // address stays whole.
  it.each`
    download                                        | folder         | path
    ${'https://cdn.test/game/ab12/photo.png'}       | ${'/game/'}    | ${'/game/ab12/photo.png'}
    ${'https://s.test/bucket/staging/x/game/a.png'} | ${'/staging/'} | ${'/staging/x/game/a.png'}
    ${'https://s.test/bucket/game/x/staging/a.png'} | ${'/staging/'} | ${'/staging/a.png'}
    ${'https://s.test/bucket/gamers/a.png'}         | ${'/game/'}    | ${'https://s.test/bucket/gamers/a.png'}
  `('cuts $download at $folder to $path', ({ download, folder, path }) => {
    expect(storedPath(download, folder)).toBe(path);
  });

  it('looks for the folder of the environment it was loaded in, read once', () => {
    // The folder is fixed when the module loads: load it afresh in each environment.
    const loadIn = (environment: 'production' | 'staging') => {
      let folder: string | undefined;
      // An isolated registry makes the module run again and read its folder anew. The environment
      // has to be set inside the same registry and before `fileUpload` is required.
      jest.isolateModules(() => {
        require('../../platform/host/environment').setStandInEnvironment(
          environment,
        );
        folder = require('./fileUpload').UPLOAD_FOLDER;
      });
      return folder;
    };
    expect(loadIn('production')).toBe('/game/');
    expect(loadIn('staging')).toBe('/staging/');
    // The copy imported at the top keeps the folder it read at its own load, untouched by the
    // isolated ones.
    expect(UPLOAD_FOLDER).toBe('/development/');
  });
});
