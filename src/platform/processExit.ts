import RNExitApp from 'react-native-exit-app';

import { slot } from './slot';

export interface ProcessExit {
  exit(code: number): void;
}

// The process ends, not just the task: BackHandler.exitApp only moves the app
// to the background on current Android, with its state and dialogs kept. The
// module takes no code and always leaves with 0, the only code this app uses.
export const processExitSlot = slot<ProcessExit>(() => ({
  exit: () => RNExitApp.exitApp(),
}));

export function exitProcess(code: number): void {
  processExitSlot.current().exit(code);
}
