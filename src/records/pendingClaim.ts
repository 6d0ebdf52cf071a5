import { ImageMetaData } from './imageMetaData';
import { defineRecord, requiredFlag, requiredInteger, requiredList, requiredText } from './read';
import type { RecordType } from './read';

// Reading order = declaration order = writing order.
export const PendingClaim = defineRecord('PendingClaim', {
  claimNature: requiredInteger,
  claimStatus: requiredText,
  client: requiredText,
  employeeContact: requiredText,
  employeeName: requiredText,
  entryDate: requiredText,
  finalSubmitTag: requiredText,
  hrSubmitRemarks: requiredText,
  hrSubmitTag: requiredText,
  imageMetaDataArrayList: requiredList(ImageMetaData),
  memSubmitRemarks: requiredText,
  patientName: requiredText,
  totalCost: requiredText,
  trackNo: requiredText,
  /** True while the member may still edit or delete the claim. */
  updateStatus: requiredFlag,
  visitDate: requiredText,
});

/** One entry of the pending claims list. */
export type PendingClaim = RecordType<typeof PendingClaim>;
