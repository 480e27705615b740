// Which second decode of a code's crop catches the decoder's misreads at the least cost. Worn
// EAN-13 labels (noise, low contrast, ink spread, a tilt, a slight bend) are drawn into camera
// pictures of 1080 × 1920 and read as the scanner's worker reads them; every reading, right or
// wrong, is then read again from its crop by each variant. For each: the misreads it refuses
// (wanted: all), the right readings it confirms (a refused one costs a second frame), and its
// time. Prints figures; never fails.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { renderSymbol } from '../scripts/fake-video.mjs';

import { printFigure } from './lib.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURES = Number(process.env.BENCH_SECOND_OPINION_PICTURES ?? 300);
const SEED = Number(process.env.BENCH_SECOND_OPINION_SEED ?? 11);
const W = 1080;
const H = 1920;

/** The worker's own code for crops and options, bundled from its source. */
async function loadCropCode(dir) {
  // The bundle goes into the caller's temporary folder, which must exist until the import has
  // finished. Bundling the TypeScript sources lets Node load them as one module, so the benchmark
  // follows changes to the scanner's code.
  const out = path.join(dir, 'secondOpinion.mjs');
  await build({
    stdin: {
      contents:
        "export * from './src/platform/camera/secondOpinion';\n" +
        "export { boxFromCorners, readingAxis } from './src/platform/camera/convert';\n" +
        "export { READER_OPTIONS } from './src/platform/camera/decodeOptions';\n" +
        "export { MANY_LINES } from './src/screens/barcode/acceptance';\n",
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: out,
    logLevel: 'warning',
  });
  return import(pathToFileURL(out).href);
}

/**
 * A repeatable generator: the same seed gives the same labels and wear. The seed must lie in 1 to
 * 2147483646; 0 would yield 0 for ever. Results lie strictly between 0 and 1, and the product
 * stays below 2^53, so it is exact. Seed 11 first gives 530981 / 2147483647.
 */
function random(seed) {
  let s = seed;
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

/**
 * Twelve random digits and their check digit, with weights 1 and 3 alternating from the left. For
 * 400638133393 the sum is 20 + 3 × 23 = 89, so the check digit is 1. The outer % 10 turns a 10
 * into 0 when the sum ends in 0.
 */
function ean13(rnd) {
  const d = Array.from({ length: 12 }, () => Math.floor(rnd() * 10));
  const sum = d.reduce((s, x, i) => s + x * (i % 2 ? 3 : 1), 0);
  return [...d, (10 - (sum % 10)) % 10].join('');
}

/**
 * A worn label in a camera picture (RGBA, grey).
 * @returns {ImageData}
 */
function wornPicture(text, rnd) {
  const sym = renderSymbol({ type: 'ean13', text, module: 1, barHeight: 10 });
  // These draws come from one shared sequence, so adding, removing or reordering one changes this
  // picture and the ones after it for a given seed.
  const scale = 2.5 + rnd() * 3;
  const noise = 60 + rnd() * 60;
  const contrast = 0.3 + rnd() * 0.7;
  const spread = (rnd() - 0.5) * 120;
  const bend = rnd() * 0.02;
  const freq = 1 + rnd() * 3;
  const phase = rnd() * 6;
  const tilt = (rnd() - 0.5) * 0.2;
  const blur = Math.floor(rnd() * 2);
  const w = Math.round(sym.width * scale);
  const h = Math.round(sym.height * scale);
  const left = Math.round((W - w) / 2);
  const top = 900;
  const data = new Uint8ClampedArray(W * H * 4).fill(200);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const u = x / w;
      // Maps a picture column back to the symbol: the sine shifts it by less than 2 % of the
      // label's width, and the tilt by at most 0.1 pixel per row.
      const bent = x + bend * w * Math.sin(Math.PI * u * freq + phase) + tilt * y;
      // Bend and tilt can point past either edge; clamping repeats the edge column there.
      const sx = Math.max(0, Math.min(sym.width - 1, Math.floor(bent / scale)));
      const sy = Math.min(sym.height - 1, Math.floor(y / scale));
      let s = 0;
      for (let k = -blur; k <= blur; k++) {
        const xx = Math.max(0, Math.min(sym.width - 1, sx + k));
        // The symbol is grey, so its first channel is enough. With `blur` 0 this takes one pixel,
        // with 1 the mean of three neighbours.
        s += sym.pixels[(sy * sym.width + xx) * 4];
      }
      s /= 2 * blur + 1;
      // Contrast scales around mid-grey 128 after the shift. Black (0) with spread -20 and
      // contrast 0.5 gives 128 - 74 = 54, before noise of up to half of `noise` either way. The
      // clamped array cuts results to 0–255.
      const v = 128 + (s - 128 + spread) * contrast + (rnd() - 0.5) * noise;
      const d = ((top + y) * W + left + x) * 4;
      data[d] = data[d + 1] = data[d + 2] = v;
    }
  }
  // The fill above also set alpha to 200; this makes the picture opaque.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return /** @type {ImageData} */ ({ data, width: W, height: H, colorSpace: 'srgb' });
}

