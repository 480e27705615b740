/*
 * Checks the second reading that confirms a scanned code: which part of the picture is cropped,
 * how each variant changes its pixels, and when the repeated decode counts as agreement. It also
 * covers the picture signature and the reading axis, which toCodeBatch passes along with the
 * codes. Pictures are small computed arrays and the decoder is a function handed in, so no real
 * scanner runs.
 */
import { readingAxis, toCodeBatch } from './convert';
import {
  cropAround,
  cropPixels,
  pictureSignature,
  secondOpinionAgrees,
  type Pixels,
} from './secondOpinion';

/** A grey picture whose pixel (x, y) has the level x + 10 y (small pictures only). */
function picture(width: number, height: number): Pixels {
  // Four bytes a pixel, with the same level in the three colours and full alpha. The array clamps
  // at 255, so in large pictures the levels level out and stop telling pixels apart.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data.fill(x + 10 * y, i, i + 3);
      data[i + 3] = 255;
    }
  return { data, width, height };
}
const levels = (p: Pixels) => Array.from({ length: p.width * p.height }, (_, i) => p.data[i * 4]);

describe('the crop a second decode reads', () => {
  // The crop is worked out from the picture's size alone, so no pixels are needed.
  const big = { data: new Uint8ClampedArray(0), width: 1080, height: 1920 };
  it('reaches further along the bars than across them (a linear box covers only the lines read)', () => {
    // Read along x, 500 long, 20 high: 60 more each side across, 150 each side along the bars.
    expect(cropAround({ left: 300, top: 900, width: 500, height: 20 }, 'x', big)).toEqual({
      left: 240,
      top: 750,
      width: 620,
      height: 320,
    });
    // Read along y: the same turned.
    expect(cropAround({ left: 500, top: 300, width: 20, height: 500 }, 'y', big)).toEqual({
      left: 350,
      top: 240,
      width: 320,
      height: 620,
    });
  });

  it('stays inside the picture', () => {
    // The left edge, 10 − 60, is held at 0 and the right one is 10 + 500 + 60 = 570. The top is
    // 1900 − 150 = 1750; the bottom would be 2065 and is held at 1920, which leaves 170.
    expect(cropAround({ left: 10, top: 1900, width: 500, height: 15 }, 'x', big)).toEqual({
      left: 0,
      top: 1750,
      width: 570,
      height: 170,
    });
  });

  it.each([
    ['binarizer', { width: 3, height: 2 }, [11, 12, 13, 21, 22, 23]],
    ['reverse', { width: 3, height: 2 }, [23, 22, 21, 13, 12, 11]],
    // The mean of the 2 × 2 block, 16.5, rounded half to even as a clamped byte is.
    ['scale', { width: 1, height: 1 }, [16]],
  ] as const)('%s: the crop’s pixels as it reads them', (variant, size, expected) => {
    // The crop starts at (1, 1), level 1 + 10 = 11. Reversing turns the whole pixel order round,
    // rows included. Halving 3 × 2 leaves one block of 11, 12, 21 and 22, and the odd third column
    // is dropped.
    const crop = cropPixels(picture(5, 4), { left: 1, top: 1, width: 3, height: 2 }, variant);
    expect({ width: crop.width, height: crop.height }).toEqual(size);
    expect(levels(crop)).toEqual(expected);
  });
});

describe('a picture’s fingerprint', () => {
  it('is the same for the same pixels and changes with a sampled one', () => {
    const a = picture(128, 128);
    const b = picture(128, 128);
    expect(pictureSignature(a)).toBe(pictureSignature(b));
    b.data[(1 * 128 + 1) * 4 + 1] = 99; // (1, 1): the first sample of a 2-pixel grid
    expect(pictureSignature(a)).not.toBe(pictureSignature(b));
  });
});

describe('the reading axis of a linear code', () => {
  const along = (topLeft: [number, number], topRight: [number, number]) => ({
    topLeft: { x: topLeft[0], y: topLeft[1] },
    topRight: { x: topRight[0], y: topRight[1] },
    bottomLeft: { x: topLeft[0], y: topLeft[1] + 5 },
    bottomRight: { x: topRight[0], y: topRight[1] + 5 },
  });
  it.each([
    ['left to right', along([100, 500], [600, 510]), 'x'],
    ['right to left', along([600, 500], [100, 490]), 'x'],
    ['down the picture (turned a quarter)', along([300, 100], [310, 700]), 'y'],
  ] as const)('%s', (_name, corners, axis) => {
    // The top edge decides, whichever way it runs: 500 across and 10 down is x, −500 across is
    // still x, and 10 across with 600 down is y.
    expect(readingAxis(corners)).toBe(axis);
  });

  it('is turned with an upright picture into the convention, and kept with a sideways one', () => {
    const symbol = { format: 'EAN13', text: '4006381333931', lineCount: 9 };
    const position = along([100, 500], [600, 500]);
    const upright = toCodeBatch([{ ...symbol, position }], { width: 1080, height: 1920 }, 7);
    const sideways = toCodeBatch([{ ...symbol, position }], { width: 1920, height: 1080 });
    // The upright picture is transposed into the landscape convention, so reading along its x
    // becomes y. The 1920 × 1080 one already lies that way and keeps its axis.
    expect(upright.codes[0]?.readAlong).toBe('y');
    expect(upright.frame.signature).toBe(7);
    expect(sideways.codes[0]?.readAlong).toBe('x');
  });
});

describe('the second decode', () => {
  const crop = { left: 1, top: 1, width: 3, height: 2 };
  const first = { format: 'EAN13', text: '4006381333931' };
  const answering =
    (...results: { text: string; isValid: boolean }[]) =>
    async () =>
      results;
  it.each([
    ['gives the value back', answering({ text: first.text, isValid: true }), true],
    ['gives another value only', answering({ text: '4006381383936', isValid: true }), false],
    ['gives the value with a failed check', answering({ text: first.text, isValid: false }), false],
    ['finds nothing', answering(), false],
    [
      'fails',
      async () => {
        // A decoder that throws must come out as no agreement, not as a rejected promise.
        throw new Error('out of memory');
      },
      false,
    ],
  ] as const)('agrees when it %s', async (_name, read, agrees) => {
    const options = {};
    expect(await secondOpinionAgrees(picture(5, 4), crop, first, 'binarizer', options, read)).toBe(
      agrees,
    );
  });

  it('reads the crop with the other binariser, for the first reading’s format only', async () => {
    const seen: object[] = [];
    await secondOpinionAgrees(
      picture(5, 4),
      crop,
      first,
      'binarizer',
      { tryHarder: true },
      async (image, o) => {
        seen.push({ width: image.width, height: image.height, ...o });
        return [];
      },
    );
    // One entry means one decode, given the 3 × 2 crop and not the 5 × 4 picture. The caller's
    // tryHarder is kept beside the options the check sets itself.
    expect(seen).toEqual([
      {
        width: 3,
        height: 2,
        tryHarder: true,
        tryDownscale: false,
        formats: ['EAN13'],
        binarizer: 'FixedThreshold',
      },
    ]);
  });
});
