// The app's own protocol code (the typed operations, request procedure,
// status tables, charset decoding and record readers) walked against the
// running sandbox for the demo member.
import { setConfigForTests } from '../src/testing/config';

import { installPlatformDoubles, type PlatformDoubles } from '../src/platform/testing/doubles';
import { Claim } from '../src/records/claim';
import { ClaimDashboard } from '../src/records/claimDashboard';
import { DashboardData } from '../src/records/dashboardData';
import { readDataList, readDataListSkippingNulls } from '../src/records/dataList';
import { isCardActive } from '../src/records/dates';
import { Dependent } from '../src/records/dependent';
import { Hospital } from '../src/records/hospital';
import { ImageMetaData } from '../src/records/imageMetaData';
import { PaidClaim } from '../src/records/paidClaim';
import { PendingClaim } from '../src/records/pendingClaim';
import { Pharmacy } from '../src/records/pharmacy';
import { RequiredDocument } from '../src/records/requiredDocument';
import * as service from '../src/service';
import {
  isLosslessNumber,
  readOrReport,
  type JsonObject,
  type ReadOutcome,
  type RequestOutcome,
} from '../src/service';
import { setTimeLimitForTests } from '../src/service/testing/timeLimit';
import type { Sandbox } from './server';
import {
  Client,
  DEMO_CNIC,
  DEMO_PASSWORD,
  makeJpeg,
  startTestSandbox,
  TOKEN,
  UNREGISTERED_CNIC,
  UNREGISTERED_MOBILE,
} from './testing/client';

/**
 * The sandbox and its control client live for the whole file, while the doubles and the card are
 * replaced before each test. Helpers below read these variables when called, so they work only
 * inside a running test.
 */
let sandbox: Sandbox;
let control: Client;
let doubles: PlatformDoubles;
let card: DashboardData;

/**
 * No expectation names this text; tests that check the failure message pass one of their own.
 */
const FAILED = 'Walk failed: ';
const data = (e: JsonObject) => e.Data;
/**
 * Compares strictly, so a string "true", a null or a missing Data reads as false and fails the
 * test that expects true.
 */
const isTrue = (e: JsonObject) => e.Data === true;
const message = (e: JsonObject) => e.Message;

/** Reads an answer's envelope as a screen does. */
async function read<T>(
  sending: Promise<RequestOutcome>,
  reader: (envelope: JsonObject) => T,
): Promise<ReadOutcome<T>> {
  // The reader runs only on an "ok" outcome. Any other outcome is handed back untouched, which is
  // how tests can match its kind, cause and status.
  const outcome = await sending;
  return outcome.kind === 'ok' ? readOrReport(outcome, reader) : outcome;
}

/**
 * For steps that must succeed: throws with the whole outcome as JSON, so a failing walk shows what
 * came back. Tests that expect a failure match the outcome itself and must not pass it through
 * here.
 */
function value<T>(outcome: ReadOutcome<T>): T {
  if (outcome.kind !== 'ok') throw new Error(`expected an answer, got ${JSON.stringify(outcome)}`);
  return outcome.value;
}

// The order matters: the sandbox's address is known only once it has started, and both the control
// client and the app's configuration need it.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  control = new Client(sandbox.url);
  setConfigForTests({ serviceBaseUrl: sandbox.url, serviceAccessToken: TOKEN });
});
afterAll(() => sandbox.close());

// Later tests depend on the reset. The password test changes the demo member's password, and some
// fault tests set faults without "times", which would otherwise go on applying to LOGIN,
// CreateLogin and IntimationTrackNo. The dashboard is read after the reset, so the card holds the
// starting values.
beforeEach(async () => {
  doubles = installPlatformDoubles();
  await control.reset();
  const cards = value(
    await read(
      service.request('GetDashboard', { cnic: DEMO_CNIC }, { failureMessage: FAILED }),
      (e) => readDataList(e.Data, DashboardData),
    ),
  );
  // The first card supplies the policy, folio and dates for the requests below; the sign-in test
  // expects this one to be active and the second to be expired.
  card = cards[0];
});

