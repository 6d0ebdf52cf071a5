import {
  biometricLockSlot,
  type BiometricAvailability,
  type BiometricFailure,
} from '../biometricLock';
import { credentialStoreSlot } from '../credentialStore';
import { datePickerSlot, type DayBounds } from '../datePicker';
import { diagnosticLogSlot } from '../diagnosticLog';
import { gallerySaverSlot, type GalleryImage, type GallerySaveOutcome } from '../gallerySaver';
import { nativeSplashSlot } from '../nativeSplash';
import { networkProbeSlot } from '../networkProbe';
import { pictureFilesSlot, type PictureFolder } from '../pictureFiles';
import { picturePickerSlot, type PickedPicture, type PictureSource } from '../picturePicker';
import type { PreparedPicture } from '../pictureSize';
import { preferenceStoreSlot } from '../preferenceStore';
import { processExitSlot } from '../processExit';
import { pictureResizerSlot } from '../resizeImage';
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
  /** The phone's biometric: what it has, the secrets behind it, and how its next check ends. */
  biometric: {
    availability: BiometricAvailability;
    secrets: Map<string, string>;
    /** How the next check ends; 'ok' releases (or keeps) the secret. */
    nextCheck: 'ok' | BiometricFailure;
    /** The prompt of each check asked for, in order. */
    prompts: string[];
  };
  /** Addresses `canOpenURL` answers true for; `openURL` of any other rejects. */
  openableUrls: Set<string>;
  canOpenThrows: boolean;
  openedUrls: string[];
  exitCodes: number[];
  /** How often the system splash was let go. */
  nativeSplashHides: number;
  /** What the picker answers next; each pick is recorded with its source. */
  nextPicture: PickedPicture | 'cancelled';
  pickSources: PictureSource[];
  /** The picture a pick left for this start (Android ended the app under the picker), or null. */
  pendingPicture: PickedPicture | null;
  /** What resizeImage answers: a prepared picture, or an error it rejects with. */
  preparedPicture: PreparedPicture | Error;
  resizedPictures: PickedPicture[];
  /** Picture files deleted, and the folders swept, in order. */
  discardedPictures: string[];
  sweptFolders: PictureFolder[][];
  /** The day the calendar answers next (undefined: the member cancels), and the bounds it was opened with. */
  nextDate: Date | undefined;
  datePickerBounds: DayBounds[];
  galleryOutcome: GallerySaveOutcome;
  galleryImages: GalleryImage[];
};

/** A tiny stand-in for a prepared upload picture. */
export const PREPARED_PICTURE: PreparedPicture = {
  base64: '/9j/4AAQSkZJRg==',
  width: 1000,
  height: 1000,
};

export function installPlatformDoubles(): PlatformDoubles {
  const d: PlatformDoubles = {
    connectionType: 'wifi',
    logLines: [],
    toasts: [],
    preferences: new Map(),
    credentialsAvailable: true,
    credentials: new Map(),
    biometric: { availability: 'no-hardware', secrets: new Map(), nextCheck: 'ok', prompts: [] },
    openableUrls: new Set(),
    canOpenThrows: false,
    openedUrls: [],
    exitCodes: [],
    nativeSplashHides: 0,
    nextPicture: { uri: 'file:///picked/photo.jpg' },
    pickSources: [],
    pendingPicture: null,
    preparedPicture: PREPARED_PICTURE,
    resizedPictures: [],
    discardedPictures: [],
    sweptFolders: [],
    nextDate: undefined,
    datePickerBounds: [],
    galleryOutcome: 'saved',
    galleryImages: [],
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
    remove: async (key) => void d.preferences.delete(key),
  });
  credentialStoreSlot.replace({
    isAvailable: () => d.credentialsAvailable,
    read: async (key) => (d.credentialsAvailable ? (d.credentials.get(key) ?? null) : null),
    write: async (key, value) => {
      if (d.credentialsAvailable) d.credentials.set(key, value);
    },
    remove: async (key) => void d.credentials.delete(key),
  });
  biometricLockSlot.replace({
    availability: async () => d.biometric.availability,
    lock: async (key, secret, prompt) => {
      d.biometric.prompts.push(prompt);
      if (d.biometric.nextCheck !== 'ok') return { kind: d.biometric.nextCheck };
      d.biometric.secrets.set(key, secret);
      return { kind: 'ok', value: undefined };
    },
    unlock: async (key, prompt) => {
      d.biometric.prompts.push(prompt);
      if (d.biometric.nextCheck !== 'ok') return { kind: d.biometric.nextCheck };
      const secret = d.biometric.secrets.get(key);
      return secret === undefined ? { kind: 'invalidated' } : { kind: 'ok', value: secret };
    },
    forget: async (key) => void d.biometric.secrets.delete(key),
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
  nativeSplashSlot.replace({ hold: () => {}, hide: () => void d.nativeSplashHides++ });
  picturePickerSlot.replace({
    pick: async (source) => {
      d.pickSources.push(source);
      return d.nextPicture;
    },
    pendingPicture: async () => {
      const pending = d.pendingPicture;
      d.pendingPicture = null;
      return pending;
    },
  });
  pictureResizerSlot.replace({
    resizeImage: async (picture) => {
      d.resizedPictures.push(picture);
      if (d.preparedPicture instanceof Error) throw d.preparedPicture;
      return d.preparedPicture;
    },
  });
  pictureFilesSlot.replace({
    discard: (uri) => void d.discardedPictures.push(uri),
    sweep: (folders) => void d.sweptFolders.push([...folders]),
  });
  datePickerSlot.replace({
    pickDate: async (bounds) => {
      d.datePickerBounds.push(bounds);
      return d.nextDate;
    },
  });
  gallerySaverSlot.replace({
    save: async (image) => {
      d.galleryImages.push(image);
      return d.galleryOutcome;
    },
  });
  return d;
}
