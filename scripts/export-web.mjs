// Builds the web export with a given settings file: the font subsets and the scanner worker first
// (Metro does not bundle workers; it lands in public/ and the export copies it), then Metro's web
// export, then the first screen's preload links in its page (scripts/lib/preload.mjs). `expoExport` is the export step alone, for this project or another (the benchmark's
// floor app), for any platform.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writePreloads } from './lib/preload.mjs';
import { ROOT } from './lib/settings.mjs';

// Expo's tree shaking: exports that nothing imports stay out of the bundle (about a tenth of the
// web's, 0.48 MB of each phone's). Every production bundle of this project gets it from
// `.env.production`, which Expo's CLI reads (the phones' native builds run the CLI); the exports
// name it too, so that another project (the benchmark's floor app) is exported alike.
export const BUNDLE_OPTIMISATIONS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** `expo export` of the project in `cwd` for `platforms` into `outDir`, with `env` added. */
export function expoExport({ cwd = ROOT, platforms, outDir, env = {}, sourceMaps = false }) {
  // Settings are baked into the bundle, so every export starts from a cache of its own: a cache
  // shared with another build (or another settings file) could hand it stale addresses.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-export-'));
  const args = ['expo', 'export', '--output-dir', path.resolve(cwd, outDir)];
  for (const p of platforms) args.push('--platform', p);
  // Maps are written beside the bundle, which stays byte for byte the same (no map comment).
  if (sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, TMPDIR: cacheDir },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  fs.rmSync(cacheDir, { recursive: true, force: true });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status})`);
  return path.resolve(cwd, outDir);
}

export async function exportWeb({ settingsFile, outDir, sourceMaps = false }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', KESTROVA_CONFIG: settingsFile };
  for (const [step, what] of [
    ['scripts/fonts.mjs', 'Making the font subsets'],
    ['scripts/build-worker.mjs', 'Building the scanner worker'],
  ]) {
    const w = spawnSync(process.execPath, [step], { cwd: ROOT, env, stdio: 'inherit' });
    if (w.status !== 0) throw new Error(`${what} failed`);
  }
  const out = expoExport({
    platforms: ['web'],
    outDir,
    sourceMaps,
    env: { KESTROVA_CONFIG: settingsFile, ...BUNDLE_OPTIMISATIONS },
  });
  await writePreloads(out);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const get = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  const settingsFile = path.resolve(
    get('--settings', process.env.KESTROVA_CONFIG ?? 'config/demo.json'),
  );
  console.log(`Exported to ${await exportWeb({ settingsFile, outDir: get('--out', 'dist/web') })}`);
}
