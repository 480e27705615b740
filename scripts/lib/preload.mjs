// Preload links for the web export's page: the first screen's faces and pictures are asked for
// beside the script, not only once it runs. The pictures are the app's own list
// (src/app/firstPictures.ts), read with esbuild: picture files stand for their paths, and every
// import the list does not need to be evaluated (packages, services) is stood in for.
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

const KEPT = /^@\/(theme|screens\/home\/pictures)$/;
const standIns = {
  name: 'first-pictures',
  setup(b) {
    b.onResolve({ filter: KEPT }, ({ path: p }) => ({
      path: path.join(ROOT, 'src', p === '@/theme' ? 'theme/images.ts' : `${p.slice(2)}.ts`),
    }));
    b.onResolve({ filter: /\.(png|jpe?g|gif|webp)$/ }, ({ path: p, resolveDir }) => ({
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

/** Absolute paths of the pictures in the app's first-screen list. */
export async function firstPictureFiles() {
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
    `${out.outputFiles[0].text}\nglobalThis.result = JSON.stringify(first.FIRST_PICTURES);`,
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

const FACES = [
  ...['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map(
    (w) => `assets/fonts/subset/NotoSans-${w}.woff2`,
  ),
  'assets/fonts/icomoon.ttf',
];
const FONT_TYPES = { '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/** The `<link rel="preload">` elements of the first screen, for the export in `outDir`. */
export async function preloadLinks(outDir) {
  const fonts = FACES.map((rel) => {
    const [{ href }] = exported(outDir, path.join(ROOT, rel));
    // Faces are fetched in CORS mode: the preload must be too, or it is not used.
    return `<link rel="preload" as="font" type="${FONT_TYPES[path.extname(rel)]}" href="${href}" crossorigin>`;
  });
  const pictures = [...new Set(await firstPictureFiles())].map((file) => {
    const variants = exported(outDir, file);
    const set = variants.map((v) => `${v.href} ${v.scale}x`).join(', ');
    // The browser takes the variant of its pixel ratio, as the app's picture loader does.
    return `<link rel="preload" as="image" href="${variants[0].href}" imagesrcset="${set}">`;
  });
  return [...fonts, ...pictures];
}

/** Writes the preload links into the export's page, before its first script. */
export async function writePreloads(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const links = (await preloadLinks(outDir)).map((l) => `    ${l}`).join('\n');
  fs.writeFileSync(page, html.replace('</head>', `\n${links}\n  </head>`));
  return links.split('\n').length;
}
