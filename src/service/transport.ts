import { slot } from '../platform/slot';
import type { Transport } from './exchange';
import { platformTransport } from './platformTransport';

export {
  AnswerTooLargeError,
  MAX_ANSWER_BYTES,
  REDIRECTED_STATUS,
  type DecodedBody,
  type IncomingAnswer,
} from './answer';

export type { OutgoingRequest, Transport } from './exchange';

/**
 * The platform's transport (`xhrTransport` on the phone, `fetchTransport`
 * elsewhere); the fake service of the tests replaces it here.
 */
export const transportSlot = slot<Transport>(() => platformTransport);
