// The app's version, in one place: the Android version name and code are made
// from it (app.config.ts), and the sign-in sends it as "appVersion". Plain
// JavaScript, like checkBaseUrl.js, so that both the config and the app read it.

const APP_VERSION = '5.0.6';

/** Google Play's upper limit for a version code. */
const MAX_VERSION_CODE = 2100000000;

/**
 * The version code a version implies: 5.0.6 → 50006. Minor and patch stay
 * below 100, so a later version always has a higher code.
 * @param {string} version
 * @returns {number}
 */
function versionCodeOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`The version "${version}" is not of the form 5.0.6.`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The version "${version}" needs minor and patch numbers below 100.`);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`The version "${version}" gives no valid Android version code.`);
  }
  return code;
}

module.exports = { APP_VERSION, MAX_VERSION_CODE, versionCodeOf };
