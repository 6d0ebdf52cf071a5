import { logCrash } from './diagnosticLog';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** What the JavaScript runtime offers for errors nobody caught. */
export type CrashHooks = {
  errorUtils?: {
    getGlobalHandler(): GlobalHandler;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  hermes?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
      onHandled: (id: number) => void;
    }): void;
  };
  /** Development builds keep the runtime's own red screen and warnings too. */
  development: boolean;
};

function runtimeHooks(): CrashHooks {
  const scope = globalThis as {
    ErrorUtils?: CrashHooks['errorUtils'];
    HermesInternal?: CrashHooks['hermes'];
  };
  return {
    errorUtils: scope.ErrorUtils,
    hermes: scope.HermesInternal,
    development: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

let installedOnRuntime = false;
let fatalListener: ((error: unknown) => void) | null = null;

/** The one listener (the app's error boundary) told of a fatal error outside a render. */
export function onFatalError(listener: (error: unknown) => void): () => void {
  fatalListener = listener;
  return () => {
    if (fatalListener === listener) fatalListener = null;
  };
}

/**
 * Sends every error nothing caught, and every promise rejection nobody
 * handled, to the diagnostic log. A fatal one shows the apology with its
 * "Restart" instead of ending the app, as a release build otherwise would.
 */
export function installCrashHandlers(hooks?: CrashHooks): void {
  // Once on the runtime's own hooks, also when the app's module is loaded again.
  if (!hooks && installedOnRuntime) return;
  if (!hooks) installedOnRuntime = true;
  const { errorUtils, hermes, development } = hooks ?? runtimeHooks();
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      const fatal = isFatal === true;
      logCrash({ source: 'global', fatal, error });
      if (fatal) fatalListener?.(error);
      if (development) previous(error, isFatal);
    });
  }
  // Release builds track no rejections unless asked; this replaces the
  // development build's own tracker, so its warning is kept here.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      logCrash({ source: 'promise', fatal: false, error: rejection });
      if (development) console.warn('Possible unhandled promise rejection', rejection);
    },
    onHandled: () => {},
  });
}
