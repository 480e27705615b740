// The demo sites server: one HTTP server that answers for every host of the settings file,
// chosen by the request's host name (the port is ignored).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';

import { authPlan, authorised } from './auth.mjs';
import { carriesToken } from './controlToken.mjs';
import { CONTROL_HOST, ELSEWHERE_HOST, brandOf, describeHosts, parseHost } from './hosts.mjs';
import { BadRequest, sendHtml, sendJson, sendPreflight } from './http.mjs';
import * as pages from './pages.mjs';
import { createPushRelay } from './push.mjs';
import {
  CORPORATE_SECTIONS,
  buildRoutes,
  hostOf,
  matchRoute,
  webShopDirectory,
} from './routes.mjs';
import { createAnalytics, createGeo } from './services.mjs';

export { CONTROL_HOST, ELSEWHERE_HOST } from './hosts.mjs';

/**
 * Read once when the module loads, relative to this module and not to the working directory, so an
 * edit to the script shows only after a restart.
 */
const BRIDGE = fs.readFileSync(new URL('./bridge.js', import.meta.url), 'utf8');
const MAX_SLOW_MS = 120000;

/**
 * Malformed escapes such as a lone "%" make decodeURIComponent throw. Keeping the raw text lets
 * the address still get an article page instead of a server error.
 */
