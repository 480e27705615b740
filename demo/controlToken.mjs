// The demo server's control token: made when it starts, kept in a file only this machine's user
// can read (.settings/demo-control-<port>.token), and asked of every control call
// (/__demo/push/send, /__demo/geo, …). `npm run push` and the browser tests read it; a page in a
// browser cannot, so no site can send a notification or change the demo's answers.
import { timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The request header that carries the token (not one a page may send: CORS allows none). */
export const CONTROL_HEADER = 'x-demo-control';

/** @param {number|string} port */
export const controlTokenFile = (port) =>
  path.join(ROOT, '.settings', `demo-control-${Number(port)}.token`);

/** @param {number|string} port @param {string} token */
export function writeControlToken(port, token) {
  const file = controlTokenFile(port);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.rmSync(file, { force: true });
  fs.writeFileSync(file, `${token}\n`, { mode: 0o600 });
  return file;
}

/** The token of the demo server on `port`, or undefined when none is running there. */
export function readControlToken(port) {
  try {
    return fs.readFileSync(controlTokenFile(port), 'utf8').trim();
  } catch {
    return undefined;
  }
}

/** @param {number|string} port */
export function removeControlToken(port) {
  fs.rmSync(controlTokenFile(port), { force: true });
}

/** Whether a request carries `token` in the control header. */
export function carriesToken(req, token) {
  const given = Buffer.from(String(req.headers[CONTROL_HEADER] ?? ''));
  const wanted = Buffer.from(token);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
