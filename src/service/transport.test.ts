/*
 * Checks two transports against one contract: an OutgoingRequest goes in, and a status, a
 * Content-Type and a body come out, or an error is thrown. The fetch half puts a mock in
 * `global.fetch` and answers with plain objects posing as responses. The XMLHttpRequest half hands
 * fake classes to `createXhrTransport`, and a case scripts FakeRequest's static fields before it
 * calls the transport. Both halves cover a followed redirect, a body over the limit and a body
 * nobody wants.
 */
import { encodeUtf8 } from './charset';
import { PLATFORM_FETCH_OPTIONS as WEB_FETCH_OPTIONS } from './fetchOptions.web';
import { fetchTransport } from './fetchTransport';
import { FakeBlob, JavaFileReader } from './testing/javaFileReader';
import {
  AnswerTooLargeError,
  MAX_ANSWER_BYTES,
  REDIRECTED_STATUS,
  type OutgoingRequest,
} from './transport';
import { platformTransport } from './platformTransport';
import { createXhrTransport, xhrTransport, type NativeRequest } from './xhrTransport';

/**
 * Cases that need a difference spread this and override a field or two. Its signal never fires, as
 * nothing keeps the controller, and its `url` is what a reply's final address is compared with.
 */
const OUTGOING: OutgoingRequest = {
  operation: 'CreateLogin',
  method: 'POST',
  url: 'https://insurer.example/api/HealthAppServices.svc/CreateLogin',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' },
  body: '{}',
  signal: new AbortController().signal,
  // Wants the body at any status, which is why the 502 case further down still gets its text.
  readsBody: () => true,
};

describe('fetch (the browser)', () => {
  // A fetch without a body stream, with a final URL that shows a redirect it followed.
  type Answer = { url?: string; type?: string; status?: number; bytes?: Uint8Array };
  // `??` keeps an explicit empty `url` or status 0 instead of putting the default there.
  // `redirected` stays false even in the redirect cases, so those rest on `url` and `type` alone.
  // With `body` null, a size can be known only once `arrayBuffer()` has delivered everything.
  const response = (answer: Answer): Response =>
    ({
      url: answer.url ?? OUTGOING.url,
      type: answer.type ?? 'default',
      redirected: false,
      status: answer.status ?? 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      body: null,
      arrayBuffer: async () => (answer.bytes ?? encodeUtf8('{"Data":true}')).buffer,
    }) as unknown as Response;

  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  // A fresh mock for each case, so `calls[0]` is the call of the case that reads it.
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('sends no cookies, follows no redirect and bypasses the HTTP cache', async () => {
    fetchMock.mockResolvedValue(response({}));
    await fetchTransport(OUTGOING);
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init).toMatchObject({ credentials: 'omit', redirect: 'manual', method: 'POST' });
    // Imported by its full file name, so this checks the web constant itself, not the options the
    // mock received.
    expect(WEB_FETCH_OPTIONS).toEqual({ cache: 'no-store' });
  });

  // The second address differs from the requested one by a trailing slash only, so any difference
  // counts as a redirect. The third has no address to compare, and an empty one alone is accepted
  // in the next case, so there `type` has to decide.
  it.each<[string, Answer]>([
    ['a redirect followed to another address', { url: 'https://evil.example/x' }],
    ['a redirect followed on the same host', { url: `${OUTGOING.url}/` }],
    ["the browser's opaque redirect", { type: 'opaqueredirect', status: 0, url: '' }],
  ])('hands on %s as a status no table lists, without its body', async (_name, answer) => {
    fetchMock.mockResolvedValue(response(answer));
    await expect(fetchTransport(OUTGOING)).resolves.toEqual({
      status: REDIRECTED_STATUS,
      contentType: null,
      body: new Uint8Array(0),
    });
  });

  it('takes the answer when the platform gives no final URL', async () => {
    fetchMock.mockResolvedValue(response({ url: '' }));
    await expect(fetchTransport(OUTGOING)).resolves.toMatchObject({ status: 200 });
  });

  it('drops a body nobody reads without looking at it, whatever its size', async () => {
    // One byte over the limit, so reading it would end in AnswerTooLargeError rather than in an
    // empty body.
    const answer = response({ bytes: new Uint8Array(MAX_ANSWER_BYTES + 1) });
    const readBody = jest.spyOn(answer, 'arrayBuffer');
    fetchMock.mockResolvedValue(answer);
    await expect(fetchTransport({ ...OUTGOING, readsBody: () => false })).resolves.toEqual({
      status: 200,
      contentType: 'application/json',
      body: new Uint8Array(0),
    });
    expect(readBody).not.toHaveBeenCalled();
  });

  it('refuses a whole body over the limit when there is no stream to stop', async () => {
    fetchMock.mockResolvedValue(response({ bytes: new Uint8Array(MAX_ANSWER_BYTES + 1) }));
    await expect(fetchTransport(OUTGOING)).rejects.toThrow(AnswerTooLargeError);
  });
});

