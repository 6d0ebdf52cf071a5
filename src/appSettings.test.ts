/*
 * Checks how raw settings become a build's configuration, and how that configuration is held
 * against a generated Android project. The cases pass plain objects and strings straight to the
 * functions and look at the returned value or the thrown message. One release fixture is spread
 * and overridden for the refusals, while the Gradle cases share a settings record and the marker
 * derived from it. The expected codes follow version 5.0.6, so a new app version means new numbers
 * here.
 */
import {
  checkAgainstAndroidProject,
  checkVersionCode,
  readAppSettings,
  releaseMarkerFor,
  releaseSettingsOf,
} from '../config/appSettings';
import { versionCodeOf } from '../config/appVersion';
import { demoAddresses, demoAddressesOnPort } from '../config/demoAddresses';

/**
 * A complete release that is accepted as it stands. The refusal cases override a single key of it,
 * so an error can only come from that key; keep every value here valid.
 */
const RELEASE = {
  APP_RELEASE: '1',
  SERVICE_BASE_URL: 'https://services.insurer.example/api/',
  SERVICE_ACCESS_TOKEN: 'release-token',
  HELPLINE_NUMBER: '+925100000001',
  CONTACT_US_URL: 'https://insurer.example/contact-us',
  SUPPORT_EMAIL: 'support@insurer.example',
  MAPS_API_KEY: 'maps-key',
  MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
  ANDROID_PACKAGE: 'org.insurer.member',
};

describe('the settings of a build', () => {
  it('a release takes every setting as given, with the version code of its version', () => {
    const read = readAppSettings(RELEASE);
    // `toMatchObject` ignores fields that are not listed, which is why the values under `app` get
    // their own expectations below.
    expect(read).toMatchObject({
      release: true,
      version: '5.0.6',
      androidPackage: 'org.insurer.member',
      versionCode: 50006,
    });
    expect(read.app.MAPS_API_KEY).toBe('maps-key');
    expect(read.app.SERVICE_BASE_URL).toBe(RELEASE.SERVICE_BASE_URL);
  });

  it('a development build falls back to the demo settings, without a map key', () => {
    const read = readAppSettings({});
    expect(read).toMatchObject({
      release: false,
      androidPackage: 'com.example.healthmember',
      versionCode: 50006,
    });
    expect(read.app.MAPS_API_KEY).toBe('');
    expect(read.app.SERVICE_BASE_URL).toBe('http://127.0.0.1:8787/');
  });

  // The key is overridden with an empty string, not left out: for a release, a setting that is
  // present but empty counts as not set.
  it.each(['MAPS_API_KEY', 'ANDROID_PACKAGE', 'SERVICE_ACCESS_TOKEN'])(
    'a release refuses to go without %s',
    (key) => {
      expect(() => readAppSettings({ ...RELEASE, [key]: '' })).toThrow(
        `${key} must be set for a release build.`,
      );
    },
  );

  // The patterns tell two refusals apart: the placeholder, matched whatever its letter case and
  // also as the bare `com.example`, and names that are malformed.
  it.each([
    ['com.example.healthmember', /placeholder/],
    ['com.example', /placeholder/],
    ['COM.Example.member', /placeholder/],
    ['member', /not a package name/],
    ['org.insurer..member', /not a package name/],
    ['org.insurer-app.member', /not a package name/],
    ['9org.insurer', /not a package name/],
  ])('a release refuses the package name %j', (name, message) => {
    expect(() => readAppSettings({ ...RELEASE, ANDROID_PACKAGE: name })).toThrow(message);
  });

  // `com.examplecare.app` begins with the same letters as `com.example`, but its second segment
  // differs. A bare prefix comparison would wrongly refuse it.
  it('takes a package merely starting like the placeholder', () => {
    expect(
      readAppSettings({ ...RELEASE, ANDROID_PACKAGE: 'com.examplecare.app' }).androidPackage,
    ).toBe('com.examplecare.app');
  });
});

