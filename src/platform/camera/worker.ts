// The scanner's decoding thread (a Web Worker, bundled by scripts/build-worker.mjs into
// public/scanner/ with the decoder's .wasm beside it). It takes one picture at a time, decodes
// every code in it and answers with a code batch in the native code scanner's convention.
import { prepareZXingModule, readBarcodes, type ReadResult } from 'zxing-wasm/reader';

import { boxFromCorners, readingAxis, toCodeBatch, type DecodedSymbol } from './convert';
import { READER_OPTIONS as OPTIONS } from './decodeOptions';
import {
  cropAround,
  pictureSignature,
  SECOND_OPINION,
  secondOpinionAgrees,
  type Pixels,
} from './secondOpinion';
import { TARGET_RESOLUTION } from './types';
import type { FrameMessage, WorkerAnswer } from './workerProtocol';

type Scope = {
  location: { href: string };
  onmessage: ((e: MessageEvent<FrameMessage>) => void) | null;
  postMessage(message: WorkerAnswer): void;
};
const scope = self as unknown as Scope;

// Served from our own origin, beside this file: the library's default is a CDN.
const wasmUrl = new URL('zxing_reader.wasm', scope.location.href).href;
const ready = prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
  fireImmediately: true,
});

/**
 * A throw-away decode as soon as the decoder is ready, of a picture with bars in it: the first
 * real frame would otherwise pay for the decoder's start-up (its code compiled to the fast tier),
 * about 150 ms. A quarter of a camera picture does it; a whole one would hold up a camera that
 * starts at once for as long as it saves.
 */
const warm = ready.then(async () => {
  const width = TARGET_RESOLUTION.width / 2;
  const height = TARGET_RESOLUTION.height / 2;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  let seed = 7;
  for (let x = width / 4, dark = true; x < (3 * width) / 4; dark = !dark) {
    seed = (seed * 48271) % 2147483647;
    const bar = 3 + (seed % 10);
    if (dark) {
      for (let y = height / 3; y < (2 * height) / 3; y++) {
        data.fill(0, (y * width + x) * 4, (y * width + x + bar) * 4);
        for (let i = 0; i < bar; i++) data[(y * width + x + i) * 4 + 3] = 255;
      }
    }
    x += bar;
  }
  try {
    await readBarcodes({ data, width, height, colorSpace: 'srgb' }, OPTIONS);
  } catch {
    // Only a warm-up: the first real frame will say what is wrong.
  }
});

let canvas: OffscreenCanvas | null = null;
let copyToRgba = true;

function throughCanvas(source: VideoFrame | ImageBitmap, width: number, height: number): ImageData {
  if (!canvas || canvas.width !== width || canvas.height !== height)
    canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('No 2D context in the scanner worker');
  ctx.drawImage(source, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

async function pixelsOf(
  source: VideoFrame | ImageBitmap,
  width: number,
  height: number,
): Promise<ImageData> {
  if (copyToRgba && typeof VideoFrame !== 'undefined' && source instanceof VideoFrame) {
    try {
      // Chromium converts to RGBA in copyTo, without a canvas; older builds refuse the format.
      const data = new Uint8ClampedArray(width * height * 4);
      await source.copyTo(data, { format: 'RGBA' } as VideoFrameCopyToOptions);
      return { data, width, height, colorSpace: 'srgb' };
    } catch {
      copyToRgba = false;
    }
  }
  return throughCanvas(source, width, height);
}

/**
 * Each linear code is read again from its crop, in another way: the screen takes a code on its
 * first frame only if that decode agrees, and one whose decode did not is a misread beside a
 * rival whose did.
 */
async function withSecondOpinions(
  image: Pixels,
  results: readonly ReadResult[],
): Promise<DecodedSymbol[]> {
  const out: DecodedSymbol[] = [];
  for (const r of results) {
    if (!(r.lineCount > 0)) {
      out.push(r);
      continue;
    }
    const crop = cropAround(boxFromCorners(r.position), readingAxis(r.position), image);
    const confirmed = await secondOpinionAgrees(
      image,
      crop,
      r,
      SECOND_OPINION,
      OPTIONS,
      (pixels, options) => readBarcodes(pixels as ImageData, options),
    );
    out.push({ ...r, confirmed });
  }
  return out;
}

async function decode(msg: FrameMessage): Promise<WorkerAnswer> {
  const source = msg.picture;
  const width = 'displayWidth' in source ? source.displayWidth : source.width;
  const height = 'displayHeight' in source ? source.displayHeight : source.height;
  const started = performance.now();
  try {
    await warm;
    const image = await pixelsOf(source, width, height);
    const pixelsMs = performance.now() - started;
    const results = await readBarcodes(image, OPTIONS);
    const firstMs = performance.now() - started;
    const symbols = await withSecondOpinions(
      image,
      results.filter((r) => r.isValid),
    );
    const { codes, frame } = toCodeBatch(symbols, { width, height }, pictureSignature(image));
    return {
      type: 'codes',
      id: msg.id,
      codes,
      frame,
      decodeMs: performance.now() - started,
      pixelsMs,
      secondOpinionMs: performance.now() - started - firstMs,
    };
  } catch (e) {
    return {
      type: 'error',
      id: msg.id,
      message: String((e as Error)?.message ?? e),
      decodeMs: performance.now() - started,
    };
  } finally {
    source.close();
  }
}

scope.onmessage = (e) => {
  if (e.data?.type !== 'frame') return;
  void decode(e.data).then((answer) => scope.postMessage(answer));
};
