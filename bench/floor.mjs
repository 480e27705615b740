// The floor of the start-up figures: bench/floor/, one screen with one text on the app's stack
// (Expo, React Native and react-native-web, navigation, a persisted redux store, i18next, the
// app's node_modules), exported the way the app is. Its exports are made once per run, like the
// app's (BENCH_REUSE_BUILD=1 keeps them).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expoExport, BUNDLE_OPTIMISATIONS } from '../scripts/export-web.mjs';
import { ROOT } from '../scripts/lib/settings.mjs';
import { createStaticServer } from '../scripts/serve.mjs';
import { freePort } from '../scripts/lib/ports.mjs';

export const FLOOR_DIR = path.join(ROOT, 'bench/floor');
const reuse = (dir) => process.env.BENCH_REUSE_BUILD === '1' && fs.existsSync(dir);

/** The floor's web export, served on a free port; call stop() at the end. */
export async function serveFloor() {
  const outDir = path.join(ROOT, 'dist/bench-floor-web');
  if (!reuse(outDir)) {
    fs.rmSync(outDir, { recursive: true, force: true });
    expoExport({ cwd: FLOOR_DIR, platforms: ['web'], outDir, env: BUNDLE_OPTIMISATIONS });
  }
  const port = await freePort();
  const server = createStaticServer(outDir);
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  return { appUrl: `http://localhost:${port}`, outDir, stop: () => server.close() };
}

/**
 * Phone exports (Hermes bundles and assets) of the app and of the floor, made as a phone build
 * makes them (with the same tree shaking as the web's; the app with the example production
 * settings).
 */
export function phoneExports() {
  const app = path.join(ROOT, 'dist/bench-phone');
  const floor = path.join(ROOT, 'dist/bench-floor-phone');
  const platforms = ['android', 'ios'];
  if (!reuse(app)) {
    fs.rmSync(app, { recursive: true, force: true });
    expoExport({
      platforms,
      outDir: app,
      // A phone build refuses loopback addresses: the example production sites, the demo's pairs.
      env: {
        KESTROVA_TARGET: 'native',
        KESTROVA_CONFIG: path.join(ROOT, 'config/example.production.json'),
        KESTROVA_PHONE_CONFIG: path.join(ROOT, 'config/demo.phone.json'),
        ...BUNDLE_OPTIMISATIONS,
      },
    });
  }
  if (!reuse(floor)) {
    fs.rmSync(floor, { recursive: true, force: true });
    expoExport({ cwd: FLOOR_DIR, platforms, outDir: floor, env: BUNDLE_OPTIMISATIONS });
  }
  return { app, floor };
}

/** Bytes of one platform's part of a phone export: its bundle and every asset it lists. */
export function phoneExportSize(dir, platform) {
  const meta = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const files = meta.fileMetadata[platform];
  const size = (rel) => fs.statSync(path.join(dir, rel)).size;
  const bundle = size(files.bundle);
  const assets = files.assets.reduce((sum, a) => sum + size(a.path), 0);
  return { bundle, assets, total: bundle + assets };
}

const gzipped = new Map();
/** Bytes a served file takes over the wire: gzip (level 9) for scripts, as is for the rest. */
export function wireSize(outDir, pathname) {
  const file = path.join(outDir, decodeURIComponent(pathname));
  if (!gzipped.has(file)) {
    const buf = fs.readFileSync(file);
    gzipped.set(file, /\.js$/.test(file) ? zlib.gzipSync(buf, { level: 9 }).length : buf.length);
  }
  return gzipped.get(file);
}
