// Every operation, called as the app calls it for the demo member: method,
// status, envelope and the record keys the app reads, with their JSON types.
import { parseDate, startOfDay } from './dates';
import { OPERATION_NAMES } from './operations';
import type { Sandbox } from './server';
import {
  Client,
  DEMO_CNIC,
  DEMO_PASSWORD,
  demoCards,
  makeJpeg,
  startTestSandbox,
  UNREGISTERED_CNIC,
  UNREGISTERED_MOBILE,
  type DemoCards,
} from './testing/client';

/**
 * What a key must hold. The last two kinds are lists whose items are checked against a shape of
 * their own.
 */
type Shape = Record<string, 'text' | 'flag' | 'integer' | 'images' | 'coverages'>;

const text = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'text']));

const COVERAGE = text('code', 'limit', 'name', 'remaining', 'utilize');
/**
 * Used twice: for the images nested in pending and paid claims, and for the GetImages answer
 * through SHAPES.image.
 */
const IMAGE_META = text(
  'billAmount',
  'billDate',
  'billNo',
  'diagnosis',
  'docTypeCode',
  'hospName',
  'id',
  'imagePath',
  'labName',
  'pharmacyName',
  'trackNo',
  'visitDate',
);
/**
 * The keys are spelled as they travel, including the capital in Coverages. A claim's nature is an
 * integer in pending and paid claims, but claimNatureId in the claim dashboard is text.
 */
const SHAPES = {
  dashboard: {
    Coverages: 'coverages',
    ...text(
      'cardNo',
      'category',
      'cesaren',
      'cnic',
      'commDate',
      'compName',
      'dob',
      'email',
      'empName',
      'expiry',
      'folio',
      'hospitilization',
      'memEffectDate',
      'mobile',
      'nd',
      'policy',
      'roomLimit',
      'sr',
    ),
  },
  pending: {
    ...text(
      'claimStatus',
      'client',
      'employeeContact',
      'employeeName',
      'entryDate',
      'finalSubmitTag',
      'hrSubmitRemarks',
      'hrSubmitTag',
      'memSubmitRemarks',
      'patientName',
      'totalCost',
      'trackNo',
      'visitDate',
    ),
    claimNature: 'integer',
    imageMetaDataArrayList: 'images',
    updateStatus: 'flag',
  },
  paid: {
    ...text(
      'billAmount',
      'claimStatus',
      'docRefNo',
      'entryNo',
      'excessAmount',
      'head',
      'hpdRemarks',
      'intimationNo',
      'lossClaim',
      'panek_NonPanel',
      'patientName',
      'progress',
      'trackNo',
    ),
    claimNature: 'integer',
    imageMetaDataArrayList: 'images',
  },
  claim: {
    ...text(
      'billAmount',
      'cover',
      'claimNo',
      'enhancementTag',
      'folioNo',
      'hospCode',
      'hospEmail',
      'hospName',
      'patientId',
      'patientName',
      'policyNo',
    ),
    isConsultation: 'flag',
    isInvestigation: 'flag',
    isPharmacy: 'flag',
  },
  claimDashboard: text(
    'claimNatureId',
    'patientId',
    'claimStatus',
    'patientName',
    'remarks',
    'totalAmount',
    'trackNumber',
    'type',
    'visitDate',
  ),
  image: IMAGE_META,
  dependent: text('depImgId', 'dob', 'gender', 'id', 'imgPath', 'name', 'prlCode', 'relation'),
  hospital: text('code', 'email', 'name'),
  named: text('id', 'name'),
  requiredDocument: text('description', 'distId', 'id', 'importance'),
} satisfies Record<string, Shape>;

/**
 * Checks only the keys the shape names, so extra keys in a record pass. A missing key reads as
 * undefined and fails its type check.
 */
