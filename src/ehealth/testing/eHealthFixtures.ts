/*
 * Builds one sample claim's JSON for tests.
 */
import type { JsonObject } from '../../service';

export function eHealthClaimJson(overrides: JsonObject = {}): JsonObject {
  // The overrides are spread last, so a given key replaces its default: { isPharmacy: true }
  // changes that flag alone.
  return {
    billAmount: '7500',
    cover: 'Specialist Consultation',
    claimNo: 'OPD-2026-00871',
    enhancementTag: 'Y',
    folioNo: 'F-77',
    hospCode: 'H002',
    hospEmail: 'shifa.isb@panel-hospitals.example',
    hospName: 'Shifa International Hospital,Isb',
    isConsultation: true,
    isInvestigation: true,
    isPharmacy: false,
    patientId: 'F-77-01',
    patientName: 'Sana Imran',
    policyNo: 'GHI-1',
    ...overrides,
  };
}
