/**
 * Every operation over real HTTP, as the insurer's service receives it: a
 * recording server on loopback and the app's own request code with the real
 * fetch. The expected wire form is the stand-in service's own declaration of
 * each operation (method, bearer token, keys in order and their JSON types),
 * written apart from the catalogue, so a slip in either shows.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setConfigForTests } from '../testing/config';
import { diagnosticLogSlot } from '../platform/diagnosticLog';
import { findOperation, OPERATION_NAMES as STAND_IN_NAMES } from '../../sandbox/operations';
import { OPERATION_NAMES, type OperationName } from './catalogue';
import { isLosslessNumber, type JsonObject } from './json';
import { request } from './protocol';

/**
 * What a request must look like when it reaches the server. Both 'json' forms carry Accept and
 * Content-Type, and 'json+auth' adds the bearer token. keys is in the order the body must have,
 * and booleanKeys is a subset of it.
 */
type Wire = {
  method: 'GET' | 'POST';
  headers: 'json' | 'json+auth' | 'contentTypeOnly';
  keys: string[];
  booleanKeys: string[];
};

/** The one operation that sends neither Accept nor the bearer token: the upload. */
const CONTENT_TYPE_ONLY: readonly OperationName[] = ['TransformClaimData'];

/** The wire form as the stand-in service declares each operation it offers. */
function wireOf(operation: OperationName): Wire {
  const offered = findOperation(operation);
  if (offered === undefined) throw new Error(`The stand-in service does not offer ${operation}`);
  // The declaration order of the keys is kept, because the body's own key order is later compared
  // with it.
  const keys = Object.keys(offered.keys);
  return {
    method: offered.method,
    headers: CONTENT_TYPE_ONLY.includes(operation)
      ? 'contentTypeOnly'
      : offered.bearer
        ? 'json+auth'
        : 'json',
    keys,
    booleanKeys: keys.filter((key) => offered.keys[key] === 'flag'),
  };
}

/** Values the app fills in itself, whatever the caller gives. */
const FILLED_IN: Partial<Record<OperationName, Record<string, string>>> = {
  LOGIN: { appVersion: 'ANDROID:5.0.6' },
  TransformClaimData: { id: '0', imagePath: '', trackNumber: 'trackNo Zoë 12' },
};
/**
 * The variant that send passes for an operation; one not listed here goes out with variant
 * undefined.
 */
const VARIANT: Partial<Record<OperationName, string>> = {
  GetPaidClaim: 'myClaims',
  GetClaimDashboard: 'claimList',
  GetImages: 'claimList',
  GetDependentNew: 'eHealthCard',
};

/** Headers Node's fetch adds of its own; the phone's client adds its own too. */
const CLIENT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };

/**
 * One server serves the whole file, while received and nextAnswer are cleared before each test.
 */
let server: Server;
let received: Received[] = [];
let nextAnswer: { contentType: string | undefined; body: Buffer } | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before the answer goes out, so a test
    // that has awaited its answer finds the request in received.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const answer = nextAnswer ?? {
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from('{"Data":null,"Message":null,"Status":true}'),
      };
      // An undefined contentType sends no Content-Type header at all, rather than an empty one.
      res.writeHead(200, answer.contentType ? { 'Content-Type': answer.contentType } : {});
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The base URL can therefore be configured only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setConfigForTests({
    serviceBaseUrl: `http://127.0.0.1:${port}/base/`,
    serviceAccessToken: 'token-7',
  });
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  diagnosticLogSlot.replace({ line: () => undefined });
  // Without this, the check for exactly one request would also count those of earlier tests.
  received = [];
  nextAnswer = undefined;
});

/** A value for every key the caller gives: text with a non-ASCII letter and digits, or a flag. */
function fieldsFor(operation: OperationName): Record<string, string | boolean> {
  const fields: Record<string, string | boolean> = {};
  const wire = wireOf(operation);
  for (const key of wire.keys) {
    // The comparison is with undefined, not a truth test, because the filled-in imagePath is an
    // empty string and must be skipped too.
    if (FILLED_IN[operation]?.[key] !== undefined) continue;
    // Only isConsultation is sent as true; other flags are false. A text value holds its key's
    // name, so policy gets "policy Zoë 12" and a value under the wrong key shows.
    fields[key] = wire.booleanKeys.includes(key) ? key === 'isConsultation' : `${key} Zoë 12`;
  }
  return fields;
}

async function send(operation: OperationName): Promise<unknown> {
  // At run time the operation may be any of the union, so no single operation's field and option
  // types fit; never is assignable to them all.
  const options = { failureMessage: null, variant: VARIANT[operation] } as never;
  return request(operation, fieldsFor(operation) as never, options);
}

