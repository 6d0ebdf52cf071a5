import {
  AnswerTooLargeError,
  isElsewhere,
  MAX_ANSWER_BYTES,
  NO_BODY,
  REDIRECTED_STATUS,
  type IncomingAnswer,
} from './answer';
import { PLATFORM_FETCH_OPTIONS } from './fetchOptions';
import type { OutgoingRequest } from './exchange';

/**
 * The transport of the browser (and of Node, where the tests talk to real
 * sockets): `fetch`, the body streamed as bytes, decoded by the procedure.
 * Each request stands alone: no cookies sent or kept, no redirect followed.
 */
export async function fetchTransport(request: OutgoingRequest): Promise<IncomingAnswer> {
  const response = await fetch(request.url, {
    ...PLATFORM_FETCH_OPTIONS,
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
    redirect: 'manual',
  });
  if (
    response.type === 'opaqueredirect' ||
    response.redirected ||
    isElsewhere(response.url, request.url)
  ) {
    void response.body?.cancel().catch(() => undefined);
    return { status: REDIRECTED_STATUS, contentType: null, body: NO_BODY };
  }
  if (!request.readsBody(response.status)) {
    void response.body?.cancel().catch(() => undefined);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: NO_BODY,
    };
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: await readLimited(response),
  };
}

/**
 * The body as bytes, at most MAX_ANSWER_BYTES of it. A stream is read chunk
 * by chunk and given up as soon as it grows too large; without one the
 * declared length and then the whole body are checked.
 */
async function readLimited(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > MAX_ANSWER_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeError();
  }
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
  if (reader === null) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > MAX_ANSWER_BYTES) throw new AnswerTooLargeError();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError();
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
