import { defineRecord, flagDefaultFalse, textDefaultEmpty } from './read';
import type { RecordType } from './read';

// Reading order, which is also the writing order ("enhancementTag" fourth).
export const Claim = defineRecord('Claim', {
  billAmount: textDefaultEmpty,
  cover: textDefaultEmpty,
  claimNo: textDefaultEmpty,
  /** "Y" when an enhancement of this claim may be requested. */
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
});

/** One entry of the e-health claim list. */
export type Claim = RecordType<typeof Claim>;
