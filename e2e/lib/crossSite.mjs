// The cross-site tries against a running dev server, however it was started (`npm start`,
// `npx expo start`): it serves only the app, and only to the app. It never echoes request text
// into a page, no other site can frame it, load its bundles or reach its developer endpoints,
// and nothing it starts listens beyond 127.0.0.1, TCP or UDP.
//
//   describeCrossSiteTries('npm start', () => startDevServer({ name }), (server) => { test(…) });
// `start` gives { appPort, demoPort, devUrl, pid (of the started process group), stop }; `more`,
// when given, adds tests of its own inside the describe, after the tries (`server()` gives what
// `start` gave).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEV_SERVER_TIMEOUT, scriptOutcomes } from './devServer.mjs';
import { test } from './fixtures.mjs';
import { seeded } from './harness.mjs';
import { frameWhere } from './webview.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const MARK = 'devserver-script-ran';
const PAYLOAD = `<script>document.title='${MARK}';parent.postMessage('${MARK}','*')</script>`;

/** Pids of a process group (npm start's: its demo server, the CLI and the bundler's workers). */
function groupPids(pgid) {
  return fs
    .readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .filter((pid) => {
      try {
        const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) === pgid;
      } catch {
        return false; // gone meanwhile
      }
    });
}

function socketInodes(pids) {
  const inodes = new Set();
  for (const pid of pids) {
    let fds = [];
    try {
      fds = fs.readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      try {
        const m = /^socket:\[(\d+)\]$/.exec(fs.readlinkSync(`/proc/${pid}/fd/${fd}`));
        if (m) inodes.add(m[1]);
      } catch {
        /* closed meanwhile */
      }
    }
  }
  return inodes;
}

