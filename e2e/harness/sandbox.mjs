// The stand-in insurer service in test mode, in this process, logging to a file.
import { createWriteStream } from 'node:fs';

import { tsImport } from 'tsx/esm/api';

const PREFERRED_PORT = 18787;

/**
 * Starts on E2E_SANDBOX_PORT (18787 by default) so the exported app stays the
 * same from run to run and the build cache keeps working; when that port is
 * taken, on any free one.
 */
export async function startTestSandbox({ logFile }) {
  const { startSandbox } = await tsImport('../../sandbox/server.ts', import.meta.url);
  const log = createWriteStream(logFile, { flags: 'w' });
  const options = { mode: 'test', log: (line) => log.write(`${line}\n`) };
  const preferred = Number(process.env.E2E_SANDBOX_PORT ?? PREFERRED_PORT);
  let sandbox;
  try {
    sandbox = await startSandbox({ ...options, port: preferred });
  } catch (err) {
    if (err?.code !== 'EADDRINUSE') throw err;
    sandbox = await startSandbox({ ...options, port: 0 });
  }
  return {
    url: sandbox.url,
    close: async () => {
      await sandbox.close();
      await new Promise((ok) => log.end(ok));
    },
  };
}
