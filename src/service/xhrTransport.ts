import {
  AnswerTooLargeError,
  isElsewhere,
  MAX_ANSWER_BYTES,
  NO_BODY,
  REDIRECTED_STATUS,
  type DecodedBody,
  type IncomingAnswer,
} from './answer';
import {
  acceptPlatformText,
  CANONICAL_NAMES,
  charsetOf,
  decodeLatin1,
  decodeText,
  MalformedTextError,
} from './charset';
import type { OutgoingRequest, Transport } from './exchange';

/*
 * The phone's transport: React Native's XMLHttpRequest with a blob response,
 * read natively. Not `fetch`: on the phone that is Expo's, which runs on an
 * OkHttp client of its own with React Native's default disk cache and silent
 * retries, while XMLHttpRequest goes through React Native's networking module,
 * whose client the release build sets up without cache, redirects or retries
 * (plugins/withAndroidRelease.js).
 *
 * The body stays in the native blob store: FileReader.readAsText decodes it in
 * Java (`String(bytes, charset)`), by the charset's canonical name. Only when
 * that text holds U+FFFD, which Java puts where the bytes are malformed, are
 * the bytes fetched into JavaScript (by Base64, which is slow) and decoded by
 * our strict decoders, so a real U+FFFD passes and malformed bytes are the
 * error they are on the web.
 */

/** React Native's Blob: its bytes stay in the native store until `close()`. */
export type NativeBlob = { readonly size: number; close(): void };

/** The part of React Native's FileReader used here. */
export type NativeFileReader = {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  readonly result: unknown;
  readonly error: unknown;
  readAsText(blob: NativeBlob, encoding: string): void;
  readAsArrayBuffer(blob: NativeBlob): void;
};

/** The part of React Native's XMLHttpRequest used here. */
export type NativeRequest = {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
  withCredentials: boolean;
  responseType: string;
  readonly status: number;
  readonly responseURL: string | null | undefined;
  readonly response: unknown;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body: string | null): void;
  abort(): void;
};

export type NativeNetworking = {
  XMLHttpRequest: new () => NativeRequest;
  FileReader: new () => NativeFileReader;
};

const globalNetworking = (): NativeNetworking => globalThis as unknown as NativeNetworking;

export function createXhrTransport(
  networking: () => NativeNetworking = globalNetworking,
): Transport {
  return async (request) => {
    const { XMLHttpRequest, FileReader } = networking();
    const xhr = await exchange(request, XMLHttpRequest);
    const blob = isBlob(xhr.response) ? xhr.response : null;
    if (isElsewhere(xhr.responseURL, request.url)) {
      blob?.close();
      return { status: REDIRECTED_STATUS, contentType: null, body: NO_BODY };
    }
    const contentType = xhr.getResponseHeader('content-type');
    if (!request.readsBody(xhr.status)) {
      // The bytes stay in the native store until closed; nothing of them is read.
      blob?.close();
      return { status: xhr.status, contentType, body: NO_BODY };
    }
    const body = blob === null ? { text: '' } : await readNativeBody(blob, contentType, FileReader);
    return { status: xhr.status, contentType, body } satisfies IncomingAnswer;
  };
}

export const xhrTransport: Transport = createXhrTransport();

function isBlob(value: unknown): value is NativeBlob {
  return typeof value === 'object' && value !== null && 'size' in value && 'close' in value;
}

function abortError(): Error {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

/** One request; no cookies sent or kept (React Native's shared jar would outlive a logout). */
function exchange(
  request: OutgoingRequest,
  Request: NativeNetworking['XMLHttpRequest'],
): Promise<NativeRequest> {
  return new Promise((resolve, reject) => {
    if (request.signal.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new Request();
    const abort = () => xhr.abort();
    const settle = (outcome: () => void) => () => {
      request.signal.removeEventListener('abort', abort);
      outcome();
    };
    xhr.onload = settle(() => resolve(xhr));
    xhr.onerror = settle(() => reject(new TypeError('Network request failed')));
    xhr.ontimeout = settle(() => reject(new TypeError('Network request timed out')));
    xhr.onabort = settle(() => reject(abortError()));
    xhr.open(request.method, request.url, true);
    xhr.withCredentials = false;
    xhr.responseType = 'blob';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body ?? null);
  });
}

/**
 * The body's text by the charset of `contentType`, exactly as decodeText
 * would give it from the bytes, or the error it would throw; refused by its
 * size before anything is read. The blob is closed in every case.
 */
export async function readNativeBody(
  blob: NativeBlob,
  contentType: string | null,
  Reader: NativeNetworking['FileReader'],
): Promise<DecodedBody> {
  try {
    if (blob.size > MAX_ANSWER_BYTES) throw new AnswerTooLargeError();
    if (blob.size === 0) return { text: '' };
    const charset = charsetOf(contentType);
    const text = await read(Reader, (reader) => reader.readAsText(blob, CANONICAL_NAMES[charset]));
    const accepted = acceptPlatformText(text as string, charset);
    if (accepted !== undefined) return { text: accepted };
    const buffer = await read(Reader, (reader) => reader.readAsArrayBuffer(blob));
    const bytes = new Uint8Array(buffer as ArrayBuffer);
    try {
      return { text: decodeText(bytes, contentType) };
    } catch (error) {
      if (error instanceof MalformedTextError) return { error, latin1: decodeLatin1(bytes) };
      throw error;
    }
  } finally {
    blob.close();
  }
}

function read(
  Reader: NativeNetworking['FileReader'],
  start: (reader: NativeFileReader) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const reader = new Reader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () =>
      reject(
        reader.error instanceof Error ? reader.error : new Error('the answer could not be read'),
      );
    start(reader);
  });
}
