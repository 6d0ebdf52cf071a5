import type { Claim } from '../records/claim';

/** What the OPD form is opened with for an enhancement, in the order the form takes them. */
export type OpdEnhancementOpening = {
  patientId: string;
  hospEmail: string;
  claimType: 'OPD';
  patientName: string;
  cover: string;
  claimNo: string;
  isEnhancement: true;
};

export function enhancementOpening(claim: Claim): OpdEnhancementOpening {
  return {
    patientId: claim.patientId,
    hospEmail: claim.hospEmail,
    claimType: 'OPD',
    patientName: claim.patientName,
    cover: claim.cover,
    claimNo: claim.claimNo,
    isEnhancement: true,
  };
}

// The e-health card screen and the OPD form are not part of the app yet, so
// these open nothing; their pushes belong here.

/** Opens the OPD form to request an enhancement of a pre-intimation. */
export function openOpdEnhancement(opening: OpdEnhancementOpening): void {
  void opening;
}

/** Opens the e-health card screen for a new hospitalisation request (both texts empty). */
export function openEHealthCard(): void {}
