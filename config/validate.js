// Validation of a settings file. Plain CommonJS so that app.config.ts, the scripts and the
// demo server can all load it without a build step.
'use strict';

const SITE_KEYS = [
  'CorporateSite',
  'StagingSite',
  'CatalogSite',
  'ConverterSite',
  'ReportSite',
  'NavigatorSite',
  'PowerCalcSite',
  'SisterSite',
  'SisterCatalogSite',
];
const VIDEO_KEYS = ['en', 'fr', 'zh', 'de', 'ja'];
const SHOP_KEYS = [
  'US', 'CA', 'BR', 'MX', 'CN', 'JP', 'TH', 'AU', 'IN', 'DE', 'FR',
  'ES', 'IT', 'GP', 'NL', 'PL', 'HR', 'CZ', 'HU', 'RU', 'SE',
];
const TOP_REQUIRED = [
  'appName',
  'sites',
  'videoChannels',
  'mobileVideoChannel',
  'webShops',
  'GeoLookupService',
  'analyticsEndpoint',
  'pushRelay',
];
const TOP_OPTIONAL = ['TraceCollector', 'API', 'credentials', 'native'];
const CREDENTIAL_KEYS = ['kestrova', 'zel'];

class SettingsError extends Error {
  constructor(file, key, problem) {
    super(`Settings file ${file}: "${key}" ${problem}`);
    this.name = 'SettingsError';
    this.file = file;
    this.key = key;
  }
}

function isLoopbackHost(host) {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    h === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(h)
  );
}

/** Checks one address; `site` means scheme + host only (no path, no trailing slash). */
function checkAddress(file, key, value, { site = false } = {}) {
  if (typeof value !== 'string' || value.length === 0) {
    throw new SettingsError(file, key, 'must be a non-empty text');
  }
  // Each of these would break every address built on the value by appending to it.
  if (value.includes('\\')) {
    throw new SettingsError(file, key, 'must not hold a backslash');
  }
  if (/[?#]$/.test(value)) {
    throw new SettingsError(file, key, 'must not end with a bare "?" or "#"');
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(file, key, 'is not a valid address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(file, key, 'must be an http(s) address');
  }
  // Said without the value: it would show the password.
  if (url.username || url.password || /^[^/?#]*\/\/[^/?#]*@/.test(value)) {
    throw new SettingsError(file, key, 'must not hold a user name or password ("user:password@")');
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new SettingsError(file, key, 'must use https outside loopback');
  }
  if (value.endsWith('/') && site) {
    throw new SettingsError(file, key, 'must not end with a slash');
  }
  if (site && (url.pathname !== '/' || url.search || url.hash || value.includes('/', url.protocol.length + 2))) {
    throw new SettingsError(file, key, 'must be a scheme and host only, without a path');
  }
}

function checkRecord(file, key, value, keys, each) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new SettingsError(file, key, 'must be an object');
  }
  for (const k of Object.keys(value)) {
    if (!keys.includes(k)) throw new SettingsError(file, `${key}.${k}`, 'is not a known key');
  }
  for (const k of keys) {
    if (!(k in value)) throw new SettingsError(file, `${key}.${k}`, 'is missing');
    each(`${key}.${k}`, value[k]);
  }
}

/**
 * Validates a parsed settings object and returns it unchanged. Throws a SettingsError naming the
 * file and the key. Never includes a secret value in the message.
 */
function validateSettings(raw, file = 'settings') {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError(file, '(root)', 'must be a JSON object');
  }
  for (const k of Object.keys(raw)) {
    if (!TOP_REQUIRED.includes(k) && !TOP_OPTIONAL.includes(k)) {
      throw new SettingsError(file, k, 'is not a known key');
    }
  }
  for (const k of TOP_REQUIRED) {
    if (!(k in raw)) throw new SettingsError(file, k, 'is missing');
  }
  if (typeof raw.appName !== 'string' || !/^[A-Za-z][A-Za-z0-9_-]*$/.test(raw.appName)) {
    throw new SettingsError(file, 'appName', 'must be a name of letters, digits, "-" and "_"');
  }
  checkRecord(file, 'sites', raw.sites, SITE_KEYS, (k, v) => checkAddress(file, k, v, { site: true }));
  checkRecord(file, 'videoChannels', raw.videoChannels, VIDEO_KEYS, (k, v) => checkAddress(file, k, v));
  checkAddress(file, 'mobileVideoChannel', raw.mobileVideoChannel);
  checkRecord(file, 'webShops', raw.webShops, SHOP_KEYS, (k, v) => checkAddress(file, k, v, { site: true }));
  checkAddress(file, 'GeoLookupService', raw.GeoLookupService);
  checkAddress(file, 'analyticsEndpoint', raw.analyticsEndpoint);
  checkAddress(file, 'pushRelay', raw.pushRelay, { site: true });
  if (raw.TraceCollector !== undefined) checkAddress(file, 'TraceCollector', raw.TraceCollector);
  if (raw.API !== undefined) checkAddress(file, 'API', raw.API);
  if (raw.credentials !== undefined) {
    checkRecord(file, 'credentials', raw.credentials, CREDENTIAL_KEYS, (k, pair) => {
      if (!pair || typeof pair !== 'object') throw new SettingsError(file, k, 'must be an object');
      for (const m of Object.keys(pair)) {
        if (m !== 'username' && m !== 'password') {
          throw new SettingsError(file, `${k}.${m}`, 'is not a known key');
        }
      }
      for (const m of ['username', 'password']) {
        if (typeof pair[m] !== 'string' || pair[m].length === 0) {
          throw new SettingsError(file, `${k}.${m}`, 'must be a non-empty text');
        }
      }
    });
  }
  if (raw.native !== undefined) {
    checkRecord(file, 'native', raw.native, ['googleServicesFile', 'googleServiceInfoPlist'], (k, v) => {
      if (typeof v !== 'string' || v.length === 0) {
        throw new SettingsError(file, k, 'must be a path to the service file');
      }
    });
  }
  return raw;
}

