// One day for a whole run: the answers are recorded in Node and the scenarios
// run later on the VM, so a run across New Year must not ask the VM's clock.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { tsImport } from 'tsx/esm/api';

import { ROOT } from './build.mjs';

// A year that is not this one, whenever the test runs.
const THIS_YEAR = new Date().getFullYear();
const LATER = new Date(THIS_YEAR + 7, 6, 1, 12).getTime();

function scenariosOnTheVm(phone) {
  const module = { exports: {} };
  const source = readFileSync(join(ROOT, 'phone', 'scenarios.js'), 'utf8');
  runInNewContext(source, { module, PHONE: phone, Date });
  return module.exports;
}

test('the scenarios ask for the cards of the day the host hands the VM', () => {
  const requested = JSON.stringify(
    scenariosOnTheVm({ today: LATER }).flatMap((s) => s.requests || []),
  );
  assert.match(requested, new RegExp(`GHI-${THIS_YEAR + 7}-0417`));
  assert.doesNotMatch(requested, new RegExp(`GHI-${THIS_YEAR}-`));
});

test('the answers are recorded from the stand-in on the given day', async () => {
  const { recordAnswers } = await tsImport('./record.mjs', import.meta.url);
  const [answer] = await recordAnswers(
    [['GetDashboard', { cnic: '42101-1234567-1' }]],
    new Date(LATER),
  );
  assert.match(answer.answer.text, new RegExp(`GHI-${THIS_YEAR + 7}-0417`));
});
