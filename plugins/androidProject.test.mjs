// Generates the Android project of a release build in a temporary folder and
// reads what the build would be made of. Slow (a full prebuild), so it runs
// in CI (`node --test plugins/`), not in `npm test`.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own URL, so the tests find the project whatever directory node is
 * started in.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; createRequire makes one that resolves relative to this
 * module.
 */
const { APP_VERSION } = createRequire(import.meta.url)('../config/appVersion.js');
/**
 * Everything the prebuild gets besides the linked node_modules. A new file or folder that the
 * config or a plugin reads has to be added here, or the copy lacks it.
 */
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'plugins', 'assets'];

/**
 * Used twice: as the environment of the prebuild, and as the matching baseline when the config is
 * evaluated again. Some values are also expected further down, the maps key as a repeated literal,
 * so change both together.
 */
const RELEASE_SETTINGS = {
  APP_RELEASE: '1',
  SERVICE_BASE_URL: 'https://services.insurer.example/api/',
  SERVICE_ACCESS_TOKEN: 'release-token',
  HELPLINE_NUMBER: '+925100000001',
  CONTACT_US_URL: 'https://insurer.example/contact-us',
  SUPPORT_EMAIL: 'support@insurer.example',
  MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
  MAPS_API_KEY: 'release-maps-key',
  ANDROID_PACKAGE: 'org.insurer.member',
};

/** The environment a build step starts with: a path to node, nothing of the app's. */
const BARE_ENV = { PATH: process.env.PATH, HOME: process.env.HOME };

/**
 * Filled once by the before hook and only read by the tests, which therefore share one generated
 * project. They are undefined while the module loads, so nothing outside a hook or a test body may
 * use them.
 */
let folder;
let manifest;
let buildGradle;
let gradleProperties;
let mainApplication;
let mainApplicationFile;
let res;

/**
 * Reads at call time, because res has no value until the before hook has run.
 */
const resource = (...parts) => readFileSync(join(res, ...parts), 'utf8');

before(() => {
  // Assigned before anything that can fail, so the after hook can still remove the folder when the
  // copy or the prebuild throws.
  folder = mkdtempSync(join(tmpdir(), 'android-project-'));
  for (const entry of COPIED)
    cpSync(join(projectRoot, entry), join(folder, entry), { recursive: true });
  // A link spares copying the dependencies, and the recursive removal at the end deletes the link,
  // not what it points to. The real node_modules is behind it, which is why the prebuild below
  // must run with --no-install.
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'));
  // Throws on a non-zero exit, so a failed prebuild fails the hook instead of leaving the tests to
  // read half a project. The release settings are spread after process.env and so win over values
  // already set in the shell.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: folder,
    env: { ...process.env, ...RELEASE_SETTINGS, CI: '1' },
    stdio: 'pipe',
  });
  const app = join(folder, 'android', 'app');
  res = join(app, 'src', 'main', 'res');
  manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  buildGradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  gradleProperties = readFileSync(join(folder, 'android', 'gradle.properties'), 'utf8');
  // The package name doubles as the source folder: org.insurer.member becomes org/insurer/member,
  // where the generated Kotlin classes lie.
  const packagePath = RELEASE_SETTINGS.ANDROID_PACKAGE.split('.');
  mainApplicationFile = join(app, 'src', 'main', 'java', ...packagePath, 'MainApplication.kt');
  mainApplication = readFileSync(mainApplicationFile, 'utf8');
});

