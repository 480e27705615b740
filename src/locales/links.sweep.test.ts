/**
 * Every link of every locale table, the link constants and every web shop answer 200 from the
 * demo sites server: the stand-in sites and the app's catalogue agree.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { TABLES } from './tables';
import { LOCALES } from './types';
import * as links from './links';
import { WEBSHOP } from './webshop';

// Starting the server may take about ten seconds and each sweep sends its requests one by one,
// more than Jest's default limit of five seconds allows for.
jest.setTimeout(30000);

const ROOT = path.resolve(__dirname, '../..');
let server: ChildProcess;
let port = 0;

/**
 * Connects to the local server whatever the address says and names the real site only in the
 * `Host` header, so no request leaves the machine. Addresses with https are sent as plain http
 * too.
 */
function get(address: string): Promise<number> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: url.pathname + url.search, headers: { Host: url.host } },
      (res) => {
        // Discards the body; an unread response would keep its connection occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // Listening on port 0 lets the system pick a free port. The probe is closed before the number is
  // handed on, so the server can bind to it.
  port = await new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port: p } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(p));
    });
  });
  server = spawn(process.execPath, ['demo/server.mjs', '--port', String(port)], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  // Tries up to 100 times with pauses of 100 ms, so a server that never answers fails the set-up
  // after roughly ten seconds.
  for (let i = 0; i < 100; i++) {
    const up = await new Promise<boolean>((resolve) => {
      const s = net.connect(port, '127.0.0.1', () => (s.destroy(), resolve(true)));
      s.on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('demo server did not start');
});

afterAll(() => {
  // The server is undefined if the set-up failed before starting it.
  server?.kill();
});

/**
 * Leaves out entries that aren't web addresses and completes those that end in "=", which expect a
 * value: "?q=" becomes "?q=0123&lang=EN&s=1".
 */
function addressesOf(table: unknown): string[] {
  const url = (table as { Url: Record<string, string> }).Url;
  return Object.values(url)
    .filter((v) => /^https?:\/\//.test(v))
    .map((v) => (v.endsWith('=') ? `${v}0123&lang=EN&s=1` : v));
}

describe('link sweep against the demo sites', () => {
  it.each(LOCALES.map((code) => [code]))('every %s link answers 200', async (code) => {
    const table = TABLES[code as keyof typeof TABLES];
    // Failures are collected, not thrown at the first one, so a single run names every broken link
    // with its status.
    const failed: string[] = [];
    for (const address of addressesOf(table)) {
      const status = await get(address);
      if (status !== 200) failed.push(`${status} ${address}`);
    }
    expect(failed).toEqual([]);
  });

  it('every link constant and every web shop answers 200', async () => {
    // The module exports functions as well as strings, so only web addresses are kept.
    const constants = Object.values(links).filter(
      (v): v is string => typeof v === 'string' && /^https?:/.test(v),
    );
    // A shop whose entry page is not a folder (Australia's "/login") is searched from its origin.
    const shops = WEBSHOP.flatMap((s) => [
      s.url,
      `${s.url.endsWith('/') ? s.url : new URL(s.url).origin + '/'}search.php?pcode=KES0123`,
    ]);
    const failed: string[] = [];
    for (const address of [...constants, ...shops]) {
      const status = await get(address);
      if (status !== 200) failed.push(`${status} ${address}`);
    }
    // Guards the filter: if it matched nothing, the sweep would pass without testing a constant.
    expect(constants.length).toBeGreaterThan(4);
    expect(failed).toEqual([]);
  });
});
