// `npm run fonts`: the app's Noto Sans and Noto Sans Thai faces cut down to the characters the
// app can show (scripts/lib/fontSubset.mjs), as TrueType for the phones and WOFF2 for the web,
// into assets/fonts/subset/ (not kept in git). `npm start`, the web export, the phone build check
// and the tests make them first; they are made again only when the tables, the source faces or
// this step changed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { facesNeeds, subsetCodes } from './lib/fontSubset.mjs';
import { loadLocales } from './lib/locales.mjs';
import { ROOT } from './lib/settings.mjs';

const require = createRequire(import.meta.url);
export const SUBSET_DIR = path.join(ROOT, 'assets/fonts/subset');
const WEIGHTS = [
  ['Light', '300Light'],
  ['Regular', '400Regular'],
  ['Medium', '500Medium'],
  ['SemiBold', '600SemiBold'],
  ['Bold', '700Bold'],
];

/** Every face: its output name, its source file and the script it is cut for. */
export const FACES = WEIGHTS.flatMap(([weight, dir]) => [
  {
    name: `NotoSans-${weight}`,
    source: require.resolve(`@expo-google-fonts/noto-sans/${dir}/NotoSans_${dir}.ttf`),
    script: 'latin',
  },
  {
    name: `NotoSansThai-${weight}`,
    source: require.resolve(`@expo-google-fonts/noto-sans-thai/${dir}/NotoSansThai_${dir}.ttf`),
    script: 'thai',
  },
]);

// The phones' TrueType faces go without hinting instructions: neither phone system applies them
// at its screens' densities, and they are a large part of each file. The web's faces keep them
// (a browser on a low-density screen may hint).
/** @type {[string, string, { noHinting?: boolean }][]} */
const FORMATS = [
  ['ttf', 'sfnt', { noHinting: true }],
  ['woff2', 'woff2', {}],
];
const STAMP = path.join(SUBSET_DIR, 'stamp.json');

/** Makes the subset faces unless the ones there were made from the same input. */
export async function ensureSubsetFonts({ quiet = false } = {}) {
  const needs = facesNeeds(loadLocales().tables);
  const jobs = FACES.map((face) => ({ ...face, codes: subsetCodes(face.script, needs) }));
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(new URL(import.meta.url)));
  hash.update(require('subset-font/package.json').version);
  for (const job of jobs) hash.update(`${job.name}:${job.codes.join(',')}:${job.source}`);
  const key = hash.digest('hex');
  const done = () =>
    JSON.parse(fs.readFileSync(STAMP, 'utf8')).key === key &&
    jobs.every((j) =>
      FORMATS.every(([ext]) => fs.existsSync(path.join(SUBSET_DIR, `${j.name}.${ext}`))),
    );
  if (fs.existsSync(STAMP) && done()) return SUBSET_DIR;

  fs.mkdirSync(SUBSET_DIR, { recursive: true });
  for (const job of jobs) {
    const source = fs.readFileSync(job.source);
    const text = String.fromCodePoint(...job.codes);
    for (const [ext, targetFormat, options] of FORMATS) {
      const out = await subsetFont(source, text, { targetFormat, ...options });
      fs.writeFileSync(path.join(SUBSET_DIR, `${job.name}.${ext}`), out);
    }
  }
  fs.writeFileSync(STAMP, JSON.stringify({ key }) + '\n');
  if (!quiet) console.log(`Font subsets made in ${path.relative(ROOT, SUBSET_DIR)}/`);
  return SUBSET_DIR;
}

if (import.meta.url === `file://${process.argv[1]}`) await ensureSubsetFonts();
