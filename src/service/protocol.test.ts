/*
 * Runs `request` and `readOrReport` against a fake service and doubles of the platform, and checks
 * what the member sees, what is sent and what is logged. Before each test the doubles, the fake
 * and the configuration are set up anew. Busy changes and toasts go into one shared `events` list,
 * so a test can check their order as well as their content. A typical test sets a standing, queued
 * or held answer, sends a request, then compares the outcome, `events`, the sent requests or the
 * log lines.
 */
import { setConfigForTests } from '../testing/config';
import { installPlatformDoubles, type PlatformDoubles } from '../platform/testing/doubles';
import { toastSlot } from '../platform/toast';
import { whileBusy } from '../components/useBusyAction';
import {
  beginNewSignIn,
  behaviourOf,
  entryOf,
  isLosslessNumber,
  OPERATION_NAMES,
  readOrReport,
  request,
  type OperationName,
  type RequestFields,
} from '.';
import { encodeUtf8 } from './charset';
import { installFakeService, type FakeAnswer, type FakeService } from './testing/fakeService';

/**
 * These texts must match the status tables and the no-network toast to the letter, because most
 * tests compare whole event lines built from them.
 */
const PERMISSION = "Sorry, you don't have permission to access this resource";
const NOT_FOUND = 'Oops! The requested resource was not found.';
const UNAVAILABLE = 'Oops! Service is temporarily unavailable. Please try again later.';
const OFFLINE = 'Please check your internet connection and try again';

/**
 * Without an argument `Data` is true, the value the login reader below accepts. Passing 'yes' or a
 * list gives an equally valid envelope whose `Data` the reader has to judge.
 */
const okEnvelope = (data: unknown = true): FakeAnswer => ({
  json: { Data: data, Message: null, Status: true },
});

/**
 * Both are replaced before each test, so helpers have to read them when they run and not keep a
 * copy from an earlier test.
 */
let platform: PlatformDoubles;
let fake: FakeService;
/** Busy changes and toasts in the order they happened. */
let events: string[];
/**
 * Repeated values are recorded too, not just changes of state: two requests in one sequence leave
 * two 'busy on' entries.
 */
const setBusy = (busy: boolean) => void events.push(busy ? 'busy on' : 'busy off');

beforeEach(() => {
  platform = installPlatformDoubles();
  events = [];
  // Taken before the replacement. Looking up the current toast inside the new `show` would find
  // that same `show` and call it without end.
  const recordToasts = toastSlot.current();
  toastSlot.replace({
    show: (toast) => {
      // A background colour marks the list toast; other toasts are named by their duration. The
      // entries read 'list toast: ...', 'long toast: ...' or 'short toast: ...'.
      const style = toast.backgroundColor ? 'list' : toast.duration;
      events.push(`${style} toast: ${toast.message}`);
      // Passing the toast on keeps `platform.toasts` filled, which several tests read instead of
      // `events`.
      recordToasts.show(toast);
    },
  });
  fake = installFakeService();
  // The base URL has to end in a slash, because `urlOf` appends the service path directly. The
  // token ends up in the Authorization header of operations whose header set includes it.
  setConfigForTests({ serviceBaseUrl: 'https://insurer.test/api/', serviceAccessToken: 'tok-1' });
});

afterEach(() => {
  fake.uninstall();
  // The time limit tests switch to fake timers. Left on, they would freeze the time limits of the
  // tests that follow.
  jest.useRealTimers();
});

const loginFields = { cnic: '42101-1234567-1', password: 'Member1234' };
/**
 * The message does not end in ": ", so failures show exactly this text without the error's
 * description. `setBusy` is the bare recorder, so nothing adds a 'busy off' after a successful
 * request.
 */
const loginOptions = { failureMessage: 'Oops! Failed to get Login data', setBusy };
const trackFields: RequestFields<'IntimationTrackNo'> = {
  cnic: '42101-1234567-1',
  policy: 'P-1',
  folio: 'F-1',
  claimNature: '2',
  patientId: '7',
  visitDate: '01/02/2024',
  trackNo: '0',
};
/**
 * The fields `id`, `imagePath` and `trackNumber` are absent because the catalogue supplies them;
 * the test of the sent keys further down shows the full body. Empty texts are accepted as values,
 * unlike missing ones.
 */
const uploadFields: RequestFields<'TransformClaimData'> = {
  trackNo: 'T-9',
  docTypeCode: '3',
  billAmount: '1500',
  hospName: '',
  pharmacyName: 'City Pharmacy',
  labName: '',
  diagnosis: '',
  billNo: 'B-1',
  visitDate: '01/02/2024',
  billDate: '02/02/2024',
  policyNo: 'P-1',
  imageBase64: 'AAAA',
};

