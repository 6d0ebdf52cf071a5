import { push } from '../../navigation';
import type { AttachmentEditValues } from './attachmentKinds';
import { EMPTY_DOCUMENT_VALUES } from '../documentTypes';

/** What the add-claim screen is opened with to edit a claim's head data. */
export type ClaimEditValues = {
  isEdit: true;
  trackNo: string;
  patientId: string;
  claimNatureId: string;
  visitDate: string;
};

/** What the attach screen is opened with for a new document. */
export type NewAttachmentValues = Omit<AttachmentEditValues, 'isEdit'> & { isEdit: false };

export function openClaimEdit(values: ClaimEditValues): void {
  push('AddClaim', values);
}

export function openAttachClaimDoc(values: AttachmentEditValues | NewAttachmentValues): void {
  push('AttachClaimDoc', values);
}

export function newAttachmentValues(trackNo: string): NewAttachmentValues {
  return { trackNo, ...EMPTY_DOCUMENT_VALUES, docTypeCode: '', isEdit: false };
}
