// Generates the Android project of a release build in a temporary folder and
// reads what the build would be made of. Slow (a full prebuild), so it runs
// in CI (`node --test plugins/`), not in `npm test`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'plugins', 'assets'];

const RELEASE_SETTINGS = {
  APP_RELEASE: '1',
  SERVICE_BASE_URL: 'https://services.insurer.example/api/',
  SERVICE_ACCESS_TOKEN: 'release-token',
  HELPLINE_NUMBER: '+925100000001',
  CONTACT_US_URL: 'https://insurer.example/contact-us',
  SUPPORT_EMAIL: 'support@insurer.example',
  MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
};

let folder;
let manifest;
let buildGradle;
let gradleProperties;
let mainApplication;

before(() => {
  folder = mkdtempSync(join(tmpdir(), 'android-project-'));
  for (const entry of COPIED)
    cpSync(join(projectRoot, entry), join(folder, entry), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: folder,
    env: { ...process.env, ...RELEASE_SETTINGS, CI: '1' },
    stdio: 'pipe',
  });
  const app = join(folder, 'android', 'app');
  manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  buildGradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  gradleProperties = readFileSync(join(folder, 'android', 'gradle.properties'), 'utf8');
  mainApplication = readFileSync(
    join(app, 'src', 'main', 'java', 'com', 'example', 'healthmember', 'MainApplication.kt'),
    'utf8',
  );
});

after(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** The <uses-permission> elements, by name, with their attributes as written. */
function permissions() {
  const found = new Map();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)[1].replace('android.permission.', '');
    found.set(name, element);
  }
  return found;
}

test('the dial pad and the mail app can be asked about (<queries>)', () => {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
  for (const scheme of ['tel', 'mailto']) {
    const intent = intents.find((i) => i.includes(`android:scheme="${scheme}"`));
    assert.ok(intent, `a query for ${scheme}:`);
    assert.match(intent, /android:name="android.intent.action.VIEW"/);
  }
});

test('the permissions the app never uses are removed from the merged manifest', () => {
  const declared = permissions();
  for (const name of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'RECORD_AUDIO']) {
    const element = declared.get(name);
    assert.ok(element === undefined || element.includes('tools:node="remove"'), element);
  }
  // Photos and the gallery need storage only up to Android 12L; from 13 on, media images.
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    assert.match(declared.get(name) ?? '', /android:maxSdkVersion="32"/, name);
  }
  for (const name of ['CAMERA', 'READ_MEDIA_IMAGES', 'INTERNET', 'ACCESS_NETWORK_STATE']) {
    assert.ok(declared.has(name) && !declared.get(name).includes('tools:node="remove"'), name);
  }
});

test('a release allows no plain HTTP and keeps nothing in backups', () => {
  const application = /<application\b[^>]*>/.exec(manifest)[0];
  assert.match(application, /android:usesCleartextTraffic="false"/);
  assert.match(application, /android:allowBackup="false"/);
});

test('release builds are minified with R8 and signed with the key the settings name', () => {
  assert.match(gradleProperties, /^android\.enableMinifyInReleaseBuilds=true$/m);
  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/.exec(buildGradle)[1];
  assert.match(release, /signingConfig signingConfigs\.release/);
  assert.doesNotMatch(release, /signingConfigs\.debug/);
  for (const name of [
    'RELEASE_STORE_FILE',
    'RELEASE_STORE_PASSWORD',
    'RELEASE_KEY_ALIAS',
    'RELEASE_KEY_PASSWORD',
  ]) {
    assert.ok(buildGradle.includes(`findProperty('${name}') ?: System.getenv('${name}')`), name);
  }
  assert.match(buildGradle, /throw new GradleException\("A release build needs RELEASE_STORE_FILE/);
});

test('fetch gets an HTTP client without cache, redirects or silent retries', () => {
  const onCreate = /override fun onCreate\(\) \{([\s\S]*?)loadReactNative/.exec(mainApplication)[1];
  for (const call of [
    '.cache(null)',
    '.followRedirects(false)',
    '.followSslRedirects(false)',
    '.retryOnConnectionFailure(false)',
  ]) {
    assert.ok(onCreate.includes(call), call);
  }
  assert.match(
    mainApplication,
    /^import com\.facebook\.react\.modules\.network\.CustomClientBuilder$/m,
  );
  assert.match(
    mainApplication,
    /^import com\.facebook\.react\.modules\.network\.NetworkingModule$/m,
  );
});
