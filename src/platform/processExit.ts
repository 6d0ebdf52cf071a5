import { BackHandler, TurboModuleRegistry } from 'react-native';

import { slot } from './slot';

export interface ProcessExit {
  exit(code: number): void;
}

type ExitModule = { default?: { exitApp?: () => void } };

// The process ends, not just the task: BackHandler.exitApp only moves the app
// to the background on current Android, with its state and dialogs kept. The
// module takes no code and always leaves with 0, the only code this app uses.
// Its native side is asked for first: the module looks itself up with
// getEnforcing while it loads, and a throw there is reported by Metro's guarded
// require as a fatal error before any catch here could see it. Without the
// native side the platform's exit stands in.
const EXIT_MODULE_NAME = 'RNExitApp';

function endProcess(): void {
  if (TurboModuleRegistry.get(EXIT_MODULE_NAME) != null) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exitModule: ExitModule = require('react-native-exit-app');
      const exitApp = exitModule.default?.exitApp;
      if (typeof exitApp === 'function') {
        exitApp();
        return;
      }
    } catch {
      // A native side that fails when called: fall through to the platform's exit.
    }
  }
  BackHandler.exitApp();
}

export const processExitSlot = slot<ProcessExit>(() => ({ exit: endProcess }));

export function exitProcess(code: number): void {
  processExitSlot.current().exit(code);
}
