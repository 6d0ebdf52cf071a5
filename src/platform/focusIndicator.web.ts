import { colors } from '../theme';

const STYLE_ID = 'app-focus-indicator';

/**
 * The app's own focus ring for keyboard users, in place of the browser's
 * black rectangle: a white ring next to the element and the dark green one
 * around it, so it shows on the white panels and on the green bars alike.
 */
export const FOCUS_RULE = `:focus-visible {
  outline: 2px solid ${colors.darkGreen} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.white} !important;
}`;

export function installFocusIndicator(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RULE;
  document.head.appendChild(style);
}
