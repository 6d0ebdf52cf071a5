// `npm run test:phone`: the app's real Android bundle on the Hermes V1 VM,
// with the phone's native side stood in by phone/host. Exports the bundle,
// derives the module inventory, records the stand-in service's answers,
// compiles one script per scenario with Expo's hermesc flags, runs each on
// the VM and checks what it saw. Run under tsx (the recorder loads sandbox/).
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import {
  compileForVm,
  exportAndroidBundle,
  findAndroidBundle,
  hermesVm,
  joinForVm,
  publicExpoConfig,
  ROOT,
  runOnVm,
  vmAvailable,
} from './build.mjs';
import { androidFeatureFlags, deriveInventory, requiredByBundle } from './inventory.mjs';
import { recordAnswers } from './record.mjs';
import { judge, NEVER_ON_THE_PHONE } from './verdict.mjs';

const SCENARIOS_FILE = join(ROOT, 'phone', 'scenarios.js');
const WORK = join(ROOT, 'node_modules', '.cache', 'phone-host');
const PARALLEL = 3;

async function inBatches(items, size, work) {
  const results = new Array(items.length);
  let next = 0;
  async function worker() {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at], at);
    }
  }
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

async function main() {
  if (!vmAvailable()) {
    console.error(`No Hermes V1 VM at ${hermesVm()} (set HERMES_V1).`);
    process.exit(1);
  }
  const only = process.argv.slice(2).join(' ').toLowerCase();
  const allScenarios = createRequire(import.meta.url)(SCENARIOS_FILE);
  const scenarios = allScenarios.filter(
    (scenario) => !only || scenario.name.toLowerCase().includes(only),
  );
  // The stand-in's data and the scenarios' requests follow the date: one day
  // for the recording and for every VM.
  const { today } = allScenarios;
  // PHONE_REUSE_EXPORT=1 keeps the last export: for working on the host or a scenario.
  const reuse = process.env.PHONE_REUSE_EXPORT === '1' && existsSync(join(WORK, 'export'));
  if (!reuse) rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });

  const started = Date.now();
  const [bundleFile, inventory, expoConfig, answers] = await Promise.all([
    reuse ? findAndroidBundle(join(WORK, 'export')) : exportAndroidBundle(join(WORK, 'export')),
    deriveInventory(),
    publicExpoConfig(),
    recordAnswers(
      scenarios.flatMap((scenario) => scenario.requests || []),
      new Date(today),
    ),
  ]);
  const bundle = readFileSync(bundleFile, 'utf8');
  const featureFlags = androidFeatureFlags();
  console.log(
    `Android bundle exported, ${inventory.turboModules.length} TurboModules and ${inventory.expoModules.length} Expo modules derived, ${answers.length} answers recorded (${seconds(started)})`,
  );

  let failed = 0;
  // The inventory against what the bundle requires outright.
  const known = new Set([
    ...inventory.turboModules,
    ...inventory.expoModules,
    ...NEVER_ON_THE_PHONE.keys(),
  ]);
  const lacking = requiredByBundle(bundle).filter((name) => !known.has(name));
  if (lacking.length) {
    failed++;
    console.log(`✗ the module inventory: the phone has no module ${lacking.join(', no module ')}`);
  } else {
    console.log('✓ the module inventory holds every module the bundle requires');
  }

  await inBatches(scenarios, PARALLEL, async (scenario, at) => {
    const phone = { scenario: scenario.name, inventory, answers, expoConfig, featureFlags, today };
    const hbc = await compileForVm(
      joinForVm({ bundle, scenariosFile: SCENARIOS_FILE, phone }),
      join(WORK, `scenario-${at}.hbc`),
    );
    const result = await runOnVm(hbc);
    const problems = judge(result, scenario);
    if (problems.length) {
      failed++;
      console.log(`✗ ${scenario.name}\n    ${problems.join('\n    ').replace(/\n/g, '\n      ')}`);
    } else {
      console.log(`✓ ${scenario.name} (${result.virtualMs} ms of virtual time)`);
    }
  });
  console.log(`${scenarios.length} scenarios on ${hermesVm()}, ${seconds(started)} in all`);
  if (failed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
