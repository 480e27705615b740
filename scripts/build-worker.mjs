// Builds the barcode scanner's Web Worker into public/scanner/ (Metro does not bundle workers;
// the web export copies public/ as it is), with the decoder's .wasm beside it so that it is
// served from the app's own origin.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/scanner');
const WASM = path.join(ROOT, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

fs.mkdirSync(OUT, { recursive: true });
await build({
  entryPoints: [path.join(ROOT, 'src/platform/camera/worker.ts')],
  outfile: path.join(OUT, 'worker.js'),
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  sourcemap: false,
  logLevel: 'warning',
  // The decoder's loader reads import.meta.url only to find its .wasm, which we locate ourselves.
  define: { 'import.meta.url': 'self.location.href' },
});
fs.copyFileSync(WASM, path.join(OUT, 'zxing_reader.wasm'));
console.log(`Scanner worker built into ${path.relative(ROOT, OUT)}/`);
