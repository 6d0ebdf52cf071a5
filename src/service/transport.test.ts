import { PLATFORM_FETCH_OPTIONS as WEB_FETCH_OPTIONS } from './fetchOptions.web';
import {
  AnswerTooLargeError,
  MAX_ANSWER_BYTES,
  REDIRECTED_STATUS,
  transportSlot,
  type OutgoingRequest,
} from './transport';

// What React Native's fetch hands back: no body stream, a final URL that shows
// a redirect it followed on its own.
type NativeAnswer = { url?: string; type?: string; status?: number; bytes?: Uint8Array };

function nativeResponse(answer: NativeAnswer): Response {
  const bytes = answer.bytes ?? new TextEncoder().encode('{"Data":true}');
  return {
    url: answer.url ?? OUTGOING.url,
    type: answer.type ?? 'default',
    redirected: false,
    status: answer.status ?? 200,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    body: null,
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

const OUTGOING: OutgoingRequest = {
  operation: 'CreateLogin',
  method: 'POST',
  url: 'https://insurer.example/api/HealthAppServices.svc/CreateLogin',
  headers: { Accept: 'application/json' },
  body: '{}',
  signal: new AbortController().signal,
};

const realFetch = global.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  transportSlot.restore();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterAll(() => {
  global.fetch = realFetch;
});

const send = () => transportSlot.current()(OUTGOING);

it('sends no cookies, follows no redirect and, in the browser, bypasses the HTTP cache', async () => {
  fetchMock.mockResolvedValue(nativeResponse({}));
  await send();
  const init = fetchMock.mock.calls[0][1] as RequestInit;
  expect(init).toMatchObject({ credentials: 'omit', redirect: 'manual', method: 'POST' });
  // On the phone the polyfill would turn it into a query parameter.
  expect(init.cache).toBeUndefined();
  expect(WEB_FETCH_OPTIONS).toEqual({ cache: 'no-store' });
});

it.each<[string, NativeAnswer]>([
  ['a redirect followed to another address', { url: 'https://evil.example/x' }],
  ['a redirect followed on the same host', { url: `${OUTGOING.url}/` }],
  ["the browser's opaque redirect", { type: 'opaqueredirect', status: 0, url: '' }],
])('hands on %s as a status no table lists, without its body', async (_name, answer) => {
  fetchMock.mockResolvedValue(nativeResponse(answer));
  await expect(send()).resolves.toEqual({
    status: REDIRECTED_STATUS,
    contentType: null,
    body: new Uint8Array(0),
  });
});

it('takes the answer when the platform gives no final URL', async () => {
  fetchMock.mockResolvedValue(nativeResponse({ url: '' }));
  await expect(send()).resolves.toMatchObject({ status: 200 });
});

it('refuses a whole body over the limit when there is no stream to stop', async () => {
  fetchMock.mockResolvedValue(nativeResponse({ bytes: new Uint8Array(MAX_ANSWER_BYTES + 1) }));
  await expect(send()).rejects.toThrow(AnswerTooLargeError);
});
