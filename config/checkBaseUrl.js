// Plain JavaScript so that both app.config.ts (evaluated by Node without a
// TypeScript resolver) and the app itself can use it.

// Plain HTTP is only acceptable towards a service on this machine or on the
// Android emulator's host; anything else must be HTTPS.
const LOCAL_HOSTS = new Set(['localhost', '[::1]', '10.0.2.2']);

class ConfigurationError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/**
 * Returns the base address with a trailing slash, or throws a ConfigurationError.
 * @param {string | undefined} raw
 * @returns {string}
 */
function checkBaseUrl(raw) {
  const url = (raw ?? '').trim();
  if (url === '') {
    throw new ConfigurationError('SERVICE_BASE_URL is not set.');
  }
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  const scheme = m ? m[1].toLowerCase() : '';
  const host = m ? m[2].toLowerCase() : '';
  if (host === '' || (scheme !== 'https' && scheme !== 'http')) {
    throw new ConfigurationError(`SERVICE_BASE_URL "${url}" is not a valid web address.`);
  }
  const local = LOCAL_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  if (scheme !== 'https' && !local) {
    throw new ConfigurationError(
      `SERVICE_BASE_URL "${url}" must use https: (plain http is allowed only for loopback or 10.0.2.2).`,
    );
  }
  return url.endsWith('/') ? url : `${url}/`;
}

module.exports = { checkBaseUrl, ConfigurationError };