function expectShape(record: unknown, shape: Shape): void {
  expect(record).toEqual(expect.any(Object));
  const r = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(shape)) {
    const value = r[key];
    // Put on both sides of each comparison, so that a failure prints the key and its value and not
    // just two type names.
    const where = `${key}=${JSON.stringify(value)}`;
    if (kind === 'text') expect([where, typeof value]).toEqual([where, 'string']);
    if (kind === 'flag') expect([where, typeof value]).toEqual([where, 'boolean']);
    if (kind === 'integer') expect([where, Number.isInteger(value)]).toEqual([where, true]);
    if (kind === 'images' || kind === 'coverages') {
      expect(Array.isArray(value)).toBe(true);
      // Items go back through expectShape. An empty inner list passes, so a claim without images
      // is accepted.
      for (const item of value as unknown[]) {
        expectShape(item, kind === 'images' ? IMAGE_META : COVERAGE);
      }
    }
  }
}

/**
 * Asks for at least one item by default, because an empty list would pass the shape check without
 * testing anything. Returns the list for further checks by the row.
 */
function expectList(data: unknown, shape: Shape, minLength = 1): unknown[] {
  expect(Array.isArray(data)).toBe(true);
  const list = data as unknown[];
  expect(list.length).toBeGreaterThanOrEqual(minLength);
  list.forEach((item) => expectShape(item, shape));
  return list;
}

/**
 * Values the request bodies need but the tests do not hard-code, read from the running service
 * before each operation is called.
 */
interface Facts {
  cards: DemoCards;
  openClaim: { trackNo: string; imageId: string; patientId: string };
  eHealthEnhanceable: string;
}

/**
 * Asks the service in steps: the cards give the policy and folio, these give the pending claims,
 * and the chosen claim's track number gives its patient. It must run after a reset, because other
 * rows delete or finalize the very claim it looks for.
 */
async function learnFacts(client: Client): Promise<Facts> {
  const cards = await demoCards(client);
  const pending = (
    await client.ok('GetPendingClaim', { policy: cards.active.policy, folio: cards.active.folio })
  ).Data as { trackNo: string; updateStatus: boolean; imageMetaDataArrayList: { id: string }[] }[];
  // The claim must still be changeable and must have an image, since the DeleteImage row needs an
  // image id and other rows edit, finalize or delete the claim. If no claim fits, the test stops
  // here with an error.
  const open = pending.find((c) => c.updateStatus && c.imageMetaDataArrayList.length > 0)!;
  // The patient id comes from the claim dashboard, as the pending shape lists only the patient's
  // name.
  const dashboard = (
    await client.ok('GetClaimDashboard', { policyNo: cards.active.policy, trackNo: open.trackNo })
  ).Data as { patientId: string }[];
  const eHealth = (
    await client.ok('EHealthClaimList', { policy: cards.active.policy, folio: cards.active.folio })
  ).Data as { claimNo: string; enhancementTag: string }[];
  return {
    cards,
    openClaim: {
      trackNo: open.trackNo,
      imageId: open.imageMetaDataArrayList[0].id,
      patientId: dashboard[0].patientId,
    },
    eHealthEnhanceable: eHealth.find((c) => c.enhancementTag === 'Y')!.claimNo,
  };
}

/**
 * One operation with a valid request and a check of its answer. The body may be built
 * asynchronously and gets the client, so it can make other calls first; without a body function
 * the request is sent with no body.
 */
interface Row {
  operation: string;
  method: 'GET' | 'POST';
  bearer?: boolean;
  body?: (f: Facts, client: Client) => Promise<Record<string, unknown>> | Record<string, unknown>;
  check(envelope: { Data: unknown; Message: unknown; Status: unknown }, f: Facts): void;
}

const sel = (f: Facts) => f.cards.active;
const isTrue = (e: { Data: unknown }) => expect(e.Data).toBe(true);
/**
 * For operations whose useful answer is the text shown to the member; a null Message fails.
 */
const hasMessage = (e: { Message: unknown }) => expect(e.Message).toEqual(expect.any(String));

/**
 * Rows may change or delete data freely and need no particular order, because the test resets the
 * service before each one.
 */
