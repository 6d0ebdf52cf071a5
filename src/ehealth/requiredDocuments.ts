/*
 * Sends a claim nature's id to the service and reads the answer into records, handing the caller a
 * plain array whatever the outcome.
 */
import { logLine } from '../platform/diagnosticLog';
import { showShortToast } from '../platform/toast';
import { readDataList } from '../records/dataList';
import { RequiredDocument } from '../records/requiredDocument';
import { describeError, readOrReport, request } from '../service';

export const REQUIRED_DOCUMENTS_FAILED = 'Failed to load required documents';

/** The documents a claim nature needs, in the service's order; empty after any failure. */
export async function fetchDocuments(claimNatureId: string): Promise<readonly RequiredDocument[]> {
  const outcome = await request(
    'GetSubClaimNature',
    { id: claimNatureId },
    {
      // The error's details go to the log while the user sees a fixed text; the log prefix is
      // matched by the screen's tests.
      failureMessage: (error) => {
        logLine(`Error in fetching required documents: ${describeError(error)}`);
        showShortToast(REQUIRED_DOCUMENTS_FAILED);
      },
    },
  );
  const documents = readOrReport(outcome, (envelope) =>
    readDataList(envelope.Data, RequiredDocument),
  );
  return documents.kind === 'ok' ? documents.value : [];
}
