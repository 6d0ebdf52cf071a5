import { slot } from '../platform/slot';
import type { OperationName } from './catalogue';
import { PLATFORM_FETCH_OPTIONS } from './fetchOptions';

export type OutgoingRequest = {
  operation: OperationName;
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Compact JSON; absent for GET. */
  body: string | undefined;
  /** Aborted when the request's time limit runs out. */
  signal: AbortSignal;
};

export type IncomingAnswer = {
  status: number;
  /** The answer's Content-Type header, null when it sent none. */
  contentType: string | null;
  body: Uint8Array;
};

/** Carries one request to the service and brings back the whole answer. */
export type Transport = (request: OutgoingRequest) => Promise<IncomingAnswer>;

/** Larger answers are refused before they are decoded or parsed. */
export const MAX_ANSWER_BYTES = 16 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  constructor() {
    super('the answer is larger than 16 MB');
    this.name = 'AnswerTooLargeError';
  }
}

/**
 * The status handed on for an answer that came from somewhere else: a
 * redirect the platform would not show us (the browser's opaque redirect,
 * status 0 there too) or one it followed anyway. No table lists it, so it is
 * "any other status"; the other place's body is not ours to read.
 */
export const REDIRECTED_STATUS = 0;

const NOTHING = new Uint8Array(0);

// Each request stands alone: no cookies sent or kept (React Native's shared
// jar would outlive a logout), no redirect followed silently.
async function fetchTransport(request: OutgoingRequest): Promise<IncomingAnswer> {
  const response = await fetch(request.url, {
    ...PLATFORM_FETCH_OPTIONS,
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
    redirect: 'manual',
  });
  if (cameFromElsewhere(request.url, response)) {
    void response.body?.cancel().catch(() => undefined);
    return { status: REDIRECTED_STATUS, contentType: null, body: NOTHING };
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: await readLimited(response),
  };
}

function cameFromElsewhere(requested: string, response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  // React Native's fetch ignores `redirect`; the app's HTTP client (plugins/withAndroidRelease.js)
  // follows none, and a client that did would show it in the final URL.
  const final: unknown = response.url;
  return typeof final === 'string' && final !== '' && !sameAddress(final, requested);
}

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

/**
 * The body as bytes (we decode it ourselves by the answer's charset), at most
 * MAX_ANSWER_BYTES of it. A stream is read chunk by chunk and given up as soon
 * as it grows too large; without one (React Native) the declared length and
 * then the whole body are checked.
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

/** The real transport is `fetch`; the fake service of the tests replaces it here. */
export const transportSlot = slot<Transport>(() => fetchTransport);