describe("XMLHttpRequest (the phone's networking)", () => {
  it("is the phone's transport", () => {
    expect(platformTransport).toBe(xhrTransport);
  });

  type Outcome = 'load' | 'error' | 'timeout' | 'never';
  type Reply = { status?: number; url?: string; contentType?: string; blob?: FakeBlob };

  class FakeRequest implements NativeRequest {
    /**
     * The transport creates the request itself; the constructor leaves the newest instance here so
     * that a case can inspect it.
     */
    static last: FakeRequest;
    static outcome: Outcome = 'load';
    static reply: Reply = {};
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    /**
     * Starts as true, so the cookie check passes only if the transport really sets it to false.
     */
    withCredentials = true;
    responseType = '';
    status = 0;
    responseURL: string | undefined;
    response: unknown = null;
    opened: string[] = [];
    headers: [string, string][] = [];
    sent: string | null | undefined;
    aborted = false;
    constructor() {
      FakeRequest.last = this;
    }
    open(method: string, url: string): void {
      this.opened = [method, url];
    }
    setRequestHeader(name: string, value: string): void {
      this.headers.push([name, value]);
    }
    getResponseHeader(name: string): string | null {
      return name.toLowerCase() === 'content-type'
        ? (FakeRequest.reply.contentType ?? 'application/json; charset=utf-8')
        : null;
    }
    send(body: string | null): void {
      this.sent = body;
      // Taken while `send` runs, so resetting the statics later cannot change which outcome this
      // request gets. `getResponseHeader` reads the static reply at the time it is called.
      const { outcome, reply } = FakeRequest;
      setTimeout(() => {
        // Leaves the request open: only `abort()` can settle it then.
        if (outcome === 'never') return;
        if (outcome === 'error') return this.onerror?.();
        if (outcome === 'timeout') return this.ontimeout?.();
        // Status, address and blob are filled in before `onload`, because the transport reads them
        // as soon as that handler resolves its promise. The address defaults to the requested one,
        // which counts as no redirect.
        this.status = reply.status ?? 200;
        this.responseURL = reply.url ?? OUTGOING.url;
        this.response = reply.blob ?? new FakeBlob(encodeUtf8('{"Data":true}'));
        this.onload?.();
      }, 0);
    }
    abort(): void {
      this.aborted = true;
      // The transport rejects from `onabort`, not from its own call to `abort()`, so without this
      // callback an aborted request would stay pending.
      setTimeout(() => this.onabort?.(), 0);
    }
  }

  const transport = createXhrTransport(() => ({
    XMLHttpRequest: FakeRequest,
    FileReader: JavaFileReader,
  }));

  beforeEach(() => {
    FakeRequest.outcome = 'load';
    FakeRequest.reply = {};
  });

  it('sends the request as given, without cookies, and takes the body as a blob', async () => {
    await transport(OUTGOING);
    const xhr = FakeRequest.last;
    expect(xhr.opened).toEqual(['POST', OUTGOING.url]);
    expect(xhr.headers).toEqual(Object.entries(OUTGOING.headers));
    expect(xhr.sent).toBe('{}');
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.responseType).toBe('blob');
  });

  it('sends a GET without a body', async () => {
    await transport({ ...OUTGOING, method: 'GET', body: undefined });
    expect(FakeRequest.last.sent).toBeNull();
  });

  it('brings back the status, the Content-Type and the text, and closes the blob', async () => {
    const blob = new FakeBlob(encodeUtf8('{"Message":"Zoë"}'));
    FakeRequest.reply = { status: 502, blob };
    await expect(transport(OUTGOING)).resolves.toEqual({
      status: 502,
      contentType: 'application/json; charset=utf-8',
      body: { text: '{"Message":"Zoë"}' },
    });
    // A single entry means the text was accepted at the first reading: `readAsArrayBuffer` would
    // follow only if the platform's text had been turned down.
    expect(blob.reads).toEqual(['text UTF-8']);
    expect(blob.closed).toBe(true);
  });

  it.each([
    ['another address', 'https://evil.example/x'],
    ['the same host', `${OUTGOING.url}/`],
  ])('hands on a redirect followed to %s without reading it', async (_name, url) => {
    const blob = new FakeBlob(encodeUtf8('{}'));
    FakeRequest.reply = { url, blob };
    await expect(transport(OUTGOING)).resolves.toEqual({
      status: REDIRECTED_STATUS,
      contentType: null,
      body: new Uint8Array(0),
    });
    expect(blob.reads).toEqual([]);
    // Unread is not enough: the bytes stay in the native store until `close()`, so the redirect
    // path must close the blob too.
    expect(blob.closed).toBe(true);
  });

  it('refuses an answer over 16 MB', async () => {
    // The smallest size refused: the check is `size > MAX_ANSWER_BYTES`, so a blob of exactly the
    // limit is still read.
    FakeRequest.reply = { blob: new FakeBlob(new Uint8Array(MAX_ANSWER_BYTES + 1)) };
    await expect(transport(OUTGOING)).rejects.toThrow(AnswerTooLargeError);
  });

  it('closes a blob nobody reads without reading it, whatever its size', async () => {
    const blob = new FakeBlob(new Uint8Array(MAX_ANSWER_BYTES + 1));
    FakeRequest.reply = { blob };
    const asked: number[] = [];
    // The comma expression records the status and then answers false. The single 200 expected
    // below shows that the question is put once, after the status is known.
    const readsBody = (status: number) => (asked.push(status), false);
    await expect(transport({ ...OUTGOING, readsBody })).resolves.toEqual({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: new Uint8Array(0),
    });
    expect(asked).toEqual([200]);
    expect(blob.reads).toEqual([]);
    expect(blob.closed).toBe(true);
  });

  it.each<[Outcome, string]>([
    ['error', 'Network request failed'],
    ['timeout', 'Network request timed out'],
  ])('fails on a network %s', async (outcome, message) => {
    FakeRequest.outcome = outcome;
    await expect(transport(OUTGOING)).rejects.toThrow(new TypeError(message));
  });

  it('aborts the request when its signal fires', async () => {
    FakeRequest.outcome = 'never';
    const controller = new AbortController();
    const sending = transport({ ...OUTGOING, signal: controller.signal });
    // The transport runs synchronously as far as `send`, so its abort listener is already
    // registered here. The signal calls `xhr.abort()`, whose `onabort` rejects with the
    // AbortError. A signal aborted beforehand would reject before any request was created.
    controller.abort();
    await expect(sending).rejects.toMatchObject({ name: 'AbortError' });
    expect(FakeRequest.last.aborted).toBe(true);
  });
});
