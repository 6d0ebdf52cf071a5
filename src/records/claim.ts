import type { JsonObject, JsonValue } from '../service/json';
import { flagDefaultFalse, readRecord, textDefaultEmpty, writeRecord } from './read';

// Reading order, which is also the writing order ("enhancementTag" fourth).
const fields = {
  billAmount: textDefaultEmpty,
  cover: textDefaultEmpty,
  claimNo: textDefaultEmpty,
  enhancementTag: textDefaultEmpty,
  folioNo: textDefaultEmpty,
  hospCode: textDefaultEmpty,
  hospEmail: textDefaultEmpty,
  hospName: textDefaultEmpty,
  isConsultation: flagDefaultFalse,
  isInvestigation: flagDefaultFalse,
  isPharmacy: flagDefaultFalse,
  patientId: textDefaultEmpty,
  patientName: textDefaultEmpty,
  policyNo: textDefaultEmpty,
};

/** One entry of the e-health claim list. Declared with "enhancementTag" last. */
export type Claim = {
  readonly billAmount: string;
  readonly cover: string;
  readonly claimNo: string;
  readonly folioNo: string;
  readonly hospCode: string;
  readonly hospEmail: string;
  readonly hospName: string;
  readonly isConsultation: boolean;
  readonly isInvestigation: boolean;
  readonly isPharmacy: boolean;
  readonly patientId: string;
  readonly patientName: string;
  readonly policyNo: string;
  /** "Y" when an enhancement of this claim may be requested. */
  readonly enhancementTag: string;
};

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Claim = {
  recordName: 'Claim',
  fromJson: (json: JsonValue): Claim => readRecord('Claim', fields, json),
  toJson: (record: Claim): JsonObject => writeRecord(fields, record),
};
