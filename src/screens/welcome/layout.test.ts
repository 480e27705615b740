/*
 * Runs welcomeSizes over a table of usable and unusable readings and compares each expected size
 * with the returned one.
 */
import { welcomeSizes } from './layout';

describe('welcomeSizes', () => {
  // Unusable readings become scale 1 and height 800, so landscape with NaN and -1 gives top 0.04 ×
  // 800 = 32 and logo width 80.
  it.each([
    ['portrait', 1, 812, false, { top: 81.2, logoWidth: 140, greetingSize: 24, promptSize: 16 }],
    ['landscape', 2, 375, true, { top: 15, logoWidth: 160, greetingSize: 32, promptSize: 28 }],
    [
      'no height, zero scale',
      0,
      undefined,
      false,
      { top: 80, logoWidth: 140, greetingSize: 24, promptSize: 16 },
    ],
    [
      'negative height, NaN scale',
      NaN,
      -1,
      true,
      { top: 32, logoWidth: 80, greetingSize: 16, promptSize: 14 },
    ],
    [
      'infinite scale',
      Infinity,
      0,
      false,
      { top: 80, logoWidth: 140, greetingSize: 24, promptSize: 16 },
    ],
  ])('%s', (_case, s, h, landscape, expected) => {
    const got = welcomeSizes(s, h, landscape);
    for (const [key, value] of Object.entries(expected)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
    }
  });
});
