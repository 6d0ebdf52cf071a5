/**
 * The request procedure. Every call to the insurer's service goes through
 * `request`, the same steps for every operation of the catalogue:
 *
 * 1. Without any network link, a toast says so and nothing is sent (operations
 *    that do without the check skip this).
 * 2. The caller's busy indication is switched on.
 * 3. One request, built from the catalogue, with a time limit (60 s, uploads
 *    120 s) so that no screen stays busy for ever.
 * 4. The answer goes to the diagnostic log: body and status code in
 *    development builds, only the operation and status code in release builds,
 *    because bodies carry members' personal data. Some operations log nothing.
 * 5. The body is decoded by the charset of its Content-Type and parsed as
 *    JSON keeping number lexemes, but only when something needs it.
 * 6. Status 200: the outcome is `ok` with the envelope; busy stays on, because
 *    the caller goes on with its sequence (see `useBusyAction`).
 * 7. Any other status: busy off, then the operation's status handling picks the toast.
 * 8. Any error on the way (no route, a broken connection, the time limit, a
 *    body that is not JSON): busy off, then the caller's failure message. The
 *    caller's own reading of "Data" fails the same way through `readOrReport`.
 *
 * Nothing is retried, queued or cached. An answer to a request sent before the
 * sign-in screen was shown again (a logout) lands nowhere: busy off, nothing
 * shown, and the caller gets `handled`, so it opens nothing either.
 *
 * A screen writes its requests as one sequence, top to bottom:
 *
 *     const { busy, run } = useBusyAction();
 *     const onLogin = () =>
 *       run(async (setBusy) => {
 *         const answer = await request('LOGIN', fields, { failureMessage: LOGIN_FAILED, setBusy });
 *         if (answer.kind !== 'ok') return; // its message is already shown
 *         const accepted = readOrReport(answer, (envelope) => envelope.Data === true);
 *         if (accepted.kind !== 'ok') return;
 *         ...
 *       });
 */
import { config } from '../config';
import { logLine } from '../platform/diagnosticLog';
import { slot } from '../platform/slot';
import { showListToast, showLongToast, showShortToast } from '../platform/toast';
import { ApiHelper } from './apiHelper';
import {
  behaviourOf,
  DEFAULT_TIMEOUT_SECONDS,
  entryOf,
  HEADER_SETS,
  requestBody,
  type Behaviour,
  type HeaderName,
  type HeaderSet,
  type LogMode,
  type OperationName,
  type RequestFields,
  type VariantName,
} from './catalogue';
import { answerAsLatin1, answerText } from './answer';
import { isJsonObject, parseJson, type JsonObject } from './json';
import { currentSignIn } from './signInEpoch';
import { handlingReadsBody, noticeForStatus, type Notice } from './statusTables';
import { transportSlot, type IncomingAnswer } from './transport';

export const NO_NETWORK_TEXT = 'Please check your internet connection and try again';
export const NO_NETWORK_SHORT_TEXT = 'No internet connection';

/**
 * How an error of the exchange is reported:
 * - a text: a long toast with it; a text ending in ": " is followed by the error's description;
 * - a function: the caller's own report (another toast, a log line);
 * - null: nothing is shown; the caller gets `{ kind: 'failed' }` and reports it itself.
 */
export type FailureReport = string | ((error: Error) => void) | null;

type CommonOptions = {
  failureMessage: FailureReport;
  /** The caller's busy flag; pass the one `run` hands to the sequence. */
  setBusy?: (busy: boolean) => void;
};

type VariantOption<N extends OperationName> = [VariantName<N>] extends [never]
  ? { variant?: undefined }
  : { variant: VariantName<N> };

export type RequestOptions<N extends OperationName> = CommonOptions & VariantOption<N>;

/** Status 200. The envelope is empty for an operation whose answer has no body to read. */
export type OkOutcome = { kind: 'ok'; envelope: JsonObject };

/**
 * The member has been told already: the no-network toast, the status notice
 * or the failure message; or the answer belongs to an earlier sign-in and is
 * not for the member who is there now.
 */
