import { config } from '../config';
import { push } from '../navigation';
import { showLongToast, showShortToast } from '../platform/toast';
import { telUrl } from '../platform/links';
import { urlLauncher } from '../platform/urlLauncher';
import type { SetBusy } from '../components/useBusyAction';
import { type JsonObject, readOrReport, request } from '../service';
import { attachFormToReopen } from '../session/attachDraft';
import { Dashboard } from '../session/dashboard';
import { offerFingerprintSignIn } from './fingerprintSignIn';
import { rememberSignIn } from './rememberedSignIn';

export const LOGIN_FAILED = 'Oops! Failed to get Login data';
export const DASHBOARD_FAILED = 'Oops! Failed to get Dashboard data';

/** The snack bar for empty fields, or null when both are filled. Only emptiness is checked. */
export function emptyFieldMessage(cnic: string, password: string): string | null {
  if (cnic === '' && password === '') return 'Please enter cnic and password';
  if (cnic === '') return 'Please enter CNIC';
  if (password === '') return 'Please enter password';
  return null;
}

/** "Message" of an answer, which must be text where it is shown. */
function messageOf(envelope: JsonObject): string {
  const message = envelope.Message;
  if (typeof message !== 'string') throw new TypeError('"Message" is not a text');
  return message;
}

type SignInForm = {
  cnic: string;
  password: string;
  remember: boolean;
  /** The password came from behind the fingerprint, not from the keyboard. */
  byFingerprint?: boolean;
};

/** How a sign-in ended: the service refused the credentials, or anything else. */
export type SignInEnd = 'refused' | 'other';

/** Asks the service whether the credentials match, then loads the member's cards. */
export async function signIn(form: SignInForm, setBusy: SetBusy): Promise<SignInEnd> {
  const answer = await request(
    'LOGIN',
    { cnic: form.cnic, password: form.password },
    { failureMessage: LOGIN_FAILED, setBusy },
  );
  if (answer.kind !== 'ok') return 'other';
  const refusal = readOrReport(answer, (envelope) =>
    envelope.Data === true ? null : messageOf(envelope),
  );
  if (refusal.kind !== 'ok') return 'other';
  if (refusal.value !== null) {
    showLongToast(refusal.value);
    return 'refused';
  }
  // Not waited for; storing the sign-in reports no failure.
  const remembered = rememberSignIn(form.remember, form.cnic, form.password).catch(() => undefined);
  if (!(await fetchDashboardData(form.cnic, setBusy))) return 'other';
  if (form.remember && form.byFingerprint !== true) {
    void remembered.then(() => offerFingerprintSignIn(form.password)).catch(() => undefined);
  }
  return 'other';
}

/** Loads the cards into the signed-in state and opens the home shell; true once it is open. */
export async function fetchDashboardData(cnic: string, setBusy: SetBusy): Promise<boolean> {
  const answer = await request(
    'GetDashboard',
    { cnic },
    { failureMessage: DASHBOARD_FAILED, setBusy },
  );
  if (answer.kind !== 'ok') return false;
  const loaded = readOrReport(answer, (envelope) => {
    const data = envelope.Data;
    if (data === null || data === undefined) return messageOf(envelope);
    Dashboard.loadCardList(data);
    return null;
  });
  if (loaded.kind !== 'ok') return false;
  if (loaded.value !== null) {
    showLongToast(loaded.value);
    return false;
  }
  // A form Android ended the app under comes back over the dashboard.
  const reopened = await attachFormToReopen(cnic);
  push('MyHomePage');
  if (reopened !== null) push('AttachClaimDoc', reopened);
  return true;
}

/** "Contact us": the helpline in the dial pad, or a toast when it cannot be opened. */
export async function launchHelpline(): Promise<void> {
  const number = config().helplineNumber;
  const url = telUrl(number);
  let opened = false;
  try {
    if (await urlLauncher().canOpenURL(url)) {
      await urlLauncher().openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) showShortToast(`Could not launch ${number}`);
}
