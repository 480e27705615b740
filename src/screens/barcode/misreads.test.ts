// Batches the web decoder gave of real labels held still in the scan frame (each repeated on
// every try), through the whole chain: the decoder's symbols (format, text, corners in picture
// pixels, line count, reading direction), their code batch, and the in-frame test with the
// screen's layout in that window. No sheet for a misread; the right code once it is confirmed.
import { toCodeBatch, type DecodedSymbol } from '@/platform/camera/convert';

import { EMPTY_MEMORY, HOLD_STEADY_AFTER_MS, type ScanHint } from './acceptance';
import { handleBarcode, type InFrameContext } from './inFrame';

/** Corners of a code read left to right (or right to left) over picture rows top…bottom. */
function corners(left: number, right: number, top: number, bottom: number, reversed = false) {
  const [from, to] = reversed ? [right, left] : [left, right];
  return {
    topLeft: { x: from, y: top },
    topRight: { x: to, y: top },
    bottomRight: { x: to, y: bottom },
    bottomLeft: { x: from, y: bottom },
  };
}

const ean = (text: string, lineCount: number, position: DecodedSymbol['position']) => ({
  format: 'EAN13',
  text,
  lineCount,
  position,
});

/**
 * The scanner's layout, as laid out in the window: the camera view is the window; the scan
 * frame's place given in view points. A 1080 × 1920 picture upright at 375 × 812 is scaled by
 * 812/1920 and loses 40.9 points at each side; a 1920 × 1080 one at 812 × 375 as much above and
 * below.
 */
const WINDOWS = {
  portrait: {
    view: { width: 375, height: 812 },
    picture: { width: 1080, height: 1920 },
    frame: { left: 37.5, top: 380, width: 300, height: 203 },
  },
  landscape: {
    view: { width: 812, height: 375 },
    picture: { width: 1920, height: 1080 },
    frame: { left: 81.2, top: 190, width: 649.6, height: 110 },
  },
};

/**
 * Runs the batch as analysed frames 1/6 s apart, every frame the same picture (one fingerprint)
 * unless `live` (a live camera's frames all differ). What opened the sheet, and the hints shown.
 */
function scan(
  window: keyof typeof WINDOWS,
  symbols: DecodedSymbol[],
  { frames = 1, live = false } = {},
) {
  const { view, picture, frame } = WINDOWS[window];
  const accepted: string[] = [];
  const hints: { at: number; hint: ScanHint | undefined }[] = [];
  const ctx: InFrameContext = {
    processingRef: { current: false },
    activeRef: { current: true },
    viewShared: { current: view },
    frameContainerShared: { current: { x: 0, y: frame.top - 42, width: view.width, height: 0 } },
    frameRowShared: { current: { x: 0, y: 42, width: view.width, height: frame.height } },
    barCodeFrameShared: { current: { x: frame.left, y: 0, ...frame } },
    memory: { current: EMPTY_MEMORY },
    onSuccessJS: (v) => accepted.push(v),
    onHintJS: (hint) => hints.push({ at, hint }),
  };
  let at = 0;
  for (let i = 0; i < frames && accepted.length === 0; i++) {
    at = 1000 + Math.round((i * 1000) / 6);
    const batch = toCodeBatch(symbols, picture, live ? i + 1 : 0x5eed);
    handleBarcode(batch.codes, batch.frame, ctx, at);
  }
  return { accepted, hints, frames: at };
}

describe('the decoder’s batches of real labels', () => {
  // An ISBN label filling the frame at 375 × 812: the right code from 6 lines and, just below
  // it, a misread with a valid check digit from 12, their strips side by side, not overlapping.
  const seen1 = [
    ean('9780441014989', 6, corners(210, 870, 1173, 1188)),
    ean('5780407014989', 12, corners(214, 866, 1203, 1239)),
  ];
  it('two readings of one label side by side: no sheet, and "hold steady" after a second', () => {
    const { accepted, hints } = scan('portrait', seen1, { frames: 12 });
    expect(accepted).toEqual([]);
    expect(hints).toEqual([{ at: 1000 + HOLD_STEADY_AFTER_MS, hint: 'hold-steady' }]);
  });

  it('the same with second decodes telling them apart: no misread; the right code in a live camera', () => {
    const told = [
      { ...seen1[0]!, confirmed: true },
      { ...seen1[1]!, confirmed: false },
    ];
    expect(scan('portrait', told, { frames: 12 }).accepted).toEqual([]);
    expect(scan('portrait', told, { frames: 12, live: true }).accepted).toEqual(['9780441014989']);
  });

  // A UPC-A label (023942431015) at 812 × 375, its one reading a misread from 17 lines, read
  // right to left; the decoder gives the same misread from that picture every time.
  const seen2 = [ean('4514134838478', 17, corners(600, 1320, 600, 700, true))];
  it.each([
    ['as the batch came (no second decode)', seen2],
    ['with its second decode failing', [{ ...seen2[0]!, confirmed: false }]],
  ])('a misread that is the only reading, %s: no sheet', (_name, symbols) => {
    const { accepted, hints } = scan('landscape', symbols, { frames: 12 });
    expect(accepted).toEqual([]);
    expect(hints.at(-1)?.hint).toBe('hold-steady');
  });

  it('a few-line misread (of a label whose original is misread too) in a still picture: no sheet', () => {
    const seen3 = [ean('4006381383936', 5, corners(250, 830, 1100, 1114))];
    expect(scan('portrait', seen3, { frames: 12 }).accepted).toEqual([]);
  });

  // A right reading from 11 lines under a misread from 6 over the same rows, in all 36 frames.
  const seen4 = [
    ean('9781585812318', 6, corners(260, 820, 1150, 1162)),
    ean('9781565812314', 11, corners(240, 840, 1140, 1180)),
  ];
  it('a right reading under a misread, frame after frame: no sheet, but "hold steady"', () => {
    const { accepted, hints } = scan('portrait', seen4, { frames: 36 });
    expect(accepted).toEqual([]);
    expect(hints.map((h) => h.hint)).toEqual(['hold-steady']);
  });

  it('the same once second decodes tell them apart: the right code at once', () => {
    const told = [
      { ...seen4[0]!, confirmed: false },
      { ...seen4[1]!, confirmed: true },
    ];
    const { accepted, frames } = scan('portrait', told, { frames: 36 });
    expect([accepted, frames]).toEqual([['9781565812314'], 1000]);
  });

  it('a code larger than a short frame (812 × 375) is never taken and asks to move back', () => {
    const tall = [ean('4006381333931', 60, corners(400, 1500, 420, 900))];
    const { accepted, hints } = scan('landscape', [{ ...tall[0]!, confirmed: true }], {
      frames: 6,
    });
    expect(accepted).toEqual([]);
    expect(hints).toEqual([{ at: 1000, hint: 'move-back' }]);
  });
});
