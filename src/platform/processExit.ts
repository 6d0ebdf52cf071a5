import { BackHandler } from 'react-native';

import { slot } from './slot';

export interface ProcessExit {
  exit(code: number): void;
}

// Android ends the app; exitApp takes no code and always leaves with 0, the
// only code this app uses.
export const processExitSlot = slot<ProcessExit>(() => ({
  exit: () => BackHandler.exitApp(),
}));

export function exitProcess(code: number): void {
  processExitSlot.current().exit(code);
}
