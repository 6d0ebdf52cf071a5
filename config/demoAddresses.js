// The demo settings' addresses (service, contact page, map tiles) for a
// stand-in service on another address: development.json names the default
// port, and every address on it moves with the service.
const devDefaults = require('./development.json');

const ADDRESS_KEYS = ['SERVICE_BASE_URL', 'CONTACT_US_URL', 'MAP_TILE_URL'];
const DEFAULT_SERVICE = new URL(devDefaults.SERVICE_BASE_URL);

/**
 * @param {string} serviceBaseUrl the stand-in service's address, ending in "/"
 * @returns {Record<'SERVICE_BASE_URL' | 'CONTACT_US_URL' | 'MAP_TILE_URL', string>}
 */
function demoAddresses(serviceBaseUrl) {
  const service = new URL(serviceBaseUrl);
  return Object.fromEntries(
    ADDRESS_KEYS.map((key) => {
      const address = devDefaults[key];
      // The tile template's braces are kept as written, not percent-encoded.
      const moved = address.startsWith(DEFAULT_SERVICE.origin)
        ? service.origin + address.slice(DEFAULT_SERVICE.origin.length)
        : address;
      return [key, moved];
    }),
  );
}

/** The demo addresses for a stand-in service on loopback at `port`. */
function demoAddressesOnPort(port) {
  return demoAddresses(`http://127.0.0.1:${port}/`);
}

module.exports = { demoAddresses, demoAddressesOnPort };
