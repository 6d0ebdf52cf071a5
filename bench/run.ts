/**
 * Answer decoding and parsing against plain JSON.parse of the same text.
 * `npm run bench`; importing this file runs nothing.
 *
 * The main case is the largest answer the app gets: an envelope whose "Data"
 * is a card image as about 2 MB of Base64. The aim is decode + parse within
 * 3 times JSON.parse alone in Node, and our parser within 2 times JSON.parse
 * on the phone's engine, Hermes V1, for the card answer; beside it the
 * JavaScript of one Android answer as the app reads it. On Hermes V1 too:
 * lists of records parsed within 2.5 times JSON.parse, 10,000 pending claims
 * read into records within 2 times a reader written out by hand, and the
 * exact path (answers the walk beside JSON.parse hands over) under 1 s for
 * answers near the 16 MB cap. `--quick` is a smoke run on small texts.
 */
import { randomBytes } from 'node:crypto';

import { parse as losslessParse } from 'lossless-json';

import { decodeText, encodeUtf8, setPlatformAsciiDecoding } from '../src/service/charset';
import { parseJson } from '../src/service/json';
import { recordListText } from './answers';
import { hermesBinary, runOnHermes, type HermesRow, type Timing } from './hermes/run';
import { runPickListBenchmark } from './pickListFilter';

/** `--quick`: a smoke run (CI's), few runs on small texts, to show the bench still runs. */
const QUICK = process.argv.includes('--quick');
const RUNS = QUICK ? 3 : 30;
const HERMES_RUNS = QUICK ? 1 : 7;
/** The made texts' size: the pending claims' count, the fallback inputs' megabytes. */
const SCALE = QUICK ? 0.05 : 1;
const AIM = 3;
/** Our parser on the phone's engine, against its JSON.parse. */
const HERMES_AIM = 2;
/** A list of records parsed, against JSON.parse. */
const LIST_AIM = 2.5;
/** The app's record reader against one written out by hand. */
const READ_AIM = 2;
/** The exact path on an answer near the size cap. */
const FALLBACK_AIM_MS = 1000;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(runs: number, work: () => unknown): number {
  for (let i = 0; i < 3; i++) work(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export function envelopeAnswer(base64Bytes = 1_500_000): { text: string; bytes: Uint8Array } {
  const data = randomBytes(base64Bytes).toString('base64');
  const text = JSON.stringify({ Data: data, Message: null, Status: true });
  return { text, bytes: encodeUtf8(text) };
}

/** A long list of records with numbers and non-ASCII names, for comparison. */
export function recordListAnswer(records = 10_000): { text: string; bytes: Uint8Array } {
  const text = recordListText(records);
  return { text, bytes: encodeUtf8(text) };
}

type Row = { name: string; plain: number; ours: number };

function compare(
  name: string,
  answer: { text: string; bytes: Uint8Array },
  contentType: string,
): Row {
  const plain = time(RUNS, () => JSON.parse(answer.text));
  const ours = time(RUNS, () => parseJson(decodeText(answer.bytes, contentType)));
  return { name, plain, ours };
}

export function runBenchmarks(): void {
  const envelope = envelopeAnswer();
  const records = recordListAnswer();
  const utf8 = 'application/json; charset=utf-8';
  if (QUICK) console.log('smoke run: few runs on small texts, so the aims say little');
  console.log(
    `envelope: ${(envelope.bytes.length / 1e6).toFixed(2)} MB; ` +
      `record list: ${(records.bytes.length / 1e6).toFixed(2)} MB; median of ${RUNS} runs`,
  );

  const rows: Row[] = [];
  rows.push(compare('envelope, UTF-8', envelope, utf8));
  rows.push(compare('envelope, no charset (Latin-1)', envelope, 'application/json'));
  rows.push(compare('record list, UTF-8', records, utf8));
  // What Hermes runs when it has no TextDecoder.
  setPlatformAsciiDecoding(false);
  rows.push(compare('envelope, UTF-8, own decoder only', envelope, utf8));
  setPlatformAsciiDecoding(true);

  for (const row of rows) printRow(row);
  const main = rows[0];
  const ratio = main.ours / main.plain;
  console.log(
    `main case: ratio ${ratio.toFixed(2)} (aim <= ${AIM}): ${ratio <= AIM ? 'met' : 'NOT met'}`,
  );

  const slow = time(3, () => losslessParse(envelope.text));
  console.log(`for reference, lossless-json alone on the envelope: ${slow.toFixed(1)} ms`);

  // The phone's engine. Its rows compare with JSON.parse on the same VM.
  const vm = hermesBinary();
  const hermesRows = runOnHermes({ runs: HERMES_RUNS, card: envelope.text, scale: SCALE });
  if (hermesRows === undefined) {
    console.log(`Hermes V1 rows skipped: no VM at ${vm} (set HERMES_V1 to its path)`);
    return;
  }
  console.log(`on Hermes V1 (${vm}), median of ${HERMES_RUNS} runs (min-max):`);
  for (const row of hermesRows) printHermesRow(row);
}

const timing = (t: Timing) => `${t.median.toFixed(1)} ms (${t.min.toFixed(1)}-${t.max.toFixed(1)})`;
const times = (t: Timing, base: Timing) => `${(t.median / base.median).toFixed(2)}x`;

function verdict(label: string, ratio: number, aim: number): string {
  return `  ${label}: ${ratio.toFixed(2)}x (aim <= ${aim}): ${ratio <= aim ? 'met' : 'NOT met'}`;
}

function printHermesRow(row: HermesRow): void {
  const head = `${row.name} (${row.megabytes.toFixed(1)} MB): JSON.parse ${timing(row.plain)}`;
  if (row.kind === 'parse') {
    console.log(
      `${head}; parseJson ${timing(row.parse)} ${times(row.parse, row.plain)}; ` +
        `Android answer ${timing(row.phone)} ${times(row.phone, row.plain)}; ` +
        `bytes decoded here + parse ${timing(row.bytes)} ${times(row.bytes, row.plain)}`,
    );
    // A list of records is held to the list aim, the card answer to the tighter one.
    const aim = row.name.startsWith('record list') ? LIST_AIM : HERMES_AIM;
    console.log(verdict('parser against JSON.parse', row.parse.median / row.plain.median, aim));
  } else if (row.kind === 'records') {
    console.log(
      `${head}; parseJson ${timing(row.parse)} ${times(row.parse, row.plain)}; ` +
        `read into records ${timing(row.read)}; by a hand-written reader ${timing(row.byHand)}`,
    );
    console.log(
      verdict('parser against JSON.parse', row.parse.median / row.plain.median, LIST_AIM),
    );
    console.log(
      verdict('reader against the hand-written one', row.read.median / row.byHand.median, READ_AIM),
    );
  } else {
    console.log(`${head}; parseJson ${timing(row.parse)} ${times(row.parse, row.plain)}`);
    const ms = row.parse.median;
    console.log(
      `  the exact path: ${ms.toFixed(0)} ms (aim < ${FALLBACK_AIM_MS * SCALE} ms): ${ms < FALLBACK_AIM_MS * SCALE ? 'met' : 'NOT met'}`,
    );
  }
}

function printRow(row: Row, note = ''): void {
  const ratio = row.ours / row.plain;
  console.log(
    `${row.name.padEnd(36)} JSON.parse ${row.plain.toFixed(2).padStart(7)} ms` +
      `   decode+parse ${row.ours.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}${note}`,
  );
}

if (require.main === module) {
  runBenchmarks();
  runPickListBenchmark();
}
