import { ImageMetaData } from './imageMetaData';
import { defineRecord, requiredInteger, requiredList, requiredText } from './read';
import type { RecordType } from './read';

// Reading order = declaration order = writing order.
export const PaidClaim = defineRecord('PaidClaim', {
  billAmount: requiredText,
  claimNature: requiredInteger,
  claimStatus: requiredText,
  docRefNo: requiredText,
  entryNo: requiredText,
  excessAmount: requiredText,
  head: requiredText,
  hpdRemarks: requiredText,
  imageMetaDataArrayList: requiredList(ImageMetaData),
  intimationNo: requiredText,
  lossClaim: requiredText,
  panek_NonPanel: requiredText,
  patientName: requiredText,
  progress: requiredText,
  trackNo: requiredText,
});

/** One entry of the paid (submitted) claims list. */
export type PaidClaim = RecordType<typeof PaidClaim>;
