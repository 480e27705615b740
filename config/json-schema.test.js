/* global describe, it, expect */
'use strict';
const fs = require('fs');
const path = require('path');
const Ajv = require('ajv').default;
const addFormats = require('ajv-formats').default;

const { SCHEMAS, jsonSchemaText } = require('./json-schema');
const { validatePhoneSettings, validateSettings } = require('./validate');

/**
 * Each call parses the file again, so a test may change the object it gets without touching what
 * another test reads.
 */
const read = (name) => JSON.parse(fs.readFileSync(path.join(__dirname, name), 'utf8'));
/**
 * `allErrors` makes Ajv go on after the first failure. The tables below look for one path among
 * the errors, and stopping early could hide it. `strict` makes `compile` throw on a keyword or
 * format Ajv doesn't know, instead of passing over it.
 */
const ajv = addFormats(new Ajv({ allErrors: true, strict: true }));
/**
 * Compiled from the committed files, the ones an editor reads, and not from `jsonSchemaText`. The
 * first test below ties the two together. Compiling happens while this file loads, so a schema Ajv
 * rejects stops every test here.
 */
const settingsFile = ajv.compile(read('settings.schema.json'));
const phoneFile = ajv.compile(read('phone-settings.schema.json'));
/** true, or what the JSON Schema found wrong. */
const verdict = (validate, data) => validate(data) || validate.errors;

describe('the JSON Schemas of the settings files', () => {
  // Each entry is paired with its base name only to fill the `%s` of the title, as in
  // "settings.schema.json is the one made from…".
  it.each(SCHEMAS.map((entry) => [path.basename(entry.file), entry]))(
    '%s is the one made from the validating schema (npm run settings-schema)',
    (_name, entry) => {
      // Compared as text, so indentation, key order and the final line break count too, just as
      // `--check` compares them.
      expect(fs.readFileSync(entry.file, 'utf8')).toBe(jsonSchemaText(entry));
    },
  );

  it.each([
    ['demo.json', settingsFile],
    ['example.production.json', settingsFile],
    ['demo.phone.json', phoneFile],
  ])('accept config/%s, which names its schema', (name, validate) => {
    const settings = read(name);
    // Only a name in the same folder fits, such as `./settings.schema.json`: a subfolder, a URL or
    // a capital letter fails. That is what lets the next line join it to this folder.
    expect(settings.$schema).toMatch(/^\.\/[a-z-]+\.schema\.json$/);
    expect(fs.existsSync(path.join(__dirname, settings.$schema))).toBe(true);
    // On failure `verdict` gives the error list in place of true, so the test report shows which
    // key the schema refused.
    expect(verdict(validate, settings)).toBe(true);
  });
});

/** The production example with one change. */
function production(change) {
  // `change` works on the object in place and its return value is dropped. The rows can therefore
  // be bare assignments or a `delete`.
  const s = read('example.production.json');
  change(s);
  return s;
}

