// Helpers for the browser tests (the global setup of `npm run e2e` sets the E2E_* variables).
// Tests reach `launch` through the fixture of ./fixtures.mjs; porting a file written for the old
// node:test runner: ../README.md.
//
//   test('…', async ({ launch }) => { const app = await launch({ locale, viewport, storage,
//     camera, initScript, args, geo }); … });
//   await app.open('/');  app.page;  app.frame();  await app.screenshot('name');
//   await app.readStorage('persist:root');
//   demo.url('CorporateSite', '/news/');  await demo.get(path);  await demo.post(path, body);
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CONTROL_HEADER, readControlToken } from '../../demo/controlToken.mjs';
import { requestLoopback } from '../../demo/request.mjs';
import { seedOncePerTab } from './storage.mjs';

export { parsePersisted, seeded } from './storage.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');

/**
 * @param {string} name an environment variable the run sets
 * @returns {string}
 */
function required(name) {
  const v = process.env[name];
  if (!v) throw new Error(`${name} is not set: run the browser tests through \`npm run e2e\``);
  return v;
}

export const env = {
  get appUrl() {
    return required('E2E_APP_URL');
  },
  get demoPort() {
    return Number(required('E2E_DEMO_PORT'));
  },
  /** @returns {Record<string, any>} the settings file the build was made with */
  get settings() {
    return JSON.parse(fs.readFileSync(required('E2E_SETTINGS'), 'utf8'));
  },
};

/**
 * @param {string} name a site key, a shop code, a video channel or an address setting
 * @returns {string}
 */
function siteAddress(name) {
  const s = env.settings;
  const v = s.sites?.[name] ?? s.webShops?.[name] ?? s.videoChannels?.[name] ?? s[name];
  if (typeof v !== 'string') throw new Error(`No site or address named ${name} in the settings`);
  return v;
}

/**
 * A request to the demo server, to the host the address names (or `hostName`).
 * @param {string} method
 * @param {string} pathOrUrl
 * @param {unknown} [body]
 * @param {string} [hostName]
 */
function request(method, pathOrUrl, body, hostName) {
  const url = new URL(pathOrUrl, 'http://demo.localhost');
  return requestLoopback({
    port: env.demoPort,
    host: hostName ?? url.hostname,
    path: url.pathname + url.search,
    method,
    body,
    // The demo server's control calls ask for the token it wrote as it started.
    headers: { [CONTROL_HEADER]: readControlToken(env.demoPort) ?? '' },
  });
}

export const demo = {
  /** Address of a demo page as the app's settings give it: site key (or shop code) + path. */
  url: (/** @type {string} */ site, p = '') => siteAddress(site) + p,
  /** JSON body of a control endpoint (or of any demo address). */
  /** @param {string} p */
  async get(p) {
    return (await request('GET', p)).json;
  },
  /**
   * @param {string} p
   * @param {unknown} [body]
   */
  async post(p, body = {}) {
    return (await request('POST', p, body)).json;
  },
  /** @param {string} p */
  async del(p) {
    return (await request('DELETE', p)).json;
  },
  /** The whole answer: { status, text, json, headers }. */
  request,
};

/**
 * @typedef {object} LaunchOptions
 * @property {string} [locale]
 * @property {{ width: number, height: number }} [viewport]
 * @property {Record<string, string>} [storage] entries seeded once per tab (see `seeded`)
 * @property {{ video: string } | 'deny' | 'none'} [camera]
 * @property {Parameters<import('playwright-core').BrowserContext['addInitScript']>[0]} [initScript]
 * @property {string[]} [args] more Chromium flags: the test gets a browser of its own
 * @property {string | null | { fail?: boolean, hang?: boolean }} [geo] the IP lookup's answer
 */

/**
 * What `launch` needs of the test it serves: where to register its teardown, and the worker's
 * shared browser (the `launch` fixture of e2e/lib/fixtures.mjs hands both).
 * @typedef {object} Owner
 * @property {(fn: () => unknown) => void} after
 * @property {() => Promise<import('playwright-core').Browser>} [sharedBrowser]
 * @property {import('playwright-core').LaunchOptions} [launchOptions]
 */

/**
 * Opens a page on the app in a fresh browser context; its teardown is registered on `t`. A test
 * without flags of its own gets a context on the worker's shared browser; one with a camera or
 * `args` gets a browser of its own, started with those flags. `camera`: { video: '/abs/file.y4m' }
 * (fake camera), 'deny' (permission refused) or 'none' (no camera at all; the default).
 * @param {Owner} t
 * @param {LaunchOptions} [opts]
 */
