import {
  readOrReport,
  type HandledOutcome,
  type JsonObject,
  type RequestOutcome,
} from '../service';
import { readDataList, readDataListSkippingNulls } from './dataList';
import type { RecordReader } from './read';

/** How one list operation's answer becomes its list: the operation's rules as data. */
export type ListAnswerRules<T, Nothing> = {
  /** The record of each element of "Data"; one bad element fails the whole list. */
  record: RecordReader<T>;
  /** What the caller gets when there is no list to show. */
  nothing: Nothing;
  /** Null elements are skipped instead of failing the list. */
  skipNullElements?: boolean;
  /** An empty list is nothing too. */
  emptyIsNothing?: boolean;
  /** Called for an answer whose "Data" is null or missing, which gives nothing. */
  whenDataAbsent?: (envelope: JsonObject) => void;
  /**
   * The answer carries a "Status" flag: true reads "Data" (which must then be
   * a list), false without "Data" is nothing, false with "Data" is this failure.
   */
  statusFalse?: () => Error;
  /** A request the protocol has handled (no network, a status table) is nothing, unless this names its failure. */
  handledFailure?: (outcome: HandledOutcome) => Error | undefined;
};

const NOTHING = Symbol('nothing');

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

function readEnvelope<T, N>(
  envelope: JsonObject,
  rules: ListAnswerRules<T, N>,
): readonly T[] | typeof NOTHING {
  if (rules.statusFalse !== undefined) {
    const status = envelope.Status;
    if (typeof status !== 'boolean') {
      throw new TypeError('"Status" of the answer must be a JSON boolean');
    }
    if (!status) {
      if (isAbsent(envelope.Data)) return NOTHING;
      throw rules.statusFalse();
    }
  } else if (isAbsent(envelope.Data)) {
    rules.whenDataAbsent?.(envelope);
    return NOTHING;
  }
  const list = rules.skipNullElements
    ? readDataListSkippingNulls(envelope.Data, rules.record)
    : readDataList(envelope.Data, rules.record);
  return rules.emptyIsNothing && list.length === 0 ? NOTHING : list;
}

/**
 * The list of an answer under its operation's rules. What the protocol or the
 * reader has reported already gives `rules.nothing`; a failure nobody has
 * reported (the caller passed no failure message) is thrown for the page to show.
 */
export function listFromAnswer<T, N>(
  outcome: RequestOutcome,
  rules: ListAnswerRules<T, N>,
): readonly T[] | N {
  const read = readOrReport(outcome, (envelope) => readEnvelope(envelope, rules));
  if (read.kind === 'failed') throw read.error;
  if (read.kind === 'handled') {
    const failure = rules.handledFailure?.(read);
    if (failure !== undefined) throw failure;
    return rules.nothing;
  }
  return read.value === NOTHING ? rules.nothing : read.value;
}
