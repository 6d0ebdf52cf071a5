import { slot } from './slot';

/** Where an error that nothing else caught came from. */
export type CrashSource = 'render' | 'global' | 'promise';

export type CrashReport = {
  source: CrashSource;
  /** True when the platform would have ended the app for it. */
  fatal: boolean;
  error: unknown;
  /** The components above a render error, when React names them. */
  componentStack?: string;
};

export interface DiagnosticLog {
  line(text: string): void;
  /**
   * Errors nothing else caught. A crash reporter replaces the slot with an
   * implementation of its own; without one they are written as lines.
   */
  crash?(report: CrashReport): void;
}

// The platform log (logcat on Android, the console on web) as plain lines, no levels.
export const diagnosticLogSlot = slot<DiagnosticLog>(() => ({
  line: (text) => console.log(text),
}));

export function logLine(text: string): void {
  diagnosticLogSlot.current().line(text);
}

export function logCrash(report: CrashReport): void {
  const log = diagnosticLogSlot.current();
  if (log.crash) {
    log.crash(report);
    return;
  }
  log.line(crashLine(report));
}

/** The plain line of a crash: where it came from, the error and its stack. */
export function crashLine({ source, fatal, error, componentStack }: CrashReport): string {
  const head = `Uncaught ${fatal ? 'fatal ' : ''}error (${source}): ${describeError(error)}`;
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  return head + stack + (componentStack ? `\nComponents:${componentStack}` : '');
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
