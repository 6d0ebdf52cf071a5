import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type ShellPage = 'dashboard' | 'profile' | 'understandClaim';

export type DrawerItem = {
  title: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  page: ShellPage;
};

/** The home shell's menu, in order. "FAQs" shows the dashboard: there is no page of questions. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { title: 'Home', icon: 'home', page: 'dashboard' },
  { title: 'Profile', icon: 'account-box', page: 'profile' },
  { title: 'Understand Claim', icon: 'receipt-long', page: 'understandClaim' },
  { title: 'FAQs', icon: 'help-outline', page: 'dashboard' },
];
