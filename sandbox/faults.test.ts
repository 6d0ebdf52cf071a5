// The fault switches that let browser journeys and protocol tests reach
// every failure path of the app.
import { startSandbox, type Sandbox } from './server';
import { Client, DEMO_CNIC, startTestSandbox } from './testing/client';

/**
 * One server is shared by the tests, so whatever a test changes in it lasts until the next reset.
 */
let sandbox: Sandbox;
let client: Client;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  client = new Client(sandbox.url);
});
afterAll(() => sandbox.close());
// Faults without a times limit stay active after their test; this reset keeps them from reaching
// the next one.
beforeEach(() => client.reset());

/**
 * Reads client at the time of the call, because it is assigned only in beforeAll.
 */
const dashboard = () => client.call('GetDashboard', { cnic: DEMO_CNIC });

// The rows also pin the defaults: an object body is sent as its JSON text, a string body as it
// stands, a missing status beside a body becomes 200, and a missing content type becomes the JSON
// one.
test.each([
  [
    'a status with a JSON body',
    { status: 502, body: { Message: 'x' } },
    { status: 502, text: '{"Message":"x"}', type: 'application/json; charset=utf-8' },
  ],
  [
    'a status without a body',
    { status: 500 },
    { status: 500, text: '', type: 'application/json; charset=utf-8' },
  ],
  [
    'a body that is not JSON',
    { status: 200, body: '<html>Gateway error</html>', contentType: 'text/html' },
    { status: 200, text: '<html>Gateway error</html>', type: 'text/html' },
  ],
  [
    'a status-200 envelope of another shape',
    { body: '{"Data":null,"Message":"No cards today","Status":false}' },
    {
      status: 200,
      text: '{"Data":null,"Message":"No cards today","Status":false}',
      type: 'application/json; charset=utf-8',
    },
  ],
])('%s is answered as told', async (_name, fault, expected) => {
  await client.fault({ operation: 'GetDashboard', ...fault });
  const r = await dashboard();
  // Compares the three parts as one object, so a failure shows them together.
  expect({ status: r.status, text: r.text, type: r.headers.get('content-type') }).toEqual(expected);
});

test('a Latin-1 content type sends the body as Latin-1 bytes, UTF-8 otherwise', async () => {
  const body = '{"Data":null,"Message":"Café é","Status":false}';
  await client.fault({
    operation: 'LOGIN',
    body,
    contentType: 'application/json; charset=ISO-8859-1',
    times: 1,
  });
  await client.fault({ operation: 'ForgotPassword', body, times: 1 });
  // Uses fetch directly because the raw bytes matter here; reading the answer as text would hide
  // the encoding.
  const latin1 = await fetch(`${sandbox.url}HealthAppServices.svc/LOGIN`, {
    method: 'POST',
    body: '{}',
  });
  const utf8 = await fetch(`${sandbox.url}HealthAppServices.svc/ForgotPassword`, {
    method: 'POST',
    body: '{}',
  });
  const latin1Bytes = Buffer.from(await latin1.arrayBuffer());
  const utf8Bytes = Buffer.from(await utf8.arrayBuffer());
  expect(latin1Bytes.equals(Buffer.from(body, 'latin1'))).toBe(true);
  // In Latin-1 é is the single byte e9, so "Café" ends in 66 e9; UTF-8 would write c3 a9 there.
  expect(latin1Bytes.includes(Buffer.from([0x43, 0x61, 0x66, 0xe9]))).toBe(true);
  expect(utf8Bytes.equals(Buffer.from(body, 'utf8'))).toBe(true);
});

test('an empty content type sends no Content-Type header at all', async () => {
  await client.fault({ operation: 'GetDashboard', status: 200, body: '{}', contentType: '' });
  // An absent header reads as null, which differs from a header that is present but empty.
  expect((await dashboard()).headers.get('content-type')).toBeNull();
});

test('a delay alone slows the real answer', async () => {
  await client.fault({ operation: 'GetDashboard', delayMs: 300, times: 1 });
  const started = Date.now();
  const r = await dashboard();
  // The bound is 10 ms under the delay, to allow for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(r.status).toBe(200);
  // Two cards show that the real operation answered, as the fault gave neither a status nor a
  // body.
  expect((r.json as { Data: unknown[] }).Data).toHaveLength(2);
});

test('a dropped connection gives the client no answer at all', async () => {
  await client.fault({ operation: 'GetDashboard', drop: true, times: 1 });
  await expect(dashboard()).rejects.toThrow();
  // The fault was used up by the dropped request, so this one shows that the server still serves
  // normally.
  expect((await dashboard()).status).toBe(200);
});

