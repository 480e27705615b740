// Validation of the settings files, each described by one valibot schema; the JSON Schemas that
// editors read (config/*.schema.json) are made from these (config/json-schema.js). Plain CommonJS
// so that app.config.ts, the scripts and the demo server can all load it without a build step.
'use strict';

const { URL } = require('node:url');

const v = require('valibot');

// The key lists are constants so that the settings' types (`Settings` below) name every key.
const SITE_KEYS = /** @type {const} */ ([
  'CorporateSite',
  'StagingSite',
  'CatalogSite',
  'ConverterSite',
  'ReportSite',
  'NavigatorSite',
  'PowerCalcSite',
  'SisterSite',
  'SisterCatalogSite',
]);
const VIDEO_KEYS = /** @type {const} */ (['en', 'fr', 'zh', 'de', 'ja']);
const SHOP_KEYS = /** @type {const} */ ([
  'US',
  'CA',
  'BR',
  'MX',
  'CN',
  'JP',
  'TH',
  'AU',
  'IN',
  'DE',
  'FR',
  'ES',
  'IT',
  'GP',
  'NL',
  'PL',
  'HR',
  'CZ',
  'HU',
  'RU',
  'SE',
]);
const CREDENTIAL_KEYS = /** @type {const} */ (['kestrova', 'zel']);
const NATIVE_KEYS = /** @type {const} */ (['googleServicesFile', 'googleServiceInfoPlist']);

class SettingsError extends Error {
  /**
   * @param {string} file
   * @param {string} key
   * @param {string} problem
   */
  constructor(file, key, problem) {
    super(`Settings file ${file}: "${key}" ${problem}`);
    this.name = 'SettingsError';
    this.file = file;
    this.key = key;
  }
}

/**
 * Whether `host` (a URL's hostname) is this machine: localhost, *.localhost, ::1 or 127.x.x.x.
 * @param {string} host
 */
function isLoopbackHost(host) {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h)
  );
}

/**
 * Node's own URL parser, the browser's reading (a test runner may put a polyfill without IDNA
 * in the global one).
 * @param {string} value
 * @returns {URL | undefined}
 */
const parsed = (value) => {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
};

// Characters no address may hold: spaces, control characters and invisible ones (zero-width,
// bidirectional controls, joiners, variation selectors, the byte order mark). The URL parser
// drops tabs and line breaks and the host rules drop zero-width characters, so with one of them
// the app and the browser would disagree about the site. BMP code points only, so that the same
// class works in a JSON Schema pattern with or without the "u" flag.
const INVISIBLE_CLASS = String.raw`\u0000-\u0020\u007F-\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u206F\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFB`;
const INVISIBLE = new RegExp(`[${INVISIBLE_CLASS}]`);

/**
 * The address as the browser writes it (WHATWG URL serialisation): a site as its origin, any
 * other address as its `href`, where a bare origin may go without the slash the parser adds.
 * undefined when it is not an address at all.
 * @param {string} s
 * @param {boolean} site
 */
function browserForm(s, site) {
  const url = parsed(s);
  if (!url) return undefined;
  if (site) return url.origin;
  const bare = url.pathname === '/' && !url.search && !url.hash && !s.endsWith('/');
  return bare ? url.href.slice(0, -1) : url.href;
}

/**
 * Says which form to write instead, as far as it can without showing a secret: never with user
 * information (refused before this check), and with any query or fragment left out (an access
 * key may sit there).
 */
function writeInstead(s, site) {
  // The parser would write it as U+FFFD: no form of it says what was meant.
  if (/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s))
    return 'must not hold a lone surrogate (half of a UTF-16 pair)';
  const url = parsed(s);
  const form = browserForm(s, site);
  if (!url || form === undefined || url.username || url.password)
    return 'must be written as a browser writes it';
  const shown = site ? form : `${url.origin}${url.pathname}${url.search || url.hash ? '…' : ''}`;
  return `must be written as a browser writes it: "${shown}"`;
}

