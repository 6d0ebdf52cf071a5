/*
 * Opens the phone's dialler on the configured helpline number and reports failures as toasts.
 */
import { config } from '../config';
import { logLine } from '../platform/diagnosticLog';
import { telUrl } from '../platform/links';
import { showShortToast } from '../platform/toast';
import { urlLauncher } from '../platform/urlLauncher';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the dial pad with the insurer's helpline filled in; never places the call. */
export async function openHelplineDialPad(): Promise<void> {
  const url = telUrl(config().helplineNumber);
  try {
    // A refusal and a thrown error give different toasts, and only the latter is logged.
    if (await urlLauncher().canOpenURL(url)) {
      await urlLauncher().openURL(url);
    } else {
      showShortToast('Could not launch the dial pad. Please check your phone settings.');
    }
  } catch (error) {
    showShortToast(`Error: ${errorText(error)}`);
    logLine(`Error launching dial pad: ${errorText(error)}`);
  }
}
