/**
 * Runs bench/hermes/work.ts on the Hermes V1 VM that the phone's React Native
 * runs (a build of it is kept outside the repository, beside it in
 * ../shared/tools/hermes-v1; HERMES_V1 names another). Hermes V1 runs
 * today's JavaScript, so the bundle is only joined, not lowered.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildSync } from 'esbuild';

/** What the VM is given: the card answer's text, runs per row, and the size of the made texts. */
export type HermesInput = { runs: number; card: string; scale: number };
/** Milliseconds per run: the median of the samples, and their extremes. */
export type Timing = { median: number; min: number; max: number };
export type HermesRow =
  | {
      kind: 'parse';
      name: string;
      megabytes: number;
      /** JSON.parse of the text alone. */
      plain: Timing;
      /** Our parser alone. */
      parse: Timing;
      /** What the phone's JavaScript spends on the answer: the native text checked, then parsed. */
      phone: Timing;
      /** The bytes decoded by our own decoders, then parsed: the path of a text that holds U+FFFD. */
      bytes: Timing;
    }
  | {
      kind: 'records';
      name: string;
      megabytes: number;
      plain: Timing;
      parse: Timing;
      /** The parsed list read into records by the app's reader. */
      read: Timing;
      /** The same by a reader written out by hand for the one record. */
      byHand: Timing;
    }
  | { kind: 'fallback'; name: string; megabytes: number; plain: Timing; parse: Timing };

/** The VM: $HERMES_V1, else ../shared/tools/hermes-v1/hermes beside the repository. */
export function hermesBinary(): string {
  return process.env.HERMES_V1 || resolve(__dirname, '../../../shared/tools/hermes-v1/hermes');
}

export function hermesBundle(entry = join(__dirname, 'work.ts')): string {
  return buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    logLevel: 'error',
  }).outputFiles[0].text;
}

/** The rows of bench/hermes/work.ts, timed on Hermes V1; undefined when there is no VM. */
export function runOnHermes(input: HermesInput): HermesRow[] | undefined {
  const binary = hermesBinary();
  if (!existsSync(binary)) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const script = join(dir, 'bench.js');
    writeFileSync(script, `var BENCH_INPUT = ${JSON.stringify(input)};\n${hermesBundle()}`);
    const out = execFileSync(binary, ['-O', script], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 1 << 20,
      timeout: 20 * 60_000,
    });
    return out
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as HermesRow);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
