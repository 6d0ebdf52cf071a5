// What screens use of the service: the catalogue of operations, the request
// procedure and its outcomes, the network check, and the answer helpers.
export * from './catalogue';
export {
  describeError,
  failureText,
  NO_NETWORK_SHORT_TEXT,
  NO_NETWORK_TEXT,
  readOrReport,
  request,
  RequestTimeoutError,
  type FailureReport,
  type HandledOutcome,
  type OkOutcome,
  type ReadOutcome,
  type RequestOptions,
  type RequestOutcome,
  type UnreportedFailure,
} from './protocol';
export { ApiHelper } from './apiHelper';
export { beginNewSignIn } from './signInEpoch';
export {
  answerMessage,
  FIXED_TEXTS,
  LIST_HANDLING_TEXT,
  type Notice,
  type NoticeStyle,
  type StatusHandling,
} from './statusTables';
export {
  isJsonObject,
  isLosslessNumber,
  LosslessNumber,
  type JsonObject,
  type JsonValue,
} from './json';
