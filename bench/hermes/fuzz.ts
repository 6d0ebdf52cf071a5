/**
 * The parser's differential fuzz (bench/jsonFuzz.ts) inside the Hermes V1 VM:
 * `npx tsx bench/hermes/fuzz.ts [rounds] [seed]`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hermesBinary, hermesBundle } from './run';

const rounds = Number(process.argv[2] ?? 200_000);
const seed = Number(process.argv[3] ?? 1);
const binary = hermesBinary();
if (!existsSync(binary)) {
  console.log(`no Hermes V1 VM at ${binary} (set HERMES_V1 to its path)`);
  // Exiting here is harmless to cleanup because the temporary folder hasn't been made yet.
  process.exit(1);
}
const dir = mkdtempSync(join(tmpdir(), 'fuzz-hermes-'));
try {
  const entry = join(dir, 'entry.ts');
  // The entry lies in the temporary folder, so it imports the fuzz by absolute path, quoted by
  // JSON.stringify to escape backslashes. Rounds and seed are written into the source as literals.
  writeFileSync(
    entry,
    `import { fuzzJson } from ${JSON.stringify(join(__dirname, '..', 'jsonFuzz'))};\n` +
      `declare const print: (text: string) => void;\n` +
      `print(JSON.stringify(fuzzJson(${rounds}, ${seed})));\n`,
  );
  const script = join(dir, 'fuzz.js');
  writeFileSync(script, hermesBundle(entry));
  // Output beyond 16 MiB (1 << 24 bytes) makes this call throw, as does a failing VM; the folder
  // is still removed.
  const out = execFileSync(binary, ['-O', script], { encoding: 'utf8', maxBuffer: 1 << 24 });
  const report = JSON.parse(out) as { disagreements: unknown[] };
  console.log(JSON.stringify(report, null, 1));
  // Setting exitCode lets the finally block run, whereas process.exit would end the process before
  // the folder is removed.
  process.exitCode = report.disagreements.length === 0 ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
