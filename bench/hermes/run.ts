/**
 * Runs bench/hermes/work.ts on the Hermes VM from the hermes-engine-cli dev
 * package (the compiler that `expo export` uses cannot execute). That VM
 * predates class syntax, so the bundle is lowered with Babel first.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

export type HermesCase = { name: string; text: string; contentType: string };
export type HermesRow = { name: string; plain: number; ours: number; decode: number };

export function hermesBinary(): string {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!platform) throw new Error(`No Hermes VM for ${process.platform}`);
  const exe = process.platform === 'win32' ? 'hermes.exe' : 'hermes';
  return join(require.resolve('hermes-engine-cli/package.json'), '..', platform, exe);
}

export function hermesBundle(entry = join(__dirname, 'work.ts')): string {
  const bundled = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    logLevel: 'error',
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error('Could not lower the Hermes bundle');
  return lowered.code;
}

/** Median ms per run of JSON.parse and of decode + parse, on Hermes, per case. */
export function runOnHermes(cases: HermesCase[], runs: number): HermesRow[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const script = join(dir, 'bench.js');
    const input = `var BENCH_INPUT = ${JSON.stringify({ runs, cases })};\n`;
    writeFileSync(script, input + hermesBundle());
    const out = execFileSync(hermesBinary(), ['-O', script], {
      encoding: 'utf8',
      // Warnings (names the bundle leaves to the runtime) are no news; an error still throws.
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 1 << 20,
      timeout: 5 * 60_000,
    });
    return out
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as HermesRow);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
