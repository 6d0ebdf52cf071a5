import { slot } from '../platform/slot';
import type { IncomingAnswer } from './answer';
import type { OperationName } from './catalogue';
import { platformTransport } from './platformTransport';

export {
  AnswerTooLargeError,
  MAX_ANSWER_BYTES,
  REDIRECTED_STATUS,
  type DecodedBody,
  type IncomingAnswer,
} from './answer';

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

/**
 * The platform's transport (`xhrTransport` on the phone, `fetchTransport`
 * elsewhere); the fake service of the tests replaces it here.
 */
export const transportSlot = slot<Transport>(() => platformTransport);
