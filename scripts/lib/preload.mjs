// The web export's page made to start fast: its scripts are asked for first, at high priority,
// and right after them the first screens' faces and pictures, not only once the script runs. The
// first screens' small pictures (up to INLINE_LIMIT bytes) come inside the page instead, as hidden
// images of data addresses, each with its exported address, at the end of the body (after
// everything the page fetches), which the app's web picture module reads
// (src/platform/pictures); a larger one keeps its preload link. The faces and pictures are the
// app's own lists (src/app/firstPictures.ts), read with esbuild: picture files stand for their
// paths, and every import the lists do not need to be evaluated (packages, services) is stood in
// for.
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

/** A picture file up to this size (bytes) is put inside the page; a larger one stays a file. */
export const INLINE_LIMIT = 8 * 1024;

const KEPT = /^@\/(theme|screens\/home\/pictures|components\/fonts\/appFonts)$/;
// The theme's registry names the files; which of them the page holds is the export's to decide.
const FILES_AS_THEY_ARE = 'module.exports = { drawnPictures: (files) => files };';
const standIns = {
  name: 'first-pictures',
  setup(b) {
    // Of the theme, the pictures' registry and the font families are read.
    const theme = (importer) =>
      /appFonts\.ts$/.test(importer) ? 'theme/fonts.ts' : 'theme/images.ts';
    b.onResolve({ filter: /^@\/platform\/pictures$/ }, () => ({
      path: 'pictures',
      namespace: 'files',
    }));
    b.onLoad({ filter: /.*/, namespace: 'files' }, () => ({ contents: FILES_AS_THEY_ARE }));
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

/**
 * The app's first-screen lists: absolute paths of its pictures, family names of its faces, and
 * the id of the page's element the app reads its inline pictures from.
 */
export async function firstScreenLists() {
  const out = await build({
    stdin: {
      contents: `export * from './src/app/firstPictures';
export { INLINE_PICTURES_ID } from './src/platform/pictures/index.web';`,
      resolveDir: ROOT,
      loader: 'ts',
    },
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
    `${out.outputFiles[0].text}\nglobalThis.result = JSON.stringify({ pictures: first.FIRST_PICTURES, faces: first.FIRST_FACES, inlineId: first.INLINE_PICTURES_ID });`,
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

const MIME = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * What the page holds for the first screen, for the export in `outDir`: the `<link rel="preload">`
 * elements of its faces and of its pictures over INLINE_LIMIT, and `inline`, the pictures up to
 * it (exported address → data address).
 */
export async function firstScreenHead(outDir) {
  const lists = await firstScreenLists();
  // A family's web face is the subset of the same name (scripts/fonts.mjs).
  const fonts = lists.faces.map((family) => {
    const [{ href }] = exported(outDir, path.join(ROOT, `assets/fonts/subset/${family}.woff2`));
    // Faces are fetched in CORS mode: the preload must be too, or it is not used.
    return `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`;
  });
  const pictures = [];
  /** @type {Record<string, string>} */
  const inline = {};
  for (const file of new Set(lists.pictures)) {
    // The web export's picture module names the file of scale 1 alone (with its size), and the
    // image view draws that one at every pixel ratio: the other scales would be fetched for
    // nothing.
    const [base] = exported(outDir, file);
    if (base.scale !== 1) throw new Error(`The export has no file of scale 1 for ${file}`);
    const bytes = fs.readFileSync(path.join(outDir, base.href));
    const mime = MIME[path.extname(file).toLowerCase()];
    if (mime && bytes.length <= INLINE_LIMIT) {
      inline[base.href] = `data:${mime};base64,${bytes.toString('base64')}`;
    } else {
      pictures.push(`<link rel="preload" as="image" href="${base.href}">`);
    }
  }
  return { links: [...fonts, ...pictures], inline, inlineId: lists.inlineId };
}

const SCRIPT = /<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g;

/** Text safe inside a double-quoted attribute. */
const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with its script tags moved to the end of its head, in their order, asked for at high
 * priority (they stay deferred: run in order once the page is read), and `links` after them: the
 * entry script is asked for before any preload. `inline` pictures, if any, go at the end of the
 * body as hidden images (`data-address` their exported address, `src` their data address) in an
 * element of id `inlineId`: the browser reads each picture while the scripts download, the
 * deferred scripts run once the page is read, so the app finds them there, and nothing the page
 * fetches waits behind them.
 * @param {string} html
 * @param {string[]} links
 * @param {{ inline?: Record<string, string>, inlineId?: string }} [pictures]
 */
export function firstScreenPage(html, links, { inline = {}, inlineId } = {}) {
  const scripts = html.match(SCRIPT) ?? [];
  if (!scripts.length) throw new Error('The page has no script to put first');
  const rest = html.replace(SCRIPT, '');
  const urgent = scripts.map((tag) =>
    /\bfetchpriority=/.test(tag) ? tag : tag.replace('<script', '<script fetchpriority="high"'),
  );
  const head = [...urgent, ...links].map((l) => `    ${l}`).join('\n');
  const page = rest.replace('</head>', `\n${head}\n  </head>`);
  if (!Object.keys(inline).length) return page;
  if (!inlineId) throw new Error('Inline pictures need the id the app reads them from');
  if (!page.includes('</body>')) throw new Error('The page has no body to hold its pictures');
  const pictures = Object.entries(inline).map(
    ([address, data]) =>
      `<img data-address="${attribute(address)}" src="${attribute(data)}" alt="">`,
  );
  const held = `<div hidden id="${inlineId}">${pictures.join('')}</div>`;
  return page.replace('</body>', () => `  ${held}\n</body>`);
}

/**
 * Writes the export's page with its scripts first, the first screen's preload links and its
 * small pictures; returns how many of each.
 */
export async function writePreloads(outDir) {
  const page = path.join(outDir, 'index.html');
  const { links, inline, inlineId } = await firstScreenHead(outDir);
  const html = firstScreenPage(fs.readFileSync(page, 'utf8'), links, { inline, inlineId });
  fs.writeFileSync(page, html);
  return { links: links.length, inline: Object.keys(inline).length };
}
