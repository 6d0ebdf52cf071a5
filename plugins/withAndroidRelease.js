// The Android project as a release is built from it: the intents the app asks
// the system about, release signing with the owner's own key, requests without
// OkHttp's cache, redirects, silent retries and kept connections, a light
// theme, and a mark that a release project needs the release settings in
// Gradle's build too. Plain JavaScript: config plugins are loaded by Node
// without a TypeScript step.
const fs = require('node:fs');
const path = require('node:path');
const {
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

const {
  APP_KEYS,
  RELEASE_MARKER,
  releaseMarkerFor,
  releaseSettingsOf,
} = require('../config/appSettings');

/** Addresses handed to the platform; from Android 11 on, canOpenURL sees only declared ones. */
const QUERIED_SCHEMES = ['tel', 'mailto'];

/**
 * The release key comes from Gradle properties (-P or ~/.gradle/gradle.properties)
 * or the environment, never from the repository.
 */
const SIGNING_SETTINGS = [
  'RELEASE_STORE_FILE',
  'RELEASE_STORE_PASSWORD',
  'RELEASE_KEY_ALIAS',
  'RELEASE_KEY_PASSWORD',
];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** Adds a VIEW intent for each scheme to the manifest's <queries>, once. */
function addIntentQueries(manifest, schemes = QUERIED_SCHEMES) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = (scheme) =>
    queries.intent.some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
    );
  for (const scheme of schemes) {
    if (!declared(scheme)) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

/**
 * Android 9 replaced USE_FINGERPRINT with USE_BIOMETRIC; the biometric
 * libraries still declare the old one for the phones before it. It is kept
 * for those alone.
 */
const OLD_FINGERPRINT_PERMISSION = 'android.permission.USE_FINGERPRINT';
const LAST_SDK_WITHOUT_BIOMETRIC = '27';

function limitOldFingerprintPermission(manifest) {
  const root = manifest.manifest;
  root['uses-permission'] = root['uses-permission'] ?? [];
  let entry = root['uses-permission'].find(
    (p) => p.$?.['android:name'] === OLD_FINGERPRINT_PERMISSION,
  );
  if (entry === undefined) {
    entry = { $: { 'android:name': OLD_FINGERPRINT_PERMISSION } };
    root['uses-permission'].push(entry);
  }
  entry.$['android:maxSdkVersion'] = LAST_SDK_WITHOUT_BIOMETRIC;
  return manifest;
}

const SIGNING_MARK = "// Release signing: the owner's key";

/**
 * Signs release builds with the key named by the four settings, and stops a
 * release build that has none, rather than signing it with the debug key as
 * the template does.
 */
function useReleaseSigning(gradle) {
  if (gradle.includes(SIGNING_MARK)) return gradle;
  const debugSigning = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebugKey = /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugSigning.test(gradle) || !releaseUsesDebugKey.test(gradle)) {
    throw new Error('app/build.gradle no longer has the signing blocks this plugin rewrites.');
  }
  const reads = SIGNING_SETTINGS.map(
    (name) => `def ${camel(name)} = findProperty('${name}') ?: System.getenv('${name}')`,
  ).join('\n');
  const header = `${SIGNING_MARK}, from Gradle properties or the environment.
${reads}
def releaseSigningGiven = [${SIGNING_SETTINGS.map(camel).join(', ')}].every { it }
// Only this app's own release tasks: a debugOptimized build runs the
// libraries' release tasks too, and needs no release key.
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release.*/ }) {
        if (!releaseSigningGiven) {
            throw new GradleException("A release build needs ${SIGNING_SETTINGS.join(', ')} (Gradle properties or environment).")
        }
        if (!new File(releaseStoreFile).isAbsolute()) {
            throw new GradleException("RELEASE_STORE_FILE must be an absolute path (Gradle does not expand ~), not '\${releaseStoreFile}'.")
        }
    }
}

android {`;
  return gradle
    .replace(/^android \{/m, header)
    .replace(
      debugSigning,
      `$1
        release {
            if (releaseSigningGiven) {
                storeFile file(releaseStoreFile)
                storePassword releaseStorePassword
                keyAlias releaseKeyAlias
                keyPassword releaseKeyPassword
            }
        }`,
    )
    .replace(releaseUsesDebugKey, '$1signingConfig signingConfigs.release');
}

function camel(name) {
  return name.toLowerCase().replace(/_([a-z])/g, (_, c) => c.toUpperCase());
}

const NETWORK_MARK = '// Each request stands alone';

/**
 * React Native's XMLHttpRequest, which the app's requests use on the phone
 * (Expo's global fetch runs on a client of its own that this does not reach),
 * gets OkHttp without its disk cache, without
 * following redirects (a 307 would re-send a sign-in's password to wherever
 * it points), without retrying a request whose connection dropped, and
 * without keeping idle connections (a POST on a pooled connection the server
 * has since closed would fail instead of reaching the service), and without
 * the follow-up OkHttp makes on its own for a 503 with Retry-After: 0.
 * Images and web views keep their own clients.
 */
function useStandaloneRequests(source) {
  if (source.includes(NETWORK_MARK)) return source;
  const onCreate = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  if (!onCreate.test(source) || !/^import /m.test(source)) {
    throw new Error('MainApplication.kt no longer has the onCreate this plugin extends.');
  }
  return source
    .replace(
      /^(import [^\n]+\n)/m,
      `import com.facebook.react.modules.network.CustomClientBuilder
import com.facebook.react.modules.network.NetworkingModule
import java.util.concurrent.TimeUnit
import okhttp3.ConnectionPool
import okhttp3.Interceptor
$1`,
    )
    .replace(
      onCreate,
      (
        whole,
        indent,
      ) => `${whole}${indent}${NETWORK_MARK}: no cache, no redirect followed, no silent retry or follow-up, no kept connection.
${indent}NetworkingModule.setCustomClientBuilder(
${indent}  CustomClientBuilder { builder ->
${indent}    builder
${indent}      .cache(null)
${indent}      .connectionPool(ConnectionPool(0, 1, TimeUnit.SECONDS))
${indent}      .followRedirects(false)
${indent}      .followSslRedirects(false)
${indent}      .retryOnConnectionFailure(false)
${indent}      // OkHttp sends a request again by itself when a 503 says Retry-After: 0,
${indent}      // whatever retryOnConnectionFailure says; the app never reads the header.
${indent}      .addNetworkInterceptor(
${indent}        Interceptor { chain ->
${indent}          chain.proceed(chain.request()).newBuilder().removeHeader("Retry-After").build()
${indent}        }
${indent}      )
${indent}  }
${indent})
`,
    );
}

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

/**
 * The app's theme derives from the light one, so native dialogs (the date
 * picker) stay light in dark mode even before expo-system-ui's night-mode
 * setting applies.
 */
function useLightTheme(styles) {
  const appTheme = (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme');
  if (appTheme === undefined) throw new Error('styles.xml no longer has the AppTheme style.');
  appTheme.$.parent = LIGHT_PARENT;
  return styles;
}

/**
 * Marks android/ as a release project, for app.config.ts to refuse any later
 * evaluation (Gradle's among them) without the settings this prebuild was
 * given. A development prebuild over it is refused the same way, so the mark
 * goes only with android/ itself.
 */
function markReleaseProject(androidRoot, config) {
  const app = Object.fromEntries(APP_KEYS.map((key) => [key, config.extra[key]]));
  const values = releaseSettingsOf({
    app,
    androidPackage: config.android.package,
    versionCode: config.android.versionCode,
    version: config.version,
  });
  fs.writeFileSync(
    path.join(androidRoot, RELEASE_MARKER),
    `${JSON.stringify(releaseMarkerFor(values), null, 2)}\n`,
  );
}

function withAndroidRelease(config) {
  config = withAndroidManifest(config, (c) => {
    addIntentQueries(c.modResults);
    limitOldFingerprintPermission(c.modResults);
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    c.modResults = useLightTheme(c.modResults);
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      if (c.extra?.release === true) markReleaseProject(c.modRequest.platformProjectRoot, c);
      return c;
    },
  ]);
  config = withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('app/build.gradle must be Groovy.');
    c.modResults.contents = useReleaseSigning(c.modResults.contents);
    return c;
  });
  config = withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('MainApplication must be Kotlin.');
    c.modResults.contents = useStandaloneRequests(c.modResults.contents);
    return c;
  });
  return config;
}

module.exports = withAndroidRelease;
module.exports.addIntentQueries = addIntentQueries;
module.exports.limitOldFingerprintPermission = limitOldFingerprintPermission;
module.exports.useReleaseSigning = useReleaseSigning;
module.exports.useStandaloneRequests = useStandaloneRequests;
module.exports.useLightTheme = useLightTheme;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
