// The lint rule over src/ for what the phone's engine lacks: each gap is
// refused in the code the phone runs, and the web-only files may use it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from './build.mjs';

/**
 * Rooting ESLint at the repository makes it find the project's own config whatever directory the
 * tests start from.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * The code is linted as a string, so the probe file need not exist; its path only decides which
 * config entries apply.
 */
async function hermesFindings(code, file = 'src/home/probe.ts') {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // Findings are picked by message wording, so other rules' reports don't count. If the rule's
  // messages lose both phrases, the count drops to 0 and the zero checks below pass without
  // proving anything.
  return result.messages.filter((m) => /Hermes V1|ISO 8601/.test(m.message)).length;
}

test('what the phone engine lacks is refused in the code it runs', async () => {
  for (const code of [
    'export const a = [2, 1].toSorted();',
    'export const a = [1].with(0, 2);',
    'export const a = structuredClone({});',
    'export const a = globalThis.TextDecoder;',
    'export const a = /x/v;',
    'export const a = new Intl.PluralRules("en");',
    'export const a = Date.parse("02/01/2027");',
    'export const a = Object.groupBy([1], (n) => n);',
    'export const a = Map.groupBy([1], (n) => n);',
    'export const a = Array.fromAsync([1]);',
    'export const a = new FinalizationRegistry(() => undefined);',
  ]) {
    // Exactly one finding: a snippet reported twice fails too.
    assert.equal(await hermesFindings(code), 1, code);
  }
});

test('what the engine has, and web-only files, pass', async () => {
  assert.equal(
    await hermesFindings('export const a = [2, 1].sort(); Date.parse("2027-01-02");'),
    0,
  );
  // The same snippet counts 1 under the default path, so only the `.web.ts` name accounts for the
  // 0.
  assert.equal(
    await hermesFindings(
      'export const a = Object.groupBy([1], (n) => n);',
      'src/home/probe.web.ts',
    ),
    0,
  );
});
