/** Characters the service cannot take in a password. */
const FORBIDDEN = /[%?[\]!\-&]/g;

export const FORBIDDEN_PASSWORD_MESSAGE = 'Please avoid using %, ?, [ ], !, -, and &.';

/** The password without the forbidden characters, and whether any were removed. */
export function cleanPassword(text: string): { text: string; removed: boolean } {
  const cleaned = text.replace(FORBIDDEN, '');
  return { text: cleaned, removed: cleaned !== text };
}
