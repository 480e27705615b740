// Makes a video for Chromium's fake camera (`--use-file-for-fake-video-capture=<file>.y4m`)
// showing barcodes at given places: one 4:2:0 frame, which Chromium loops.
//
//   npm run fake-video -- --out x.y4m --code ean13:4006381333931@540,900 --code qrcode:hello@540,400
//
// --code <type>:<text>@<x>,<y>[,<width>[,<rotation>]]  type: a bwip-js symbology (ean13,
//   interleaved2of5, code128, qrcode, …); x,y: the symbol's centre in frame pixels; width: the
//   symbol's width in pixels before rotation (default 540 for bars, 320 for 2D codes);
//   rotation: 0, 90, 180 or 270 degrees clockwise.
// --size <w>x<h> (default 1080x1920: an upright phone picture), --background <0-255> (grey level).
// From code, a code may also give `barHeight` (the bars' height in bwip-js units, default 14) for
// short labels that fit a low scan frame, and `module` (whole pixels per bar module) in place of
// `width`.
// The planes are limited-range BT.601 (Y 16–235, U and V 16–240): Chromium reads .y4m files so
// whatever the header says, so full-range planes would come out stretched and clipped.
// --json prints where each symbol landed (its box in frame pixels).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import bwipjs from 'bwip-js';

const MATRIX = new Set([
  'qrcode',
  'microqrcode',
  'datamatrix',
  'azteccode',
  'pdf417',
  'rectangularmicroqrcode',
]);
const ROTATE = { 0: 'N', 90: 'R', 180: 'I', 270: 'L' };

/** Parses "ean13:4006381333931@540,900,500,90". */
export function parseCode(arg) {
  const at = arg.lastIndexOf('@');
  const colon = arg.indexOf(':');
  if (colon < 1 || at < colon)
    throw new Error(`--code ${arg}: expected <type>:<text>@<x>,<y>[,<width>[,<rotation>]]`);
  const type = arg.slice(0, colon);
  const text = arg.slice(colon + 1, at);
  const nums = arg
    .slice(at + 1)
    .split(',')
    .map((n) => Number(n));
  if (nums.length < 2 || nums.some((n) => !Number.isFinite(n)))
    throw new Error(`--code ${arg}: bad position`);
  const [x, y, width = MATRIX.has(type) ? 320 : 540, rotation = 0] = nums;
  if (!(rotation in ROTATE)) throw new Error(`--code ${arg}: rotation must be 0, 90, 180 or 270`);
  return { type, text, x, y, width, rotation };
}

/**
 * The symbol as RGBA pixels, `width` wide before rotation, with its human-readable text.
 * @param {{ type: string, text: string, width?: number, rotation?: number, barHeight?: number,
 *   module?: number }} symbol `module`: whole pixels per bar module, in place of `width`
 */
export function renderSymbol({ type, text, width, rotation = 0, barHeight = 14, module }) {
  const svg = bwipjs.toSVG({
    bcid: type,
    text,
    // With `module`, each bar module is that many whole pixels (no scaling, so no bars blurred
    // together as a scaled small symbol may have them).
    scale: module ?? 4,
    includetext: !MATRIX.has(type),
    textxalign: 'center',
    rotate: ROTATE[rotation],
    paddingwidth: 6,
    paddingheight: 6,
    ...(MATRIX.has(type) ? {} : { height: barHeight }),
    backgroundcolor: 'FFFFFF',
  });
  const sideways = rotation === 90 || rotation === 270;
  /** @type {import('@resvg/resvg-js').ResvgRenderOptions['fitTo']} */
  const fit = module
    ? { mode: 'original' }
    : sideways
      ? { mode: 'height', value: Math.round(width ?? 0) }
      : { mode: 'width', value: Math.round(width ?? 0) };
  const img = new Resvg(svg, { fitTo: fit, background: 'white' }).render();
  return { pixels: img.pixels, width: img.width, height: img.height };
}

/** Writes the .y4m file and returns where each symbol landed. */
export function makeFakeVideo({
  out,
  codes,
  size = { width: 1080, height: 1920 },
  background = 235,
}) {
  const { width: W, height: H } = size;
  if (W % 2 || H % 2) throw new Error('Frame width and height must be even (4:2:0)');
  const rgb = new Uint8Array(W * H * 3).fill(background);
  const placed = [];
  for (const code of codes) {
    const sym = renderSymbol(code);
    const left = Math.round(code.x - sym.width / 2);
    const top = Math.round(code.y - sym.height / 2);
    if (left < 0 || top < 0 || left + sym.width > W || top + sym.height > H) {
      throw new Error(`${code.type}:${code.text} does not fit in the frame at ${code.x},${code.y}`);
    }
    for (let y = 0; y < sym.height; y++) {
      for (let x = 0; x < sym.width; x++) {
        const s = (y * sym.width + x) * 4;
        const d = ((top + y) * W + left + x) * 3;
        const a = sym.pixels[s + 3] / 255;
        for (let c = 0; c < 3; c++)
          rgb[d + c] = Math.round(sym.pixels[s + c] * a + rgb[d + c] * (1 - a));
      }
    }
    placed.push({ ...code, box: { left, top, width: sym.width, height: sym.height } });
  }
  // Limited-range BT.601; chroma is the mean of each 2 × 2 block (centred, as "C420jpeg" says).
  const Y = Buffer.alloc(W * H);
  const U = Buffer.alloc((W / 2) * (H / 2));
  const V = Buffer.alloc((W / 2) * (H / 2));
  const luma = 219 / 255;
  const chroma = 224 / 255;
  for (let i = 0, p = 0; i < W * H; i++, p += 3) {
    Y[i] = Math.round(16 + luma * (0.299 * rgb[p] + 0.587 * rgb[p + 1] + 0.114 * rgb[p + 2]));
  }
  for (let y = 0; y < H / 2; y++) {
    for (let x = 0; x < W / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const p = ((2 * y + dy) * W + 2 * x + dx) * 3;
        r += rgb[p];
        g += rgb[p + 1];
        b += rgb[p + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      const i = y * (W / 2) + x;
      U[i] = Math.round(128 + chroma * (-0.168736 * r - 0.331264 * g + 0.5 * b));
      V[i] = Math.round(128 + chroma * (0.5 * r - 0.418688 * g - 0.081312 * b));
    }
  }
  fs.mkdirSync(path.dirname(path.resolve(out)), { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  fs.writeFileSync(out, Buffer.concat([header, Y, U, V]));
  return placed;
}

function main(argv) {
  const codes = [];
  let out;
  let size;
  let background;
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--out') out = next();
    else if (a === '--code') codes.push(parseCode(next()));
    else if (a === '--size') {
      const m = /^(\d+)x(\d+)$/.exec(next());
      if (!m) throw new Error('--size expects <width>x<height>, e.g. 1080x1920');
      size = { width: Number(m[1]), height: Number(m[2]) };
    } else if (a === '--background') background = Number(next());
    else if (a === '--json') json = true;
    else throw new Error(`Unknown option ${a}`);
  }
  if (!out) throw new Error('--out <file.y4m> is required');
  const placed = makeFakeVideo({ out, codes, size, background });
  if (json) console.log(JSON.stringify(placed, null, 2));
  else console.log(`Wrote ${out} with ${placed.length} code(s)`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    console.error(`fake-video: ${e.message}`);
    process.exit(2);
  }
}
