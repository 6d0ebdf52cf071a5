import { credentialStoreSlot } from '../credentialStore';
import { diagnosticLogSlot } from '../diagnosticLog';
import { networkProbeSlot } from '../networkProbe';
import { preferenceStoreSlot } from '../preferenceStore';
import { processExitSlot } from '../processExit';
import { toastSlot, type ToastRequest } from '../toast';
import { urlLauncherSlot } from '../urlLauncher';

/** What the platform doubles saw and what they will answer; tests read and set it. */
export type PlatformDoubles = {
  connectionType: string;
  logLines: string[];
  toasts: ToastRequest[];
  preferences: Map<string, string | boolean>;
  credentialsAvailable: boolean;
  credentials: Map<string, string>;
  /** Addresses `canOpenURL` answers true for; `openURL` of any other rejects. */
  openableUrls: Set<string>;
  canOpenThrows: boolean;
  openedUrls: string[];
  exitCodes: number[];
};

export function installPlatformDoubles(): PlatformDoubles {
  const d: PlatformDoubles = {
    connectionType: 'wifi',
    logLines: [],
    toasts: [],
    preferences: new Map(),
    credentialsAvailable: true,
    credentials: new Map(),
    openableUrls: new Set(),
    canOpenThrows: false,
    openedUrls: [],
    exitCodes: [],
  };
  networkProbeSlot.replace({ connectionType: async () => d.connectionType });
  diagnosticLogSlot.replace({ line: (text) => void d.logLines.push(text) });
  // Toasts are recorded and still reach a mounted host, so screen tests can
  // assert both the request and what the member sees.
  const realToasts = toastSlot;
  realToasts.restore();
  const deliver = realToasts.current();
  toastSlot.replace({
    show: (request) => {
      d.toasts.push(request);
      deliver.show(request);
    },
  });
  preferenceStoreSlot.replace({
    getString: async (key) => {
      const v = d.preferences.get(key);
      return typeof v === 'string' ? v : null;
    },
    setString: async (key, value) => void d.preferences.set(key, value),
    getBool: async (key) => {
      const v = d.preferences.get(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: async (key, value) => void d.preferences.set(key, value),
  });
  credentialStoreSlot.replace({
    isAvailable: () => d.credentialsAvailable,
    read: async (key) => (d.credentialsAvailable ? (d.credentials.get(key) ?? null) : null),
    write: async (key, value) => {
      if (d.credentialsAvailable) d.credentials.set(key, value);
    },
    remove: async (key) => void d.credentials.delete(key),
  });
  urlLauncherSlot.replace({
    canOpenURL: async (url) => {
      if (d.canOpenThrows) throw new Error('No activity found to handle Intent');
      return d.openableUrls.has(url);
    },
    openURL: async (url) => {
      if (!d.openableUrls.has(url)) throw new Error(`Could not open ${url}`);
      d.openedUrls.push(url);
    },
  });
  processExitSlot.replace({ exit: (code) => void d.exitCodes.push(code) });
  return d;
}
