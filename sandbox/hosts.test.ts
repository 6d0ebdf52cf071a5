// Requests that name another site in Host (a page that rebound its own name
// to 127.0.0.1) get nothing; oversized control bodies are refused as such.
import { request } from 'node:http';

import { MAX_BODY_BYTES } from './body';
import type { Sandbox } from './server';
import { startTestSandbox } from './testing/client';

let sandbox: Sandbox;
let port: number;

beforeAll(async () => {
  sandbox = await startTestSandbox({ publicUrl: 'http://10.0.2.2:8787' });
  port = Number(new URL(sandbox.url).port);
});
afterAll(() => sandbox.close());

function send(
  method: string,
  path: string,
  host: string | undefined,
  body?: Buffer,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        setHost: host !== undefined,
        headers: host ? { Host: host } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the Host a request names', () => {
  it.each([
    '127.0.0.1:PORT',
    'localhost:PORT',
    '[::1]:PORT',
    'LOCALHOST:PORT',
    // The address the emulator reaches it at.
    '10.0.2.2:8787',
  ])('%s is answered', async (host) => {
    const reply = await send('GET', '/__sandbox/otp?cnic=x', host.replace('PORT', String(port)));
    expect(reply.status).toBe(404); // no OTP yet: the endpoint itself answered
  });

  it.each([
    'rebound.example:PORT',
    '127.0.0.1.rebound.example:PORT',
    '127.0.0.1',
    '127.0.0.1:1',
    'localhost',
    '10.0.2.2:PORT',
  ])('%s is refused', async (host) => {
    const named = host.replace('PORT', String(port));
    for (const path of [
      '/__sandbox/otp?cnic=x',
      '/HealthAppServices.svc/GetClaimNature',
      '/about/',
    ]) {
      const reply = await send('GET', path, named);
      expect([path, reply.status]).toEqual([path, 421]);
    }
  });

  it('refuses a request that names no Host at all', async () => {
    // Node's server itself answers 400 to an HTTP/1.1 request without Host.
    expect([400, 421]).toContain((await send('GET', '/about/', undefined)).status);
  });
});

it('answers 413 to a control body over the limit', async () => {
  const body = Buffer.alloc(MAX_BODY_BYTES + 1, 0x20);
  const reply = await send('POST', '/__sandbox/fault', `127.0.0.1:${port}`, body);
  expect(reply.status).toBe(413);
});
