// The records as they travel: keys in the order the app reads them, every
// value text unless the app reads a number or a flag.
import type {
  Attachment,
  Card,
  ClaimStage,
  EHealthClaim,
  Hospital,
  Person,
  ReimbursementClaim,
} from './model';
import { CLAIM_NATURES } from './reference';
import type { Store } from './store';

/**
 * Copies field by field, so a field added to the card model does not travel until it is named
 * here.
 */
export function dashboardData(card: Card) {
  return {
    Coverages: card.coverages.map((c) => ({
      code: c.code,
      limit: c.limit,
      name: c.name,
      remaining: c.remaining,
      utilize: c.utilize,
    })),
    cardNo: card.cardNo,
    category: card.category,
    cesaren: card.cesaren,
    cnic: card.cnic,
    commDate: card.commDate,
    compName: card.compName,
    dob: card.dob,
    email: card.email,
    empName: card.empName,
    expiry: card.expiry,
    folio: card.folio,
    hospitilization: card.hospitilization,
    memEffectDate: card.memEffectDate,
    mobile: card.mobile,
    nd: card.nd,
    policy: card.policy,
    roomLimit: card.roomLimit,
    sr: card.sr,
  };
}

/**
 * The two image fields are sent as empty text for every person, which keeps the keys present.
 */
export function dependent(p: Person) {
  return {
    depImgId: '',
    dob: p.dob,
    gender: p.gender,
    id: p.id,
    imgPath: '',
    name: p.name,
    prlCode: p.prlCode,
    relation: p.relation,
  };
}

export function hospital(h: Hospital) {
  return { code: h.code, email: h.email, name: h.name };
}

/**
 * No slash is added, so baseUrl must end in one. An attachment with id 7 gets the ending
 * uploads/7.jpg.
 */
export function imageAddress(baseUrl: string, a: Attachment): string {
  return `${baseUrl}uploads/${a.id}.jpg`;
}

export function imageMetaData(a: Attachment, baseUrl: string) {
  return {
    billAmount: a.billAmount,
    billDate: a.billDate,
    billNo: a.billNo,
    diagnosis: a.diagnosis,
    docTypeCode: a.docTypeCode,
    hospName: a.hospName,
    id: a.id,
    imagePath: imageAddress(baseUrl, a),
    labName: a.labName,
    pharmacyName: a.pharmacyName,
    trackNo: a.trackNo,
    visitDate: a.visitDate,
  };
}

/**
 * Typed as a Record over the stages, so a new stage does not compile until it has a text here.
 */
const STAGE_STATUS: Record<ClaimStage, string> = {
  open: 'Intimated',
  submitted: 'Submitted for Processing',
  paid: 'Settled',
};

/**
 * An id missing from the list gives empty text rather than an error. Ids are compared as text, so
 * '1' and '01' would differ.
 */
function natureName(id: string): string {
  return CLAIM_NATURES.find((n) => n.id === id)?.name ?? '';
}

/** The sum of the bill amounts of a claim's documents, as digits. */
export function claimTotal(store: Store, claim: ReimbursementClaim): string {
  // Once settled, the claim reports the settlement's bill amount and its documents are no longer
  // added up.
  if (claim.settlement) return claim.settlement.billAmount;
  // Only amounts made purely of digits count: '1200', '' and '350' give '1550', while '12.5' adds
  // 0. A claim without documents totals '0'.
  const total = store
    .attachmentsOf(claim.trackNo)
    .reduce((sum, a) => sum + (/^\d+$/.test(a.billAmount) ? Number(a.billAmount) : 0), 0);
  return String(total);
}

function patientName(store: Store, claim: ReimbursementClaim): string {
  const card = store.card(claim.policy, claim.folio);
  // Empty text covers both a missing card and a patient who is not among the card's persons.
  return (card && store.personsOf(card).find((p) => p.id === claim.patientId)?.name) ?? '';
}

/**
 * The status comes from the settlement when there is one, and from the stage otherwise. The nature
 * goes out as its id in text and also by name.
 */
export function claimDashboard(store: Store, claim: ReimbursementClaim) {
  return {
    claimNatureId: claim.natureId,
    patientId: claim.patientId,
    claimStatus: claim.settlement?.claimStatus ?? STAGE_STATUS[claim.stage],
    patientName: patientName(store, claim),
    remarks: claim.remarks,
    totalAmount: claimTotal(store, claim),
    trackNumber: claim.trackNo,
    type: natureName(claim.natureId),
    visitDate: claim.visitDate,
  };
}

export function pendingClaim(store: Store, claim: ReimbursementClaim, baseUrl: string) {
  const card = store.card(claim.policy, claim.folio);
  // True for submitted and paid claims alike. It drives two fields in opposite directions: an open
  // claim sends 'N' with updateStatus true, a finalized one 'Y' with false.
  const finalized = claim.stage !== 'open';
  // Here the nature is a number, so its id has to be numeric: other text would become NaN, which
  // JSON writes as null. The status follows the stage alone, unlike in claimDashboard.
  return {
    claimNature: Number(claim.natureId),
    claimStatus: STAGE_STATUS[claim.stage],
    client: card?.compName ?? '',
    employeeContact: card?.mobile ?? '',
    employeeName: card?.empName ?? '',
    entryDate: claim.entryDate,
    finalSubmitTag: finalized ? 'Y' : 'N',
    hrSubmitRemarks: '',
    hrSubmitTag: 'N',
    imageMetaDataArrayList: store
      .attachmentsOf(claim.trackNo)
      .map((a) => imageMetaData(a, baseUrl)),
    memSubmitRemarks: claim.remarks,
    patientName: patientName(store, claim),
    totalCost: claimTotal(store, claim),
    trackNo: claim.trackNo,
    updateStatus: !finalized,
    visitDate: claim.visitDate,
  };
}

/**
 * Without a settlement the fields taken from it become empty text, so the answer keeps its shape.
 * That includes billAmount, which is not worked out from the documents as claimTotal does.
 */
export function paidClaim(store: Store, claim: ReimbursementClaim, baseUrl: string) {
  const s = claim.settlement;
  return {
    billAmount: s?.billAmount ?? '',
    claimNature: Number(claim.natureId),
    claimStatus: s?.claimStatus ?? '',
    docRefNo: s?.docRefNo ?? '',
    entryNo: s?.entryNo ?? '',
    excessAmount: s?.excessAmount ?? '',
    head: s?.head ?? '',
    hpdRemarks: s?.hpdRemarks ?? '',
    imageMetaDataArrayList: store
      .attachmentsOf(claim.trackNo)
      .map((a) => imageMetaData(a, baseUrl)),
    intimationNo: s?.intimationNo ?? '',
    lossClaim: s?.lossClaim ?? '',
    panek_NonPanel: s?.panelTag ?? '',
    patientName: patientName(store, claim),
    progress: s?.progress ?? '',
    trackNo: claim.trackNo,
  };
}

/**
 * Folio and policy travel under other keys, folioNo and policyNo; the remaining fields keep their
 * names.
 */
export function eHealthClaim(c: EHealthClaim) {
  return {
    billAmount: c.billAmount,
    cover: c.cover,
    claimNo: c.claimNo,
    enhancementTag: c.enhancementTag,
    folioNo: c.folio,
    hospCode: c.hospCode,
    hospEmail: c.hospEmail,
    hospName: c.hospName,
    isConsultation: c.isConsultation,
    isInvestigation: c.isInvestigation,
    isPharmacy: c.isPharmacy,
    patientId: c.patientId,
    patientName: c.patientName,
    policyNo: c.policy,
  };
}
