import { stringify } from 'lossless-json';

import type { OperationName } from '../catalogue';
import { encodeUtf8 } from '../charset';
import { transportSlot, type IncomingAnswer, type OutgoingRequest } from '../transport';

/**
 * One answer of the fake service. A body is given as `json` (written with
 * lossless-json, so `LosslessNumber`s keep their lexeme), as `text` (sent as
 * UTF-8 bytes) or as raw `bytes`. The Content-Type defaults to
 * "application/json; charset=utf-8"; `contentType: null` sends none.
 */
export type FakeAnswer =
  | {
      status?: number;
      json?: unknown;
      text?: string;
      bytes?: Uint8Array;
      contentType?: string | null;
    }
  /** The request fails as a broken connection does. */
  | { error: Error | string }
  /** The request never gets an answer (until its time limit aborts it). */
  | { never: true };

/** What a request carried, as the service received it. */
export type SentRequest = {
  operation: OperationName;
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  bodyText: string | undefined;
  /** The body's keys in the order they were written; empty for GET. */
  keys: string[];
  /** The parsed body; empty for GET. */
  body: Record<string, unknown>;
};

/** An answer held back until the test releases it, to look at a screen while it waits. */
export type HeldAnswer = {
  release(answer: FakeAnswer): void;
  /** True once a request has arrived and is waiting for this answer. */
  readonly requested: boolean;
};

export type FakeService = {
  /** Every request of the operation gets this answer from now on (after any queued ones). */
  answer(operation: OperationName, answer: FakeAnswer): void;
  /** Answers used once each, in order, before the standing answer. */
  answerOnce(operation: OperationName, ...answers: FakeAnswer[]): void;
  /** Queues an answer that is given only when the test releases it. */
  answerLater(operation: OperationName): HeldAnswer;
  /** The requests sent so far, of one operation or of all. */
  sent(operation?: OperationName): SentRequest[];
  /** Forgets answers and recorded requests. */
  reset(): void;
  /** Puts the real transport back. */
  uninstall(): void;
};

type Queued = { kind: 'answer'; answer: FakeAnswer } | { kind: 'held'; held: Held };

type Held = {
  answer: Promise<FakeAnswer>;
  release(answer: FakeAnswer): void;
  requested: boolean;
};

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

function record(request: OutgoingRequest): SentRequest {
  const body =
    request.body === undefined ? {} : (JSON.parse(request.body) as Record<string, unknown>);
  return {
    operation: request.operation,
    method: request.method,
    url: request.url,
    headers: { ...request.headers },
    bodyText: request.body,
    keys: Object.keys(body),
    body,
  };
}

function toIncoming(answer: FakeAnswer): IncomingAnswer {
  if ('error' in answer) {
    throw typeof answer.error === 'string' ? new TypeError(answer.error) : answer.error;
  }
  if ('never' in answer) throw new Error('unreachable');
  let body: Uint8Array = new Uint8Array(0);
  if (answer.bytes !== undefined) body = answer.bytes;
  else if (answer.text !== undefined) body = encodeUtf8(answer.text);
  else if (answer.json !== undefined) body = encodeUtf8(stringify(answer.json) ?? 'null');
  return {
    status: answer.status ?? 200,
    contentType: answer.contentType === undefined ? DEFAULT_CONTENT_TYPE : answer.contentType,
    body,
  };
}

/**
 * Installs a fake insurer service in place of the network, for unit and
 * screen tests:
 *
 *   const fake = installFakeService();
 *   fake.answer('LOGIN', { json: { Data: true, Message: null, Status: true } });
 *   ... drive the screen ...
 *   expect(fake.sent('LOGIN')[0].keys).toEqual(['cnic', 'password', 'appVersion']);
 *
 * An operation without an answer fails like a broken connection, with a
 * message that names it.
 */
export function installFakeService(): FakeService {
  const standing = new Map<OperationName, FakeAnswer>();
  const queues = new Map<OperationName, Queued[]>();
  const requests: SentRequest[] = [];

  const queueOf = (operation: OperationName) => {
    let queue = queues.get(operation);
    if (!queue) queues.set(operation, (queue = []));
    return queue;
  };

  transportSlot.replace(async (request) => {
    requests.push(record(request));
    const queued = queueOf(request.operation).shift();
    let answer: FakeAnswer | undefined;
    if (queued?.kind === 'held') {
      queued.held.requested = true;
      answer = await Promise.race([queued.held.answer, untilAborted(request.signal)]);
    } else {
      answer = queued?.answer ?? standing.get(request.operation);
    }
    if (answer === undefined) {
      throw new Error(`The fake service has no answer for ${request.operation}`);
    }
    if ('never' in answer) return untilAborted(request.signal);
    return toIncoming(answer);
  });

  return {
    answer: (operation, answer) => void standing.set(operation, answer),
    answerOnce: (operation, ...answers) =>
      void queueOf(operation).push(
        ...answers.map((answer) => ({ kind: 'answer', answer }) as const),
      ),
    answerLater: (operation) => {
      let release: (answer: FakeAnswer) => void = () => undefined;
      const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
      const held: Held = { answer, release: (a) => release(a), requested: false };
      queueOf(operation).push({ kind: 'held', held });
      return {
        release: held.release,
        get requested() {
          return held.requested;
        },
      };
    },
    sent: (operation) =>
      operation === undefined ? [...requests] : requests.filter((r) => r.operation === operation),
    reset: () => {
      standing.clear();
      queues.clear();
      requests.length = 0;
    },
    uninstall: () => transportSlot.restore(),
  };
}

/**
 * A fresh fake service for every test of the file, given the standing answers
 * `prepare` sets; the returned handle always speaks to the current test's one.
 */
export function fakeServiceForEachTest(prepare?: (fake: FakeService) => void): FakeService {
  let current: FakeService | undefined;
  beforeEach(() => {
    current = installFakeService();
    prepare?.(current);
  });
  afterEach(() => {
    current?.uninstall();
    current = undefined;
  });
  const live = (): FakeService => {
    if (!current) throw new Error('The fake service is only there while a test runs');
    return current;
  };
  return {
    answer: (operation, answer) => live().answer(operation, answer),
    answerOnce: (operation, ...answers) => live().answerOnce(operation, ...answers),
    answerLater: (operation) => live().answerLater(operation),
    sent: (operation) => live().sent(operation),
    reset: () => live().reset(),
    uninstall: () => live().uninstall(),
  };
}
