import { showLongToast } from '../platform/toast';
import { Hospital } from '../records/hospital';
import { Pharmacy } from '../records/pharmacy';
import { listFromAnswer } from '../records/listAnswer';
import type { RecordReader } from '../records/read';
import { answerMessage, type JsonObject, request } from '../service';

export const HOSPITALS_FAILED = 'Oops! Failed to get hospital';
export const PHARMACIES_FAILED = 'Failed to get pharmacy: ';

/** Every failure has been reported by now; an answer without "Data" shows its message. */
function placeRules<T>(record: RecordReader<T>) {
  return {
    record,
    nothing: [],
    whenDataAbsent: (envelope: JsonObject) => showLongToast(answerMessage(envelope)),
  };
}

/** The panel hospitals of a department for the card's policy; empty after any failure. */
export async function getAllHospital(policy: string, dept: string): Promise<readonly Hospital[]> {
  const outcome = await request(
    'GetHospitals',
    { policy, dept },
    { failureMessage: HOSPITALS_FAILED },
  );
  return listFromAnswer(outcome, placeRules(Hospital));
}

/** All pharmacies; empty after any failure. */
export async function getAllPharmacy(): Promise<readonly Pharmacy[]> {
  const outcome = await request('GetPharmacies', {}, { failureMessage: PHARMACIES_FAILED });
  return listFromAnswer(outcome, placeRules(Pharmacy));
}
