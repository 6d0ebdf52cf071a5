/*
 * Builds the JSON records claim tests answer with: a pending claim, a paid claim, a claim's
 * details and an attachment. Where `overrides` is taken it is spread last, so a test names only
 * the fields it needs changed. Amounts are strings, while claimNature is a LosslessNumber.
 */
import { LosslessNumber, type JsonObject } from '../../service';

export { envelope } from '../../testing/answers';

export function pendingClaimJson(overrides: JsonObject = {}): JsonObject {
  return {
    claimNature: new LosslessNumber('1'),
    claimStatus: 'Intimated',
    client: 'Indus Valley Textiles',
    employeeContact: '0300-1234567',
    employeeName: 'Ayesha Khan',
    entryDate: '01/12/2026',
    finalSubmitTag: 'N',
    hrSubmitRemarks: '',
    hrSubmitTag: 'N',
    imageMetaDataArrayList: [],
    memSubmitRemarks: '',
    patientName: 'Ayesha Khan',
    totalCost: '3500',
    trackNo: '20260000101',
    updateStatus: true,
    visitDate: '07/12/2026',
    ...overrides,
  };
}

export function paidClaimJson(overrides: JsonObject = {}): JsonObject {
  return {
    billAmount: '2500',
    claimNature: new LosslessNumber('1'),
    claimStatus: 'Paid',
    docRefNo: 'RC-2026-004581',
    entryNo: 'E-77120',
    excessAmount: '0',
    head: 'OPD',
    hpdRemarks: 'Paid in full to the member account.',
    imageMetaDataArrayList: [],
    intimationNo: 'INT-551209',
    lossClaim: '2500',
    panek_NonPanel: 'Non-Panel',
    patientName: 'Ayesha Khan',
    progress: '100',
    trackNo: '20260000090',
    ...overrides,
  };
}

/**
 * The track number goes under `trackNumber` here, whereas the other records in these fixtures call
 * it `trackNo`.
 */
export function claimDashboardJson(trackNumber: string): JsonObject {
  return {
    claimNatureId: '1',
    patientId: 'F-77-00',
    claimStatus: 'Intimated',
    patientName: 'Ayesha Khan',
    remarks: '',
    totalAmount: '3500',
    trackNumber,
    type: 'OPD',
    visitDate: '07/12/2026',
  };
}

/**
 * The id is '7' for every track number, so two such records differ in trackNo alone.
 */
export function imageJson(trackNo: string): JsonObject {
  return { docTypeCode: '1', id: '7', imagePath: '/images/7.jpg', trackNo };
}
