// The answers the phone host serves, recorded from the stand-in service: it
// starts on loopback, receives each request the scenarios name (built by the
// app's own catalogue, so the body is the one the app sends) and every answer
// is kept whole: method, path, request headers and body, status, answer
// headers and body. Run under tsx, which loads the stand-in's TypeScript.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { ROOT } from './build.mjs';

const SERVICE_PREFIX = '/HealthAppServices.svc/';

/**
 * The app's catalogue for Node: `src/service/catalogue.ts` bundled with the
 * native config reader left out (only the app version is read from it).
 */
async function loadCatalogue() {
  const stubConstants = {
    name: 'no-native-config',
    setup(build) {
      build.onResolve({ filter: /^expo-constants$/ }, () => ({
        path: 'expo-constants',
        namespace: 'stub',
      }));
      build.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
        contents: 'export default { expoConfig: { extra: {} } };',
        loader: 'js',
      }));
    },
  };
  const { outputFiles } = await build({
    entryPoints: [join(ROOT, 'src', 'service', 'catalogue.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    plugins: [stubConstants],
    logLevel: 'error',
  });
  return import(
    `data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`
  );
}

function developmentSettings() {
  return JSON.parse(readFileSync(join(ROOT, 'config', 'development.json'), 'utf8'));
}

/** The header values the app sends with each header set (in the protocol module). */
function headerValues(token) {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: `Bearer ${token}`,
  };
}

/** Decodes an answer's bytes by its charset, as the phone's Java reader does. */
function decodeAnswer(bytes, contentType) {
  const charset =
    /charset=([^;]+)/i
      .exec(contentType || '')?.[1]
      ?.trim()
      .toLowerCase() || 'utf-8';
  const name = charset === 'iso-8859-1' || charset === 'us-ascii' ? 'latin1' : 'utf8';
  return bytes.toString(name);
}

/**
 * `requests`: [operation, fields] pairs, in the order they are sent (the
 * stand-in keeps state). The stand-in's clock stays at `today`, the day the
 * requests were built for. Returns the table the host answers from.
 */
export async function recordAnswers(requests, today = new Date()) {
  const { startSandbox } = await import('../sandbox/server.ts');
  const { OPERATIONS, requestBody, HEADER_SETS } = await loadCatalogue();
  const settings = developmentSettings();
  const sandbox = await startSandbox({
    port: 0,
    quiet: true,
    accessToken: settings.SERVICE_ACCESS_TOKEN,
    clock: () => new Date(today),
  });
  const values = headerValues(settings.SERVICE_ACCESS_TOKEN);
  const table = [];
  const seen = new Set();
  try {
    for (const [operation, fields] of requests) {
      const entry = OPERATIONS[operation];
      if (!entry) throw new Error(`the catalogue has no operation ${operation}`);
      const body = entry.method === 'POST' ? requestBody(operation, fields) : '';
      const path = SERVICE_PREFIX + operation;
      const key = `${entry.method} ${path} ${body}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const headers = {};
      for (const name of HEADER_SETS[entry.headers]) headers[name] = values[name];
      const response = await fetch(new URL(path.slice(1), sandbox.url), {
        method: entry.method,
        headers,
        body: entry.method === 'POST' ? body : undefined,
      });
      const bytes = Buffer.from(await response.arrayBuffer());
      const answerHeaders = {};
      response.headers.forEach((value, name) => (answerHeaders[name] = value));
      table.push({
        method: entry.method,
        path,
        headers,
        body,
        answer: {
          status: response.status,
          headers: answerHeaders,
          text: decodeAnswer(bytes, answerHeaders['content-type']),
          base64: bytes.toString('base64'),
          size: bytes.length,
        },
      });
    }
  } finally {
    await sandbox.close();
  }
  return table;
}
