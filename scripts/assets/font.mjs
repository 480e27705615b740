import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const EM = 1024;
// IcoMoon's metrics: the glyph square sits 6.25 % below the baseline.
const DESCENT = 64;

/** Builds the TrueType icon font from single-path SVG glyphs in a 1024 square. */
export async function buildIconFont(glyphs, glyphDir, fontFamily) {
  // `log` is an option the stream reads but its types leave out.
  const stream = new SVGIcons2SVGFontStream(
    /** @type {any} */ ({
      fontName: fontFamily,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => undefined,
    }),
  );
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', (c) => chunks.push(Buffer.from(c)));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const [name, code] of glyphs) {
    /** @type {Readable & { metadata?: { name: string, unicode: string[] } }} */
    const glyph = Readable.from([readFileSync(`${glyphDir}/${name}.svg`, 'utf8')]);
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(glyph);
  }
  stream.end();
  await done;
  const svgFont = Buffer.concat(chunks).toString('utf8');
  // A fixed timestamp keeps the font byte-identical between runs.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: 'Version 1.0',
    description: `${fontFamily} icon font`,
  });
  return Buffer.from(ttf.buffer);
}

/** The single path of a glyph source (the selection record keeps the design path data). */
export function glyphPaths(file) {
  const svg = readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${file}: no <path d="…"> found`);
  return paths;
}

/** An IcoMoon selection record for the glyphs, as the font tool writes it. */
export function selectionRecord(glyphs, glyphDir, fontFamily) {
  const icons = glyphs.map(([name, code, prevSize], i) => {
    const paths = glyphPaths(`${glyphDir}/${name}.svg`);
    return {
      icon: {
        paths,
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: prevSize === 24 ? 24 : 0,
        tags: [name],
      },
      attrs: [],
      properties: {
        order: i + 1,
        id: i,
        name,
        prevSize,
        code,
        ...(prevSize === 24 ? { ligatures: name } : {}),
      },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: fontFamily },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        name: fontFamily,
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      showGrid: false,
    },
  };
}
