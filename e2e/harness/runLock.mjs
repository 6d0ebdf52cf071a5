// One run at a time per checkout: runs share artifacts/ (the export, the
// screenshots, the build cache), so a second run waits for the first.
import { open, readFile, rm } from 'node:fs/promises';

const WAIT_LIMIT_MS = 5 * 60_000;

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

async function tryTake(path) {
  try {
    const file = await open(path, 'wx');
    await file.writeFile(String(process.pid));
    await file.close();
    return true;
  } catch (err) {
    if (err.code !== 'EEXIST') throw err;
    const holder = Number(await readFile(path, 'utf8').catch(() => ''));
    if (!holder || !isAlive(holder)) {
      // Left behind by a run that was killed.
      await rm(path, { force: true });
      return tryTake(path);
    }
    return false;
  }
}

/** Takes the lock, waiting for a running run to finish; resolves with its release. */
export async function takeRunLock(path, say) {
  const until = Date.now() + WAIT_LIMIT_MS;
  let told = false;
  while (!(await tryTake(path))) {
    if (Date.now() > until) throw new Error(`Another journey run still holds ${path}`);
    if (!told) say('another journey run is using e2e/artifacts; waiting for it to finish');
    told = true;
    await new Promise((ok) => setTimeout(ok, 2000));
  }
  return () => rm(path, { force: true });
}
