import { BackHandler } from 'react-native';

import { slot } from './slot';

export interface ProcessExit {
  exit(code: number): void;
}

type ExitModule = { default?: { exitApp?: () => void } };

// The process ends, not just the task: BackHandler.exitApp only moves the app
// to the background on current Android, with its state and dialogs kept. The
// module takes no code and always leaves with 0, the only code this app uses.
// It is loaded only when the member chooses to leave: a module that failed to
// link must not end the app at start, and then the platform's exit stands in.
function endProcess(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exitModule: ExitModule = require('react-native-exit-app');
    const exitApp = exitModule.default?.exitApp;
    if (typeof exitApp === 'function') {
      exitApp();
      return;
    }
  } catch {
    // Missing or not linked: fall through to the platform's exit.
  }
  BackHandler.exitApp();
}

export const processExitSlot = slot<ProcessExit>(() => ({ exit: endProcess }));

export function exitProcess(code: number): void {
  processExitSlot.current().exit(code);
}
