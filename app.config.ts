import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  RELEASE_MARKER,
  checkAgainstAndroidProject,
  readAppSettings,
  releaseSettingsOf,
} from './config/appSettings';

// Configuration comes from the environment at start, export, prebuild and
// Gradle build time (config/appSettings.js). Outside a release build, unset
// values fall back to the stand-in service's demo settings; a release build
// needs every setting, every address https, and the owner's package name.
const {
  release,
  app: settings,
  version,
  androidPackage,
  versionCode,
} = readAppSettings(process.env);

/** The splash's and the launcher icon's ground: the theme's darkest green. */
const BRAND_GREEN = '#1B5E20';

/** What a release prebuild left in android/, if anything. */
function androidProjectMarker(
  projectRoot: string,
): Parameters<typeof checkAgainstAndroidProject>[0] {
  const file = join(projectRoot, 'android', RELEASE_MARKER);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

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

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'NORVA Ombrix',
  slug: 'health-member-app',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/images/icon-foreground.png',
      monochromeImage: './assets/images/icon-monochrome.png',
      backgroundColor: BRAND_GREEN,
    },
    allowBackup: false,
    // USE_BIOMETRIC for fingerprint sign-in; the older fingerprint permission
    // the biometric libraries declare is kept only where the system still
    // asks for it (plugins/withAndroidRelease.js).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.USE_BIOMETRIC',
    ],
    // The template's extras the app never uses, and the media reads: pictures
    // come through the system photo picker and the card is saved write-only,
    // neither of which needs a permission from Android 13 on. The storage pair
    // stays only as the photo and gallery modules declare it, up to Android 12L.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    config: { googleMaps: { apiKey: settings.MAPS_API_KEY } },
  },
  web: { favicon: './assets/images/icon.png', bundler: 'metro' },
  // The one list of config plugins: there is no app.json beside this file to drop any.
  plugins: [
    'expo-secure-store',
    // The typefaces built into the app, so it draws them from its first frame.
    ['expo-font', { fonts: EMBEDDED_FONTS }],
    'expo-status-bar',
    // The system's splash shows the app's mark on the splash's green until the
    // app's own splash has drawn (src/start/SplashScreen.tsx hides it).
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 288, backgroundColor: BRAND_GREEN },
    ],
    // Native dialogs (the date picker) stay light whatever the phone's dark mode.
    'expo-system-ui',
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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkAgainstAndroidProject(
    androidProjectMarker(projectRoot),
    release,
    releaseSettingsOf({ app: settings, androidPackage, versionCode, version }),
  );
  return appConfig(config);
};
