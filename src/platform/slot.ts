/**
 * Holds an adapter's implementation so that tests can swap in a double
 * without module mocking; production code only ever calls `current()`.
 */
export type Slot<T> = {
  current(): T;
  replace(impl: T): void;
  restore(): void;
};

export function slot<T>(real: () => T): Slot<T> {
  let impl: T | undefined;
  return {
    current: () => (impl ??= real()),
    replace: (next) => {
      impl = next;
    },
    restore: () => {
      impl = undefined;
    },
  };
}
