// The stand-in service's test-mode switches, as journeys use them.
import { journeyEnv } from './env.mjs';

const CONTROL_TIME_LIMIT_MS = 10_000;

async function control(method, path, body) {
  const res = await fetch(new URL(`__sandbox/${path}`, journeyEnv.sandboxUrl), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(CONTROL_TIME_LIMIT_MS),
  });
  const answer = await res.json().catch(() => ({}));
  return { status: res.status, answer };
}

async function mustSucceed(method, path, body) {
  const { status, answer } = await control(method, path, body);
  if (status !== 200) {
    throw new Error(`sandbox ${method} ${path} answered ${status}: ${answer.Message ?? ''}`);
  }
  return answer;
}

export const sandbox = {
  /** Seed data back, every fault cleared; each journey starts with this. */
  reset: () => mustSucceed('POST', 'reset'),

  /**
   * Makes one operation answer as told, e.g.
   * `{ operation: 'LOGIN', status: 400, times: 1 }` or `{ operation: 'GetDashboard', drop: true }`.
   * Fields: operation, status, body (text or JSON), contentType, delayMs, drop, times.
   */
  fault: (fault) => mustSucceed('POST', 'fault', fault),

  clearFaults: () => mustSucceed('DELETE', 'fault'),

  /** The last one-time password sent for a CNIC, waiting until one has been sent. */
  async otp(cnic, { timeout = 10_000 } = {}) {
    const until = Date.now() + timeout;
    for (;;) {
      const { status, answer } = await control('GET', `otp?cnic=${encodeURIComponent(cnic)}`);
      if (status === 200) return answer.otp;
      if (Date.now() > until) throw new Error(`No OTP was sent for ${cnic} within ${timeout} ms`);
      await new Promise((ok) => setTimeout(ok, 200));
    }
  },
};
