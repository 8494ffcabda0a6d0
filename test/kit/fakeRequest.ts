/* The runtime's request object as far as an upload uses it; a test answers each one by hand. */
export class FakeRequest {
  static sent: FakeRequest[] = [];
  static get last(): FakeRequest {
    return FakeRequest.sent[FakeRequest.sent.length - 1];
  }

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
    FakeRequest.sent.push(this);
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
  failNetwork() {
    this.onerror?.();
  }
  /** The multipart fields in order, as the runtime's form data holds them. */
  fields(): { name: string; value: unknown }[] {
    const form = this.sent as {
      _parts?: [string, unknown][];
    };
    return (form._parts ?? []).map(([name, value]) => ({ name, value }));
  }
}

const runtime = global as { XMLHttpRequest?: unknown; FormData?: unknown };
let own: { XMLHttpRequest?: unknown; FormData?: unknown } = {};

/**
 * Puts the fake in place of the runtime's request object, with the device's form data, which
 * keeps a file as its address, name and type (beforeEach).
 */
export function installFakeRequest() {
  own = { XMLHttpRequest: runtime.XMLHttpRequest, FormData: runtime.FormData };
  runtime.XMLHttpRequest = FakeRequest;
  // The runtime's own form data has no top-level export.
  // eslint-disable-next-line @react-native/no-deep-imports
  runtime.FormData = require('react-native/Libraries/Network/FormData').default;
  FakeRequest.sent = [];
}

/** Gives the test runtime its own request object and form data back (afterEach). */
export function restoreRequest() {
  runtime.XMLHttpRequest = own.XMLHttpRequest;
  runtime.FormData = own.FormData;
}
