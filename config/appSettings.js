// The settings a build is made with, read from the environment. Plain
// JavaScript so that app.config.ts, the config plugin and the tests share it.
const { checkBaseUrl, checkWebAddress, ConfigurationError } = require('./checkBaseUrl');
const { APP_VERSION, MAX_VERSION_CODE, versionCodeOf } = require('./appVersion');
const devDefaults = require('./development.json');

/** The values the app reads at run time (app.config.ts puts them into `extra`). */
const APP_KEYS = [
  'SERVICE_BASE_URL',
  'SERVICE_ACCESS_TOKEN',
  'HELPLINE_NUMBER',
  'CONTACT_US_URL',
  'SUPPORT_EMAIL',
  'MAPS_API_KEY',
  'MAP_TILE_URL',
];

/** The package name of development builds; a store build needs one of the owner's. */
const DEVELOPMENT_PACKAGE = 'com.example.healthmember';

/**
 * Written into android/ by a release prebuild. While it is there, every
 * evaluation of app.config.ts (Gradle's among them) must be a release one.
 */
const RELEASE_MARKER = 'release-build.json';

const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * @param {string} raw
 * @param {boolean} release
 * @returns {string}
 */
function checkPackageName(raw, release) {
  if (!PACKAGE_NAME.test(raw)) {
    throw new ConfigurationError(
      `ANDROID_PACKAGE "${raw}" is not a package name (letters, digits and _ in dotted parts).`,
    );
  }
  if (release && /^com\.example(\.|$)/i.test(raw)) {
    throw new ConfigurationError(
      `ANDROID_PACKAGE "${raw}" is a placeholder: a release needs the owner's own package name.`,
    );
  }
  return raw;
}

/**
 * The version code: the one the version implies, or a higher one given as a
 * setting (a store refuses an update whose code is not above the last).
 * @param {string | undefined} raw
 * @param {string} version
 * @returns {number}
 */
function checkVersionCode(raw, version) {
  const implied = versionCodeOf(version);
  if (raw === undefined || raw === '') return implied;
  if (!/^\d+$/.test(raw) || Number(raw) > MAX_VERSION_CODE) {
    throw new ConfigurationError(
      `ANDROID_VERSION_CODE "${raw}" is not a whole number up to ${MAX_VERSION_CODE}.`,
    );
  }
  const code = Number(raw);
  if (code < implied) {
    throw new ConfigurationError(
      `ANDROID_VERSION_CODE ${code} is below ${implied}, the code of version ${version}.`,
    );
  }
  return code;
}

/**
 * Reads and checks every setting. Outside a release, unset values fall back
 * to the stand-in service's demo settings; a release needs every one.
 * @param {Record<string, string | undefined>} env
 */
function readAppSettings(env) {
  const release = env.APP_RELEASE === '1';
  /** @param {string} key */
  const given = (key) => {
    const value = env[key];
    return value !== undefined && value !== '' ? value : undefined;
  };
  /** @param {string} key @param {string} fallback */
  const setting = (key, fallback) => {
    const value = given(key);
    if (value !== undefined) return value;
    if (release) throw new ConfigurationError(`${key} must be set for a release build.`);
    return fallback;
  };

  /** @type {Record<string, string>} */
  const app = {};
  for (const key of APP_KEYS) app[key] = setting(key, devDefaults[key]);
  app.SERVICE_BASE_URL = checkBaseUrl(app.SERVICE_BASE_URL, release);
  checkWebAddress('CONTACT_US_URL', app.CONTACT_US_URL, { release, allowQuery: true });
  // The tile pattern's braces are not valid in a parsed path; the check reads the address as written.
  checkWebAddress('MAP_TILE_URL', app.MAP_TILE_URL, { release, allowQuery: true });

  return {
    release,
    app,
    version: APP_VERSION,
    androidPackage: checkPackageName(setting('ANDROID_PACKAGE', DEVELOPMENT_PACKAGE), release),
    versionCode: checkVersionCode(given('ANDROID_VERSION_CODE'), APP_VERSION),
  };
}

/**
 * Refuses an evaluation without the release settings while android/ holds a
 * release project: Gradle's own evaluation would otherwise put the demo
 * settings into the release package.
 * @param {{ release: boolean } | undefined} marker what a release prebuild wrote into android/
 * @param {boolean} release
 */
function checkAgainstAndroidProject(marker, release) {
  if (marker?.release === true && !release) {
    throw new ConfigurationError(
      `android/ was generated for a release (android/${RELEASE_MARKER}), but APP_RELEASE=1 and ` +
        'the release settings are missing here. The Gradle build reads app.config.ts again ' +
        "(expo-constants' createExpoConfig): give it the same settings as expo prebuild " +
        '(README, "Building for Android"), or delete android/ to build for development.',
    );
  }
}

module.exports = {
  APP_KEYS,
  DEVELOPMENT_PACKAGE,
  RELEASE_MARKER,
  checkAgainstAndroidProject,
  checkPackageName,
  checkVersionCode,
  readAppSettings,
};