/**
 * Asks the service anew on each call, so a test can look at the list again after finalizing or
 * deleting a claim. A failed request throws in value(), so this cannot be used to observe a
 * failure.
 */
const pending = async () =>
  value(
    await read(
      service.request(
        'GetPendingClaim',
        { policy: card.policy, folio: card.folio },
        { failureMessage: null },
      ),
      (e) => readDataListSkippingNulls(e.Data, PendingClaim),
    ),
  );

/**
 * An empty list is a good answer here: the test of the refused picture expects exactly that.
 */
const images = async (trackNo: string) =>
  value(
    await read(
      service.request(
        'GetImages',
        { policyNo: card.policy, trackNo },
        {
          variant: 'claimInfo',
          failureMessage: FAILED,
        },
      ),
      (e) => readDataList(e.Data, ImageMetaData),
    ),
  );

/**
 * Opens a new claim on each call and gives back its track number. The request itself carries "0"
 * as the track number; the real one comes from the answer's Data. The patient is the folio with
 * the suffix "-02", and the life cycle test later expects the name belonging to that id, so the
 * two must change together.
 */
async function openClaim(): Promise<string> {
  return value(
    await read(
      service.request(
        'IntimationTrackNo',
        {
          cnic: card.cnic,
          policy: card.policy,
          folio: card.folio,
          claimNature: '1',
          patientId: `${card.folio}-02`,
          visitDate: card.commDate,
          trackNo: '0',
        },
        { failureMessage: FAILED },
      ),
      // The track number is used in its text form.
      (e) => (isLosslessNumber(e.Data) ? e.Data.value : String(e.Data)),
    ),
  );
}

/**
 * Returns the bare request outcome without reading the envelope, since callers look only at its
 * kind, cause and status. Each document bills 1800, a figure the life cycle test relies on for its
 * total.
 */
function upload(trackNo: string, imageBase64: string) {
  return service.request(
    'TransformClaimData',
    {
      trackNo,
      docTypeCode: '1',
      billAmount: '1800',
      hospName: 'Margalla Family Medical Centre,Isb',
      pharmacyName: '',
      labName: '',
      diagnosis: '',
      billNo: 'MF-2231',
      visitDate: card.commDate,
      billDate: '',
      policyNo: card.policy,
      imageBase64,
    },
    { failureMessage: 'Failed to get add attachment: ' },
  );
}

test('the demo member signs in and reads both cards, the first active and the second expired', async () => {
  expect(
    value(
      await read(
        service.request(
          'LOGIN',
          { cnic: DEMO_CNIC, password: DEMO_PASSWORD },
          { failureMessage: FAILED },
        ),
        isTrue,
      ),
    ),
  ).toBe(true);
  // Asked for again because beforeEach keeps only the first card, and this test needs both, in the
  // order the service lists them.
  const cards = value(
    await read(
      service.request('GetDashboard', { cnic: DEMO_CNIC }, { failureMessage: FAILED }),
      (e) => readDataList(e.Data, DashboardData),
    ),
  );
  expect(cards.map((c) => isCardActive(c))).toEqual([true, false]);
  expect(cards[0].Coverages).toHaveLength(2);
});

