// Plain JavaScript so that both app.config.ts (evaluated by Node without a
// TypeScript resolver) and the app itself can use it. The URL parser is the
// global one: Node's, the browser's, and on the phone the WHATWG parser Expo
// installs.

class ConfigurationError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/**
 * Plain HTTP may reach only this machine or the Android emulator's host.
 * Decided on the parsed host, so "127.0.0.1.example.org", or a user-info part
 * in front of a loopback address, does not pass.
 * @param {string} hostname
 * @returns {boolean}
 */
function isLocalHost(hostname) {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    hostname === '10.0.2.2' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Parses a configured web address and checks it: http or https, a host, no
 * user name or password, https unless it points at this machine, and always
 * https in a release build.
 * @param {string} name the setting's name, for the message
 * @param {string | undefined} raw
 * @param {{ release: boolean, allowQuery?: boolean }} rules
 * @returns {URL}
 */
function checkWebAddress(name, raw, rules) {
  const text = (raw ?? '').trim();
  if (text === '') throw new ConfigurationError(`${name} is not set.`);
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigurationError(`${name} "${text}" is not a valid web address.`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') {
    throw new ConfigurationError(`${name} "${text}" is not a valid web address.`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new ConfigurationError(`${name} "${text}" must not carry a user name or password.`);
  }
  if (!rules.allowQuery && (url.search !== '' || url.hash !== '')) {
    throw new ConfigurationError(`${name} "${text}" must not carry a query or a fragment.`);
  }
  if (url.protocol !== 'https:') {
    if (rules.release) {
      throw new ConfigurationError(`${name} "${text}" must use https: in a release build.`);
    }
    if (!isLocalHost(url.hostname)) {
      throw new ConfigurationError(
        `${name} "${text}" must use https: (plain http is allowed only for loopback or 10.0.2.2).`,
      );
    }
  }
  return url;
}

/**
 * Returns the base address as parsed, with a trailing slash, or throws a
 * ConfigurationError. The operation's name follows it directly, so it takes
 * no query or fragment.
 * @param {string | undefined} raw
 * @param {boolean} [release]
 * @returns {string}
 */
function checkBaseUrl(raw, release = false) {
  const { href } = checkWebAddress('SERVICE_BASE_URL', raw, { release });
  return href.endsWith('/') ? href : `${href}/`;
}

module.exports = { checkBaseUrl, checkWebAddress, isLocalHost, ConfigurationError };
