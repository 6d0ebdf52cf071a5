/*
 * Builds the claim detail and the attachment the review tests wrap in envelopes. Both default to
 * track number 20260000123 and so belong to one claim; a test that overrides it in one has to do
 * so in the other.
 */
import type { JsonObject } from '../../service';

export { envelope } from '../../testing/answers';

export function claimDetailJson(overrides: JsonObject = {}): JsonObject {
  return {
    claimNatureId: '3',
    patientId: 'F-77-01',
    claimStatus: 'Intimated',
    patientName: 'Sana Imran',
    remarks: '',
    totalAmount: '4200',
    trackNumber: '20260000123',
    type: 'OPD',
    visitDate: '05/12/2026',
    ...overrides,
  };
}

/** An attachment record; fields left out are missing, as the service may send them. */
export function attachmentJson(overrides: JsonObject = {}): JsonObject {
  return {
    billAmount: '1500',
    billDate: '06/12/2026',
    billNo: 'INV-88',
    diagnosis: null,
    docTypeCode: '3',
    hospName: null,
    id: '41',
    imagePath: 'http://127.0.0.1:8787/images/41.jpg',
    labName: null,
    pharmacyName: 'Green Cross Pharmacy',
    trackNo: '20260000123',
    visitDate: null,
    ...overrides,
  };
}
