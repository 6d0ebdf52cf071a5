// A reimbursement claim from opening to deletion, as the app walks it.
import { decode } from 'jpeg-js';

import type { Sandbox } from './server';
import { Client, demoCards, makeJpeg, startTestSandbox, type DemoCards } from './testing/client';

let sandbox: Sandbox;
let client: Client;
/**
 * Filled again before each test, so it has no value yet while the tables of cases are being built.
 */
let cards: DemoCards;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  client = new Client(sandbox.url);
});
afterAll(() => sandbox.close());
// The reset comes first so that the cards are read from the restored data, not from what the
// previous test left.
beforeEach(async () => {
  await client.reset();
  cards = await demoCards(client);
});

/**
 * Goes through client.call and returns the whole answer, so a test can check a refusal as well as
 * a success. The bill amount is fixed at 2750, and the expected totals below depend on it.
 */
function upload(trackNo: string, imageBase64: string, docTypeCode = '1') {
  return client.call('TransformClaimData', {
    id: '0',
    imagePath: '',
    trackNo,
    docTypeCode,
    billAmount: '2750',
    hospName: 'Clifton Care Hospital,Khi',
    pharmacyName: '',
    labName: '',
    diagnosis: '',
    billNo: 'R-7781',
    visitDate: cards.active.commDate,
    billDate: '',
    trackNumber: trackNo,
    policyNo: cards.active.policy,
    imageBase64,
  });
}

/**
 * Sends trackNo '0' to ask for a new claim; the editing test sends an existing number to the same
 * operation. The number comes back as a JSON number but is sent and listed as text, hence the
 * conversion.
 */
async function openClaim(): Promise<string> {
  const opened = await client.ok('IntimationTrackNo', {
    cnic: cards.active.cnic,
    policy: cards.active.policy,
    folio: cards.active.folio,
    claimNature: '1',
    patientId: `${cards.active.folio}-01`,
    visitDate: cards.active.commDate,
    trackNo: '0',
  });
  expect(typeof opened.Data).toBe('number');
  return String(opened.Data);
}

/**
 * Gives undefined when the claim is not in the pending list, which the deletion test relies on.
 */
async function pendingEntry(trackNo: string) {
  const list = (
    await client.ok('GetPendingClaim', { policy: cards.active.policy, folio: cards.active.folio })
  ).Data as { trackNo: string; updateStatus: boolean; totalCost: string }[];
  return list.find((c) => c.trackNo === trackNo);
}

async function images(trackNo: string) {
  return (await client.ok('GetImages', { policyNo: cards.active.policy, trackNo })).Data as {
    id: string;
    imagePath: string;
    billAmount: string;
  }[];
}

