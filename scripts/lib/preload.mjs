// The web export's page made to start fast: its scripts are asked for first, at high priority,
// and right after them the first screens' faces and pictures, not only once the script runs. The
// faces and pictures are the app's own lists (src/app/firstPictures.ts), read with esbuild:
// picture files stand for their paths, and every import the lists do not need to be evaluated
// (packages, services) is stood in for.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { build } from 'esbuild';

import { ROOT } from './settings.mjs';

// A value that is every property and call of itself (and the prototype of an import made from
// it): what the list's modules read from the imports stood in for never decides a picture.
const STUB = `const any = new Proxy(function () {}, {
  get: (_, k) => (k === Symbol.toPrimitive ? () => '' : any),
  getPrototypeOf: () => any,
  apply: () => any,
  construct: () => any,
});
module.exports = any;`;

const KEPT = /^@\/(theme|screens\/home\/pictures|components\/fonts\/appFonts)$/;
const standIns = {
  name: 'first-pictures',
  setup(b) {
    // Of the theme, the pictures' registry and the font families are read.
    const theme = (importer) =>
      /appFonts\.ts$/.test(importer) ? 'theme/fonts.ts' : 'theme/images.ts';
    b.onResolve({ filter: KEPT }, ({ path: p, importer }) => ({
      path: path.join(ROOT, 'src', p === '@/theme' ? theme(importer) : `${p.slice(2)}.ts`),
    }));
    b.onResolve({ filter: /\.(png|jpe?g|gif|webp|ttf|woff2?)$/ }, ({ path: p, resolveDir }) => ({
      path: path.resolve(resolveDir, p),
      namespace: 'picture',
    }));
    b.onLoad({ filter: /.*/, namespace: 'picture' }, ({ path: p }) => ({
      contents: `module.exports = ${JSON.stringify(p)};`,
      loader: 'js',
    }));
    b.onResolve({ filter: /^[^./]/ }, ({ path: p }) =>
      KEPT.test(p) ? undefined : { path: p, namespace: 'stand-in' },
    );
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({ contents: STUB, loader: 'js' }));
  },
};

/** The app's first-screen lists: absolute paths of its pictures, family names of its faces. */
export async function firstScreenLists() {
  const out = await build({
    entryPoints: [path.join(ROOT, 'src/app/firstPictures.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'first',
    platform: 'neutral',
    logLevel: 'silent',
    plugins: [standIns],
  });
  const context = {};
  vm.runInNewContext(
    `${out.outputFiles[0].text}\nglobalThis.result = JSON.stringify({ pictures: first.FIRST_PICTURES, faces: first.FIRST_FACES });`,
    context,
  );
  return JSON.parse(context.result);
}

/** An exported asset's variants (`name.<hash>[@Nx].ext`) beside where the export put it. */
function exported(outDir, source) {
  const rel = path.relative(ROOT, source);
  const dir = path.join(outDir, 'assets', path.dirname(rel));
  const ext = path.extname(rel);
  const base = path.basename(rel, ext).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(
    `^${base}\\.[0-9a-f]{32}(?:@(\\d+(?:\\.\\d+)?)x)?${ext.replace('.', '\\.')}$`,
  );
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => pattern.test(f)) : [];
  if (!found.length) throw new Error(`The export has no file for ${rel}`);
  const href = (f) => `/${path.relative(outDir, path.join(dir, f)).split(path.sep).join('/')}`;
  return found
    .map((f) => ({ href: href(f), scale: Number(pattern.exec(f)?.[1] ?? 1) }))
    .sort((a, b) => a.scale - b.scale);
}

/** The `<link rel="preload">` elements of the first screen, for the export in `outDir`. */
export async function preloadLinks(outDir) {
  const lists = await firstScreenLists();
  // A family's web face is the subset of the same name (scripts/fonts.mjs).
  const fonts = lists.faces.map((family) => {
    const [{ href }] = exported(outDir, path.join(ROOT, `assets/fonts/subset/${family}.woff2`));
    // Faces are fetched in CORS mode: the preload must be too, or it is not used.
    return `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`;
  });
  const pictures = [...new Set(lists.pictures)].map((file) => {
    // The web export's picture module names the file of scale 1 alone (with its size), and the
    // image view draws that one at every pixel ratio: the other scales would be fetched for
    // nothing.
    const [base] = exported(outDir, file);
    if (base.scale !== 1) throw new Error(`The export has no file of scale 1 for ${file}`);
    return `<link rel="preload" as="image" href="${base.href}">`;
  });
  return [...fonts, ...pictures];
}

const SCRIPT = /<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g;

/**
 * The page with its script tags moved to the end of its head, in their order, asked for at high
 * priority (they stay deferred: run in order once the page is read), and `links` after them: the
 * entry script is asked for before any preload.
 */
export function firstScreenPage(html, links) {
  const scripts = html.match(SCRIPT) ?? [];
  if (!scripts.length) throw new Error('The page has no script to put first');
  const rest = html.replace(SCRIPT, '');
  const urgent = scripts.map((tag) =>
    /\bfetchpriority=/.test(tag) ? tag : tag.replace('<script', '<script fetchpriority="high"'),
  );
  const head = [...urgent, ...links].map((l) => `    ${l}`).join('\n');
  return rest.replace('</head>', `\n${head}\n  </head>`);
}

/** Writes the export's page with its scripts first and the first screen's preload links. */
export async function writePreloads(outDir) {
  const page = path.join(outDir, 'index.html');
  const links = await preloadLinks(outDir);
  fs.writeFileSync(page, firstScreenPage(fs.readFileSync(page, 'utf8'), links));
  return links.length;
}
