/*
 * Asks the service for the persons under a card's policy, folio and cnic, and reads the answer
 * into Dependent records.
 */
import type { DashboardData } from '../records/dashboardData';
import { readDataList } from '../records/dataList';
import { Dependent } from '../records/dependent';
import { readOrReport, request } from '../service';

export const PERSONS_FAILED = 'Failed to fetch dependents: ';

/** The persons the card covers; null when the list could not be had (already reported). */
export async function getAllDependent(
  card: DashboardData,
  setLoading: (loading: boolean) => void,
): Promise<readonly Dependent[] | null> {
  const outcome = await request(
    'GetDependentNew',
    { policy: card.policy, folio: card.folio, cnic: card.cnic },
    { variant: 'plans', failureMessage: PERSONS_FAILED, setBusy: setLoading },
  );
  // Null stands for a failed request or an unreadable answer, so a caller must not treat it as an
  // empty list.
  const persons = readOrReport(outcome, (envelope) => readDataList(envelope.Data, Dependent));
  return persons.kind === 'ok' ? persons.value : null;
}