describe('network check', () => {
  // Each row holds a function, since the table is built before `beforeEach` has installed the
  // doubles. The expected toast depends on the handling: message-only operations get the short
  // text, others the long one.
  it.each([
    ['LOGIN', () => request('LOGIN', loginFields, loginOptions), `long toast: ${OFFLINE}`],
    [
      'GetClaimDashboard for the claim list',
      () =>
        request(
          'GetClaimDashboard',
          { policyNo: 'P', trackNo: 'T' },
          { failureMessage: 'x', setBusy, variant: 'claimList' },
        ),
      `long toast: ${OFFLINE}`,
    ],
    [
      'GetClaimDashboard for the claim page (message-only)',
      () =>
        request(
          'GetClaimDashboard',
          { policyNo: 'P', trackNo: 'T' },
          { failureMessage: 'x', setBusy, variant: 'claimInfo' },
        ),
      'short toast: No internet connection',
    ],
    [
      'GetSubClaimNature (message-only)',
      () => request('GetSubClaimNature', { id: '1' }, { failureMessage: 'x', setBusy }),
      'short toast: No internet connection',
    ],
  ])('%s offline: a toast, busy cleared, nothing sent', async (_name, send, toast) => {
    platform.connectionType = 'none';
    // The outcome is `handled`, so a caller that stops on anything but `ok` shows no second
    // message.
    await expect(send()).resolves.toEqual({ kind: 'handled', cause: 'noNetwork' });
    expect(fake.sent()).toEqual([]);
    // There is a 'busy off' without a 'busy on' before it: the check comes before busy is switched
    // on, yet busy is still cleared in case the caller had set it.
    expect(events).toEqual(['busy off', toast]);
  });

  // An 'unknown' link is given the benefit of the doubt: the request is sent and, if there is no
  // route, ends in the ordinary failure message.
  it.each(['wifi', 'cellular', 'unknown', 'ethernet'])('%s counts as connected', async (type) => {
    platform.connectionType = type;
    fake.answer('LOGIN', okEnvelope());
    await request('LOGIN', loginFields, loginOptions);
    expect(fake.sent('LOGIN')).toHaveLength(1);
  });

  it('operations without the check are sent offline too', async () => {
    platform.connectionType = 'none';
    fake.answer('GetPaidClaim', okEnvelope([]));
    fake.answer('GetClaimNature', okEnvelope([]));
    // A bare status is enough for the upload, because its answer counts as status only and no
    // envelope is parsed.
    fake.answer('TransformClaimData', { status: 200 });
    await request(
      'GetPaidClaim',
      { policy: 'P', folio: 'F' },
      { failureMessage: null, variant: 'dashboardTab' },
    );
    await request('GetClaimNature', {}, { failureMessage: 'x' });
    await request('TransformClaimData', uploadFields, { failureMessage: 'x' });
    // Each request is awaited before the next one starts, so the order of this list is fixed.
    expect(fake.sent().map((r) => r.operation)).toEqual([
      'GetPaidClaim',
      'GetClaimNature',
      'TransformClaimData',
    ]);
  });
});

