import { defineRecord, requiredText } from './read';
import type { RecordType } from './read';

// Reading order = declaration order = writing order. Note "trackNumber" here,
// where the other claim records say "trackNo".
export const ClaimDashboard = defineRecord('ClaimDashboard', {
  claimNatureId: requiredText,
  patientId: requiredText,
  claimStatus: requiredText,
  patientName: requiredText,
  remarks: requiredText,
  totalAmount: requiredText,
  trackNumber: requiredText,
  type: requiredText,
  visitDate: requiredText,
});

/** The details of one claim. */
export type ClaimDashboard = RecordType<typeof ClaimDashboard>;
