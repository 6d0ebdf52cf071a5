// Small HTTP helpers for the sandbox's own tests.
import { encode } from 'jpeg-js';

import { startSandbox, type Sandbox, type SandboxOptions } from '../server';

export const DEMO_CNIC = '42101-1234567-1';
export const DEMO_PASSWORD = 'Member1234';
export const SECOND_CNIC = '61101-7654321-9';
export const UNREGISTERED_CNIC = '37405-1112223-5';
export const UNREGISTERED_MOBILE = '0333-5550123';
export const TOKEN = 'test-token';

/**
 * Port 0 lets the system pick a free port, so tests must take the address from the returned
 * sandbox. `extra` is spread last and can override any of these settings.
 */
export function startTestSandbox(extra: SandboxOptions = {}): Promise<Sandbox> {
  return startSandbox({ port: 0, mode: 'test', quiet: true, accessToken: TOKEN, ...extra });
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

async function reply(res: Response): Promise<Reply> {
  // A response body can be read once, so it is taken as text and parsed from there; a plain-text
  // error page still arrives in `text` with `json` undefined.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export interface Envelope {
  Data: unknown;
  Message: string | null;
  Status: boolean;
}

export class Client {
  constructor(readonly url: string) {}

  async call(
    operation: string,
    body?: Record<string, unknown>,
    init: { method?: string; headers?: Record<string, string>; raw?: string } = {},
  ): Promise<Reply> {
    // Without a method, an absent body means GET and anything else POST, so `{}` or an empty `raw`
    // still posts. A GET drops its body, since fetch throws when given one.
    const method = init.method ?? (body === undefined && init.raw === undefined ? 'GET' : 'POST');
    // The address must end in a slash, as the path is joined straight on.
    const res = await fetch(`${this.url}HealthAppServices.svc/${operation}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=UTF-8',
        ...init.headers,
      },
      body: method === 'GET' ? undefined : (init.raw ?? JSON.stringify(body)),
    });
    return reply(res);
  }

  /** Calls an operation that must answer 200 and gives its envelope. */
  async ok(operation: string, body?: Record<string, unknown>): Promise<Envelope> {
    // These three operations are sent the bearer token; the others go without it.
    const bearer = ['GetPaidClaim', 'GetPendingClaim', 'EHealthClaimList'].includes(operation);
    const r = await this.call(operation, body, {
      headers: bearer ? { Authorization: `Bearer ${TOKEN}` } : {},
    });
    if (r.status !== 200) throw new Error(`${operation} answered ${r.status}: ${r.text}`);
    return r.json as Envelope;
  }

  async control(method: string, path: string, body?: unknown): Promise<Reply> {
    const res = await fetch(`${this.url}__sandbox/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply(res);
  }

  async fault(settings: Record<string, unknown>): Promise<void> {
    const r = await this.control('POST', 'fault', settings);
    if (r.status !== 200) throw new Error(`fault refused: ${r.text}`);
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async lastOtp(cnic: string): Promise<string> {
    const r = await this.control('GET', `otp?cnic=${encodeURIComponent(cnic)}`);
    return (r.json as { otp: string }).otp;
  }
}

/** A small real JPEG, as a phone would upload it. */
export function makeJpeg(width = 64, height = 48): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    // Red follows the pixel index and wraps at 256, so pixel 300 gets 44, while green, blue and
    // alpha stay fixed. At the default size the buffer is 64 × 48 × 4 = 12288 bytes.
    data[i] = (i / 4) % 256;
    data[i + 1] = 120;
    data[i + 2] = 60;
    data[i + 3] = 255;
  }
  return encode({ data, width, height }, 90).data;
}

export interface DemoCards {
  active: Record<string, string>;
  expired: Record<string, string>;
}

export async function demoCards(client: Client): Promise<DemoCards> {
  const cards = (await client.ok('GetDashboard', { cnic: DEMO_CNIC })).Data as Record<
    string,
    string
  >[];
  // Depends on the dashboard listing the active card first and the expired one second; nothing
  // here checks the dates.
  return { active: cards[0], expired: cards[1] };
}
