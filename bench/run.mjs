// `npm run bench`: every benchmark in this folder, against one web export. Figures only.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveBuild } from './lib.mjs';

const dir = path.dirname(fileURLToPath(import.meta.url));
const build = await serveBuild();
try {
  for (const f of fs.readdirSync(dir).sort()) {
    if (!f.endsWith('.mjs') || f.endsWith('.test.mjs') || f === 'run.mjs' || f === 'lib.mjs')
      continue;
    const mod = await import(path.join(dir, f));
    // Object.entries gives [name, function] pairs, hence `fn[1]` below. Export names come in
    // alphabetical order, so of two matches the alphabetically first runs.
    const fn = Object.entries(mod).find(
      ([k, v]) => k.startsWith('bench') && typeof v === 'function',
    );
    if (!fn) continue;
    console.log(`\n# ${f}`);
    try {
      await fn[1]();
    } catch (e) {
      console.log(`${f} could not run: ${e.message}`);
    }
  }
} finally {
  // serveBuild() hands the benchmarks this same shared build, so it is stopped once, after the
  // last.
  build.stop();
}
