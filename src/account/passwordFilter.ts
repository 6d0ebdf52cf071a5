import { showToast } from '../platform/toast';
import { colors } from '../theme';

/** Characters the service cannot take in a password. */
const FORBIDDEN = /[%?[\]!\-&]/g;

export const FORBIDDEN_PASSWORD_MESSAGE = 'Please avoid using %, ?, [ ], !, -, and &.';

/** The password without the forbidden characters, and whether any were removed. */
export function cleanPassword(text: string): { text: string; removed: boolean } {
  const cleaned = text.replace(FORBIDDEN, '');
  return { text: cleaned, removed: cleaned !== text };
}

/** Cleans an edited password field; any removal is told in the red short toast. */
export function filterPasswordEdit(edited: string): { text: string; removed: boolean } {
  const result = cleanPassword(edited);
  if (result.removed) {
    showToast({
      message: FORBIDDEN_PASSWORD_MESSAGE,
      duration: 'short',
      backgroundColor: colors.red,
      textColor: colors.white,
      fontSize: 16,
    });
  }
  return result;
}
