// A phone build carries only addresses a phone can reach. On a phone, localhost is the phone
// itself, so the demo's `*.localhost` addresses reach nothing there (and a release build refuses
// their plain HTTP as well). The one exception is the debug trace collector, which by design
// listens on the device's own loopback interface.
'use strict';
const { SettingsError, isLoopbackHost } = require('./validate');

const ON_THE_DEVICE = new Set(['TraceCollector']);
// Not addresses: the credential pairs and the paths of the Firebase service files.
const NOT_ADDRESSES = new Set(['credentials', 'native', '$schema']);

/**
 * The dotted keys of `value` whose addresses are on a loopback host.
 * @param {unknown} value
 * @param {string} [key]
 * @returns {string[]}
 */
function loopbackKeys(value, key = '') {
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) =>
      key === '' && (NOT_ADDRESSES.has(k) || ON_THE_DEVICE.has(k))
        ? []
        : loopbackKeys(v, key ? `${key}.${k}` : k),
    );
  }
  if (typeof value !== 'string') return [];
  try {
    return isLoopbackHost(new URL(value).hostname) ? [key] : [];
  } catch {
    return [];
  }
}

/**
 * Stops a phone build whose settings hold a loopback address, naming the first key and the file.
 * @param {unknown} settings
 * @param {string} file
 */
function refuseLoopback(settings, file) {
  const keys = loopbackKeys(settings);
  if (keys.length === 0) return;
  const more = keys.length > 1 ? ` (and ${keys.length - 1} more)` : '';
  throw new SettingsError(
    file,
    keys[0],
    `is a loopback address${more}, which a phone cannot reach: on a phone, localhost is the phone itself. ` +
      "A phone build needs https addresses the phone can reach (the maker's sites, or its staging sites for a development build); " +
      'only "TraceCollector" may be on the device\'s loopback. The demo settings are for the web build.',
  );
}

module.exports = { loopbackKeys, refuseLoopback };
