// The scenario that requires every module of the bundle, over a stand-in of
// the host's report: only the problems the phone never meets are let through.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { ROOT } from './build.mjs';

const module = { exports: {} };
runInNewContext(readFileSync(join(ROOT, 'phone', 'scenarios.js'), 'utf8'), { module, Date });
const everyModule = module.exports.find((s) => s.name === 'every module of the bundle evaluates');

const KNOWN =
  "Invariant Violation: TurboModuleRegistry.getEnforcing(...): 'UIManager' could not be found.";

for (const [name, problems, fails] of [
  ['only a known cause', [KNOWN], false],
  [
    'a known cause beside a real fault',
    [KNOWN, "TypeError: Cannot read property 'x' of undefined"],
    true,
  ],
  ['a real fault alone', ["TypeError: Cannot read property 'x' of undefined"], true],
]) {
  test(`a module with ${name} ${fails ? 'fails' : 'passes'}`, async () => {
    const host = { requireEveryModule: () => [{ id: 7, problems }] };
    const run = everyModule.run({}, host);
    if (fails) await assert.rejects(run, /1 modules throw when required/);
    else await run;
  });
}
