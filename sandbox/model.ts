// The stand-in service's own records. They are shaped for keeping state;
// `answers.ts` turns them into what travels.
import type { Rgb } from './generate/raster';
import type { PasswordHash } from './passwords';

export interface Member {
  cnic: string;
  name: string;
  /** Unset while the member has no app password (known to the insurer, not registered). */
  passwordHash?: PasswordHash;
}

export interface Coverage {
  code: string;
  name: string;
  limit: string;
  utilize: string;
  remaining: string;
}

export interface Card {
  cnic: string;
  policy: string;
  folio: string;
  cardNo: string;
  category: string;
  cesaren: string;
  commDate: string;
  compName: string;
  dob: string;
  email: string;
  empName: string;
  expiry: string;
  hospitilization: string;
  memEffectDate: string;
  mobile: string;
  nd: string;
  roomLimit: string;
  sr: string;
  coverages: Coverage[];
  colours: { from: Rgb; to: Rgb };
}

/** Someone a card covers, the member included. */
export interface Person {
  id: string;
  name: string;
  relation: string;
  gender: string;
  dob: string;
  prlCode: string;
}

/** open: the member may still change it; submitted: finalized, waiting; paid: settled. */
export type ClaimStage = 'open' | 'submitted' | 'paid';

export interface Settlement {
  docRefNo: string;
  entryNo: string;
  intimationNo: string;
  claimStatus: string;
  billAmount: string;
  excessAmount: string;
  lossClaim: string;
  head: string;
  hpdRemarks: string;
  panelTag: string;
  progress: string;
}

export interface ReimbursementClaim {
  trackNo: string;
  cnic: string;
  policy: string;
  folio: string;
  natureId: string;
  patientId: string;
  visitDate: string;
  entryDate: string;
  stage: ClaimStage;
  remarks: string;
  settlement?: Settlement;
}

export interface AttachmentFields {
  docTypeCode: string;
  billAmount: string;
  billDate: string;
  billNo: string;
  diagnosis: string;
  hospName: string;
  labName: string;
  pharmacyName: string;
  visitDate: string;
}

export interface Attachment extends AttachmentFields {
  id: string;
  trackNo: string;
  /** The JPEG bytes; seeded documents draw theirs on first view. */
  picture(): Buffer;
}

/** An e-health (cashless OPD) pre-intimation. */
export interface EHealthClaim {
  claimNo: string;
  policy: string;
  folio: string;
  billAmount: string;
  cover: string;
  enhancementTag: 'Y' | 'N';
  hospCode: string;
  hospEmail: string;
  hospName: string;
  isConsultation: boolean;
  isInvestigation: boolean;
  isPharmacy: boolean;
  patientId: string;
  patientName: string;
}

export interface Hospital {
  code: string;
  name: string;
  email: string;
  departments: readonly string[];
}

export interface RequiredDocument {
  description: string;
  importance: 'Mandatory' | 'Optional';
}

export interface ClaimNature {
  id: string;
  name: string;
  documents: readonly RequiredDocument[];
}

export interface NamedItem {
  id: string;
  name: string;
}