export type HandledOutcome =
  | { kind: 'handled'; cause: 'noNetwork' }
  | { kind: 'handled'; cause: 'earlierSignIn' }
  | { kind: 'handled'; cause: 'status'; status: number; notice: Notice }
  | { kind: 'handled'; cause: 'failure'; error: Error };

/** An error with a failure message of null: nothing is shown, the caller reports it. */
export type UnreportedFailure = { kind: 'failed'; error: Error };

export type RequestOutcome = OkOutcome | HandledOutcome | UnreportedFailure;

/** What `readOrReport` gives: the value read, or the failure as the request would have given it. */
export type ReadOutcome<T> = { kind: 'ok'; value: T } | HandledOutcome | UnreportedFailure;

/** The request took longer than its operation allows; it is treated like a broken connection. */
export class RequestTimeoutError extends Error {
  constructor(seconds: number) {
    super(`No answer from the service within ${seconds} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

export function describeError(error: Error): string {
  return error.message || error.name;
}

/** The text of a failure message for an error, as the member sees it. */
export function failureText(message: string, error: Error): string {
  return message.endsWith(': ') ? message + describeError(error) : message;
}

export function request<N extends OperationName>(
  operation: N,
  fields: RequestFields<N>,
  options: RequestOptions<N>,
): Promise<RequestOutcome> {
  return carryOut(operation, fields, options as CommonOptions & { variant?: string });
}

/** How an ok outcome's failure is reported, should the caller find its "Data" unreadable. */
const failureOfAnswer = new WeakMap<
  OkOutcome,
  (error: Error) => HandledOutcome | UnreportedFailure
>();

/**
 * Reads an answer's envelope with `read`. What `read` throws ends the busy
 * indication and shows the operation's failure message, exactly as an
 * unreadable answer would. An outcome other than ok is handed back as it is,
 * so `readOrReport(await getPharmacies(...), readList)` is one step.
 */
export function readOrReport<T>(
  outcome: RequestOutcome,
  read: (envelope: JsonObject) => T,
): ReadOutcome<T> {
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', value: read(outcome.envelope) };
  } catch (thrown) {
    const fail = failureOfAnswer.get(outcome);
    if (fail === undefined) throw thrown;
    return fail(asError(thrown));
  }
}

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

async function carryOut(
  operation: OperationName,
  fields: object,
  options: CommonOptions & { variant?: string },
): Promise<RequestOutcome> {
  const entry = entryOf(operation);
  const behaviour = behaviourOf(operation, options.variant);
  const setBusy = options.setBusy ?? (() => undefined);
  const signIn = currentSignIn();
  const landsNowhere = (): HandledOutcome | null => {
    if (currentSignIn() === signIn) return null;
    setBusy(false);
    return { kind: 'handled', cause: 'earlierSignIn' };
  };
  const fail = (error: Error): HandledOutcome | UnreportedFailure => {
    setBusy(false);
    if (options.failureMessage === null) return { kind: 'failed', error };
    reportFailure(options.failureMessage, error);
    return { kind: 'handled', cause: 'failure', error };
  };

  const connected = !entry.networkCheck || (await ApiHelper.isInternetConnected());
  const lateCheck = landsNowhere();
  if (lateCheck !== null) return lateCheck;
  if (!connected) {
    setBusy(false);
    if (behaviour.handling.kind === 'messageOnly') showShortToast(NO_NETWORK_SHORT_TEXT);
    else showLongToast(NO_NETWORK_TEXT);
    return { kind: 'handled', cause: 'noNetwork' };
  }

  setBusy(true);
  let notice: { status: number; notice: Notice };
  try {
    // A missing or mistyped value is refused here, before anything is sent.
    const body = entry.method === 'POST' ? requestBody(operation, fields) : undefined;
    const answer = await exchange(operation, behaviour, body);
    const late = landsNowhere();
    if (late !== null) return late;
    const text = once(() => answerText(answer));
    const json = once(() => parseJson(text()));
    writeToLog(operation, behaviour.log, answer, text);
    if (answer.status === 200) {
      let envelope: JsonObject = {};
      if (entry.answer !== 'statusOnly') {
        const parsed = json();
        if (!isJsonObject(parsed)) throw new TypeError('The answer is not a JSON object');
        envelope = parsed;
      }
      const ok: OkOutcome = { kind: 'ok', envelope };
      failureOfAnswer.set(ok, fail);
      return ok;
    }
    notice = {
      status: answer.status,
      notice: noticeForStatus(behaviour.handling, answer.status, json),
    };
  } catch (thrown) {
    // A broken connection of an earlier sign-in is not reported either.
    return landsNowhere() ?? fail(asError(thrown));
  }
  setBusy(false);
  showNotice(notice.notice);
  return { kind: 'handled', cause: 'status', ...notice };
}

function showNotice(notice: Notice): void {
  if (notice.style === 'long') showLongToast(notice.message);
  else if (notice.style === 'short') showShortToast(notice.message);
  else showListToast(notice.message);
}

function reportFailure(report: FailureReport, error: Error): void {
  if (report === null) return;
  if (typeof report === 'function') report(error);
  else showLongToast(failureText(report, error));
}

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

function headerValue(name: HeaderName): string {
  switch (name) {
    case 'Accept':
      return 'application/json';
    case 'Content-Type':
      return JSON_CONTENT_TYPE;
    case 'Authorization':
      return `Bearer ${config().serviceAccessToken}`;
  }
}

export function headersFor(set: HeaderSet): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of HEADER_SETS[set]) headers[name] = headerValue(name);
  return headers;
}

export function urlOf(operation: OperationName): string {
  return `${config().serviceBaseUrl}HealthAppServices.svc/${operation}`;
}

/** Seconds an operation may take before it fails; tests over real sockets swap in a shorter one. */
export const timeLimitSlot = slot<(operation: OperationName) => number>(
  () => (operation) => entryOf(operation).timeoutSeconds ?? DEFAULT_TIMEOUT_SECONDS,
);

/**
 * Whether anything reads an answer's body at this status: the log of a
 * development build, the operation's own handling of 200, or the status
 * handling that shows the answer's "Message".
 */
function bodyIsRead(operation: OperationName, behaviour: Behaviour, status: number): boolean {
  if (behaviour.log !== 'none' && bodiesGoToLog()) return true;
  if (status === 200) return entryOf(operation).answer !== 'statusOnly';
  return handlingReadsBody(behaviour.handling, status);
}

async function exchange(
  operation: OperationName,
  behaviour: Behaviour,
  body: string | undefined,
): Promise<IncomingAnswer> {
  const entry = entryOf(operation);
  const seconds = timeLimitSlot.current()(operation);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // fetch on React Native has no time limit of its own; the race also ends a
  // transport that ignores the abort.
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(seconds));
      controller.abort();
    }, seconds * 1000);
  });
  try {
    const sending = transportSlot.current()({
      operation,
      method: entry.method,
      url: urlOf(operation),
      headers: headersFor(entry.headers),
      body,
      signal: controller.signal,
      readsBody: (status) => bodyIsRead(operation, behaviour, status),
    });
    sending.catch(() => undefined); // its rejection after the time limit is expected
    return await Promise.race([sending, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

function bodiesGoToLog(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function writeToLog(
  operation: OperationName,
  mode: LogMode,
  answer: IncomingAnswer,
  text: () => string,
): void {
  if (mode === 'none') return;
  if (!bodiesGoToLog()) {
    logLine(mode === 'bodyAndStatus' ? `${operation}: ${answer.status}` : `${operation}: answered`);
    return;
  }
  let body: string;
  try {
    body = text();
  } catch {
    body = answerAsLatin1(answer); // the log shows what came, even when it does not decode
  }
  logLine(body);
  if (mode === 'bodyAndStatus') logLine(String(answer.status));
}

/** Runs `compute` at most once; later calls give the same value or throw the same error. */
function once<V>(compute: () => V): () => V {
  let done: { value: V } | { error: unknown } | undefined;
  return () => {
    done ??= (() => {
      try {
        return { value: compute() };
      } catch (error) {
        return { error };
      }
    })();
    if ('error' in done) throw done.error;
    return done.value;
  };
}
