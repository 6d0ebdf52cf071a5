import { routeTable } from './routes';

// The journeys' registry of screens: every route of the stack has its
// entry, so that the cross-cutting journeys (axe, contrast, large text,
// waits, hurried taps, edge to edge) reach and check each of its states.
const { SCREENS, STATE_KINDS, WALKS } = require('../e2e/lib/screens.mjs') as {
  SCREENS: Record<
    string,
    { walk: string; states: Record<string, { kind: string; walk?: string }> }
  >;
  STATE_KINDS: string[];
  WALKS: Record<string, unknown>;
};

describe('the registry of screens', () => {
  it('has an entry for every route of the stack and none for a route that is gone', () => {
    expect(Object.keys(SCREENS).sort()).toEqual(Object.keys(routeTable).sort());
  });

  it('gives every entry a walk that exists and at least one state of a known kind', () => {
    const faults = Object.entries(SCREENS).flatMap(([route, { walk, states }]) => [
      ...(typeof WALKS[walk] === 'function' ? [] : [`${route}: no walk "${walk}"`]),
      ...(Object.keys(states).length > 0 ? [] : [`${route}: no state`]),
      ...Object.entries(states).flatMap(([name, state]) => [
        ...(STATE_KINDS.includes(state.kind) ? [] : [`${route}: "${name}" is of no known kind`]),
        ...(state.walk === undefined || typeof WALKS[state.walk] === 'function'
          ? []
          : [`${route}: "${name}" on no walk "${state.walk}"`]),
      ]),
    ]);
    expect(faults).toEqual([]);
  });
});
