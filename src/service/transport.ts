import { slot } from '../platform/slot';
import type { OperationName } from './catalogue';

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

// The body is read as bytes: we decode it ourselves by the answer's charset.
async function fetchTransport(request: OutgoingRequest): Promise<IncomingAnswer> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: bytes,
  };
}

/** The real transport is `fetch`; the fake service of the tests replaces it here. */
export const transportSlot = slot<Transport>(() => fetchTransport);
