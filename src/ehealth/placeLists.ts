import { showLongToast } from '../platform/toast';
import { readDataList } from '../records/dataList';
import { Hospital } from '../records/hospital';
import { Pharmacy } from '../records/pharmacy';
import type { RecordReader } from '../records/read';
import {
  answerMessage,
  getHospitals,
  getPharmacies,
  readOrReport,
  type JsonObject,
  type ReadOutcome,
} from '../service';

export const HOSPITALS_FAILED = 'Oops! Failed to get hospital';
export const PHARMACIES_FAILED = 'Failed to get pharmacy: ';

/** "Data" as records; an answer without "Data" shows its message and gives no entries. */
function readPlaces<T>(envelope: JsonObject, record: RecordReader<T>): readonly T[] {
  if (envelope.Data === null || envelope.Data === undefined) {
    showLongToast(answerMessage(envelope));
    return [];
  }
  return readDataList(envelope.Data, record);
}

/** Every outcome has been reported by now; only a read list counts. */
function entriesOf<T>(outcome: ReadOutcome<readonly T[]>): readonly T[] {
  return outcome.kind === 'ok' ? outcome.value : [];
}

/** The panel hospitals of a department for the card's policy; empty after any failure. */
export async function getAllHospital(policy: string, dept: string): Promise<readonly Hospital[]> {
  const outcome = await getHospitals({ policy, dept }, { failureMessage: HOSPITALS_FAILED });
  return entriesOf(readOrReport(outcome, (envelope) => readPlaces(envelope, Hospital)));
}

/** All pharmacies; empty after any failure. */
export async function getAllPharmacy(): Promise<readonly Pharmacy[]> {
  const outcome = await getPharmacies({ failureMessage: PHARMACIES_FAILED });
  return entriesOf(readOrReport(outcome, (envelope) => readPlaces(envelope, Pharmacy)));
}