const ROWS: Row[] = [
  {
    operation: 'LOGIN',
    method: 'POST',
    body: () => ({ cnic: DEMO_CNIC, password: DEMO_PASSWORD, appVersion: 'ANDROID:5.0.6' }),
    check: isTrue,
  },
  {
    operation: 'GetDashboard',
    method: 'POST',
    body: () => ({ cnic: DEMO_CNIC }),
    check(e) {
      const cards = expectList(e.Data, SHAPES.dashboard, 2) as {
        commDate: string;
        expiry: string;
        Coverages: { code: string }[];
      }[];
      expect(cards[0].Coverages.map((c) => c.code)).toEqual(['OPD', 'IPD']);
      // The first card is active today, the second expired about a month ago.
      const today = startOfDay(new Date());
      // Both comparisons are strict, so a card that starts or expires today would fail.
      expect(parseDate(cards[0].commDate)!.getTime()).toBeLessThan(today.getTime());
      expect(parseDate(cards[0].expiry)!.getTime()).toBeGreaterThan(today.getTime());
      // 864e5 is the number of milliseconds in a day. One calendar month back is 28 to 31 days,
      // and the limits of 27 and 32 leave a day of slack on either side.
      const expiredDaysAgo = (today.getTime() - parseDate(cards[1].expiry)!.getTime()) / 864e5;
      expect(expiredDaysAgo).toBeGreaterThanOrEqual(27);
      expect(expiredDaysAgo).toBeLessThanOrEqual(32);
    },
  },
  {
    operation: 'CreateLogin',
    method: 'POST',
    body: () => ({
      cnic: UNREGISTERED_CNIC,
      mobileNo: UNREGISTERED_MOBILE,
      email: 'bilal.raja@example.com',
    }),
    check: isTrue,
  },
  { operation: 'ForgotPassword', method: 'POST', body: () => ({ cnic: DEMO_CNIC }), check: isTrue },
  {
    operation: 'OTPVerification',
    method: 'POST',
    // A code has to be issued before it can be verified, so this requests one through
    // ForgotPassword and reads it back with lastOtp. The reset before the next row matters here,
    // as this one sets a new password.
    async body(_f, client) {
      await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
      const pin = await client.lastOtp(DEMO_CNIC);
      return { cnic: DEMO_CNIC, pin, password: 'NewSecret99', confirmPassword: 'NewSecret99' };
    },
    check: isTrue,
  },
  {
    operation: 'UpdateUserData',
    method: 'POST',
    body: (f) => ({
      folio: sel(f).folio,
      cnic: sel(f).cnic,
      mobEmail: '0301-7654321',
      updateTag: 'MOB',
    }),
    check: isTrue,
  },
  {
    operation: 'GetPaidClaim',
    method: 'POST',
    bearer: true,
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio }),
    check: (e) => expectList(e.Data, SHAPES.paid),
  },
  {
    operation: 'GetPendingClaim',
    method: 'POST',
    bearer: true,
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio }),
    check(e) {
      const list = expectList(e.Data, SHAPES.pending, 2) as { updateStatus: boolean }[];
      // Comparing sets demands both kinds in the list, at least one claim that can be changed and
      // one that cannot, whatever their number or order.
      expect(new Set(list.map((c) => c.updateStatus))).toEqual(new Set([true, false]));
    },
  },
  {
    operation: 'EHealthClaimList',
    method: 'POST',
    bearer: true,
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio }),
    check(e) {
      expect(e.Status).toBe(true);
      const list = expectList(e.Data, SHAPES.claim, 2) as { enhancementTag: string }[];
      // Although expectList asks for at least two, this allows exactly two claims, one of each
      // tag. The one tagged Y is what learnFacts picks for the revision request.
      expect(list.map((c) => c.enhancementTag).sort()).toEqual(['N', 'Y']);
    },
  },
  {
    operation: 'GetClaimDashboard',
    method: 'POST',
    body: (f) => ({ policyNo: sel(f).policy, trackNo: f.openClaim.trackNo }),
    // The track number must narrow the answer to a single record, still wrapped in a list.
    check: (e) => expect(expectList(e.Data, SHAPES.claimDashboard)).toHaveLength(1),
  },
  {
    operation: 'GetImages',
    method: 'POST',
    body: (f) => ({ policyNo: sel(f).policy, trackNo: f.openClaim.trackNo }),
    check: (e) => expectList(e.Data, SHAPES.image),
  },
  {
    operation: 'IntimationTrackNo',
    method: 'POST',
    // The card's own start date serves as the visit date, so the request keeps in step with the
    // seeded card and needs no fixed date here.
    body: (f) => ({
      cnic: sel(f).cnic,
      policy: sel(f).policy,
      folio: sel(f).folio,
      claimNature: '1',
      patientId: f.openClaim.patientId,
      visitDate: sel(f).commDate,
      trackNo: '0',
    }),
    // The new track number arrives as a JSON number, while claim records carry theirs as text. A
    // safe integer converts to text without losing digits.
    check: (e) => expect(Number.isSafeInteger(e.Data)).toBe(true),
  },
  {
    operation: 'GetClaimNature',
    method: 'GET',
    check: (e) => expectList(e.Data, SHAPES.named),
  },
  {
    operation: 'GetDependentNew',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio, cnic: sel(f).cnic }),
    check(e) {
      const persons = expectList(e.Data, SHAPES.dependent, 5) as { name: string }[];
      const names = persons.map((p) => p.name);
      // Exactly one name must occur twice: five persons would have four distinct names. Names
      // therefore cannot identify a person, and callers have to use the id.
      expect(new Set(names).size).toBe(names.length - 1);
    },
  },
  {
    operation: 'TransformClaimData',
    method: 'POST',
    // A medicine bill, type 3, so only the pharmacy is named. The other names stay as empty
    // strings because checkFields reports a missing key but accepts empty text. The track number
    // is sent under two keys.
    body: (f) => ({
      id: '0',
      imagePath: '',
      trackNo: f.openClaim.trackNo,
      docTypeCode: '3',
      billAmount: '1250',
      hospName: '',
      pharmacyName: 'Hayat Pharmacy, Saddar, Karachi',
      labName: '',
      diagnosis: '',
      billNo: 'INV-1',
      visitDate: '',
      billDate: sel(f).commDate,
      trackNumber: f.openClaim.trackNo,
      policyNo: sel(f).policy,
      imageBase64: makeJpeg().toString('base64'),
    }),
    // Nothing is asked of the data itself; the status, headers and envelope are still checked by
    // the test.
    check: () => undefined,
  },
  {
    operation: 'GetPharmacies',
    method: 'GET',
    // The floor of 3000 sits below the 3200 generated, and proves that the long list is sent whole
    // and not in pages.
    check: (e) => expectList(e.Data, SHAPES.named, 3000),
  },
  {
    operation: 'GetDocumentTypes',
    method: 'GET',
    // Compared in full, order included, because the ids are the codes sent back as docTypeCode and
    // also choose the letterhead of a drawn page.
    check: (e) =>
      expect(e.Data).toEqual([
        { id: '1', name: 'Consultancy Receipt' },
        { id: '2', name: 'Consultant Prescription' },
        { id: '3', name: 'Medicine Bill' },
        { id: '4', name: 'Lab Invoice' },
        { id: '5', name: 'Lab Report' },
      ]),
  },
  {
    operation: 'DeleteImage',
    method: 'POST',
    body: (f) => ({
      id: f.openClaim.imageId,
      policyNo: sel(f).policy,
      trackNo: f.openClaim.trackNo,
    }),
    check: isTrue,
  },
  {
    operation: 'FinalizedIntimationTrackNo',
    method: 'POST',
    body: (f) => ({
      cnic: sel(f).cnic,
      folio: sel(f).folio,
      trackNo: f.openClaim.trackNo,
      remarks: '',
    }),
    check: isTrue,
  },
  {
    operation: 'DeleteIntimationTrackNo',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy, trackNo: f.openClaim.trackNo }),
    check: isTrue,
  },
  {
    operation: 'HealthFrontCard',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio }),
    check: (e) => expectBase64Jpeg(e.Data),
  },
  { operation: 'HealthBackCard', method: 'GET', check: (e) => expectBase64Jpeg(e.Data) },
  {
    operation: 'GetHospitalDept',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio }),
    check(e) {
      const names = (expectList(e.Data, SHAPES.named) as { name: string }[]).map((d) => d.name);
      // Other departments may be listed too; only these two are required, in any order.
      expect(names).toEqual(expect.arrayContaining(['OPD', 'IPD']));
    },
  },
  {
    operation: 'IPDRequest',
    method: 'POST',
    // The key itemno carries the patient's id, here and in the other requests that use it.
    body: (f) => ({
      policy: sel(f).policy,
      folio: sel(f).folio,
      itemno: f.openClaim.patientId,
      cnic: sel(f).cnic,
      dept: 'IPD',
      hospEmail: 'shifa.isb@panel-hospitals.example',
    }),
    check: hasMessage,
  },
  {
    operation: 'GetSubCovers',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy, folio: sel(f).folio, itemno: f.openClaim.patientId }),
    check: (e) => expectList(e.Data, SHAPES.named),
  },
  {
    operation: 'GetLimits',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy }),
    // The empty shape names no keys, so this asks only for a list with at least one object in it.
    check: (e) => expectList(e.Data, {}),
  },
  {
    operation: 'OPDRequest',
    method: 'POST',
    // The amount is text but the three choices are real booleans; checkFields would turn down
    // "true" in quotes.
    body: (f) => ({
      folio: sel(f).folio,
      policy: sel(f).policy,
      cnic: sel(f).cnic,
      itemno: f.openClaim.patientId,
      billAmount: '3000',
      cover: 'GP',
      hospEmail: 'qeaih.isb@panel-hospitals.example',
      patientName: 'Imran Ali Qureshi',
      isConsultation: true,
      isInvestigation: false,
      isPharmacy: false,
    }),
    check: hasMessage,
  },
  {
    operation: 'OPDRevisionRequest',
    method: 'POST',
    // Revises the claim tagged Y, the one marked as open to enhancement, and not just the first in
    // the list.
    body: (f) => ({
      cnic: sel(f).cnic,
      policy: sel(f).policy,
      folio: sel(f).folio,
      claimNo: f.eHealthEnhanceable,
      billAmount: '9000',
      isConsultation: true,
      isInvestigation: true,
      isPharmacy: true,
    }),
    check: hasMessage,
  },
  {
    operation: 'GetHospitals',
    method: 'POST',
    body: (f) => ({ policy: sel(f).policy, dept: 'IPD' }),
    check(e) {
      const names = (expectList(e.Data, SHAPES.hospital) as { name: string }[]).map((h) => h.name);
      expect(names).toEqual(
        expect.arrayContaining([
          'Quaid-e-Azam International Hospital,Isb',
          'Shifa International Hospital,Isb',
        ]),
      );
    },
  },
  {
    operation: 'GetSubClaimNature',
    method: 'POST',
    body: () => ({ id: '1' }),
    check: (e) => expectList(e.Data, SHAPES.requiredDocument),
  },
];

