/**
 * The real transport over loopback sockets: redirects are not followed, and
 * answers over the size limit are refused before anything reads them (an
 * answer whose body nobody reads is dropped, whatever its size).
 */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setConfigForTests } from '../testing/config';
import { diagnosticLogSlot } from '../platform/diagnosticLog';
import { request } from './protocol';
import { MAX_ANSWER_BYTES } from './transport';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * One server serves all the tests. It looks up `handler` when a request has arrived, so each test
 * assigns its own before sending.
 */
let server: Server;
let handler: Handler;
let paths: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(`${req.method} ${req.url}`);
    // The request body has to be drained even though no test looks at it: without this 'end' would
    // not fire and the handler would never answer.
    req.resume();
    req.on('end', () => handler(req, res));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // service address can be set only after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setConfigForTests({ serviceBaseUrl: `http://127.0.0.1:${port}/` });
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  diagnosticLogSlot.replace({ line: () => undefined });
  // Emptied before each test, because the redirect tests check exactly which requests arrived.
  paths = [];
});

const createLogin = () =>
  request(
    'CreateLogin',
    { cnic: '42101-1234567-1', mobileNo: '0300-1234567', email: 'a@example.com' },
    { failureMessage: null },
  );

/**
 * The counterpart to `createLogin`: at status 200 this operation succeeds without its body being
 * read, which the size tests rely on.
 */
const upload = () =>
  request(
    'TransformClaimData',
    {
      trackNo: '20260000101',
      docTypeCode: '5',
      billAmount: '',
      hospName: '',
      pharmacyName: '',
      labName: 'Indus Diagnostic Laboratory',
      diagnosis: '',
      billNo: '',
      visitDate: '',
      billDate: '02/01/2026',
      policyNo: 'GHI-1',
      imageBase64: '/9j/',
    },
    { failureMessage: null },
  );

describe('a redirect', () => {
  it.each([301, 302, 303, 307, 308])(
    '%i is the table\'s "any other status", and the new address is never asked',
    async (status) => {
      handler = (req, res) => {
        // Answers a followed redirect with a plain success, so following one would show up as a
        // wrong result and a second path, not as a hang.
        if (req.url?.startsWith('/elsewhere')) {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end('{"Data":true,"Message":null}');
          return;
        }
        res.writeHead(status, { Location: '/elsewhere', 'Content-Type': 'application/json' });
        res.end('{"Message":"Moved"}');
      };
      // Both the status and the text "Moved" belong to the first answer, so the redirect itself is
      // what gets reported.
      await expect(createLogin()).resolves.toMatchObject({
        kind: 'handled',
        cause: 'status',
        status,
        notice: { message: 'Moved' },
      });
      expect(paths).toEqual(['POST /HealthAppServices.svc/CreateLogin']);
    },
  );

  it('with a body that is not JSON ends in the failure, as any other status would', async () => {
    handler = (_req, res) => {
      res.writeHead(302, { Location: 'http://evil.example/' });
      res.end('<a href="http://evil.example/">Found</a>');
    };
    // This status shows the answer's own message, so the body must be parsed; the parse error
    // makes the outcome 'failed' where a readable body gives 'handled'.
    await expect(createLogin()).resolves.toMatchObject({
      kind: 'failed',
      error: { message: 'the answer is not JSON' },
    });
    expect(paths).toHaveLength(1);
  });
});

describe('the size limit', () => {
  // One byte over the limit, filled with spaces after an opening bracket. That is incomplete JSON,
  // so if it were parsed the error would be a different one from the size message expected below.
  const tooLarge = Buffer.alloc(MAX_ANSWER_BYTES + 1, 0x20);
  tooLarge.write('[', 0);

  const overTheLimit: [string, Handler][] = [
    [
      'a declared length over the limit',
      (_req, res) => {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': tooLarge.length,
        });
        res.end(tooLarge);
      },
    ],
    [
      'a chunked body that grows over the limit',
      (_req, res) => {
        // With no Content-Length, Node sends the body chunked, so the client can learn its size
        // only by counting what arrives.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Writes slices of 1,048,576 bytes; `subarray` stops at the end of the buffer, so the last
        // slice may be shorter.
        for (let at = 0; at < tooLarge.length; at += 1 << 20)
          res.write(tooLarge.subarray(at, at + (1 << 20)));
        res.end();
      },
    ],
  ];

  it.each(overTheLimit)('refuses %s before reading it', async (_name, answer) => {
    handler = answer;
    await expect(createLogin()).resolves.toMatchObject({
      kind: 'failed',
      error: { message: 'the answer is larger than 16 MB' },
    });
  });

  // Status 200 alone means uploaded: the body is never read, so its size is no failure.
  it.each(overTheLimit)('takes an upload answered 200 with %s', async (_name, answer) => {
    handler = answer;
    // The envelope is empty because nothing was parsed; the same two answers make `createLogin`
    // fail.
    await expect(upload()).resolves.toEqual({ kind: 'ok', envelope: {} });
  });

  it('takes an answer of exactly 16 MB', async () => {
    // Spaces after the closing brace are valid JSON, so the padding brings the body exactly to the
    // limit and it still parses. Together with the buffer one byte longer, this pins the limit as
    // inclusive.
    const body = Buffer.alloc(MAX_ANSWER_BYTES, 0x20);
    body.write('{"Data":true,"Message":null}', 0);
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    await expect(createLogin()).resolves.toMatchObject({ kind: 'ok' });
  });
});
