import Constants from 'expo-constants';

import { APP_VERSION } from '../config/appVersion';
import { checkBaseUrl } from '../config/checkBaseUrl';
import { slot } from './platform/slot';

export type AppConfig = {
  serviceBaseUrl: string;
  serviceAccessToken: string;
  helplineNumber: string;
  contactUsUrl: string;
  supportEmail: string;
  mapsApiKey: string;
  mapTileUrl: string;
  release: boolean;
};

/** Sent by LOGIN as "appVersion": the same version the Android package is named with. */
export const APP_VERSION_TEXT = `ANDROID:${APP_VERSION}`;

type Extra = Partial<Record<string, unknown>>;

function text(extra: Extra, key: string): string {
  const v = extra[key];
  return typeof v === 'string' ? v : '';
}

/** Reads the values app.config.ts put into `extra`; throws a clear error for a refused base address. */
export function readConfig(extra: Extra): AppConfig {
  const release = extra.release === true;
  return {
    serviceBaseUrl: checkBaseUrl(text(extra, 'SERVICE_BASE_URL'), release),
    serviceAccessToken: text(extra, 'SERVICE_ACCESS_TOKEN'),
    helplineNumber: text(extra, 'HELPLINE_NUMBER'),
    contactUsUrl: text(extra, 'CONTACT_US_URL'),
    supportEmail: text(extra, 'SUPPORT_EMAIL'),
    mapsApiKey: text(extra, 'MAPS_API_KEY'),
    mapTileUrl: text(extra, 'MAP_TILE_URL'),
    release,
  };
}

/** The configuration in use, read once; tests put in their own values. */
export const configSlot = slot<AppConfig>(() =>
  readConfig((Constants.expoConfig?.extra ?? {}) as Extra),
);

/** The app's configuration. */
export function config(): AppConfig {
  return configSlot.current();
}