describe('busy indication and outcomes', () => {
  // The 404 takes the status path and the other three rows the failure path, but both switch busy
  // off before the toast. The body `[true]` parses as JSON and is then refused for not being an
  // object, so it ends like '<html>'.
  it.each<[string, FakeAnswer, string, string[]]>([
    [
      'status 404',
      { status: 404, json: { Message: 'gone' } },
      'handled',
      [`long toast: ${NOT_FOUND}`],
    ],
    [
      'a 200 body that is not JSON',
      { text: '<html>' },
      'handled',
      ['long toast: Oops! Failed to get Login data'],
    ],
    [
      'a 200 body that is JSON but no object',
      { json: [true] },
      'handled',
      ['long toast: Oops! Failed to get Login data'],
    ],
    [
      'a broken connection',
      { error: 'Network request failed' },
      'handled',
      ['long toast: Oops! Failed to get Login data'],
    ],
  ])('%s: busy on, busy off, then the toast', async (_name, answer, kind, toasts) => {
    fake.answer('LOGIN', answer);
    const outcome = await request('LOGIN', loginFields, loginOptions);
    expect(outcome.kind).toBe(kind);
    expect(events).toEqual(['busy on', 'busy off', ...toasts]);
  });

  it('status 200: ok with the envelope, and busy stays on for the rest of the sequence', async () => {
    fake.answer('LOGIN', okEnvelope());
    await expect(request('LOGIN', loginFields, loginOptions)).resolves.toEqual({
      kind: 'ok',
      envelope: { Data: true, Message: null, Status: true },
    });
    // No 'busy off' may appear here: after `ok` the caller goes on with its sequence and ends busy
    // itself.
    expect(events).toEqual(['busy on']);
  });

  it("an error thrown by the caller's reading of Data is the failure: busy off, then its message", async () => {
    fake.answer('LOGIN', okEnvelope('yes'));
    const outcome = await request('LOGIN', loginFields, loginOptions);
    // Fails the test on another outcome and also narrows the type for the lines below.
    if (outcome.kind !== 'ok') throw new Error('expected ok');
    // The outcome object itself must be passed on. Its failure report is stored under that
    // object's identity, so with a copy `readOrReport` would rethrow the reader's error instead of
    // showing the message.
    const read = readOrReport(outcome, (envelope) => {
      if (envelope.Data !== true) throw new Error('not accepted');
      return true;
    });
    expect(read).toMatchObject({ kind: 'handled', cause: 'failure' });
    expect(events).toEqual(['busy on', 'busy off', 'long toast: Oops! Failed to get Login data']);
  });

  it('readOrReport hands back what the reader returns', async () => {
    fake.answer('LOGIN', okEnvelope());
    const outcome = await request('LOGIN', loginFields, loginOptions);
    // If the request were not `ok`, the expression would be false and the comparison would fail,
    // so no separate check is needed.
    expect(outcome.kind === 'ok' && readOrReport(outcome, (e) => e.Data === true)).toEqual({
      kind: 'ok',
      value: true,
    });
  });

  it('with a failure message of null, an unreadable Data is returned, not shown', async () => {
    fake.answer('LOGIN', okEnvelope('yes'));
    const outcome = await request('LOGIN', loginFields, { failureMessage: null, setBusy });
    if (outcome.kind !== 'ok') throw new Error('expected ok');
    const read = readOrReport(outcome, () => {
      throw new Error('not a list');
    });
    // With a null message the outcome is `failed` and not `handled`, which tells the caller that
    // the member has seen nothing yet. Busy is still switched off.
    expect(read).toMatchObject({ kind: 'failed', error: { message: 'not a list' } });
    expect(events).toEqual(['busy on', 'busy off']);
  });

  it('a sequence run while busy: busy once around both requests, off after the last step', async () => {
    fake.answer('LOGIN', okEnvelope());
    fake.answer('GetDashboard', okEnvelope([]));
    // The sequence gets its own `busy` function from `whileBusy` and hands it to both requests,
    // the way a screen does.
    await whileBusy(setBusy, async (busy) => {
      const first = await request('LOGIN', loginFields, { failureMessage: 'x', setBusy: busy });
      if (first.kind !== 'ok') return;
      events.push('signed in');
      const second = await request(
        'GetDashboard',
        { cnic: 'c' },
        { failureMessage: 'x', setBusy: busy },
      );
      if (second.kind !== 'ok') return;
      events.push('cards read');
    });
    // Each request adds its own 'busy on'. An `ok` request never switches busy off, so the single
    // 'busy off' at the end comes from `whileBusy`, after the last step.
    expect(events).toEqual(['busy on', 'signed in', 'busy on', 'cards read', 'busy off']);
  });

  it('a failing second request ends busy before its message, as the first would', async () => {
    fake.answer('LOGIN', okEnvelope());
    fake.answer('GetDashboard', { status: 500, text: '' });
    await whileBusy(setBusy, async (busy) => {
      const first = await request('LOGIN', loginFields, { failureMessage: 'x', setBusy: busy });
      if (first.kind !== 'ok') return;
      await request('GetDashboard', { cnic: 'c' }, { failureMessage: 'x', setBusy: busy });
    });
    // The first 'busy off' comes from the failed request, ahead of its toast, and the second from
    // `whileBusy` when the sequence ends. A `setBusy` function therefore has to accept false twice
    // in a row.
    expect(events).toEqual([
      'busy on',
      'busy on',
      'busy off',
      `long toast: ${UNAVAILABLE}`,
      'busy off',
    ]);
  });

  it('stays busy while the answer is outstanding', async () => {
    const held = fake.answerLater('LOGIN');
    const outcome = request('LOGIN', loginFields, loginOptions);
    // `request` returns its promise while the network check is still pending, so busy is not on
    // yet at that moment. Waiting until the fake has received the request makes the next check
    // meaningful.
    await waitUntil(() => held.requested);
    expect(events).toEqual(['busy on']);
    held.release({ status: 404, text: '' });
    await expect(outcome).resolves.toMatchObject({ kind: 'handled', cause: 'status' });
    expect(events).toEqual(['busy on', 'busy off', `long toast: ${NOT_FOUND}`]);
  });
});

