// The settings a build is made with, read from the environment. Plain
// JavaScript so that app.config.ts, the config plugin and the tests share it.
const { createHash, randomBytes } = require('node:crypto');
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
 * Every value a release is made of, by setting name, as one evaluation read
 * them (the version comes from config/appVersion.js, not the environment).
 * @param {{ app: Record<string, string>, androidPackage: string, versionCode: number, version: string }} settings
 * @returns {Record<string, string>}
 */
function releaseSettingsOf({ app, androidPackage, versionCode, version }) {
  return {
    ...app,
    ANDROID_PACKAGE: androidPackage,
    ANDROID_VERSION_CODE: String(versionCode),
    APP_VERSION: version,
  };
}

/**
 * A salted hash per setting: the marker tells which setting changed without
 * holding the token or the map key in the clear.
 * @param {Record<string, string>} values
 * @param {string} salt
 */
function fingerprintOf(values, salt) {
  /** @type {Record<string, string>} */
  const hashes = {};
  for (const name of Object.keys(values).sort()) {
    hashes[name] = createHash('sha256').update(`${salt}\0${name}\0${values[name]}`).digest('hex');
  }
  return hashes;
}

/**
 * What a release prebuild writes into android/: the mark and the fingerprint
 * of the settings it was given.
 * @param {Record<string, string>} values from releaseSettingsOf
 * @param {string} [salt]
 */
function releaseMarkerFor(values, salt = randomBytes(16).toString('hex')) {
  return {
    release: true,
    why: 'Gradle reads app.config.ts again: build with the same settings as expo prebuild.',
    salt,
    settings: fingerprintOf(values, salt),
  };
}

/**
 * @typedef {{ release?: boolean, salt?: string, settings?: Record<string, string> }} ReleaseMarker
 */

/**
 * The names of the settings that differ from the prebuild's; every name when
 * the marker holds no fingerprint to compare with.
 * @param {ReleaseMarker} marker
 * @param {Record<string, string>} values
 */
function settingsChangedSince(marker, values) {
  const recorded = marker.settings;
  if (typeof marker.salt !== 'string' || recorded === undefined) return Object.keys(values).sort();
  const now = fingerprintOf(values, marker.salt);
  const names = new Set([...Object.keys(recorded), ...Object.keys(now)]);
  return [...names].filter((name) => recorded[name] !== now[name]).sort();
}

/**
 * Refuses an evaluation while android/ holds a release project unless it has
 * the release settings the project was generated with: Gradle's own
 * evaluation would otherwise pack the demo settings, or another package's
 * service address and token, into the release.
 * @param {ReleaseMarker | undefined} marker what a release prebuild wrote into android/
 * @param {boolean} release
 * @param {Record<string, string>} values this evaluation's settings (releaseSettingsOf)
 */
function checkAgainstAndroidProject(marker, release, values) {
  if (marker?.release !== true) return;
  if (!release) {
    throw new ConfigurationError(
      `android/ was generated for a release (android/${RELEASE_MARKER}), but APP_RELEASE=1 and ` +
        'the release settings are missing here. The Gradle build reads app.config.ts again ' +
        "(expo-constants' createExpoConfig): give it the same settings as expo prebuild " +
        '(README, "Building for Android"), or delete android/ to build for development.',
    );
  }
  const changed = settingsChangedSince(marker, values);
  if (changed.length > 0) {
    throw new ConfigurationError(
      `android/ was generated by a release prebuild with other settings than these ` +
        `(${changed.join(', ')} differ). The Gradle build reads app.config.ts again and would ` +
        'pack them into a project made for the others: give it the same settings as expo ' +
        'prebuild, or delete android/ and run the prebuild again with the new ones.',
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
  releaseMarkerFor,
  releaseSettingsOf,
};
