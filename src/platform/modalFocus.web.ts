import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

/** The chosen start, else the first button, else the first control, else the dialog itself. */
function firstStop(root: HTMLElement, start: HTMLElement | null): HTMLElement {
  const items = focusables(root);
  if (start !== null && items.includes(start)) return start;
  return items.find((el) => el.matches('button, [role="button"]')) ?? items[0] ?? root;
}

/** Moves the focus to the first control inside once `active` turns true (an opened menu). */
export function useFocusInto(rootRef: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!active || root === null) return;
    const frame = requestAnimationFrame(() => {
      if (!root.contains(document.activeElement))
        focusables(root)[0]?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [rootRef, active]);
}

/**
 * While `active` (the dialog is the top entry): focus moves to `startRef`'s
 * control when the dialog has one, else to its first button, and Tab and
 * Shift+Tab cycle through its controls only. Giving the focus back on close
 * is the covered screen's part (InertView).
 */
export function useModalFocus(
  rootRef: RefObject<View | null>,
  active: boolean,
  startRef?: RefObject<View | null>,
): void {
  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!active || root === null) return;
    // After the frame is laid out, and after the page below has let go of the focus.
    const frame = requestAnimationFrame(() => {
      const start = (startRef?.current ?? null) as unknown as HTMLElement | null;
      if (!root.contains(document.activeElement))
        firstStop(root, start).focus({ preventScroll: true });
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const items = focusables(root);
      const at = items.indexOf(document.activeElement as HTMLElement);
      const wrapTo = event.shiftKey
        ? at <= 0
          ? items[items.length - 1]
          : undefined
        : at === -1 || at === items.length - 1
          ? items[0]
          : undefined;
      if (items.length === 0 || wrapTo !== undefined) {
        event.preventDefault();
        wrapTo?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [rootRef, active, startRef]);
}
