import type { JsonObject, JsonValue } from '../service/json';
import { ImageMetaData } from './imageMetaData';
import {
  readRecord,
  requiredFlag,
  requiredInteger,
  requiredList,
  requiredText,
  writeRecord,
} from './read';
import type { RecordOf } from './read';

// Reading order = declaration order = writing order.
const fields = {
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
};

/** One entry of the pending claims list. */
export type PendingClaim = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PendingClaim = {
  recordName: 'PendingClaim',
  fromJson: (json: JsonValue): PendingClaim => readRecord('PendingClaim', fields, json),
  toJson: (record: PendingClaim): JsonObject => writeRecord(fields, record),
};