describe('an answer of an earlier sign-in', () => {
  // The first two answers are dropped by the check right after the exchange, the broken connection
  // by the one in the catch block. Without the latter, the failure message would appear on the new
  // sign-in.
  it.each<[string, FakeAnswer]>([
    ['status 200', okEnvelope()],
    ['status 404', { status: 404, json: { Message: 'gone' } }],
    ['a broken connection', { error: 'Network request failed' }],
  ])('(%s) lands nowhere: busy off, nothing shown', async (_, answer) => {
    const held = fake.answerLater('LOGIN');
    const outcome = request('LOGIN', loginFields, loginOptions);
    await waitUntil(() => held.requested);
    // The place of this call matters: the request has already noted the earlier sign-in, and its
    // answer is still held back.
    beginNewSignIn();
    held.release(answer);
    await expect(outcome).resolves.toEqual({ kind: 'handled', cause: 'earlierSignIn' });
    // Busy is cleared even though the answer is dropped; otherwise the indication of the abandoned
    // sequence would stay on.
    expect(events).toEqual(['busy on', 'busy off']);
    expect(platform.toasts).toEqual([]);
  });

  it('a network check that ends after a new sign-in sends nothing and says nothing', async () => {
    platform.connectionType = 'none';
    const outcome = request('LOGIN', loginFields, loginOptions);
    // No await comes in between: `request` notes the current sign-in synchronously and then waits
    // for the network check, so the new sign-in falls inside that wait. Being late takes
    // precedence over being offline, hence no toast.
    beginNewSignIn();
    await expect(outcome).resolves.toEqual({ kind: 'handled', cause: 'earlierSignIn' });
    expect(fake.sent()).toEqual([]);
    expect(platform.toasts).toEqual([]);
  });

  it('a request sent after the new sign-in is answered as usual', async () => {
    // The sign-in is noted when a request starts, so only requests already under way are affected.
    beginNewSignIn();
    fake.answer('LOGIN', okEnvelope());
    await expect(request('LOGIN', loginFields, loginOptions)).resolves.toMatchObject({
      kind: 'ok',
    });
  });
});

describe('time limit', () => {
  it.each<[string, () => Promise<unknown>, OperationName, number]>([
    [
      'CreateLogin',
      () =>
        request(
          'CreateLogin',
          { cnic: 'c', mobileNo: 'm', email: 'e' },
          { failureMessage: 'Failed to get registered: ', setBusy },
        ),
      'CreateLogin',
      60,
    ],
    [
      'TransformClaimData',
      () =>
        request('TransformClaimData', uploadFields, {
          failureMessage: 'Failed to get add attachment: ',
          setBusy,
        }),
      'TransformClaimData',
      120,
    ],
  ])(
    '%s fails like a broken connection after its time limit',
    async (_name, send, operation, seconds) => {
      // Fake timers have to be in place before `send`, because the time limit is armed inside the
      // request.
      jest.useFakeTimers();
      fake.answer(operation, { never: true });
      const outcome = send();
      // One millisecond short of the limit, 59,999 for the 60-second case, the request must still
      // be pending; the next step of 1 ms reaches 60,000. The async form also lets promise steps
      // run, which the outcome needs in order to settle.
      await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(events).toEqual(['busy on']);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ kind: 'handled', cause: 'failure' });
      // Both prefixes end in ": ", so the timeout error's own text is appended, for example
      // 'Failed to get registered: No answer from the service within 60 seconds'.
      const prefix =
        operation === 'CreateLogin'
          ? 'Failed to get registered: '
          : 'Failed to get add attachment: ';
      expect(events).toEqual([
        'busy on',
        'busy off',
        `long toast: ${prefix}No answer from the service within ${seconds} seconds`,
      ]);
    },
  );
});

describe('failure message', () => {
  // Runs after the outer `beforeEach`, so the new fake already exists when the answer is set.
  beforeEach(() => fake.answer('CreateLogin', { error: 'Network request failed' }));
  const fields = { cnic: 'c', mobileNo: 'm', email: 'e' };

  it('a text ending in ": " is followed by the error description', async () => {
    await request('CreateLogin', fields, { failureMessage: 'Failed to get registered: ' });
    expect(platform.toasts).toEqual([
      { message: 'Failed to get registered: Network request failed', duration: 'long' },
    ]);
  });

  it('another text is shown as it is', async () => {
    // The same broken connection as in the test before, but without the ending ": " the error's
    // description is left out.
    await request('CreateLogin', fields, { failureMessage: 'Oops! Failed to register' });
    expect(platform.toasts.map((t) => t.message)).toEqual(['Oops! Failed to register']);
  });

  it("a function is the caller's own report", async () => {
    const reported: string[] = [];
    await request('CreateLogin', fields, {
      // The function takes the place of the toast. What `push` returns is ignored, and `request`
      // still switches busy off before calling it.
      failureMessage: (error) => reported.push(error.message),
    });
    expect(reported).toEqual(['Network request failed']);
    expect(platform.toasts).toEqual([]);
  });

  it('null leaves the report to the caller', async () => {
    const outcome = await request('CreateLogin', fields, { failureMessage: null, setBusy });
    expect(outcome).toMatchObject({ kind: 'failed' });
    // The matcher above does not narrow the type, so the cast is needed to reach the error.
    expect((outcome as { error: Error }).error.message).toBe('Network request failed');
    expect(events).toEqual(['busy on', 'busy off']);
  });
});

