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
};

/** Carries one request to the service and brings back the whole answer. */
export type Transport = (request: OutgoingRequest) => Promise<IncomingAnswer>;
