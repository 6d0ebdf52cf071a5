import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { push, type RouteParams, type ScreenName } from '../navigation';
import { clearAttachDraft } from '../session/attachDraft';

export type ShellPage = 'dashboard' | 'profile' | 'understandClaim';

/** A screen that opens with no values, as a menu item can open it. */
export type PlainScreen = {
  [S in ScreenName]: RouteParams[S] extends undefined ? S : never;
}[ScreenName];

/**
 * What choosing an item does: show one of the shell's pages or push a screen
 * over the shell (the menu closes either way), or run the item's own action
 * (which leaves the menu as it is: Logout covers the shell).
 */
export type DrawerChoice = { page: ShellPage } | { screen: PlainScreen } | { run: () => void };

export type DrawerItem = {
  title: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  choice: DrawerChoice;
  /** 'footer': at the menu's foot, below a line, in red (for leaving the shell). */
  place?: 'footer';
};

/** Logout: a new sign-in screen over the shell; the signed-in state is kept. */
function logout(): void {
  void clearAttachDraft();
  push('HealthLogin');
}

/** The home shell's menu, in order. "FAQs" shows the dashboard: there is no page of questions. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { title: 'Home', icon: 'home', choice: { page: 'dashboard' } },
  { title: 'Profile', icon: 'account-box', choice: { page: 'profile' } },
  { title: 'Understand Claim', icon: 'receipt-long', choice: { page: 'understandClaim' } },
  { title: 'FAQs', icon: 'help-outline', choice: { page: 'dashboard' } },
  { title: 'Logout', icon: 'exit-to-app', choice: { run: logout }, place: 'footer' },
];
