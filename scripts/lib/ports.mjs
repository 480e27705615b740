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

/** Resolves once something accepts connections on 127.0.0.1:port. */
export async function waitForPort(port, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(port)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Nothing listens on 127.0.0.1:${port} after ${timeoutMs} ms`);
}
