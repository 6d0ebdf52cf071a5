// Builds the app (the web app, for the journeys) with its configuration pointing at the stand-in service.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { isStopping, track } from './children.mjs';

const require = createRequire(import.meta.url);

const EXPORT_TIME_LIMIT_MS = 5 * 60_000;

// Metro's transform cache does not notice a change of configuration (it is
// inlined into the bundle), so a shared cache can hand back a bundle that
// talks to another address. Each configuration gets a cache of its own.
async function cacheFolder(cacheRoot, projectRoot, env) {
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const file of ['app.config.ts', 'config/development.json']) {
    hash.update(await readFile(join(projectRoot, file)).catch(() => ''));
  }
  const key = hash.digest('hex').slice(0, 16);
  await mkdir(cacheRoot, { recursive: true });
  for (const old of await readdir(cacheRoot)) {
    if (old !== key) await rm(join(cacheRoot, old), { recursive: true, force: true });
  }
  const folder = join(cacheRoot, key);
  await mkdir(folder, { recursive: true });
  return folder;
}

function run(args, { cwd, env, logFile, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = track(
      spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] }),
    );
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGKILL');
    }, timeoutMs);
    child.on('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      log.end(() =>
        timedOut
          ? reject(new Error(`The web export took longer than ${timeoutMs / 1000} s`))
          : resolve({ code, signal }),
      );
    });
  });
}

async function bundleText(outDir) {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(folder)).filter((f) => f.endsWith('.js'));
  return (await Promise.all(files.map((f) => readFile(join(folder, f), 'utf8')))).join('\n');
}

/**
 * `expo export -p web` into outDir with the given configuration; throws with
 * the log's tail when the build fails or the bundle does not carry it.
 */
export async function exportWebApp(options) {
  await exportApp({ ...options, platform: 'web' });
  const { outDir, config } = options;
  if (config.SERVICE_BASE_URL && !(await bundleText(outDir)).includes(config.SERVICE_BASE_URL)) {
    throw new Error(
      `The exported bundle does not use ${config.SERVICE_BASE_URL}: stale build cache?`,
    );
  }
}

/** `expo export -p <platform>` of the project at projectRoot into outDir; throws when it fails. */
export async function exportApp({ projectRoot, outDir, cacheRoot, logFile, config, platform }) {
  const tmp = await cacheFolder(cacheRoot, projectRoot, config);
  const env = { ...process.env, ...config, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The Expo CLI itself (what `npx expo` runs), as a direct child that a signal reaches.
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const { code, signal } = await run([cli, 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    env,
    logFile,
    timeoutMs: EXPORT_TIME_LIMIT_MS,
  });
  if (isStopping()) throw new Error(`The ${platform} export was stopped`);
  if (code !== 0) {
    const tail = (await readFile(logFile, 'utf8')).split('\n').slice(-30).join('\n');
    throw new Error(
      `The ${platform} export failed (${signal ?? `exit ${code}`}); see ${logFile}:\n${tail}`,
    );
  }
}
