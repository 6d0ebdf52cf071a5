import { AccessibilityInfo } from 'react-native';

/**
 * Tells the member where they now are when a screen comes in or its page
 * changes. The phone has no keyboard focus to move: TalkBack reads the title.
 */
export function arriveAt(_root: unknown, title: string | undefined): () => void {
  if (title !== undefined && title !== '') AccessibilityInfo.announceForAccessibility(title);
  return () => {};
}

/** Speaks a text at once (a dialog's title and message as it opens). */
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** Puts TalkBack's focus back on a control (the field a choice was made for). */
export function focusControl(control: unknown): void {
  if (control === null || control === undefined) return;
  AccessibilityInfo.sendAccessibilityEvent(
    control as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/** The browser's window title; a phone has none. */
export function setWindowTitle(_title: string): void {}