describe('status handling by operation', () => {
  const createLoginFields = { cnic: 'c', mobileNo: 'm', email: 'e' };
  // Each key names a kind of status handling and sends one operation that uses it. They are
  // functions so that the request starts only after the answer has been set.
  const send: Record<'common' | 'signIn' | 'fewListed' | 'upload', () => Promise<unknown>> = {
    common: () =>
      request('CreateLogin', createLoginFields, { failureMessage: 'Failed to get registered: ' }),
    signIn: () => request('LOGIN', loginFields, loginOptions),
    fewListed: () =>
      request('IntimationTrackNo', trackFields, { failureMessage: 'Failed to submit request: ' }),
    upload: () =>
      request('TransformClaimData', uploadFields, {
        failureMessage: 'Failed to get add attachment: ',
      }),
  };
  // Has the same keys as `send`, so that one table name picks both the operation to answer and the
  // call to make. `as const` keeps the operation names as literal types.
  const operation = {
    common: 'CreateLogin',
    signIn: 'LOGIN',
    fewListed: 'IntimationTrackNo',
    upload: 'TransformClaimData',
  } as const;

  // The same status leads to different texts by table: a 400 gives a fixed text for two of them
  // and the service's own `Message` for 'fewListed', or 'Unknown Error' when that is null or
  // absent. For a plain-text 500, 'common' shows its fixed text, while 'fewListed' needs the JSON
  // and so ends in the failure message.
  it.each<[keyof typeof send, FakeAnswer, string]>([
    ['signIn', { status: 400, json: { Message: 'x' } }, NOT_FOUND],
    ['common', { status: 400, json: { Message: 'x' } }, PERMISSION],
    [
      'fewListed',
      { status: 400, json: { Message: 'Visit date is in the future' } },
      'Visit date is in the future',
    ],
    ['fewListed', { status: 400, json: { Message: null } }, 'Unknown Error'],
    ['fewListed', { status: 400, json: {} }, 'Unknown Error'],
    ['common', { status: 502, json: { Message: 'x' } }, 'x'],
    ['signIn', { status: 502, json: { Message: 'x' } }, 'x'],
    ['fewListed', { status: 502, json: { Message: 'x' } }, 'x'],
    ['upload', { status: 502, json: { Message: 'x' } }, 'Unknown Error'],
    ['upload', { status: 401, text: 'not JSON' }, 'Unknown Error'],
    ['common', { status: 500, text: 'Internal Server Error' }, UNAVAILABLE],
    [
      'fewListed',
      { status: 500, text: 'Internal Server Error' },
      'Failed to submit request: the answer is not JSON',
    ],
  ])('%s table: %j shows %j', async (table, answer, message) => {
    fake.answer(operation[table], answer);
    await send[table]();
    expect(platform.toasts).toHaveLength(1);
    expect(platform.toasts[0].duration).toBe('long');
    // Only the beginning is compared, so detail from the parser after 'the answer is not JSON'
    // does not matter.
    expect(platform.toasts[0].message.startsWith(message)).toBe(true);
  });

  it('the caller variants of GetDependentNew and GetClaimDashboard', async () => {
    // A standing answer serves both variants of an operation, so a difference between the toasts
    // can only come from the variant.
    fake.answer('GetDependentNew', { status: 500, json: { Message: 'x' } });
    fake.answer('GetClaimDashboard', { status: 500, json: { Message: 'Claim not found' } });
    const card = { policy: 'P', folio: 'F', cnic: 'C' };
    await request('GetDependentNew', card, { failureMessage: 'x', variant: 'addClaim' });
    await request('GetDependentNew', card, { failureMessage: 'x', variant: 'plans' });
    await request(
      'GetClaimDashboard',
      { policyNo: 'P', trackNo: 'T' },
      { failureMessage: 'x', variant: 'claimInfo' },
    );
    await request(
      'GetClaimDashboard',
      { policyNo: 'P', trackNo: 'T' },
      { failureMessage: 'x', variant: 'claimList' },
    );
    expect(events).toEqual([
      'long toast: Failed to fetch dependents',
      `long toast: ${UNAVAILABLE}`,
      'short toast: Claim not found',
      'long toast: Claim not found',
    ]);
  });

  it('list handling shows the list toast', async () => {
    fake.answer('GetPaidClaim', { status: 500, text: 'oops' });
    const outcome = await request(
      'GetPaidClaim',
      { policy: 'P', folio: 'F' },
      { failureMessage: null, variant: 'dashboardTab' },
    );
    // A null failure message silences only errors. A status other than 200 still shows its notice
    // and is `handled`.
    expect(outcome).toMatchObject({ kind: 'handled', cause: 'status', status: 500 });
    expect(events).toEqual(['list toast: Unexpected error occurred!']);
  });

  it('an upload answered 200 is done without reading the body', async () => {
    // The text would fail to parse, so the empty envelope shows that the body was never parsed.
    fake.answer('TransformClaimData', { status: 200, text: 'not JSON at all' });
    await expect(
      request('TransformClaimData', uploadFields, { failureMessage: 'x' }),
    ).resolves.toEqual({
      kind: 'ok',
      envelope: {},
    });
  });
});

