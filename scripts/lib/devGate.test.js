/* global describe, it, expect */
'use strict';
const http = require('node:http');

const { admit, guardServer } = require('./devGate.cjs');

const PORT = 8081;
/**
 * admit compares the whole Host header with name and port, so this default lets a case get past
 * the first check to the rule it is about.
 */
const HOST = `localhost:${PORT}`;
const page = {
  'sec-fetch-site': 'same-origin',
  'sec-fetch-mode': 'no-cors',
  'sec-fetch-dest': 'script',
};
/**
 * The later key wins the spread. The mode stays no-cors, so the exception for navigations cannot
 * apply.
 */
const crossSite = { ...page, 'sec-fetch-site': 'cross-site' };
/**
 * The one cross-site shape admit lets through, and then only as GET or HEAD to an app page. Cases
 * below change one condition each (an iframe, a POST, a developer path) and expect 403.
 */
const tab = {
  'sec-fetch-site': 'cross-site',
  'sec-fetch-mode': 'navigate',
  'sec-fetch-dest': 'document',
};
/**
 * admit returns undefined for an admitted request, which becomes 'ok' here.
 */
const verdict = (url, headers = {}, method = 'GET') =>
  admit({ method, url, headers: { host: HOST, ...headers } }, { port: PORT })?.status ?? 'ok';

describe('the dev server gate', () => {
  // The order of checks in admit decides the status: a split bundle asked for cross-site gets 403
  // before the bundle rule could answer 404. Dot segments are resolved before the folder test, so
  // /src/%2e%2e/deploy/p.json.bundle is judged as /deploy/p.json and gets 404.
  it.each([
    ['the app page, typed in', '/', { 'sec-fetch-site': 'none' }, 'GET', 'ok'],
    ['the entry bundle from the app page', '/index.ts.bundle?platform=web', page, 'GET', 'ok'],
    [
      'the entry bundle from a phone (no fetch metadata)',
      '/index.bundle?platform=ios',
      {},
      'GET',
      'ok',
    ],
    [
      'the entry of the development builds',
      '/.expo/.virtual-metro-entry.bundle?platform=android',
      {},
      'GET',
      'ok',
    ],
    [
      'a split bundle of the app',
      '/src/screens/finder/index.bundle?modulesOnly=true',
      page,
      'GET',
      'ok',
    ],
    ['a link from another site to an app address', '/main/news/a', tab, 'GET', 'ok'],
    ['an app address with a bad escape', '/main/%ZZ/x', tab, 'GET', 'ok'],
    ['an app address with encoded dots', '/main/%2e%2e/%2e%2e/index.html', page, 'GET', 'ok'],
    [
      'symbolicate from the app page',
      '/symbolicate',
      { ...page, origin: `http://${HOST}` },
      'POST',
      'ok',
    ],
    [
      'the entry bundle as a script of another site',
      '/index.ts.bundle?platform=web',
      crossSite,
      'GET',
      403,
    ],
    [
      'a bundle of another localhost port',
      '/index.ts.bundle',
      { ...page, 'sec-fetch-site': 'same-site' },
      'GET',
      403,
    ],
    ['symbolicate from another site', '/symbolicate', crossSite, 'POST', 403],
    [
      'symbolicate with another origin, no fetch metadata',
      '/symbolicate',
      { origin: 'http://evil.localhost' },
      'POST',
      403,
    ],
    ['a frame of another site', '/', { ...tab, 'sec-fetch-dest': 'iframe' }, 'GET', 403],
    ['a tab of another site on a developer page', '/_expo/loading?platform=web', tab, 'GET', 403],
    ['a form POST as a navigation', '/main/x', tab, 'POST', 403],
    [
      'a settings file as a bundle',
      '/deploy/prod-pairs.json.bundle?platform=web',
      page,
      'GET',
      404,
    ],
    [
      'a settings file as a split bundle',
      '/deploy/prod-pairs.json.bundle?modulesOnly=true',
      page,
      'GET',
      404,
    ],
    [
      'out of the sources by dot segments',
      '/src/../deploy/p.json.bundle?modulesOnly=true',
      page,
      'GET',
      404,
    ],
    [
      'out of the sources by encoded dots',
      '/src/%2e%2e/deploy/p.json.bundle?modulesOnly=true',
      page,
      'GET',
      404,
    ],
    ['a source map of a settings file', '/config/demo.json.map', page, 'GET', 404],
    [
      'a split bundle as a script of another site',
      '/src/a.bundle?modulesOnly=true',
      crossSite,
      'GET',
      403,
    ],
    [
      'markup as the loading page platform',
      '/_expo/loading?platform=%3Cscript%3E',
      page,
      'GET',
      400,
    ],
    ['a bad escape', '/%E0%A4%A', page, 'GET', 400],
    ['a checkout file as an asset list', '/package.json.assets?platform=web', {}, 'GET', 404],
    ['the entry as an asset list', '/index.ts.assets?platform=web', page, 'GET', 'ok'],
    ["Expo's file creation, no fetch metadata", '/_expo/touch', {}, 'POST', 404],
    ["Expo's file creation from the app page", '/_expo/touch', page, 'POST', 404],
    ['a dev-tools plugin socket', '/expo-dev-plugins/broadcast', {}, 'GET', 404],
    ["Expo's platform opener", '/_expo/open?platform=web', {}, 'GET', 404],
    ['a plugin endpoint by dot segments', '/x/../_expo/plugins/a', {}, 'GET', 404],
  ])('%s', (_case, url, headers, method, expected) => {
    expect(verdict(url, headers, method)).toBe(expected);
  });

  // The first and last fail the loopback name list; localhost:9999 passes it and fails the
  // comparison with port 8081.
  it.each([
    ['a rebound DNS name', 'attacker.example:8081'],
    ['another port', 'localhost:9999'],
    ['no host', ''],
  ])('refuses %s in Host', (_case, host) => {
    // With no origin or fetch metadata sent, only the Host check can refuse this request.
    expect(admit({ url: '/', headers: { host } }, { port: PORT })?.status).toBe(403);
  });

  // Each row is an argument list for listen. listenHost finds no host in the first two, since a
  // callback is not a string, and undefined counts as every interface.
  it.each([
    ['every interface', [0]],
    ['every interface, with a callback', [0, () => undefined]],
    ['the unspecified address', [0, '0.0.0.0']],
    ['a LAN address', [{ port: 0, host: '192.168.1.5' }]],
  ])('refuses to listen on %s, naming npm start', (_case, args) => {
    const server = guardServer(http.createServer());
    // Reflect.apply spreads the row and keeps the server as `this`. The guard throws
    // synchronously, before the original listen runs, so toThrow can catch it.
    expect(() => Reflect.apply(server.listen, server, args)).toThrow(/`npm start`/);
    expect(server.listening).toBe(false);
  });

  it('listens on loopback', async () => {
    const server = guardServer(http.createServer());
    // Port 0 has the system pick a free port, so the test cannot collide with a running server.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
    expect(/** @type {import('node:net').AddressInfo} */ (server.address()).address).toBe(
      '127.0.0.1',
    );
    // Waiting for the close keeps the open socket from outliving the test.
    await new Promise((resolve) => server.close(resolve));
  });
});
