/*
 * Sends the service requests of the OPD claim form: a check of the card's limits, the sub-covers
 * of a patient, a new claim and the revision of an existing one. Each exported function awaits
 * `request` with fields taken from the card and the form, then hands the outcome to `valueOf` with
 * a small reader that picks the result out of the answer. The submitting functions also pass
 * `setBusy` on to `request` and never call it themselves.
 */
import { showLongToast } from '../platform/toast';
import type { DashboardData } from '../records/dashboardData';
import { describeFound, RecordReadError } from '../records/read';
import { readEntryList, type ServiceEntry } from '../records/serviceEntry';
import {
  answerMessage,
  type JsonObject,
  readOrReport,
  request,
  type RequestOutcome,
} from '../service';

export const LIMITS_FAILED = 'Failed to get limits: ';
export const COVERS_FAILED = 'Failed to get subcover: ';
export const SUBMISSION_FAILED = 'Failed to submit request: ';

/** What `read` makes of a status-200 answer; null for every other outcome (each already reported). */
function valueOf<T>(outcome: RequestOutcome, read: (envelope: JsonObject) => T | null): T | null {
  const result = readOrReport(outcome, read);
  return result.kind === 'ok' ? result.value : null;
}

/** A status-200 answer without "Data" shows its "Message" (or "Unknown Error"). */
function listOrMessage(envelope: JsonObject, what: string): readonly ServiceEntry[] | null {
  // Only null and undefined count as absent. An empty array goes on to `readEntryList`, so it
  // raises no toast here.
  if (envelope.Data === null || envelope.Data === undefined) {
    showLongToast(answerMessage(envelope));
    return null;
  }
  return readEntryList(envelope.Data, what);
}

/** Only checks that the card's limits come as a list; nothing of them is kept or read. */
export async function getAllLimit(card: DashboardData): Promise<void> {
  const outcome = await request(
    'GetLimits',
    { policy: card.policy },
    { failureMessage: LIMITS_FAILED },
  );
  valueOf(outcome, (envelope) => {
    if (envelope.Data === null || envelope.Data === undefined) {
      showLongToast(answerMessage(envelope));
      return null;
    }
    // Absent "Data" was dealt with above, so this catches a value of the wrong shape: `{}` or a
    // text throws, while `[]` passes.
    if (!Array.isArray(envelope.Data)) {
      throw new RecordReadError(
        'Limit',
        'Data',
        `Limit list: "Data" must be a JSON array, but ${describeFound(envelope.Data)}`,
      );
    }
    return envelope.Data;
  });
}

/** The sub-covers of the patient; null after any failure. */
export async function getAllCover(
  card: DashboardData,
  patientId: string,
): Promise<readonly ServiceEntry[] | null> {
  const outcome = await request(
    'GetSubCovers',
    { policy: card.policy, folio: card.folio, itemno: patientId },
    { failureMessage: COVERS_FAILED },
  );
  return valueOf(outcome, (envelope) => listOrMessage(envelope, 'Cover'));
}

export type OpdServices = {
  isConsultation: boolean;
  isInvestigation: boolean;
  isPharmacy: boolean;
};

/** The message of a filed claim; null when the answer had no "Data" (nothing is shown) or failed. */
function filedMessage(envelope: JsonObject): string | null {
  // Tested before "Message" is looked at, so an answer that has a message but no "Data" gives null
  // and its text is dropped, unlike in `listOrMessage`.
  if (envelope.Data === null || envelope.Data === undefined) return null;
  const message = envelope.Message;
  // A filed claim without a message still gives a string. That keeps it apart from the null for
  // absent "Data", so callers must compare the result with null.
  if (message === undefined || message === null) return '';
  if (typeof message !== 'string') throw new TypeError('"Message" of the answer is not a text');
  return message;
}

/**
 * `billAmount` stays the text it was given: it is sent on without parsing or a range check, so the
 * caller must settle its form first.
 */
export type PreIntimation = {
  patientId: string;
  hospEmail: string;
  patientName: string;
  coverId: string;
  billAmount: string;
  services: OpdServices;
};

/**
 * The flags of `services` are spread into the body, so they travel as top-level fields beside
 * `folio` and `policy`, not as a nested object. `patientId` goes out as `itemno` and `coverId` as
 * `cover`.
 */
export async function insertPreIntimation(
  card: DashboardData,
  claim: PreIntimation,
  setBusy: (busy: boolean) => void,
): Promise<string | null> {
  const outcome = await request(
    'OPDRequest',
    {
      folio: card.folio,
      policy: card.policy,
      cnic: card.cnic,
      itemno: claim.patientId,
      billAmount: claim.billAmount,
      cover: claim.coverId,
      hospEmail: claim.hospEmail,
      patientName: claim.patientName,
      ...claim.services,
    },
    { failureMessage: SUBMISSION_FAILED, setBusy },
  );
  return valueOf(outcome, filedMessage);
}

export type Enhancement = { claimNo: string; billAmount: string; services: OpdServices };

/**
 * The claim is named by `claimNo` alone; patient, cover and hospital are not sent again. The
 * result follows the same rules as that of `insertPreIntimation`, since both read the answer with
 * `filedMessage`.
 */
export async function insertEnhancement(
  card: DashboardData,
  claim: Enhancement,
  setBusy: (busy: boolean) => void,
): Promise<string | null> {
  const outcome = await request(
    'OPDRevisionRequest',
    {
      cnic: card.cnic,
      policy: card.policy,
      folio: card.folio,
      claimNo: claim.claimNo,
      billAmount: claim.billAmount,
      ...claim.services,
    },
    { failureMessage: SUBMISSION_FAILED, setBusy },
  );
  return valueOf(outcome, filedMessage);
}
