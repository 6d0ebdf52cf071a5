// Opening a reimbursement claim, its documents, deletion and final submission.
import { parseDate, startOfDay } from '../dates';
import { decodeBase64Strict, isJpeg } from '../jpeg';
import type { ReimbursementClaim } from '../model';
import { done, failed, operation, refused } from '../operation';
import { CLAIM_NATURES, DOCUMENT_TYPES } from '../reference';

const CLAIM_NOT_FOUND = 'No claim was found with this track number';
const CLAIM_CLOSED = 'This claim has been submitted and can no longer be changed';

/**
 * Every operation here that changes an existing claim asks this first, so leaving the 'open' stage
 * freezes the claim and its documents.
 */
const isOpen = (claim: ReimbursementClaim) => claim.stage === 'open';

/**
 * Serves both creation and editing: trackNo "0" opens a new claim, and another value names the
 * claim to change. The checks before that split apply to both, so an edit cannot bring in a
 * patient or date that creation would refuse.
 */
export const IntimationTrackNo = operation({
  method: 'POST',
  keys: {
    cnic: 'text',
    policy: 'text',
    folio: 'text',
    claimNature: 'text',
    patientId: 'text',
    visitDate: 'text',
    trackNo: 'text',
  },
  handle(f, { store, now }) {
    const card = store.card(f.policy, f.folio);
    // Policy and folio find the card, and the CNIC must then agree with it. A mismatch is answered
    // like a missing card.
    if (!card || card.cnic !== f.cnic) return failed(404, 'No card was found for this member');
    if (!CLAIM_NATURES.some((n) => n.id === f.claimNature)) {
      return failed(400, 'Please select a valid nature of claim');
    }
    if (!store.personsOf(card).some((p) => p.id === f.patientId)) {
      return failed(400, 'The patient is not covered by this card');
    }
    const visit = parseDate(f.visitDate);
    if (!visit) return failed(400, 'The visit date must be written dd/MM/yyyy');
    const from = parseDate(card.commDate);
    const thru = parseDate(card.expiry);
    // Both ends of the validity are inclusive, because just an earlier or later date fails: on a
    // card running from 01/01/2024 to 31/12/2024, a visit on 31/12/2024 is within the range. The
    // present is cut to the start of its day before the comparison. A card whose own dates cannot
    // be parsed is refused as well.
    if (!from || !thru || visit < from || visit > thru || visit > startOfDay(now())) {
      return failed(
        400,
        "The visit date must lie within the card's validity and not in the future",
      );
    }

    if (f.trackNo === '0') {
      const trackNo = store.newTrackNo();
      store.claims.set(trackNo, {
        trackNo,
        cnic: card.cnic,
        policy: card.policy,
        folio: card.folio,
        natureId: f.claimNature,
        patientId: f.patientId,
        visitDate: f.visitDate,
        entryDate: f.visitDate,
        stage: 'open',
        remarks: '',
      });
      // Claims are keyed by the track number as text, while the answer carries it as a number.
      return done(Number(trackNo), 'Claim intimated');
    }
    const claim = store.claims.get(f.trackNo);
    // A claim of another card gets the same answer as one that does not exist.
    if (!claim || claim.policy !== card.policy || claim.folio !== card.folio) {
      return failed(404, CLAIM_NOT_FOUND);
    }
    if (!isOpen(claim)) return failed(400, CLAIM_CLOSED);
    // An edit touches these three fields; the card's identity, the stage and the documents already
    // attached stay as they were.
    claim.natureId = f.claimNature;
    claim.patientId = f.patientId;
    claim.visitDate = f.visitDate;
    return done(Number(claim.trackNo), 'Claim updated');
  },
});