function decodeSegment(s) {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Builds the server for a validated settings object. `auth`: site names that ask for basic
 * authentication. Throws an Error with a readable message when an auth name is unknown.
 * @param {{ settings: Record<string, any>, auth?: string[], controlToken?: string }} options
 */
export function createDemoServer({
  settings,
  auth = [],
  controlToken = randomBytes(24).toString('base64url'),
}) {
  const hosts = describeHosts(settings);
  const routes = buildRoutes(settings);
  // Each shop's entry pages as the app's directory opens them ("/", Australia's "/login").
  const directory = webShopDirectory(settings);
  // Maps each shop to the paths that open it. "/" is in each set, and the Set drops the repeats
  // from countries that share an address.
  const entryPaths = new Map(
    Object.keys(settings.webShops).map((shop) => [
      shop,
      new Set([
        '/',
        ...directory.filter((e) => e.shop === shop).map((e) => new URL(e.url).pathname),
      ]),
    ]),
  );
  const plan = authPlan(settings, auth);
  const geo = createGeo();
  const analytics = createAnalytics();
  const push = createPushRelay();
  const geoUrl = new URL(settings.GeoLookupService);
  const analyticsUrl = new URL(settings.analyticsEndpoint);
  const pushHost = hostOf(settings.pushRelay);
  const corporateHost = hostOf(settings.sites.CorporateSite);
  const navigatorHost = hostOf(settings.sites.NavigatorSite);

  const held = new Set(); // answers that must never come (?demo=hang, a hanging lookup)
  const timers = new Set();
  // Keeps an unanswered response so that close() can destroy it. The listener takes it out again
  // when the client leaves first, so the set holds open responses only.
  const hold = (res) => {
    held.add(res);
    res.on('close', () => held.delete(res));
  };

  /** The page up to half-way after its heading, and then nothing more: the answer never ends. */
  function sendCutOff(req, res, r) {
    // The declared length is that of the whole body while only part is written, so the client goes
    // on waiting for the rest.
    res.writeHead(r.status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(r.body),
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') return res.end();
    const heading = r.body.indexOf('</h1>') + '</h1>'.length;
    // With the heading ending at 200 in a body of 1000 characters, the cut falls at 200 + 400 =
    // 600.
    res.write(r.body.slice(0, heading + Math.floor((r.body.length - heading) / 2)));
    hold(res);
  }

  // Picks the page by host and path, the first match winning: the two special hosts, the route
  // table, the host's shop, its video pages, the navigator alert, then the corporate addresses.
  // Those last patterns are broad, so they must come after the exact routes. Expects a host that
  // is in `hosts`; handle() checks this before a page is served.
  function pageFor(ctx) {
    const { host, path, params } = ctx;
    const info = hosts.get(host);
    if (host === CONTROL_HOST) return path === '/' ? pages.indexPage(ctx) : pages.notFound(ctx);
    if (host === ELSEWHERE_HOST)
      return path === '/' ? pages.elsewherePage(ctx) : pages.notFound(ctx);

    const route = matchRoute(routes.get(host), path, params);
    if (route) {
      // A copy, so that the route reaches the page function without changing the caller's context.
      const c = { ...ctx, route };
      switch (route.kind) {
        case 'news':
          return pages.newsPage(c);
        case 'home':
          return pages.corporateHome(c, route.lang);
        case 'channel':
          return pages.channelPage(c);
        case 'product':
          return pages.productPage(c);
        case 'catalog':
          return pages.catalogPage(c);
        case 'chatbot':
          return pages.chatbotPage(c);
        case 'onlineshop':
          return pages.onlineShopPage(c);
        default:
          return pages.contentPage(c);
      }
    }
    const shop = info.shops[0];
    if (shop) {
      const entries = entryPaths.get(shop) ?? new Set();
      if (entries.has(path)) return pages.shopEntryPage(ctx, shop);
      // The app appends its search to the entry page: after "/login" it is "/loginsearch.php".
      if ([...entries].some((entry) => path === `${entry}search.php`)) {
        return pages.shopSearchPage(ctx, shop);
      }
    }
    if (info.video && path === '/watch') {
      // Only this host's channels are handed over; the watch page links back to no other path.
      const channelPaths = (routes.get(host) ?? [])
        .filter((r) => r.kind === 'channel')
        .map((r) => r.path);
      return pages.watchPage(ctx, channelPaths);
    }
    if (host === navigatorHost && (path === '/alert/' || path === '/alert')) {
      return pages.navigatorAlert(ctx);
    }
    if (host === corporateHost) {
      if (path === '/demo/other-host/' || path === '/demo/other-host')
        return pages.otherHostPage(ctx);
      if (path === '/demo/new-window/') return pages.newWindowPage(ctx);
      // [/<section>]/<category>/<pathName>[/]: deep-link pages and news articles.
      const segs = path.split('/').filter(Boolean);
      const lang = CORPORATE_SECTIONS[segs[0]];
      // The section is optional. "/a/b" has no known section and gives an English article, while a
      // known section before it sets the language and is dropped. Three segments without a known
      // section end as not found.
      const rest = lang ? segs.slice(1) : segs;
      if (lang && rest.length === 0) return pages.corporateHome(ctx, lang);
      if (rest.length === 2) {
        // Decoding comes after the split, so an encoded slash (%2F) inside a name does not add a
        // segment.
        return pages.articlePage(ctx, lang ?? 'en', decodeSegment(rest[0]), decodeSegment(rest[1]));
      }
    }
    return pages.notFound(ctx);
  }

  async function control(req, res, path, params) {
    // Answered ahead of the token check and with an open CORS header, so pages of any origin can
    // load the script without the token.
    if (path === '/__demo/bridge.js') {
      res.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      });
      return res.end(BRIDGE);
    }
    // Every other control call is the command line's or a test's: it carries the token.
    if (!carriesToken(req, controlToken)) {
      return sendJson(res, 403, {
        error: "A control call needs the demo server's control token (npm run push reads it)",
      });
    }
    if (path === '/__demo/geo') return geo.control(req, res);
    if (path === '/__demo/analytics') return analytics.control(req, res, params);
    if (path.startsWith('/__demo/push/')) {
      const done = await push.control(req, res, path.slice('/__demo/push/'.length), params);
      // false means that the relay did not handle the call, which then falls through to the 404
      // below. With any other result the response is already taken care of.
      if (done !== false) return;
    }
    sendJson(res, 404, { error: `No control endpoint ${req.method} ${path}` });
  }

  async function servePage(req, res, ctx) {
    // Sign-in is checked before the method and the demo settings, so on a protected host even
    // demo=hang first asks for the password.
    const access = plan.get(ctx.host);
    if (access && !authorised(req, access.pair)) {
      const r = pages.errorPage(
        ctx,
        401,
        'Sign in required',
        'This site asks for a user name and password.',
      );
      return sendHtml(res, 401, r.body, {
        'WWW-Authenticate': `Basic realm="${ctx.host}", charset="UTF-8"`,
      });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      const r = pages.errorPage(
        ctx,
        405,
        'Method not allowed',
        `${req.method} is not served here.`,
      );
      return sendHtml(res, 405, r.body, { Allow: 'GET, HEAD' });
    }
    const demo = ctx.params.get('demo');
    if (demo !== null) {
      if (demo === 'hang') return hold(res);
      if (demo === 'cut') return sendCutOff(req, res, pageFor(ctx));
      if (demo === '500') {
        const r = pages.errorPage(
          ctx,
          500,
          'Server error',
          'The server failed to answer (demo setting).',
        );
        return sendHtml(res, 500, r.body);
      }
      // The query is split at its first "=", so "?demo=slow=3000" arrives here as "slow=3000". Six
      // digits reach 999999, hence the second check against the limit. An empty "?demo=" matches
      // nothing and is refused too.
      const m = /^slow=(\d{1,6})$/.exec(demo);
      if (!m || Number(m[1]) > MAX_SLOW_MS) {
        throw new BadRequest(
          `demo=${demo}: use demo=hang, demo=cut, demo=500 or demo=slow=<ms up to ${MAX_SLOW_MS}>`,
        );
      }
      await new Promise((/** @type {(v?: unknown) => void} */ resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, Number(m[1]));
        // Registered so that close() can cancel the wait. A cancelled timer leaves its promise
        // pending, and the request goes no further.
        timers.add(t);
      });
      // The client may have gone during the wait, and then there is nobody to answer.
      if (res.destroyed) return;
    }
    const r = pageFor(ctx);
    sendHtml(res, r.status, r.body);
  }

  async function handle(req, res) {
    const { host, port } = parseHost(req.headers.host);
    let url;
    try {
      // req.url normally holds just a path and query, so a base is needed to parse it. The base's
      // host is not used; the host comes from the Host header.
      url = new URL(req.url, 'http://request.invalid');
    } catch {
      return sendJson(res, 400, { error: 'The request address is not valid' });
    }
    const path = url.pathname;
    const params = url.searchParams;
    const info = hosts.get(host);
    const isPage = info !== undefined && !path.startsWith('/__demo/');
    // What a generated page knows of its request and its site.
    const pageContext = (site) => ({
      settings,
      host,
      port,
      path,
      params,
      siteKeys: site.siteKeys,
      brand: brandOf(host, site),
    });
    try {
      // Preflights come first because browsers send them without credentials: behind the token or
      // the password check they would fail.
      if (req.method === 'OPTIONS') return sendPreflight(res);
      // The await keeps a rejection inside this try. Returning the bare promise would carry the
      // error past the catch below, and the client would get no answer.
      if (path.startsWith('/__demo/')) return await control(req, res, path, params);
      if (host === geoUrl.hostname && path === geoUrl.pathname) {
        if (req.method !== 'GET') throw new BadRequest('The lookup answers GET', 405);
        return geo.lookup(req, res, params, hold);
      }
      if (host === analyticsUrl.hostname && path === analyticsUrl.pathname) {
        return await analytics.collect(req, res, params);
      }
      if (host === pushHost) {
        const done = await push.relay(req, res, path, params);
        if (done !== false) return;
      }
      if (!info) {
        // A host that serves only an endpoint answers other paths in JSON; an unknown host gets a
        // page, built with an empty site because it has none of its own.
        if (host === geoUrl.hostname || host === analyticsUrl.hostname || host === pushHost) {
          return sendJson(res, 404, { error: `No endpoint ${req.method} ${path} on ${host}` });
        }
        const ctx = pageContext({ siteKeys: [], shops: [] });
        const r = pages.notFound(ctx, `No demo site is called ${host || '(no host name)'}.`);
        return sendHtml(res, 404, r.body);
      }
      return await servePage(req, res, pageContext(info));
    } catch (e) {
      // Once the headers are out the status cannot change, so the connection is dropped to show
      // the client that the answer failed.
      if (res.headersSent) return res.destroy();
      const status = e instanceof BadRequest ? e.status : 500;
      if (!(e instanceof BadRequest))
        console.error(`demo: ${req.method} ${host}${path} failed:`, e);
      // Only a BadRequest passes its own message on to the client. Other errors are logged in full
      // on the console and answered with a general text.
      const message =
        e instanceof BadRequest ? e.message : 'The demo server failed on this request';
      if (isPage && !path.startsWith('/__demo/') && info) {
        const ctx = pageContext(info);
        return sendHtml(res, status, pages.errorPage(ctx, status, 'Bad request', message).body);
      }
      return sendJson(res, status, { error: message });
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res);
  });

  return {
    server,
    controlToken,
    authHosts: [...plan].map(([host, { pairName }]) => ({ host, pairName })),
    /** Listens on 127.0.0.1 and resolves with the port taken (0 picks a free one). */
    listen(port) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          // Taken off once listening, or the first later server error would go to a promise that
          // is already settled and pass unnoticed.
          server.off('error', reject);
          resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
        });
      });
    },
    /** Stops answering: ends streams, drops held requests, closes every connection. */
    close() {
      push.close();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const res of held) res.destroy();
      return new Promise((/** @type {(v?: unknown) => void} */ resolve) => {
        // close() stops new connections but waits for the open ones to end. Closing those right
        // after it lets the callback run without waiting for idle keep-alive clients.
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
