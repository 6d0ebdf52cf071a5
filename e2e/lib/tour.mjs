// Goes through every walk of the registry of screens (screens.mjs) as one
// journey each, checking every state on the way. A cross-cutting journey
// says only what it checks and how it taps:
//
//   tourScreens('passes axe', { check: (page, state) => auditState(page, state.label, state) });
//
// and every registered screen is checked, a new one included.
import assert from 'node:assert/strict';

import { journey } from './journey.mjs';
import { SCREENS, WALKS } from './screens.mjs';

/** How long `t.slow` holds an answer back: long enough to audit its wait. */
export const AUDIT_SLOW_MS = 2500;

/** "Route: state" for every state the registry gives a walk, in registry order. */
export function statesOfWalk(walkName) {
  return Object.entries(SCREENS).flatMap(([route, entry]) =>
    Object.entries(entry.states)
      .filter(([, state]) => (state.walk ?? entry.walk) === walkName)
      .map(([name]) => `${route}: ${name}`),
  );
}

/**
 * One journey per walk, titled `${title}: ${walk}`.
 *
 * - `check(page, state)`: the faults of the state shown, as texts (none: `[]`);
 *   `state` is the registry's entry with `route`, `name` and `label`. All
 *   faults of a walk are reported together at its end.
 * - `kinds`: only states of these kinds are checked (all by default).
 * - `prepare({ page, context, sandbox })`: before the walk (a larger font, insets).
 * - `open(page, locator)`: the tap that opens a screen or dialog (a click by default).
 * - `answer(page, locator, operations, sandbox)`: the tap that waits on an answer
 *   from `operations` (a click by default).
 * - `slowMs`: how long `t.slow` holds an answer back.
 */
export function tourScreens(
  title,
  { check, kinds, prepare, open, answer, slowMs = AUDIT_SLOW_MS, timeout = 180_000 },
) {
  for (const [walkName, walk] of Object.entries(WALKS)) {
    journey(
      `${title}: ${walkName}`,
      async (context) => {
        const { page, sandbox } = context;
        await prepare?.(context);
        const visited = [];
        const faults = [];
        const t = {
          page,
          sandbox,
          async at(route, name) {
            const entry = SCREENS[route];
            const state = entry?.states[name];
            assert.ok(state, `"${route}: ${name}" is not in the registry of screens`);
            assert.equal(
              state.walk ?? entry.walk,
              walkName,
              `"${route}: ${name}" is registered for another walk`,
            );
            visited.push(`${route}: ${name}`);
            if (kinds && !kinds.includes(state.kind)) return;
            const label = `${route}: ${name}`;
            for (const fault of await check(page, { ...state, route, name, label })) {
              faults.push(`${label}: ${fault}`);
            }
          },
          open: (locator) => (open ? open(page, locator) : locator.click()),
          answer: (locator, ...operations) =>
            answer ? answer(page, locator, operations, sandbox) : locator.click(),
          slow: (operation) => sandbox.fault({ operation, delayMs: slowMs, times: 1 }),
        };
        await walk(t);
        assert.deepEqual(
          [...visited].sort(),
          statesOfWalk(walkName).sort(),
          `the "${walkName}" walk should show each state registered for it once`,
        );
        assert.deepEqual(faults, [], `${faults.length} faults on the "${walkName}" walk`);
      },
      { timeout },
    );
  }
}
