import { logCrash } from './diagnosticLog';

export type CrashHooks = { target?: Pick<Window, 'addEventListener'> };

/** A browser page goes on after an uncaught error, so nothing here is fatal. */
export function onFatalError(_listener: (error: unknown) => void): () => void {
  return () => {};
}

/** Sends the page's uncaught errors and unhandled rejections to the diagnostic log. */
export function installCrashHandlers(
  hooks: CrashHooks = { target: typeof window === 'undefined' ? undefined : window },
): void {
  const { target } = hooks;
  if (!target) return;
  target.addEventListener('error', (event) =>
    logCrash({ source: 'global', fatal: false, error: event.error ?? event.message }),
  );
  target.addEventListener('unhandledrejection', (event) =>
    logCrash({ source: 'promise', fatal: false, error: event.reason }),
  );
}
