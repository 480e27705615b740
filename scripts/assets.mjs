#!/usr/bin/env node
/*
 * Draws the app's pictures and icon font from the vector sources in assets/src/:
 *   assets/Icons/<name>.png, @2x, @3x line icons (assets/src/icons, colour per file)
 *   assets/Images/logo.png, @2x, @3x     the KESTROVA wordmark (assets/src/logo.svg)
 *   assets/Images/app-icon.png, favicon.png
 *   assets/Images/adaptive-icon.png, adaptive-icon-monochrome.png   Android launcher icon layers
 *   assets/Images/splash-icon.png        the wordmark of the phone splash screen
 *   assets/fonts/icomoon.ttf + selection.json   the icon font (assets/src/glyphs)
 * Usage: npm run assets [-- --check]   (--check: fail when a committed file is out of date)
 */
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { buildIconFont, selectionRecord } from './assets/font.mjs';
import { DENSITIES, GLYPHS, ICON_PT, ICONS } from './assets/manifest.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'assets/src');
const require = createRequire(import.meta.url);
const check = process.argv.includes('--check');
const stale = [];

// The wordmark's text is set in Noto Sans, the app's own face, so no system font takes part.
const fontFiles = ['800ExtraBold/NotoSans_800ExtraBold.ttf', '700Bold/NotoSans_700Bold.ttf'].map(
  (f) => require.resolve(`@expo-google-fonts/noto-sans/${f}`),
);

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans' },
  });
  return resvg.render().asPng();
}

function emit(rel, data) {
  const file = path.join(root, rel);
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(Buffer.from(data))) stale.push(rel);
    return;
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const suffix = (d) => (d === 1 ? '' : `@${d}x`);
const readSvg = (rel) => readFileSync(path.join(src, rel), 'utf8');

for (const [file, source, color] of ICONS) {
  const svg = readSvg(`icons/${source}.svg`).replaceAll('currentColor', color);
  for (const d of DENSITIES) emit(`assets/Icons/${file}${suffix(d)}.png`, render(svg, ICON_PT * d));
}

const logo = readSvg('logo.svg');
const logoWidth = Number(/viewBox="0 0 (\d+)/.exec(logo)?.[1] ?? 320);
for (const d of DENSITIES) emit(`assets/Images/logo${suffix(d)}.png`, render(logo, logoWidth * d));

const appIcon = readSvg('app-icon.svg');
emit('assets/Images/app-icon.png', render(appIcon, 1024));
emit('assets/Images/favicon.png', render(appIcon, 64));

// Android's adaptive icon: the wing on a transparent layer (the background colour is a setting),
// and a one-colour copy of it for themed launchers.
const adaptive = readSvg('adaptive-icon.svg');
emit('assets/Images/adaptive-icon.png', render(adaptive, 1024));
emit(
  'assets/Images/adaptive-icon-monochrome.png',
  render(adaptive.replaceAll('url(#wing)', '#FFFFFF'), 1024),
);
emit('assets/Images/splash-icon.png', render(logo, 1200));

const glyphDir = path.join(src, 'glyphs');
emit('assets/fonts/icomoon.ttf', await buildIconFont(GLYPHS, glyphDir, 'icomoon'));
emit(
  'assets/fonts/selection.json',
  JSON.stringify(selectionRecord(GLYPHS, glyphDir, 'icomoon'), null, 2) + '\n',
);

if (check && stale.length > 0) {
  console.error(`Out of date (run npm run assets):\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
console.log(
  check
    ? 'assets up to date'
    : `assets written: ${ICONS.length * DENSITIES.length} icons, logo, app icon, favicon, icon font`,
);
