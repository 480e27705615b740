// The bundler's transform cache for `npm start`. Settings are built into the bundle, and Metro's
// default cache lives in the machine's shared temporary folder: a start with other settings (or
// another checkout's start) would be served the addresses of an earlier one. Each set of settings
// gets a cache of its own inside this checkout; caches unused for a week are removed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './settings.mjs';

const CACHES = path.join(ROOT, 'node_modules/.cache/kestrova-start');
const UNUSED_MS = 7 * 24 * 3600 * 1000;

/**
 * The folder to hand the bundler as its temporary folder (TMPDIR) for a build with
 * `settingsFile`; `extra` holds anything else that changes the bundle (ports, targets).
 */
export function bundlerCacheFor(settingsFile, extra = {}) {
  const key = crypto
    .createHash('sha256')
    .update(fs.readFileSync(settingsFile))
    .update(JSON.stringify(extra))
    .digest('hex')
    .slice(0, 16);
  fs.mkdirSync(CACHES, { recursive: true });
  const now = Date.now();
  for (const name of fs.readdirSync(CACHES)) {
    const dir = path.join(CACHES, name);
    if (name !== key && now - fs.statSync(dir).mtimeMs > UNUSED_MS) {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  const dir = path.join(CACHES, key);
  fs.mkdirSync(dir, { recursive: true });
  // Marks the cache as used now, for the clean-up above.
  fs.utimesSync(dir, new Date(now), new Date(now));
  return dir;
}
