/* global describe, it, expect */
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');

const { loadSettings } = require('./load');
const { parseSettingsText, validateSettings } = require('./validate');

const SECRET = 'hunter2-Secret';
const base = () => JSON.parse(fs.readFileSync(path.join(__dirname, 'demo.json'), 'utf8'));

/** The settings with one address changed. */
function withAddress(group, key, value) {
  const s = base();
  if (group) s[group][key] = value;
  else s[key] = value;
  return s;
}

/** The message a refused settings object or file text gives. */
function refusal(fn) {
  try {
    fn();
  } catch (e) {
    return e.message;
  }
  throw new Error('the settings were accepted');
}

describe('settings that are refused', () => {
  it.each([
    [
      'user and password in a site',
      'sites',
      'CorporateSite',
      `https://kestrova:${SECRET}@www.kestrova.com`,
    ],
    ['user only in a web shop', 'webShops', 'DE', `https://${SECRET}@shop.kestrova.de`],
    [
      'user and password in the lookup',
      null,
      'GeoLookupService',
      `https://u:${SECRET}@geo.example/json`,
    ],
    [
      'user and password in a video channel',
      'videoChannels',
      'en',
      `https://u:${SECRET}@video.example/@k`,
    ],
    ['a bare "?" after a site', 'sites', 'CatalogSite', 'https://ecat.kestrova.com?'],
    [
      'a bare "?" after an address with a path',
      null,
      'analyticsEndpoint',
      'https://a.example/events?',
    ],
    ['a bare "#" after a site', 'sites', 'ReportSite', 'https://reports.kestrova.com#'],
    ['a bare "#" after a channel', null, 'mobileVideoChannel', 'https://m.video.example/@k#'],
    ['a backslash after a site', 'sites', 'NavigatorSite', 'https://navi.kestrova.com\\'],
    ['a backslash in a path', 'videoChannels', 'de', 'https://video.example\\@kestrova-de'],
    // The URL parser drops these, so the app and the browser would disagree about the site.
    ['a trailing space', 'sites', 'CorporateSite', 'https://www.kestrova.com '],
    ['a trailing line break', null, 'GeoLookupService', 'https://geo.example/json\n'],
    ['a tab inside a host', 'webShops', 'FR', 'https://shop.kes\ttrova.fr'],
    ['a zero-width space in a host', 'sites', 'CatalogSite', 'https://ecat.kes\u200btrova.com'],
    ['a bidi control in a path', null, 'analyticsEndpoint', 'https://a.example/\u202eevents'],
  ])('%s', (_case, group, key, value) => {
    const message = refusal(() => validateSettings(withAddress(group, key, value), 'prod.json'));
    expect(message).toContain('prod.json');
    expect(message).toContain(`"${group ? `${group}.${key}` : key}"`);
    expect(message).not.toContain(SECRET);
    expect(message).not.toContain(value);
  });

  it.each([
    [
      'a missing comma after the password',
      `{\n  "credentials": {"kestrova": {"password": "${SECRET}" "username": "k"}}\n}`,
      2,
      61,
    ],
    [
      'a line break inside the password',
      `{"credentials": {"zel": {"password": "hunter2-\nSecret"}}}`,
      1,
      47,
    ],
    ['a file cut off inside the password', `{\n\n  "password": "${SECRET}`, 3, 30],
    ['a stray brace after the whole file', `{"password": "${SECRET}"}}`, 1, 31],
  ])(
    'broken JSON: %s, with its line and column and without the text',
    (_case, text, line, column) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
      const file = path.join(dir, 'prod.json');
      fs.writeFileSync(file, text);
      try {
        const message = refusal(() => loadSettings(file));
        expect(message).toContain(file);
        expect(message).toContain(`line ${line}, column ${column}`);
        expect(message).not.toMatch(/hunter|Secret|password|kestrova"/);
        expect(refusal(() => parseSettingsText(text))).toBe(message.replace(file, 'settings'));
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});

// Each is one address to its text and another to the browser (and so to the app's reading of it).
const OTHERWISE_WRITTEN = [
  [
    'full-width letters',
    'sites',
    'CorporateSite',
    'https://ｃｏｒｐ.example',
    'https://corp.example',
  ],
  ['an ideographic dot', 'sites', 'CorporateSite', 'https://corp。example', 'https://corp.example'],
  [
    'an escaped dot in the host',
    'webShops',
    'DE',
    'https://corp%2Eexample',
    'https://corp.example',
  ],
  ['a scheme without "//"', 'sites', 'CatalogSite', 'https:corp.example', 'https://corp.example'],
  ['short IPv4', 'sites', 'CorporateSite', 'http://127.1', 'http://127.0.0.1'],
  ['hexadecimal IPv4', 'sites', 'CorporateSite', 'http://0x7f.0.0.1', 'http://127.0.0.1'],
  ['IPv4 as one number', null, 'TraceCollector', 'http://2130706433/t', 'http://127.0.0.1/t'],
  [
    'a non-ASCII host',
    'sites',
    'SisterSite',
    'https://cörp.example',
    'https://xn--crp-sna.example',
  ],
  ['uncompressed IPv6', null, 'pushRelay', 'http://[0:0:0:0:0:0:0:1]', 'http://[::1]'],
  ['a host in capitals', 'webShops', 'FR', 'https://Shop.Example', 'https://shop.example'],
  ['a default port', 'sites', 'ReportSite', 'https://r.example:443', 'https://r.example'],
  [
    'dot segments in a path',
    null,
    'analyticsEndpoint',
    'https://a.example/x/../e',
    'https://a.example/e',
  ],
  [
    'a non-ASCII path',
    'videoChannels',
    'ja',
    'https://v.example/@ké',
    'https://v.example/@k%C3%A9',
  ],
];

describe('addresses written otherwise than a browser writes them', () => {
  it.each(OTHERWISE_WRITTEN)(
    '%s is refused, naming the form to write',
    (_c, group, key, value, form) => {
      const message = refusal(() => validateSettings(withAddress(group, key, value), 'prod.json'));
      expect(message).toBe(
        `Settings file prod.json: "${group ? `${group}.${key}` : key}" must be written as a browser writes it: "${form}"`,
      );
    },
  );

  it.each(OTHERWISE_WRITTEN)('%s: the form it names is kept', (_c, group, key, _value, form) => {
    const s = withAddress(group, key, form);
    expect(validateSettings(s, 'prod.json')).toBe(s);
  });

  it.each([
    ['alone', 'https://geo.example/\uD800json'],
    ['a low half first', 'https://geo.example/\uDC00\uD800'],
  ])('a lone surrogate in the lookup (%s) is refused as such', (_c, value) => {
    const message = refusal(() =>
      validateSettings(withAddress(null, 'GeoLookupService', value), 'p.json'),
    );
    expect(message).toBe(
      'Settings file p.json: "GeoLookupService" must not hold a lone surrogate (half of a UTF-16 pair)',
    );
  });

  it('the form it names leaves a query out (it may hold a key)', () => {
    const value = `https://geo.example/ä?key=${SECRET}`;
    const message = refusal(() =>
      validateSettings(withAddress(null, 'GeoLookupService', value), 'p.json'),
    );
    expect(message).toContain('"https://geo.example/%C3%A4…"');
    expect(message).not.toContain(SECRET);
  });
});

describe('settings files with a key given twice or a pair that cannot be sent', () => {
  const { validatePhoneSettings } = require('./validate');

  it.each([
    [
      'a site whose first copy holds a pair',
      `{"sites": {"CorporateSite": "https://kestrova:${SECRET}@www.kestrova.com", "CorporateSite": "https://www.kestrova.com"}}`,
      'sites.CorporateSite',
    ],
    ['a top-level key, one copy escaped', `{"API": "https://a.example", "\\u0041PI": "x"}`, 'API'],
    [
      'a password given twice',
      `{"credentials": {"zel": {"username": "z", "password": "${SECRET}", "password": "p"}}}`,
      'credentials.zel.password',
    ],
  ])('%s: refused with its key', (_case, text, key) => {
    const message = refusal(() => parseSettingsText(text, 'prod.json'));
    expect(message).toContain(`Settings file prod.json: "${key}"`);
    expect(message).toContain('twice');
    expect(message).not.toContain(SECRET);
  });

  it('the same key in two objects is kept', () => {
    expect(parseSettingsText('{"a": {"k": 1}, "b": {"k": 2}}')).toEqual({
      a: { k: 1 },
      b: { k: 2 },
    });
  });

  it('a user name with ":" is refused (no basic-authentication pair can carry it)', () => {
    const phone = JSON.parse(fs.readFileSync(path.join(__dirname, 'demo.phone.json'), 'utf8'));
    phone.credentials.kestrova.username = `kestrova:${SECRET}`;
    const message = refusal(() => validatePhoneSettings(phone, 'p.json'));
    expect(message).toContain('"credentials.kestrova.username"');
    expect(message).toContain('":"');
    expect(message).not.toContain(SECRET);
  });
});

describe('settings that are kept', () => {
  it.each([
    ['the demo settings', null, 'GeoLookupService', base().GeoLookupService],
    [
      'a query in the lookup address',
      null,
      'GeoLookupService',
      'https://geo.example/json?fields=country',
    ],
    ['a fragment in a channel', null, 'mobileVideoChannel', 'https://m.video.example/@k#videos'],
    ['an "@" in a channel path', 'videoChannels', 'ja', 'https://video.example/@kestrova-jp'],
  ])('%s', (_case, group, key, value) => {
    const s = withAddress(group, key, value);
    expect(validateSettings(s, 'prod.json')).toBe(s);
  });
});
