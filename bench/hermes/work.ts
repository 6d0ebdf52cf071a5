/**
 * The parsing and reading comparisons, run inside the Hermes V1 VM (bundled
 * by bench/hermes/run.ts). The card answer comes in as a global, since the VM
 * has no file or crypto access; the other texts are made here
 * (bench/answers.ts), and their bytes too.
 *
 * The phone's row is the JavaScript of one Android answer as the app does it:
 * the text Java decoded is checked (U+FFFD, byte order mark) and handed on by
 * the transport, the procedure takes it as the answer's text and parses it.
 */
import { readDataListSkippingNulls } from '../../src/records/dataList';
import { PendingClaim } from '../../src/records/pendingClaim';
import { answerText } from '../../src/service/answer';
import { acceptPlatformText, charsetOf, decodeText, encodeUtf8 } from '../../src/service/charset';
import { parseJson } from '../../src/service/json';
import type { JsonValue } from '../../src/service/json';
import { FALLBACK_TEXTS, pendingClaimsText, recordListText } from '../answers';
import { readPendingClaimsByHand } from '../handReader';
import type { HermesInput, Timing } from './run';

declare const print: (...values: unknown[]) => void;
declare const BENCH_INPUT: HermesInput;

// The VM's clock counts whole milliseconds: repeat the work until a sample
// lasts long enough for that to matter little, and report the time per run.
const SAMPLE_MS = 40;

function time(runs: number, work: () => unknown): Timing {
  let repeat = 1;
  for (;;) {
    const start = Date.now();
    for (let k = 0; k < repeat; k++) work();
    if (Date.now() - start >= SAMPLE_MS) break;
    repeat *= 2;
  }
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = Date.now();
    for (let k = 0; k < repeat; k++) work();
    samples.push((Date.now() - start) / repeat);
  }
  samples.sort((a, b) => a - b);
  const mid = samples.length >> 1;
  const median = samples.length % 2 ? samples[mid] : (samples[mid - 1] + samples[mid]) / 2;
  return { median, min: samples[0], max: samples[samples.length - 1] };
}

function phoneAnswer(text: string, contentType: string): unknown {
  const checked = acceptPlatformText(text, charsetOf(contentType));
  if (checked === undefined) throw new Error('the bench answer holds U+FFFD');
  return parseJson(answerText({ status: 200, contentType, body: { text: checked } }));
}

function emit(row: object): void {
  print(JSON.stringify(row));
}

const { runs, card, scale } = BENCH_INPUT;
const utf8 = 'application/json; charset=utf-8';

const parseCases: [string, string, string][] = [
  ['card answer, UTF-8', card, utf8],
  ['record list, UTF-8', recordListText(Math.round(10_000 * scale)), utf8],
];
for (const [name, text, contentType] of parseCases) {
  const bytes = encodeUtf8(text);
  emit({
    kind: 'parse',
    name,
    megabytes: text.length / 1e6,
    plain: time(runs, () => JSON.parse(text)),
    parse: time(runs, () => parseJson(text)),
    phone: time(runs, () => phoneAnswer(text, contentType)),
    bytes: time(runs, () => parseJson(decodeText(bytes, contentType))),
  });
}

// The pending claims: parsed, then read into records by the app's reader and
// by a reader written out by hand for this one record.
const claims = Math.round(10_000 * scale);
const pending = pendingClaimsText(claims);
const data = (parseJson(pending) as { Data: JsonValue }).Data;
if (readPendingClaimsByHand(data).length !== claims) throw new Error('the hand reader lost claims');
emit({
  kind: 'records',
  name: `${claims} pending claims`,
  megabytes: pending.length / 1e6,
  plain: time(runs, () => JSON.parse(pending)),
  parse: time(runs, () => parseJson(pending)),
  read: time(runs, () => readDataListSkippingNulls(data, PendingClaim)),
  byHand: time(runs, () => readPendingClaimsByHand(data)),
});

// What goes past the walk beside JSON.parse, near the size cap.
for (const [name, make] of Object.entries(FALLBACK_TEXTS)) {
  const text = make(scale);
  emit({
    kind: 'fallback',
    name,
    megabytes: text.length / 1e6,
    plain: time(runs, () => JSON.parse(text)),
    parse: time(runs, () => parseJson(text)),
  });
}
