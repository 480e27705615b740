// The development server's gate: which requests reach Expo's dev server, and the headers every
// answer carries. The dev server bundles any file of the checkout on request and answers its
// developer endpoints (/symbolicate reads project files) to anyone who asks, and Expo's CLI
// echoes request text into `text/html` error pages (the `platform` query of /_expo/loading).
// Its middleware stack is built inside the CLI with no slot in front of it, so Metro's
// configuration installs the gate (`withDevGate`, metro.config.js): the bundler's
// `server.enhanceMiddleware` is called however the dev server is started (`npm start`,
// `npx expo start`, with or without `--web`) just before the CLI makes its HTTP server, and from
// then on every server made in that process answers through the gate first. CommonJS, for
// metro.config.js.
'use strict';

const http = require('node:http');
const https = require('node:https');
const path = require('node:path');

const { isAppAddress } = require('./appAddress.cjs');

/** Headers of every document of the app's origin: no page may hold the app in a frame. */
const APP_DOCUMENT_HEADERS = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
});

// The app's own bundles: the entry file (as the page and the phones' development builds ask for
// it). Split bundles of lazily loaded modules come from the app's sources and its libraries only.
const ENTRY_BUNDLES = new Set(['/index.ts', '/index', '/.expo/.virtual-metro-entry']);
const CHUNK_ROOTS = ['/src/', '/node_modules/'];
// Addresses another site may send a tab to: the app's page and its own addresses.
const isAppPage = (pathname) =>
  pathname === '/' ||
  pathname === '/index.html' ||
  pathname === '/main' ||
  pathname.startsWith('/main/');
const PLATFORMS = new Set(['web', 'ios', 'android']);
// Endpoints of Expo's CLI this app has no use for: creating files in the checkout (/_expo/touch),
// redirecting to Expo Go, opening a platform, dev-tools plugins, Atlas, DOM components and
// server components. They answer as if they did not exist.
const UNUSED = [
  '/_expo/touch',
  '/_expo/link',
  '/_expo/open',
  '/_expo/plugins',
  '/_expo/atlas',
  '/_expo/@dom',
  '/_flight',
  '/expo-dev-plugins',
];
const isUnused = (pathname) => UNUSED.some((p) => pathname === p || pathname.startsWith(`${p}/`));
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

const refuse = (status, text) => ({ status, text });

/** The path as the server will read it: decoded, dot segments resolved; undefined if malformed. */
function cleanPath(target) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(target, 'http://gate.invalid').pathname);
  } catch {
    return undefined;
  }
  return pathname.includes('\0') ? undefined : path.posix.normalize(pathname);
}

/** Whether a `.bundle` / `.map` / `.assets` request names the app's own code. */
function isOwnBundle(pathname, params, sameOrigin) {
  const stem = pathname.replace(/\.(bundle|map|assets)$/, '');
  if (ENTRY_BUNDLES.has(stem)) return true;
  // Split bundles come only to the app's own page (or a phone, which sends no fetch metadata).
  return (
    sameOrigin &&
    params.get('modulesOnly') === 'true' &&
    CHUNK_ROOTS.some((root) => stem.startsWith(root)) &&
    !stem.includes('/.')
  );
}

/**
 * Whether a request may reach the dev server: undefined when it may, else the status and a plain
 * text to answer with. `port` is the app's port (the origin the app is served from).
 *
 * - Only requests addressed to this machine by a loopback name (a rebound DNS name is refused).
 * - Fetch Metadata resource isolation: a browser request from another site (or another port of
 *   this machine) is refused unless it is a top-level navigation to the app's page.
 * - A browser request carrying another origin (a form POST of an older browser) is refused.
 * - Bundles only for the app's own entry point and its split bundles.
 * - /_expo/loading only for a platform the app is built for.
 * @param {{ method?: string, url?: string, headers?: Record<string, string | string[] | undefined> }} request
 * @param {{ port: number }} app
 */
function admit({ method = 'GET', url = '/', headers = {} }, { port }) {
  const host = String(headers.host ?? '');
  const hostname = host.replace(/:\d+$/, '');
  if (!LOOPBACK.has(hostname) || host !== `${hostname}:${port}`) {
    return refuse(403, 'Unknown host');
  }
  // An app address is the app's page however it is escaped (the app reads it itself).
  const pathname = isAppAddress(url) ? '/main/' : cleanPath(url);
  if (pathname === undefined) return refuse(400, 'Bad address');
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return refuse(403, 'Cross-origin request refused');
  }
  const site = headers['sec-fetch-site'];
  const sameOrigin = site === undefined || site === 'same-origin' || site === 'none';
  if (!sameOrigin) {
    const navigation =
      headers['sec-fetch-mode'] === 'navigate' &&
      headers['sec-fetch-dest'] === 'document' &&
      (method === 'GET' || method === 'HEAD');
    if (!navigation || !isAppPage(pathname)) return refuse(403, 'Cross-site request refused');
  }
  if (isUnused(pathname)) return refuse(404, 'Not found');
  const params = new URL(url, 'http://gate.invalid').searchParams;
  if (/\.(bundle|map|assets)$/.test(pathname) && !isOwnBundle(pathname, params, sameOrigin)) {
    return refuse(404, 'Not a bundle of this app');
  }
  if (
    pathname === '/_expo/loading' &&
    params.has('platform') &&
    !PLATFORMS.has(params.get('platform') ?? '')
  ) {
    return refuse(400, 'Unknown platform');
  }
  return undefined;
}