/**
 * Checks the two bytes that open every JPEG, FF D8, without decoding the picture. The size must
 * stay under 102,400 bytes, counted after the Base64 is undone.
 */
function expectBase64Jpeg(data: unknown): void {
  expect(typeof data).toBe('string');
  const bytes = Buffer.from(data as string, 'base64');
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(bytes.length).toBeLessThan(100 * 1024);
}

let sandbox: Sandbox;
let client: Client;

// One service is shared by the tests in this file, as starting one for each row would be slow.
// Tests that depend on the seeded state must call reset themselves.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  client = new Client(sandbox.url);
});
afterAll(() => sandbox.close());

// Sorting both sides makes the order irrelevant, while a missing, extra or repeated row fails. A
// new operation therefore needs a row here.
test('the table covers every operation the service offers', () => {
  expect(ROWS.map((r) => r.operation).sort()).toEqual([...OPERATION_NAMES].sort());
});

// The name is paired with the row so that %s titles each test by its operation. The order inside
// is fixed: reset, then learn the facts, then build the body, because ids learned before the reset
// might no longer be valid.
test.each(ROWS.map((r) => [r.operation, r] as const))('%s', async (_name, row) => {
  await client.reset();
  const facts = await learnFacts(client);
  const body = row.body ? await row.body(facts, client) : undefined;
  // Uses fetch directly and not the client, so that the raw status, headers and text can be
  // examined.
  const res = await fetch(`${sandbox.url}HealthAppServices.svc/${row.operation}`, {
    method: row.method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=UTF-8',
      ...(row.bearer ? { Authorization: 'Bearer test-token' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // The start of the reply stands on both sides, so it never causes a failure itself but shows in
  // the message when the status is not 200.
  expect([res.status, text.slice(0, 200)]).toEqual([200, text.slice(0, 200)]);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const envelope = JSON.parse(text) as { Data: unknown; Message: unknown; Status: unknown };
  // Arrays are compared in order, so the envelope must hold exactly these three keys in this
  // sequence.
  expect(Object.keys(envelope)).toEqual(['Data', 'Message', 'Status']);
  expect(envelope.Message === null || typeof envelope.Message === 'string').toBe(true);
  expect(typeof envelope.Status).toBe('boolean');
  row.check(envelope, facts);
});

test('a wrong method is refused, so the catalogue methods are the only ones that work', async () => {
  for (const row of ROWS) {
    const wrong = row.method === 'GET' ? 'POST' : 'GET';
    // No body is sent, so the 405 has to come from the method alone and not from a complaint about
    // missing keys.
    const r = await client.call(row.operation, undefined, { method: wrong });
    expect([row.operation, r.status]).toEqual([row.operation, 405]);
  }
});

test('hospitals are listed by department', async () => {
  await client.reset();
  const { active } = await demoCards(client);
  const names = async (dept: string) =>
    (
      (await client.ok('GetHospitals', { policy: active.policy, dept })).Data as { name: string }[]
    ).map((h) => h.name);
  // One hospital from each list must be absent from the other, which shows that the department
  // really filters the answer.
  const [dental, ipd] = [await names('Dental'), await names('IPD')];
  expect(dental).toContain('Saddar Dental Studio,Khi');
  expect(dental).not.toContain('Model Town Heart Centre,Lhr');
  expect(ipd).toContain('Model Town Heart Centre,Lhr');
  expect(ipd).not.toContain('Saddar Dental Studio,Khi');
  // A department without hospitals gives an empty list, not null or a failure.
  expect(await names('Cardiology')).toEqual([]);
});

test('image addresses use the public address when one is given', async () => {
  // Needs a service of its own, because the public address is set at the start and the shared one
  // has none.
  const behindEmulator = await startTestSandbox({ publicUrl: 'http://10.0.2.2:8787' });
  try {
    const other = new Client(behindEmulator.url);
    const { active } = await demoCards(other);
    const [claim] = (
      await other.ok('GetPendingClaim', { policy: active.policy, folio: active.folio })
    ).Data as { imageMetaDataArrayList: { imagePath: string }[] }[];
    // Only the first image of the first claim is looked at, so the seeded list must begin with a
    // claim that has one.
    expect(claim.imageMetaDataArrayList[0].imagePath).toMatch(
      /^http:\/\/10\.0\.2\.2:8787\/uploads\/\d+\.jpg$/,
    );
  } finally {
    // Runs even when a check fails, so the second service does not stay open and keep the test
    // process alive.
    await behindEmulator.close();
  }
});
