// A bounded load check on loopback: 200 concurrent GetPharmacies and 200
// concurrent GetDashboard requests against a fresh sandbox, every answer
// checked, then median and p99 latency. Run: npx tsx sandbox/bench-load.ts
// The sandbox runs in a child process, so the figures are not slowed by this
// process parsing the answers on the same thread.
import { spawn, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { PHARMACY_COUNT } from './generate/pharmacies';
import { startSandbox } from './server';

const CONCURRENCY = 200;
const DEMO_CNIC = '42101-1234567-1';

interface Shot {
  ms: number;
  ok: boolean;
}

async function timed(run: () => Promise<boolean>): Promise<Shot> {
  const started = performance.now();
  let ok = false;
  try {
    ok = await run();
  } catch {
    ok = false;
  }
  return { ms: performance.now() - started, ok };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function burst(name: string, run: () => Promise<boolean>): Promise<boolean> {
  const started = performance.now();
  const shots = await Promise.all(Array.from({ length: CONCURRENCY }, () => timed(run)));
  const wall = performance.now() - started;
  const ms = shots.map((s) => s.ms).sort((a, b) => a - b);
  const failed = shots.filter((s) => !s.ok).length;
  console.log(
    `${name.padEnd(13)} ${CONCURRENCY} concurrent: median ${percentile(ms, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(ms, 99).toFixed(1)} ms, all done in ${wall.toFixed(0)} ms, ${failed} wrong`,
  );
  return failed === 0;
}

/** Starts this file again with --serve and waits for the address it prints. */
function startChildSandbox(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The sandbox did not start')), 30_000);
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /^listening (\S+)$/m.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.once('exit', () => reject(new Error('The sandbox stopped')));
  });
}

async function serve(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  console.log(`listening ${sandbox.url}`);
  // Stops when the parent closes its end of the pipe, or goes away.
  process.stdin.resume();
  process.stdin.on('end', () => void sandbox.close().then(() => process.exit(0)));
}

async function main(): Promise<void> {
  const { url, child } = await startChildSandbox();
  const base = `${url}HealthAppServices.svc/`;
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };
  try {
    const pharmacies = async () => {
      const r = await fetch(`${base}GetPharmacies`, { headers });
      const body = (await r.json()) as { Data: { name: string }[] };
      return r.status === 200 && body.Data.length === PHARMACY_COUNT;
    };
    const dashboard = async () => {
      const r = await fetch(`${base}GetDashboard`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ cnic: DEMO_CNIC }),
      });
      const body = (await r.json()) as { Data: { cnic: string }[] };
      return r.status === 200 && body.Data.length === 2 && body.Data[0].cnic === DEMO_CNIC;
    };
    // One warm-up request each, so the figures are about serving, not first-use costs.
    await pharmacies();
    await dashboard();
    const good =
      (await burst('GetPharmacies', pharmacies)) && (await burst('GetDashboard', dashboard));
    if (!good) process.exitCode = 1;
  } finally {
    child.stdin?.end();
  }
}

void (process.argv.includes('--serve') ? serve() : main());