describe('answer decoding', () => {
  // Gives the `Message` as read on success and the failure outcome otherwise, so one table can
  // expect either.
  const messageOf = async (answer: FakeAnswer) => {
    fake.answer('LOGIN', answer);
    const outcome = await request('LOGIN', loginFields, loginOptions);
    return outcome.kind === 'ok' ? readOrReport(outcome, (envelope) => envelope.Message) : outcome;
  };
  // The bytes are the same for each row and only the declared charset changes. In UTF-8 'ë' is the
  // two bytes C3 AB, which read as Latin-1 become 'Ã«'.
  const body = encodeUtf8('{"Data":true,"Message":"Zoë","Status":true}');

  // Without a charset, or without a Content-Type, the body is read as Latin-1. The charset name
  // may be quoted and may be written without its hyphen.
  it.each<[string | null, unknown]>([
    ['application/json; charset=utf-8', { kind: 'ok', value: 'Zoë' }],
    ['application/json; charset="UTF8"', { kind: 'ok', value: 'Zoë' }],
    ['application/json', { kind: 'ok', value: 'ZoÃ«' }],
    [null, { kind: 'ok', value: 'ZoÃ«' }],
    ['application/json; charset=us-ascii', expect.objectContaining({ kind: 'handled' })],
  ])('Content-Type %j', async (contentType, outcome) => {
    await expect(messageOf({ bytes: body, contentType })).resolves.toEqual(outcome);
  });

  it('invalid UTF-8 is a failure', async () => {
    // 0xC3 opens a two-byte sequence whose second byte must lie between 0x80 and 0xBF; 0x28 does
    // not, so decoding fails before any parsing.
    const bad = new Uint8Array([...encodeUtf8('{"Message":"'), 0xc3, 0x28, ...encodeUtf8('"}')]);
    await expect(messageOf({ bytes: bad })).resolves.toMatchObject({
      kind: 'handled',
      cause: 'failure',
    });
    expect(events.at(-1)).toBe('long toast: Oops! Failed to get Login data');
  });

  it('a 20-digit track number keeps every digit', async () => {
    // Given as text, because a number literal of this size would already be rounded in the test
    // itself: it lies far above 2^53, where doubles can no longer hold every integer.
    fake.answer('IntimationTrackNo', {
      text: '{"Data":12345678901234567890,"Message":null,"Status":true}',
    });
    const outcome = await request('IntimationTrackNo', trackFields, { failureMessage: 'x' });
    const trackNo =
      outcome.kind === 'ok' &&
      isLosslessNumber(outcome.envelope.Data) &&
      outcome.envelope.Data.value;
    expect(trackNo).toBe('12345678901234567890');
  });
});

