import { push, type OpdFormOpening } from '../navigation';
import type { Claim } from '../records/claim';

/** What the OPD form is opened with for an enhancement, in the order the form takes them. */
export type OpdEnhancementOpening = OpdFormOpening & { department: 'OPD'; isEnhancement: true };

export function enhancementOpening(claim: Claim): OpdEnhancementOpening {
  return {
    patientId: claim.patientId,
    hospEmail: claim.hospEmail,
    department: 'OPD',
    patientName: claim.patientName,
    cover: claim.cover,
    claimNo: claim.claimNo,
    isEnhancement: true,
  };
}

/** Opens the OPD form to request an enhancement of a pre-intimation. */
export function openOpdEnhancement(opening: OpdEnhancementOpening): void {
  push('OPDForm', opening);
}

/** Opens the e-health card screen for a new hospitalisation request. */
export function openEHealthCard(): void {
  push('EHealthCard');
}
