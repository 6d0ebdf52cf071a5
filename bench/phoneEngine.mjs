// The phone's engine: the real Android bundle on the Hermes V1 VM with the
// phone host (phone/) standing in for the native side, beside a one-Text app
// (bench/baseline) booted on the same host. JavaScript time only: the host
// draws nothing (no layout, no native views, no images decoded), its answers
// come at once, and its own stand-ins' time is inside the figures.
// Also the bytecode sizes: Expo's export, and the APK's as Gradle compiles it.
// `npm run bench` runs it under tsx; skipped without the VM.
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  compileForVm,
  exportAndroidBundle,
  hermesCompiler,
  hermesVm,
  joinForVm,
  publicExpoConfig,
  ROOT,
  runOnVm,
  vmAvailable,
} from '../phone/build.mjs';
import { androidFeatureFlags, deriveInventory } from '../phone/inventory.mjs';
import { recordAnswers } from '../phone/record.mjs';

const RUNS = 7;
const WORK = join(ROOT, 'node_modules', '.cache', 'phone-bench');
const SCENARIOS = join(ROOT, 'bench', 'phone', 'scenarios.js');

function spread(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return `${median} ms (${sorted[0]}–${sorted[sorted.length - 1]})`;
}

async function marksOf(hbc) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await runOnVm(hbc);
    if (result.error || result.failures.length) {
      throw new Error(`a bench run failed: ${result.error ?? result.failures[0]}`);
    }
    runs.push(result.marks);
  }
  return runs;
}

async function compiledSize(source, flags, name) {
  const { execFile } = await import('node:child_process');
  const { promisify } = await import('node:util');
  const out = join(WORK, `${name}.hbc`);
  await promisify(execFile)(hermesCompiler(), [...flags, '-out', out, source], {
    maxBuffer: 64 << 20,
  });
  return statSync(out).size;
}

const mib = (bytes) =>
  `${(bytes / 1024 / 1024).toFixed(2)} MiB (${bytes.toLocaleString('en')} bytes)`;

async function main() {
  if (!vmAvailable()) {
    console.log(`phone engine: skipped, no Hermes V1 VM at ${hermesVm()} (set HERMES_V1)`);
    return;
  }
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const scenarios = (await import(SCENARIOS)).default;
  const [appBundle, baselineBundle, exported, inventory, expoConfig, answers] = await Promise.all([
    exportAndroidBundle(join(WORK, 'app')),
    exportAndroidBundle(join(WORK, 'baseline'), { projectDir: join(ROOT, 'bench', 'baseline') }),
    exportAndroidBundle(join(WORK, 'app-hbc'), { bytecode: true }),
    deriveInventory(),
    publicExpoConfig(),
    recordAnswers(scenarios.flatMap((scenario) => scenario.requests || [])),
  ]);

  const featureFlags = androidFeatureFlags();
  const compiled = {};
  for (const [name, bundle] of [
    ['app', appBundle],
    ['baseline', baselineBundle],
  ]) {
    const phone = { scenario: name, inventory, answers, expoConfig, featureFlags };
    const source = joinForVm({
      bundle: readFileSync(bundle, 'utf8'),
      scenariosFile: SCENARIOS,
      phone,
    });
    compiled[name] = await compileForVm(source, join(WORK, `${name}-host.hbc`));
  }
  const app = await marksOf(compiled.app);
  const baseline = await marksOf(compiled.baseline);

  console.log(
    `\nphone engine (Hermes V1 VM, phone host; JavaScript only, no layout or native drawing; median of ${RUNS}, min–max):`,
  );
  console.log(`  bundle start → sign-in screen committed   ${spread(app.map((m) => m.toSignIn))}`);
  console.log(
    `  one-Text app: bundle start → its text committed   ${spread(baseline.map((m) => m.toSignIn))}`,
  );
  console.log(
    `  "Login" pressed → home page committed (answers at once)   ${spread(app.map((m) => m.loginToHome))}`,
  );

  // What the phone loads: Expo's export, and the APK's bundle, which React
  // Native's Gradle plugin compiles with -O -output-source-map (debug
  // information then goes to the map instead of the bytecode).
  const [expoFlags, gradleFlags] = await Promise.all([
    compiledSize(appBundle, ['-emit-binary', '-O'], 'expo-flags'),
    compiledSize(appBundle, ['-emit-binary', '-O', '-output-source-map'], 'gradle-flags'),
  ]);
  console.log('\nAndroid bytecode of the app:');
  console.log(`  exported by expo export -p android   ${mib(statSync(exported).size)}`);
  console.log(
    `  its text compiled here with Expo's flags, -emit-binary -O (as the phone host is)   ${mib(expoFlags)}`,
  );
  console.log(`  as Gradle builds it for the APK, -O -output-source-map   ${mib(gradleFlags)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
