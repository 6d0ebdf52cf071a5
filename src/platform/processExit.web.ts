import { slot } from './slot';
import type { ProcessExit } from './processExit';

export type { ProcessExit };

// A page cannot end its own browser tab's process; leaving is a no-op there.
export const processExitSlot = slot<ProcessExit>(() => ({
  exit: () => {},
}));

export function exitProcess(code: number): void {
  processExitSlot.current().exit(code);
}