test('every list and detail the screens load reads with the app’s own record readers', async () => {
  const sel = { policy: card.policy, folio: card.folio };
  const person = `${card.folio}-00`;
  // Takes the first pending claim whose updateStatus is set, the flag the life cycle test sees
  // turn false after finalizing. With no such claim, claim is undefined and reading its trackNo
  // below throws before any result is checked.
  const [claim] = (await pending()).filter((c) => c.updateStatus);
  // Each request starts while this array is being built, so they overlap, and the loop below only
  // awaits them in turn. That is fine for requests that just read; one that changes data would
  // make the others' answers depend on timing. The name beside each promise identifies it in a
  // failed expectation.
  const reads: [string, Promise<ReadOutcome<unknown>>][] = [
    [
      'GetPaidClaim',
      read(
        service.request('GetPaidClaim', sel, {
          variant: 'myClaims',
          failureMessage: null,
        }),
        (e) => readDataListSkippingNulls(e.Data, PaidClaim),
      ),
    ],
    [
      'EHealthClaimList',
      read(
        service.request('EHealthClaimList', sel, {
          failureMessage: null,
        }),
        (e) => {
          // Checked inside the reader because the envelope is at hand only there; what read()
          // returns is just the list.
          expect(e.Status).toBe(true);
          return readDataList(e.Data, Claim);
        },
      ),
    ],
    [
      'GetClaimDashboard',
      read(
        service.request(
          'GetClaimDashboard',
          { policyNo: card.policy, trackNo: claim.trackNo },
          {
            variant: 'claimList',
            failureMessage: FAILED,
          },
        ),
        (e) => readDataList(e.Data, ClaimDashboard),
      ),
    ],
    [
      'GetClaimNature',
      read(service.request('GetClaimNature', {}, { failureMessage: FAILED }), data),
    ],
    [
      'GetDependentNew',
      read(
        service.request(
          'GetDependentNew',
          { ...sel, cnic: card.cnic },
          { variant: 'plans', failureMessage: FAILED },
        ),
        (e) => readDataList(e.Data, Dependent),
      ),
    ],
    [
      'GetPharmacies',
      read(
        service.request(
          'GetPharmacies',
          {},
          {
            failureMessage: FAILED,
          },
        ),
        (e) => readDataList(e.Data, Pharmacy),
      ),
    ],
    [
      'GetDocumentTypes',
      read(service.request('GetDocumentTypes', {}, { failureMessage: FAILED }), data),
    ],
    [
      'HealthFrontCard',
      read(service.request('HealthFrontCard', sel, { failureMessage: FAILED }), data),
    ],
    [
      'HealthBackCard',
      read(service.request('HealthBackCard', {}, { failureMessage: FAILED }), data),
    ],
    [
      'GetHospitalDept',
      read(service.request('GetHospitalDept', sel, { failureMessage: FAILED }), data),
    ],
    [
      'GetSubCovers',
      read(
        service.request('GetSubCovers', { ...sel, itemno: person }, { failureMessage: FAILED }),
        data,
      ),
    ],
    [
      'GetLimits',
      read(service.request('GetLimits', { policy: card.policy }, { failureMessage: FAILED }), data),
    ],
    [
      'GetHospitals',
      read(
        service.request(
          'GetHospitals',
          { policy: card.policy, dept: 'OPD' },
          { failureMessage: FAILED },
        ),
        (e) => readDataList(e.Data, Hospital),
      ),
    ],
    [
      'GetSubClaimNature',
      read(service.request('GetSubClaimNature', { id: '4' }, { failureMessage: FAILED }), (e) =>
        readDataList(e.Data, RequiredDocument),
      ),
    ],
  ];
  for (const [name, outcome] of reads) {
    const read = value(await outcome);
    // A list must have at least one item, and anything else must be a string. GetPharmacies has to
    // give ["GetPharmacies", true], so an empty list gives false and fails; HealthFrontCard has to
    // give ["HealthFrontCard", "string"], so an object or null fails. Inside this loop, read is
    // the value and hides the function of that name.
    expect([name, Array.isArray(read) ? read.length > 0 : typeof read]).toEqual([
      name,
      Array.isArray(read) ? true : 'string',
    ]);
  }
  // value() already throws for a request that did not succeed; this also fails the test if a toast
  // was shown along the way.
  expect(doubles.toasts).toEqual([]);
});

