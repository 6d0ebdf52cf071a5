import type { ConfigContext, ExpoConfig } from 'expo/config';

import devDefaults from './config/development.json';
import { checkBaseUrl, checkWebAddress } from './config/checkBaseUrl';

// Configuration comes from the environment at start or export time. Outside a
// release build, unset values fall back to the stand-in service's demo settings;
// a release build needs every address set, and set to https.
const KEYS = [
  'SERVICE_BASE_URL',
  'SERVICE_ACCESS_TOKEN',
  'HELPLINE_NUMBER',
  'CONTACT_US_URL',
  'SUPPORT_EMAIL',
  'MAPS_API_KEY',
  'MAP_TILE_URL',
] as const;
type Key = (typeof KEYS)[number];

const release = process.env.APP_RELEASE === '1';

/**
 * The typefaces the screens use (theme.ts), each file named as its family: the
 * subsets scripts/subset-fonts.mjs cuts to the characters the app draws.
 */
export const EMBEDDED_FONTS = [
  'OpenSans_400Regular',
  'OpenSans_700Bold',
  'Montserrat_400Regular',
  'Montserrat_700Bold',
  'NotoSans_400Regular',
].map((family) => `assets/fonts/${family}.ttf`);

function setting(key: Key): string {
  const fromEnv = process.env[key];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  if (release && key !== 'MAPS_API_KEY') {
    throw new Error(`${key} must be set for a release build.`);
  }
  return devDefaults[key];
}

const settings = Object.fromEntries(KEYS.map((k) => [k, setting(k)])) as Record<Key, string>;
settings.SERVICE_BASE_URL = checkBaseUrl(settings.SERVICE_BASE_URL, release);
checkWebAddress('CONTACT_US_URL', settings.CONTACT_US_URL, { release, allowQuery: true });
// The tile pattern's braces are not valid in a parsed path; the check reads the address as written.
checkWebAddress('MAP_TILE_URL', settings.MAP_TILE_URL, { release, allowQuery: true });

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NORVA Ombrix',
  slug: 'health-member-app',
  version: '5.0.6',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.example.healthmember',
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // The template's extras the app never uses. The storage pair stays only as
    // the photo and gallery modules declare it, up to Android 12L.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    config: { googleMaps: { apiKey: settings.MAPS_API_KEY } },
  },
  web: { favicon: './assets/images/icon.png', bundler: 'metro' },
  // The one list of config plugins: there is no app.json beside this file to drop any.
  plugins: [
    'expo-secure-store',
    // The typefaces built into the app, so it draws them from its first frame.
    ['expo-font', { fonts: EMBEDDED_FONTS }],
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      {
        cameraPermission: 'The camera is used to photograph the bills and reports of a claim.',
        photosPermission: 'Pictures of bills and reports are chosen from the gallery for a claim.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Your health card is saved to the gallery when you ask for it.',
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-build-properties',
      { android: { usesCleartextTraffic: !release, enableMinifyInReleaseBuilds: true } },
    ],
    './plugins/withAndroidRelease',
  ],
  extra: { ...settings, release },
});
