// The steps of a phone-host run, shared by `npm run test:phone` and the bench:
// the Android export, the host joined with it into one file, the bytecode
// compiled as Expo compiles it, and a run on the Hermes V1 VM.
import { execFile as execFileCallback, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const execFile = promisify(execFileCallback);

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = join(ROOT, 'phone', 'host');
const HOST_FILES = ['loop.js', 'fabric.js', 'worklets.js', 'modules.js', 'driver.js'];

/** The VM: $HERMES_V1, else ../shared/tools/hermes-v1/hermes beside the repository. */
export function hermesVm() {
  return process.env.HERMES_V1 || resolve(ROOT, '..', 'shared', 'tools', 'hermes-v1', 'hermes');
}

/** The hermesc Expo compiles the export with (hermes-compiler, React Native's twin of the VM). */
export function hermesCompiler() {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin' }[process.platform];
  if (!platform) throw new Error(`no hermesc for ${process.platform}`);
  return join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', platform, 'hermesc');
}

/**
 * `expo export -p android` as the release bundle is made, but stopping before
 * bytecode, so the host can be joined with it. When Expo (or Gradle) makes
 * bytecode it hands hermesc the text unminified (hermesc -O optimises it
 * itself), so that is the text exported here: the same code, comments aside.
 * Returns the bundle's path.
 */
export async function exportAndroidBundle(outDir, { projectDir = ROOT, bytecode = false } = {}) {
  const args = ['expo', 'export', '-p', 'android', '--output-dir', outDir];
  if (!bytecode) args.push('--no-bytecode', '--no-minify');
  await execFile('npx', args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 << 20,
  });
  return findAndroidBundle(outDir);
}

export function findAndroidBundle(outDir) {
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => /\.(js|hbc)$/.test(name));
  if (files.length !== 1) throw new Error(`expected one Android bundle, found ${files.join(', ')}`);
  return join(folder, files[0]);
}

/**
 * The bundle's module definitions and the start-up requires it ends with
 * (`__r(5); __r(3); __r(0);`), which the host runs itself under its guard.
 */
export function splitBundle(text) {
  const tail = /(?:\n__r\(\d+\);)+\s*$/.exec(text);
  if (!tail) throw new Error('the bundle does not end with its start-up requires');
  const startRequires = [...tail[0].matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
  const definitions = text.slice(0, tail.index) + '\n';
  const moduleIds = [...definitions.matchAll(/,(\d+),\[[\d,]*\]\);$/gm)].map((match) =>
    Number(match[1]),
  );
  return { definitions, startRequires, moduleIds };
}

/** Host, bundle and scenarios as one script (the VM runs one file unless it is CommonJS). */
export function joinForVm({ bundle, scenariosFile, phone }) {
  const { definitions, startRequires, moduleIds } = splitBundle(bundle);
  const settings = { ...phone, startRequires, moduleIds };
  const host = HOST_FILES.map((name) => readFileSync(join(HOST, name), 'utf8'));
  const scenarios =
    'var PHONE_SCENARIOS = (function () {\n  var module = { exports: {} };\n' +
    readFileSync(scenariosFile, 'utf8') +
    '\n  return module.exports;\n})();\n';
  return [
    `var PHONE = ${JSON.stringify(settings)};\n`,
    ...host,
    scenarios,
    // Wall-clock time (the VM's Date.now, whole ms) at the bundle's first line.
    'PHONE.bundleStartedAt = Date.now();\n',
    definitions,
    readFileSync(join(HOST, 'start.js'), 'utf8'),
  ].join('\n');
}

/** Expo's hermesc flags for an export: `-emit-binary -O` (Gradle adds `-output-source-map`). */
export const EXPO_HERMESC_FLAGS = ['-emit-binary', '-O'];

export async function compileForVm(source, hbc, flags = EXPO_HERMESC_FLAGS) {
  mkdirSync(dirname(hbc), { recursive: true });
  const script = hbc.replace(/\.hbc$/, '') + '.js';
  writeFileSync(script, source);
  try {
    await execFile(hermesCompiler(), [...flags, '-out', hbc, script], { maxBuffer: 64 << 20 });
  } catch (error) {
    throw new Error(
      `hermesc failed: ${String(error.stderr)
        .split('\n')
        .filter((line) => /error/.test(line))
        .slice(0, 5)
        .join('\n')}`,
    );
  }
  return hbc;
}

/** Runs compiled bytecode on the VM and returns the host's result line, parsed. */
export function runOnVm(hbc, { timeoutMs = 60_000 } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(hermesVm(), [hbc], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      const line = out.split('\n').find((each) => each.startsWith('PHONE-RESULT '));
      if (!line) {
        resolvePromise({
          error: `the VM ended (code ${code}) without a result: ${(err || out).trim().slice(0, 2000)}`,
          failures: [],
          missing: [],
          unanswered: [],
          texts: [],
        });
        return;
      }
      resolvePromise(JSON.parse(line.slice('PHONE-RESULT '.length)));
    });
  });
}

/** The public app config, as ExponentConstants hands it to the app. */
export async function publicExpoConfig(projectDir = ROOT) {
  const { stdout } = await execFile('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: projectDir,
    maxBuffer: 16 << 20,
  });
  return JSON.parse(stdout);
}

export function vmAvailable() {
  return existsSync(hermesVm());
}
