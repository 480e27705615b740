import http from 'node:http';
import net from 'node:net';

/** A port on 127.0.0.1 that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (srv.address());
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Whether a listener answers on 127.0.0.1:port. A connection to a port nobody listens on, made
 * from that same port (the kernel picks it from the range freePort draws from), connects to
 * itself: a TCP simultaneous open that answers nothing, and holds the port for a moment too.
 * That one is no answer. `localPort` is for the tests.
 * @param {number} port
 * @param {{ localPort?: number }} [options]
 */
export function answers(port, { localPort } = {}) {
  return new Promise((resolve) => {
    const s = net.connect({
      port,
      host: '127.0.0.1',
      ...(localPort ? { localPort, localAddress: '127.0.0.1' } : {}),
    });
    s.once('connect', () => {
      const self = s.localPort === s.remotePort && s.localAddress === s.remoteAddress;
      s.destroy();
      resolve(!self);
    });
    s.once('error', () => resolve(false));
  });
}

/**
 * Asks `check` every 100 ms until it says yes; throws, naming what it waited for, after timeoutMs.
 * @param {() => Promise<boolean>} check
 * @param {string} what
 * @param {number} timeoutMs
 */
async function waitUntil(check, what, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} after ${timeoutMs} ms`);
}

/** Resolves once something accepts connections on 127.0.0.1:port. */
export function waitForPort(port, timeoutMs = 30000) {
  return waitUntil(() => answers(port), `Nothing listens on 127.0.0.1:${port}`, timeoutMs);
}

/**
 * Whether an HTTP server answers on 127.0.0.1:port, whatever the status. A port that is only
 * bound for a moment answers no HTTP: Expo's CLI tests whether its port is free by listening on it
 * and closing at once, and a bare connection made in that moment would take the probe for the
 * server.
 * @param {number} port
 */
export function answersHttp(port) {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path: '/status', timeout: 10000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.once('timeout', () => req.destroy());
    req.once('error', () => resolve(false));
  });
}

/** Resolves once an HTTP server answers on 127.0.0.1:port (a server that bundles: Expo's). */
export function waitForHttp(port, timeoutMs = 30000) {
  return waitUntil(
    () => answersHttp(port),
    `No HTTP server answers on 127.0.0.1:${port}`,
    timeoutMs,
  );
}
