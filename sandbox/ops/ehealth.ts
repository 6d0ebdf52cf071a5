// The e-health card, cashless hospitalisation and OPD pre-intimation.
import type { Card } from '../model';
import { done, failed, NO_KEYS, operation, type Context } from '../operation';
import { HOSPITALS, OPD_SUB_COVERS } from '../reference';

const CARD_NOT_FOUND = 'No card was found for this member';
/**
 * Whole digits only: "1500" matches, while "1,500", "12.5", "-5" and an empty text do not.
 */
const AMOUNT = /^\d+$/;

/**
 * Finding the card takes policy and folio; the CNIC then has to agree. Callers get undefined in
 * both failing cases and so give one answer for a wrong CNIC and a missing card.
 */
function memberCard(ctx: Context, policy: string, folio: string, cnic: string): Card | undefined {
  const card = ctx.store.card(policy, folio);
  return card?.cnic === cnic ? card : undefined;
}

/**
 * The email address serves as the hospital's key, compared without regard to case or surrounding
 * spaces. Callers get the whole entry, so the name and code they use come from the reference list
 * and not from the request.
 */
function panelHospital(email: string) {
  return HOSPITALS.find((h) => h.email.toLowerCase() === email.trim().toLowerCase());
}

/**
 * The pattern lets "0" and "000" through, so the second test is what rules out a zero amount.
 */
function validAmount(text: string): boolean {
  return AMOUNT.test(text) && Number(text) > 0;
}

export const HealthFrontCard = operation({
  method: 'POST',
  keys: { policy: 'text', folio: 'text' },
  handle({ policy, folio }, { store, cardImages }) {
    const card = store.card(policy, folio);
    if (!card) return failed(404, CARD_NOT_FOUND);
    return done(cardImages.front(card).toString('base64'));
  },
});

export const HealthBackCard = operation({
  method: 'GET',
  fixed: true,
  keys: NO_KEYS,
  // The back takes no card, so the answer does not depend on who asks.
  handle: (_fields, { cardImages }) => done(cardImages.back().toString('base64')),
});

export const IPDRequest = operation({
  method: 'POST',
  keys: {
    policy: 'text',
    folio: 'text',
    itemno: 'text',
    cnic: 'text',
    dept: 'text',
    hospEmail: 'text',
  },
  handle(f, ctx) {
    const card = memberCard(ctx, f.policy, f.folio, f.cnic);
    if (!card) return failed(404, CARD_NOT_FOUND);
    // The item number is the person's id among those covered by this card, so a person on another
    // card is not found.
    const patient = ctx.store.personsOf(card).find((p) => p.id === f.itemno);
    if (!patient) return failed(400, 'The patient is not covered by this card');
    const hospital = panelHospital(f.hospEmail);
    if (!hospital) return failed(400, 'Please select a panel hospital');
    ctx.store.record('IPDRequest', f);
    // The suffix is the length of the request log, read after the record call: for folio 12 and a
    // length of 3 the reference is IPD-12-3.
    const reference = `IPD-${card.folio}-${ctx.store.requests.length}`;
    return done(
      true,
      `Your hospitalization request for ${patient.name} at ${hospital.name} has been sent ` +
        `(reference ${reference}). The hospital will contact you shortly.`,
    );
  },
});

export const OPDRequest = operation({
  method: 'POST',
  keys: {
    folio: 'text',
    policy: 'text',
    cnic: 'text',
    itemno: 'text',
    billAmount: 'text',
    cover: 'text',
    hospEmail: 'text',
    patientName: 'text',
    isConsultation: 'flag',
    isInvestigation: 'flag',
    isPharmacy: 'flag',
  },
  handle(f, ctx) {
    const card = memberCard(ctx, f.policy, f.folio, f.cnic);
    if (!card) return failed(404, CARD_NOT_FOUND);
    const patient = ctx.store.personsOf(card).find((p) => p.id === f.itemno);
    if (!patient) return failed(400, 'The patient is not covered by this card');
    // The request names the cover by id, but the claim stores its name: "GP" is kept as "General
    // Physician Consultation".
    const cover = OPD_SUB_COVERS.find((c) => c.id === f.cover);
    if (!cover) return failed(400, 'Please select a cover');
    if (!f.isConsultation && !f.isInvestigation && !f.isPharmacy) {
      return failed(400, 'Please select at least one service');
    }
    if (!validAmount(f.billAmount)) return failed(400, 'Please enter a valid amount');
    const hospital = panelHospital(f.hospEmail);
    if (!hospital) return failed(400, 'Please select a panel hospital');

    // Recording waits until every check has passed, so a refused request leaves neither a log
    // entry nor a claim.
    ctx.store.record('OPDRequest', f);
    const claimNo = ctx.store.newEHealthClaimNo();
    // Names and codes are taken from the card, cover, hospital and person found above; the
    // patientName sent by the caller does not reach the claim. With the tag 'N',
    // OPDRevisionRequest refuses the claim as long as the tag stays so.
    ctx.store.eHealthClaims.push({
      claimNo,
      policy: card.policy,
      folio: card.folio,
      billAmount: f.billAmount,
      cover: cover.name,
      enhancementTag: 'N',
      hospCode: hospital.code,
      hospEmail: hospital.email,
      hospName: hospital.name,
      isConsultation: f.isConsultation,
      isInvestigation: f.isInvestigation,
      isPharmacy: f.isPharmacy,
      patientId: patient.id,
      patientName: patient.name,
    });
    return done(
      true,
      `Your OPD claim ${claimNo} for ${patient.name} has been pre-intimated to ${hospital.name}.`,
    );
  },
});

export const OPDRevisionRequest = operation({
  method: 'POST',
  keys: {
    cnic: 'text',
    policy: 'text',
    folio: 'text',
    claimNo: 'text',
    billAmount: 'text',
    isConsultation: 'flag',
    isInvestigation: 'flag',
    isPharmacy: 'flag',
  },
  handle(f, ctx) {
    const card = memberCard(ctx, f.policy, f.folio, f.cnic);
    if (!card) return failed(404, CARD_NOT_FOUND);
    // The claim number alone is not enough: policy and folio must match too, so a claim of another
    // card counts as not found.
    const claim = ctx.store.eHealthClaims.find(
      (c) => c.claimNo === f.claimNo && c.policy === card.policy && c.folio === card.folio,
    );
    if (!claim) return failed(404, 'No OPD claim was found with this number');
    if (claim.enhancementTag !== 'Y') return failed(400, 'This claim cannot be enhanced');
    if (!f.isConsultation && !f.isInvestigation && !f.isPharmacy) {
      return failed(400, 'Please select at least one service');
    }
    if (!validAmount(f.billAmount)) return failed(400, 'Please enter a valid amount');

    ctx.store.record('OPDRevisionRequest', f);
    // The stored claim is changed in place, and the three flags replace the earlier selection
    // instead of adding to it. A claim with consultation set, revised with just pharmacy, ends up
    // with pharmacy alone. The tag is left as it is, so a further revision can follow.
    claim.billAmount = f.billAmount;
    claim.isConsultation = f.isConsultation;
    claim.isInvestigation = f.isInvestigation;
    claim.isPharmacy = f.isPharmacy;
    return done(
      true,
      `The enhancement of claim ${claim.claimNo} to Rs. ${f.billAmount} has been sent for approval.`,
    );
  },
});