export async function benchSecondOpinion() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-second-'));
  try {
    const code = await loadCropCode(dir);
    const wasmBinary = fs.readFileSync(
      path.join(ROOT, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
    );
    // Awaited here so that loading the WebAssembly module does not count towards the first timed
    // decode.
    await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
    const variants = ['same', 'binarizer', 'scale', 'reverse'];
    const figures = Object.fromEntries(
      variants.map((v) => [
        v,
        { caught: 0, kept: 0, ms: /** @type {number[]} */ ([]), keptMany: 0 },
      ]),
    );
    let right = 0;
    let rightMany = 0;
    const misreads = [];
    const rnd = random(SEED);
    for (let i = 0; i < PICTURES; i++) {
      const text = ean13(rnd);
      const picture = wornPicture(text, rnd);
      // A label that gives no valid result counts neither as right nor as a misread, so the two
      // can add up to fewer than PICTURES.
      const results = (await readBarcodes(picture, code.READER_OPTIONS)).filter((r) => r.isValid);
      for (const r of results) {
        const wrong = r.text !== text;
        if (wrong) misreads.push(`${text} read as ${r.text} from ${r.lineCount} lines`);
        else right += 1;
        const many = r.lineCount >= code.MANY_LINES;
        if (!wrong && many) rightMany += 1;
        // Worked out before the clock starts, so the variants' times leave out finding the crop.
        const crop = code.cropAround(
          code.boxFromCorners(r.position),
          code.readingAxis(r.position),
          picture,
        );
        for (const v of variants) {
          const t0 = performance.now();
          // `same` is the baseline: it reads the whole picture again with unchanged options, while
          // the others go through the worker's own check on the crop.
          const agrees =
            v === 'same'
              ? (await readBarcodes(picture, code.READER_OPTIONS)).some((s) => s.text === r.text)
              : await code.secondOpinionAgrees(
                  picture,
                  crop,
                  r,
                  v,
                  code.READER_OPTIONS,
                  readBarcodes,
                );
          figures[v].ms.push(performance.now() - t0);
          // A misread that a variant confirms raises no counter; it shows as the gap between
          // `caught` and the number of misreads.
          if (wrong && !agrees) figures[v].caught += 1;
          if (!wrong && agrees) figures[v].kept += 1;
          if (!wrong && agrees && many) figures[v].keptMany += 1;
        }
      }
    }
    console.log(
      `second opinion: ${PICTURES} worn labels, ${right} right readings ` +
        `(${rightMany} from ≥ ${code.MANY_LINES} lines), ${misreads.length} misreads`,
    );
    for (const m of misreads) console.log(`second opinion:   misread ${m}`);
    for (const v of variants) {
      const f = figures[v];
      console.log(
        `second opinion: ${v.padEnd(9)} refuses ${f.caught} of ${misreads.length} misreads, ` +
          `confirms ${f.kept} of ${right} right readings (${f.keptMany} of ${rightMany} from many lines)`,
      );
      // Without any readings the list is empty, and printFigure shows dashes with n=0.
      printFigure(`second opinion: ${v} — time of the second decode`, f.ms);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  await benchSecondOpinion();
}
