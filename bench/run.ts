/**
 * Answer decoding and parsing against plain JSON.parse of the same text.
 * `npm run bench`; importing this file runs nothing.
 *
 * The main case is the largest answer the app gets: an envelope whose "Data"
 * is a card image as about 2 MB of Base64. The aim is decode + parse within
 * 3 times JSON.parse alone in Node, and our parser within 2 times JSON.parse
 * on the phone's engine, Hermes V1, for the card answer and a 10,000-record
 * list; beside it the JavaScript of one Android answer as the app reads it.
 */
import { randomBytes } from 'node:crypto';

import { parse as losslessParse } from 'lossless-json';

import { decodeText, encodeUtf8, setPlatformAsciiDecoding } from '../src/service/charset';
import { parseJson } from '../src/service/json';
import { hermesBinary, runOnHermes } from './hermes/run';
import { runPickListBenchmark } from './pickListFilter';

const RUNS = 30;
const HERMES_RUNS = 7;
const AIM = 3;
/** Our parser on the phone's engine, against its JSON.parse. */
const HERMES_AIM = 2;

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
  const data = Array.from({ length: records }, (_, i) => ({
    claimNature: i,
    trackNo: `TRK-${100000 + i}`,
    patientName: i % 7 === 0 ? 'Zoë Ahmed Çelik' : 'Ayesha Khan',
    totalCost: `${(i * 37) % 90000}`,
    updateStatus: i % 2 === 0,
    imageMetaDataArrayList: [],
  }));
  const text = JSON.stringify({ Data: data, Message: null, Status: true });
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
  const hermesRows = runOnHermes(
    [
      { name: 'card answer, UTF-8', text: envelope.text, contentType: utf8 },
      { name: 'record list, UTF-8', text: records.text, contentType: utf8 },
    ],
    HERMES_RUNS,
  );
  if (hermesRows === undefined) {
    console.log(`Hermes V1 rows skipped: no VM at ${vm} (set HERMES_V1 to its path)`);
    return;
  }
  console.log(`on Hermes V1 (${vm}), median of ${HERMES_RUNS} runs:`);
  for (const row of hermesRows) {
    const cell = (label: string, ms: number) =>
      `${label} ${ms.toFixed(2).padStart(7)} ms (${(ms / row.plain).toFixed(2)}x)`;
    console.log(
      `${row.name.padEnd(22)} JSON.parse ${row.plain.toFixed(2).padStart(7)} ms   ` +
        [
          cell('parseJson', row.parse),
          cell('Android answer', row.phone),
          cell('bytes decoded here + parse', row.bytes),
        ].join('   '),
    );
    const ratio = row.parse / row.plain;
    console.log(
      `  ${row.name}: parser ${ratio.toFixed(2)}x JSON.parse (aim <= ${HERMES_AIM}): ${ratio <= HERMES_AIM ? 'met' : 'NOT met'}`,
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
