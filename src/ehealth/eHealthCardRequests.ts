import { showLongToast } from '../platform/toast';
import type { DashboardData } from '../records/dashboardData';
import { readEntryList, type ServiceEntry } from '../records/serviceEntry';
import {
  answerMessage,
  type JsonObject,
  readOrReport,
  request,
  type RequestOutcome,
} from '../service';

export const FRONT_CARD_FAILED = 'Oops! Failed to get front card';
export const BACK_CARD_FAILED = 'Oops! Failed to get back card';
export const DEPENDENTS_FAILED = 'Oops! Failed to get dependents';
export const DEPARTMENTS_FAILED = 'Oops! Failed to get hospital department';
export const IPD_REQUEST_FAILED = 'Oops! Failed to sent ipd request';

/** A status-200 answer without "Data" is reported like an unlisted status. */
function dataOrMessage(envelope: JsonObject): JsonObject['Data'] | null {
  if (envelope.Data === null || envelope.Data === undefined) {
    showLongToast(answerMessage(envelope));
    return null;
  }
  return envelope.Data;
}

function readImage(envelope: JsonObject): string | null {
  const data = dataOrMessage(envelope);
  if (data === null) return null;
  if (typeof data !== 'string') throw new TypeError('"Data" of the card picture is not a text');
  return data;
}

function readEntries(what: string) {
  return (envelope: JsonObject): readonly ServiceEntry[] | null => {
    const data = dataOrMessage(envelope);
    return data === null ? null : readEntryList(data, what);
  };
}

/** What `read` makes of a status-200 answer; null for every other outcome (each already reported). */
function valueOf<T>(outcome: RequestOutcome, read: (envelope: JsonObject) => T | null): T | null {
  const result = readOrReport(outcome, read);
  return result.kind === 'ok' ? result.value : null;
}

type ImageRequest = {
  card: DashboardData;
  /** Called once the request is on its way (after the network check). */
  onSent?: () => void;
};

/** The card's front picture as Base64; null after any failure. */
export async function getCardFrontImage({ card, onSent }: ImageRequest): Promise<string | null> {
  const outcome = await request(
    'HealthFrontCard',
    { policy: card.policy, folio: card.folio },
    { failureMessage: FRONT_CARD_FAILED, setBusy: (busy) => busy && onSent?.() },
  );
  return valueOf(outcome, readImage);
}

/** The card's back picture as Base64 (the same for every card); null after any failure. */
export async function getCardBackImage(): Promise<string | null> {
  return valueOf(
    await request('HealthBackCard', {}, { failureMessage: BACK_CARD_FAILED }),
    readImage,
  );
}

export async function getAllDependent(
  card: DashboardData,
): Promise<readonly ServiceEntry[] | null> {
  const outcome = await request(
    'GetDependentNew',
    { policy: card.policy, folio: card.folio, cnic: card.cnic },
    { variant: 'eHealthCard', failureMessage: DEPENDENTS_FAILED },
  );
  return valueOf(outcome, readEntries('Dependent'));
}

export async function getAllDepartment(
  card: DashboardData,
): Promise<readonly ServiceEntry[] | null> {
  const outcome = await request(
    'GetHospitalDept',
    { policy: card.policy, folio: card.folio },
    { failureMessage: DEPARTMENTS_FAILED },
  );
  return valueOf(outcome, readEntries('Department'));
}

export type IpdAdmission = { itemno: string; dept: string; hospEmail: string };

/**
 * Asks for a cashless admission. The answer's "Message" is the result,
 * whatever "Data" holds ("Unknown Message" without one); null when the
 * request did not get a status-200 answer (already reported).
 */
export async function pushNotificationIpd(
  card: DashboardData,
  admission: IpdAdmission,
  setBusy: (busy: boolean) => void,
): Promise<string | null> {
  const outcome = await request(
    'IPDRequest',
    {
      policy: card.policy,
      folio: card.folio,
      itemno: admission.itemno,
      cnic: card.cnic,
      dept: admission.dept,
      hospEmail: admission.hospEmail,
    },
    { failureMessage: IPD_REQUEST_FAILED, setBusy },
  );
  return valueOf(outcome, (envelope) => {
    const message = envelope.Message;
    if (message === undefined || message === null) return 'Unknown Message';
    if (typeof message !== 'string') throw new TypeError('"Message" of the answer is not a text');
    return message;
  });
}
