import Constants from 'expo-constants';

import { checkBaseUrl } from '../config/checkBaseUrl';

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

/** Sent by LOGIN as "appVersion". */
export const APP_VERSION_TEXT = 'ANDROID:5.0.6';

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

let cached: AppConfig | undefined;

/** The app's configuration, read once. */
export function config(): AppConfig {
  cached ??= readConfig((Constants.expoConfig?.extra ?? {}) as Extra);
  return cached;
}

/** Tests replace the configuration with their own values. */
export function setConfigForTests(values: Partial<AppConfig>): void {
  cached = { ...readConfig({ SERVICE_BASE_URL: 'http://127.0.0.1:8787/' }), ...values };
}