describe('diagnostic log', () => {
  const answer = { json: { Data: true, Message: null, Status: true } };
  // The log takes the body's text as it came, so this has to match the serialised `answer`
  // exactly, including the order of its keys.
  const bodyText = '{"Data":true,"Message":null,"Status":true}';
  const card = { policy: 'P', folio: 'F', cnic: 'C' };

  // The last two columns are the lines expected in a development build and in a release build. A
  // caller that logs body and status writes two lines in development and 'LOGIN: 200' in release;
  // one that logs only the body writes 'answered' without a status.
  it.each<[string, OperationName, () => Promise<unknown>, string[], string[]]>([
    [
      'LOGIN',
      'LOGIN',
      () => request('LOGIN', loginFields, loginOptions),
      [bodyText, '200'],
      ['LOGIN: 200'],
    ],
    [
      'GetPaidClaim of the tabbed claims page',
      'GetPaidClaim',
      () =>
        request(
          'GetPaidClaim',
          { policy: 'P', folio: 'F' },
          { failureMessage: null, variant: 'myClaims' },
        ),
      [bodyText],
      ['GetPaidClaim: answered'],
    ],
    [
      'GetPaidClaim of the dashboard',
      'GetPaidClaim',
      () =>
        request(
          'GetPaidClaim',
          { policy: 'P', folio: 'F' },
          { failureMessage: null, variant: 'dashboardTab' },
        ),
      [],
      [],
    ],
    [
      'GetDependentNew of the e-health card',
      'GetDependentNew',
      () => request('GetDependentNew', card, { failureMessage: 'x', variant: 'eHealthCard' }),
      [bodyText, '200'],
      ['GetDependentNew: 200'],
    ],
    [
      'GetDependentNew of add claim',
      'GetDependentNew',
      () => request('GetDependentNew', card, { failureMessage: 'x', variant: 'addClaim' }),
      [],
      [],
    ],
    [
      'GetClaimNature',
      'GetClaimNature',
      () => request('GetClaimNature', {}, { failureMessage: 'x' }),
      [],
      [],
    ],
  ])('%s', async (_name, operation, send, development, release) => {
    fake.answer(operation, answer);
    await send();
    expect(platform.logLines).toEqual(development);

    // Emptied in place, so the lines of the development run do not count towards the release run.
    platform.logLines.length = 0;
    const global = globalThis as { __DEV__?: boolean };
    // The flag is read each time an answer is logged, so switching it here takes effect without
    // loading the modules again.
    global.__DEV__ = false;
    try {
      await send();
    } finally {
      // Restored even when `send` throws, since neither `beforeEach` nor `afterEach` resets the
      // flag.
      global.__DEV__ = true;
    }
    expect(platform.logLines).toEqual(release);
  });

  /** Every caller (operation, variant) whose answers go nowhere near the log. */
  function silentCallers(): [string, OperationName, string | undefined][] {
    const callers: [string, OperationName, string | undefined][] = [];
    for (const operation of OPERATION_NAMES) {
      const entry = entryOf(operation);
      // An operation without variants still counts as one caller, with an undefined variant.
      const variants = entry.variants ? Object.keys(entry.variants) : [undefined];
      for (const variant of variants) {
        if (behaviourOf(operation, variant).log !== 'none') continue;
        callers.push([variant ? `${operation} (${variant})` : operation, operation, variant]);
      }
    }
    return callers;
  }

  /** A value for every key the caller gives: text, or true for the JSON booleans. */
  function someFields(operation: OperationName): Record<string, string | boolean> {
    const entry = entryOf(operation);
    const fields: Record<string, string | boolean> = {};
    for (const key of entry.keys) {
      // Fixed values come from the catalogue and not from the caller. The comparison is with
      // undefined, so a fixed value that is falsy counts as well.
      if (entry.fixed?.[key] !== undefined) continue;
      // A key that copies another is filled through its source: for `trackNumber` the field set is
      // `trackNo`, which is then simply set twice to the same value.
      const source = entry.sameAs?.[key] ?? key;
      fields[source] = entry.booleanKeys?.includes(key) ? true : 'x';
    }
    return fields;
  }

  // The table of the next test is computed from the catalogue, so a caller that began to log would
  // just drop out of it. This written list makes such a change fail.
  it('knows which callers log nothing', () => {
    expect(silentCallers().map(([name]) => name)).toEqual([
      'GetPaidClaim (dashboardTab)',
      'GetPendingClaim',
      'EHealthClaimList',
      'GetClaimNature',
      'GetDependentNew (addClaim)',
      'GetDependentNew (plans)',
      'TransformClaimData',
      'GetPharmacies',
      'GetDocumentTypes',
      'HealthBackCard',
      'GetHospitals',
    ]);
  });

  // The callers are worked out while the tests are being collected, which works because only the
  // catalogue is read and no double is needed.
  it.each(silentCallers())(
    '%s writes nothing, in development or release, answered or not',
    async (_name, operation, variant) => {
      // The operation is known only at run time, so the types cannot pair it with its fields and
      // variant; the casts set that check aside.
      const send = () =>
        request(
          operation,
          someFields(operation) as never,
          {
            failureMessage: null,
            variant,
          } as never,
        );
      const global = globalThis as { __DEV__?: boolean };
      for (const development of [true, false]) {
        global.__DEV__ = development;
        try {
          for (const answer of [okEnvelope(), { status: 500, json: { Message: 'down' } }]) {
            // One answer is queued per send. Two build modes times two answers make the four
            // requests counted below.
            fake.answerOnce(operation, answer);
            await send();
          }
        } finally {
          global.__DEV__ = true;
        }
      }
      // All four were sent (a refused body would never reach the service), and none was logged.
      expect(fake.sent(operation)).toHaveLength(4);
      expect(platform.logLines).toEqual([]);
    },
  );

  it('logs a failed status and a body that does not decode', async () => {
    fake.answerOnce('LOGIN', { status: 500, text: 'down' });
    // The byte 0xFF never occurs in UTF-8, so decoding throws. The log then falls back to Latin-1,
    // which maps each byte to one character and gives '{ÿ}'.
    fake.answerOnce('LOGIN', { bytes: new Uint8Array([0x7b, 0xff, 0x7d]) });
    await request('LOGIN', loginFields, loginOptions);
    await request('LOGIN', loginFields, loginOptions);
    // The '200' is logged although that request ends as a failure, because the log is written
    // before the body is needed for the envelope.
    expect(platform.logLines).toEqual(['down', '500', '{\u00ff}', '200']);
  });
});

