// Test-mode switches that make one operation answer as told, so the app's
// failure paths can be reached on purpose.

export interface Fault {
  /** With neither status nor body, the operation answers normally (after the delay). */
  status?: number;
  body?: string;
  /** "" sends no Content-Type header at all. */
  contentType: string;
  delayMs: number;
  drop: boolean;
  /** How many more requests it applies to; undefined for no limit. */
  remaining?: number;
}

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
const MAX_DELAY_MS = 10 * 60 * 1000;

const LATIN1_CHARSET = /;\s*charset\s*=\s*"?(iso-8859-1|iso_8859-1|latin1|l1)"?\s*(;|$)/i;

export function isLatin1(contentType: string): boolean {
  return LATIN1_CHARSET.test(contentType);
}

/** The answer's bytes: Latin-1 when the content type says so, UTF-8 otherwise. */
export function faultBodyBytes(fault: Fault): Buffer {
  return Buffer.from(fault.body ?? '', isLatin1(fault.contentType) ? 'latin1' : 'utf8');
}

export function givesCannedAnswer(fault: Fault): boolean {
  return fault.status !== undefined || fault.body !== undefined;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Reads a fault request; answers either the operation and its fault, or the problem. */
export function readFault(
  input: unknown,
  knownOperations: readonly string[],
): { operation: string; fault: Fault } | { problem: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { problem: 'The fault must be a JSON object' };
  }
  const f = input as Record<string, unknown>;
  if (typeof f.operation !== 'string' || !knownOperations.includes(f.operation)) {
    return { problem: `"operation" must name one of: ${knownOperations.join(', ')}` };
  }
  if (f.status !== undefined && !(isInteger(f.status) && f.status >= 200 && f.status <= 599)) {
    return { problem: '"status" must be an integer from 200 to 599' };
  }
  let body: string | undefined;
  if (typeof f.body === 'string') body = f.body;
  else if (f.body !== undefined) body = JSON.stringify(f.body);
  if (f.contentType !== undefined && typeof f.contentType !== 'string') {
    return { problem: '"contentType" must be a string' };
  }
  const contentType = f.contentType ?? DEFAULT_CONTENT_TYPE;
  if (body !== undefined && isLatin1(contentType) && /[^\u0000-\u00ff]/.test(body)) {
    return { problem: '"body" has characters that Latin-1 cannot carry' };
  }
  if (
    f.delayMs !== undefined &&
    !(isInteger(f.delayMs) && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)
  ) {
    return { problem: `"delayMs" must be an integer from 0 to ${MAX_DELAY_MS}` };
  }
  if (f.drop !== undefined && typeof f.drop !== 'boolean') {
    return { problem: '"drop" must be a boolean' };
  }
  if (f.times !== undefined && !(isInteger(f.times) && f.times > 0)) {
    return { problem: '"times" must be a positive integer' };
  }
  return {
    operation: f.operation,
    fault: {
      status: f.status as number | undefined,
      body,
      contentType,
      delayMs: (f.delayMs as number | undefined) ?? 0,
      drop: f.drop === true,
      remaining: f.times as number | undefined,
    },
  };
}

/** One fault per operation; a new one replaces the old. */
export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  set(operation: string, fault: Fault): void {
    this.faults.set(operation, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault that applies to this request of the operation, counting it. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(operation);
    }
    return fault;
  }
}
