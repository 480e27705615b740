// Shared by the demo server's tests: the demo settings and requests to a server on loopback.
import { createRequire } from 'node:module';
import { after, before } from 'node:test';

import { CONTROL_HEADER } from './controlToken.mjs';
import { requestLoopback } from './request.mjs';
import { createDemoServer } from './sites.mjs';

const require = createRequire(import.meta.url);
const { loadNativeSettings, loadSettings } = require('../config/load.js');
export const settingsFile = new URL('../config/demo.json', import.meta.url).pathname;
export const settings = loadSettings(settingsFile);
export { loadNativeSettings };

/**
 * A request to the demo server on port `to` for `address` (any *.localhost address; its port is ignored).
 * @param {string} address
 * @param {{ to: number, method?: string, body?: unknown, headers?: Record<string,string>, timeoutMs?: number }} options
 */
export function demoRequest(address, { method = 'GET', body, headers = {}, timeoutMs = 5000, to }) {
  const url = new URL(address);
  return requestLoopback({
    port: to,
    host: url.hostname,
    path: url.pathname + url.search,
    method,
    body,
    headers,
    timeoutMs,
  });
}

/**
 * A demo server on a free loopback port for the tests of one file: started before them, closed
 * after them. `port` is known once it listens; `request` sends to it, with the control token
 * (`headers` may take it out: `{ 'x-demo-control': '' }`).
 */
export function demoServerForTests() {
  let demo;
  const server = {
    port: 0,
    request: (address, options = {}) =>
      demoRequest(address, {
        to: server.port,
        ...options,
        headers: { [CONTROL_HEADER]: demo.controlToken, ...options.headers },
      }),
  };
  before(async () => {
    demo = createDemoServer({ settings });
    server.port = await demo.listen(0);
  });
  after(() => demo.close());
  return server;
}

export const unescape = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
export const h1 = (text) => unescape(/<h1[^>]*>([\s\S]*?)<\/h1>/.exec(text)?.[1] ?? '');
export const attr = (text, name) => {
  const m = new RegExp(`${name}="([^"]*)"`).exec(text);
  return m ? unescape(m[1]) : undefined;
};
