import type { IncomingAnswer } from './answer';
import type { OperationName } from './catalogue';

// What a transport carries, apart from the slot that picks one, so that the
// transports and the slot can both import it without a loop.

export type OutgoingRequest = {
  operation: OperationName;
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Compact JSON; absent for GET. */
  body: string | undefined;
  /** Aborted when the request's time limit runs out. */
  signal: AbortSignal;
  /**
   * Whether the answer's body is read at this status. One that is never read
   * (an upload's 200) is dropped unread, whatever its size: the size limit
   * guards only what is decoded and parsed.
   */
  readsBody: (status: number) => boolean;
};

/** Carries one request to the service and brings back the whole answer. */
export type Transport = (request: OutgoingRequest) => Promise<IncomingAnswer>;
