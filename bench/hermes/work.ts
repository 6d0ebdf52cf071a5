/**
 * The parsing comparison, run inside the Hermes V1 VM (bundled by
 * bench/hermes/run.ts). The answers' texts come in as globals, since the VM
 * has no file or crypto access; their bytes are made here.
 *
 * The phone's row is the JavaScript of one Android answer as the app does it:
 * the text Java decoded is checked (U+FFFD, byte order mark) and handed on by
 * the transport, the procedure takes it as the answer's text and parses it.
 */
import { answerText } from '../../src/service/answer';
import { acceptPlatformText, charsetOf, decodeText, encodeUtf8 } from '../../src/service/charset';
import { parseJson } from '../../src/service/json';

declare const print: (...values: unknown[]) => void;
declare const BENCH_INPUT: {
  runs: number;
  cases: { name: string; text: string; contentType: string }[];
};

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The VM's clock counts whole milliseconds: repeat the work until a sample
// lasts long enough for that to matter little, and report the time per run.
const SAMPLE_MS = 40;

function time(runs: number, work: () => unknown): number {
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
  return median(samples);
}

function phoneAnswer(text: string, contentType: string): unknown {
  const checked = acceptPlatformText(text, charsetOf(contentType));
  if (checked === undefined) throw new Error('the bench answer holds U+FFFD');
  return parseJson(answerText({ status: 200, contentType, body: { text: checked } }));
}

for (const { name, text, contentType } of BENCH_INPUT.cases) {
  const bytes = encodeUtf8(text);
  const { runs } = BENCH_INPUT;
  const plain = time(runs, () => JSON.parse(text));
  const parse = time(runs, () => parseJson(text));
  const phone = time(runs, () => phoneAnswer(text, contentType));
  const fromBytes = time(runs, () => parseJson(decodeText(bytes, contentType)));
  print(JSON.stringify({ name, plain, parse, phone, bytes: fromBytes }));
}
