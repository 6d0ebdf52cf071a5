import { StatusBar } from 'expo-status-bar';

/**
 * What lies under the status bar where it is drawn: the app's greens (title
 * bars, gradients) or a light top (a pick-list's search, the open menu, a
 * white page).
 */
export type StatusBarGround = 'green' | 'light';

/**
 * Sets the status bar's icons for what lies under them: light over green,
 * dark over a light top, so the clock and battery never vanish. Of several
 * drawn at once, the one drawn last holds while it stays; each stack entry
 * draws one, so the top entry's holds.
 */
export function StatusBarOver({ ground }: { ground: StatusBarGround }) {
  return <StatusBar style={ground === 'green' ? 'light' : 'dark'} />;
}