// The same rules for editors, as JSON Schema patterns (they cannot parse an address). A host in
// the browser's form: ASCII lower case (a non-ASCII name as its punycode), dotted decimal IPv4
// (a name whose last label is a number is an IPv4 address), compressed lower-case IPv6.
const OCTET = String.raw`(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const IPV4 = String.raw`${OCTET}(\.${OCTET}){3}`;
const IPV6 = String.raw`(?!\[0[0-9a-f])(?!\[[^\]]*:0[0-9a-f])(?!\[([^\]]*:)?0:0(:|\]))\[[0-9a-f:]*:[0-9a-f:]*\]`;
const NAME = String.raw`([a-z0-9-]+\.)*[a-z][a-z0-9-]*`;
const PORT = String.raw`(:(?!0\d)\d{1,5})?`;
const LOOPBACK = String.raw`(([a-z0-9-]+\.)*localhost|127(\.${OCTET}){3}|\[::1\])`;
const ORIGIN = String.raw`(https://(${NAME}|${IPV4}|${IPV6})${PORT}|http://${LOOPBACK}${PORT})`;
// A path, query or fragment of characters the browser leaves as they are, not ending with a
// bare "?" or "#".
const TAIL_CHAR = String.raw`[^\\"<>\x60{}${INVISIBLE_CLASS}\u0080-\uFFFF]`;
const ADDRESS_PATTERN = String.raw`^${ORIGIN}(/|[/?#]${TAIL_CHAR}*[^?#\\"<>\x60{}${INVISIBLE_CLASS}\u0080-\uFFFF])?$`;
const SITE_PATTERN = String.raw`^${ORIGIN}$`;

/**
 * An http(s) address; https unless the host is loopback; `site`: scheme and host only.
 * @param {string} description
 * @param {{ site?: boolean }} [options]
 * @returns {v.GenericSchema<string, string>}
 */
function address(description, { site = false } = {}) {
  /** @type {v.PipeItem<any, string, v.BaseIssue<unknown>>[]} */
  const checks = [
    v.string('must be a non-empty text'),
    v.nonEmpty('must be a non-empty text'),
    v.check(
      (s) => !INVISIBLE.test(s),
      'must not hold a space, a control or an invisible character',
    ),
    // Each of these would break every address built on the value by appending to it.
    v.check((s) => !s.includes('\\'), 'must not hold a backslash'),
    v.check((s) => !/[?#]$/.test(s), 'must not end with a bare "?" or "#"'),
    v.url('is not a valid address'),
    v.check(
      (s) => ['https:', 'http:'].includes(parsed(s)?.protocol ?? ''),
      'must be an http(s) address',
    ),
    // Said without the value: it would show the password.
    v.check((s) => {
      const url = parsed(s);
      return !(url?.username || url?.password || /^[^/?#]*\/\/[^/?#]*@/.test(s));
    }, 'must not hold a user name or password ("user:password@")'),
    v.check((s) => {
      const url = parsed(s);
      return url?.protocol === 'https:' || isLoopbackHost(url?.hostname ?? '');
    }, 'must use https outside loopback'),
  ];
  // Written otherwise (full-width or ideographic dots, escaped host characters, "https:host",
  // short or numeric IPv4, a non-ASCII host, uncompressed IPv6, a lone surrogate), the address
  // is one thing to this text and another to the browser.
  const canonical = v.check(
    (s) => browserForm(s, site) === s,
    (issue) => writeInstead(String(issue.input), site),
  );
  if (site) {
    checks.push(
      v.check((s) => !s.endsWith('/'), 'must not end with a slash'),
      v.check((s) => {
        const url = parsed(s);
        return !(
          !url ||
          url.pathname !== '/' ||
          url.search ||
          url.hash ||
          s.includes('/', url.protocol.length + 2)
        );
      }, 'must be a scheme and host only, without a path'),
    );
  }
  // valibot types a pipe of a fixed length; this one's length depends on `site`.
  return /** @type {any} */ (v.pipe)(
    ...checks,
    canonical,
    v.description(description),
    v.metadata({ format: 'uri', pattern: site ? SITE_PATTERN : ADDRESS_PATTERN }),
  );
}

const objectMessage = (issue) => {
  if (issue.expected === 'never') return 'is not a known key';
  return issue.path ? 'is missing' : 'must be an object';
};

/**
 * An object of exactly these keys, each of one schema.
 * @template {string} K
 * @template {v.GenericSchema} S
 * @param {readonly K[]} keys
 * @param {(key: K) => S} each
 * @param {string} description
 * @returns {v.GenericSchema<{ [P in K]: v.InferInput<S> }, { [P in K]: v.InferOutput<S> }>}
 */
const recordOf = (keys, each, description) =>
  v.pipe(
    v.strictObject(Object.fromEntries(keys.map((k) => [k, each(k)])), objectMessage),
    v.description(description),
  );

/** @param {string} message */
const text = (message) => v.pipe(v.string(message), v.nonEmpty(message));

const credentialPair = v.strictObject(
  {
    // A basic-authentication pair is "username:password": a ":" in the name would split it.
    username: v.pipe(
      text('must be a non-empty text'),
      v.regex(/^[^:]*$/, 'must not hold ":" (a basic-authentication pair cannot carry it)'),
    ),
    password: text('must be a non-empty text'),
  },
  objectMessage,
);

const editorSchema = v.optional(
  v.pipe(v.string('must be a text'), v.description('The JSON Schema of this file, for editors.')),
);

/** The settings file: addresses only, read by every build, the dev server and the tests. */
const settingsSchema = v.strictObject(
  {
    $schema: editorSchema,
    appName: v.pipe(
      v.string('must be a name of letters, digits, "-" and "_"'),
      v.regex(/^[A-Za-z][A-Za-z0-9_-]*$/, 'must be a name of letters, digits, "-" and "_"'),
      v.description('The registered app name (letters, digits, "-" and "_").'),
    ),
    sites: recordOf(
      SITE_KEYS,
      (k) => address(`The ${k} address: scheme and host only.`, { site: true }),
      "The maker's sites.",
    ),
    videoChannels: recordOf(
      VIDEO_KEYS,
      (k) => address(`The video channel of the "${k}" language.`),
      'Video channels by language.',
    ),
    mobileVideoChannel: address('The video channel of the phone apps.'),
    webShops: recordOf(
      SHOP_KEYS,
      (k) => address(`The web shop of ${k}: scheme and host only.`, { site: true }),
      'Web shops by country.',
    ),
    GeoLookupService: address('The IP lookup that finds the country.'),
    analyticsEndpoint: address('Where the web build sends analytics events.'),
    pushRelay: address('The push relay of the web build: scheme and host only.', { site: true }),
    TraceCollector: v.optional(address('The debug trace collector (optional).')),
    API: v.optional(address('The API address (optional).')),
  },
  (issue) => (issue.path ? objectMessage(issue) : 'must be a JSON object'),
);

/** The phone settings file, read by phone builds only: the pairs and the Firebase files. */
const phoneSettingsSchema = v.strictObject(
  {
    $schema: editorSchema,
    credentials: recordOf(
      CREDENTIAL_KEYS,
      () => credentialPair,
      "The basic-authentication pairs of the two brands' sites.",
    ),
    native: recordOf(
      NATIVE_KEYS,
      () => text('must be a path to the service file'),
      'The Firebase service files, relative to this file.',
    ),
  },
  (issue) => {
    if (!issue.path) return 'must be a JSON object';
    return issue.expected === 'never'
      ? 'is not a phone setting (only "credentials" and "native")'
      : 'is missing (a phone build needs it)';
  },
);

/** The dotted key an issue is about ("sites.CorporateSite"), "(root)" for the file itself. */
function keyOf(issue) {
  const path = issue.path ?? [];
  const last = path[path.length - 1];
  // valibot reads a list as an object; a settings record never is one.
  if (last && last.origin === 'key' && Array.isArray(last.input)) {
    const key = path
      .slice(0, -1)
      .map((p) => p.key)
      .join('.');
    return key
      ? { key, problem: 'must be an object' }
      : { key: '(root)', problem: 'must be a JSON object' };
  }
  return { key: path.map((p) => p.key).join('.') || '(root)', problem: issue.message };
}

/**
 * @typedef {v.InferOutput<typeof settingsSchema>} Settings what a settings file holds
 * @typedef {v.InferOutput<typeof phoneSettingsSchema>} PhoneSettings what a phone settings file holds
 */

/**
 * Checks `raw` against `schema`; the first fault is thrown as a SettingsError.
 * @template {v.GenericSchema} S
 * @param {S} schema
 * @param {unknown} raw
 * @param {string} file
 * @returns {v.InferOutput<S>} `raw` itself
 */
function check(schema, raw, file) {
  const result = v.safeParse(schema, raw, { abortPipeEarly: true });
  if (!result.success) {
    const { key, problem } = keyOf(result.issues[0]);
    throw new SettingsError(file, key, problem);
  }
  return /** @type {v.InferOutput<S>} */ (raw);
}

/**
 * Validates a parsed settings object and returns it unchanged. Throws a SettingsError naming the
 * file and the key. Never includes a secret value in the message.
 * @param {unknown} raw
 * @param {string} [file]
 */
const validateSettings = (raw, file = 'settings') => check(settingsSchema, raw, file);

/**
 * Validates a parsed phone settings object, as validateSettings does.
 * @param {unknown} raw
 * @param {string} [file]
 */
const validatePhoneSettings = (raw, file = 'settings') => check(phoneSettingsSchema, raw, file);

/**
 * Reads a JSON text without building it: where it stops being JSON (the offset of the first
 * character that cannot be there, the text's length when it ends too early, and what is wrong,
 * in words that quote nothing), or else the first key that appears twice in one object (as its
 * dotted path). JSON.parse keeps the last copy of a key silently, so a first copy holding
 * "user:password@" would go unseen.
 * @param {string} text
 * @returns {{ offset?: number, problem?: string, duplicate?: string }}
 */
function scanJson(text) {
  let i = 0;
  const path = [];
  const fault = (problem) => {
    throw Object.assign(new Error(problem), { offset: i });
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const expect = (ch) => {
    if (text[i] !== ch) fault(i >= text.length ? 'ends too early' : `expected "${ch}"`);
    i++;
  };
  const string = () => {
    const start = i;
    expect('"');
    for (;;) {
      if (i >= text.length) fault('ends inside a text');
      const c = text[i];
      if (c === '"') {
        i++;
        return text.slice(start, i);
      }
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
  const object = () => {
    i++;
    space();
    if (text[i] === '}') return void i++;
    const keys = new Set();
    for (;;) {
      space();
      if (text[i] !== '"') fault(i >= text.length ? 'ends too early' : 'expected a quoted key');
      const key = JSON.parse(string());
      path.push(key);
      if (keys.has(key)) throw Object.assign(new Error('duplicate'), { duplicate: path.join('.') });
      keys.add(key);
      space();
      expect(':');
      value();
      path.pop();
      space();
      if (text[i] === ',') i++;
      else if (text[i] === '}') return void i++;
      else fault(i >= text.length ? 'ends too early' : 'expected "," or "}"');
    }
  };
  const value = () => {
    space();
    const c = text[i];
    if (c === '{') return object();
    if (c === '[') {
      i++;
      space();
      if (text[i] === ']') return void i++;
      for (let n = 0; ; n++) {
        path.push(String(n));
        value();
        path.pop();
        space();
        if (text[i] === ',') i++;
        else if (text[i] === ']') return void i++;
        else fault(i >= text.length ? 'ends too early' : 'expected "," or "]"');
      }
    }
    if (c === '"') return void string();
    const m = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      text.slice(i),
    );
    if (!m) return fault(i >= text.length ? 'ends too early' : 'has an unexpected character');
    i += m[0].length;
  };
  try {
    value();
    space();
    if (i < text.length) fault('has more after the end of the settings');
  } catch (e) {
    if (e.duplicate) return { duplicate: e.duplicate };
    return { offset: e.offset, problem: e.message };
  }
  return {};
}

/**
 * Parses the text of a settings file. A text that is not JSON is reported with its line and
 * column only: the parser's own message quotes the text around the fault, which may be a password.
 * A key given twice in one object is refused, named by its path.
 * @param {string} text
 * @param {string} [file]
 * @returns {unknown}
 */
function parseSettingsText(text, file = 'settings') {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    const { offset = 0, problem = 'cannot be read' } = scanJson(text);
    const before = text.slice(0, offset).split('\n');
    const line = before.length;
    const column = before[before.length - 1].length + 1;
    throw new SettingsError(
      file,
      '(file)',
      `is not valid JSON: ${problem} at line ${line}, column ${column}`,
    );
  }
  const { duplicate } = scanJson(text);
  if (duplicate) {
    throw new SettingsError(
      file,
      duplicate,
      'appears twice in its object (only the last copy would count)',
    );
  }
  return parsed;
}

/**
 * The settings that the web build may carry: never the credential pairs or native paths.
 * @param {Record<string, unknown>} raw
 */
function webSafeSettings(raw) {
  const copy = { ...raw };
  delete copy.credentials;
  delete copy.native;
  return copy;
}

module.exports = {
  SettingsError,
  parseSettingsText,
  settingsSchema,
  phoneSettingsSchema,
  validateSettings,
  validatePhoneSettings,
  webSafeSettings,
  isLoopbackHost,
  SITE_KEYS,
  VIDEO_KEYS,
  SHOP_KEYS,
};