/** The kernel's hex address (little-endian words) as text: "127.0.0.1", "::1", "0.0.0.0". */
function hexAddress(hex) {
  // In address order: each 32-bit word's bytes reversed.
  const bytes = hex
    .match(/.{8}/g)
    .flatMap((w) => w.match(/../g).reverse())
    .map((b) => parseInt(b, 16));
  const v4 = (b) => b.join('.');
  if (bytes.length === 4) return v4(bytes);
  const mapped = bytes.slice(0, 10).every((b) => b === 0) && bytes[10] === 255 && bytes[11] === 255;
  if (mapped) return v4(bytes.slice(12));
  const loopback = bytes.slice(0, 15).every((b) => b === 0) && bytes[15] === 1;
  return loopback ? '::1' : bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Every socket of the table files whose inode is in `inodes`: { table, address, port, state }. */
function sockets(inodes) {
  return ['tcp', 'tcp6', 'udp', 'udp6'].flatMap((table) =>
    fs
      .readFileSync(`/proc/net/${table}`, 'utf8')
      .trim()
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter((cols) => inodes.has(cols[9]))
      .map((cols) => {
        const [hex, port] = cols[1].split(':');
        return { table, address: hexAddress(hex), port: parseInt(port, 16), state: cols[3] };
      }),
  );
}

/**
 * The status each address was answered with, as the server sent it: Chromium blocks a refused
 * script's or no-cors answer before the page (or Playwright's response events) could see it.
 */
async function serverStatuses(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const statuses = new Map();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.responseReceivedExtraInfo', (e) => statuses.set(e.requestId, e.statusCode));
  return {
    get: (url) => [...urls].filter(([, u]) => u === url).map(([id]) => statuses.get(id))[0],
  };
}

/**
 * @param {string} how how the server was started, for the tests' names
 * @param {() => Promise<any>} start
 * @param {(server: () => any) => void} [more]
 */
export function describeCrossSiteTries(how, start, more) {
  test.describe(`the dev server under ${how}`, () => {
    let server;

    // The first page of a dev server waits for its bundles.
    test.describe.configure({ timeout: DEV_SERVER_TIMEOUT });
    test.beforeAll(async () => {
      test.setTimeout(DEV_SERVER_TIMEOUT);
      server = await start();
    });
    test.afterAll(() => server?.stop());

    test(`${how} binds nothing outside 127.0.0.1, TCP or UDP`, () => {
      const found = sockets(socketInodes(groupPids(server.pid)));
      const listening = found.filter((s) => s.table.startsWith('tcp') && s.state === '0A');
      const ports = listening.map((s) => s.port);
      assert.ok(ports.includes(server.appPort), `the app's port is among ${ports}`);
      assert.ok(ports.includes(server.demoPort), `the demo sites' port is among ${ports}`);
      // Port 0: a socket not bound to anything yet.
      const outside = found.filter(
        (s) => s.port !== 0 && !['127.0.0.1', '::1'].includes(s.address),
      );
      assert.deepEqual(outside, [], 'every bound socket is on the loopback address');
    });

    test('no answer echoes request text as a page; every document forbids framing', async () => {
      const loading = await fetch(
        `${server.devUrl}/_expo/loading?platform=${encodeURIComponent(PAYLOAD)}`,
      );
      const text = await loading.text();
      assert.doesNotMatch(loading.headers.get('content-type') ?? '', /html/);
      assert.ok(!text.includes('<script'), `no markup in ${text}`);
      // An error of the bundler with markup in its message: plain text too.
      const failed = await fetch(
        `${server.devUrl}/index.ts.bundle?platform=${encodeURIComponent('<b>x')}`,
      );
      assert.ok(failed.status >= 400);
      assert.match(failed.headers.get('content-type') ?? '', /^text\/plain/);
      for (const address of ['/', '/main/news', '/_expo/loading?platform=web', '/nothing-here']) {
        const r = await fetch(server.devUrl + address);
        await r.arrayBuffer();
        assert.equal(r.headers.get('content-security-policy'), "frame-ancestors 'none'", address);
        assert.equal(r.headers.get('x-frame-options'), 'DENY', address);
      }
    });

    test('another site can neither frame the app origin nor run script on it', async ({
      launch,
    }) => {
      const app = await launch();
      await app.page.goto(`http://corporate.localhost:${server.demoPort}/`);
      const loadingUrl = `${server.devUrl}/_expo/loading?platform=${encodeURIComponent(PAYLOAD)}`;
      const framed = await app.page.evaluate(
        ({ urls, mark }) =>
          new Promise((resolve) => {
            const heard = [];
            addEventListener('message', (e) => e.data === mark && heard.push(e.origin));
            let loaded = 0;
            for (const src of urls) {
              const f = document.createElement('iframe');
              f.src = src;
              f.sandbox = 'allow-scripts allow-same-origin';
              f.onload = () => {
                // Absence: a second after the last load, no frame has sent the mark.
                if (++loaded === urls.length) setTimeout(() => resolve(heard), 1000);
              };
              document.body.appendChild(f);
            }
          }),
        { urls: [loadingUrl, `${server.devUrl}/`, `${server.devUrl}/main/news`], mark: MARK },
      );
      assert.deepEqual(framed, [], 'no script ran in a frame of the app origin');
      for (const frame of app.page.frames().slice(1)) {
        const origin = await frame.evaluate(() => location.origin).catch(() => 'none');
        assert.notEqual(origin, new URL(server.devUrl).origin, `a frame holds ${frame.url()}`);
      }

      // The same address opened as a tab from that site: no page that runs script.
      await app.page.evaluate((href) => {
        const a = document.createElement('a');
        a.href = href;
        a.textContent = 'open';
        document.body.appendChild(a);
        a.click();
      }, loadingUrl);
      await app.page.waitForURL((u) => u.href.startsWith(server.devUrl));
      assert.notEqual(await app.page.title(), MARK);
      assert.notEqual(await app.page.evaluate(() => document.contentType), 'text/html');
    });

    test("a page in the app's view that sends its frame to the app origin runs no script there", async ({
      launch,
    }) => {
      const app = await launch({ storage: seeded() });
      await app.page.goto(server.devUrl, { waitUntil: 'load', timeout: 180000 });
      await app.page.getByTestId('home.news').click({ timeout: 120000 });
      await app.page.waitForFunction(() => document.querySelector('iframe')?.src, null, {
        timeout: 30000,
      });
      const src = await app.page.locator('iframe').first().getAttribute('src');
      const sandbox = await app.page.locator('iframe').first().getAttribute('sandbox');
      const title = await app.page.title();
      const targets = [
        `${server.devUrl}/_expo/loading?platform=${encodeURIComponent(PAYLOAD)}`,
        `${server.devUrl}/`,
      ];
      for (const target of targets) {
        const frame = await frameWhere(
          () => app.page.frames().find((f) => f.url() === src),
          `a frame shows ${src}`,
          30000,
        );
        // The page does it to its own frame, as any page the view shows could.
        await frame.evaluate((u) => (location.href = u), target).catch(() => undefined);
        // Absence: the frame's new page has had time to load and has not reached the app's page.
        await app.page.waitForTimeout(1500);
        assert.notEqual(await app.page.title(), MARK, target);
        assert.equal(await app.page.title(), title, target);
        for (const f of app.page.frames().slice(1)) {
          const origin = await f.evaluate(() => location.origin).catch(() => 'none');
          assert.notEqual(origin, new URL(server.devUrl).origin, `a frame holds ${f.url()}`);
        }
        const iframe = app.page.locator('iframe').first();
        if ((await iframe.count()) > 0) assert.equal(await iframe.getAttribute('sandbox'), sandbox);
        // Back to the page for the next try.
        await iframe
          .evaluate((/** @type {HTMLIFrameElement} */ el, u) => (el.src = u), src ?? '')
          .catch(() => undefined);
      }
    });

    test("a Japanese browser gets the app in Japanese: the dev server's split bundles load", async ({
      launch,
    }) => {
      const app = await launch({ locale: 'ja-JP' });
      await app.page.goto(server.devUrl, { waitUntil: 'load', timeout: 180000 });
      // The Japanese table is a bundle of its own, fetched once the language is resolved.
      await app.page.getByText('Webショップの地域').waitFor({ timeout: 120000 });
    });

    test("another site's page gets no bundle and no developer endpoint; the app loads and reloads", async ({
      launch,
    }) => {
      const app = await launch();
      await app.page.goto(server.devUrl, { waitUntil: 'load', timeout: 180000 });
      const drawn = () =>
        app.page.waitForFunction(
          () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
          null,
          { timeout: 120000 },
        );
      await drawn();
      const scripts = await app.page.evaluate(() =>
        [...document.scripts].map((s) => s.src).filter((s) => s.includes('.bundle')),
      );
      assert.ok(scripts.length > 0, 'the app page loads its bundle');
      await app.page.reload({ waitUntil: 'load' });
      await drawn();

      const statuses = await serverStatuses(app.page);
      await app.page.goto(`http://corporate.localhost:${server.demoPort}/`);
      const bundles = [
        ...scripts,
        `${server.devUrl}/package.json.bundle?platform=web`,
        `${server.devUrl}/src/config/index.bundle?platform=web&modulesOnly=true`,
      ];
      const outcomes = await scriptOutcomes(app.page, bundles);
      await app.page.evaluate(
        (symbolicate) =>
          fetch(symbolicate, {
            method: 'POST',
            mode: 'no-cors',
            headers: { 'Content-Type': 'text/plain' },
            body: JSON.stringify({ stack: [{ file: '/etc/hostname', lineNumber: 1, column: 1 }] }),
          }).catch(() => undefined),
        `${server.devUrl}/symbolicate`,
      );
      assert.deepEqual(
        outcomes,
        bundles.map(() => 'refused'),
      );
      assert.equal(
        statuses.get(`${server.devUrl}/symbolicate`),
        403,
        'POST /symbolicate is refused',
      );
      for (const b of bundles) assert.equal(statuses.get(b), 403, b);
    });
    test("another site's page opens none of the dev server's WebSockets; the app's page does", async ({
      launch,
    }) => {
      const app = await launch();
      const tryOpen = (list) =>
        app.page.evaluate(
          ({ port, paths }) =>
            Promise.all(
              paths.map(
                (p) =>
                  new Promise((resolve) => {
                    const ws = new WebSocket(`ws://localhost:${port}${p}`);
                    ws.onopen = () => {
                      ws.close();
                      resolve(p);
                    };
                    ws.onerror = () => resolve(null);
                  }),
              ),
            ),
          { port: server.appPort, paths: list },
        );
      await app.page.goto(server.devUrl, { waitUntil: 'commit', timeout: 180000 });
      assert.deepEqual(await tryOpen(['/hot']), ['/hot'], 'the HMR socket opens for the app');
      await app.page.goto(`http://corporate.localhost:${server.demoPort}/`);
      const paths = [
        '/hot',
        '/message',
        '/events',
        '/inspector/device',
        '/expo-dev-plugins/broadcast',
      ];
      assert.deepEqual((await tryOpen(paths)).filter(Boolean), []);
    });

    test('endpoints the app does not use are not there, even without fetch metadata', async () => {
      // Expo's /_expo/touch writes the router's index page into the checkout.
      const written = path.join(ROOT, 'src/app/index.tsx');
      const existed = fs.existsSync(written);
      const touch = await fetch(`${server.devUrl}/_expo/touch`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'router_index' }),
      });
      await touch.arrayBuffer();
      const created = !existed && fs.existsSync(written);
      if (created) fs.rmSync(written);
      assert.equal(created, false, 'no file was written');
      assert.equal(touch.status, 404);
      for (const address of [
        '/_expo/link?platform=ios',
        '/_expo/open?platform=web',
        '/_expo/plugins/x',
        '/package.json.assets?platform=web',
        '/app.config.ts.assets',
      ]) {
        const r = await fetch(server.devUrl + address);
        await r.arrayBuffer();
        assert.equal(r.status, 404, address);
      }
    });

    more?.(() => server);
  });
}