export async function launch(t, opts = {}) {
  const {
    locale = 'en-US',
    viewport = { width: 375, height: 812 },
    storage,
    camera = 'none',
    initScript,
    args = [],
    geo,
  } = opts;
  const flags = [...args];
  if (camera && typeof camera === 'object') {
    flags.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${camera.video}`,
    );
  } else if (camera === 'deny') {
    flags.push('--use-fake-device-for-media-stream');
  }
  const launchOptions = t.launchOptions ?? { executablePath: required('CHROMIUM_PATH') };
  /** @type {import('playwright-core').Browser} */
  let browser;
  if (flags.length === 0 && t.sharedBrowser) {
    browser = await t.sharedBrowser();
  } else {
    browser = await chromium.launch({
      ...launchOptions,
      headless: true,
      args: [...(launchOptions.args ?? []), `--lang=${locale}`, ...flags],
    });
    t.after(() => browser.close().catch(() => undefined));
  }
  const context = await browser.newContext({ locale, viewport, serviceWorkers: 'block' });
  if (storage) await seedOncePerTab(context, storage);
  if (initScript) await context.addInitScript(initScript);
  // Every analytics event this browser sends reaches the demo sink tagged with this client id;
  // app.analytics() reads back just those.
  const client = `c${process.pid}-${Math.random().toString(36).slice(2, 10)}`;
  await context.route(env.settings.analyticsEndpoint + '*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('client', client);
    return route.continue({ url: url.toString() });
  });
  if (geo !== undefined) {
    // The IP lookup answer for this browser only (the demo server's own setting is shared by
    // every test running at the same time): a country code, { fail: true } or { hang: true }.
    await context.route(env.settings.GeoLookupService + '*', async (route) => {
      if (geo && typeof geo === 'object' && geo.hang) return; // never answered
      if (geo && typeof geo === 'object' && geo.fail) {
        await route.fulfill({
          status: 500,
          body: 'lookup failed',
          headers: { 'Access-Control-Allow-Origin': '*' },
        });
        return;
      }
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(geo === null ? {} : { country: geo }),
      });
    });
  }
  const page = await context.newPage();
  /** @type {string[]} */
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  t.after(() => context.close().catch(() => undefined));
  return {
    browser,
    context,
    page,
    console: consoleLines,
    /** Opens an app address and waits until the app has drawn something. */
    async open(p = '/') {
      await page.goto(new URL(p, env.appUrl).toString());
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
        null,
        {
          timeout: 20000,
        },
      );
    },
    /**
     * The web view's frame: the most recently attached child frame with a real address.
     * @returns {import('playwright-core').Frame | undefined}
     */
    frame() {
      const frames = page
        .frames()
        .filter((f) => f !== page.mainFrame() && /^https?:/.test(f.url()));
      return frames[frames.length - 1];
    },
    /** The analytics events this browser sent, as the demo sink received them (in order). */
    /** @param {string} [name] only the events of this name */
    async analytics(name) {
      const q = new URLSearchParams({ client, ...(name ? { name } : {}) });
      return (await demo.get(`/__demo/analytics?${q}`)).events;
    },
    /** @param {string} key */
    async readStorage(key) {
      return page.evaluate((k) => localStorage.getItem(k), key);
    },
    /**
     * Writes a picture of the page to e2e/artifacts/<name>.png, to be looked at; gives its path.
     * @param {string} name
     */
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

/** The window table: from a small phone to a tablet, upright and sideways. */
export const WINDOWS = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 812, height: 375 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  // The ends of the range: the smallest phone sideways, the largest tablet upright.
  { width: 568, height: 320 },
  { width: 1024, height: 1366 },
];

/** Portrait and landscape phone windows. */
export const VIEWPORTS = {
  portrait: { width: 375, height: 812 },
  landscape: { width: 812, height: 375 },
};

/**
 * Waits until nothing on the page moves: the boxes, inline transforms and opacities of every
 * element are the same for `frames` animation frames in a row (a sheet that slides in, a spring
 * that settles, a layout measured in two passes).
 * @param {import('playwright-core').Page} page
 */
export async function steady(page, frames = 5, timeout = 10000) {
  await page.evaluate(
    () => delete (/** @type {Window & { __steady?: unknown }} */ (window).__steady),
  );
  await page.waitForFunction(
    (needed) => {
      const w = /** @type {Window & { __steady?: { look: string, same: number } }} */ (window);
      const look = [...document.querySelectorAll('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          const st = /** @type {HTMLElement} */ (el).style;
          return `${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)},${st?.transform ?? ''},${st?.opacity ?? ''}`;
        })
        .join(';');
      const same = w.__steady && w.__steady.look === look ? w.__steady.same + 1 : 0;
      w.__steady = { look, same };
      return same >= needed;
    },
    frames,
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until every picture on the page has loaded and the fonts are in, then until the layout
 * holds still.
 * @param {import('playwright-core').Page} page
 */
export async function settled(page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((i) => i.complete && i.naturalWidth > 0),
  );
  await steady(page);
}
