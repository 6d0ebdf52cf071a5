import { slot } from './slot';

export interface DiagnosticLog {
  line(text: string): void;
}

// The platform log (logcat on Android, the console on web) as plain lines, no levels.
export const diagnosticLogSlot = slot<DiagnosticLog>(() => ({
  line: (text) => console.log(text),
}));

export function logLine(text: string): void {
  diagnosticLogSlot.current().line(text);
}
