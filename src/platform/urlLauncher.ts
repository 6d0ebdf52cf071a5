/*
 * Hands links to expo-linking behind a replaceable slot; callers ask `urlLauncher()` for the
 * current launcher each time, so a replacement reaches them.
 */
import * as Linking from 'expo-linking';

import { slot } from './slot';

export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const urlLauncherSlot = slot<UrlLauncher>(() => ({
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
}));

export function urlLauncher(): UrlLauncher {
  return urlLauncherSlot.current();
}
