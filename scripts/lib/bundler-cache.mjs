// The bundler's transform cache for `npm start`. Settings are built into the bundle, and Metro's
// default cache lives in the machine's shared temporary folder: a start with other settings (or
// another checkout's start) would be served the addresses of an earlier one. Each set of settings
// gets a cache of its own inside this checkout; only the few used last are kept.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './settings.mjs';

// START_BUNDLER_CACHE: another folder for them (a test's start, beside a developer's).
const cachesFolder = () =>
  process.env.START_BUNDLER_CACHE ?? path.join(ROOT, 'node_modules/.cache/kestrova-start');
const KEPT = 4;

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
  const CACHES = cachesFolder();
  const dir = path.join(CACHES, key);
  fs.mkdirSync(dir, { recursive: true });
  // Marks the cache as used now; the ones used longest ago go.
  const now = new Date();
  fs.utimesSync(dir, now, now);
  const byUse = fs
    .readdirSync(CACHES)
    .map((name) => path.join(CACHES, name))
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs);
  for (const old of byUse.slice(KEPT)) {
    if (old !== dir) fs.rmSync(old, { recursive: true, force: true });
  }
  return dir;
}