test('"times" limits a fault to that many requests; without it the fault stays until cleared', async () => {
  // The count goes from 2 to 1 to 0 and the switch is removed at 0, so the third request gets the
  // real answer.
  await client.fault({ operation: 'GetDashboard', status: 503, times: 2 });
  await client.fault({ operation: 'GetHospitalDept', status: 404 });
  const statuses = [];
  // Each request waits for the one before it, which fixes the order of the statuses.
  for (let i = 0; i < 3; i++) statuses.push((await dashboard()).status);
  expect(statuses).toEqual([503, 503, 200]);

  const dept = () => client.call('GetHospitalDept', { policy: 'x', folio: 'y' });
  expect([(await dept()).status, (await dept()).status]).toEqual([404, 404]);
  expect((await client.control('DELETE', 'fault')).status).toBe(200);
  expect((await dept()).status).toBe(404); // the real answer now: no such card
  // Both the fault and the real answer have status 404 here, so only the message shows that the
  // fault is gone.
  expect((await dept()).json).toMatchObject({ Message: 'No card was found for this policy' });
});

test('a fault on one operation leaves the others alone', async () => {
  await client.fault({ operation: 'GetPharmacies', status: 500 });
  expect((await dashboard()).status).toBe(200);
});

test('reset restores the seed and clears the faults', async () => {
  await client.fault({ operation: 'GetDashboard', status: 500 });
  // The password is changed first so that the reset has something to undo; the login below must
  // succeed with the seeded password.
  await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
  const otp = await client.lastOtp(DEMO_CNIC);
  await client.ok('OTPVerification', {
    cnic: DEMO_CNIC,
    pin: otp,
    password: 'Changed#2025',
    confirmPassword: 'Changed#2025',
  });
  await client.reset();
  expect((await dashboard()).status).toBe(200);
  const login = await client.ok('LOGIN', {
    cnic: DEMO_CNIC,
    password: 'Member1234',
    appVersion: 'ANDROID:5.0.6',
  });
  expect(login.Data).toBe(true);
});

test.each([
  ['an unknown operation', { operation: 'GetWeather', status: 500 }],
  ['a status outside 200 to 599', { operation: 'LOGIN', status: 99 }],
  ['"times" of zero', { operation: 'LOGIN', status: 500, times: 0 }],
  ['a negative delay', { operation: 'LOGIN', delayMs: -1 }],
  [
    'a Latin-1 body with characters Latin-1 lacks',
    { operation: 'LOGIN', body: 'ok ✓', contentType: 'text/plain; charset=iso-8859-1' },
  ],
])('a fault with %s is refused with 400', async (_name, fault) => {
  // Posts to the control endpoint directly because the refusal's status is what is being tested.
  expect((await client.control('POST', 'fault', fault)).status).toBe(400);
});

test('the OTP endpoint answers 404 for an identity without a code', async () => {
  const r = await client.control('GET', 'otp?cnic=42101-1234567-1');
  expect(r.status).toBe(404);
});

// The request itself comes from loopback, so the Origin header alone must cause the 403.
test('control endpoints refuse a request that a web page on another site sent', async () => {
  const r = await fetch(`${sandbox.url}__sandbox/reset`, {
    method: 'POST',
    headers: { Origin: 'https://attacker.example' },
  });
  expect(r.status).toBe(403);
});

test('outside test mode there are no control endpoints and faults cannot be set', async () => {
  // A second server on a free port, since the shared one runs in test mode.
  const demo = await startSandbox({ port: 0, mode: 'demo', quiet: true });
  try {
    const tries = [
      ['POST', 'fault', JSON.stringify({ operation: 'GetDashboard', status: 500 })],
      ['DELETE', 'fault', undefined],
      ['POST', 'reset', undefined],
      ['GET', `otp?cnic=${DEMO_CNIC}`, undefined],
    ] as const;
    for (const [method, path, body] of tries) {
      const r = await fetch(`${demo.url}__sandbox/${path}`, { method, body });
      // The path is compared along with the status so that a failure names the endpoint.
      expect([path, r.status]).toEqual([path, 404]);
    }
    // A normal answer shows that the fault posted in the loop had no effect.
    const r = await new Client(demo.url).call('GetDashboard', { cnic: DEMO_CNIC });
    expect(r.status).toBe(200);
  } finally {
    await demo.close();
  }
});
