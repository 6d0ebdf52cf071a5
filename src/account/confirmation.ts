import { showLongToast } from '../platform/toast';
import { answerMessage, readOrReport, type OkOutcome } from '../service';

/**
 * How the account operations read a status-200 answer that confirms an
 * action: "Data" true is success; null (or no "Data" at all) shows nothing;
 * anything else shows the answer's "Message", or "Unknown Error" without one.
 * A "Message" that cannot be shown is the operation's failure.
 */
export function isConfirmed(
  answer: OkOutcome,
  options: { silentOnNull: boolean } = { silentOnNull: true },
): boolean {
  const reading = readOrReport(answer, (envelope): Reading => {
    const data = envelope.Data;
    if (data === true) return { kind: 'confirmed' };
    if ((data === null || data === undefined) && options.silentOnNull) return { kind: 'silent' };
    return { kind: 'refused', message: answerMessage(envelope) };
  });
  if (reading.kind !== 'ok') return false;
  if (reading.value.kind === 'refused') showLongToast(reading.value.message);
  return reading.value.kind === 'confirmed';
}

type Reading = { kind: 'confirmed' } | { kind: 'silent' } | { kind: 'refused'; message: string };