test('the requests that only confirm or tell: IPD, OPD and its enhancement', async () => {
  const sel = { policy: card.policy, folio: card.folio, cnic: card.cnic };
  const ipd = await read(
    service.request(
      'IPDRequest',
      {
        ...sel,
        itemno: `${card.folio}-01`,
        dept: 'IPD',
        hospEmail: 'shifa.isb@panel-hospitals.example',
      },
      { failureMessage: FAILED },
    ),
    message,
  );
  // The request names the hospital only by its email address, so the name in the message has to
  // come from the service's own records.
  expect(value(ipd)).toEqual(expect.stringContaining('Shifa International Hospital,Isb'));

  const opd = await read(
    service.request(
      'OPDRequest',
      {
        ...sel,
        itemno: `${card.folio}-00`,
        billAmount: '2500',
        cover: 'GP',
        hospEmail: 'qeaih.isb@panel-hospitals.example',
        patientName: 'Imran Ali Qureshi',
        isConsultation: true,
        isInvestigation: false,
        isPharmacy: false,
      },
      { failureMessage: FAILED },
    ),
    message,
  );
  expect(value(opd)).toEqual(expect.any(String));

  const claims = value(
    await read(
      service.request(
        'EHealthClaimList',
        { policy: card.policy, folio: card.folio },
        { failureMessage: null },
      ),
      (e) => readDataList(e.Data, Claim),
    ),
  );
  // An exact count, so it depends on the claims present after the reset: seeding another one for
  // this card changes it.
  expect(claims).toHaveLength(3);
  // The two revisions below need one claim of each tag: "Y" accepts the enhancement and "N" is
  // refused with 400. If either is absent, the non-null assertion hides it from the type checker
  // and reading claimNo throws.
  const enhanceable = claims.find((c) => c.enhancementTag === 'Y')!;
  const revision = await read(
    service.request(
      'OPDRevisionRequest',
      {
        ...sel,
        claimNo: enhanceable.claimNo,
        billAmount: '9900',
        isConsultation: true,
        isInvestigation: true,
        isPharmacy: false,
      },
      { failureMessage: FAILED },
    ),
    message,
  );
  expect(value(revision)).toEqual(expect.stringContaining('9900'));

  // The enhancement of a claim that does not allow one reaches the member as the answer's message.
  const refused = await read(
    service.request(
      'OPDRevisionRequest',
      {
        ...sel,
        claimNo: claims.find((c) => c.enhancementTag === 'N')!.claimNo,
        billAmount: '100',
        isConsultation: true,
        isInvestigation: false,
        isPharmacy: false,
      },
      { failureMessage: FAILED },
    ),
    message,
  );
  expect(refused).toMatchObject({ kind: 'handled', cause: 'status', status: 400 });
  // Compares the whole list of toasts, so it also proves that the IPD, OPD and accepted revision
  // requests before it showed none.
  expect(doubles.toasts.map((t) => t.message)).toEqual(['This claim cannot be enhanced']);
});

