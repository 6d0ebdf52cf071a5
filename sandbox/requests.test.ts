// Requests the service refuses, CORS, and the files it serves besides the operations.
import { PNG } from 'pngjs';

import { startSandbox, type Sandbox } from './server';
import { Client, DEMO_CNIC, TOKEN, startTestSandbox } from './testing/client';

/**
 * All tests below share this one service and client, so whatever a call changes in the store is
 * still there for the tests that follow.
 */
let sandbox: Sandbox;
let client: Client;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  client = new Client(sandbox.url);
});
afterAll(() => sandbox.close());

const LIST_BODY = { policy: 'GHI-0000-0000', folio: '1' };

test('a body over 20 MB is refused with 413', async () => {
  // The cnic value alone is 21 × 1024 × 1024 = 22,020,096 ASCII characters, one byte each, so the
  // body exceeds the limit whether a megabyte counts as 1,000,000 or 1,048,576 bytes.
  const r = await client.call('LOGIN', undefined, {
    method: 'POST',
    raw: JSON.stringify({ cnic: 'x'.repeat(21 * 1024 * 1024), password: '', appVersion: '' }),
  });
  expect(r.status).toBe(413);
  expect(r.json).toMatchObject({ Data: null, Message: expect.any(String) });
  // The service goes on answering.
  expect((await client.call('GetDashboard', { cnic: DEMO_CNIC })).status).toBe(200);
});

test('an upload-sized body below the limit is read', async () => {
  // Besides its size, `padding` shows that a surplus key does not fail the field check: other
  // tests get 200 from this operation without it.
  const r = await client.call('GetDashboard', { cnic: DEMO_CNIC, padding: 'x'.repeat(5_000_000) });
  expect(r.status).toBe(200);
});

