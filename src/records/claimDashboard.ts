import type { JsonObject, JsonValue } from '../service/json';
import { readRecord, requiredText, writeRecord } from './read';
import type { RecordOf } from './read';

// Reading order = declaration order = writing order. Note "trackNumber" here,
// where the other claim records say "trackNo".
const fields = {
  claimNatureId: requiredText,
  patientId: requiredText,
  claimStatus: requiredText,
  patientName: requiredText,
  remarks: requiredText,
  totalAmount: requiredText,
  trackNumber: requiredText,
  type: requiredText,
  visitDate: requiredText,
};

/** The details of one claim. */
export type ClaimDashboard = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ClaimDashboard = {
  recordName: 'ClaimDashboard',
  fromJson: (json: JsonValue): ClaimDashboard => readRecord('ClaimDashboard', fields, json),
  toJson: (record: ClaimDashboard): JsonObject => writeRecord(fields, record),
};