/** Runs what Gradle's createExpoConfig task runs, in the given environment. */
function gradleAppConfig(env) {
  const out = mkdtempSync(join(tmpdir(), 'app-config-'));
  try {
    // spawnSync reports a non-zero exit in status instead of throwing, which lets the tests
    // examine a refusal. env replaces the whole environment rather than adding to it, so no
    // setting of the calling shell can slip in.
    const run = spawnSync(
      process.execPath,
      [join(folder, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'), folder, out],
      { cwd: folder, env, encoding: 'utf8' },
    );
    const file = join(out, 'app.config');
    // Stays undefined when the script wrote no file; the refusal tests rely on that to show that a
    // stopped evaluation leaves no config behind. It is parsed here because the finally block
    // deletes the folder.
    const config = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
    return { status: run.status, stderr: run.stderr, config };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

after(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** The <uses-permission> elements, by name, with their attributes as written. */
function permissions() {
  const found = new Map();
  // [^>]* also crosses line breaks, so an element whose attributes are spread over several lines
  // is found whole.
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // android.permission.CAMERA is stored as CAMERA; a permission with another prefix keeps its
    // full name. In the release list below it would therefore show up in full.
    const name = /android:name="([^"]+)"/.exec(element)[1].replace('android.permission.', '');
    found.set(name, element);
  }
  return found;
}

test('the dial pad and the mail app can be asked about (<queries>)', () => {
  // Without a <queries> element this gives an empty string and no intents, so the test fails on
  // its own message and not on a TypeError.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
  for (const scheme of ['tel', 'mailto']) {
    // The scheme and the VIEW action are looked for inside the same intent; found in two separate
    // intents, they would not make a usable query.
    const intent = intents.find((i) => i.includes(`android:scheme="${scheme}"`));
    assert.ok(intent, `a query for ${scheme}:`);
    assert.match(intent, /android:name="android.intent.action.VIEW"/);
  }
});

test('the permissions the app never uses are removed from the merged manifest', () => {
  const declared = permissions();
  for (const name of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'RECORD_AUDIO']) {
    const element = declared.get(name);
    // Either form passes: no element at all, or one that tells the manifest merger to drop what a
    // library declares.
    assert.ok(element === undefined || element.includes('tools:node="remove"'), element);
  }
  // Pictures come through the system photo picker and the card is saved
  // write-only: from Android 13 on neither needs a media permission.
  for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VISUAL_USER_SELECTED']) {
    // Stricter than the loop above: a missing element becomes an empty string and fails, so the
    // removal has to be written out.
    assert.match(declared.get(name) ?? '', /tools:node="remove"/, name);
  }
  // Photos and the gallery need storage only up to Android 12L.
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    assert.match(declared.get(name) ?? '', /android:maxSdkVersion="32"/, name);
  }
  for (const name of ['CAMERA', 'INTERNET', 'ACCESS_NETWORK_STATE']) {
    assert.ok(declared.has(name) && !declared.get(name).includes('tools:node="remove"'), name);
  }
});

test('fingerprint sign-in asks for USE_BIOMETRIC alone, the old permission only before Android 9', () => {
  const declared = permissions();
  const biometric = declared.get('USE_BIOMETRIC') ?? '';
  // Any maxSdkVersion or tools:node on this element would limit or drop the permission, so its
  // bare presence is what counts.
  assert.ok(biometric !== '' && !/tools:node|maxSdkVersion/.test(biometric), biometric);
  // API level 27 is Android 8.1, the last one before Android 9 (28) brought USE_BIOMETRIC.
  assert.match(declared.get('USE_FINGERPRINT') ?? '', /android:maxSdkVersion="27"/);
  // Every permission the release asks for, and nothing broader.
  const asked = [...declared]
    .filter(([, element]) => !element.includes('tools:node="remove"'))
    .map(([name]) => name)
    .sort();
  // An exact list, sorted because the map follows the manifest's order. A dependency that adds a
  // permission to this manifest fails here until it is either removed or accepted by name.
  assert.deepEqual(asked, [
    'ACCESS_NETWORK_STATE',
    'CAMERA',
    'INTERNET',
    'READ_EXTERNAL_STORAGE',
    'USE_BIOMETRIC',
    'USE_FINGERPRINT',
    'WRITE_EXTERNAL_STORAGE',
  ]);
});

test('a release allows no plain HTTP and keeps nothing in backups', () => {
  const application = /<application\b[^>]*>/.exec(manifest)[0];
  assert.match(application, /android:usesCleartextTraffic="false"/);
  assert.match(application, /android:allowBackup="false"/);
});