describe('an editor and the build refuse the same settings, at the same key', () => {
  // Each row gives the key as the build's message writes it, then the JSON Pointer where Ajv
  // reports the error. A wrong value is reported at itself: `sites.CatalogSite` becomes
  // `/sites/CatalogSite`. A missing or unknown key is reported on the object around it, so
  // `sites.Blog` gives `/sites` and `pushRelay`, at the top level, gives the empty pointer.
  it.each([
    ['an unknown key', (s) => (s.Colour = 'red'), 'Colour', ''],
    [
      'an unknown site',
      (s) => (s.sites.Blog = 'https://blog.kestrova.com'),
      'sites.Blog',
      '/sites',
    ],
    ['a missing key', (s) => delete s.pushRelay, 'pushRelay', ''],
    ['a missing shop', (s) => delete s.webShops.DE, 'webShops.DE', '/webShops'],
    [
      'a number for an address',
      (s) => (s.GeoLookupService = 5),
      'GeoLookupService',
      '/GeoLookupService',
    ],
    ['a list for the sites', (s) => (s.sites = []), 'sites', '/sites'],
    ['an empty address', (s) => (s.videoChannels.fr = ''), 'videoChannels.fr', '/videoChannels/fr'],
    [
      'http outside loopback',
      (s) => (s.sites.CatalogSite = 'http://ecat.kestrova.com'),
      'sites.CatalogSite',
      '/sites/CatalogSite',
    ],
    [
      'ftp',
      (s) => (s.analyticsEndpoint = 'ftp://a.kestrova.com/e'),
      'analyticsEndpoint',
      '/analyticsEndpoint',
    ],
    [
      'a path in a site',
      (s) => (s.sites.ReportSite = 'https://reports.kestrova.com/x'),
      'sites.ReportSite',
      '/sites/ReportSite',
    ],
    [
      'a slash after a shop',
      (s) => (s.webShops.FR = 'https://shop.kestrova.fr/'),
      'webShops.FR',
      '/webShops/FR',
    ],
    [
      'a user in the relay',
      (s) => (s.pushRelay = 'https://u:p@push.kestrova.com'),
      'pushRelay',
      '/pushRelay',
    ],
    [
      'a bare "?"',
      (s) => (s.GeoLookupService = 'https://geo.kestrova.com/json?'),
      'GeoLookupService',
      '/GeoLookupService',
    ],
    [
      'a backslash',
      (s) => (s.mobileVideoChannel = 'https://m.video.example\\k'),
      'mobileVideoChannel',
      '/mobileVideoChannel',
    ],
    ['a name with a space', (s) => (s.appName = 'kestrova app'), 'appName', '/appName'],
    [
      'a trailing space',
      (s) => (s.sites.CorporateSite = 'https://www.kestrova.com '),
      'sites.CorporateSite',
      '/sites/CorporateSite',
    ],
    [
      'a trailing line break',
      (s) => (s.GeoLookupService = 'https://geo.kestrova.com/json\n'),
      'GeoLookupService',
      '/GeoLookupService',
    ],
    [
      'a tab inside a host',
      (s) => (s.webShops.FR = 'https://shop.kes\ttrova.fr'),
      'webShops.FR',
      '/webShops/FR',
    ],
    [
      'a zero-width space in a host',
      (s) => (s.pushRelay = 'https://push.kes\u200btrova.com'),
      'pushRelay',
      '/pushRelay',
    ],
    [
      'a zero-width space in a loopback host',
      (s) => (s.TraceCollector = 'http://trace\u200b.localhost:9/ingest'),
      'TraceCollector',
      '/TraceCollector',
    ],
    [
      'a bidi control in a path',
      (s) => (s.analyticsEndpoint = 'https://a.kestrova.com/\u202ee'),
      'analyticsEndpoint',
      '/analyticsEndpoint',
    ],
  ])('%s', (_case, change, key, pointer) => {
    const settings = production(change);
    // A string given to `toThrow` has to occur within the message. The closing quote belongs to
    // it: a complaint about `sites.Blog` would not pass for `sites`.
    expect(() => validateSettings(settings, 'prod.json')).toThrow(
      `Settings file prod.json: "${key}"`,
    );
    expect(settingsFile(settings)).toBe(false);
    // `errors` sits on the compiled function and is replaced at its next call, so it is read
    // straight after the verdict. One bad value can break several rules, hence `toContain` rather
    // than an exact list.
    expect((settingsFile.errors ?? []).map((e) => e.instancePath)).toContain(pointer);
  });

  it.each([
    [
      'full-width letters',
      (s) => (s.sites.CorporateSite = 'https://ｃｏｒｐ.example'),
      '/sites/CorporateSite',
    ],
    [
      'an ideographic dot',
      (s) => (s.sites.CorporateSite = 'https://corp。example'),
      '/sites/CorporateSite',
    ],
    ['an escaped dot', (s) => (s.webShops.DE = 'https://corp%2Eexample'), '/webShops/DE'],
    [
      'a scheme without "//"',
      (s) => (s.sites.CatalogSite = 'https:corp.example'),
      '/sites/CatalogSite',
    ],
    ['short IPv4', (s) => (s.TraceCollector = 'http://127.1/t'), '/TraceCollector'],
    ['hexadecimal IPv4', (s) => (s.TraceCollector = 'http://0x7f.0.0.1/t'), '/TraceCollector'],
    ['IPv4 as one number', (s) => (s.TraceCollector = 'http://2130706433/t'), '/TraceCollector'],
    ['a public IPv4 as one number', (s) => (s.pushRelay = 'https://3232235777'), '/pushRelay'],
    ['a non-ASCII host', (s) => (s.sites.SisterSite = 'https://cörp.example'), '/sites/SisterSite'],
    ['uncompressed IPv6', (s) => (s.pushRelay = 'http://[0:0:0:0:0:0:0:1]'), '/pushRelay'],
    ['a leading zero in IPv6', (s) => (s.pushRelay = 'https://[2001:db8::01]'), '/pushRelay'],
    ['a host in capitals', (s) => (s.webShops.FR = 'https://Shop.Example'), '/webShops/FR'],
    [
      'a lone surrogate',
      (s) => (s.GeoLookupService = 'https://geo.example/\uD800'),
      '/GeoLookupService',
    ],
    [
      'a non-ASCII path',
      (s) => (s.videoChannels.ja = 'https://v.example/@ké'),
      '/videoChannels/ja',
    ],
  ])(
    'both refuse an address written otherwise than a browser writes it: %s',
    (_c, change, pointer) => {
      const settings = production(change);
      // The message is matched without its key; the pointer check below is what ties the refusal
      // to the changed address.
      expect(() => validateSettings(settings, 'prod.json')).toThrow(
        /must (be written as a browser writes it|not hold a lone surrogate)/,
      );
      expect(settingsFile(settings)).toBe(false);
      expect((settingsFile.errors ?? []).map((e) => e.instancePath)).toContain(pointer);
    },
  );

  // The accepted counterparts of spellings refused above: `2001:db8::1` against `2001:db8::01`, a
  // punycode host against a non-ASCII one, `%C3%A9` against a bare é.
  it.each([
    ['IPv6 in its form', (s) => (s.pushRelay = 'https://[2001:db8::1]')],
    ['a punycode host', (s) => (s.sites.SisterSite = 'https://xn--crp-sna.example')],
    ['a port', (s) => (s.sites.ReportSite = 'https://r.example:8443')],
    ['an escaped path', (s) => (s.videoChannels.ja = 'https://v.example/@k%C3%A9')],
  ])('both keep %s', (_case, change) => {
    const settings = production(change);
    // `toBe` compares identity: `validateSettings` has to hand back the object it was given,
    // neither a copy nor a corrected version.
    expect(validateSettings(settings, 'prod.json')).toBe(settings);
    expect(verdict(settingsFile, settings)).toBe(true);
  });

  // The near side of the refusals above. Plain http passes on loopback, `*.localhost` included; a
  // query passes when something follows the "?"; and the analytics endpoint may end in a slash,
  // which a web shop may not.
  it.each([
    ['a loopback address over http', (s) => (s.TraceCollector = 'http://127.0.0.1:9/ingest')],
    [
      'a *.localhost site over http',
      (s) => (s.sites.CorporateSite = 'http://corporate.localhost:8090'),
    ],
    [
      'a query in the lookup',
      (s) => (s.GeoLookupService = 'https://geo.example/json?fields=country'),
    ],
    [
      'a fragment in a channel',
      (s) => (s.mobileVideoChannel = 'https://m.video.example/@k#videos'),
    ],
    ['an address ending in a slash', (s) => (s.analyticsEndpoint = 'https://a.kestrova.com/')],
  ])('both keep %s', (_case, change) => {
    const settings = production(change);
    expect(validateSettings(settings, 'prod.json')).toBe(settings);
    expect(verdict(settingsFile, settings)).toBe(true);
  });

  it.each([
    ['an unknown key', { sites: {} }, 'sites'],
    [
      'a pair without its password',
      { credentials: { zel: { username: 'z' } } },
      'credentials.zel.password',
    ],
    ['an empty service file', { native: { googleServicesFile: '' } }, 'native.googleServicesFile'],
    [
      'a ":" in a user name',
      { credentials: { zel: { username: 'z:x', password: 'p' } } },
      'credentials.zel.username',
    ],
  ])('a phone settings file with %s', (_case, change, key) => {
    const phone = read('demo.phone.json');
    // The merge goes one level deep. An empty `googleServicesFile` leaves the rest of `native` in
    // place, while `zel` is replaced whole, which is how the second row loses its password. A key
    // the demo lacks starts from an empty object.
    for (const [k, v] of Object.entries(change)) phone[k] = { ...phone[k], ...v };
    expect(() => validatePhoneSettings(phone, 'p.json')).toThrow(`Settings file p.json: "${key}"`);
    expect(phoneFile(phone)).toBe(false);
  });
});
