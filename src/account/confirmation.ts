import { showLongToast } from '../platform/toast';
import { answerMessage, type JsonObject } from '../service';

/**
 * How the account operations read a status-200 answer that confirms an
 * action: "Data" true is success; null (or no "Data" at all) shows nothing;
 * anything else shows the answer's "Message", or "Unknown Error" without one.
 */
export function readConfirmation(
  envelope: JsonObject,
  onConfirmed: () => void,
  options: { silentOnNull: boolean } = { silentOnNull: true },
): void {
  const data = envelope.Data;
  if (data === true) {
    onConfirmed();
    return;
  }
  if ((data === null || data === undefined) && options.silentOnNull) return;
  showLongToast(answerMessage(envelope));
}