describe('the version code', () => {
  // Major times 10000, plus minor times 100, plus patch: 10.2.30 gives 100000 + 200 + 30 = 100230.
  it.each([
    ['5.0.6', 50006],
    ['5.1.0', 50100],
    ['10.2.30', 100230],
  ])('of version %s is %d', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // Minor and patch have two digits each. With 100 allowed, 5.0.100 would give 50100, the code of
  // 5.1.0.
  it.each(['5.0', '5.0.6-beta', '5.100.0', '5.0.100'])('refuses version %j', (version) => {
    expect(() => versionCodeOf(version)).toThrow(/version/);
  });

  // An absent or empty setting falls back to the code derived from the version; a given one may
  // equal that code or exceed it.
  it.each([
    [undefined, 50006],
    ['', 50006],
    ['50006', 50006],
    ['61000', 61000],
  ])('with the setting %j is %d', (raw, code) => {
    expect(checkVersionCode(raw, '5.0.6')).toBe(code);
  });

  // 50005 is just one below the code of 5.0.6, so it pins the lower bound. 2100000001 is one above
  // the highest code Google Play accepts and gets the same message as text that is no number.
  it.each([
    ['50005', /below 50006/],
    ['12', /below 50006/],
    ['5.0', /not a whole number/],
    ['-1', /not a whole number/],
    ['2100000001', /not a whole number/],
  ])('refuses the setting %j', (raw, message) => {
    expect(() => checkVersionCode(raw, '5.0.6')).toThrow(message);
  });
});

describe("Gradle's evaluation of a release project", () => {
  const prebuild = releaseSettingsOf({
    app: {
      SERVICE_BASE_URL: 'https://services.insurer.example/api/',
      SERVICE_ACCESS_TOKEN: 'tok-1',
    },
    androidPackage: 'org.insurer.member',
    versionCode: 50006,
    version: '5.0.6',
  });
  // Built while the `describe` body runs, because the `it.each` table further down reads it at
  // that moment; in a `beforeAll` it would still be undefined there.
  const marker = releaseMarkerFor(prebuild);

  it('stops without the release settings', () => {
    expect(() => checkAgainstAndroidProject(marker, false, prebuild)).toThrow(
      /android\/ was generated for a release .* give it the same settings as expo prebuild/,
    );
  });

  it.each([
    ['another package', { ANDROID_PACKAGE: 'org.other.member' }, 'ANDROID_PACKAGE'],
    ['another service', { SERVICE_BASE_URL: 'https://other.example/' }, 'SERVICE_BASE_URL'],
    ['another token', { SERVICE_ACCESS_TOKEN: 'tok-2' }, 'SERVICE_ACCESS_TOKEN'],
    ['another version code', { ANDROID_VERSION_CODE: '50007' }, 'ANDROID_VERSION_CODE'],
  ])('stops with %s than the prebuild was given, naming it', (_, change, name) => {
    // The escaped parentheses enclose the name alone, so the case also fails if a second,
    // unchanged setting is reported as differing.
    expect(() => checkAgainstAndroidProject(marker, true, { ...prebuild, ...change })).toThrow(
      new RegExp(`with other settings than these \\(${name} differ\\)`),
    );
  });

  it('stops for a project whose marker holds no fingerprint', () => {
    expect(() => checkAgainstAndroidProject({ release: true }, true, prebuild)).toThrow(
      /with other settings/,
    );
  });

  it('keeps no setting in the clear in the marker', () => {
    // The marker is searched as serialized text, so a value nested at any depth would be found.
    const written = JSON.stringify(marker);
    for (const value of Object.values(prebuild)) expect(written).not.toContain(value);
  });

  // Without a release marker, a non-release evaluation passes even though release settings are
  // handed in.
  it.each([
    ['a release project with its own settings', marker, true],
    ['no generated project', undefined, false],
    ['a development project', { release: false }, false],
  ])('goes on for %s', (_, found, release) => {
    expect(() => checkAgainstAndroidProject(found, release, prebuild)).not.toThrow();
  });
});

describe('the demo addresses for a stand-in service elsewhere', () => {
  // The addresses are wrapped in functions so that they are built inside the test, where an error
  // fails one case and not the whole file's collection.
  it.each([
    [
      'another port',
      () => demoAddressesOnPort(9911),
      {
        SERVICE_BASE_URL: 'http://127.0.0.1:9911/',
        CONTACT_US_URL: 'http://127.0.0.1:9911/about/',
        MAP_TILE_URL: 'http://127.0.0.1:9911/tiles/{z}/{x}/{y}.png',
      },
    ],
    [
      'the default port',
      () => demoAddressesOnPort(8787),
      {
        SERVICE_BASE_URL: 'http://127.0.0.1:8787/',
        CONTACT_US_URL: 'http://127.0.0.1:8787/about/',
        MAP_TILE_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      },
    ],
    [
      'another host',
      () => demoAddresses('http://localhost:18787/'),
      {
        SERVICE_BASE_URL: 'http://localhost:18787/',
        CONTACT_US_URL: 'http://localhost:18787/about/',
        MAP_TILE_URL: 'http://localhost:18787/tiles/{z}/{x}/{y}.png',
      },
    ],
  ])('on %s, every address moves with the service', (_, addresses, expected) => {
    // `toEqual` compares the whole object, so an address added to the demo set must be added to
    // these rows too.
    expect(addresses()).toEqual(expected);
  });
});