export const TransformClaimData = operation({
  method: 'POST',
  keys: {
    id: 'text',
    imagePath: 'text',
    trackNo: 'text',
    docTypeCode: 'text',
    billAmount: 'text',
    hospName: 'text',
    pharmacyName: 'text',
    labName: 'text',
    diagnosis: 'text',
    billNo: 'text',
    visitDate: 'text',
    billDate: 'text',
    trackNumber: 'text',
    policyNo: 'text',
    imageBase64: 'text',
  },
  handle(f, { store }) {
    // The track number arrives under two keys, and they are compared as text, so "7" and "07"
    // count as different.
    if (f.trackNo !== f.trackNumber) return failed(400, 'trackNo and trackNumber differ');
    const claim = store.claimOfPolicy(f.policyNo, f.trackNo);
    if (!claim) return failed(404, CLAIM_NOT_FOUND);
    if (!isOpen(claim)) return failed(400, CLAIM_CLOSED);
    if (!DOCUMENT_TYPES.some((t) => t.id === f.docTypeCode)) {
      return failed(400, 'Unknown document type');
    }
    // Decoding comes after the cheaper checks, and nothing is stored unless the bytes also pass as
    // a JPEG.
    const bytes = decodeBase64Strict(f.imageBase64);
    if (!bytes || !isJpeg(bytes)) return failed(400, 'imageBase64 must hold a JPEG picture');
    store.addAttachment(
      claim.trackNo,
      {
        docTypeCode: f.docTypeCode,
        billAmount: f.billAmount,
        billDate: f.billDate,
        billNo: f.billNo,
        diagnosis: f.diagnosis,
        hospName: f.hospName,
        labName: f.labName,
        pharmacyName: f.pharmacyName,
        visitDate: f.visitDate,
      },
      bytes,
    );
    return done(true, 'Document uploaded');
  },
});

export const DeleteImage = operation({
  method: 'POST',
  keys: { id: 'text', policyNo: 'text', trackNo: 'text' },
  handle({ id, policyNo, trackNo }, { store }) {
    const claim = store.claimOfPolicy(policyNo, trackNo);
    const attachment = store.attachments.get(id);
    // An unknown id leaves undefined on the left, which does not equal a claim's track number. The
    // comparison also keeps one claim's track number from deleting a document of another.
    if (!claim || attachment?.trackNo !== claim.trackNo) {
      return refused('The attachment was not found');
    }
    if (!isOpen(claim)) return refused(CLAIM_CLOSED);
    store.attachments.delete(id);
    return done(true, 'Attachment deleted');
  },
});

export const DeleteIntimationTrackNo = operation({
  method: 'POST',
  keys: { policy: 'text', trackNo: 'text' },
  handle({ policy, trackNo }, { store }) {
    const claim = store.claimOfPolicy(policy, trackNo);
    if (!claim) return refused(CLAIM_NOT_FOUND);
    if (!isOpen(claim)) return refused(CLAIM_CLOSED);
    // Attachments point to their claim by track number, so they are removed with it; otherwise
    // they would stay in the store without an owner.
    for (const a of store.attachmentsOf(trackNo)) store.attachments.delete(a.id);
    store.claims.delete(trackNo);
    return done(true, 'Claim deleted');
  },
});

export const FinalizedIntimationTrackNo = operation({
  method: 'POST',
  keys: { cnic: 'text', folio: 'text', trackNo: 'text', remarks: 'text' },
  handle({ cnic, folio, trackNo, remarks }, { store }) {
    const claim = store.claims.get(trackNo);
    // No policy is sent here, so the claim is matched on CNIC and folio instead.
    if (!claim || claim.cnic !== cnic || claim.folio !== folio) {
      return failed(404, CLAIM_NOT_FOUND);
    }
    if (!isOpen(claim)) return failed(400, 'This claim has already been submitted');
    // One document of any type is enough; the importance given in CLAIM_NATURES is not consulted.
    if (store.attachmentsOf(trackNo).length === 0) {
      return failed(400, 'Please attach at least one document before submitting the claim');
    }
    // From here on isOpen is false, so editing, uploading, deleting and a second submission are
    // all refused.
    claim.stage = 'submitted';
    claim.remarks = remarks;
    return done(true, 'Claim submitted for processing');
  },
});