test('open, upload, list, view, delete a document, finalize, then the claim is closed to changes', async () => {
  const trackNo = await openClaim();
  expect(await pendingEntry(trackNo)).toMatchObject({ updateStatus: true, totalCost: '0' });

  // The unusual width of 120 lets the decoded picture be recognised further down.
  const jpeg = makeJpeg(120, 90);
  expect((await upload(trackNo, jpeg.toString('base64'))).status).toBe(200);
  expect((await upload(trackNo, makeJpeg().toString('base64'), '2')).status).toBe(200);
  const listed = await images(trackNo);
  expect(listed).toHaveLength(2);
  // Two uploads at 2750 each make 5500.
  expect((await pendingEntry(trackNo))?.totalCost).toBe('5500');

  // The app loads the picture from imagePath, from the web build's origin too.
  const picture = await fetch(listed[0].imagePath, {
    headers: { Origin: 'http://localhost:8081' },
  });
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
  expect(picture.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  const served = Buffer.from(await picture.arrayBuffer());
  // Byte equality shows that the picture is served as it was uploaded, not compressed again.
  expect(served.equals(jpeg)).toBe(true);
  expect(decode(served).width).toBe(120);

  const deleted = await client.ok('DeleteImage', {
    id: listed[0].id,
    policyNo: cards.active.policy,
    trackNo,
  });
  expect(deleted.Data).toBe(true);
  // Only the first document may go: the second keeps its id, and the first one's address stops
  // answering.
  expect((await images(trackNo)).map((i) => i.id)).toEqual([listed[1].id]);
  expect((await fetch(listed[0].imagePath)).status).toBe(404);

  const finalized = await client.ok('FinalizedIntimationTrackNo', {
    cnic: cards.active.cnic,
    folio: cards.active.folio,
    trackNo,
    remarks: 'Originals sent with the HR courier',
  });
  expect(finalized.Data).toBe(true);
  // The finalized claim stays in the pending list; only its updateStatus turns false. A vanished
  // entry would give undefined and fail here.
  expect((await pendingEntry(trackNo))?.updateStatus).toBe(false);

  // Closed: no more documents, no deletion.
  expect((await upload(trackNo, jpeg.toString('base64'))).status).toBe(400);
  // A refused deletion is told by Data being false with a message, whereas the refused upload
  // above is told by status 400.
  const refusedDelete = await client.ok('DeleteIntimationTrackNo', {
    policy: cards.active.policy,
    trackNo,
  });
  expect(refusedDelete).toMatchObject({ Data: false, Message: expect.any(String) });
});

test('an open claim is deleted with its documents', async () => {
  const trackNo = await openClaim();
  await upload(trackNo, makeJpeg().toString('base64'));
  // The address is taken before the deletion, because afterwards the claim can no longer be asked
  // for its images.
  const [image] = await images(trackNo);
  const deleted = await client.ok('DeleteIntimationTrackNo', {
    policy: cards.active.policy,
    trackNo,
  });
  expect(deleted.Data).toBe(true);
  expect(await pendingEntry(trackNo)).toBeUndefined();
  expect((await fetch(image.imagePath)).status).toBe(404);
  const again = await client.call('GetClaimDashboard', { policyNo: cards.active.policy, trackNo });
  expect(again.status).toBe(404);
});

test('editing a claim keeps its track number and changes its details', async () => {
  const trackNo = await openClaim();
  // Nature '3' and patient 04 both differ from the '1' and 01 that openClaim sent, so the details
  // read back below can only match if the edit took effect.
  const edited = await client.ok('IntimationTrackNo', {
    cnic: cards.active.cnic,
    policy: cards.active.policy,
    folio: cards.active.folio,
    claimNature: '3',
    patientId: `${cards.active.folio}-04`,
    visitDate: cards.active.commDate,
    trackNo,
  });
  expect(String(edited.Data)).toBe(trackNo);
  const [details] = (
    await client.ok('GetClaimDashboard', { policyNo: cards.active.policy, trackNo })
  ).Data as { claimNatureId: string; patientName: string; type: string }[];
  expect(details).toMatchObject({ claimNatureId: '3', patientName: 'Hira Imran' });
});

test('new claims get distinct, increasing track numbers', async () => {
  const first = await openClaim();
  const second = await openClaim();
  // Compared as numbers because text order would put '10' before '9'.
  expect(BigInt(second)).toBeGreaterThan(BigInt(first));
});

// The PNG header and the cut-off JPEG are well-formed Base64, so a check of the encoding alone
// would let them through; the image itself has to be examined.
test.each([
  ['not Base64', '***not base64***'],
  ['Base64 of a PNG header', Buffer.from('\x89PNG\r\n\x1a\n0000').toString('base64')],
  ['a truncated JPEG', makeJpeg().subarray(0, 40).toString('base64')],
  ['empty', ''],
])('an upload whose image is %s is refused with 400 and a message', async (_name, imageBase64) => {
  const trackNo = await openClaim();
  const r = await upload(trackNo, imageBase64);
  expect(r.status).toBe(400);
  expect(r.json).toMatchObject({ Data: null, Message: expect.any(String) });
  // A refused upload must leave no half-made document on the claim.
  expect(await images(trackNo)).toEqual([]);
});

// Each row holds a function instead of values because the table is built before beforeEach has
// fetched the cards. The first row uses the expiry date itself, so that day already counts as
// outside the card's term.
test.each([
  [
    'a visit date after the card expired',
    (c: DemoCards) => ({ card: c.active, visitDate: c.active.expiry }),
  ],
  [
    'a visit date before the card commenced',
    (c: DemoCards) => ({ card: c.active, visitDate: '01/01/2000' }),
  ],
  [
    'a visit date not written dd/MM/yyyy',
    (c: DemoCards) => ({ card: c.active, visitDate: '2024-01-05' }),
  ],
])('opening a claim with %s is refused', async (_name, pick) => {
  const { card, visitDate } = pick(cards);
  const r = await client.call('IntimationTrackNo', {
    cnic: card.cnic,
    policy: card.policy,
    folio: card.folio,
    claimNature: '1',
    patientId: `${card.folio}-00`,
    visitDate,
    trackNo: '0',
  });
  expect(r.status).toBe(400);
  expect(r.json).toMatchObject({ Message: expect.any(String) });
});

test('a claim of one policy cannot be read or changed through another', async () => {
  const trackNo = await openClaim();
  // The policy belongs to another demo card, so the refusals concern who owns the claim, not a
  // made-up policy number.
  const other = { policyNo: cards.expired.policy, trackNo };
  expect((await client.call('GetImages', other)).status).toBe(404);
  const removal = await client.ok('DeleteIntimationTrackNo', {
    policy: cards.expired.policy,
    trackNo,
  });
  expect(removal.Data).toBe(false);
  // Looks the claim up under its own policy again, since an answer of false alone would not prove
  // that it survived.
  expect(await pendingEntry(trackNo)).toBeDefined();
});

test('final submission needs at least one document', async () => {
  const trackNo = await openClaim();
  const r = await client.call('FinalizedIntimationTrackNo', {
    cnic: cards.active.cnic,
    folio: cards.active.folio,
    trackNo,
    remarks: '',
  });
  expect(r.status).toBe(400);
  // The refusal must leave the claim open, so that documents can still be added.
  expect((await pendingEntry(trackNo))?.updateStatus).toBe(true);
});
