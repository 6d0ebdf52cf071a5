/**
 * Pending results of entries opened with pushForResult, keyed by a token
 * carried in the entry's params. A token settles once: with the value given
 * to pop, or with undefined when its entry leaves the stack any other way.
 */
type Pending = (value: unknown) => void;

const pending = new Map<string, Pending>();
let counter = 0;

export function newToken(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

export function waitFor<T>(token: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    pending.set(token, resolve as Pending);
  });
}

export function settle(token: string, value: unknown): void {
  const resolve = pending.get(token);
  if (resolve) {
    pending.delete(token);
    resolve(value);
  }
}

/** Settles with undefined every token whose entry is no longer on the stack. */
export function settleMissing(presentTokens: Set<string>): void {
  for (const token of [...pending.keys()]) {
    if (!presentTokens.has(token)) settle(token, undefined);
  }
}
