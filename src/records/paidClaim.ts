import type { JsonObject, JsonValue } from '../service/json';
import { ImageMetaData } from './imageMetaData';
import { readRecord, requiredInteger, requiredList, requiredText, writeRecord } from './read';
import type { RecordOf } from './read';

// Reading order = declaration order = writing order.
const fields = {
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
};

/** One entry of the paid (submitted) claims list. */
export type PaidClaim = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PaidClaim = {
  recordName: 'PaidClaim',
  fromJson: (json: JsonValue): PaidClaim => readRecord('PaidClaim', fields, json),
  toJson: (record: PaidClaim): JsonObject => writeRecord(fields, record),
};
