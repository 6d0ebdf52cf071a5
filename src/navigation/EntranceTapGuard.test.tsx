/*
 * Checks when EntranceTapGuard starts letting presses through, using a stub navigation and fake
 * timers. renderEntry mounts a guarded button and returns two controls, one that reports a
 * transition end and one that presses and counts. The tests move the clock between presses to find
 * the moment the guard opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';

import { ENTRANCE_MS, EntranceTapGuard, LONGEST_ENTRANCE_MS } from './EntranceTapGuard';
import type { RouteParams } from './routes';

type TransitionEnd = (event: { data: { closing: boolean } }) => void;
type Entry = { endTransition: (closing: boolean) => void; presses: () => number };

/** A guarded entry holding one button; its navigation only reports transition ends. */
function renderEntry(animated = true): Entry {
  // The guard calls nothing but addListener on its navigation, so the stub offers just that, with
  // the unsubscribe function the guard's cleanup needs.
  const listeners = new Set<TransitionEnd>();
  const navigation = {
    addListener: (_: 'transitionEnd', listener: TransitionEnd) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as StackNavigationProp<RouteParams>;
  let presses = 0;
  render(
    <EntranceTapGuard navigation={navigation} animated={animated}>
      <Pressable onPress={() => (presses += 1)}>
        <Text>Gallery</Text>
      </Pressable>
    </EntranceTapGuard>,
  );
  return {
    endTransition: (closing) =>
      act(() => listeners.forEach((listener) => listener({ data: { closing } }))),
    // Not a plain getter: each call presses once and returns the running total, so a blocked press
    // leaves the count as it was.
    presses: () => {
      fireEvent.press(screen.getByText('Gallery'));
      return presses;
    },
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('EntranceTapGuard', () => {
  // Fake timers must be in place before the render, because the guard starts its timeouts on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes no press until the transition has ended and the entry has been up long enough', () => {
    const entry = renderEntry();
    expect(entry.presses()).toBe(0);
    entry.endTransition(false);
    expect(entry.presses()).toBe(0);
    wait(ENTRANCE_MS);
    expect(entry.presses()).toBe(1);
  });

  // The guard ignores a closing event, so the second row waits for the longest limit just as the
  // third does.
  it.each<[string, number, (entry: Entry) => void]>([
    ['a transition that ends at once', ENTRANCE_MS, (e) => e.endTransition(false)],
    ['only a closing reported', LONGEST_ENTRANCE_MS, (e) => e.endTransition(true)],
    ['no transition end ever reported', LONGEST_ENTRANCE_MS, () => undefined],
  ])('with %s, takes presses from %i ms on', (_, from, step) => {
    const entry = renderEntry();
    step(entry);
    // For the 300 ms row, the press at 299 is dropped and the one at 300 counts.
    wait(from - 1);
    expect(entry.presses()).toBe(0);
    wait(1);
    expect(entry.presses()).toBe(1);
  });

  it('without transitions takes presses at once', () => {
    expect(renderEntry(false).presses()).toBe(1);
  });
});
