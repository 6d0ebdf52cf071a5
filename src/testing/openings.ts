import type { OpdFormOpening } from '../navigation';
import type { AttachDraftOpening } from '../session/attachDraft';

/** The attach screen opened for a new document on claim 20260000123. */
export const NEW_DOCUMENT: AttachDraftOpening = {
  trackNo: '20260000123',
  billDate: '',
  pharmacyName: '',
  labName: '',
  docTypeCode: '',
  hospName: '',
  visitDate: '',
  billNo: '',
  billAmount: '',
  diagnosis: '',
  isEdit: false,
};

/** The OPD form opened for a new pre-intimation at a panel hospital. */
export const PRE_INTIMATION: OpdFormOpening = {
  patientId: 'F-77-01',
  hospEmail: 'shifa.isb@panel-hospitals.example',
  department: 'OPD',
  patientName: 'Sana Imran',
  cover: '',
  claimNo: '',
  isEnhancement: false,
};