/**
 * Where a text stops being JSON: the offset of the first character that cannot be there (the
 * text's length when it ends too early), and what is wrong, in words that quote nothing.
 */
function jsonFault(text) {
  let i = 0;
  const fault = (problem) => {
    const e = new Error(problem);
    e.offset = i;
    throw e;
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const expect = (ch) => {
    if (text[i] !== ch) fault(i >= text.length ? 'ends too early' : `expected "${ch}"`);
    i++;
  };
  const string = () => {
    expect('"');
    for (;;) {
      if (i >= text.length) fault('ends inside a text');
      const c = text[i];
      if (c === '"') return void i++;
      if (c < ' ') fault('has a line break or control character inside a text');
      if (c === '\\') {
        i++;
        if (text[i] === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 1, i + 5))) fault('has a bad \\u escape');
          i += 5;
        } else if (i < text.length && '"\\/bfnrt'.includes(text[i])) i++;
        else fault('has a bad escape');
      } else i++;
    }
  };
  const value = () => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      space();
      if (text[i] === '}') return void i++;
      for (;;) {
        space();
        if (text[i] !== '"') fault(i >= text.length ? 'ends too early' : 'expected a quoted key');
        string();
        space();
        expect(':');
        value();
        space();
        if (text[i] === ',') i++;
        else if (text[i] === '}') return void i++;
        else fault(i >= text.length ? 'ends too early' : 'expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      space();
      if (text[i] === ']') return void i++;
      for (;;) {
        value();
        space();
        if (text[i] === ',') i++;
        else if (text[i] === ']') return void i++;
        else fault(i >= text.length ? 'ends too early' : 'expected "," or "]"');
      }
    }
    if (c === '"') return string();
    const m = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(i));
    if (!m) fault(i >= text.length ? 'ends too early' : 'has an unexpected character');
    i += m[0].length;
  };
  try {
    value();
    space();
    if (i < text.length) fault('has more after the end of the settings');
  } catch (e) {
    return { offset: e.offset, problem: e.message };
  }
  return { offset: 0, problem: 'cannot be read' };
}

/**
 * Parses the text of a settings file. A text that is not JSON is reported with its line and
 * column only: the parser's own message quotes the text around the fault, which may be a password.
 */
function parseSettingsText(text, file = 'settings') {
  try {
    return JSON.parse(text);
  } catch {
    const { offset, problem } = jsonFault(text);
    const before = text.slice(0, offset).split('\n');
    const line = before.length;
    const column = before[before.length - 1].length + 1;
    throw new SettingsError(file, '(file)', `is not valid JSON: ${problem} at line ${line}, column ${column}`);
  }
}

/** What a phone build needs beyond the common settings. */
function validateNativeSettings(raw, file = 'settings') {
  validateSettings(raw, file);
  if (!raw.credentials) throw new SettingsError(file, 'credentials', 'is missing (a phone build needs both pairs)');
  if (!raw.native) throw new SettingsError(file, 'native', 'is missing (a phone build needs the Firebase service files)');
  return raw;
}

/** The settings that the web build may carry: never the credential pairs or native paths. */
function webSafeSettings(raw) {
  const copy = { ...raw };
  delete copy.credentials;
  delete copy.native;
  return copy;
}

module.exports = {
  SettingsError,
  parseSettingsText,
  validateSettings,
  validateNativeSettings,
  webSafeSettings,
  isLoopbackHost,
  SITE_KEYS,
  VIDEO_KEYS,
  SHOP_KEYS,
};