test('release builds are minified with R8 and signed with the key the settings name', () => {
  assert.match(gradleProperties, /^android\.enableMinifyInReleaseBuilds=true$/m);
  // Starting at buildTypes skips the release block inside signingConfigs. The capture ends at the
  // first closing brace, so a nested block within release would cut it short.
  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/.exec(buildGradle)[1];
  assert.match(release, /signingConfig signingConfigs\.release/);
  assert.doesNotMatch(release, /signingConfigs\.debug/);
  for (const name of [
    'RELEASE_STORE_FILE',
    'RELEASE_STORE_PASSWORD',
    'RELEASE_KEY_ALIAS',
    'RELEASE_KEY_PASSWORD',
  ]) {
    // The exact text useReleaseSigning generates: the Gradle property is tried first, the
    // environment variable second.
    assert.ok(buildGradle.includes(`findProperty('${name}') ?: System.getenv('${name}')`), name);
  }
  assert.match(buildGradle, /throw new GradleException\("A release build needs RELEASE_STORE_FILE/);
  assert.match(
    buildGradle,
    /throw new GradleException\("RELEASE_STORE_FILE must be an absolute path/,
  );
});

test("only the app's own release tasks need the release key (not a debugOptimized build)", () => {
  const check = /graph\.allTasks\.any \{([^}]*)\}/.exec(buildGradle)[1];
  // Without the project condition, the release tasks that libraries run during a debugOptimized
  // build would demand the key too.
  assert.match(check, /it\.project == project/);
  // Groovy's ==~ matches the whole string, which ^ and $ reproduce here. The verb must be followed
  // directly by Release, so assembleRelease matches and assembleDebugOptimized does not.
  const pattern = new RegExp(`^${/==~ \/([^/]+)\//.exec(check)[1]}$`);
  for (const task of ['assembleRelease', 'bundleRelease', 'packageRelease', 'installRelease']) {
    assert.ok(pattern.test(task), task);
  }
  for (const task of ['assembleDebugOptimized', 'packageDebugOptimized', 'assembleDebug']) {
    assert.ok(!pattern.test(task), task);
  }
});

test('the store identity: package, version code and version name from the settings', () => {
  assert.match(buildGradle, new RegExp(`applicationId '${RELEASE_SETTINGS.ANDROID_PACKAGE}'`));
  // Version code and version name are pinned as literals, 50006 here and 5.0.6 below, so raising
  // the app's version means editing both.
  assert.match(buildGradle, /^\s*versionCode 50006$/m);
  assert.match(buildGradle, new RegExp(`^\\s*versionName "${APP_VERSION}"$`, 'm'));
  assert.equal(APP_VERSION, '5.0.6');
});

test('the map gets its key', () => {
  assert.match(
    manifest,
    /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="release-maps-key"\/>/,
  );
});

test("Gradle's own evaluation of the config stops without the release settings", () => {
  // The generated folder carries the release marker, so an environment without the settings has to
  // be refused, not evaluated as a development config.
  const bare = gradleAppConfig(BARE_ENV);
  assert.notEqual(bare.status, 0);
  assert.equal(bare.config, undefined);
  assert.match(bare.stderr, /android\/ was generated for a release/);
  assert.match(bare.stderr, /APP_RELEASE=1 and the release settings are missing/);

  // The counterpart with the prebuild's own settings: it shows that the refusal above comes from
  // the missing settings and not from the bare environment.
  const given = gradleAppConfig({ ...BARE_ENV, ...RELEASE_SETTINGS });
  assert.equal(given.status, 0, given.stderr);
  assert.equal(given.config.extra.release, true);
  assert.equal(given.config.extra.SERVICE_BASE_URL, RELEASE_SETTINGS.SERVICE_BASE_URL);
  assert.equal(given.config.extra.SERVICE_ACCESS_TOKEN, RELEASE_SETTINGS.SERVICE_ACCESS_TOKEN);
  assert.equal(given.config.version, APP_VERSION);
});

test("Gradle's evaluation stops when the settings differ from the prebuild's", () => {
  for (const [name, value] of [
    ['ANDROID_PACKAGE', 'org.insurer.other'],
    ['SERVICE_BASE_URL', 'https://staging.insurer.example/api/'],
    ['SERVICE_ACCESS_TOKEN', 'another-token'],
  ]) {
    // The computed key comes last and overrides one setting, leaving the others equal to the
    // prebuild's.
    const run = gradleAppConfig({ ...BARE_ENV, ...RELEASE_SETTINGS, [name]: value });
    assert.notEqual(run.status, 0, name);
    assert.equal(run.config, undefined, name);
    // The parentheses close tightly around the name, so the message must list the changed setting
    // and no other.
    assert.match(run.stderr, new RegExp(`other settings than these \\(${name} differ\\)`));
  }
});

test('the release marker holds no setting in the clear', () => {
  const marker = readFileSync(join(folder, 'android', 'release-build.json'), 'utf8');
  assert.equal(JSON.parse(marker).release, true);
  // Leaves out APP_RELEASE, whose single character 1 could occur anywhere in the marker without
  // revealing a setting.
  for (const value of Object.values(RELEASE_SETTINGS).filter((v) => v.length > 1)) {
    assert.ok(!marker.includes(value), value);
  }
});

test('one splash: the system splash carries the mark on the splash green', () => {
  assert.match(resource('values', 'colors.xml'), /<color name="splashscreen_background">#1B5E20</);
  const styles = resource('values', 'styles.xml');
  const splash = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)[1];
  assert.match(splash, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
  assert.ok(existsSync(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')));
  assert.match(manifest, /android:theme="@style\/Theme\.App\.SplashScreen"/);
  // Registered on the activity, so the app can hold it until its own splash is up.
  const activity = readFileSync(join(dirname(mainApplicationFile), 'MainActivity.kt'), 'utf8');
  // Anchored to the start of the line, so a commented-out call does not count.
  assert.match(activity, /^\s*SplashScreenManager\.registerOnActivity\(this\)$/m);
});

test('an adaptive launcher icon with background, foreground and monochrome layers', () => {
  // Adaptive icons exist from API level 26, hence the v26 folder.
  const icon = resource('mipmap-anydpi-v26', 'ic_launcher.xml');
  assert.match(icon, /<background android:drawable="@color\/iconBackground"\/>/);
  assert.match(icon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  assert.match(resource('values', 'colors.xml'), /<color name="iconBackground">#1B5E20</);
  for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
    assert.ok(existsSync(join(res, 'mipmap-xxxhdpi', `${layer}.webp`)), layer);
  }
});

test('native dialogs are light whatever the dark mode', () => {
  assert.match(
    resource('values', 'styles.xml'),
    /<style name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar">/,
  );
  assert.match(
    resource('values', 'strings.xml'),
    /<string name="expo_system_ui_user_interface_style"[^>]*>light</,
  );
});

test('fetch gets an HTTP client without cache, redirects, silent retries or kept connections', () => {
  // Only the text between the start of onCreate and loadReactNative is searched, so the test also
  // fixes the order: a client builder set after React Native is loaded would not be found.
  const onCreate = /override fun onCreate\(\) \{([\s\S]*?)loadReactNative/.exec(mainApplication)[1];
  for (const call of [
    '.cache(null)',
    '.connectionPool(ConnectionPool(0, 1, TimeUnit.SECONDS))',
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
  for (const name of [
    'com.facebook.react.modules.network.NetworkingModule',
    'okhttp3.ConnectionPool',
    'okhttp3.Interceptor',
    'java.util.concurrent.TimeUnit',
  ]) {
    // The line breaks on both sides demand a whole import line, not a longer name that begins the
    // same way.
    assert.ok(mainApplication.includes(`\nimport ${name}\n`), name);
  }
});

// The injected client code compiled with the Kotlin compiler (an npm package)
// against OkHttp (Debian's libokhttp-java, which CI installs) and React
// Native's own CustomClientBuilder.kt, then run: what fetch's client would do.
const OKHTTP_JARS = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];
const kotlinHome = join(projectRoot, 'node_modules', 'kotlin-compiler');
const haveKotlinCheck =
  OKHTTP_JARS.every((jar) => existsSync(jar)) && existsSync(join(kotlinHome, 'lib'));

// Without the jars or the compiler, a local run skips with this reason. With CI set the expression
// is falsy, so the test runs and a missing tool fails it instead of passing unnoticed.
test(
  'the injected HTTP client code compiles, keeps nothing and sends each request once',
  { skip: !haveKotlinCheck && !process.env.CI && 'needs libokhttp-java (apt-get install)' },
  () => {
    // Group 1 holds the indentation of the marker comment, and the match ends at the first line
    // made of that same indentation and a closing parenthesis. The parenthesis that closes
    // addNetworkInterceptor is indented deeper and does not end it.
    const block = /^([ \t]*)\/\/ Each request stands alone[\s\S]*?^\1\)$/m.exec(mainApplication);
    assert.ok(block, 'the injected block in MainApplication.kt');
    // Only imports from these three packages are carried over, since the Android and Expo ones
    // have nothing to resolve against here. If the injected block starts using another package,
    // extend the pattern.
    const imports = mainApplication
      .split('\n')
      .filter((line) =>
        /^import (com\.facebook\.react\.modules\.network\.|okhttp3\.|java\.util\.concurrent\.)/.test(
          line,
        ),
      );
    const work = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
    try {
      const configure = join(work, 'Configure.kt');
      // The block is a run of statements, so it needs a function around it to compile on its own.
      writeFileSync(
        configure,
        ['package check', '', ...imports, '', 'fun configure() {', block[0], '}', ''].join('\n'),
      );
      const reactNative = join(projectRoot, 'node_modules', 'react-native', 'ReactAndroid');
      const sources = [
        configure,
        join(projectRoot, 'plugins', 'kotlin', 'NetworkingModule.kt'),
        join(projectRoot, 'plugins', 'kotlin', 'Report.kt'),
        join(projectRoot, 'plugins', 'kotlin', 'Loopback.kt'),
        join(
          reactNative,
          ...'src/main/java/com/facebook/react/modules/network/CustomClientBuilder.kt'.split('/'),
        ),
      ];
      const lib = (name) => join(kotlinHome, 'lib', name);
      // The compiler is started as an ordinary Java program, so its own jars go on this classpath;
      // the OkHttp jars go to the second -cp, which is what the compiled code sees.
      const compilerClasspath = [
        'kotlin-compiler.jar',
        'kotlin-stdlib.jar',
        'kotlin-reflect.jar',
        'kotlin-script-runtime.jar',
        'trove4j.jar',
        'annotations-13.0.jar',
        'kotlinx-coroutines-core-jvm.jar',
      ].map(lib);
      const classes = join(work, 'classes');
      const compiled = spawnSync(
        'java',
        [
          '-cp',
          compilerClasspath.join(':'),
          'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
          '-no-reflect',
          '-kotlin-home',
          kotlinHome,
          '-cp',
          OKHTTP_JARS.join(':'),
          '-d',
          classes,
          ...sources,
        ],
        { encoding: 'utf8' },
      );
      assert.equal(compiled.status, 0, compiled.stderr);
      const ran = spawnSync(
        'java',
        ['-cp', [classes, ...OKHTTP_JARS, lib('kotlin-stdlib.jar')].join(':'), 'check.ReportKt'],
        { encoding: 'utf8' },
      );
      assert.equal(ran.status, 0, ran.stderr);
      // The first line describes the client, the others one call each. Eight are expected, in this
      // order: GET and POST for 200, then the same pair for 503, 408 and 307.
      const [settings, ...calls] = ran.stdout.trim().split('\n');
      assert.equal(
        settings,
        'cache=null followRedirects=false followSslRedirects=false ' +
          'retryOnConnectionFailure=false maxIdleConnections=0',
      );
      // A loopback server answering each call once with an invitation to send
      // again: the app sees that answer, and the server sees one request.
      assert.deepEqual(calls, [
        ...['GET', 'POST'].map((method) => `${method} 200->200 kept {"Data":true} sent=1`),
        ...['503', '408', '307'].flatMap((code) =>
          ['GET', 'POST'].map((method) => `${method} ${code}->${code} sent=1`),
        ),
      ]);
    } finally {
      // In a finally block because a failed assertion throws, and the sources and classes should
      // go then too.
      rmSync(work, { recursive: true, force: true });
    }
  },
);

test("the stand-in NetworkingModule keeps React Native's entry point", () => {
  const real = readFileSync(
    join(
      projectRoot,
      ...'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/NetworkingModule.kt'.split(
        '/',
      ),
    ),
    'utf8',
  );
  assert.match(
    real,
    /@JvmStatic\s+public fun setCustomClientBuilder\(\s*ccb: com\.facebook\.react\.modules\.network\.CustomClientBuilder\?\s*\)/,
  );
});
