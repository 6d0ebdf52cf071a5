import { config } from '../config';
import { showShortToast } from '../platform/toast';
import { urlLauncher } from '../platform/urlLauncher';

export const EMAIL_SUBJECT = 'Query';

/** "mailto:" the support address, with the subject encoded as a query value. */
export function supportMailLink(address: string = config().supportEmail): string {
  // Each side of the "@" is encoded, so no character of the address can start a query.
  const path = address.split('@').map(encodeURIComponent).join('@');
  return `mailto:${path}?subject=${encodeURIComponent(EMAIL_SUBJECT)}`;
}

/** Opens the mail app at the support address, or says it could not. */
export async function openSupportEmail(): Promise<void> {
  const link = supportMailLink();
  let opened = false;
  try {
    if (await urlLauncher().canOpenURL(link)) {
      await urlLauncher().openURL(link);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) showShortToast(`Could not launch ${link}`);
}