/** An error answer is plain text whatever the server said: request text in it stays inert. */
function inertErrors(res) {
  const writeHead = res.writeHead;
  res.writeHead = function writeInertHead(status, ...rest) {
    if (status >= 400) {
      // Headers given to writeHead itself win over setHeader: take them out first.
      const given = rest.find((r) => r && typeof r === 'object');
      if (given)
        for (const key of Object.keys(given)) if (/^content-type$/i.test(key)) delete given[key];
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.setHeader('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
    }
    return writeHead.call(this, status, ...rest);
  };
}

function answerRefusal(res, { status, text }) {
  res.writeHead(status, { ...APP_DOCUMENT_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`${text}\n`);
}

const LOOPBACK_LISTEN = new Set(['127.0.0.1', '::1', 'localhost']);
const WIDE_LISTEN =
  'The Kestrova dev server listens on this machine only (127.0.0.1): it would otherwise serve ' +
  'the checkout to the local network. Start it with `npm start` (or `npx expo start --localhost`).';

/** The host a `server.listen(…)` call names (undefined: every interface). */
function listenHost(args) {
  const [first, second] = args;
  if (first && typeof first === 'object') return first.host;
  return typeof second === 'string' ? second : undefined;
}

/**
 * Puts the gate in front of every request and WebSocket upgrade of `server`, and refuses to
 * listen beyond loopback. `port`: the app's port; by default the port each request came in on.
 * @template {import('node:http').Server} S
 * @param {S} server
 * @param {{ port?: number }} [options]
 * @returns {S}
 */
function guardServer(server, { port } = {}) {
  const portOf = (req) => port ?? req.socket?.localPort;
  const emit = server.emit;
  server.emit = function gatedEmit(event, req, second, ...rest) {
    if (event === 'request') {
      const refusal = admit(req, { port: portOf(req) });
      if (refusal) {
        answerRefusal(second, refusal);
        return true;
      }
      for (const [name, value] of Object.entries(APP_DOCUMENT_HEADERS))
        second.setHeader(name, value);
      second.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
      inertErrors(second);
    } else if (event === 'upgrade') {
      const refusal = admit(req, { port: portOf(req) });
      if (refusal) {
        second.end(`HTTP/1.1 ${refusal.status} Refused\r\nConnection: close\r\n\r\n`);
        return true;
      }
    }
    return emit.call(this, event, req, second, ...rest);
  };
  const listen = server.listen;
  server.listen = function loopbackListen(...args) {
    const host = listenHost(args);
    if (!LOOPBACK_LISTEN.has(host)) {
      // Named as a configuration error, the CLI prints the message without a stack trace.
      throw Object.assign(new Error(WIDE_LISTEN), { name: 'ConfigError' });
    }
    return listen.apply(this, args);
  };
  return server;
}

let installed = false;
/**
 * Every HTTP(S) server made in this process from now on is gated, and the CLI's mDNS announcer
 * (UDP 0.0.0.0:5353, read from the environment when the server has started) stays off.
 */
function installInThisProcess() {
  process.env.EXPO_UNSTABLE_BONJOUR = '0';
  if (installed) return;
  installed = true;
  for (const mod of [http, https]) {
    const createServer = mod.createServer;
    mod.createServer = function gatedCreateServer(...args) {
      return guardServer(createServer.apply(this, args));
    };
  }
}

/**
 * Metro's configuration with the gate: installed when the bundler builds its server (the CLI's
 * HTTP server is made right after), and in front of the bundler's own requests too.
 */
function withDevGate(config) {
  const given = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, metroServer) => {
      installInThisProcess();
      const inner = given ? given(middleware, metroServer) : middleware;
      return (req, res, next) => {
        const refusal = admit(req, { port: req.socket?.localPort });
        if (refusal) answerRefusal(res, refusal);
        else inner(req, res, next);
      };
    },
  };
  return config;
}

module.exports = { APP_DOCUMENT_HEADERS, WIDE_LISTEN, admit, guardServer, withDevGate };