test.each([
  ['a body that is not JSON', 'GetDashboard', '{"cnic": '],
  ['a JSON body that is not an object', 'GetDashboard', '["42101-1234567-1"]'],
  ['a missing key', 'LOGIN', '{"cnic":"42101-1234567-1","password":"Member1234"}'],
  ['a number where text is required', 'GetDashboard', '{"cnic":4210112345671}'],
  ['null where text is required', 'GetDashboard', '{"cnic":null}'],
  [
    'a string where a boolean is required',
    'OPDRequest',
    JSON.stringify({
      folio: '10234',
      policy: 'p',
      cnic: DEMO_CNIC,
      itemno: '10234-00',
      billAmount: '10',
      cover: 'GP',
      hospEmail: 'h',
      patientName: 'n',
      isConsultation: 'true',
      isInvestigation: false,
      isPharmacy: false,
    }),
  ],
  [
    'bytes that are not UTF-8',
    'GetDashboard',
    Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]).toString('latin1'),
  ],
])('%s is answered 400 with a message', async (_name, operation, raw) => {
  // Calls fetch directly to send the exact bytes of the row. Latin-1 maps each character to one
  // byte, so 0xff in the last row goes out as the single byte 0xff, which never occurs in UTF-8;
  // the other rows are plain ASCII and come out the same in either encoding.
  const r = await fetch(`${sandbox.url}HealthAppServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: Buffer.from(raw, 'latin1'),
  });
  expect(r.status).toBe(400);
  const envelope = (await r.json()) as Record<string, unknown>;
  // Comparing the key list checks the order as well as the names, so this pins the member order
  // that envelopeBytes writes.
  expect(Object.keys(envelope)).toEqual(['Data', 'Message', 'Status']);
  expect(envelope.Message).toEqual(expect.any(String));
});

test('an unknown operation is answered 404 with a message', async () => {
  const r = await client.call('GetWeather', {});
  expect(r.status).toBe(404);
  expect(r.json).toMatchObject({ Message: expect.stringContaining('GetWeather') });
});

test('an operation name taken from the object prototype is not an operation', async () => {
  // Both names can be read from any plain object through its prototype, so a lookup by bare index
  // would find something; findOperation must return nothing for them.
  expect((await client.call('constructor', {})).status).toBe(404);
  expect((await client.call('__proto__', {})).status).toBe(404);
});

test.each([
  ['no Authorization header', undefined],
  ['a wrong token', `Bearer wrong-token`],
  ['the token without "Bearer "', TOKEN],
  ['two blanks after "Bearer"', `Bearer  ${TOKEN}`],
])('the claim lists refuse %s with 401', async (_name, authorization) => {
  for (const operation of ['GetPaidClaim', 'GetPendingClaim', 'EHealthClaimList']) {
    const r = await client.call(operation, LIST_BODY, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    // Comparing the pair puts the operation's name into the failure message, which the status
    // alone would not show.
    expect([operation, r.status]).toEqual([operation, 401]);
    expect(r.json).toMatchObject({ Message: expect.any(String) });
  }
});

test('the token comes from the option, then SERVICE_ACCESS_TOKEN, then the development settings', async () => {
  const previous = process.env.SERVICE_ACCESS_TOKEN;
  process.env.SERVICE_ACCESS_TOKEN = 'from-env';
  const fromEnv = await startSandbox({ port: 0, quiet: true });
  // startSandbox works out its token once, at start, so the first sandbox keeps 'from-env' after
  // this. The variable is deleted because assigning undefined to a process.env entry would store
  // the text 'undefined'.
  delete process.env.SERVICE_ACCESS_TOKEN;
  const fromSettings = await startSandbox({ port: 0, quiet: true });
  if (previous !== undefined) process.env.SERVICE_ACCESS_TOKEN = previous;
  try {
    const call = (s: { url: string }, token: string) =>
      new Client(s.url).call('GetPaidClaim', LIST_BODY, {
        headers: { Authorization: `Bearer ${token}` },
      });
    expect((await call(fromEnv, 'from-env')).status).toBe(200);
    expect((await call(fromSettings, 'sandbox-demo-token')).status).toBe(200);
  } finally {
    await fromEnv.close();
    await fromSettings.close();
  }
});

test('a preflight from the web build is allowed with the three request headers', async () => {
  const r = await fetch(`${sandbox.url}HealthAppServices.svc/GetPendingClaim`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'accept, content-type, authorization',
    },
  });
  expect(r.status).toBe(204);
  expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  expect(r.headers.get('access-control-allow-methods')).toContain('POST');
  // Lower-casing and sorting make the check independent of the case and order of the header names,
  // while an additional or absent name still fails.
  const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  expect(allowed.split(/,\s*/).sort()).toEqual(['accept', 'authorization', 'content-type']);
});

test('answers carry CORS for loopback origins only', async () => {
  const from = async (origin: string) =>
    (
      await client.call('GetDashboard', { cnic: DEMO_CNIC }, { headers: { Origin: origin } })
    ).headers.get('access-control-allow-origin');
  // The origin has to be echoed back in full, port included; a header that is absent reads as
  // null.
  expect(await from('http://127.0.0.1:19006')).toBe('http://127.0.0.1:19006');
  expect(await from('https://elsewhere.example')).toBeNull();
});

test('map tiles are plain 256×256 PNG pictures', async () => {
  const r = await fetch(`${sandbox.url}tiles/13/5912/3280.png`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('image/png');
  const png = PNG.sync.read(Buffer.from(await r.arrayBuffer()));
  expect([png.width, png.height]).toEqual([256, 256]);
  // `x` is not a run of digits, so TILE_PATH does not match and the request falls through to the
  // final 404.
  expect((await fetch(`${sandbox.url}tiles/13/x/3280.png`)).status).toBe(404);
});

test('the about page is HTML naming the insurer', async () => {
  const r = await fetch(`${sandbox.url}about/`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await r.text()).toContain('Ravelle General Insurance');
});

test('uploads that do not exist are 404', async () => {
  expect((await fetch(`${sandbox.url}uploads/999999.jpg`)).status).toBe(404);
  // The encoded slashes stay encoded in the URL's pathname, and UPLOAD_PATH accepts only digits
  // before .jpg, so this never reaches the attachment lookup.
  expect((await fetch(`${sandbox.url}uploads/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
});