test('claim life cycle: open, upload, list, view, delete a document, finalize, delete another claim', async () => {
  // The steps build on each other through this track number: uploads and deletions come before
  // finalizing, because an upload afterwards is expected to fail.
  const trackNo = await openClaim();
  expect(trackNo).toMatch(/^\d{11}$/);
  expect((await upload(trackNo, makeJpeg(200, 150).toString('base64'))).kind).toBe('ok');
  expect((await upload(trackNo, makeJpeg().toString('base64'))).kind).toBe('ok');

  const listed = await images(trackNo);
  expect(listed).toHaveLength(2);
  // Fetched with no headers at all, so the image address must be absolute and must work without
  // the bearer token that the service requests use.
  const picture = await fetch(listed[0].imagePath!);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');

  const deleted = await read(
    service.request(
      'DeleteImage',
      { id: listed[0].id!, policyNo: card.policy, trackNo: listed[0].trackNo! },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  // The deletion uses the id and track number from the listed record rather than the local
  // variable, so it also shows that a listed record carries what DeleteImage needs.
  expect(value(deleted)).toBe(true);
  expect(await images(trackNo)).toHaveLength(1);

  const [details] = value(
    await read(
      service.request(
        'GetClaimDashboard',
        { policyNo: card.policy, trackNo },
        {
          variant: 'claimInfo',
          failureMessage: FAILED,
        },
      ),
      (e) => readDataList(e.Data, ClaimDashboard),
    ),
  );
  // Two uploads of 1800 less the deleted one leave 1800. The name is that of the patient "-02"
  // sent by openClaim, not of the member who signed in.
  expect(details).toMatchObject({
    trackNumber: trackNo,
    totalAmount: '1800',
    patientName: 'Muhammad Ali Qureshi',
  });

  const finalized = await read(
    service.request(
      'FinalizedIntimationTrackNo',
      { cnic: card.cnic, folio: card.folio, trackNo, remarks: '' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(finalized)).toBe(true);
  // A finalized claim stays in the pending list and only loses its updateStatus. If it vanished
  // from the list, the optional chaining would give undefined, which fails this check too.
  expect((await pending()).find((c) => c.trackNo === trackNo)?.updateStatus).toBe(false);

  // An upload to the finalized claim: the upload table gives 400 its permission text.
  expect(await upload(trackNo, makeJpeg().toString('base64'))).toMatchObject({
    kind: 'handled',
    cause: 'status',
    status: 400,
  });
  // One toast for the whole walk so far, from the late upload; a toast from any earlier step would
  // make the list longer and fail here.
  expect(doubles.toasts.map((t) => t.message)).toEqual([
    "Sorry, you don't have permission to access this resource",
  ]);

  // Deletion is tried on a second claim that is still open, as the first has been finalized by
  // now.
  const other = await openClaim();
  const removed = await read(
    service.request(
      'DeleteIntimationTrackNo',
      { policy: card.policy, trackNo: other },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(removed)).toBe(true);
  expect((await pending()).some((c) => c.trackNo === other)).toBe(false);
});

test('a picture that is not a JPEG is refused, and the member sees the upload table’s text', async () => {
  const trackNo = await openClaim();
  // The text is proper Base64, so what is wrong is the content: its first byte is 0x47 ("G"),
  // whereas isJpeg wants 0xff 0xd8 at the start.
  const outcome = await upload(trackNo, Buffer.from('GIF89a fake').toString('base64'));
  expect(outcome).toMatchObject({ kind: 'handled', cause: 'status', status: 400 });
  // A refused upload must leave no document behind on the claim.
  expect(await images(trackNo)).toEqual([]);
});

test('sign-up with the OTP, then sign-in with the new password', async () => {
  const created = await read(
    service.request(
      'CreateLogin',
      { cnic: UNREGISTERED_CNIC, mobileNo: UNREGISTERED_MOBILE, email: 'bilal.raja@example.com' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(created)).toBe(true);
  // The answer to CreateLogin is read only as true or false, so the code is fetched through the
  // control client. This must come after CreateLogin, the step that causes a code to be issued.
  const pin = await control.lastOtp(UNREGISTERED_CNIC);
  const set = await read(
    service.request(
      'OTPVerification',
      { cnic: UNREGISTERED_CNIC, pin, password: 'Rawalpindi77', confirmPassword: 'Rawalpindi77' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(set)).toBe(true);
  const signedIn = await read(
    service.request(
      'LOGIN',
      { cnic: UNREGISTERED_CNIC, password: 'Rawalpindi77' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  // Signing in is the proof that the password was really stored, beyond OTPVerification having
  // answered true.
  expect(value(signedIn)).toBe(true);
});

test('password reset with the OTP; a wrong OTP is reported with the service’s message', async () => {
  const asked = await read(
    service.request('ForgotPassword', { cnic: DEMO_CNIC }, { failureMessage: FAILED }),
    isTrue,
  );
  expect(value(asked)).toBe(true);
  const pin = await control.lastOtp(DEMO_CNIC);
  // Codes are random from "0000" to "9999", so a fixed wrong pin would now and then be the right
  // one. A pin of "0042" is tried as "0000", and a pin of "0000" as "9999".
  const wrongPin = pin === '0000' ? '9999' : '0000';
  const wrong = await read(
    service.request(
      'OTPVerification',
      { cnic: DEMO_CNIC, pin: wrongPin, password: 'Lahore#2025', confirmPassword: 'Lahore#2025' },
      { failureMessage: FAILED },
    ),
    (e) => e,
  );
  // A wrong code is still an "ok" outcome, with Data false and a message in the envelope; value()
  // would throw if it came as a failed status. The reader returns the whole envelope so that both
  // fields can be checked.
  expect(value(wrong)).toMatchObject({ Data: false, Message: expect.any(String) });
  // The same code must still work after one wrong try: OtpBook takes one from its five attempts,
  // leaving four, and drops the entry only when none are left.
  const right = await read(
    service.request(
      'OTPVerification',
      { cnic: DEMO_CNIC, pin, password: 'Lahore#2025', confirmPassword: 'Lahore#2025' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(right)).toBe(true);
  const signedIn = await read(
    service.request(
      'LOGIN',
      { cnic: DEMO_CNIC, password: 'Lahore#2025' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(signedIn)).toBe(true);
});

test('a contact update is in the cards of the next sign-in', async () => {
  const updated = await read(
    service.request(
      'UpdateUserData',
      { folio: card.folio, cnic: card.cnic, mobEmail: 'imran.ali@example.pk', updateTag: 'Email' },
      { failureMessage: FAILED },
    ),
    isTrue,
  );
  expect(value(updated)).toBe(true);
  // Asked for again because card was read in beforeEach, before the update, and still holds the
  // old address.
  const cards = value(
    await read(
      service.request('GetDashboard', { cnic: DEMO_CNIC }, { failureMessage: FAILED }),
      (e) => readDataList(e.Data, DashboardData),
    ),
  );
  expect(cards[0].email).toBe('imran.ali@example.pk');
});

describe('fault switches, as the app sees them', () => {
  // The failure message is a text of its own here, so a toast shows whether the app fell back to
  // it or used something from the answer.
  const signIn = () =>
    read(
      service.request(
        'LOGIN',
        { cnic: DEMO_CNIC, password: DEMO_PASSWORD },
        { failureMessage: 'Oops! Failed to get Login data' },
      ),
      isTrue,
    );
  // A function, because doubles is replaced before each test and its toasts grow as requests are
  // made.
  const toastTexts = () => doubles.toasts.map((t) => t.message);

  test('a status with a JSON body: a 502 shows the answer’s message', async () => {
    // An object body is turned into JSON text by readFault and, with no contentType given, is sent
    // as JSON in UTF-8. Without "times" the fault stays on for every sign-in until it is cleared.
    await control.fault({ operation: 'LOGIN', status: 502, body: { Message: 'x' } });
    expect(await signIn()).toMatchObject({ kind: 'handled', cause: 'status', status: 502 });
    expect(toastTexts()).toEqual(['x']);
  });

  test('a status without a JSON body: a 500 shows "unavailable" under the common table, the failure message under the table that lists only 403, 404 and 503', async () => {
    // Both faults are in force together, since FaultSwitches keeps one per operation. A string
    // body is sent as it stands, so this one is not JSON and has no Message to show.
    await control.fault({
      operation: 'CreateLogin',
      status: 500,
      body: 'Internal Server Error',
      contentType: 'text/plain',
    });
    await control.fault({
      operation: 'IntimationTrackNo',
      status: 500,
      body: 'Internal Server Error',
      contentType: 'text/plain',
    });
    await read(
      service.request(
        'CreateLogin',
        { cnic: UNREGISTERED_CNIC, mobileNo: UNREGISTERED_MOBILE, email: 'b@example.com' },
        { failureMessage: 'Failed to get registered: ' },
      ),
      isTrue,
    );
    await read(
      service.request(
        'IntimationTrackNo',
        {
          cnic: card.cnic,
          policy: card.policy,
          folio: card.folio,
          claimNature: '1',
          patientId: `${card.folio}-00`,
          visitDate: card.commDate,
          trackNo: '0',
        },
        { failureMessage: 'Failed to submit request: ' },
      ),
      data,
    );
    // Toasts come in the order of the awaited requests, so the first belongs to CreateLogin and
    // the second to IntimationTrackNo.
    const [common, short] = toastTexts();
    expect(common).toBe('Oops! Service is temporarily unavailable. Please try again later.');
    // Only the start is fixed; whatever the app adds after the failure message is left open.
    expect(short).toMatch(/^Failed to submit request: /);
  });

  test('a Latin-1 body is read as Latin-1; a body without a charset is read as Latin-1 too', async () => {
    const body = '{"Data":null,"Message":"Aapka card nahi mila: café","Status":false}';
    // A body without a status is enough for a canned answer. "é" is U+00E9, which fits in Latin-1,
    // so readFault accepts the body and faultBodyBytes sends that letter as the single byte E9.
    await control.fault({
      operation: 'GetDashboard',
      body,
      contentType: 'application/json; charset=ISO-8859-1',
      times: 1,
    });
    const latin1 = await read(
      service.request('GetDashboard', { cnic: DEMO_CNIC }, { failureMessage: FAILED }),
      message,
    );
    expect(value(latin1)).toBe('Aapka card nahi mila: café');

    // UTF-8 bytes under a bare "application/json" arrive as two Latin-1 characters.
    await control.fault({
      operation: 'GetDashboard',
      body,
      contentType: 'application/json',
      times: 1,
    });
    const bare = await read(
      service.request('GetDashboard', { cnic: DEMO_CNIC }, { failureMessage: FAILED }),
      message,
    );
    // With no charset named, isLatin1 is false and "é" is sent as the UTF-8 bytes C3 A9. The app
    // reads them one by one as "Ã" and "©", so this garbled text is the expected result, not a
    // mistake in the test.
    expect(value(bare)).toBe('Aapka card nahi mila: cafÃ©');
  });

  test('a delay within the time limit: the answer still arrives', async () => {
    // With neither status nor body, the fault only delays: the operation itself still runs and
    // gives its normal answer.
    await control.fault({ operation: 'LOGIN', delayMs: 400, times: 1 });
    const started = Date.now();
    expect(value(await signIn())).toBe(true);
    // The bound is 10 ms below the delay, to allow for small differences between timers and
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  test('a delay past the client’s time limit ends in the failure message', async () => {
    setTimeLimitForTests(0.3);
    try {
      // The delay must stay well above the shortened limit, or the answer would arrive in time and
      // the sign-in would succeed.
      await control.fault({ operation: 'LOGIN', delayMs: 1500, times: 1 });
      expect(await signIn()).toMatchObject({ kind: 'handled', cause: 'failure' });
      expect(toastTexts()).toEqual(['Oops! Failed to get Login data']);
    } finally {
      // The limit is not put back by beforeEach, so it is restored here even when an expectation
      // above throws; otherwise the tests that follow would run under the short limit.
      setTimeLimitForTests(undefined);
    }
  });

  test('a dropped connection ends in the failure message', async () => {
    await control.fault({ operation: 'LOGIN', drop: true, times: 1 });
    // The fault covers a single request, so a silent retry by the client would have succeeded. The
    // failure here shows that none was made.
    expect(await signIn()).toMatchObject({ kind: 'handled', cause: 'failure' });
    expect(toastTexts()).toEqual(['Oops! Failed to get Login data']);
    // take() removed the fault when it counted the dropped request, so the next sign-in reaches
    // the real operation.
    expect(value(await signIn())).toBe(true);
  });

  test('the claim lists: any failed status gives the list toast', async () => {
    await control.fault({ operation: 'GetPendingClaim', status: 500, times: 1 });
    // Sent directly rather than through pending(), whose value() would throw on the failed outcome
    // this test wants to inspect. The failureMessage is null, so the toast expected below cannot
    // come from the caller.
    const outcome = await read(
      service.request(
        'GetPendingClaim',
        { policy: card.policy, folio: card.folio },
        { failureMessage: null },
      ),
      data,
    );
    expect(outcome).toMatchObject({ kind: 'handled', cause: 'status', status: 500 });
    expect(toastTexts()).toEqual(['Unexpected error occurred!']);
  });
});