describe('what is sent', () => {
  it('LOGIN: keys in order, the app version filled in, JSON headers', async () => {
    fake.answer('LOGIN', okEnvelope());
    // Given in another order on purpose: the catalogue decides the order.
    await request('LOGIN', { password: 'p', cnic: '42101-1234567-1' }, loginOptions);
    const [sent] = fake.sent('LOGIN');
    // The body is compared as text, since the order of the keys would not show in a comparison of
    // parsed objects.
    expect(sent).toMatchObject({
      method: 'POST',
      url: 'https://insurer.test/api/HealthAppServices.svc/LOGIN',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' },
      bodyText: '{"cnic":"42101-1234567-1","password":"p","appVersion":"ANDROID:5.0.6"}',
    });
  });

  it('TransformClaimData: only Content-Type, fixed id and path, track number twice', async () => {
    fake.answer('TransformClaimData', { status: 200 });
    await request('TransformClaimData', uploadFields, { failureMessage: 'x' });
    const [sent] = fake.sent('TransformClaimData');
    // An exact comparison: an additional Accept header would fail here.
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(sent.keys).toEqual([
      'id',
      'imagePath',
      'trackNo',
      'docTypeCode',
      'billAmount',
      'hospName',
      'pharmacyName',
      'labName',
      'diagnosis',
      'billNo',
      'visitDate',
      'billDate',
      'trackNumber',
      'policyNo',
      'imageBase64',
    ]);
    // The caller gave `trackNo` once and the catalogue repeats it as `trackNumber`.
    expect(sent.body).toMatchObject({ id: '0', imagePath: '', trackNo: 'T-9', trackNumber: 'T-9' });
  });

  it('the claim lists carry the bearer token', async () => {
    fake.answer('GetPaidClaim', okEnvelope([]));
    await request(
      'GetPaidClaim',
      { policy: 'P', folio: 'F' },
      { failureMessage: null, variant: 'dashboardTab' },
    );
    expect(fake.sent('GetPaidClaim')[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer tok-1',
    });
  });

  it('OPDRequest sends the three services as booleans and amounts as text', async () => {
    fake.answer('OPDRequest', okEnvelope('ok'));
    await request(
      'OPDRequest',
      {
        folio: 'F',
        policy: 'P',
        cnic: 'C',
        itemno: '3',
        billAmount: '2500',
        cover: 'OPD',
        hospEmail: 'h@x.pk',
        patientName: 'Ali',
        isConsultation: true,
        isInvestigation: false,
        isPharmacy: false,
      },
      { failureMessage: 'x' },
    );
    // Booleans stand without quotes and the amount with them, a difference that only the raw text
    // shows reliably.
    expect(fake.sent('OPDRequest')[0].bodyText).toBe(
      '{"folio":"F","policy":"P","cnic":"C","itemno":"3","billAmount":"2500","cover":"OPD",' +
        '"hospEmail":"h@x.pk","patientName":"Ali","isConsultation":true,"isInvestigation":false,' +
        '"isPharmacy":false}',
    );
  });

  it('a GET has no body', async () => {
    fake.answer('GetClaimNature', okEnvelope([]));
    await request('GetClaimNature', {}, { failureMessage: 'x' });
    // A body is built only for POST, so here it stays undefined and is not an empty object.
    expect(fake.sent('GetClaimNature')[0]).toMatchObject({ method: 'GET', bodyText: undefined });
  });

  it('refuses a missing value instead of sending null, ending in the failure message', async () => {
    // The double cast gets an incomplete set of fields past the compiler, to reach the check made
    // at run time.
    const fields = { cnic: 'c' } as unknown as RequestFields<'LOGIN'>;
    const outcome = await request('LOGIN', fields, loginOptions);
    expect(outcome).toMatchObject({ kind: 'handled', cause: 'failure' });
    expect(
      outcome.kind === 'handled' && outcome.cause === 'failure' && outcome.error.message,
    ).toContain('"password" must be a string');
    expect(fake.sent()).toEqual([]);
    // The body is built after busy is switched on and inside the try block, so a refused value
    // ends like any other failure, with 'busy off' and the message.
    expect(events).toEqual(['busy on', 'busy off', 'long toast: Oops! Failed to get Login data']);
  });
});

describe('the fake service', () => {
  it('uses queued answers first, then the standing one', async () => {
    fake.answer('LOGIN', okEnvelope('standing'));
    fake.answerOnce('LOGIN', okEnvelope('first'), okEnvelope('second'));
    const data: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const outcome = await request('LOGIN', loginFields, loginOptions);
      if (outcome.kind === 'ok') data.push(outcome.envelope.Data);
    }
    // Queued answers are used up in order; the third request finds the queue empty and gets the
    // standing answer, although that one was set first.
    expect(data).toEqual(['first', 'second', 'standing']);
  });

  it('fails an operation it has no answer for, naming it', async () => {
    await request(
      'CreateLogin',
      { cnic: 'c', mobileNo: 'm', email: 'e' },
      { failureMessage: 'Failed: ' },
    );
    // A forgotten answer thus fails at once with the operation's name instead of leaving the test
    // waiting. The ": " at the end of the message brings that name into the toast.
    expect(platform.toasts[0].message).toBe(
      'Failed: The fake service has no answer for CreateLogin',
    );
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Each pass lets pending promise steps run, at most 50 times and without using a timer. It suits
  // conditions that depend on promises alone; time does not have to pass.
  for (let i = 0; i < 50 && !condition(); i++) await Promise.resolve();
  // Turns giving up after the last pass into a failure here, not in some later check.
  expect(condition()).toBe(true);
}
