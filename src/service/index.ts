// What screens use of the service: the typed operations, the request
// procedure and its outcomes, the network check, and the answer helpers.
export * from './operations';
export {
  describeError,
  failureText,
  NO_NETWORK_SHORT_TEXT,
  NO_NETWORK_TEXT,
  request,
  RequestTimeoutError,
  type FailureReport,
  type OkContext,
  type RequestOptions,
  type RequestOutcome,
} from './protocol';
export { ApiHelper } from './apiHelper';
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