describe('each operation on the wire', () => {
  it('covers all thirty operations, the ones the stand-in service offers', () => {
    expect(OPERATION_NAMES).toHaveLength(30);
    // Sorted copies are compared, so the two lists may differ in order and neither shared array is
    // changed.
    expect([...OPERATION_NAMES].sort()).toEqual([...STAND_IN_NAMES].sort());
  });

  it.each(OPERATION_NAMES)('%s', async (operation) => {
    const wire = wireOf(operation);
    await expect(send(operation)).resolves.toMatchObject({ kind: 'ok' });
    // A repeated or additional call to the service would fail here.
    expect(received).toHaveLength(1);
    const [got] = received;

    expect(got.method).toBe(wire.method);
    expect(got.url).toBe(`/base/HealthAppServices.svc/${operation}`);

    // What is left after the client's own headers is compared as a whole, so one header too many
    // fails just as a missing one does.
    const ours = Object.keys(got.headers)
      .filter((name) => !CLIENT_HEADERS.has(name))
      .sort();
    if (wire.headers === 'contentTypeOnly') {
      // Node's fetch puts "*/*" in when the request names no Accept.
      expect(got.headers.accept ?? '*/*').toBe('*/*');
      expect(ours.filter((name) => name !== 'accept')).toEqual(['content-type']);
    } else {
      // Sorting puts authorization between the other two, matching the sorted names received.
      const expected = ['accept', 'content-type'];
      if (wire.headers === 'json+auth') expected.push('authorization');
      expect(ours).toEqual(expected.sort());
      expect(got.headers.accept).toBe('application/json');
    }
    expect(got.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(got.headers.authorization).toBe(
      wire.headers === 'json+auth' ? 'Bearer token-7' : undefined,
    );

    // A GET must have an empty body, and its declared keys are not compared any further.
    if (wire.method === 'GET') {
      expect(got.body.length).toBe(0);
      return;
    }
    // With fatal set, malformed UTF-8 throws instead of turning into U+FFFD.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(got.body);
    const body = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(wire.keys);
    const expectedValues = { ...fieldsFor(operation), ...FILLED_IN[operation] };
    for (const key of wire.keys) {
      // The key is paired with its type, and below with its value, so that a failure names the key
      // concerned.
      expect([key, typeof body[key]]).toEqual([
        key,
        wire.booleanKeys.includes(key) ? 'boolean' : 'string',
      ]);
      expect([key, body[key]]).toEqual([key, expectedValues[key]]);
    }
    // Compact: no blank between members.
    expect(text).toBe(JSON.stringify(body));
  });
});

describe('answers over the wire', () => {
  const readEnvelope = () => request('GetLimits', { policy: 'P' }, { failureMessage: null });

  it('decodes by the charset and keeps number lexemes', async () => {
    // As a JavaScript number this Data would be rounded to 12345678901234567000, so the digits
    // survive only as a lexeme.
    nextAnswer = {
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from('{"Data":12345678901234567890,"Message":"Zoë","Status":true}', 'utf8'),
    };
    const outcome = await readEnvelope();
    expect(outcome.kind).toBe('ok');
    const envelope = (outcome as { envelope: JsonObject }).envelope;
    expect(envelope.Message).toBe('Zoë');
    expect(isLosslessNumber(envelope.Data) && envelope.Data.value).toBe('12345678901234567890');
  });

  it('reads an answer without a charset as Latin-1', async () => {
    // In UTF-8 "ë" is the bytes C3 AB, which Latin-1 reads as the two characters "Ã«".
    nextAnswer = {
      contentType: 'application/json',
      body: Buffer.from('{"Data":null,"Message":"Zoë","Status":true}', 'utf8'),
    };
    await expect(readEnvelope()).resolves.toMatchObject({
      kind: 'ok',
      envelope: { Message: 'ZoÃ«' },
    });
  });

  it('fails on a broken connection', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused; request must resolve
    // to a 'failed' outcome, not reject.
    setConfigForTests({ serviceBaseUrl: 'http://127.0.0.1:1/' });
    try {
      await expect(readEnvelope()).resolves.toMatchObject({ kind: 'failed' });
    } finally {
      // The configuration is set just once, in beforeAll, so a test running after this one would
      // otherwise still call port 1.
      const { port } = server.address() as AddressInfo;
      setConfigForTests({
        serviceBaseUrl: `http://127.0.0.1:${port}/base/`,
        serviceAccessToken: 'token-7',
      });
    }
  });
});
